// The fixed UI texts of both languages. Every key exists in both tables: the table type lists
// them all, so a key missing from either language fails the type check.

/** Greek region names, the identifiers shared by every region table; display names follow. */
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
  // search
  | 'similarResults';

/** The UI texts of one language: fixed texts by key, texts built from a count, region names. */
export type TextTable = Readonly<Record<FixedTextKey, string>> & {
  readonly showingRaces: (shown: number, total: number) => string;
  readonly racesNearYou: (n: number) => string;
  readonly racesCount: (n: number) => string;
  readonly filterDistanceMax: (n: number) => string;
  readonly filterApply: (n: number) => string;
  readonly lastUpdated: (text: string) => string;
  readonly daysUntil: (n: number) => string;
  readonly weeksUntil: (n: number) => string;
  readonly regions: Readonly<Record<RegionName, string>>;
};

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

  showingRaces: (shown, total) => `Εμφάνιση ${shown} από ${total} αγώνες`,
  racesNearYou: (n) => `📍 ${n} αγώνες κοντά σου`,
  racesCount: (n) => (n === 1 ? `${n} αγώνας` : `${n} αγώνες`),
  filterDistanceMax: (n) => `Έως ${n} χλμ`,
  filterApply: (n) => (n === 1 ? `Εφαρμογή · ${n} αγώνας` : `Εφαρμογή · ${n} αγώνες`),
  lastUpdated: (text) => `Τελευταία ενημέρωση: ${text}`,
  daysUntil: (n) => (n === 0 ? 'Σήμερα! 🏁' : n === 1 ? 'Αύριο! ⚡' : `Σε ${n} μέρες ⚡`),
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
  tryDifferentSearch: 'Δοκιμάστε διαφορετικούς όρους αναζήτησης ή αλλάξτε τα φίλτρα.',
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
} as const satisfies TextTable;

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

  showingRaces: (shown, total) => `Showing ${shown} of ${total} races`,
  racesNearYou: (n) => `📍 ${n} races near you`,
  racesCount: (n) => (n === 1 ? `${n} race` : `${n} races`),
  filterDistanceMax: (n) => `Up to ${n} km`,
  filterApply: (n) => (n === 1 ? `Apply · ${n} race` : `Apply · ${n} races`),
  lastUpdated: (text) => `Last updated: ${text}`,
  daysUntil: (n) => (n === 0 ? 'Today! 🏁' : n === 1 ? 'Tomorrow! ⚡' : `In ${n} days ⚡`),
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
} as const satisfies TextTable;
