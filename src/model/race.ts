/** Category ids of a race's `type`; `All` is a filter value only. */
export type CategoryId = 'Road' | 'Trail' | 'Triathlon' | 'Ultra' | 'OffRoad';

/** A race: five texts, never changed after it is made. */
export interface Race {
  name: string;
  date: string;
  type: string;
  url: string;
  source: string;
}

export interface Coords {
  latitude: number;
  longitude: number;
}

/** A race's identity: trimmed name, "__", trimmed date ("Λίμνη Trail 15K__12 Οκτ 26"). */
export function raceKey(race: { name: string; date: string }): string {
  return `${race.name.trim()}__${race.date.trim()}`;
}

/** A complete race record: the five fields are texts. Anything else from outside is rejected. */
export function isRace(value: unknown): value is Race {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.name === 'string' &&
    typeof v.date === 'string' &&
    typeof v.type === 'string' &&
    typeof v.url === 'string' &&
    typeof v.source === 'string'
  );
}

/** A copy holding only the five fields, in their stored order. */
export function copyRace(race: Race): Race {
  return { name: race.name, date: race.date, type: race.type, url: race.url, source: race.source };
}

/**
 * Whether a list of favourites holds a race: under its key, or under its plain name as earlier
 * versions of the app stored it.
 */
export function isHeldFavorite(
  favorites: { has(entry: string): boolean },
  race: { name: string; date: string },
  key: string = raceKey(race),
): boolean {
  return favorites.has(key) || favorites.has(race.name);
}
