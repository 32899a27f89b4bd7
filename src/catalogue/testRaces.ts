// Test data factories shared by the catalogue's tests.
import type { Race } from '../model/race';

/** Each race gets a listing page of its own, as on the site, unless the test names one. */
export function makeRace(overrides: Partial<Race> = {}): Race {
  const name = overrides.name ?? 'Λίμνη Trail 15K';
  const date = overrides.date ?? '12 Οκτ 26';
  return {
    name,
    date,
    type: 'Trail',
    url: `http://www.runningnews.gr/item.php?id=${encodeURIComponent(`${name}|${date}`)}`,
    source: 'RunningNews.gr',
    ...overrides,
  };
}
