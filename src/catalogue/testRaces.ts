// Test data factories shared by the catalogue's tests.
import type { Race } from '../model/race';

export function makeRace(overrides: Partial<Race> = {}): Race {
  return {
    name: 'Λίμνη Trail 15K',
    date: '12 Οκτ 26',
    type: 'Trail',
    url: 'http://www.runningnews.gr/item.php?id=1',
    source: 'RunningNews.gr',
    ...overrides,
  };
}
