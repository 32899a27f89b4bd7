import { BUILT_IN_RACES, type Race } from '../src/catalogue';

/**
 * What a user holds after years of syncing: the shipped races again in earlier and later seasons
 * (the catalogue never drops a race), `size` distinct races in all.
 */
export function storedCatalogue(size: number): Race[] {
  const races: Race[] = [];
  const seasons = 6;
  for (let i = 0; races.length < size; i += 1) {
    const model = BUILT_IN_RACES[i % BUILT_IN_RACES.length]!;
    const cycle = Math.floor(i / BUILT_IN_RACES.length);
    const year = String(22 + (cycle % seasons));
    const edition = cycle < seasons ? '' : ` (${Math.floor(cycle / seasons) + 1})`;
    races.push({
      ...model,
      name: model.name + edition,
      date: model.date.replace(/\d{2}\s*$/, year),
    });
  }
  return races;
}
