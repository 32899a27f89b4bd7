/** Where a race is held, inferred from its title alone. */
export interface RaceLocation {
  region: string;
  city: string;
  lat: number;
  lon: number;
  /** The town or place found, as a runner names it in Greek; null when only the region is known. */
  place: string | null;
  /** The same place in Latin letters ("Kifisia"); null with `place`. */
  placeEn: string | null;
}

/** One region of the keyword scan; `keywords` are lower case and may carry accents. */
export interface LocationKeywordRow {
  region: string;
  city: string;
  lat: number;
  lon: number;
  keywords: readonly string[];
}
