// The texts for a race whose course is not documented, in both languages: what is known (its
// place, its category, the research's distances, climb and cut-off) and that the rest is in the
// race's announcement. Nothing here invents a start, a finish or a climb.
import { formatCutoff, formatElevationGain, raceDistances } from './distances';
import type { RaceDetails, RaceDetailTexts } from '../model/details';
import { localizeRaceName } from '../i18n/raceName';
import { regionDisplayName, textsFor } from '../i18n/textTable';
import type { RaceResearchFacts } from '../data/raceResearch';
import { PROFILES } from '../data/courseProfiles';

/** What stands in for an unknown city or region. */
export const NO_PLACE = 'Ελλάδα';
const NO_PLACE_EN = 'Greece';

/** Where a race is held, as far as its title tells; `placeEn` is the town's English name if known. */
export interface GenericPlace {
  city?: string;
  region?: string;
  placeEn?: string;
}

type Kind = 'Trail' | 'Triathlon' | 'Ultra' | 'OffRoad' | 'Road';

const KIND_WORDS: Record<Kind, { el: string; en: string; surfaceEl: string; surfaceEn: string }> = {
  Trail: {
    el: 'Ορεινός αγώνας (trail)',
    en: 'Trail race',
    surfaceEl: 'Μονοπάτια και χωματόδρομοι (ορεινός αγώνας)',
    surfaceEn: 'Trails and dirt roads (mountain race)',
  },
  Triathlon: {
    el: 'Αγώνας τριάθλου',
    en: 'Triathlon',
    surfaceEl: 'Κολύμβηση, ποδηλασία και τρέξιμο',
    surfaceEn: 'Swim, bike and run',
  },
  Ultra: {
    el: 'Αγώνας υπεραπόστασης',
    en: 'Ultra-distance race',
    surfaceEl: 'Δες την προκήρυξη',
    surfaceEn: 'See the race announcement',
  },
  OffRoad: {
    el: 'Αγώνας εκτός δρόμου (off-road)',
    en: 'Off-road race',
    surfaceEl: 'Χώμα και εμπόδια (off-road)',
    surfaceEn: 'Dirt and obstacles (off-road)',
  },
  Road: {
    el: 'Αγώνας δρόμου',
    en: 'Road race',
    surfaceEl: 'Άσφαλτος (αγώνας δρόμου)',
    surfaceEn: 'Asphalt (road race)',
  },
};

function kindOf(type: string): Kind {
  return type === 'Trail' || type === 'Triathlon' || type === 'Ultra' || type === 'OffRoad' ? type : 'Road';
}

/** The place's names in both languages, with "Ελλάδα" / "Greece" for what is unknown. */
export function placeNames(place: GenericPlace): {
  city: string;
  region: string;
  cityEn: string;
  regionEn: string;
} {
  return {
    city: place.city || NO_PLACE,
    region: place.region || NO_PLACE,
    cityEn: place.placeEn || (place.city ? localizeRaceName(place.city, 'en') : NO_PLACE_EN),
    regionEn: place.region ? regionDisplayName(textsFor('en'), place.region) : NO_PLACE_EN,
  };
}

/**
 * Generic details of a race by its title, category and place: the category's own words and
 * surface, the research's climb and cut-off where it has them, the announcement for the rest.
 * Each call builds a new record.
 */
export function genericRaceDetails(
  race: { name: string; type: string },
  place: GenericPlace = {},
  facts?: RaceResearchFacts,
): RaceDetails {
  const city = place.city || NO_PLACE;
  const region = place.region || NO_PLACE;
  const kind = KIND_WORDS[kindOf(race.type)];
  const gain = formatElevationGain(facts?.gain);
  const el: RaceDetailTexts = {
    start: `${city} (το σημείο εκκίνησης στην προκήρυξη)`,
    finish: 'Δες την προκήρυξη',
    routeDescription: `${kind.el} στην περιοχή (${city}, ${region}). Η χάραξη της διαδρομής, οι αποστάσεις και τα υψομετρικά δίνονται στην προκήρυξη της διοργάνωσης.`,
    surface: kind.surfaceEl,
    elevationGain: gain ?? 'Δες την προκήρυξη',
    elevationSummary: gain
      ? 'Συνολική ανάβαση κατά τη διοργάνωση· το προφίλ στην προκήρυξη'
      : 'Το υψομετρικό προφίλ δίνεται στην προκήρυξη',
    feedStations: 'Οι σταθμοί τροφοδοσίας ορίζονται στην προκήρυξη',
    timeLimit: formatCutoff(facts?.cutoff, 'el') ?? 'Το χρονικό όριο ορίζεται στην προκήρυξη',
  };
  const english = (): RaceDetailTexts => {
    const { cityEn, regionEn } = placeNames(place);
    return {
      start: `${cityEn} (start point in the race announcement)`,
      finish: 'See the race announcement',
      routeDescription: `${kind.en} in the area of ${cityEn} (${regionEn}). The course, its distances and its climb are given in the organiser's race announcement.`,
      surface: kind.surfaceEn,
      elevationGain: gain ?? 'See the race announcement',
      elevationSummary: gain
        ? 'Total climb as the organiser gives it; profile in the announcement'
        : 'The elevation profile is given in the race announcement',
      feedStations: 'Feed stations are set in the race announcement',
      timeLimit: formatCutoff(facts?.cutoff, 'en') ?? 'The cut-off is set in the race announcement',
    };
  };
  return withEnglish(
    {
      ...el,
      elevationProfile: [...(kindOf(race.type) === 'Trail' ? PROFILES.mountain : PROFILES.flat)],
      isVerified: false,
      distances: raceDistances(race.name, facts),
    },
    english,
  );
}

/**
 * `record` with its English texts built at their first read, then kept: a Greek session never
 * reads them, and they put the place's name into English, which is slow the first time.
 */
export function withEnglish<T extends object>(
  record: T,
  english: () => RaceDetailTexts,
): T & { en: RaceDetailTexts } {
  let built: RaceDetailTexts | undefined;
  return Object.defineProperty(record, 'en', {
    get: () => (built ??= english()),
    enumerable: true,
    configurable: true,
  }) as T & { en: RaceDetailTexts };
}

/** A record's fields but its English texts, which stay unread. */
export function withoutEnglish(record: RaceDetails): Omit<RaceDetails, 'en'> {
  const fields: Partial<Record<keyof RaceDetails, unknown>> = {};
  for (const key of Object.keys(record) as (keyof RaceDetails)[]) if (key !== 'en') fields[key] = record[key];
  return fields as Omit<RaceDetails, 'en'>;
}
