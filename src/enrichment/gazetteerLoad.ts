import { GAZETTEER_REGIONS, GAZETTEER_ROWS } from '../data/gazetteerData';
import { buildGazetteer, type Gazetteer } from './gazetteer';

/**
 * The shipped gazetteer, built from its generated rows, in slices with `pause` between them when
 * given. Imported lazily: it is not first-draw data.
 */
export function loadedGazetteer(pause?: () => Promise<void>): Promise<Gazetteer> {
  return pause
    ? buildGazetteer(GAZETTEER_ROWS, GAZETTEER_REGIONS, pause)
    : Promise.resolve(buildGazetteer(GAZETTEER_ROWS, GAZETTEER_REGIONS));
}
