// Turns one listing row into a race record, or drops it. Keyword tests run on the title lowered
// with accents kept: the site writes titles both in lower case with accents and in capitals
// without them, and the keyword lists below name each form that must match.
import { normalizeGreek } from '../model/normalize';
import type { CategoryId, Race } from '../model/race';
import { parseRaceDate } from '../model/raceDate';
import { LISTING_BASE_URL, LISTING_SOURCE_NAME, REGISTRATION_AD_DOMAIN } from '../config';
import { listingDateText, listingLinkText, listingTitleText } from './listingText';

export const LISTING_REJECT_PHRASES = ['διαφήμιση', 'σύστημα εγγραφών'] as const;

/** Matched against the lowered title with its accents, so a few names are listed in both forms. */
export const LISTING_CYPRUS_KEYWORDS = [
  'κυπρ',
  'cyprus',
  'λεμεσ',
  'λευκωσ',
  'παφο',
  'λαρνακ',
  'troodos',
  'τρόοδος',
  'τροοδ',
  'lemesos',
  'nicosia',
  'paphos',
  'larnaca',
  'limassol',
  'ayia napa',
  'αγια ναπα',
  'παραλιμν',
  'αμμοχωστ',
] as const;

/** The genitive month names of a written-out date; May with dialytika and tonos, or dialytika only. */
export const LONG_DATE_MONTH_NAMES = [
  'ιανουαρίου',
  'φεβρουαρίου',
  'μαρτίου',
  'απριλίου',
  'μα\u0390ου',
  'μα\u03caου',
  'ιουνίου',
  'ιουλίου',
  'αυγούστου',
  'σεπτεμβρίου',
  'οκτωβρίου',
  'νοεμβρίου',
  'δεκεμβρίου',
] as const;

export const GREEK_MONTH_PREFIXES: readonly (readonly [prefix: string, month: string])[] = [
  ['ιανουαρι', '01'],
  ['φεβρουαρι', '02'],
  ['μαρτι', '03'],
  ['απριλι', '04'],
  ['μαι', '05'],
  ['ιουνι', '06'],
  ['ιουλι', '07'],
  ['αυγουστ', '08'],
  ['σεπτεμβρι', '09'],
  ['οκτωβρι', '10'],
  ['νοεμβρι', '11'],
  ['δεκεμβρι', '12'],
];

export const LISTING_MONTH_ABBREVIATIONS: Readonly<Record<string, string>> = {
  '01': 'Ιαν',
  '02': 'Φεβ',
  '03': 'Μαρ',
  '04': 'Απρ',
  '05': 'Μα\u03ca',
  '06': 'Ιουν',
  '07': 'Ιουλ',
  '08': 'Αυγ',
  '09': 'Σεπ',
  '10': 'Οκτ',
  '11': 'Νοε',
  '12': 'Δεκ',
};

/** The year of a rewritten date when the row's date text is empty. */
const DEFAULT_YEAR = '26';

// Bounded: at most two digits, then a run of spaces, then a fixed word list.
const LONG_DATE = new RegExp(`(\\d{1,2})\\s*(${LONG_DATE_MONTH_NAMES.join('|')})`);

const TYPE_RULES: readonly (readonly [type: CategoryId, keywords: readonly string[]])[] = [
  [
    'Ultra',
    [
      'spartathlon',
      'σπαρταθλ',
      'υπερμαραθων',
      'υπεραποστασ',
      '24h',
      '100km',
      '100 χλμ',
      'everlap',
      'doliho',
      'ευχιδει',
    ],
  ],
  ['Triathlon', ['triathlon', 'τρίαθλο', 'τριαθλο', 'tripletri', 'ironman']],
  [
    'Trail',
    [
      'trail',
      'mountain',
      'βουν',
      'skyrun',
      'skymarathon',
      'sky marathon',
      'vertical',
      'όλυμπος',
      'ολύμπου',
      'olympus',
      'zagori',
      'ορειν',
      'μονοπατ',
      'ταΰγετος',
      'ροδοπη',
    ],
  ],
  ['OffRoad', ['off road', 'off-road', 'offroad', 'obstacle', 'λασπ']],
];

/** Running words that make a race listed under triathlons a road race. */
const TRIATHLON_LISTED_ROAD = ['marathon', 'μαραθων', 'run', 'δρομ', 'experience', 'milina'];

const containsAny = (text: string, keywords: readonly string[]) => keywords.some((k) => text.includes(k));

/**
 * The race's category from keywords in its title, else the listing category, else `Road`.
 * `classifyRaceType("Swim & Run Σχινιά", "Triathlon") // → "Road"`
 */
export function classifyRaceType(title: string, category: string): string {
  const lowered = title.toLowerCase();
  for (const [type, keywords] of TYPE_RULES) {
    if (containsAny(lowered, keywords)) return type;
  }
  if (
    (category === 'Triathlon' && containsAny(lowered, TRIATHLON_LISTED_ROAD)) ||
    lowered.includes('penny marathon')
  ) {
    return 'Road';
  }
  return category !== '' ? category : 'Road';
}

/** True for a title that names a place in Cyprus, as the site spells it. */
export function isCyprusListing(title: string): boolean {
  return containsAny(title.toLowerCase(), LISTING_CYPRUS_KEYWORDS);
}

function monthOf(name: string): string | null {
  const letters = normalizeGreek(name.slice(0, 6));
  for (const [prefix, month] of GREEK_MONTH_PREFIXES) {
    if (prefix.startsWith(letters) || letters.startsWith(prefix.slice(0, 5))) return month;
  }
  return null;
}

/**
 * The year of a written-out day and month: the one that puts it nearest the row's own date, so a
 * "2 Ιανουαρίου" in a row dated "28 Δεκ 26" falls in 27. Written as the row writes its year.
 */
function nearestYear(day: number, monthIndex: number, rowDate: string): string | null {
  const row = parseRaceDate(rowDate);
  const yearWord = rowDate.split(/\s+/).at(-1) ?? '';
  if (!row) return null;
  let best = row.getFullYear();
  let bestGap = Infinity;
  for (const year of [row.getFullYear() - 1, row.getFullYear(), row.getFullYear() + 1]) {
    const candidate = new Date(2000, 0, 1);
    candidate.setFullYear(year, monthIndex, day);
    const gap = Math.abs(candidate.getTime() - row.getTime());
    if (gap < bestGap) [best, bestGap] = [year, gap];
  }
  return /^\d{4}/.test(yearWord) ? String(best) : String(best % 100).padStart(2, '0');
}

/** The date written out in the title ("12 Μαρτίου"), as a race date text; null when there is none. */
function longDateOf(loweredTitle: string, dateText: string): string | null {
  const match = LONG_DATE.exec(loweredTitle);
  const [, day, name] = match ?? [];
  if (day === undefined || name === undefined) return null;
  const month = monthOf(name);
  const abbreviation = month === null ? undefined : LISTING_MONTH_ABBREVIATIONS[month];
  if (month === null || abbreviation === undefined) return null;
  const year =
    nearestYear(Number(day), Number(month) - 1, dateText) ??
    (dateText === '' ? DEFAULT_YEAR : (dateText.split(/\s+/).at(-1) ?? DEFAULT_YEAR));
  return `${day.padStart(2, '0')} ${abbreviation} ${year}`;
}

/** Left by a page sent in another charset than it declares; such a text is not what the site wrote. */
const REPLACEMENT = '\ufffd';

/**
 * One listing row, its texts as found on the page, as a race; null for an advertisement, a race
 * in Cyprus, a row without a name, or one whose text did not decode. The texts are read as a
 * browser shows them first (`"Run &amp; Fun <b>10K</b>"` is "Run & Fun 10K"). A date written
 * out in the title wins over the row's date text, in the year nearest the row's date.
 */
export function parseListingEntry(
  title: string,
  dateText: string,
  link: string,
  category: string,
): Race | null {
  const name = listingTitleText(title);
  const rowDate = listingDateText(dateText);
  if (name === '' || name.includes(REPLACEMENT) || rowDate.includes(REPLACEMENT)) return null;
  const lowered = name.toLowerCase();
  if (
    lowered.includes(REGISTRATION_AD_DOMAIN) ||
    containsAny(lowered, LISTING_REJECT_PHRASES) ||
    isCyprusListing(name)
  ) {
    return null;
  }
  const url = listingLinkText(link);
  return {
    name,
    date: longDateOf(lowered, rowDate) ?? rowDate,
    type: classifyRaceType(name, category),
    url: url.startsWith('http') ? url : LISTING_BASE_URL + url,
    source: LISTING_SOURCE_NAME,
  };
}
