import { describe, expect, it } from 'vitest';
import type { Race } from '../catalogue/race';
import { raceDetailsTable } from '../data/raceDetails';
import { resolveRaceDetails } from './details';
import type { RaceLocation } from './location';

const makeRace = (overrides: Partial<Race> = {}): Race => ({
  name: 'Αγώνας που δεν είναι στον κατάλογο',
  date: '05 Σεπ 26',
  type: 'Road',
  url: 'https://example.org/race',
  source: 'test',
  ...overrides,
});

const epirus: RaceLocation = {
  region: 'Ήπειρος',
  city: 'Ήπειρος',
  lat: 39.665,
  lon: 20.8537,
  place: null,
  placeEn: null,
};
const volos: RaceLocation = {
  region: 'Θεσσαλία',
  city: 'Βόλος',
  lat: 39.36,
  lon: 22.94,
  place: 'Βόλος',
  placeEn: 'Volos',
};

// A title with an accent and a final sigma, so that case folding has something to get wrong.
const title = Object.keys(raceDetailsTable).find((key) => /ς/.test(key) && /[άέήίόύώ]/.test(key)) ?? '';

describe('resolveRaceDetails: table lookup', () => {
  it('gives nothing without a race', () => {
    expect(resolveRaceDetails(undefined, volos)).toBeNull();
    expect(resolveRaceDetails(null)).toBeNull();
  });

  it('finds a built-in title whatever the category and place', () => {
    expect(title).not.toBe('');
    expect(resolveRaceDetails(makeRace({ name: title, type: 'Triathlon' }), epirus)).toBe(
      raceDetailsTable[title],
    );
  });

  const folded: [what: string, name: string][] = [
    ['surrounding blanks', `  ${title}\t`],
    ['capitals, final sigma included', title.toUpperCase()],
    ['lower case', title.toLowerCase()],
  ];
  it.each(folded)('folds %s', (_what, name) => {
    expect(resolveRaceDetails(makeRace({ name }), volos)).toBe(raceDetailsTable[title]);
  });

  const missed: [what: string, name: string][] = [
    ['a dropped accent', title.normalize('NFD').replace(/[\u0300-\u036f]/g, '')],
    ['a doubled inner blank', title.replace(' ', '  ')],
    ['added punctuation', `${title}.`],
  ];
  it.each(missed)('does not forgive %s', (_what, name) => {
    expect(resolveRaceDetails(makeRace({ name }), volos)?.isVerified).toBe(false);
    expect(resolveRaceDetails(makeRace({ name }), volos)?.start).toBe('Κεντρική Πλατεία / Αφετηρία (Βόλος)');
  });
});

describe('resolveRaceDetails: generated record', () => {
  const flat = [15, 18, 22, 25, 20, 18, 16, 15, 14, 12];
  const asphalt =
    'Ασφάλτινος αγώνας δρόμου στην πόλη (Βόλος, Θεσσαλία). Η διαδρομή διασχίζει κεντρικούς δρόμους, ιστορικά σημεία και παραλιακές ή περιαστικές λεωφόρους με ασφάλεια.';
  const cases: [type: string, expected: Partial<Record<string, unknown>>][] = [
    [
      'Trail',
      {
        routeDescription:
          'Τεχνική ορεινή διαδρομή trail στην ευρύτερη περιοχή (Βόλος, Θεσσαλία). Το μονοπάτι κινείται σε φυσικό ανάγλυφο με εναλλαγές δασικού χώματος, πετρώδους τερέν και πανοραμικά σημεία θέας.',
        surface: 'Ορεινό μονοπάτι 80% • Δασικός χωματόδρομος 20%',
        elevationGain: '+750m D+',
        elevationSummary: 'Τεχνικό ορεινό ανάγλυφο με φυσικές αναβάσεις',
        elevationProfile: [20, 35, 60, 80, 70, 85, 65, 45, 30, 20],
        timeLimit: 'Χρονικό όριο: 4 ώρες',
      },
    ],
    [
      'Triathlon',
      {
        routeDescription:
          'Αγώνας τριάθλου στην παραλιακή ζώνη (Βόλος). Περιλαμβάνει κολύμβηση σε ανοιχτή θάλασσα, γρήγορη ποδηλατική διαδρομή και παραθαλάσσιο τρέξιμο.',
        surface: 'Κολύμβηση ανοιχτής θαλάσσης • Ασφάλτινη ποδηλασία & τρέξιμο',
        elevationGain: '+45m D+',
        elevationSummary: 'Επίπεδη έως ελαφρώς κυματοειδής διαδρομή',
        elevationProfile: flat,
        timeLimit: 'Χρονικό όριο: 2 ώρες και 15 λεπτά',
      },
    ],
    [
      'Ultra',
      {
        routeDescription: asphalt,
        surface: '100% Ασφάλτινος τάπητας',
        elevationGain: '+2.400m D+',
        elevationSummary: 'Επίπεδη έως ελαφρώς κυματοειδής διαδρομή',
        elevationProfile: flat,
        timeLimit: 'Χρονικό όριο: 16 ώρες',
      },
    ],
    ...['Road', 'OffRoad', 'trail', 'Κάτι άλλο'].map((type): [string, Partial<Record<string, unknown>>] => [
      type,
      {
        routeDescription: asphalt,
        surface: '100% Ασφάλτινος τάπητας',
        elevationGain: '+45m D+',
        elevationSummary: 'Επίπεδη έως ελαφρώς κυματοειδής διαδρομή',
        elevationProfile: flat,
        timeLimit: 'Χρονικό όριο: 2 ώρες και 15 λεπτά',
      },
    ]),
  ];
  it.each(cases)('%s', (type, expected) => {
    expect(resolveRaceDetails(makeRace({ type }), volos)).toEqual({
      start: 'Κεντρική Πλατεία / Αφετηρία (Βόλος)',
      finish: 'Χώρος Τερματισμού (Βόλος)',
      feedStations: 'Σταθμοί τροφοδοσίας με νερό ανά 2.5 χλμ. και στον τερματισμό',
      isVerified: false,
      ...expected,
    });
  });

  it('fills both places of a trail text when city and region coincide', () => {
    const details = resolveRaceDetails(makeRace({ type: 'Trail' }), epirus);
    expect(details?.start).toBe('Κεντρική Πλατεία / Αφετηρία (Ήπειρος)');
    expect(details?.finish).toBe('Χώρος Τερματισμού (Ήπειρος)');
    expect(details?.routeDescription).toContain('(Ήπειρος, Ήπειρος)');
  });

  const placeless: [what: string, location: RaceLocation | undefined][] = [
    ['no location', undefined],
    ['an empty city and region', { region: '', city: '', lat: 0, lon: 0, place: null, placeEn: null }],
  ];
  it.each(placeless)('reads "Ελλάδα" for %s', (_what, location) => {
    const details = resolveRaceDetails(makeRace({ type: 'Trail' }), location);
    expect(details?.start).toBe('Κεντρική Πλατεία / Αφετηρία (Ελλάδα)');
    expect(details?.routeDescription).toContain('(Ελλάδα, Ελλάδα)');
  });

  it('gives each caller its own record', () => {
    const first = resolveRaceDetails(makeRace(), volos);
    first?.elevationProfile.fill(0);
    expect(resolveRaceDetails(makeRace(), volos)?.elevationProfile).toEqual(flat);
  });
});
