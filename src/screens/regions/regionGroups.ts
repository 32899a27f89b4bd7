// Race counts per region tile and the chosen region's list, over the whole catalogue.
import { locateRace, type Race } from '../../catalogue';
import { locationsVersion, regionDescriptors, regionMatches } from '../../enrichment/location';

export const DEFAULT_REGION = 'Αττική';

export interface RegionTile {
  name: string;
  preview: string;
  count: number;
}

interface RegionIndex {
  /** The resolved region of each race, by catalogue position. */
  regions: readonly string[];
  /** Races per resolved region: a few dozen keys however long the catalogue. */
  counts: ReadonlyMap<string, number>;
  /** The location tables it was resolved with; the gazetteer arriving places titles anew. */
  version: number;
}

// The store hands out a new array on every change, so one index per array is one per catalogue;
// the tab is created afresh on every entry and would otherwise resolve every race again.
const indexes = new WeakMap<readonly Race[], RegionIndex>();

function regionIndex(races: readonly Race[]): RegionIndex {
  let index = indexes.get(races);
  if (!index || index.version !== locationsVersion()) {
    const regions = races.map((race) => locateRace(race.name).region);
    const counts = new Map<string, number>();
    for (const region of regions) counts.set(region, (counts.get(region) ?? 0) + 1);
    index = { regions, counts, version: locationsVersion() };
    indexes.set(races, index);
  }
  return index;
}

/** One tile per region descriptor, in table order, with the number of races held there. */
export function regionTiles(races: readonly Race[]): RegionTile[] {
  const { counts } = regionIndex(races);
  return regionDescriptors.map((descriptor) => {
    let count = 0;
    for (const [region, n] of counts) if (regionMatches(region, descriptor.name)) count += n;
    return { name: descriptor.name, preview: descriptor.preview, count };
  });
}

/** The races of one region, in catalogue order. */
export function racesInRegion(races: readonly Race[], region: string): Race[] {
  const { regions, counts } = regionIndex(races);
  const matching = new Set([...counts.keys()].filter((resolved) => regionMatches(resolved, region)));
  return races.filter((_, i) => matching.has(regions[i] ?? ''));
}
