import { describe, expect, it } from 'vitest';
import { BUILT_IN_RACES } from '../data/races';
import {
  exactRaceLocations,
  locationKeywords,
  resolveLocationWithSource,
  scanLocationKeywords,
} from './location';

// Where each built-in race is really held (venue or finish town), from the research behind the list.
// Argo-Saronic Spetses counts with the Aegean row and Methana with the Peloponnese, as the rows do.
const TRUE_REGION: Record<string, readonly string[]> = {
  Αττική: [
    'Run Greece Πειραιάς 2026',
    'Acropolis Night Run (Αθήνα)',
    'Lake Beletsi Race',
    'UA Run Kifisia City Challenge (Κηφισιά)',
    'Poseidon Challenge Half Marathon (Σούνιο Αττικής)',
    'Greece Race for the Cure',
    '11ος Αγώνας Δρόμου «Στις γειτονιές των Μικρασιατών Προσφύγων»',
    'Γύρος της Αθήνας',
    '23ος Ημιμαραθώνιος «Στα χνάρια του Παυσανία» Ελευσίνα – Μέγαρα',
    'Αγώνας Δρόμου Μνήμης και Τιμής «Μπλοκ 15 – Σκοπευτήριο Καισαριανής»',
    '5ος Αγώνας Βουνού «Ελλάνιος Δίας»',
    '12ο Nea Smyrni Historical Run',
    '8ος Αρσάκειος Δρόμος',
    'Ορεινός Αγώνας «Άρμα» (Πάρνηθα)',
    '37α Κυριακίδεια – Αγώνας Δρόμου Φιλοθέης',
    '13ος Αγώνας Δρόμου Ρεματιάς Χαλανδρίου',
    '9ος Λαϊκός Αγώνας Δρόμου Περιστερίου – Peristeri Run',
    '5ο Zografou City Run – Αγώνας Δρόμου Ζωγράφου',
    'Αγώνας 5 χλμ – Αυθεντικός Μαραθώνιος Αθήνας',
    '43ος Αυθεντικός Μαραθώνιος Αθήνας',
    'Αγώνας 10 χλμ – Αυθεντικός Μαραθώνιος Αθήνας',
    'Sounio Challenge (Τρίαθλο – Aquathlon – Κολύμβηση Σουνίου)',
    'Αγώνας Δρόμου Υγείας Αθήνας 10χλμ',
    'Αγώνες Ορεινού Τρεξίματος Πλατανοπηγής (Πάρνηθα)',
    'Run the Lake Vouliagmeni',
    '13ος Λαϊκός Αγώνας Δρόμου «Γεώργιος Αποστολάκης»',
    'Athens Santa Run',
    '3ο Μάνδρα Santa Run',
    '15ος Ημιμαραθώνιος Αθήνας',
    'Υμηττός Marathon',
  ],
  'Κεντρική Μακεδονία': [
    '10ος Αγώνας Δρόμου Πολυγύρου «Polygyros Run Halkidiki»',
    '37ος Ορειβατικός Μαραθώνιος Ολύμπου',
    'Voras Trail Race (Αλμωπία)',
    'Kilkis Run – Kilkis Trail',
    '13ος Ορεινός Αγώνας «ΞεΣκουριάΖω»',
    '13ος Ημιμαραθώνιος Δρόμος Θυσίας Γιαννιτσών – Pella Half Marathon',
    'Αγώνας Δρόμου «Δυτικός Δρόμος» Θεσσαλονίκης',
    'South Olympus Forest Trail',
    '13ος Αγώνας Δρόμου «Τρέχω για την Κατερίνη»',
    '14ος Διεθνής Νυχτερινός Ημιμαραθώνιος Θεσσαλονίκης',
    'Δρόμος του Νερού Έδεσσας',
    '14ος Ημιμαραθώνιος Πάικου',
    '3ος Αγώνας Δρόμου Υγείας «Άγιος Δημήτριος» Θεσσαλονίκης',
    '3ος Παράκτιος Νυχτερινός Ημιμαραθώνιος Θερμαϊκού Θεσσαλονίκης',
    '9ο Olympic Day Run – Thessaloniki City Marathon',
    'Το 10άρι του Λαγκαδά Θεσσαλονίκης',
    'Ημιμαραθώνιος στα Μυστικά του Βάλτου',
    'Φιλίππειος Δρόμος Βεργίνα – Βέροια',
    'Χειμωνιάτικος Ενιπέας Λιτοχώρου',
    'Naoussa Santa Run Νάουσας',
    '21ος Μαραθώνιος Μέγας Αλέξανδρος',
    'Olympus Marathon',
    'Olympus Mythical Trail',
  ],
  Πελοπόννησος: [
    '27ος Κολοκοτρώνειος Δρόμος',
    'Παράκτιος Δρόμος Πάτρας (προς τιμή Νίκου Αργυρόπουλου)',
    '44ο Σπάρταθλον',
    'Run Greece Πάτρα 2026',
    'Φεστιβάλ Υπερμαραθώνιων Δρόμων Λουτρακίου Κορινθίας',
    'ΔΕΗ IRONMAN 70.3 Costa Navarino',
    'Run Κατάκολο – Πύργος',
    '12ος Δρόμος Αθανάτων',
    '6ος Αγώνας Δρόμου «Βασιλιάς Λεωνίδας» Τρίπολη – Σπάρτη',
    'Spartan Race Sparta – Trifecta Weekend',
    '4ο Γίδι των Μεθάνων',
    '8ος Ημιμαραθώνιος Καλαμάτας',
    'Αγώνας 5 χλμ – Ημιμαραθώνιος Καλαμάτας',
    '11ος Παλαμήδειος Άθλος – Nafplio Castle Run',
    'Christmas Night Run Μεσσήνης',
    '13ος Καστόρειος Ορεινός Ημιμαραθώνιος Ταϋγέτου',
    '16ο Taygetos Challenge',
    '5ος Διεθνής Ημιμαραθώνιος Πάτρας',
    'Kalamata Mountain Run',
    'Ολύμπιος Δρόμος Νεμέα – Ολυμπία',
  ],
  Κρήτη: [
    '9ο Sitia Geopark Trail',
    '6ος Νυχτερινός Αγώνας Πόλης Ρεθύμνου',
    'Δρόμος Μουσούρων',
    '9ο Sitia Geopark Trail 6K',
    '10ος Festos Run',
    '11ος Διεθνής Ημιμαραθώνιος Κρήτης',
    'Νυχτερινός Αγώνας Δρόμου Χανίων',
    '12οι Ορεινοί Αγώνες Καβουσίου – Kavousi Mountain Half Marathon',
    'Sfakia Sky Marathon',
    '86α Αρκάδια – Αρκάδιος Δρόμος',
    'Αγώνας Δρόμου Πανεπιστημίου Κρήτης (επέτειος Πολυτεχνείου)',
    '24ος Μινωικός Άθλος Φαιστός – Κνωσός',
    '2ο Santa Run Elounda Κρήτης',
    '13ο Φεστιβάλ Κρητικού Στίβου – Αγώνες Δρόμου 5 & 10 χλμ Αγίου Νικολάου',
    'Santa Run Χανίων',
    'Κέρη Cross Country Race Ηρακλείου',
    'Ierapetra Santa Run Κρήτης',
    'Run Greece Ηράκλειο 2027',
    'Samaria Run – Αγώνας Ορεινού Τρεξίματος «Σαμαριά»',
  ],
  Ήπειρος: [
    'Smolikas Trail Run',
    'Smolikas Trail Run 8K (Κόνιτσα)',
    'Νάιος Δρόμος Δωδώνης Ιωαννίνων',
    'Αγώνες Δρόμου «Εν Νικοπόλει Άκτια»',
    '20ό Ioannina Lake Run – Γύρος Λίμνης Ιωαννίνων',
    '20ό Ioannina Lake Run 10K – Ιωάννινα',
    'Parga Race «Άγγελος Φέτσης»',
    'Δρόμος της Νίκης Καλπακίου Ιωαννίνων',
    'Αγώνας 9 χλμ – Δρόμος της Νίκης Καλπακίου Ιωαννίνων',
    'Santa Run Ιωαννίνων',
    'Μπιζάνιος Δρόμος Ιωαννίνων',
    'Ursa Trail Μετσόβου – Στα Χνάρια της Αρκούδας',
    'Zagori Mountain Running',
  ],
  Θεσσαλία: [
    'Skopelos Trail Race Σκοπέλου',
    '9ο Meteora Trail Run',
    '9ο Meteora Trail Run 9K',
    '12ος Αχίλλειος Άθλος',
    'Trail Run Half Marathon Σκιάθου «Ακολουθώντας τον Παπαδιαμάντη»',
    'Trail Run Σκιάθου 10K',
    'Run Greece Τρίκαλα 2026',
    '4ο Gomfoi Trail – Στα μονοπάτια των προγόνων μας (Γόμφοι)',
    'Αγώνας Ορεινού Δρόμου Χανίων Πηλίου',
    'Αγώνας Δρόμου Μνήμης Δράκειας (Αγριά – Δράκεια Πηλίου)',
    '21ος Αγώνας Δρόμου Ράξας – Τρικάλων',
    '22ος Ημιμαραθώνιος Τύρναβος – Λάρισα «Στέλιος Καντώνιας»',
    'Αγώνας 5 χλμ Λάρισας – Ημιμαραθώνιος Τύρναβος – Λάρισα',
    'Trikala City Trail (Santa Run)',
    'Volos Santa Run',
    '8ος Κραυξίδειος Αγώνας Δρόμου',
    'Κένταυρος Pelion Marathon',
    'Τρίαθλο Λίμνης Πλαστήρα Καρδίτσας',
  ],
  'Στερεά Ελλάδα': [
    '8ο Acheloos Run',
    'Goulinas Trail Σπερχειάδας (Μακρακώμη)',
    '9ος Ξενοδάμειος Δρόμος Αντίκυρας',
    'Hercules Marathon Υπάτης (Λαμία)',
    '27ος Λαϊκός Αγώνας Δρόμου Νεάπολης Αγρινίου',
    '36ος Δρόμος Ελευθερίας Θερμοπύλες – Γοργοπόταμος',
    '8ος Ημιμαραθώνιος Μεσολογγίου',
    'Δρόμος «Στα βήματα του Καραϊσκάκη» Δίστομο – Αράχωβα',
    '5ο Dirfys Trail Run – Ηραίος Άθλος Ευβοίας',
    'Dirfys Trail Run 15K (Εύβοια)',
    '18ος Ημιμαραθώνιος «Μιχάλης Κούσης»',
    'Αγώνας 5 χλμ – Ημιμαραθώνιος «Μιχάλης Κούσης»',
    'Chalkida Santa Run',
    '11ος Λέβαδος Mountain Trail Λιβαδειάς',
    '18ο Μονοπάτι Παρνασσού',
    '27ος Ευχίδειος Άθλος',
  ],
  'Νησιά Αιγαίου': [
    'Εξωμεριά Trail Race Τήνου',
    'PatmosChoRun',
    'PatmosChoRun 5K',
    'Serifos Sunset Race',
    'Andros Trail Race (Άνδρος)',
    'Andros Trail Race 10K (Άνδρος)',
    'Santorini Experience',
    'Lesvos Trail',
    '15ο Spetses Mini Marathon',
    'Lesvos Trail 18K',
    'Ο Γύρος της Δονούσας – Donousa Trail Running',
    'Tinos Challenge – Vertical',
    'Tinos Challenge (Vertical & Trail)',
    '12ος Διεθνής Μαραθώνιος Ρόδου',
    '7ο Chios Hardstone Trail',
  ],
  'Ιόνια Νησιά': [
    'Zakynthos Night Run',
    'Ainos Mountain Marathon',
    'Γύρα Κεφαλονιάς',
    'Τηλεμάχειος Δρόμος Σκάλας Κεφαλονιάς',
    'Corfu Old Town Trail',
    'Corfu Old Town Trail 7K',
    'Greek Hero XTRI',
    'Lefkas Trail Run',
    'Lefkas Trail Run 13K',
    'Lefkas Trail Run 5K',
    '8ος Arkoudilas Trail Κέρκυρας',
    '8ος Arkoudilas Trail 10K Κέρκυρας',
    'Corfu Mountain Trail',
  ],
  'Δυτική Μακεδονία': [
    '17ος Πανελλήνιος Αγώνας Δρόμου «Μνήμες Λιγνίτη»',
    'Αγώνας 5 χλμ – «Μνήμες Λιγνίτη» Πτολεμαΐδας',
    'Δρόμος του Απολλόδωρου Αιανής Κοζάνης',
    'Ημιμαραθώνιος Καστοριάς',
    'Αγώνας 10 χλμ – Ημιμαραθώνιος Καστοριάς',
    'Αγώνας 5 χλμ – Ημιμαραθώνιος Καστοριάς',
    'Εορδαϊκός Ημιμαραθώνιος Πτολεμαΐδας',
    'Kastraki Trail Γρεβενών',
    'Kastraki Trail Γρεβενών 10K',
    'Kastraki Trail Γρεβενών 6K',
  ],
  'Ανατολική Μακεδονία & Θράκη': [
    '9ο Granitis Trail Δράμας',
    'Apostolos Silas Trail Adventure',
    'Run Greece Αλεξανδρούπολη 2026',
    'Virgin Forest Ultra Trail (V.F.U.T.) Παρανεστίου',
    'Δρόμος Καρυδιού Παγονερίου Δράμας',
    'ROUT – Rodopi Advendurun Classic 100 miles',
    'Αγώνας Δρόμου Via Egnatia Αμφίπολη – Δράμα – Φίλιπποι',
    'Ορεινός Ημιμαραθώνιος Οχυρού Νυμφαίας Κομοτηνής',
    '12ος Δημοκρίτειος Ημιμαραθώνιος Ξάνθης',
  ],
};

const trueRegionOf = new Map(
  Object.entries(TRUE_REGION).flatMap(([region, titles]) => titles.map((title) => [title, region] as const)),
);

function countBy(items: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[item] = (counts[item] ?? 0) + 1;
  return counts;
}

describe('location tables over the built-in races', () => {
  it('knows the true region of every built-in race', () => {
    expect(trueRegionOf.size).toBe(BUILT_IN_RACES.length);
    expect(BUILT_IN_RACES.filter((race) => !trueRegionOf.has(race.name)).map((r) => r.name)).toEqual([]);
  });

  it('places every race in its true region: 24 by exact title, 162 by a fragment, none by default', () => {
    const resolved = BUILT_IN_RACES.map((race) => ({
      name: race.name,
      ...resolveLocationWithSource(race.name),
    }));
    expect(countBy(resolved.map((r) => r.source))).toEqual({ exact: 24, keyword: 162 });
    const misplaced = resolved.filter((r) => r.location.region !== trueRegionOf.get(r.name));
    expect(misplaced.map((r) => `${r.name} → ${r.location.region}`)).toEqual([]);
  });

  it('keys the exact table by built-in titles, spread over the regions it serves', () => {
    const titles = new Set(BUILT_IN_RACES.map((race) => race.name));
    const keys = [...exactRaceLocations.keys()];
    expect(keys.filter((key) => !titles.has(key))).toEqual([]);
    expect(countBy([...exactRaceLocations.values()].map((place) => place.region))).toEqual({
      Αττική: 11,
      Θεσσαλία: 3,
      Ήπειρος: 2,
      'Κεντρική Μακεδονία': 2,
      'Ιόνια Νησιά': 2,
      'Δυτική Μακεδονία': 1,
      Κρήτη: 1,
      'Στερεά Ελλάδα': 1,
      Πελοπόννησος: 1,
    });
    for (const [key, place] of exactRaceLocations) {
      for (const degrees of [place.lat, place.lon]) {
        expect(Math.round(degrees * 1e4) / 1e4, key).toBe(degrees);
      }
      expect(place.city, key).not.toBe('');
    }
  });

  it('needs the exact table for 7 races held outside Attica that the scan would leave in Athens', () => {
    const outcome = [...exactRaceLocations].map(([key, place]) => {
      const scanned = scanLocationKeywords(key);
      if (scanned) return scanned.region === place.region ? 'finer' : 'contradicts';
      return place.region === 'Αττική' ? 'finer' : 'misplaced';
    });
    expect(countBy(outcome)).toEqual({ finer: 17, misplaced: 7 });
  });

  it('holds 400 fragments in the eleven rows', () => {
    expect(locationKeywords.map((row) => row.keywords.length)).toEqual([
      50, 41, 36, 31, 29, 43, 40, 18, 16, 27, 69,
    ]);
    for (const row of locationKeywords) {
      expect(
        row.keywords.filter((k) => k !== k.toLowerCase() || k.trim() === ''),
        row.region,
      ).toEqual([]);
    }
  });
});
