// Cuts the race rows out of a listing page. Written as forward indexOf scans rather than regular
// expressions: a lazy run over a page with unclosed markers backtracks to the end of the page
// from every marker, which is quadratic on a hostile or truncated page.

export interface ListingRow {
  date: string;
  link: string;
  title: string;
}

const AREA_START = '<td width="500">';
const AREA_END = '</td>';
const NEXT_CELL = '<td';
const TITLE_ONLY = 'class="title300"';
const ROW_START = '<span style="color:#999;">';
const DATE_END = '</span>';
const LINE_BREAK = '<br />';
const LINK_START = '<a href="';
const LINK_END = '" class="itemtitle">';
const TITLE_END = '</a>';

/** The white space of a regular expression's `\s`. */
function isSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/**
 * The part of the page that holds the rows: the first `<td width="500">` cell up to the nearest
 * "</td>" that another cell follows; else the page before the first `class="title300"`; else
 * the whole page.
 */
export function listingRowArea(page: string): string {
  const start = page.indexOf(AREA_START);
  if (start >= 0) {
    const contentStart = start + AREA_START.length;
    let end = page.indexOf(AREA_END, contentStart);
    while (end >= 0) {
      if (page.startsWith(NEXT_CELL, skipSpace(page, end + AREA_END.length))) {
        return page.slice(contentStart, end);
      }
      end = page.indexOf(AREA_END, end + 1);
    }
  }
  const titleOnly = page.indexOf(TITLE_ONLY);
  return titleOnly >= 0 ? page.slice(0, titleOnly) : page;
}

/**
 * The link of a row whose date ends at `at`, as [start, end) offsets, or null when what follows
 * `at` is not a row's link and title. `lastTitleEnd` is where the area's last "</a>" begins.
 */
function linkAfter(area: string, at: number, lastTitleEnd: number): [number, number] | null {
  let i = skipSpace(area, at + DATE_END.length);
  if (!area.startsWith(LINE_BREAK, i)) return null;
  i = skipSpace(area, i + LINE_BREAK.length);
  if (!area.startsWith(LINK_START, i)) return null;
  const linkStart = i + LINK_START.length;
  const linkEnd = area.indexOf('"', linkStart);
  if (linkEnd <= linkStart || !area.startsWith(LINK_END, linkEnd)) return null;
  return lastTitleEnd >= linkEnd + LINK_END.length ? [linkStart, linkEnd] : null;
}

/**
 * The rows of a listing page, left to right, each as found: nothing decoded, stripped or trimmed.
 * The date is the shortest text after the row marker that the rest of a row follows.
 */
export function extractListingRows(page: string): ListingRow[] {
  const area = listingRowArea(page);
  const lastTitleEnd = area.lastIndexOf(TITLE_END);
  const rows: ListingRow[] = [];
  let from = 0;
  while (lastTitleEnd >= 0) {
    const rowStart = area.indexOf(ROW_START, from);
    if (rowStart < 0) break;
    const dateStart = rowStart + ROW_START.length;
    // Every later row start would need a date end beyond this one, so a row start without one
    // ends the search; the scan for date ends only moves forward.
    let dateEnd = area.indexOf(DATE_END, dateStart);
    let link: [number, number] | null = null;
    while (dateEnd >= 0) {
      link = linkAfter(area, dateEnd, lastTitleEnd);
      if (link) break;
      dateEnd = area.indexOf(DATE_END, dateEnd + 1);
    }
    if (!link) break;
    const [linkStart, linkEnd] = link;
    const titleStart = linkEnd + LINK_END.length;
    const titleEnd = area.indexOf(TITLE_END, titleStart);
    rows.push({
      date: area.slice(dateStart, dateEnd),
      link: area.slice(linkStart, linkEnd),
      title: area.slice(titleStart, titleEnd),
    });
    from = titleEnd + TITLE_END.length;
  }
  return rows;
}
