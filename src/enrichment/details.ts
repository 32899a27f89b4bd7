import type { Race } from '../catalogue/race';
import { raceDetailsTable } from '../data/raceDetails';
import type { RaceLocation } from './location';

export { raceDetailsTable } from '../data/raceDetails';

/** What the detail sheet shows about a race's course. Texts are Greek in both languages. */
export interface RaceDetails {
  start: string;
  finish: string;
  routeDescription: string;
  surface: string;
  elevationGain: string;
  elevationSummary: string;
  /** Ten bar heights in percent of the chart, in course order. */
  elevationProfile: number[];
  feedStations: string;
  timeLimit: string;
  /** The texts come from the race's official announcement. */
  isVerified: boolean;
}

const NO_PLACE = 'Ελλάδα';

// Folded keys in table order, built on first use; the table is constant.
let foldedKeys: readonly (readonly [folded: string, key: string])[] | undefined;

function foldTitle(title: string): string {
  return title.trim().toLowerCase();
}

function tableEntry(name: string): RaceDetails | undefined {
  if (Object.hasOwn(raceDetailsTable, name)) return raceDetailsTable[name];
  foldedKeys ??= Object.keys(raceDetailsTable).map((key) => [foldTitle(key), key] as const);
  const folded = foldTitle(name);
  const match = foldedKeys.find(([candidate]) => candidate === folded);
  return match ? raceDetailsTable[match[1]] : undefined;
}

/** Texts for a race that has no table entry, from its category and resolved place. */
function generatedDetails(type: string, location?: RaceLocation | null): RaceDetails {
  const city = location?.city || NO_PLACE;
  const region = location?.region || NO_PLACE;
  const road = {
    routeDescription: `Ασφάλτινος αγώνας δρόμου στην πόλη (${city}, ${region}). Η διαδρομή διασχίζει κεντρικούς δρόμους, ιστορικά σημεία και παραλιακές ή περιαστικές λεωφόρους με ασφάλεια.`,
    surface: '100% Ασφάλτινος τάπητας',
    elevationGain: '+45m D+',
    elevationSummary: 'Επίπεδη έως ελαφρώς κυματοειδής διαδρομή',
    elevationProfile: [15, 18, 22, 25, 20, 18, 16, 15, 14, 12],
    timeLimit: 'Χρονικό όριο: 2 ώρες και 15 λεπτά',
  };
  const byCategory =
    type === 'Trail'
      ? {
          routeDescription: `Τεχνική ορεινή διαδρομή trail στην ευρύτερη περιοχή (${city}, ${region}). Το μονοπάτι κινείται σε φυσικό ανάγλυφο με εναλλαγές δασικού χώματος, πετρώδους τερέν και πανοραμικά σημεία θέας.`,
          surface: 'Ορεινό μονοπάτι 80% • Δασικός χωματόδρομος 20%',
          elevationGain: '+750m D+',
          elevationSummary: 'Τεχνικό ορεινό ανάγλυφο με φυσικές αναβάσεις',
          elevationProfile: [20, 35, 60, 80, 70, 85, 65, 45, 30, 20],
          timeLimit: 'Χρονικό όριο: 4 ώρες',
        }
      : type === 'Triathlon'
        ? {
            ...road,
            routeDescription: `Αγώνας τριάθλου στην παραλιακή ζώνη (${city}). Περιλαμβάνει κολύμβηση σε ανοιχτή θάλασσα, γρήγορη ποδηλατική διαδρομή και παραθαλάσσιο τρέξιμο.`,
            surface: 'Κολύμβηση ανοιχτής θαλάσσης • Ασφάλτινη ποδηλασία & τρέξιμο',
          }
        : type === 'Ultra'
          ? { ...road, elevationGain: '+2.400m D+', timeLimit: 'Χρονικό όριο: 16 ώρες' }
          : road;
  return {
    start: `Κεντρική Πλατεία / Αφετηρία (${city})`,
    finish: `Χώρος Τερματισμού (${city})`,
    ...byCategory,
    feedStations: 'Σταθμοί τροφοδοσίας με νερό ανά 2.5 χλμ. και στον τερματισμό',
    isVerified: false,
  };
}

/**
 * Course details of a race: its table entry by exact title, else by title trimmed and
 * lower-cased (accents still count), else texts generated from its category and place.
 * Null only when no race is given.
 */
export function resolveRaceDetails(race?: Race | null, location?: RaceLocation | null): RaceDetails | null {
  if (!race) return null;
  const name = race.name ?? '';
  return tableEntry(name) ?? generatedDetails(race.type, location);
}
