// The fixed UI texts of both languages. Every key exists in both tables: the table type lists
// them all, so a key missing from either language fails the type check.

/** Greek region names, the identifiers shared by every region table; display names follow. */
// Kept here rather than imported so the table stays free of other modules.
const EL_SHORT_MONTHS = [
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
];
/**
 * Same order as the Greek list, January at 0 and December at 11, because catalogueDate picks a
 * name by its position. Moving an entry would change the month shown without any type error.
 */
const EN_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The Greek spelling, accents included, is the key in both languages, so it must match character
 * for character wherever a region is looked up; only the values under regions are translated.
 * Adding a name here makes regions and regionPreviews in both tables fail the type check until it
 * is filled in. 'Όλες' stands for no single region: it has a display name but is left out of
 * regionPreviews.
 */
export type RegionName =
  | 'Όλες'
  | 'Αττική'
  | 'Κεντρική Μακεδονία'
  | 'Πελοπόννησος'
  | 'Κρήτη'
  | 'Ήπειρος'
  | 'Θεσσαλία'
  | 'Στερεά Ελλάδα'
  | 'Νησιά Αιγαίου'
  | 'Ιόνια Νησιά'
  | 'Δυτική Μακεδονία'
  | 'Θράκη';

/**
 * Holds the texts that need no value put in; one that carries a count, a name or a date is
 * declared as a function in TextTable instead. A new text starts here and then goes into both
 * tables. When a key is removed here, satisfies rejects the entries left over in the tables as
 * unknown. The order and the group comments have no effect, so the tables may list their entries
 * in another order.
 */
type FixedTextKey =
  | 'allFilter'
  | 'road'
  | 'trail'
  | 'triathlon'
  | 'ultra'
  | 'offRoad'
  | 'filterTitle'
  | 'filterClear'
  | 'myFavorites'
  | 'notifNearbyDesc'
  | 'searchPlaceholder'
  | 'profileCacheCleared'
  | 'tabCalendar'
  | 'tabFavorites'
  | 'tabMap'
  | 'tabProfile'
  | 'greetingMorning'
  | 'greetingEvening'
  | 'greetingGeneral'
  | 'nearMe'
  | 'locating'
  | 'noConnectionCached'
  | 'noRacesFound'
  | 'tryDifferentSearch'
  | 'close'
  | 'share'
  | 'detailOverview'
  | 'detailRoute'
  | 'detailPhotos'
  | 'detailDistanceCategory'
  | 'region'
  | 'detailPrepTips'
  | 'detailPrepTipsBody'
  | 'detailOrganizer'
  | 'registerButton'
  | 'addToCalendar'
  | 'filterCategory'
  | 'filterDistance'
  | 'filterDistanceAny'
  | 'filterLocation'
  | 'filterRegion'
  | 'mapTitle'
  | 'mapSub'
  | 'mapTapToView'
  | 'profileTitle'
  | 'profileStatsSaved'
  | 'allRaces'
  | 'profileStatsRegions'
  | 'profileLanguage'
  | 'profileNotifications'
  | 'profileAppearance'
  | 'profileThemeLight'
  | 'profileThemeDark'
  | 'profileClearCache'
  | 'profileAppVersion'
  | 'notifModalTitle'
  | 'notifModalSub'
  | 'notifNewRaces'
  | 'notifNewRacesDesc'
  | 'notifWeekend'
  | 'notifWeekendDesc'
  | 'notifNearby'
  | 'savePreferences'
  | 'preferencesSaved'
  | 'onboardingWelcome'
  | 'onboardingWelcomeSub'
  | 'onboardingLangPrompt'
  | 'onboardingGpsTitle'
  | 'onboardingGpsSub'
  | 'onboardingGpsButton'
  | 'onboardingSkip'
  | 'onboardingNext'
  // storage
  | 'storageFull'
  | 'storageUnavailable'
  | 'storageCatalogueTrimmed'
  // places
  | 'detailPhotosRegion'
  | 'placesCredit'
  // today
  | 'todayButton'
  | 'raceFinished'
  // export
  | 'calendarFile'
  | 'calendarFileSaved'
  | 'calendarFileFailed'
  | 'calendarFileEmpty'
  | 'calendarFileSheetTitle'
  | 'mapAria'
  | 'mapZoomIn'
  | 'mapZoomOut'
  | 'mapZoomReset'
  | 'mapLoading'
  | 'mapFollowsFilters'
  | 'mapNoMarks'
  | 'mapCredit'
  // english
  | 'toastRefreshDone'
  | 'watchSearch'
  | 'watchAlready'
  | 'watchTooMany'
  | 'noticeShow'
  | 'noticeDismiss'
  | 'profileWatches'
  | 'profileWatchesEmpty'
  | 'watchRename'
  | 'watchRemove'
  | 'watchNameLabel'
  | 'watchSave'
  | 'watchCancel'
  | 'profileKeepWatches'
  | 'toastUpToDate'
  | 'toastRefreshOffline'
  | 'toastGpsOff'
  | 'toastGpsFound'
  | 'toastGpsFailed'
  | 'toastLinkCopied'
  | 'syncRetry'
  | 'syncRefresh'
  | 'syncHide'
  | 'syncAgeUnknown'
  | 'syncAgeNow'
  | 'favoriteAdd'
  | 'favoriteRemove'
  | 'clearSearch'
  | 'favoritesEmptyTitle'
  | 'favoritesEmptyHint'
  | 'detailStart'
  | 'detailFinish'
  | 'detailCourse'
  | 'detailVerified'
  | 'detailTerrain'
  | 'detailElevation'
  | 'detailFeedStations'
  | 'detailTimeLimit'
  | 'detailPhotosHeading'
  | 'detailPhotosFootnote'
  | 'detailSeeAnnouncement'
  | 'photoBack'
  | 'photoTapHint'
  | 'regionsHeading'
  | 'regionsEmpty'
  | 'profileNotificationsDetail'
  | 'profileNotificationsLink'
  | 'profileClearCacheDetail'
  | 'profileClearCacheButton'
  | 'profileThemeToLight'
  | 'profileThemeToDark'
  | 'profileLangGreek'
  | 'profileLangEnglish'
  | 'onboardingCalendarTitle'
  | 'onboardingCalendarSub'
  | 'onboardingFeatureCalendar'
  | 'onboardingFeatureReminders'
  | 'onboardingFeatureOffline'
  // behaviour
  | 'reminderPhoneOnly'
  | 'reminderRaceOver'
  | 'filterApplyAwaitingPosition'
  | 'filterDistanceNeedsPosition'
  // search
  | 'similarResults';

/** The UI texts of one language: fixed texts by key, texts built from a count, region names. */
export type TextTable = Readonly<Record<FixedTextKey, string>> & {
  /**
   * Both arguments are numbers, so the compiler cannot catch a swap: the part on display comes
   * first, the whole second.
   */
  readonly showingRaces: (shown: number, total: number) => string;
  /**
   * The choice between singular and plural is made inside each table, so a caller passes the bare
   * number and adds no ending of its own.
   */
  readonly racesNearYou: (n: number) => string;
  /**
   * Takes a whole count, zero included; zero gets the plural in both languages.
   */
  readonly racesCount: (n: number) => string;
  /**
   * The unit is part of the text, so n must already be in kilometres, and rounded beforehand if
   * decimals are unwanted.
   */
  readonly filterDistanceMax: (n: number) => string;
  /**
   * n counts races, not kilometres. The fixed text filterApplyAwaitingPosition words the same
   * action without a count.
   */
  readonly filterApply: (n: number) => string;
  /**
   * Takes finished text, not a Date: the format and the language of the value are settled before
   * the call.
   */
  readonly lastUpdated: (text: string) => string;
  /**
   * Expects whole days from today, 0 or more. 0 and 1 are compared exactly, so a fraction such as
   * 0.5 would land in the general wording.
   */
  readonly daysUntil: (n: number) => string;
  /**
   * Expects whole weeks; turning days into weeks happens before the call. Unlike daysUntil, it has
   * no special wording for 0.
   */
  readonly weeksUntil: (n: number) => string;
  /**
   * Every RegionName needs an entry here, 'Όλες' too. A name outside that union has its
   * translation in otherRegions, which is keyed by plain string, so there the compiler cannot tell
   * whether an entry exists.
   */
  readonly regions: Readonly<Record<RegionName, string>>;
  // export
  readonly favoritesCalendarFile: (n: number) => string;
  /**
   * The place is inserted as given, so it must already be in the language of the table.
   */
  readonly mapMarkLabel: (place: string, n: number) => string;
  /**
   * Words a mark that joins several places, so both numbers are expected to be 2 or more: neither
   * table has a singular for it.
   */
  readonly mapClusterLabel: (places: number, n: number) => string;
  /**
   * Takes the places first, like mapClusterLabel, although the sentence names the races first.
   * Both are numbers, so a swap would compile.
   */
  readonly mapSummary: (places: number, n: number) => string;
  // english
  /** Region names that the resolver gives but the filters do not offer. */
  readonly otherRegions: Readonly<Record<string, string>>;
  /** A few well-known places of each region, for the regions view's tiles. */
  readonly regionPreviews: Readonly<Record<Exclude<RegionName, 'Όλες'>, string>>;
  /**
   * The age is a finished text from the same table: with the English one,
   * syncLast(syncAgeHours(3)) reads 'Last sync: 3h ago'. Taking the age from the other table would
   * mix two languages in one line.
   */
  readonly syncLast: (age: string) => string;
  /**
   * The three age functions convert nothing. Each takes a count already in its own unit, and the
   * caller decides where minutes give way to hours and hours to days. syncAgeNow and
   * syncAgeUnknown are the fixed texts for ages without a number.
   */
  readonly syncAgeMinutes: (n: number) => string;
  /**
   * The value is printed as passed, so 90 minutes has to arrive as a whole number of hours, not as
   * 1.5.
   */
  readonly syncAgeHours: (n: number) => string;
  /**
   * Counts elapsed days, looking back; daysUntil is the counterpart for days ahead.
   */
  readonly syncAgeDays: (n: number) => string;
  /**
   * The name is printed in full and untranslated, so its length sets the length of the message.
   */
  readonly toastReminderSet: (name: string) => string;
  // watch
  readonly toastRaceMoved: (name: string, date: string, others: number) => string;
  /**
   * The name is that of the watched search, not of a race.
   */
  readonly toastWatchSaved: (name: string) => string;
  /** "2 νέοι αγώνες: Trail · Κρήτη" */
  readonly watchNotice: (count: number, name: string) => string;
  /**
   * Needs no name, unlike watchNotice, because the text itself says what the races have in common:
   * they are near the user.
   */
  readonly nearbyNotice: (count: number) => string;
  /**
   * Exactly 1 gets the singular in both languages; the number itself is printed in either case.
   */
  readonly photoCount: (n: number) => string;
  /** The regions view's button under a long list: `n` more races. */
  readonly regionsShowMore: (n: number) => string;
  /**
   * n is a string, unlike the number in filterDistanceMax, so the decimals and the decimal sign
   * are settled by the caller. With no number to test, both tables use a single wording.
   */
  readonly distanceMiles: (n: string) => string;
  /** The catalogue's date on the detail footer: day, month, year. */
  readonly catalogueDate: (day: number, month: number, year: number) => string;
};

/**
 * The const assertion keeps each fixed text as its literal type, while satisfies checks the object
 * against TextTable without widening it to that type. The check also gives the arrow functions
 * their parameter types, which is why they carry none. Annotating the constant as TextTable would
 * still check it but turn the fixed texts into plain strings. The regions entries map each Greek
 * name to itself, so a lookup works the same way in both languages.
 */
export const EL_TEXTS = {
  allFilter: 'Όλοι',
  road: 'Δρόμος',
  trail: 'Trail / Βουνό',
  triathlon: 'Τρίαθλο',
  ultra: 'Υπεραποστάσεις',
  offRoad: 'Off-Road',
  filterTitle: 'Φίλτρα',
  filterClear: 'Καθαρισμός φίλτρων',
  myFavorites: 'Τα αγαπημένα μου',
  notifNearbyDesc: 'Προτάσεις για αγώνες που διεξάγονται κοντά στην περιοχή σου.',

  // One wording serves all totals: (12, 186) gives 'Εμφάνιση 12 από 186 αγώνες'.
  showingRaces: (shown, total) => `Εμφάνιση ${shown} από ${total} αγώνες`,
  // Greek changes the ending of the noun: αγώνας for exactly 1, αγώνες otherwise, so 0 gives '0
  // αγώνες κοντά σου'. racesCount and filterApply split the same way.
  racesNearYou: (n) => (n === 1 ? `${n} αγώνας κοντά σου` : `${n} αγώνες κοντά σου`),
  // The digit stays in both branches: 1 gives '1 αγώνας', 2 gives '2 αγώνες'.
  racesCount: (n) => (n === 1 ? `${n} αγώνας` : `${n} αγώνες`),
  // The abbreviation χλμ does not inflect, so no branch on n is needed: 50 gives 'Έως 50 χλμ'.
  filterDistanceMax: (n) => `Έως ${n} χλμ`,
  // A count of 0 still yields a full label, 'Εφαρμογή · 0 αγώνες'; whether the action makes sense
  // then is not decided here.
  filterApply: (n) => (n === 1 ? `Εφαρμογή · ${n} αγώνας` : `Εφαρμογή · ${n} αγώνες`),
  // After a colon the inserted text needs no grammatical agreement, so a date and a phrase both
  // fit.
  lastUpdated: (text) => `Τελευταία ενημέρωση: ${text}`,
  // The tests run from the special to the general: 0 gives 'Σήμερα! 🏁', 1 gives 'Αύριο! ⚡', 5
  // gives 'Σε 5 μέρες ⚡'. The last branch can use the plural μέρες because 1 has been taken out
  // before it. A negative n would also end up there, so past races must be sorted out before the
  // call; raceFinished is a text for them.
  daysUntil: (n) => (n === 0 ? 'Σήμερα! 🏁' : n === 1 ? 'Αύριο! ⚡' : `Σε ${n} μέρες ⚡`),
  // 1 gives 'Σε 1 εβδομάδα 🗓️' and 3 gives 'Σε 3 εβδομάδες 🗓️'. The singular keeps its number,
  // where daysUntil replaces it with a word.
  weeksUntil: (n) => (n === 1 ? `Σε ${n} εβδομάδα 🗓️` : `Σε ${n} εβδομάδες 🗓️`),

  searchPlaceholder: 'Αναζήτηση αγώνα (π.χ. Μαραθώνιος, Zagori, Όλυμπος)...',
  profileCacheCleared: 'Η προσωρινή μνήμη καθαρίστηκε! ✅',
  tabCalendar: 'Ημερολόγιο',
  tabFavorites: 'Αγαπημένα',
  tabMap: 'Χάρτης',
  tabProfile: 'Προφίλ',
  greetingMorning: 'Καλημέρα, δρομέα 🏃',
  greetingEvening: 'Καλησπέρα, δρομέα 🏃',
  greetingGeneral: 'Γεια σου, δρομέα 🏃',
  nearMe: 'Κοντά μου (GPS)',
  locating: 'Εντοπισμός...',
  noConnectionCached: 'Δεν υπάρχει σύνδεση. Εμφανίζονται οι αγώνες από την τελευταία φόρτωση.',
  noRacesFound: 'Δεν βρέθηκαν αγώνες',
  tryDifferentSearch: 'Δοκίμασε διαφορετικούς όρους αναζήτησης ή άλλαξε τα φίλτρα.',
  close: 'Κλείσιμο',
  share: 'Κοινοποίηση',
  detailOverview: 'Επισκόπηση',
  detailRoute: 'Διαδρομή',
  detailPhotos: 'Φωτογραφίες',
  detailDistanceCategory: 'Αποστάσεις',
  region: 'Περιοχή',
  detailPrepTips: 'Συμβουλές προετοιμασίας',
  detailPrepTipsBody: 'Φρόντισε για καλή ενυδάτωση 24 ώρες πριν και έλεγξε τον εξοπλισμό σου.',
  detailOrganizer: 'Διοργανωτής / Πηγή',
  registerButton: 'Σελίδα εγγραφής',
  addToCalendar: 'Πρόσθεσε στο ημερολόγιο',
  filterCategory: 'Κατηγορία',
  filterDistance: 'Απόσταση από εσένα',
  filterDistanceAny: 'Οποιαδήποτε απόσταση',
  filterLocation: 'Τοποθεσία (GPS)',
  filterRegion: 'Περιφέρεια',
  mapTitle: 'Χάρτης αγώνων',
  mapSub: 'Εξερεύνησε αγώνες ανά γεωγραφική περιοχή της Ελλάδας',
  mapTapToView: 'Πάτα σε περιφέρεια για να δεις τους αγώνες της',
  profileTitle: 'Προφίλ & Ρυθμίσεις',
  profileStatsSaved: 'Αποθηκευμένοι',
  allRaces: 'Όλοι οι αγώνες',
  profileStatsRegions: 'Περιφέρειες',
  profileLanguage: 'Γλώσσα εφαρμογής',
  profileNotifications: 'Ειδοποιήσεις',
  profileAppearance: 'Εμφάνιση',
  profileThemeLight: 'Φωτεινό',
  profileThemeDark: 'Σκοτεινό',
  profileClearCache: 'Καθαρισμός προσωρινής μνήμης',
  profileAppVersion: 'Έκδοση εφαρμογής',
  notifModalTitle: 'Ειδοποιήσεις & Νέα',
  notifModalSub: 'Μείνε συντονισμένος με τους αγώνες',
  notifNewRaces: 'Νέοι αγώνες & εγγραφές',
  notifNewRacesDesc: 'Ειδοποίηση στο κινητό όταν ανακοινώνονται νέοι αγώνες ή ανοίγουν νέες εγγραφές.',
  notifWeekend: 'Αγώνες Σαββατοκύριακου',
  notifWeekendDesc: 'Εβδομαδιαία σύνοψη κάθε Παρασκευή απόγευμα με τους αγώνες που διεξάγονται το Σ/Κ.',
  notifNearby: 'Αγώνες κοντά μου (GPS)',
  savePreferences: 'Αποθήκευση επιλογών',
  preferencesSaved: 'Οι προτιμήσεις ειδοποιήσεων αποθηκεύτηκαν! ✅',
  onboardingWelcome: 'Καλώς ήρθες στο Korvana',
  onboardingWelcomeSub: 'Όλοι οι αγώνες δρόμου, trail, τριάθλου και μαραθώνιοι στην Ελλάδα σε μία εφαρμογή.',
  onboardingLangPrompt: 'Επίλεξε τη γλώσσα σου',
  onboardingGpsTitle: 'Αγώνες γύρω σου',
  onboardingGpsSub:
    'Χρησιμοποιούμε την τοποθεσία σου αποκλειστικά στη συσκευή σου για να σου δείχνουμε πόσα χιλιόμετρα απέχεις από κάθε εκκίνηση.',
  onboardingGpsButton: 'Ενεργοποίηση τοποθεσίας',
  onboardingSkip: 'Παράλειψη για αργότερα',
  onboardingNext: 'Επόμενο',
  // places
  detailPhotosRegion: 'Φωτογραφίες της περιοχής',
  placesCredit: 'Τοποθεσίες πόλεων και χωριών: GeoNames (geonames.org), CC BY 4.0',
  // today
  todayButton: 'Σήμερα',
  raceFinished: 'Ολοκληρώθηκε',

  // export
  calendarFile: 'Αρχείο ημερολογίου (.ics) με υπενθυμίσεις',
  calendarFileSaved: 'Το αρχείο ημερολογίου αποθηκεύτηκε 📅',
  calendarFileFailed: 'Δεν ήταν δυνατή η αποθήκευση του αρχείου ημερολογίου.',
  calendarFileEmpty: 'Δεν υπάρχουν επερχόμενοι αγώνες για το αρχείο.',
  calendarFileSheetTitle: 'Προσθήκη στο ημερολόγιο',
  mapAria: 'Χάρτης της Ελλάδας με τους αγώνες ανά τοποθεσία',
  mapZoomIn: 'Μεγέθυνση',
  mapZoomOut: 'Σμίκρυνση',
  mapZoomReset: 'Όλη η Ελλάδα',
  mapLoading: 'Φόρτωση χάρτη…',
  mapFollowsFilters: 'Ο χάρτης ακολουθεί την αναζήτηση και τα φίλτρα του ημερολογίου.',
  mapNoMarks: 'Κανένας αγώνας με την τρέχουσα αναζήτηση και τα φίλτρα.',
  mapCredit: 'Ακτογραμμές: Natural Earth',
  // Repeats the singular and plural of racesCount behind a label, so a change of the noun has to
  // be made in both.
  favoritesCalendarFile: (n) =>
    n === 1 ? `Αρχείο ημερολογίου · ${n} αγώνας` : `Αρχείο ημερολογίου · ${n} αγώνες`,
  // The colon lets the place name stay in its basic form; a preposition would call for another
  // Greek case. ('Δελφοί', 3) gives 'Δελφοί: 3 αγώνες'.
  mapMarkLabel: (place, n) => (n === 1 ? `${place}: ${n} αγώνας` : `${place}: ${n} αγώνες`),
  // Both nouns are fixed plurals: (3, 7) gives '3 τοποθεσίες: 7 αγώνες'. A single place belongs in
  // mapMarkLabel.
  mapClusterLabel: (places, n) => `${places} τοποθεσίες: ${n} αγώνες`,
  // One race means one place, so the first branch settles both nouns at once. After it the place
  // noun is chosen on its own: (1, 4) gives '4 αγώνες σε 1 τοποθεσία', (2, 5) gives '5 αγώνες σε 2
  // τοποθεσίες', and (0, 0) takes both plurals.
  mapSummary: (places, n) =>
    n === 1
      ? `${n} αγώνας σε ${places} τοποθεσία`
      : `${n} αγώνες σε ${places} ${places === 1 ? 'τοποθεσία' : 'τοποθεσίες'}`,
  // behaviour
  reminderPhoneOnly:
    'Οι υπενθυμίσεις χτυπούν στην εφαρμογή για κινητό. Εδώ ο αγώνας μπαίνει στο ημερολόγιό σου με ειδοποίηση από εκεί.',
  reminderRaceOver: 'Ο αγώνας έχει ήδη γίνει· δεν μπαίνει υπενθύμιση.',
  filterApplyAwaitingPosition: 'Εφαρμογή · αναμονή για τη θέση σου',
  filterDistanceNeedsPosition: 'Η απόσταση ισχύει μόλις βρεθεί η θέση σου.',
  // search
  similarResults: 'Παρόμοια αποτελέσματα',

  regions: {
    Όλες: 'Όλες',
    Αττική: 'Αττική',
    'Κεντρική Μακεδονία': 'Κεντρική Μακεδονία',
    Πελοπόννησος: 'Πελοπόννησος',
    Κρήτη: 'Κρήτη',
    Ήπειρος: 'Ήπειρος',
    Θεσσαλία: 'Θεσσαλία',
    'Στερεά Ελλάδα': 'Στερεά Ελλάδα',
    'Νησιά Αιγαίου': 'Νησιά Αιγαίου',
    'Ιόνια Νησιά': 'Ιόνια Νησιά',
    'Δυτική Μακεδονία': 'Δυτική Μακεδονία',
    Θράκη: 'Θράκη',
  },

  // storage
  storageFull:
    'Ο χώρος αποθήκευσης του κινητού είναι γεμάτος· οι αλλαγές σου ισχύουν μόνο μέχρι να κλείσει η εφαρμογή.',
  storageUnavailable:
    'Η αποθήκευση δεν είναι διαθέσιμη· οι αλλαγές σου ισχύουν μόνο μέχρι να κλείσει η εφαρμογή.',
  storageCatalogueTrimmed: 'Ο χώρος αποθήκευσης δεν χωρά όλους τους αγώνες· κρατήθηκαν οι νεότερες σεζόν.',
  // english
  toastRefreshDone: 'Οι αγώνες ενημερώθηκαν! 🔄',
  toastUpToDate: 'Το καλεντάρι είναι ήδη πλήρως ενημερωμένο.',
  toastRefreshOffline: 'Αδυναμία σύνδεσης. Εμφανίζονται τα αποθηκευμένα δεδομένα.',
  toastGpsOff: 'Απενεργοποιήθηκε το GPS.',
  toastGpsFound: '📍 Τοποθεσία βρέθηκε! Ταξινόμηση κατά απόσταση.',
  toastGpsFailed: 'Δεν ήταν δυνατός ο εντοπισμός GPS.',
  toastLinkCopied: 'Ο σύνδεσμος αντιγράφηκε στο πρόχειρο! 📋',
  syncRetry: 'Δοκιμή',
  syncRefresh: 'Ανανέωση',
  syncHide: 'Απόκρυψη',
  syncAgeUnknown: 'Πρόσφατα',
  syncAgeNow: 'Μόλις τώρα',
  favoriteAdd: 'Προσθήκη στα αγαπημένα',
  favoriteRemove: 'Αφαίρεση από τα αγαπημένα',
  clearSearch: 'Καθαρισμός αναζήτησης',
  favoritesEmptyTitle: 'Δεν έχεις αγαπημένους αγώνες ακόμα',
  favoritesEmptyHint: 'Πάτα ♥ σε έναν αγώνα και θα τον βρίσκεις εδώ.',
  detailStart: 'Αφετηρία / Εκκίνηση',
  detailFinish: 'Σημείο Τερματισμού',
  detailCourse: 'Περιγραφή & Χάραξη Διαδρομής',
  detailVerified: 'Επίσημη Προκήρυξη',
  detailTerrain: 'Είδος Τερέν:',
  detailElevation: 'Υψομετρικό Προφίλ',
  detailFeedStations: 'Τροφοδοσία & Νερό',
  detailTimeLimit: 'Χρονικό Όριο (Cut-Off)',
  detailPhotosHeading: 'Πραγματικές Φωτογραφίες Τοποθεσίας & Αγώνα',
  detailPhotosFootnote: '📸 Αυθεντικές φωτογραφίες από το φυσικό περιβάλλον και τις διαδρομές της περιοχής.',
  detailSeeAnnouncement: 'Δες την προκήρυξη',
  photoBack: 'Πίσω στις φωτογραφίες',
  photoTapHint: 'Πάτημα οπουδήποτε για επιστροφή στις φωτογραφίες',
  regionsHeading: 'Ελληνικές Περιφέρειες',
  regionsEmpty: 'Δεν έχουν ανακοινωθεί ακόμα αγώνες για αυτή την περιφέρεια.',
  profileNotificationsDetail: 'Υπενθυμίσεις & σύνοψη Σαββατοκύριακου',
  profileNotificationsLink: 'Ρύθμιση →',
  profileClearCacheDetail: 'Επαναφορά τοπικών δεδομένων & offline cache',
  profileClearCacheButton: 'Καθαρισμός',
  profileThemeToLight: '☀️ Light',
  profileThemeToDark: '🌙 Dark',
  profileLangGreek: '🇬🇷 ΕΛ',
  profileLangEnglish: '🇬🇧 EN',
  onboardingCalendarTitle: 'Όλο το Ελληνικό Καλεντάρι',
  onboardingCalendarSub:
    '186+ αγώνες σε αυστηρή χρονολογική σειρά. Μαραθώνιοι, Trail, Τρίαθλο και Υπεραποστάσεις.',
  onboardingFeatureCalendar: 'Αυτόματο 1-Tap Google Calendar',
  onboardingFeatureReminders: 'Push ειδοποιήσεις & υπενθυμίσεις',
  onboardingFeatureOffline: 'Πλήρης λειτουργία Offline',
  otherRegions: { 'Ανατολική Μακεδονία & Θράκη': 'Ανατολική Μακεδονία & Θράκη' },
  regionPreviews: {
    Αττική: 'Αθήνα, Μαραθώνας, Υμηττός',
    'Κεντρική Μακεδονία': 'Θεσσαλονίκη, Όλυμπος, Κιλκίς',
    Πελοπόννησος: 'Σπάρτη, Ναύπλιο, Μεσσήνη',
    Κρήτη: 'Ηράκλειο, Χανιά, Ψηλορείτης',
    Ήπειρος: 'Ιωάννινα, Ζαγόρι, Μέτσοβο',
    Θεσσαλία: 'Λάρισα, Βόλος, Πήλιο, Μετέωρα',
    'Στερεά Ελλάδα': 'Λαμία, Λιβαδειά, Δελφοί',
    'Νησιά Αιγαίου': 'Ρόδος, Σαντορίνη, Σέριφος',
    'Ιόνια Νησιά': 'Κέρκυρα, Κεφαλονιά, Λευκάδα',
    'Δυτική Μακεδονία': 'Κοζάνη, Καστοριά, Φλώρινα',
    Θράκη: 'Αλεξανδρούπολη, Κομοτηνή, Ξάνθη',
  },
  // The age stands after a colon, so texts that begin with a capital, such as 'Πριν 5 λεπτά' or
  // 'Μόλις τώρα', fit in unchanged.
  syncLast: (age) => `Τελευταίος συγχρονισμός: ${age}`,
  // 1 gives 'Πριν 1 λεπτό' and 5 gives 'Πριν 5 λεπτά'. An age of 0 would read 'Πριν 0 λεπτά';
  // syncAgeNow words that moment better.
  syncAgeMinutes: (n) => (n === 1 ? `Πριν ${n} λεπτό` : `Πριν ${n} λεπτά`),
  // The noun is ώρα for exactly 1 and ώρες otherwise: 3 gives 'Πριν 3 ώρες'.
  syncAgeHours: (n) => (n === 1 ? `Πριν ${n} ώρα` : `Πριν ${n} ώρες`),
  // There is no separate word for yesterday, unlike the 'Αύριο' of daysUntil: 1 gives 'Πριν 1
  // μέρα'.
  syncAgeDays: (n) => (n === 1 ? `Πριν ${n} μέρα` : `Πριν ${n} μέρες`),
  // The name follows a colon, where Greek needs no article or case ending to match it.
  toastReminderSet: (name) => `🔔 Υπενθύμιση ενεργοποιήθηκε για: ${name}!`,
  watchSearch: 'Ειδοποίησέ με για νέους αγώνες',
  watchAlready: 'Αυτή η αναζήτηση παρακολουθείται ήδη.',
  watchTooMany: 'Έχεις ήδη 20 αναζητήσεις σε παρακολούθηση. Αφαίρεσε μία από το προφίλ.',
  noticeShow: 'Εμφάνιση',
  noticeDismiss: 'Κλείσιμο',
  profileWatches: 'Αναζητήσεις σε παρακολούθηση',
  profileWatchesEmpty:
    'Καμία ακόμη. Με το 🔔 στο ημερολόγιο μαθαίνεις πρώτος για νέους αγώνες μιας αναζήτησης.',
  watchRename: 'Μετονομασία',
  watchRemove: 'Αφαίρεση',
  watchNameLabel: 'Όνομα αναζήτησης',
  watchSave: 'Αποθήκευση',
  watchCancel: 'Άκυρο',
  profileKeepWatches: 'Κράτα τις αναζητήσεις μου σε παρακολούθηση',
  // The count in others leaves out the race that is named: for three moved races it is 2, and the
  // text ends in '(και 2 ακόμη)'. At 0 the bracket is dropped. The date is finished text and must
  // suit the 'στις' before it, as a day number does.
  toastRaceMoved: (name, date, others) =>
    others > 0
      ? `«${name}» μετακινήθηκε στις ${date} (και ${others} ακόμη)`
      : `«${name}» μετακινήθηκε στις ${date}`,
  // The prefix already speaks of new races, so the name need only say which search: 'Trail ·
  // Κρήτη' gives '🔔 Θα μαθαίνεις για νέους αγώνες: Trail · Κρήτη'.
  toastWatchSaved: (name) => `🔔 Θα μαθαίνεις για νέους αγώνες: ${name}`,
  // Adjective and noun change together in Greek, so the branch holds both words and leaves the
  // number and the name outside: (1, 'Trail') gives '1 νέος αγώνας: Trail'.
  watchNotice: (count, name) => `${count} ${count === 1 ? 'νέος αγώνας' : 'νέοι αγώνες'}: ${name}`,
  // The first branch can spell out the digit because only a count of exactly 1 reaches it; 4 gives
  // '📍 4 νέοι αγώνες κοντά σου'.
  nearbyNotice: (count) => (count === 1 ? '📍 1 νέος αγώνας κοντά σου' : `📍 ${count} νέοι αγώνες κοντά σου`),
  // 1 gives '1 εικόνα', and 0 takes the plural, '0 εικόνες'.
  photoCount: (n) => (n === 1 ? `${n} εικόνα` : `${n} εικόνες`),
  // The noun is the object of 'Δείξε', so the singular is αγώνα, not the αγώνας of racesCount, and
  // άλλον or άλλους agrees with it. Building this text from racesCount would give the wrong case.
  regionsShowMore: (n) => (n === 1 ? 'Δείξε άλλον 1 αγώνα' : `Δείξε άλλους ${n} αγώνες`),
  // The string is printed untouched, so the decimal comma that Greek uses must already be in it:
  // '3,1' gives '3,1 μίλια'.
  distanceMiles: (n) => `${n} μίλια`,
  // The month is an index from 0, as Date.getMonth returns it: (5, 8, 2026) gives '5 Σεπ 2026',
  // while the calendar number 9 would show Οκτ. An index outside 0 to 11 finds no name, and the
  // empty fallback keeps the word undefined out of the text.
  catalogueDate: (day, month, year) => `${day} ${EL_SHORT_MONTHS[month] ?? ''} ${year}`,
} as const satisfies TextTable;

/**
 * Has the same keys as EL_TEXTS, the Greek region names included, since a region is looked up by
 * its Greek name in either table. Each table picks singular and plural for itself, because the
 * languages need the split in different places: the short English ages have none, the Greek ones
 * do. The type check sees missing keys but not outdated wording, so a change of meaning in one
 * table has to be carried over to the other by hand.
 */
export const EN_TEXTS = {
  allFilter: 'All',
  road: 'Road',
  trail: 'Trail / Mountain',
  triathlon: 'Triathlon',
  ultra: 'Ultra running',
  offRoad: 'Off-Road',
  filterTitle: 'Filters',
  filterClear: 'Clear filters',
  myFavorites: 'My favorites',
  notifNearbyDesc: 'Suggestions for races taking place close to your location.',

  // The numbers appear in the order they are passed: (12, 186) gives 'Showing 12 of 186 races'.
  showingRaces: (shown, total) => `Showing ${shown} of ${total} races`,
  // The phrase is written out in each branch, so a change of wording has to be made twice.
  racesNearYou: (n) => (n === 1 ? `${n} race near you` : `${n} races near you`),
  // English uses the plural for zero, so the test is for exactly 1; testing for more than 1 would
  // turn '0 races' into '0 race'.
  racesCount: (n) => (n === 1 ? `${n} race` : `${n} races`),
  // The unit km takes no plural, so 1 gives 'Up to 1 km' and 50 gives 'Up to 50 km'.
  filterDistanceMax: (n) => `Up to ${n} km`,
  // Starts with the same 'Apply ·' as filterApplyAwaitingPosition; changing one alone would give
  // the same action two different verbs.
  filterApply: (n) => (n === 1 ? `Apply · ${n} race` : `Apply · ${n} races`),
  lastUpdated: (text) => `Last updated: ${text}`,
  // 0 gives 'Today! 🏁', 1 gives 'Tomorrow! ⚡', and 2 is the first count to reach the general form,
  // 'In 2 days ⚡'. That is why 'days' needs no singular here.
  daysUntil: (n) => (n === 0 ? 'Today! 🏁' : n === 1 ? 'Tomorrow! ⚡' : `In ${n} days ⚡`),
  // 1 gives 'In 1 week 🗓️' and 2 gives 'In 2 weeks 🗓️'; there is no 'next week' to match the
  // 'Tomorrow' of daysUntil.
  weeksUntil: (n) => (n === 1 ? `In ${n} week 🗓️` : `In ${n} weeks 🗓️`),

  searchPlaceholder: 'Search races (e.g. Marathon, Zagori, Olympus)...',
  profileCacheCleared: 'Cache cleared successfully! ✅',
  tabCalendar: 'Calendar',
  tabFavorites: 'Favorites',
  tabMap: 'Map',
  tabProfile: 'Profile',
  greetingMorning: 'Good morning, runner 🏃',
  greetingEvening: 'Good evening, runner 🏃',
  greetingGeneral: 'Hello, runner 🏃',
  nearMe: 'Near me (GPS)',
  locating: 'Locating...',
  noConnectionCached: 'No internet connection. Displaying races from last sync.',
  noRacesFound: 'No races found',
  tryDifferentSearch: 'Try different search keywords or adjust your filters.',
  close: 'Close',
  share: 'Share',
  detailOverview: 'Overview',
  detailRoute: 'Route',
  detailPhotos: 'Photos',
  detailDistanceCategory: 'Distances',
  region: 'Region',
  detailPrepTips: 'Race prep tips',
  detailPrepTipsBody: 'Hydrate well 24h before and double-check your race gear.',
  detailOrganizer: 'Organizer / Source',
  registerButton: 'Registration page',
  addToCalendar: 'Add to calendar',
  filterCategory: 'Category',
  filterDistance: 'Distance from you',
  filterDistanceAny: 'Any distance',
  filterLocation: 'Location (GPS)',
  filterRegion: 'Region',
  mapTitle: 'Race map',
  mapSub: 'Explore races across the geographic regions of Greece',
  mapTapToView: 'Tap a region to view scheduled races',
  profileTitle: 'Profile & Settings',
  profileStatsSaved: 'Saved',
  allRaces: 'All races',
  profileStatsRegions: 'Regions',
  profileLanguage: 'App language',
  profileNotifications: 'Notifications',
  profileAppearance: 'Appearance',
  profileThemeLight: 'Light',
  profileThemeDark: 'Dark',
  profileClearCache: 'Clear cached data',
  profileAppVersion: 'App version',
  notifModalTitle: 'Notifications & News',
  notifModalSub: 'Stay tuned with upcoming races',
  notifNewRaces: 'New races & registrations',
  notifNewRacesDesc: 'Get notified when new races are announced or registrations open.',
  notifWeekend: 'Weekend races',
  notifWeekendDesc: 'Weekly digest every Friday evening with races happening this weekend.',
  notifNearby: 'Races near me (GPS)',
  savePreferences: 'Save preferences',
  preferencesSaved: 'Notification preferences saved! ✅',
  onboardingWelcome: 'Welcome to Korvana',
  onboardingWelcomeSub:
    'Every road race, marathon, trail and ultra running event across Greece in one place.',
  onboardingLangPrompt: 'Select your language',
  onboardingGpsTitle: 'Races around you',
  onboardingGpsSub:
    'We use your device location strictly on-device to calculate the distance to every starting line.',
  onboardingGpsButton: 'Enable location',
  onboardingSkip: 'Skip for now',
  onboardingNext: 'Next',
  // places
  detailPhotosRegion: 'Photos of the region',
  placesCredit: 'Town and village locations: GeoNames (geonames.org), CC BY 4.0',
  // today
  todayButton: 'Today',
  raceFinished: 'Finished',

  // export
  calendarFile: 'Calendar file (.ics) with reminders',
  calendarFileSaved: 'Calendar file saved 📅',
  calendarFileFailed: 'Could not save the calendar file.',
  calendarFileEmpty: 'No upcoming races to put in the file.',
  calendarFileSheetTitle: 'Add to calendar',
  mapAria: 'Map of Greece with the races by place',
  mapZoomIn: 'Zoom in',
  mapZoomOut: 'Zoom out',
  mapZoomReset: 'All of Greece',
  mapLoading: 'Loading the map…',
  mapFollowsFilters: 'The map follows the calendar’s search and filters.',
  mapNoMarks: 'No race matches the current search and filters.',
  mapCredit: 'Coastlines: Natural Earth',
  // 0 would read 'Calendar file · 0 races'; calendarFileEmpty is the text for having nothing to
  // save.
  favoritesCalendarFile: (n) => (n === 1 ? `Calendar file · ${n} race` : `Calendar file · ${n} races`),
  // The place leads and the count follows: ('Delphi', 1) gives 'Delphi: 1 race'.
  mapMarkLabel: (place, n) => (n === 1 ? `${place}: ${n} race` : `${place}: ${n} races`),
  // Plural throughout, as in Greek: (3, 7) gives '3 places: 7 races'.
  mapClusterLabel: (places, n) => `${places} places: ${n} races`,
  // The two nouns are chosen independently, so one template covers each combination: (1, 1) gives
  // '1 race in 1 place', (1, 4) gives '4 races in 1 place', (2, 5) gives '5 races in 2 places'.
  mapSummary: (places, n) =>
    `${n} ${n === 1 ? 'race' : 'races'} in ${places} ${places === 1 ? 'place' : 'places'}`,
  // behaviour
  reminderPhoneOnly:
    'Reminders ring in the phone app. Here the race goes into your calendar, which can alert you.',
  reminderRaceOver: 'This race is over; no reminder can be set.',
  filterApplyAwaitingPosition: 'Apply · waiting for your position',
  filterDistanceNeedsPosition: 'The distance applies once your position is known.',
  // search
  similarResults: 'Similar results',

  regions: {
    Όλες: 'All',
    Αττική: 'Attica',
    'Κεντρική Μακεδονία': 'Central Macedonia',
    Πελοπόννησος: 'Peloponnese',
    Κρήτη: 'Crete',
    Ήπειρος: 'Epirus',
    Θεσσαλία: 'Thessaly',
    'Στερεά Ελλάδα': 'Central Greece',
    'Νησιά Αιγαίου': 'Aegean Islands',
    'Ιόνια Νησιά': 'Ionian Islands',
    'Δυτική Μακεδονία': 'Western Macedonia',
    Θράκη: 'Thrace',
  },

  // storage
  storageFull: "Your phone's storage is full; your changes last only until the app closes.",
  storageUnavailable: 'Storage is unavailable; your changes last only until the app closes.',
  storageCatalogueTrimmed: 'Not every race fits in storage; the newest seasons were kept.',
  // english
  toastRefreshDone: 'Races updated! 🔄',
  toastUpToDate: 'The calendar is already up to date.',
  toastRefreshOffline: 'Could not connect. Showing saved races.',
  toastGpsOff: 'GPS turned off.',
  toastGpsFound: '📍 Location found! Sorted by distance.',
  toastGpsFailed: 'Could not find your GPS location.',
  toastLinkCopied: 'Link copied to the clipboard! 📋',
  syncRetry: 'Retry',
  syncRefresh: 'Refresh',
  syncHide: 'Hide',
  syncAgeUnknown: 'Recently',
  syncAgeNow: 'Just now',
  favoriteAdd: 'Add to favorites',
  favoriteRemove: 'Remove from favorites',
  clearSearch: 'Clear search',
  favoritesEmptyTitle: 'No favorite races yet',
  favoritesEmptyHint: 'Tap ♥ on a race and you will find it here.',
  detailStart: 'Start',
  detailFinish: 'Finish',
  detailCourse: 'Course description',
  detailVerified: 'Official announcement',
  detailTerrain: 'Terrain:',
  detailElevation: 'Elevation profile',
  detailFeedStations: 'Food & water',
  detailTimeLimit: 'Time limit (cut-off)',
  detailPhotosHeading: 'Real photos of the place & race',
  detailPhotosFootnote: '📸 Real photos of the landscape and trails of the area.',
  detailSeeAnnouncement: 'See the race announcement',
  photoBack: 'Back to photos',
  photoTapHint: 'Tap anywhere to return to the photos',
  regionsHeading: 'Greek regions',
  regionsEmpty: 'No races have been announced for this region yet.',
  profileNotificationsDetail: 'Reminders & weekend digest',
  profileNotificationsLink: 'Set up →',
  profileClearCacheDetail: 'Reset local data & offline cache',
  profileClearCacheButton: 'Clear',
  profileThemeToLight: '☀️ Light',
  profileThemeToDark: '🌙 Dark',
  profileLangGreek: '🇬🇷 ΕΛ',
  profileLangEnglish: '🇬🇧 EN',
  onboardingCalendarTitle: 'The whole Greek race calendar',
  onboardingCalendarSub: '186+ races in strict date order. Marathons, trail, triathlon and ultra running.',
  onboardingFeatureCalendar: 'One-tap Google Calendar',
  onboardingFeatureReminders: 'Push notifications & reminders',
  onboardingFeatureOffline: 'Works fully offline',
  otherRegions: { 'Ανατολική Μακεδονία & Θράκη': 'Eastern Macedonia & Thrace' },
  regionPreviews: {
    Αττική: 'Athens, Marathon, Hymettus',
    'Κεντρική Μακεδονία': 'Thessaloniki, Olympus, Kilkis',
    Πελοπόννησος: 'Sparta, Nafplio, Messini',
    Κρήτη: 'Heraklion, Chania, Psiloritis',
    Ήπειρος: 'Ioannina, Zagori, Metsovo',
    Θεσσαλία: 'Larissa, Volos, Pelion, Meteora',
    'Στερεά Ελλάδα': 'Lamia, Livadeia, Delphi',
    'Νησιά Αιγαίου': 'Rhodes, Santorini, Serifos',
    'Ιόνια Νησιά': 'Corfu, Kefalonia, Lefkada',
    'Δυτική Μακεδονία': 'Kozani, Kastoria, Florina',
    Θράκη: 'Alexandroupoli, Komotini, Xanthi',
  },
  syncLast: (age) => `Last sync: ${age}`,
  // The letters m, h and d read the same for one and for many, so these three need no branch where
  // the Greek ones do: 1 gives '1m ago', 45 gives '45m ago'.
  syncAgeMinutes: (n) => `${n}m ago`,
  syncAgeHours: (n) => `${n}h ago`,
  syncAgeDays: (n) => `${n}d ago`,
  toastReminderSet: (name) => `🔔 Reminder set for: ${name}!`,
  watchSearch: 'Notify me of new races',
  watchAlready: 'This search is already watched.',
  watchTooMany: 'You already watch 20 searches. Remove one in your profile.',
  noticeShow: 'Show',
  noticeDismiss: 'Close',
  profileWatches: 'Watched searches',
  profileWatchesEmpty: 'None yet. Tap 🔔 on the calendar to hear first of new races for a search.',
  watchRename: 'Rename',
  watchRemove: 'Remove',
  watchNameLabel: 'Search name',
  watchSave: 'Save',
  watchCancel: 'Cancel',
  profileKeepWatches: 'Keep my watched searches',
  // ('Olympus Run', '5 Sep 2026', 2) gives '“Olympus Run” moved to 5 Sep 2026 (and 2 more)'; with
  // 0 it ends after the date. The quotes mark where the name stops, since a name can itself hold
  // several words.
  toastRaceMoved: (name, date, others) =>
    others > 0 ? `“${name}” moved to ${date} (and ${others} more)` : `“${name}” moved to ${date}`,
  toastWatchSaved: (name) => `🔔 You will hear of new races: ${name}`,
  // The adjective does not change in English, so only the noun sits in the branch: (2, 'Trail')
  // gives '2 new races: Trail'.
  watchNotice: (count, name) => `${count} new ${count === 1 ? 'race' : 'races'}: ${name}`,
  // A count of 0 would read '📍 0 new races near you', so the caller has to hold the notice back
  // when there is nothing new.
  nearbyNotice: (count) => (count === 1 ? '📍 1 new race near you' : `📍 ${count} new races near you`),
  photoCount: (n) => (n === 1 ? `${n} photo` : `${n} photos`),
  // The number stands between 'Show' and 'more', so the text cannot be put together from
  // racesCount: 12 gives 'Show 12 more races'.
  regionsShowMore: (n) => (n === 1 ? 'Show 1 more race' : `Show ${n} more races`),
  // The string is printed untouched: '3.1' gives '3.1 miles', with the decimal point chosen by the
  // caller.
  distanceMiles: (n) => `${n} miles`,
  // Takes the same zero-based month as the Greek table, so one call suits both: (5, 8, 2026) gives
  // '5 Sep 2026'. A month of 12 finds no name and leaves only the day and the year.
  catalogueDate: (day, month, year) => `${day} ${EN_SHORT_MONTHS[month] ?? ''} ${year}`,
} as const satisfies TextTable;
