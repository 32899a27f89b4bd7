// The details table: one entry per built-in race, in list order, each with its Greek and English
// texts. Races with documented courses carry their facts; the rest carry what is known of them
// (place, category, the research's distances, climb and cut-off). Screen-time data: the detail
// sheet loads it on first use.
import { BUILT_IN_RACES } from '../data/races';
import { ultraFacts, type UltraFacts } from '../data/raceDetails';
import { PROFILES } from '../data/courseProfiles';
import { documentedCourses, type CourseDetails } from '../data/raceDetailsCourses';
import { documentedCoursesEn } from '../data/raceDetailsCoursesEn';
import { raceResearchFacts } from '../data/raceResearch';
import type { RaceDetails } from '../model/details';
import { raceDistances } from './distances';
import { genericRaceDetails, placeNames, withEnglish, withoutEnglish } from './genericDetails';
import { resolveLocation } from './location';

function ultraDetails(
  name: string,
  city: string,
  region: string,
  facts: UltraFacts | undefined,
): RaceDetails {
  const generic = genericRaceDetails({ name, type: 'Ultra' }, { city, region }, raceResearchFacts[name]);
  return withEnglish(
    {
      ...withoutEnglish(generic),
      routeDescription: `Αγώνας υπεραπόστασης στην περιοχή (${city}, ${region}). Απαιτεί αυτάρκεια, σταθερό ρυθμό και σωστή διαχείριση δυνάμεων, νερού και διατροφής σε πολλές ώρες προσπάθειας.`,
      elevationSummary: 'Πολύωρη προσπάθεια με μεγάλες αποστάσεις ανάμεσα στους σταθμούς',
      ...(facts && {
        surface: facts.surface,
        elevationGain: facts.elevationGain,
        timeLimit: facts.timeLimit,
        elevationProfile: [...PROFILES[facts.profile]],
      }),
    },
    () => {
      const { cityEn, regionEn } = placeNames({ city, region });
      return {
        ...generic.en,
        routeDescription: `Ultra-distance race in the area of ${cityEn} (${regionEn}). It calls for self-reliance, a steady pace and careful management of strength, water and food over many hours.`,
        elevationSummary: 'Many hours on the move, with long stretches between stations',
        ...(facts && facts.en),
      };
    },
  );
}

function tableEntry(name: string, type: string): RaceDetails {
  const facts = Object.hasOwn(raceResearchFacts, name) ? raceResearchFacts[name] : undefined;
  if (Object.hasOwn(documentedCourses, name)) {
    const title = name as keyof typeof documentedCourses;
    const documented: CourseDetails = documentedCourses[title];
    return { ...documented, en: documentedCoursesEn[title], distances: raceDistances(name, facts) };
  }
  const { city, region } = resolveLocation(name);
  if (type === 'Ultra') return ultraDetails(name, city, region, ultraFacts[name]);
  return genericRaceDetails({ name, type }, { city, region }, facts);
}

/**
 * Built-in title → details, in the order of the built-in list. Shared: callers only read it.
 * Each entry is built on its first read and kept: building all of them localises every place
 * name, far too slow for the tap that opens one race.
 */
export const raceDetailsTable: Readonly<Record<string, RaceDetails>> = lazyRecord(
  BUILT_IN_RACES.map((race) => [race.name, () => tableEntry(race.name, race.type)] as const),
);

function lazyRecord<T>(entries: readonly (readonly [key: string, build: () => T])[]): Record<string, T> {
  const record: Record<string, T> = {};
  for (const [key, build] of entries) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = build();
        Object.defineProperty(record, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return record;
}
