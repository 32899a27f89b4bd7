// Performance figures against their budgets: `npm run bench`. Each section is a function that
// returns rows, so further sections slot into SECTIONS; a section that fails is reported as such
// and the others still run.
import { performance } from 'node:perf_hooks';
import {
  BUILT_IN_RACES,
  DEFAULT_QUERY,
  searchRaces,
  visibleRaces,
  type Race,
  type RaceQuery,
} from '../src/catalogue';
import { localizeRaceName, similarRaceMatcher } from '../src/i18n';
import { browserSection } from './benchBrowser';
import { extractionSection } from './benchExtraction';
import { mapSection } from './benchMap';
import { interactionSection } from './benchInteraction';
import { lighthouseSection } from './benchLighthouse';
import { stopServer } from './benchServer';
import { medianMs, type BenchRow } from './timing';

type Section = () => Promise<BenchRow[]>;

const SHORT_MONTHS = ['Ιαν', 'Φεβ', 'Μάρ', 'Απρ', 'Μαϊ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοέ', 'Δεκ'];

/** A catalogue of `size` distinct races built from the shipped titles, spread over two years. */
function syntheticCatalogue(size: number): Race[] {
  // Days stop at 28 so that each date exists in its month. A year takes 28 × 12 = 336 races; for i
  // = 400 the date is "09 Μάρ 27". Dates repeat after 672 races, and the index in the name keeps
  // races distinct.
  const races: Race[] = [];
  for (let i = 0; i < size; i += 1) {
    // `Math.max` avoids a remainder by zero: with no shipped races the model is undefined and the
    // fallbacks below fill the race.
    const model = BUILT_IN_RACES[i % Math.max(BUILT_IN_RACES.length, 1)];
    const day = String((i % 28) + 1).padStart(2, '0');
    const month = SHORT_MONTHS[Math.floor(i / 28) % 12];
    const year = 26 + (Math.floor(i / 336) % 2);
    races.push({
      name: `${model?.name ?? 'Αγώνας'} ${i}`,
      date: `${day} ${month} ${year}`,
      type: model?.type ?? 'Road',
      url: model?.url ?? 'http://localhost/item.php?id=1',
      source: model?.source ?? 'bench',
    });
  }
  return races;
}

const athens = { latitude: 37.9838, longitude: 23.7275 };
/**
 * Turns on text, region and distance together, so one pass pays for all the filters.
 */
const busyQuery: RaceQuery = {
  ...DEFAULT_QUERY,
  searchText: 'μαρ',
  region: 'Αττική',
  maxDistance: 200,
  gpsActive: true,
};

const visibleRacesSection: Section = async () => {
  // Returns a function without arguments, the form `medianMs` calls repeatedly for its warm-up and
  // timed runs.
  const run = (races: readonly Race[], query: RaceQuery) => () =>
    visibleRaces({ races, query, tab: 'calendar', favorites: [], userCoords: athens });
  const big = syntheticCatalogue(10_000);
  // The first pass over a new catalogue resolves every location it needs: reported, not budgeted.
  const coldStart = performance.now();
  // Must stay ahead of the `medianMs` calls on `big`: their warm-up would resolve the locations
  // first and leave nothing cold to time.
  visibleRaces({
    races: big,
    query: { ...busyQuery, searchText: '' },
    tab: 'calendar',
    favorites: [],
    userCoords: athens,
  });
  const cold = performance.now() - coldStart;
  return [
    {
      section: 'visibleRaces',
      measurement: `built-in list (${BUILT_IN_RACES.length}), defaults`,
      value: medianMs(run(BUILT_IN_RACES, DEFAULT_QUERY), { warmup: 200, runs: 1000 }),
      unit: 'ms',
      budget: 1,
    },
    {
      section: 'visibleRaces',
      measurement: `built-in list (${BUILT_IN_RACES.length}), search + region + position`,
      value: medianMs(run(BUILT_IN_RACES, busyQuery), { warmup: 200, runs: 1000 }),
      unit: 'ms',
      budget: 1,
    },
    {
      section: 'visibleRaces',
      measurement: '10,000 races, search + region + position',
      value: medianMs(run(big, busyQuery), { warmup: 20, runs: 100 }),
      unit: 'ms',
      budget: 25,
    },
    {
      section: 'visibleRaces',
      measurement: '10,000 races, region + position, no search',
      value: medianMs(run(big, { ...busyQuery, searchText: '' }), { warmup: 20, runs: 100 }),
      unit: 'ms',
      budget: 25,
    },
    {
      section: 'visibleRaces',
      measurement: '10,000 races, first pass (locations unresolved)',
      value: cold,
      unit: 'ms',
      note: 'once per new catalogue',
    },
  ];
};

// One keystroke in the search box: the plain search alone, then with its similar results.
const searchSection: Section = async () => {
  // A list of its own, not the one from the section above, because the first searches timed below
  // must meet races that were not searched before.
  const big = syntheticCatalogue(10_000);
  const input = (searchText: string) => ({
    races: big,
    query: { ...DEFAULT_QUERY, searchText },
    tab: 'calendar',
    favorites: [],
    userCoords: null,
  });
  // The matcher is built inside the timed function, as its cost belongs to the keystroke.
  const both = (searchText: string, lang: string) => () =>
    searchRaces({ ...input(searchText), similar: similarRaceMatcher(searchText, lang) });
  // The first search over a new catalogue spells every race once (and in English, renders every
  // name): reported, not budgeted.
  const coldStart = performance.now();
  both('Όλυμπος', 'el')();
  const cold = performance.now() - coldStart;
  const coldEnStart = performance.now();
  // Runs on the list the Greek search has just gone through, so work the two share is not counted
  // again. Swapping them would move time from one figure to the other.
  both('olympus', 'en')();
  const coldEn = performance.now() - coldEnStart;
  // 'olympus' under 'el' covers a Greek name typed in Latin letters.
  const keystrokes: [text: string, lang: string][] = [
    ['Όλυμπος', 'el'],
    ['μαραθωνιος', 'el'],
    ['olympus', 'el'],
    ['athens', 'en'],
  ];
  // Two rows per keystroke. The plain search has no budget and serves for comparison: the gap
  // between the rows is the price of the similar results.
  return [
    ...keystrokes.flatMap(([text, lang]): BenchRow[] => [
      {
        section: 'search',
        measurement: `10,000 races, "${text}" (${lang}), plain search alone`,
        value: medianMs(() => visibleRaces(input(text)), { warmup: 20, runs: 100 }),
        unit: 'ms',
      },
      {
        section: 'search',
        measurement: `10,000 races, "${text}" (${lang}), both parts`,
        value: medianMs(both(text, lang), { warmup: 20, runs: 100 }),
        unit: 'ms',
        budget: 10,
      },
    ]),
    {
      section: 'search',
      measurement: '10,000 races, first search (el)',
      value: cold,
      unit: 'ms',
      note: 'once per new catalogue',
    },
    {
      section: 'search',
      measurement: '10,000 races, first English search',
      value: coldEn,
      unit: 'ms',
      note: 'once per new catalogue',
    },
  ];
};

const localizeSection: Section = async () => {
  const titles = BUILT_IN_RACES.map((race) => race.name);
  return [
    {
      section: 'localizeRaceName',
      measurement: `every built-in title (${titles.length}), en`,
      value: medianMs(() => titles.forEach((title) => localizeRaceName(title, 'en')), {
        warmup: 20,
        runs: 200,
      }),
      unit: 'ms',
    },
  ];
};

/**
 * Sections run one after another in this order, which is also the order of the table. `BENCH_ONLY`
 * is matched against these functions' names, so renaming one changes what selects it.
 */
const SECTIONS: Section[] = [
  visibleRacesSection,
  searchSection,
  localizeSection,
  extractionSection,
  browserSection,
  mapSection,
  lighthouseSection,
  interactionSection,
];

/**
 * An absent value gives an empty cell and an unmeasured one a dash. 12.34567 in ms prints as
 * "12.346 ms", 1.5 in x as "1.50 x"; the trim drops the space left by an empty unit.
 */
const figure = (value: number | undefined, unit: string) =>
  value === undefined
    ? ''
    : Number.isNaN(value)
      ? '—'
      : `${value.toFixed(unit === 'x' ? 2 : 3)} ${unit}`.trim();

/** Prints the table; true when every budgeted figure was measured and holds. */
function printTable(rows: readonly BenchRow[]): boolean {
  // A row without budget or minimum holds by definition. With a budget of 25, a value of 25 is ok,
  // 25.1 is OVER and NaN is FAILED. OVER marks any missed limit, a minimum included.
  const lines = rows.map((row) => {
    const budgeted = row.budget !== undefined || row.minimum !== undefined;
    // A figure that could not be measured does not hold its budget.
    const within =
      !budgeted ||
      (!Number.isNaN(row.value) &&
        (row.budget === undefined || row.value <= row.budget) &&
        (row.minimum === undefined || row.value >= row.minimum));
    // Cells follow the order of `header` below, with `reference` under 'static page'. A note is
    // shown only where there is no limit, since the two share the last column.
    return {
      cells: [
        row.section,
        row.measurement,
        figure(row.value, row.unit) || '—',
        figure(row.reference, row.unit),
        row.minimum !== undefined
          ? `≥ ${row.minimum} ${row.unit}`.trim()
          : row.budget === undefined
            ? '—'
            : `≤ ${row.budget} ${row.unit}`.trim(),
        budgeted ? (within ? 'ok' : Number.isNaN(row.value) ? 'FAILED' : 'OVER') : (row.note ?? ''),
      ],
      within,
    };
  });
  const header = ['section', 'measurement', 'value', 'static page', 'budget', 'status'];
  // Each column is as wide as its longest cell or its heading, so all rows must be ready before
  // the first is printed.
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l.cells[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  console.log(format(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const line of lines) console.log(format(line.cells));
  return lines.every((line) => line.within);
}

async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  const started = Date.now();
  // `process.exit` skips the `finally` below, so the handler stops the server itself. 130 is the
  // shell's code for an interrupt, 128 + 2, and is used for both signals.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopServer();
      process.exit(130);
    });
  }
  try {
    // BENCH_ONLY=interaction (a part of a section's function name) runs just that section.
    const only = process.env.BENCH_ONLY?.toLowerCase();
    // An unset or empty `BENCH_ONLY` runs everything; "search" selects `searchSection`.
    for (const section of SECTIONS.filter((s) => !only || s.name.toLowerCase().includes(only))) {
      try {
        rows.push(...(await section()));
      } catch (error) {
        console.error(error);
        // The zero budget makes this a budgeted row, so its NaN prints as FAILED and fails the
        // run. Without it the row would count as holding.
        rows.push({
          section: section.name,
          measurement: 'section failed',
          value: Number.NaN,
          unit: '',
          budget: 0,
        });
      }
    }
  } finally {
    // Stopped once, after the last section: a section that uses the server leaves it running for
    // the next.
    stopServer();
  }
  const withinBudget = printTable(rows);
  console.log(`\n${rows.length} figures in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // Sets the code instead of exiting at once, so output still being written can finish.
  if (!withinBudget) process.exitCode = 1;
}

await main();
