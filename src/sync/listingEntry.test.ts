/*
 * Follows one raw listing row through parseListingEntry to a race record or null, then tests the
 * two keyword functions it calls on their own. Most cases are tables of input and expected result
 * in which the arguments not under test are plain constants, so a failure points at one field.
 * Letter case is lowered before keywords are compared but accents are kept, which is why many
 * pairs differ by an accent alone and expect opposite results.
 */
import { describe, expect, it } from 'vitest';
import { isExcludedRace } from '../catalogue/cyprus';
import { LISTING_BASE_URL, LISTING_SOURCE_NAME, REGISTRATION_AD_DOMAIN } from '../config';
import { classifyRaceType, isCyprusListing, parseListingEntry } from './listingEntry';
import { LISTING_DATE_MAX, LISTING_TITLE_MAX } from './listingText';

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

  // The two false rows mark the limits of matching with accents kept: "ΔΙΑΦΗΜΙΣΗ" lowers to
  // "διαφημιση", which is not the accented reject phrase, and "κύπρου" does not contain the
  // unaccented stem "κυπρ". Troodos matches because its accented form is in the keyword list too.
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

  // The pattern takes at most two digits directly before the month, so "123 δεκεμβρίου" is read as
  // day 23. Capitals lower to "μαρτιου" without the accent, match no month name and leave the
  // row's date as it was. An empty row date gives the default year 26, while "Κυριακή 27" lends
  // its last word, 27. For "15 Ιουνίου" beside 01 Ιαν 27, June of 27 is 165 days away and June of
  // 26 is 200, so 27 wins. A four-digit row year keeps four digits.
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
    // The year that puts the written-out date nearest the row's date.
    ['Αγώνας 2 Ιανουαρίου', '28 Δεκ 26', '02 Ιαν 27'],
    ['Αγώνας 30 Δεκεμβρίου', '02 Ιαν 27', '30 Δεκ 26'],
    ['Αγώνας 15 Ιουνίου', '01 Ιαν 27', '15 Ιουν 27'],
    ['Αγώνας 1 Ιανουαρίου', '31 Δεκ 99', '01 Ιαν 00'],
    ['Αγώνας 3 Ιανουαρίου', '29 Δεκ 2026', '03 Ιαν 2027'],
    ['Αγώνας χωρίς ημερομηνία', 'κάτι άλλο', 'κάτι άλλο'],
  ];
  // A row dropped by mistake gives undefined here, which equals no expected date, so it fails as
  // well.
  it.each(dates)('dates %s (%s) as %s', (title, dateText, expected) => {
    expect(parseListingEntry(title, dateText, 'a', 'Road')?.date).toBe(expected);
  });

  // The month lookup compares the first six letters of a name with a prefix table and takes the
  // first hit, so June and July differ by their fourth letter alone. A prefix made too short or
  // moved would send one name to another's month.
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
    // The result reads like "01 Ιαν 26", so the second word is the month's abbreviation.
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
    ['item.php?id=4104&amp;cat=42', `${LISTING_BASE_URL}item.php?id=4104&cat=42`],
    [' item.php?id=7&#38;b=&#x32;\n', `${LISTING_BASE_URL}item.php?id=7&b=2`],
    ['item.php?id=1&copy=2', `${LISTING_BASE_URL}item.php?id=1&copy=2`],
  ];
  it.each(links)('completes the link %s', (link, expected) => {
    expect(parseListingEntry('Αγώνας', '01 Οκτ 26', link, 'Road')?.url).toBe(expected);
  });

  // The title as a reader of the page sees it; what was escaped in the page stays visible text.
  const titles: [raw: string, shown: string][] = [
    ['Run &amp; Fun <b>10K</b>', 'Run & Fun 10K'],
    ['<b>Χειμερινός</b> Αγώνας', 'Χειμερινός Αγώνας'],
    ['Μαραθ<i>ώνιος</i><br/>Σπάρτης', 'Μαραθώνιος Σπάρτης'],
    ['&lt;b&gt;Νέο&lt;/b&gt; &quot;Δρόμος&quot;', '<b>Νέο</b> "Δρόμος"'],
    ['Νυχτερινός Δρόμος <img src=x onerror=alert(1)>', 'Νυχτερινός Δρόμος'],
    ['10&nbsp;χλμ &ndash; &#171;Φιλιππίδεια&#xBB; &hellip;', '10 χλμ – «Φιλιππίδεια» …'],
    ['\n  Αγώνας\t\t  Δρόμου <!-- σχόλιο --> Άργους \r\n', 'Αγώνας Δρόμου Άργους'],
    ['Αγώνας 1 < 2 &unknown; &#128;', 'Αγώνας 1 < 2 &unknown; €'],
    ['Α\u0301ργος \u03b1\u0301\u03bd\u03bf\u03b4\u03bf\u03c2', 'Άργος άνοδος'],
  ];
  // Tags go before references are decoded, otherwise the escaped "&lt;b&gt;" would be removed as a
  // tag instead of staying visible. An inline tag leaves no gap inside a word, while "<br/>"
  // separates two words. A lone "<" followed by a blank is text.
  it.each(titles)('reads the title %j as %j', (raw, shown) => {
    expect(parseListingEntry(raw, '01 Οκτ 26', 'a', 'Road')?.name).toBe(shown);
  });

  // Tests that read the raw title would miss words split by a tag or joined by a reference, so
  // each check here needs the cleaned name.
  it('runs its keyword tests on the decoded title', () => {
    // "&nbsp;" hid Ayia Napa from both Cyprus tests: the parser's (unaccented) and the catalogue's.
    const accented = parseListingEntry('Αγώνας Αγία&nbsp;Νάπα', '01 Οκτ 26', 'a', 'Road');
    expect(isExcludedRace(accented?.name)).toBe(true);
    // Capitals lower to the unaccented "αγια ναπα" of the keyword list, so the parser drops this
    // row itself, while the accented spelling gets past it and is left to isExcludedRace.
    expect(parseListingEntry('ΑΓΙΑ&nbsp;ΝΑΠΑ Run', '01 Οκτ 26', 'a', 'Road')).toBeNull();
    // Removing the tags joins "Tr" and "ail" into a trail keyword, which outranks the listing
    // category.
    expect(parseListingEntry('<b>Tr</b>ail Πηλίου', '01 Οκτ 26', 'a', 'Road')?.type).toBe('Trail');
    expect(parseListingEntry('Αγώνας 2&nbsp;Ιανουαρίου', '28 Δεκ 26', 'a', 'Road')?.date).toBe('02 Ιαν 27');
  });

  // The replacement character is looked for after decoding, in the name and in the date; the
  // "&#0;" case would pass a check made on the raw title.
  const dropped: [why: string, title: string, date: string][] = [
    ['an empty title (the row began with "</a>")', '', '01 Οκτ 26'],
    ['a title of tags only', '<img src=x>&nbsp;', '01 Οκτ 26'],
    ['a replacement character in the name', 'Αγώνας \ufffd\ufffd', '01 Οκτ 26'],
    ['a replacement character in the date', 'Αγώνας Δρόμου', '01 \ufffd\ufffd\ufffd 26'],
    ['a NUL reference, which decodes to a replacement character', 'Αγώνας&#0;', '01 Οκτ 26'],
  ];
  it.each(dropped)('drops a row with %s', (_, title, date) => {
    expect(parseListingEntry(title, date, 'a', 'Road')).toBeNull();
  });

  // The repeated word makes a title of about 21,000 characters. Ending in a whole "Δρόμου" and an
  // ellipsis shows that the cut falls between words and that the ellipsis counts towards the
  // limit.
  it('caps a long title at a word, and a long date text', () => {
    const race = parseListingEntry(
      `Αγώνας ${'Δρόμου '.repeat(3000)}`,
      `01 Οκτ 26 ${'x'.repeat(500)}`,
      'a',
      'Road',
    );
    expect(race?.name.length).toBeLessThanOrEqual(LISTING_TITLE_MAX);
    expect(race?.name).toMatch(/ Δρόμου…$/);
    expect(race?.date.length).toBeLessThanOrEqual(LISTING_DATE_MAX);
  });
});

describe('classifyRaceType', () => {
  // The rules run in the order Ultra, Triathlon, Trail, OffRoad and the first hit wins, so "Trail
  // 100km" is Ultra. The word "Ultra" is no keyword, which makes "Ultra Trail" a Trail. Under
  // triathlons, capital "ΜΑΡΑΘΩΝΙΟΣ" lowers to the unaccented stem and becomes Road, while
  // "Μαραθώνιος" keeps its accent, misses the stem and stays Triathlon.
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
  // "Λεμεσού" matches because its accent falls after the stem "λεμεσ"; "Πάφο" has it inside the
  // stem "παφο" and does not.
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
