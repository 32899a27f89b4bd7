// Small derived texts of the detail sheet.
import type { Coords } from '../../catalogue';
import type { RaceDetails, RaceDetailTexts } from '../../enrichment/details';
import { distanceKm, formatDistance, type RaceLocation } from '../../enrichment/location';
import type { PhotoEntry, RacePhotoSet } from '../../enrichment/photos';
import { localizeRaceName, regionDisplayName, type TextTable } from '../../i18n';

/** The resolver's town names, where it gives them. */

/**
 * The hero's place line: in Greek the photo's title and caption; in English the town's English
 * name (else the region's), since the photo texts are Greek.
 */
export function placeLine(
  photos: RacePhotoSet,
  location: RaceLocation,
  texts: TextTable,
  lang: string,
): string {
  if (lang !== 'en') return `${photos.heroTitle} • ${photos.heroCaption}`;
  const region = regionDisplayName(texts, location.region);
  return location.placeEn && location.placeEn !== region ? `${location.placeEn} • ${region}` : region;
}

/** A photo's title and caption in the language; English renders the Greek title's names. */
export function photoWords(
  photo: PhotoEntry & { titleEn?: string; captionEn?: string },
  lang: string,
): { title: string; caption: string } {
  if (lang !== 'en') return { title: photo.title, caption: photo.caption };
  return { title: photo.titleEn ?? localizeRaceName(photo.title, 'en'), caption: photo.captionEn ?? '' };
}

/**
 * The catalogue's date for the footer: the last sync, else the build; null when neither is a
 * time (`catalogueDateText('', '1798156800000', el) // → "25 Δεκ 2026"`).
 */
export function catalogueDateText(lastSyncTime: string, buildTime: string, texts: TextTable): string | null {
  for (const text of [lastSyncTime, buildTime]) {
    const time = text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(time) || time <= 0) continue;
    const date = new Date(time);
    return texts.catalogueDate(date.getDate(), date.getMonth(), date.getFullYear());
  }
  return null;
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

/** The course texts in a language: English for `en`, Greek for any other code. */
export function detailTextsFor(details: RaceDetails, lang: string): RaceDetailTexts {
  return lang === 'en' ? details.en : details;
}
