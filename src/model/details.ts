/** One race distance: kilometres, or miles where the race is measured in miles. */
export type RaceDistance = { readonly km: number } | { readonly miles: number };

/** The texts of a race's course in one language. */
export interface RaceDetailTexts {
  start: string;
  finish: string;
  routeDescription: string;
  surface: string;
  elevationGain: string;
  elevationSummary: string;
  feedStations: string;
  timeLimit: string;
}

/** What the detail sheet shows about a race's course: Greek texts, with `en` the English ones. */
export interface RaceDetails extends RaceDetailTexts {
  /** Ten bar heights in percent of the chart, in course order. */
  elevationProfile: number[];
  /** The texts come from the race's official announcement. */
  isVerified: boolean;
  en: RaceDetailTexts;
  /** The race's own distances, longest first; empty when only its announcement gives them. */
  distances: RaceDistance[];
}
