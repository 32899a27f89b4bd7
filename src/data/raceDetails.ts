// Known facts of the ultra races without a documented course. Screen-time data: the detail
// sheet loads it on first use.
import type { RaceDetailTexts } from '../model/details';
import type { PROFILES } from './courseProfiles';

/**
 * Holds surface, climb and cut-off texts in Greek and English for ultra races, keyed by race
 * title. Each entry names its profile by a key of PROFILES instead of carrying the numbers, and
 * since that import is type-only, the keys are checked at compile time with no runtime dependency.
 * Titles must match the built-in list character for character, dashes and accents included: the
 * tests compare them as plain strings and reject a key the list lacks.
 */
type FactTexts = Pick<RaceDetailTexts, 'surface' | 'elevationGain' | 'timeLimit'>;
/**
 * The outer texts are Greek and en repeats the same three fields in English, so leaving out a
 * translation is a type error. Number marks swap between the two: '+6.889 μ. (162,7 χλμ.)' becomes
 * '+6,889 m (162.7 km)'. The profile is the same in both languages and so sits outside en.
 */
export type UltraFacts = FactTexts & { profile: keyof typeof PROFILES; en: FactTexts };

/**
 * Change this together with its English twin below; entries pair the two by hand, and the compiler
 * sees only strings.
 */
const MOUNTAIN_TRAIL = 'Ορεινό μονοπάτι • Δασικός χωματόδρομος';
const MOUNTAIN_TRAIL_EN = 'Mountain trail • Forest dirt road';
/**
 * Fills timeLimit, which is required, where an entry gives no hours, as for the 107.5 km race.
 */
const CUTOFF_BY_ORGANISER = 'Ορίζεται στην προκήρυξη κάθε διοργάνωσης';
const CUTOFF_BY_ORGANISER_EN = "Set in each edition's race announcement";

// Ultra races without a documented course still have known distances, climb and cut-offs.
export const ultraFacts: Readonly<Record<string, UltraFacts>> = {
  'Virgin Forest Ultra Trail (V.F.U.T.) Παρανεστίου': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+6.889 μ. (162,7 χλμ.)',
    timeLimit: '162 χλμ.: 40 ώρες • 110 χλμ.: 24 ώρες • 46 χλμ.: 9 ώρες',
    profile: 'peaks',
    en: {
      surface: MOUNTAIN_TRAIL_EN,
      elevationGain: '+6,889 m (162.7 km)',
      timeLimit: '162 km: 40 h • 110 km: 24 h • 46 km: 9 h',
    },
  },
  'South Olympus Forest Trail': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+2.700 μ. (58 χλμ.)',
    timeLimit: 'Χρονικό όριο: 14 ώρες',
    profile: 'peaks',
    en: { surface: MOUNTAIN_TRAIL_EN, elevationGain: '+2,700 m (58 km)', timeLimit: 'Cut-off: 14 hours' },
  },
  'Φεστιβάλ Υπερμαραθώνιων Δρόμων Λουτρακίου Κορινθίας': {
    surface: 'Κυκλική διαδρομή στίβου',
    elevationGain: 'Επίπεδη κυκλική διαδρομή',
    timeLimit: 'Αγώνες 6, 12, 24 και 72 ωρών',
    profile: 'seafront',
    en: { surface: 'Track loop', elevationGain: 'Flat loop', timeLimit: '6, 12, 24 and 72-hour races' },
  },
  'ROUT – Rodopi Advendurun Classic 100 miles': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+9.000 μ. (174 χλμ.)',
    timeLimit: 'Χρονικό όριο: 44 ώρες',
    profile: 'peaks',
    en: { surface: MOUNTAIN_TRAIL_EN, elevationGain: '+9,000 m (174 km)', timeLimit: 'Cut-off: 44 hours' },
  },
  '27ος Ευχίδειος Άθλος': {
    surface: 'Ασφάλτινοι δρόμοι',
    elevationGain: '+1.800 μ. (107,5 χλμ.)',
    timeLimit: CUTOFF_BY_ORGANISER,
    profile: 'crossing',
    en: { surface: 'Asphalt roads', elevationGain: '+1,800 m (107.5 km)', timeLimit: CUTOFF_BY_ORGANISER_EN },
  },
  'Ολύμπιος Δρόμος Νεμέα – Ολυμπία': {
    surface: 'Ασφάλτινοι δρόμοι • Χωματόδρομοι',
    elevationGain: 'Ορεινά περάσματα της Πελοποννήσου',
    timeLimit: '180 χλμ.: 28 ώρες • 62 χλμ.: 10 ώρες',
    profile: 'crossing',
    en: {
      surface: 'Asphalt roads • Dirt roads',
      elevationGain: 'Mountain passes of the Peloponnese',
      timeLimit: '180 km: 28 h • 62 km: 10 h',
    },
  },
  'Olympus Mythical Trail': {
    surface: MOUNTAIN_TRAIL,
    elevationGain: '+6.520 μ. (102 χλμ.)',
    timeLimit: CUTOFF_BY_ORGANISER,
    profile: 'peaks',
    en: { surface: MOUNTAIN_TRAIL_EN, elevationGain: '+6,520 m (102 km)', timeLimit: CUTOFF_BY_ORGANISER_EN },
  },
};
