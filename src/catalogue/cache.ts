import { copyRace, isRace, type Race } from './race';

/**
 * Reads the stored catalogue. Null means "use the built-in list": absent, empty, not an array,
 * an empty array, or not JSON (which is also reported through `onParseError`). Elements that are
 * not complete races are dropped so that nothing half-formed reaches the catalogue.
 */
export function readRaceCache(text: string | null, onParseError?: (error: unknown) => void): Race[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    onParseError?.(error);
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const races = parsed.filter(isRace).map(copyRace);
  return races.length > 0 ? races : null;
}

/** The stored form of the catalogue: five fields per race, in their fixed order. */
export function writeRaceCache(races: readonly Race[]): string {
  return JSON.stringify(races.map(copyRace));
}

/**
 * Reads a stored list of texts; anything but a JSON array counts as empty, and inside an array
 * only the elements that are not texts (or are empty) are dropped: `'["a", 3]'` → `["a"]`.
 */
export function readTextList(text: string | null): string[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed)
    ? parsed.filter((item): item is string => typeof item === 'string' && item !== '')
    : [];
}
