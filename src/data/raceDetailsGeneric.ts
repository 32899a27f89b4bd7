// The fixed Greek texts for a race whose course is not documented, by category and place.
import type { RaceDetails } from '../enrichment/details';

/** What stands in for an unknown city or region. */
export const NO_PLACE = 'Ελλάδα';

const FLAT_PROFILE = [15, 18, 22, 25, 20, 18, 16, 15, 14, 12];
const TRAIL_PROFILE = [20, 35, 60, 80, 70, 85, 65, 45, 30, 20];

/**
 * Generic details: Trail, Triathlon and Ultra have their own texts; any other category (Road,
 * OffRoad or an unknown id) reads as a road race. An Ultra keeps the road texts but its climb and
 * cut-off. Each call builds a new record.
 */
export function genericRaceDetails(type: string, city?: string, region?: string): RaceDetails {
  const place = city || NO_PLACE;
  const area = region || NO_PLACE;
  const common = {
    start: `Κεντρική Πλατεία / Αφετηρία (${place})`,
    finish: `Χώρος Τερματισμού (${place})`,
    feedStations: 'Σταθμοί τροφοδοσίας με νερό ανά 2.5 χλμ. και στον τερματισμό',
    isVerified: false,
  };
  if (type === 'Trail') {
    return {
      ...common,
      routeDescription: `Τεχνική ορεινή διαδρομή trail στην ευρύτερη περιοχή (${place}, ${area}). Το μονοπάτι κινείται σε φυσικό ανάγλυφο με εναλλαγές δασικού χώματος, πετρώδους τερέν και πανοραμικά σημεία θέας.`,
      surface: 'Ορεινό μονοπάτι 80% • Δασικός χωματόδρομος 20%',
      elevationGain: '+750m D+',
      elevationSummary: 'Τεχνικό ορεινό ανάγλυφο με φυσικές αναβάσεις',
      elevationProfile: [...TRAIL_PROFILE],
      timeLimit: 'Χρονικό όριο: 4 ώρες',
    };
  }
  const road = {
    ...common,
    routeDescription: `Ασφάλτινος αγώνας δρόμου στην πόλη (${place}, ${area}). Η διαδρομή διασχίζει κεντρικούς δρόμους, ιστορικά σημεία και παραλιακές ή περιαστικές λεωφόρους με ασφάλεια.`,
    surface: '100% Ασφάλτινος τάπητας',
    elevationGain: '+45m D+',
    elevationSummary: 'Επίπεδη έως ελαφρώς κυματοειδής διαδρομή',
    elevationProfile: [...FLAT_PROFILE],
    timeLimit: 'Χρονικό όριο: 2 ώρες και 15 λεπτά',
  };
  if (type === 'Triathlon') {
    return {
      ...road,
      routeDescription: `Αγώνας τριάθλου στην παραλιακή ζώνη (${place}). Περιλαμβάνει κολύμβηση σε ανοιχτή θάλασσα, γρήγορη ποδηλατική διαδρομή και παραθαλάσσιο τρέξιμο.`,
      surface: 'Κολύμβηση ανοιχτής θαλάσσης • Ασφάλτινη ποδηλασία & τρέξιμο',
    };
  }
  if (type === 'Ultra') return { ...road, elevationGain: '+2.400m D+', timeLimit: 'Χρονικό όριο: 16 ώρες' };
  return road;
}
