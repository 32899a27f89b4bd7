// The floor the app's first screen is judged against: the calendar's first screen as one HTML file
// with inline CSS and no JavaScript, built at bench time from the catalogue modules so it shows
// the same header, chips, month headings and first cards as the app.
import {
  BUILT_IN_RACES,
  CATEGORY_FILTERS,
  CATEGORY_LABEL_KEYS,
  DEFAULT_QUERY,
  SHORT_MONTH_NAMES,
  categoryColor,
  countCategories,
  countdownLabel,
  monthGroupLabel,
  parseRaceDate,
  visibleRaces,
  type Race,
} from '../src/catalogue';
import { resolveLocation } from '../src/enrichment';
import { localizeRaceName, regionDisplayName, textsFor } from '../src/i18n';

/** How many cards the static page draws: more than a phone screen holds. */
export const STATIC_CARDS = 20;

/**
 * One race card as display text. The strings are unescaped; staticPageHtml escapes them on output,
 * except color, which it writes straight into the class attribute, where the stylesheet has rules
 * for rust, olive, teal and plum.
 */
export interface StaticCard {
  day: string;
  month: string;
  color: string;
  label: string;
  /**
   * Null for a past race or one with no countdown; the card then has no countdown element, and hot
   * has no effect.
   */
  countdown: string | null;
  hot: boolean;
  name: string;
  region: string;
  /**
   * Month heading text, also compared between neighbouring cards to decide where a new section
   * starts.
   */
  group: string;
  groupSize: string;
}

/**
 * The data passed from firstScreen to staticPageHtml, kept free of markup so that escaping happens
 * in one place.
 */
export interface FirstScreen {
  greeting: string;
  title: string;
  filterLabel: string;
  nearMe: string;
  searchPlaceholder: string;
  /**
   * Order matters: the first chip is drawn as selected. A null color leaves out the dot, and a
   * count of 0 leaves out the number.
   */
  chips: { label: string; color: string | null; count: number }[];
  cards: StaticCard[];
  tabs: string[];
}

/** What the calendar's first screen shows for `races` at `now`, in Greek. */
export function firstScreen(races: readonly Race[] = BUILT_IN_RACES, now = new Date()): FirstScreen {
  const texts = textsFor('el');
  // No favourites and no coordinates, as for a visitor who has set nothing. The order returned
  // here is the order of the cards and month headings.
  const list = visibleRaces({
    races,
    query: DEFAULT_QUERY,
    tab: 'calendar',
    favorites: [],
    userCoords: null,
  });
  // Sizes are counted over the whole list before it is cut to STATIC_CARDS, so a heading states
  // the month's full total. With 30 races in the first month, 20 cards are drawn but the heading
  // still counts 30.
  const groupSizes = new Map<string, number>();
  for (const race of list) {
    const group = monthGroupLabel(race.date, 'el');
    groupSizes.set(group, (groupSizes.get(group) ?? 0) + 1);
  }
  const cards = list.slice(0, STATIC_CARDS).map((race): StaticCard => {
    // A date that does not parse keeps its card, with a dash for the day and an empty month. A
    // parsed day is padded, so the 5th shows as 05.
    const date = parseRaceDate(race.date);
    const countdown = countdownLabel(race.date, 'el', now);
    const group = monthGroupLabel(race.date, 'el');
    const region = resolveLocation(race.name).region;
    // The cast only satisfies the index type: a race type without a label key gives undefined
    // here, and the card falls back to the raw type as its label.
    const labelKey = CATEGORY_LABEL_KEYS[race.type as keyof typeof CATEGORY_LABEL_KEYS];
    return {
      day: date ? String(date.getDate()).padStart(2, '0') : '—',
      month: date ? (SHORT_MONTH_NAMES.el[date.getMonth()] ?? '') : '',
      color: categoryColor(race.type),
      label: labelKey ? texts[labelKey] : race.type,
      countdown: countdown && countdown.type !== 'past' ? countdown.text : null,
      hot: countdown?.type === 'today' || countdown?.type === 'urgent',
      name: localizeRaceName(race.name, 'el'),
      region: region ? regionDisplayName(texts, region) : '',
      group,
      groupSize: texts.racesCount(groupSizes.get(group) ?? 1),
    };
  });
  // Counted from races, not from list, so the chip numbers do not depend on what visibleRaces
  // leaves out.
  const counts = countCategories(races);
  // Local hour of the machine running the bench: 5 to 11 gives the morning greeting, 12 to 17 the
  // general one, and the rest the evening one, so 04:59 is still evening.
  const hour = now.getHours();
  // The title goes through monthGroupLabel like the card headings, so today is first written as a
  // race date: day, short Greek month, two-digit year (2007 becomes 07).
  return {
    greeting:
      hour >= 5 && hour < 12
        ? texts.greetingMorning
        : hour >= 12 && hour < 18
          ? texts.greetingGeneral
          : texts.greetingEvening,
    title: monthGroupLabel(
      `${now.getDate()} ${SHORT_MONTH_NAMES.el[now.getMonth()]} ${String(now.getFullYear() % 100).padStart(2, '0')}`,
      'el',
    ),
    filterLabel: texts.filterTitle,
    nearMe: texts.nearMe,
    searchPlaceholder: texts.searchPlaceholder,
    chips: CATEGORY_FILTERS.map((id) => ({
      label: texts[CATEGORY_LABEL_KEYS[id]],
      color: id === 'All' ? null : categoryColor(id),
      count: id === 'All' ? 0 : counts[id],
    })),
    cards,
    tabs: [texts.tabCalendar, texts.tabFavorites, texts.tabMap, texts.tabProfile],
  };
}

/**
 * Keys must cover each character in the pattern of esc, whose non-null assertion relies on it; one
 * missing here would print as "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/** Race titles come from the listing site: always written as text. */
const esc = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);

/**
 * Colour classes only set --c; the dot, the badge and the card's left border read it. A new
 * category colour therefore needs a variable in :root and a class that assigns it.
 */
const CSS = `
:root{--rust:#a8452a;--olive:#4b5a34;--teal:#3f6259;--plum:#6a3b52;--bg:#faf7f2;--card:#fff;--ink:#1f1d1a;--muted:#6d675f;--line:#e6e0d6;
font:15px/1.35 Roboto,system-ui,sans-serif;color:var(--ink);background:var(--bg)}
*{box-sizing:border-box}body{margin:0}main{padding:12px 16px 80px}
header{display:flex;justify-content:space-between;align-items:flex-end}
.hi{margin:4px 0;color:var(--muted);font-size:14px}h1{margin:0;font-size:26px}
button{font:inherit;min-height:44px;padding:0 14px;border-radius:14px;border:1px solid var(--line);background:var(--card);color:var(--rust)}
.near{margin-top:10px;border:0;color:var(--olive);background:#eef0e9}
.search{display:flex;margin:10px 0 6px;min-height:48px;padding:0 14px;border:1px solid var(--line);border-radius:16px;background:var(--card)}
.search input{flex:1;min-width:0;border:0;background:none;font:inherit}
.chips{display:flex;gap:8px;overflow:hidden;padding:6px 0}
.chip{flex:none;display:flex;align-items:center;gap:6px;min-height:40px;padding:0 14px;border:1px solid var(--line);border-radius:999px;background:var(--card);font-size:14px}
.chip.on{background:var(--ink);color:var(--bg)}.dot{width:8px;height:8px;border-radius:50%;background:var(--c)}
.n{font-size:11px;padding:1px 6px;border-radius:999px;background:var(--line)}
h2{display:flex;justify-content:space-between;margin:0;padding:12px 0 6px;font-size:13px;text-transform:uppercase}
h2 small{font-weight:400;text-transform:none}
article{position:relative;display:flex;gap:12px;margin:8px 0;padding:10px 10px 10px 16px;min-height:84px;border-radius:18px;background:var(--card);border-left:4px solid var(--c)}
.rust{--c:var(--rust)}.olive{--c:var(--olive)}.teal{--c:var(--teal)}.plum{--c:var(--plum)}
.date{flex:none;width:56px;display:flex;flex-direction:column;align-items:center;justify-content:center;border-radius:12px;background:var(--bg)}
.day{font-size:24px;font-weight:800}.mon{font-size:11px;text-transform:uppercase;color:var(--muted)}
.mid{flex:1;min-width:0}.badge,.cd{font-size:11px;padding:2px 8px;border-radius:999px;color:var(--c);background:var(--bg)}
.cd{color:var(--muted)}.cd.hot{color:var(--rust);font-weight:700}
h3{margin:4px 0;font-size:15px;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}
.loc{margin:0;font-size:12px;color:var(--muted)}
nav.tabs{position:fixed;left:0;right:0;bottom:0;height:64px;display:flex;justify-content:space-around;align-items:center;background:var(--card);border-top:1px solid var(--line);font-size:12px}
.tabs .on{color:var(--rust);font-weight:700}
`;

/**
 * Turns the screen data into a complete HTML document by joining strings. Text passes through esc,
 * including inside attributes; numbers and colour names are written as they are.
 */
export function staticPageHtml(screen: FirstScreen): string {
  const chips = screen.chips
    .map(
      (chip, i) =>
        `<span class="chip${i === 0 ? ' on' : ''}${chip.color ? ` ${chip.color}` : ''}">` +
        `${chip.color ? '<i class="dot"></i>' : ''}${esc(chip.label)}` +
        `${chip.count > 0 ? ` <b class="n">${chip.count}</b>` : ''}</span>`,
    )
    .join('');
  // A section opens whenever the group differs from the previous card's, so cards of one month
  // must be adjacent or its heading would repeat. Groups A, A, B give two sections, with the first
  // closed just before B opens.
  let list = '';
  let group: string | null = null;
  for (const card of screen.cards) {
    if (card.group !== group) {
      if (group !== null) list += '</section>';
      group = card.group;
      list += `<section><h2><span>${esc(card.group)}</span><small>${esc(card.groupSize)}</small></h2>`;
    }
    list +=
      `<article class="${card.color}"><div class="date"><span class="day">${esc(card.day)}</span>` +
      `<span class="mon">${esc(card.month)}</span></div><div class="mid"><span class="badge">${esc(card.label)}</span>` +
      (card.countdown ? ` <span class="cd${card.hot ? ' hot' : ''}">${esc(card.countdown)}</span>` : '') +
      `<h3>${esc(card.name)}</h3><p class="loc">📍 ${esc(card.region)}</p></div></article>`;
  }
  // The loop closes a section only when the next one starts, so the last is closed here. With no
  // cards, group is still null and nothing is written.
  if (group !== null) list += '</section>';
  // The first tab is marked as current, matching the calendar shown above it.
  const tabs = screen.tabs
    .map((tab, i) => `<span${i === 0 ? ' class="on"' : ''}>${esc(tab)}</span>`)
    .join('');
  return `<!doctype html>
<html lang="el">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="description" content="Korvana calendar, static first screen">
<title>Korvana</title>
<style>${CSS.trim()}</style>
</head>
<body>
<main>
<header><div><p class="hi">${esc(screen.greeting)}</p><h1>${esc(screen.title)}</h1></div><button>${esc(screen.filterLabel)}</button></header>
<button class="near">${esc(screen.nearMe)}</button>
<label class="search"><input type="search" placeholder="${esc(screen.searchPlaceholder)}" aria-label="${esc(screen.searchPlaceholder)}"></label>
<div class="chips">${chips}</div>
${list}
</main>
<nav class="tabs">${tabs}</nav>
</body>
</html>
`;
}
