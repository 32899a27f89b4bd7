// Race counts per region tile and the chosen region's list, over the whole catalogue.
import { locateRace, type Race } from '../../catalogue';
import { regionDescriptors, regionMatches } from '../../enrichment/location';

export const DEFAULT_REGION = 'Αττική';

export interface RegionTile {
  name: string;
  preview: string;
  count: number;
}

/** One tile per region descriptor, in table order, with the number of races held there. */
export function regionTiles(races: readonly Race[]): RegionTile[] {
  const regions = races.map((race) => locateRace(race.name).region);
  return regionDescriptors.map((descriptor) => ({
    name: descriptor.name,
    preview: descriptor.preview,
    count: regions.filter((region) => regionMatches(region, descriptor.name)).length,
  }));
}

/** The races of one region, in catalogue order. */
export function racesInRegion(races: readonly Race[], region: string): Race[] {
  return races.filter((race) => regionMatches(locateRace(race.name).region, region));
}
