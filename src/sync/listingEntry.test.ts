import { describe, expect, it } from 'vitest';
import { LISTING_BASE_URL, LISTING_SOURCE_NAME, REGISTRATION_AD_DOMAIN } from '../config';
import { classifyRaceType, isCyprusListing, parseListingEntry } from './listingEntry';

describe('parseListingEntry', () => {
  it('builds a race from a plain row, trimming title and date', () => {
    expect(parseListingEntry('  Ημιμαραθώνιος Κρήτης \n', ' 05 Σεπ 26 ', 'item.php?id=7', 'Road')).toEqual({
      name: 'Ημιμαραθώνιος Κρήτης',
      date: '05 Σεπ 26',
      type: 'Road',
      url: `${LISTING_BASE_URL}item.php?id=7`,
      source: LISTING_SOURCE_NAME,
    });
  });

  const rejected: [name: string, title: string, rejected: boolean][] = [
    ['the registration service in capitals', `Εγγραφές στο ${REGISTRATION_AD_DOMAIN.toUpperCase()}`, true],
    ['"Διαφήμιση" with a capital first letter', 'Διαφήμιση: νέα παπούτσια', true],
    ['"ΔΙΑΦΗΜΙΣΗ" in capitals without its accent', 'ΔΙΑΦΗΜΙΣΗ', false],
    ['the registration system phrase', 'Νέο Σύστημα Εγγραφών για αγώνες', true],
    ['Limassol in Greek capitals', 'ΜΑΡΑΘΩΝΙΟΣ ΛΕΜΕΣΟΥ', true],
    ['Cyprus in Greek with its accent (left to the catalogue)', 'Αγώνας Κύπρου', false],
    ['Troodos with its accent', 'Τρόοδος Trail', true],
  ];
  it.each(rejected)('rejects %s: %s', (_, title, isRejected) => {
    expect(parseListingEntry(title, '01 Οκτ 26', 'a', 'Road') === null).toBe(isRejected);
  });

  const dates: [title: string, dateText: string, expected: string][] = [
    ['Αγώνας 12 Μαρτίου στην Πάτρα', '10 Μάρ 26', '12 Μαρ 26'],
    ['Δρόμος 3 οκτωβρίου', '05 Σεπ 26', '03 Οκτ 26'],
    ['Γιορτή 7 μα\u0390ου', '', '07 Μαϊ 26'],
    ['Γιορτή 7 μα\u03caου', '', '07 Μαϊ 26'],
    ['Γιορτή 7μα\u03caου', ' 01 Μαϊ 27 ', '07 Μαϊ 27'],
    ['ΑΓΩΝΑΣ 12 ΜΑΡΤΙΟΥ', '10 Μάρ 26', '10 Μάρ 26'],
    ['Αγώνας 2026 15 αυγούστου', '01 Αυγ 26', '15 Αυγ 26'],
    ['Αγώνας 123 δεκεμβρίου', '01 Δεκ 26', '23 Δεκ 26'],
    ['Αγώνας 1 ιανουαρίου και 2 φεβρουαρίου', 'Κυριακή 27', '01 Ιαν 27'],
    ['Αγώνας χωρίς ημερομηνία', 'κάτι άλλο', 'κάτι άλλο'],
  ];
  it.each(dates)('dates %s (%s) as %s', (title, dateText, expected) => {
    expect(parseListingEntry(title, dateText, 'a', 'Road')?.date).toBe(expected);
  });

  it('gives every accepted month name its own month', () => {
    const names = [
      'ιανουαρίου',
      'φεβρουαρίου',
      'μαρτίου',
      'απριλίου',
      'μαΐου',
      'ιουνίου',
      'ιουλίου',
      'αυγούστου',
      'σεπτεμβρίου',
      'οκτωβρίου',
      'νοεμβρίου',
      'δεκεμβρίου',
    ];
    const abbreviations = names.map(
      (name) => parseListingEntry(`Αγώνας 1 ${name}`, '', 'a', 'Road')?.date.split(' ')[1],
    );
    expect(abbreviations).toEqual([
      'Ιαν',
      'Φεβ',
      'Μαρ',
      'Απρ',
      'Μαϊ',
      'Ιουν',
      'Ιουλ',
      'Αυγ',
      'Σεπ',
      'Οκτ',
      'Νοε',
      'Δεκ',
    ]);
  });

  const links: [link: string, expected: string][] = [
    ['item.php?id=42', `${LISTING_BASE_URL}item.php?id=42`],
    ['https://example.org/race', 'https://example.org/race'],
    ['http://example.org/race', 'http://example.org/race'],
    ['HTTPS://example.org/race', `${LISTING_BASE_URL}HTTPS://example.org/race`],
    ['javascript:alert(1)', `${LISTING_BASE_URL}javascript:alert(1)`],
    ['item.php?id=1&amp;b=2', `${LISTING_BASE_URL}item.php?id=1&amp;b=2`],
  ];
  it.each(links)('completes the link %s', (link, expected) => {
    expect(parseListingEntry('Αγώνας', '01 Οκτ 26', link, 'Road')?.url).toBe(expected);
  });

  it('keeps tags and entities of a title as text', () => {
    expect(
      parseListingEntry('<img src=x onerror=alert(1)> &amp; Δρόμος', '01 Οκτ 26', 'a', 'Road')?.name,
    ).toBe('<img src=x onerror=alert(1)> &amp; Δρόμος');
  });
});

describe('classifyRaceType', () => {
  const cases: [title: string, category: string, expected: string][] = [
    ['Trail 100km Ολύμπου', 'Trail', 'Ultra'],
    ['Ultra Trail Πάρνηθας', 'Road', 'Trail'],
    ['ΣΠΑΡΤΑΘΛΟΝ', 'Road', 'Ultra'],
    ['Ironman 70.3 Triathlon Trail', 'Trail', 'Triathlon'],
    ['Τρίαθλο Βουλιαγμένης', 'Road', 'Triathlon'],
    ['Ορεινός αγώνας Ταΰγετος', 'Road', 'Trail'],
    ['Off-Road Λάσπη Challenge', 'Road', 'OffRoad'],
    ['Swim & Run Σχινιά', 'Triathlon', 'Road'],
    ['Swim & Run Σχινιά', 'Trail', 'Trail'],
    ['ΜΑΡΑΘΩΝΙΟΣ ΚΟΛΥΜΒΗΣΗΣ', 'Triathlon', 'Road'],
    ['Μαραθώνιος κολύμβησης', 'Triathlon', 'Triathlon'],
    ['Penny Marathon Κηφισιάς', 'Ultra', 'Road'],
    ['Penny Marathon Trail', 'Road', 'Trail'],
    ['Γιορτή της πόλης', 'OffRoad', 'OffRoad'],
    ['Γιορτή της πόλης', '', 'Road'],
  ];
  it.each(cases)('%s listed under "%s" is %s', (title, category, expected) => {
    expect(classifyRaceType(title, category)).toBe(expected);
  });
});

describe('isCyprusListing', () => {
  const cases: [title: string, expected: boolean][] = [
    ['Μαραθώνιος Λεμεσού', true],
    ['Nicosia Night Run', true],
    ['ΠΑΦΟΣ TRAIL', true],
    ['Αγώνας στην Πάφο', false],
    ['Ayia Napa Run', true],
    ['Μαραθώνιος Αθήνας', false],
  ];
  it.each(cases)('%s → %s', (title, expected) => {
    expect(isCyprusListing(title)).toBe(expected);
  });
});
