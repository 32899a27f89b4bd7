// Small derived texts of the detail sheet.
import type { Coords } from '../../catalogue';
import { distanceKm, formatDistance, type RaceLocation } from '../../enrichment/location';

const CATEGORY_DISTANCES: Readonly<Record<string, string>> = {
  Road: '5K • 10K • 21K • 42K',
  Trail: '12K • 24K • 50K',
};

/** The usual distances of a category, or the category id itself where none are typical. */
export function distanceCategoryText(type: string): string {
  return Object.hasOwn(CATEGORY_DISTANCES, type) ? (CATEGORY_DISTANCES[type] as string) : type;
}

/**
 * Distance from the user to the race, or null without a usable position: a zero coordinate is
 * what an unset position looks like, so it never yields a distance.
 */
export function distanceLabel(
  userCoords: Coords | null | undefined,
  location: RaceLocation,
  lang: string,
): string | null {
  if (!userCoords || !userCoords.latitude || !userCoords.longitude) return null;
  return formatDistance(
    distanceKm(userCoords.latitude, userCoords.longitude, location.lat, location.lon),
    lang,
  );
}
