import { GAZETTEER_REGIONS, GAZETTEER_ROWS } from '../data/gazetteerData';
import { buildGazetteer, type Gazetteer } from './gazetteer';

/** The shipped gazetteer, built from its generated rows. Imported lazily: it is not first-draw data. */
export function loadedGazetteer(): Gazetteer {
  return buildGazetteer(GAZETTEER_ROWS, GAZETTEER_REGIONS);
}
