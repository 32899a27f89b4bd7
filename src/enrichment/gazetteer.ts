import { normalizeGreek } from '../model/normalize';

/** A town, village or landmark that a race title may name. */
export interface GazetteerPlace {
  place: string | null;
  placeEn: string;
  region: string;
  lat: number;
  lon: number;
}

interface Candidate {
  /** Folded word forms for each word of the name after the first. */
  rest: readonly (readonly string[])[];
  index: number;
}

export interface Gazetteer {
  places: readonly GazetteerPlace[];
  /** Folded form of a name's first word → the names starting with it, largest place first. */
  byFirstWord: ReadonlyMap<string, readonly Candidate[]>;
}

/**
 * The case forms a title may use for a folded Greek word: "καστορια" also as "καστοριασ",
 * "σουνιο" as "σουνιου", "ιωαννινα" as "ιωαννινων". Latin words stand as written.
 */
export function wordForms(word: string): string[] {
  const forms = [word];
  const ends = (suffix: string) => word.length > suffix.length + 1 && word.endsWith(suffix);
  const stem = (suffix: string) => word.slice(0, -suffix.length);
  if (/[a-z]/.test(word)) {
    if (ends('a')) forms.push(`${word}s`);
    return forms;
  }
  if (ends('οσ')) forms.push(`${stem('οσ')}ου`, `${stem('οσ')}ο`);
  else if (ends('ασ')) forms.push(stem('σ'));
  else if (ends('ησ')) forms.push(stem('σ'));
  else if (ends('εσ') || ends('οι')) forms.push(`${stem('εσ')}ων`);
  else if (ends('α') || ends('η')) forms.push(`${word}σ`, `${stem('α')}ων`);
  else if (ends('ο')) forms.push(`${stem('ο')}ου`);
  else if (ends('ι')) forms.push(`${word}ου`);
  return forms;
}

const foldWords = (text: string): string[] => normalizeGreek(text).match(/[\p{L}\p{M}]+/gu) ?? [];

/**
 * Builds the lookup from the generated rows ("Greek/… | Latin/… | region | lat | lon"). `pause`,
 * when given, is awaited between slices of rows, so a slow phone builds it between frames.
 */
export function buildGazetteer(rows: string, regions: readonly string[]): Gazetteer;
export function buildGazetteer(
  rows: string,
  regions: readonly string[],
  pause: () => Promise<void>,
): Promise<Gazetteer>;
export function buildGazetteer(
  rows: string,
  regions: readonly string[],
  pause?: () => Promise<void>,
): Gazetteer | Promise<Gazetteer> {
  const places: GazetteerPlace[] = [];
  const byFirstWord = new Map<string, Candidate[]>();
  const addRow = (line: string) => {
    const [greek = '', latin = '', region = '', lat = '', lon = ''] = line.split('|');
    const greekNames = greek ? greek.split('/') : [];
    const latinNames = latin ? latin.split('/') : [];
    const regionName = regions[Number(region)];
    if (!regionName || latinNames.length === 0) return;
    const index = places.length;
    places.push({
      place: greekNames[0] ?? null,
      placeEn: latinNames[0] as string,
      region: regionName,
      lat: Number(lat),
      lon: Number(lon),
    });
    for (const name of [...greekNames, ...latinNames]) {
      const [first, ...rest] = foldWords(name);
      // Two-letter names ("Ίος") would match stray syllables of other words' spellings.
      if (!first || (rest.length === 0 && first.length < 3)) continue;
      const candidate = { rest: rest.map(wordForms), index };
      for (const form of wordForms(first)) {
        const list = byFirstWord.get(form);
        if (!list) byFirstWord.set(form, [candidate]);
        else if (!list.some((c) => c.index === index && c.rest.length === rest.length)) list.push(candidate);
      }
    }
  };
  const finish = (): Gazetteer => {
    // A longer name beats a shorter one at the same word ("Νέα Σμύρνη" over "Νέα").
    for (const list of byFirstWord.values())
      list.sort((a, b) => b.rest.length - a.rest.length || a.index - b.index);
    return { places, byFirstWord };
  };
  const lines = rows.split('\n');
  if (!pause) {
    lines.forEach(addRow);
    return finish();
  }
  return (async () => {
    for (let from = 0; from < lines.length; from += GAZETTEER_SLICE_ROWS) {
      if (from > 0) await pause();
      lines.slice(from, from + GAZETTEER_SLICE_ROWS).forEach(addRow);
    }
    await pause();
    return finish();
  })();
}

/** Rows built per slice: a few milliseconds on a slow phone. */
const GAZETTEER_SLICE_ROWS = 150;

/**
 * The first place a title names, by whole words in any case form; null when it names none.
 * `findPlace(g, "Ημιμαραθώνιος Καστοριάς")?.place // → "Καστοριά"`
 */
export function findPlace(gazetteer: Gazetteer, title: string): GazetteerPlace | null {
  const words = foldWords(title);
  for (let i = 0; i < words.length; i++) {
    const candidates = gazetteer.byFirstWord.get(words[i] as string);
    if (!candidates) continue;
    for (const { rest, index } of candidates) {
      if (rest.every((forms, k) => forms.includes(words[i + 1 + k] ?? ''))) {
        return gazetteer.places[index] ?? null;
      }
    }
  }
  return null;
}
