// Row extraction timings: a realistic 1 MB listing page and hostile pages that would be
// quadratic for a backtracking pattern. `npx tsx scripts/benchExtraction.ts` prints them;
// `extractionSection` slots into the bench's sections.
import { pathToFileURL } from 'node:url';
import { extractListingRows } from '../src/sync';
import { medianMs, type BenchRow } from './timing';

const ROW =
  '<div class="catitem">\n  <span style="color:#999;">05 Σεπ 26</span>\n  <br />\n' +
  '  <a href="item.php?id=12345" class="itemtitle">Νυχτερινός Ημιμαραθώνιος Αθήνας 21,1χλμ</a>\n</div>\n';

/**
 * The size is counted in string length, not encoded bytes, in which a Greek letter takes two.
 * Rounding up means the page is slightly over the size asked.
 */
function pageOfSize(bytes: number): string {
  const rows = ROW.repeat(Math.ceil(bytes / ROW.length));
  return `<html><body><table><tr><td width="500">${rows}</td>\n<td>side</td></tr></table></body></html>`;
}

/**
 * Each page repeats an opening whose expected ending is missing, so a backtracking pattern would
 * scan far ahead again from each of the 100,000 starts.
 */
const HOSTILE: [name: string, page: string][] = [
  ['100k unclosed row starts', '<span style="color:#999;">'.repeat(100_000) + '</a>'],
  ['100k date ends without a link', '<span style="color:#999;"></span><br />'.repeat(100_000) + '</a>'],
  [
    '100k links that never close',
    '<span style="color:#999;">1</span><br /><a href="'.repeat(100_000) + '</a>',
  ],
  ['100k unclosed row cells', '<td width="500">'.repeat(100_000) + '</td>x'.repeat(100_000)],
];

const kb = (text: string) => Math.round(text.length / 1024);

export async function extractionSection(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  // The second page is twice the first, so a linear scan should take about twice as long and a
  // quadratic one four times. Only the first has a budget.
  for (const size of [1 << 20, 2 << 20]) {
    const page = pageOfSize(size);
    // The row count goes into the label, so a fast figure from an extractor that found nothing is
    // easy to spot.
    const found = extractListingRows(page).length;
    rows.push({
      section: 'row extraction',
      measurement: `${kb(page)} KB page, ${found} rows`,
      value: medianMs(() => extractListingRows(page), { warmup: 3, runs: 15 }),
      unit: 'ms',
      budget: size === 1 << 20 ? 20 : undefined,
    });
  }
  for (const [name, page] of HOSTILE) {
    rows.push({
      section: 'row extraction',
      measurement: `${name} (${kb(page)} KB)`,
      value: medianMs(() => extractListingRows(page), { warmup: 3, runs: 15 }),
      unit: 'ms',
      note: 'linear scan; a lazy pattern is quadratic here',
    });
  }
  return rows;
}

// True only when the script is started directly; importing `extractionSection` into the bench
// prints nothing. With no script path, the empty string resolves to the working directory, which
// is not this module.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const row of await extractionSection()) {
    console.log(
      `${row.measurement}: ${row.value.toFixed(2)} ${row.unit}${row.budget ? ` (budget ${row.budget})` : ''}`,
    );
  }
}
