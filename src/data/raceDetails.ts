// The details table: one entry per built-in race, in list order. Races with documented courses
// carry their facts; the rest carry the generic texts of their category, naming the place the
// location resolver gives the title. Screen-time data: the detail sheet loads it on first use.
import type { RaceDetails } from '../enrichment/details';
import { resolveLocation } from '../enrichment/location';
import { BUILT_IN_RACES } from './races';
import { documentedCourses, PROFILES } from './raceDetailsCourses';
import { genericRaceDetails } from './raceDetailsGeneric';

type UltraFacts = Pick<RaceDetails, 'surface' | 'elevationGain' | 'timeLimit'> & {
  profile: keyof typeof PROFILES;
};

const MOUNTAIN_TRAIL = 'Ορεινό μονοπάτι • Δασικός χωματόδρομος';
const CUTOFF_BY_ORGANISER = 'Ορίζεται στην προκήρυξη κάθε διοργάνωσης';

// Ultra races without a documented course still have known distances, climb and cut-offs.
export const ultraFacts: Readonly<Record<string, UltraFacts>> = {
  'Virgin Forest Ultra Trail (V.F.U.T.) Παρανεστίου': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+6.889 μ. (162,7 χλμ.)',
    timeLimit: '162 χλμ.: 40 ώρες • 110 χλμ.: 24 ώρες • 46 χλμ.: 9 ώρες',
    profile: 'peaks',
  },
  'South Olympus Forest Trail': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+2.700 μ. (58 χλμ.)',
    timeLimit: 'Χρονικό όριο: 14 ώρες',
    profile: 'peaks',
  },
  'Φεστιβάλ Υπερμαραθώνιων Δρόμων Λουτρακίου Κορινθίας': {
    surface: 'Κυκλική διαδρομή στίβου',
    elevationGain: 'Επίπεδη κυκλική διαδρομή',
    timeLimit: 'Αγώνες 6, 12, 24 και 72 ωρών',
    profile: 'seafront',
  },
  'ROUT – Rodopi Advendurun Classic 100 miles': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+9.000 μ. (174 χλμ.)',
    timeLimit: 'Χρονικό όριο: 44 ώρες',
    profile: 'peaks',
  },
  '27ος Ευχίδειος Άθλος': {
    surface: 'Ασφάλτινοι δρόμοι',
    elevationGain: '+1.800 μ. (107,5 χλμ.)',
    timeLimit: CUTOFF_BY_ORGANISER,
    profile: 'crossing',
  },
  'Ολύμπιος Δρόμος Νεμέα – Ολυμπία': {
    surface: 'Ασφάλτινοι δρόμοι • Χωματόδρομοι',
    elevationGain: 'Ορεινά περάσματα της Πελοποννήσου',
    timeLimit: '180 χλμ.: 28 ώρες • 62 χλμ.: 10 ώρες',
    profile: 'crossing',
  },
  'Olympus Mythical Trail': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+6.520 μ. (102 χλμ.)',
    timeLimit: CUTOFF_BY_ORGANISER,
    profile: 'peaks',
  },
};

function ultraDetails(city: string, region: string, facts: UltraFacts | undefined): RaceDetails {
  const generic = genericRaceDetails('Ultra', city, region);
  return {
    ...generic,
    routeDescription: `Αγώνας υπεραπόστασης στην περιοχή (${city}, ${region}). Απαιτεί αυτάρκεια, σταθερό ρυθμό και σωστή διαχείριση δυνάμεων, νερού και διατροφής σε πολλές ώρες προσπάθειας.`,
    elevationSummary: 'Πολύωρη προσπάθεια με μεγάλες αποστάσεις ανάμεσα στους σταθμούς',
    feedStations: 'Σταθμοί τροφοδοσίας και ελέγχου κατά μήκος της διαδρομής',
    ...(facts && {
      surface: facts.surface,
      elevationGain: facts.elevationGain,
      timeLimit: facts.timeLimit,
      elevationProfile: [...PROFILES[facts.profile]],
    }),
  };
}

function tableEntry(name: string, type: string): RaceDetails {
  const documented = Object.hasOwn(documentedCourses, name) ? documentedCourses[name] : undefined;
  if (documented) return documented;
  const { city, region } = resolveLocation(name);
  if (type === 'Ultra') return ultraDetails(city, region, ultraFacts[name]);
  return genericRaceDetails(type, city, region);
}

/** Built-in title → details, in the order of the built-in list. Shared: callers only read it. */
export const raceDetailsTable: Readonly<Record<string, RaceDetails>> = Object.fromEntries(
  BUILT_IN_RACES.map((race) => [race.name, tableEntry(race.name, race.type)]),
);
