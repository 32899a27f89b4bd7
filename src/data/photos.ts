// The photo catalogue and the tables that pick from it. Screen-time data: loaded with the detail
// sheet and the race cards, never in the start-up path.
import type { PhotoEntry, PhotoKeywordRule, RegionPhotoLists } from '../model/photos';

/**
 * Turns short archive paths into photo entries and gives two ways to reach them by key: name
 * fragments in photoKeywordRules, and region plus category in regionPhotoSets. Both tables hold
 * keys only, so an entry can get another file or text without touching them, while renaming a key
 * means changing each mention. The catalogue's type accepts any string as a key, so photos.test.ts
 * looks up the keys the tables use. Several pairs of keys share one file, so different keys do not
 * promise different pictures. ARCHIVE ends in a slash because archivePhoto joins the path straight
 * on.
 */
const ARCHIVE = 'https://upload.wikimedia.org/wikipedia/commons/';

/**
 * An archive photo from its hash path ("9/98/Name.jpg", name percent-encoded as the archive
 * serves it). Screens load the 960 px rendition; a file narrower than that has no such rendition,
 * so `narrow` photos load the original directly.
 */
function archivePhoto(path: string, title: string, caption: string, narrow = false): PhotoEntry {
  // The full-size address also serves as the picture's identity: photos.test.ts tells pictures
  // apart by originalUrl, and expects photoFallbackUrl to get back to exactly this text from the
  // 960 px address. The path arrives percent-encoded and is not encoded here. Encoding it again
  // would turn the %28 of PANATHENAIC into %2528, which names another file, and a leading slash on
  // the path would leave two in a row after ARCHIVE.
  const originalUrl = ARCHIVE + path;
  // The file name is what follows the last slash. For PLASTIRA, 'c/cf/Lake_Plastiras.jpg', that
  // slash is at index 4, so the slice starts at 5 and gives 'Lake_Plastiras.jpg'. Adding one also
  // covers a path with no slash: lastIndexOf gives -1, the slice starts at 0 and the name is the
  // whole text, though such a path would fail the folder check in photos.test.ts. An encoded
  // slash, %2F, is not a separator here and stays part of the name.
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The rendition's address names the file twice: first as a folder under thumb/, then behind the
  // width. After ARCHIVE, 'c/cf/Lake_Plastiras.jpg' becomes
  // 'thumb/c/cf/Lake_Plastiras.jpg/960px-Lake_Plastiras.jpg'. photoFallbackUrl has to undo this
  // form and photos.test.ts looks for '/960px-' in it, so a new width or layout means changing
  // that test and checking photoFallbackUrl too. With narrow set, url equals originalUrl, which
  // the same test accepts; thessaloniki_waterfront is the one entry that sets it.
  const url = narrow ? originalUrl : `${ARCHIVE}thumb/${path}/960px-${name}`;
  // Every call builds a separate object, so two keys with the same path get equal addresses but
  // their own title and caption; comparing keys or objects would miss the repeat. Title and
  // caption are neighbouring strings, and the compiler cannot tell when they are swapped.
  // photos.test.ts catches some swaps by length: it wants 12 to 40 characters for a title and 21
  // to 64 for a caption, so two texts of 21 to 40 characters pass either way round.
  return { url, originalUrl, title, caption };
}

/**
 * The two folders come from the MD5 of the decoded file name. Here %281%29 decodes to (1), so the
 * hash is taken over 'Panathenaic_Stadium_-_panoramio_(1).jpg' and has to begin with 98, which
 * gives 9 and then 98. Underscores stay as they are. Swapping in another file therefore means new
 * folders as well as a new name. Of the ten paths held in constants, this one serves a single
 * entry and the other nine serve two each, so editing one of those changes both pictures.
 */
const PANATHENAIC = '9/98/Panathenaic_Stadium_-_panoramio_%281%29.jpg';
/**
 * Shared by athens_lycabettus and athens_oaka. The first is in Attica's Trail list; the second is
 * in no region list, so of the two tables only its keyword rule ('οακα', 'oaka', 'unity race')
 * leads to it. An Attica trail race whose name hits that rule has two routes to this one file, and
 * a gallery must compare files, not keys, to avoid a repeat. Each %2C is a comma of the file name
 * and counts as one character when the folder is worked out.
 */
const LYCABETTUS = '1/1f/View_of_Lycabettus_Hill_from_the_Areopagus%2C_Athens%2C_20240531_1216_9596.jpg';
/**
 * Used by athens_marathon and athens_schinias, which sit in different Attica lists, Ultra and
 * Triathlon. Attica's lists name nine keys in all, but because of this path they hold eight files.
 * Among the rules athens_marathon comes directly before athens_schinias, so a name with fragments
 * of both, such as 'μαραθωνα' and 'σχοινι', takes the athens_marathon texts unless a still earlier
 * rule matched. The picture is the same either way; the title and caption differ.
 */
const MARATHON_TUMULUS = 'b/bb/The_tumulus_%28tomb%29_of_the_Athenians_at_Marathon.jpg';
/**
 * Shared by paiko_goumenissa and edessa_waterfalls, with the same title but different captions:
 * the title names Edessa, and the first caption places the falls a little south of Paiko, so the
 * picture is not passed off as that mountain. Only paiko_goumenissa is in a region list, the Trail
 * list of Κεντρική Μακεδονία. edessa_waterfalls depends on its keyword rule, and dropping that
 * rule would leave neither table pointing at it. If one entry gets a picture of its own, its title
 * must change too.
 */
const EDESSA = '4/44/La_cascata_-_panoramio_%281%29.jpg';
/**
 * Shared by lake_plastira, in the Road and Triathlon lists of Θεσσαλία, and agrafa_mountains, in
 * its Trail and Ultra lists. No single list repeats the file, but the lists taken together do: the
 * region's six keys give five files. That is still more than the four a full gallery needs.
 * Putting both keys into one list would make that list look one picture longer than it is.
 */
const PLASTIRA = 'c/cf/Lake_Plastiras.jpg';
/**
 * Shared by oiti_gorgopotamos, in the Trail and Ultra lists of Στερεά Ελλάδα, and acheloos_river,
 * in Road and Triathlon. As NAFPAKTOS is also used twice there, the region's six keys come down to
 * four files: Parnassos, Delphi, Nafpaktos and this one. That is exactly the number photos.test.ts
 * wants in a gallery, so there is none to spare. Pointing both entries at one of the other three
 * files would leave three, and the test would then ask for only three.
 */
const THERMOPYLAE = '7/71/Thermopylae_panorama_1.jpg';
/**
 * Shared by karpenisi_evrytania and nafpaktos_harbor. The title names Nafpaktos in both, and the
 * karpenisi_evrytania caption puts the town at the southern end of the region, so a Karpenisi race
 * does not claim the picture as its own place. The capital letters of .JPG belong to the file
 * name: written as .jpg it would be hashed as another name, and the folders c and c8 could not be
 * expected to fit. The extension check in photos.test.ts ignores case, so .JPG passes as it
 * stands.
 */
const NAFPAKTOS = 'c/c8/Nafpaktos_2.JPG';
/**
 * Shared by paggaio_mountain and paranesti_forest, which stand side by side in the Trail and Ultra
 * lists of Ανατολική Μακεδονία & Θράκη. The Ultra list thus has two keys but one file, and the
 * Trail list three keys but two files. Over its four lists the region has five keys and three
 * files, since ALEXANDROUPOLI is used twice as well. A gallery there is expected to hold at least
 * min(4, 3) = 3 photos; counting keys would ask for four.
 */
const PAGGAIO =
  '2/23/Mount_Pangaion%2C_Mt_Paggaio_or_Paggeo%2C_winter_landscape%2C_horizontal_image%2C_Nikisiani%2C_Greece.jpg';
/**
 * Shared by nestos_straits, in its region's Trail list, and alexandroupoli_lighthouse, in Road and
 * Triathlon. The repeat matters once a gallery goes beyond the list of its own category: for a
 * road race the Road list gives Kavala and this file, and the Trail list can then add only
 * Paggaio, because nestos_straits is this file again. A name with 'ξανθ' or 'νεστ' that reaches
 * the nestos_straits rule also gets this picture, under a title that names the lighthouse.
 */
const ALEXANDROUPOLI = '7/77/Alexandroupolis_lighthouse_%28November_2018%29.jpg';
/**
 * Shared by kastoria_lake and voio_bridge, the two keys in the Road list of Δυτική Μακεδονία,
 * which therefore offers one file. The region has the fewest files of all: three keys with
 * florina_sakouleva, but two files, so photos.test.ts asks for min(4, 2) = 2 photos there. A file
 * of its own for voio_bridge would raise that to three, and the galleries of built-in races in the
 * region would have to reach it. Its title would need changing as well, since it names Kastoria.
 */
const KASTORIA = 'f/f0/Golden_Hour_in_Kastoria_Greece.jpg';

// Where no photo of the place itself exists, the entry shows a nearby place of the same region
// and its title says which place that is.
export const photoCatalogue: Readonly<Record<string, PhotoEntry>> = {
  athens_panathenaic: archivePhoto(
    PANATHENAIC,
    'Παναθηναϊκό Στάδιο, Αθήνα',
    'Ο μαρμάρινος τερματισμός του Αυθεντικού Μαραθωνίου',
  ),
  athens_acropolis: archivePhoto(
    '6/69/Acropolis_Of_Athens_Greece_04.jpg',
    'Η Ακρόπολη των Αθηνών',
    'Ο ιερός βράχος πάνω από το κέντρο της πόλης',
  ),
  athens_lycabettus: archivePhoto(
    LYCABETTUS,
    'Ο λόφος του Λυκαβηττού, Αθήνα',
    'Ο Λυκαβηττός όπως φαίνεται από τον Άρειο Πάγο',
  ),
  athens_parnitha: archivePhoto(
    'b/bc/Athens%2C_Piraeus_and_Salamis_from_Mount_Hymettus_on_September_28%2C_2019.jpg',
    'Θέα της Αθήνας από τον Υμηττό',
    'Το λεκανοπέδιο ως τον Πειραιά και τη Σαλαμίνα',
  ),
  athens_hymettus: archivePhoto(
    '9/9e/The_Acropolis_and_Mount_Hymettus_from_Philopappos_Hill_on_July_18%2C_2019.jpg',
    'Ο Υμηττός πίσω από την Ακρόπολη',
    'Ο Υμηττός πάνω από την Ακρόπολη, από τον Φιλοπάππου',
  ),
  athens_flisvos: archivePhoto(
    '1/14/2009-02-18_Athen-Flisvos_01.jpg',
    'Η ακτή του Φλοίσβου, Φάληρο',
    'Το παραλιακό μέτωπο του Φαλήρου στον Σαρωνικό',
  ),
  athens_marathon: archivePhoto(
    MARATHON_TUMULUS,
    'Ο Τύμβος των Μαραθωνομάχων',
    'Ο τάφος των Αθηναίων στον κάμπο του Μαραθώνα',
  ),
  athens_vouliagmeni: archivePhoto(
    '2/21/Vouliagmeni_lake.jpg',
    'Λίμνη Βουλιαγμένης, Αττική',
    'Η λίμνη με τα ιαματικά νερά στην αθηναϊκή Ριβιέρα',
  ),
  athens_oaka: archivePhoto(
    LYCABETTUS,
    'Ο λόφος του Λυκαβηττού, Αθήνα',
    'Ο Λυκαβηττός, στην καρδιά της Αθήνας',
  ),
  olympus_peaks: archivePhoto(
    '8/8f/Mytikas_peak_02.jpg',
    'Μύτικας, η κορυφή του Ολύμπου',
    'Η ψηλότερη κορυφή της Ελλάδας, στα 2.918 μέτρα',
  ),
  olympus_enipeas: archivePhoto(
    '9/96/%CE%9A%CE%B1%CF%84%CE%B1%CF%81%CE%B1%CE%BA%CF%84%CE%B7%CF%82_%CE%95%CE%BD%CE%B9%CF%80%CE%B5%CE%B1.jpg',
    'Καταρράκτης στον Ενιπέα, Όλυμπος',
    'Τα νερά του φαραγγιού πάνω από το Λιτόχωρο',
  ),
  thessaloniki_whitetower: archivePhoto(
    '4/49/White_Tower_in_Thessaloniki.jpg',
    'Ο Λευκός Πύργος, Θεσσαλονίκη',
    'Το σύμβολο της πόλης στην παραλιακή λεωφόρο',
  ),
  katerini_pieria: archivePhoto(
    '1/11/Beach_Paralia_Katerini_-_panoramio.jpg',
    'Παραλία Κατερίνης, Πιερία',
    'Η ακτή της Πιερίας στους πρόποδες του Ολύμπου',
  ),
  paiko_goumenissa: archivePhoto(
    EDESSA,
    'Ο καταρράκτης της Έδεσσας',
    'Τα νερά της Πέλλας, λίγο νοτιότερα από το Πάικο',
  ),
  edessa_waterfalls: archivePhoto(
    EDESSA,
    'Ο καταρράκτης της Έδεσσας',
    'Τα νερά του Εδεσσαίου πέφτουν από τον βράχο',
  ),
  serres_lailias: archivePhoto(
    '0/0a/Kerkini_Lake_Port.jpg',
    'Το λιμανάκι της λίμνης Κερκίνης',
    'Η λίμνη Κερκίνη, στον ίδιο νομό με το Λαϊλιά',
  ),
  zagori_vikos: archivePhoto(
    'c/cd/Vikos_Gorge_from_Beloe.jpg',
    'Φαράγγι του Βίκου, Ζαγόρι',
    'Θέα στο φαράγγι από το μπαλκόνι του Μπελόη',
  ),
  zagori_bridge: archivePhoto(
    'a/a6/Old_Bridge_Kalogeriko.jpg',
    'Γεφύρι Καλογερικό (Πλακίδα), Ζαγόρι',
    'Το τρίτοξο πέτρινο γεφύρι κοντά στο Κήπι',
  ),
  ioannina_pamvotis: archivePhoto(
    '9/9d/Pamvotida_Lake_%28%CE%9B%CE%AF%CE%BC%CE%BD%CE%B7_%CE%A0%CE%B1%CE%BC%CE%B2%CF%8E%CF%84%CE%B9%CE%B4%CE%B1%29_01.jpg',
    'Λίμνη Παμβώτιδα, Ιωάννινα',
    'Η λίμνη των Ιωαννίνων με το νησάκι της',
  ),
  ioannina_castle: archivePhoto(
    '4/4b/Aslan_Pasha_Ottoman_mosque_in_Ioannina%2C_Greece.jpg',
    'Τζαμί Ασλάν Πασά, Ιωάννινα',
    'Το τζαμί μέσα στο κάστρο της πόλης, πάνω από τη λίμνη',
  ),
  metsovo_pindus: archivePhoto(
    'a/a9/Metsovo_town.jpg',
    'Μέτσοβο, στην καρδιά της Πίνδου',
    'Το πέτρινο ορεινό χωριό στα 1.150 μέτρα',
  ),
  konitsa_aoos: archivePhoto(
    '8/82/Voidomatis_River%2C_Epirus%2C_Greece.jpg',
    'Ο ποταμός Βοϊδομάτης, Ήπειρος',
    'Το ποτάμι του Βίκου που ενώνεται με τον Αώο',
  ),
  sparta_leonidas: archivePhoto(
    '0/01/The_ruins_of_the_ancient_Theatre_of_Sparta_on_May_15%2C_2019.jpg',
    'Το αρχαίο θέατρο της Σπάρτης',
    'Τα ερείπια στην ακρόπολη της αρχαίας Σπάρτης',
  ),
  taygetos_peaks: archivePhoto(
    '2/28/Taygetos_Ilias_1.jpg',
    'Κορυφές του Ταϋγέτου',
    'Η οροσειρά ανάμεσα στη Λακωνία και τη Μεσσηνία',
  ),
  nafplio_bourtzi: archivePhoto(
    'e/e1/1007_Bourtzi_Castle_in_Nafplio_Photo_by_Giles_Laurent.jpg',
    'Το Μπούρτζι, Ναύπλιο',
    'Το ενετικό κάστρο στο νησάκι του λιμανιού',
  ),
  nafplio_palamidi: archivePhoto(
    '9/95/2005-07-08_-_NAFPLIO_-_PALAMIDI_050.jpg',
    'Φρούριο Παλαμήδι, Ναύπλιο',
    'Το κάστρο πάνω από την πρώτη πρωτεύουσα',
  ),
  patras_bridge: archivePhoto(
    'b/b7/Rio-Antirrio_Bridge.jpg',
    'Γέφυρα Ρίου–Αντιρρίου',
    'Η καλωδιωτή γέφυρα στην είσοδο του Κορινθιακού',
  ),
  kalamata_messinia: archivePhoto(
    'f/f3/The_old_city_of_Kalamata%2C_Greece_-_panoramio.jpg',
    'Η παλιά πόλη της Καλαμάτας',
    'Τα στενά της Καλαμάτας κάτω από το κάστρο',
  ),
  mani_areopoli: archivePhoto(
    '4/41/Vathia_-_panoramio.jpg',
    'Η Βάθεια, πυργοχώρι της Μάνης',
    'Οι πέτρινοι πύργοι της Μέσα Μάνης',
  ),
  ancient_olympia: archivePhoto(
    '2/28/Aerial_view_of_the_archaeological_site_of_Ancient_Olympia%2C_Greece_%2851223832734%29.jpg',
    'Αρχαία Ολυμπία',
    'Ο χώρος των αρχαίων Ολυμπιακών Αγώνων από ψηλά',
  ),
  chania_lighthouse: archivePhoto(
    '0/0c/Aerial_view_of_the_Old_Venetian_Harbour_in_Chania%2C_Greece.jpg',
    'Το Ενετικό λιμάνι των Χανίων',
    'Το παλιό λιμάνι και ο φάρος των Χανίων από ψηλά',
  ),
  samaria_gorge: archivePhoto(
    '5/55/Walkers_in_the_Samari%C3%A1_Gorge_-_2022-07-25.jpg',
    'Φαράγγι της Σαμαριάς, Κρήτη',
    'Πεζοπόροι στο μονοπάτι του φαραγγιού',
  ),
  sfakia_loutro: archivePhoto(
    '0/00/Samaria_park001.jpg',
    'Εθνικός Δρυμός Σαμαριάς, Κρήτη',
    'Ο δρυμός στα Λευκά Όρη, στην ίδια ακτή με το Λουτρό',
  ),
  psiloritis_summit: archivePhoto(
    '6/6d/Mount_Ida_chain_Messara_plain_from_Phaistos_Crete_Greece.jpg',
    'Η Ίδη από τη Φαιστό, Κρήτη',
    'Ο Ψηλορείτης πάνω από τον κάμπο της Μεσαράς',
  ),
  heraklion_koules: archivePhoto(
    '5/5c/Koules_Fortress_in_Heraklion.jpg',
    'Φρούριο Κούλες, Ηράκλειο',
    'Το ενετικό κάστρο στην είσοδο του λιμανιού',
  ),
  meteora_monasteries: archivePhoto(
    'e/e8/Meteora_Moni_Agias_Triados_%28231663019%29.jpeg',
    'Μονή Αγίας Τριάδος, Μετέωρα',
    'Μοναστήρι πάνω στους βράχους των Μετεώρων',
  ),
  trikala_bridge: archivePhoto(
    'd/d7/Varlaam_Monastery%2C_Meteora.jpg',
    'Μονή Βαρλαάμ, Μετέωρα',
    'Τα Μετέωρα, είκοσι χιλιόμετρα από τα Τρίκαλα',
  ),
  volos_port: archivePhoto(
    '4/42/Volos_port_February_2023.jpg',
    'Το λιμάνι του Βόλου',
    'Ο Παγασητικός στην καρδιά της πόλης του Βόλου',
  ),
  lake_plastira: archivePhoto(
    PLASTIRA,
    'Λίμνη Πλαστήρα, Καρδίτσα',
    'Η τεχνητή λίμνη στο οροπέδιο της Νευρόπολης',
  ),
  agrafa_mountains: archivePhoto(
    PLASTIRA,
    'Λίμνη Πλαστήρα, στα όρια των Αγράφων',
    'Η λίμνη στις παρυφές των βουνών των Αγράφων',
  ),
  delphi_apollo: archivePhoto(
    '8/8a/The_Temple_of_Apollo_at_Delphi.jpg',
    'Ναός του Απόλλωνα, Δελφοί',
    'Το ιερό κάτω από τις Φαιδριάδες του Παρνασσού',
  ),
  parnassos_peaks: archivePhoto(
    'a/a0/Parnassos2.jpg',
    'Όρος Παρνασσός',
    'Το βουνό πάνω από την Αράχωβα και τους Δελφούς',
  ),
  karpenisi_evrytania: archivePhoto(
    NAFPAKTOS,
    'Η πόλη της Ναυπάκτου',
    'Η Ναύπακτος, στη νότια άκρη της Στερεάς',
  ),
  oiti_gorgopotamos: archivePhoto(
    THERMOPYLAE,
    'Τα Στενά των Θερμοπυλών',
    'Το πέρασμα κάτω από την Οίτη και το Καλλίδρομο',
  ),
  acheloos_river: archivePhoto(THERMOPYLAE, 'Τα Στενά των Θερμοπυλών', 'Το ιστορικό πέρασμα της Φθιώτιδας'),
  santorini_caldera: archivePhoto(
    'b/b3/07-17-2012_-_Oia_-_Santorini_-_Greece_-_26.jpg',
    'Καλντέρα της Σαντορίνης, Οία',
    'Τα λευκά σπίτια της Οίας πάνω από την καλντέρα',
  ),
  rhodes_medieval: archivePhoto(
    '4/4f/Aerial_view_of_Rhodes_Old_Town%2C_Greece_%2851698566526%29.jpg',
    'Η μεσαιωνική πόλη της Ρόδου',
    'Η παλιά πόλη των Ιπποτών από ψηλά',
  ),
  tinos_chora: archivePhoto(
    'e/e9/House_with_shadows_cast_onto_staircase%2C_Myrsini%2C_Tinos%2C_Greece_julesvernex2-2.jpg',
    'Λευκό σπίτι στη Μυρσίνη της Τήνου',
    'Σκάλες και σκιές σε χωριό της Τήνου',
  ),
  hydra_harbor: archivePhoto(
    'f/f9/Hydra_harbour.jpg',
    'Το λιμάνι της Ύδρας',
    'Το αμφιθεατρικό λιμάνι χωρίς αυτοκίνητα',
  ),
  alonissos_marine: archivePhoto(
    '2/2f/Panoramic_view_of_Skopelos_city.jpg',
    'Η πόλη της Σκοπέλου',
    'Η Χώρα της Σκοπέλου, απέναντι από την Αλόννησο',
  ),
  skiathos_chora: archivePhoto(
    '1/1d/Skiathos_10_-_panoramio.jpg',
    'Η πόλη της Σκιάθου',
    'Το λιμάνι και τα σπίτια της Σκιάθου',
  ),
  corfu_oldtown: archivePhoto(
    'e/e9/20100728_Corfu_island_old_town_panoramic_Greece.jpg',
    'Η παλιά πόλη της Κέρκυρας',
    'Πανόραμα της παλιάς πόλης της Κέρκυρας',
  ),
  corfu_mountain: archivePhoto(
    'f/ff/Guvia_marina.jpg',
    'Η μαρίνα Γουβιών, Κέρκυρα',
    'Η ανατολική ακτή της Κέρκυρας στα Γουβιά',
  ),
  lefkada_porto: archivePhoto(
    '8/8d/Porto_Katsiki_Beach%2C_Lefkada%2C_Ionian_Islands%2C_Greece.jpg',
    'Πόρτο Κατσίκι, Λευκάδα',
    'Η παραλία κάτω από τα λευκά βράχια της Λευκάδας',
  ),
  kavala_aqueduct: archivePhoto(
    '5/51/Kavala_Greece_01.jpg',
    'Η πόλη της Καβάλας',
    'Γενική άποψη της Καβάλας πάνω από τον κόλπο',
  ),
  paggaio_mountain: archivePhoto(PAGGAIO, 'Όρος Παγγαίο, Καβάλα', 'Το χιονισμένο Παγγαίο από τη Νικήσιανη'),
  nestos_straits: archivePhoto(
    ALEXANDROUPOLI,
    'Ο φάρος της Αλεξανδρούπολης',
    'Ο φάρος στο παραλιακό μέτωπο της Θράκης',
  ),
  alexandroupoli_lighthouse: archivePhoto(
    ALEXANDROUPOLI,
    'Ο φάρος της Αλεξανδρούπολης',
    'Το σήμα της πόλης στην παραλία του Έβρου',
  ),
  kastoria_lake: archivePhoto(
    KASTORIA,
    'Καστοριά, Δυτική Μακεδονία',
    'Η πόλη της Καστοριάς στο φως του δειλινού',
  ),
  florina_sakouleva: archivePhoto(
    '9/9d/Mikri_Prespa_lake.jpg',
    'Η λίμνη Μικρή Πρέσπα, Φλώρινα',
    'Η ορεινή λίμνη, τριάντα χιλιόμετρα από τη Φλώρινα',
  ),
  athens_schinias: archivePhoto(
    MARATHON_TUMULUS,
    'Ο Τύμβος του Μαραθώνα, κοντά στον Σχινιά',
    'Ο κάμπος του Μαραθώνα, λίγο πάνω από τον Σχινιά',
  ),
  // Seen only as a small rendition: its original may be narrower than 960 px.
  thessaloniki_waterfront: archivePhoto(
    'b/ba/White_Tower_and_Beach_front.jpg',
    'Η παραλία της Θεσσαλονίκης',
    'Ο Λευκός Πύργος και το παραλιακό μέτωπο',
    true,
  ),
  vytina_mainalo: archivePhoto(
    'c/c2/%CE%92%CF%85%CF%84%CE%AF%CE%BD%CE%B1_3879.jpg',
    'Βυτίνα, Μαίναλο',
    'Το ορεινό χωριό της Αρκαδίας στο Μαίναλο',
  ),
  pelion_makrinitsa: archivePhoto(
    'e/e1/Old_stone_bridge_in_Pelion.jpg',
    'Πέτρινο γεφύρι στο Πήλιο',
    'Παλιό τοξωτό γεφύρι στις πλαγιές του Πηλίου',
  ),
  nafpaktos_harbor: archivePhoto(NAFPAKTOS, 'Η πόλη της Ναυπάκτου', 'Η Ναύπακτος στον Κορινθιακό κόλπο'),
  syros_ermoupoli: archivePhoto(
    '3/38/View_of_Ermoupoli_%28Syros_island%29_from_a_ferry_boat_2.jpg',
    'Ερμούπολη, Σύρος',
    'Η Ερμούπολη από το πλοίο καθώς φτάνει στη Σύρο',
  ),
  serifos_chora: archivePhoto(
    '5/55/Serifos_airview.jpg',
    'Η Σέριφος από ψηλά',
    'Αεροφωτογραφία του νησιού της Σερίφου',
  ),
  spetses_poseidonion: archivePhoto(
    'd/d6/The_old_port_of_Spetses.jpg',
    'Το Παλιό Λιμάνι των Σπετσών',
    'Τα καΐκια στο Παλιό Λιμάνι των Σπετσών',
  ),
  chios_mesta: archivePhoto(
    'f/fd/MESTA_CHIOS_GREECE_131%CE%91.jpg',
    'Μεστά, μεσαιωνικό χωριό της Χίου',
    'Τα πέτρινα στενά του καστροχωριού της Χίου',
  ),
  kefalonia_ainos: archivePhoto(
    '8/89/Mount_Ainos_in_Kefalonia_Greece.jpg',
    'Όρος Αίνος, Κεφαλονιά',
    'Το βουνό με τα έλατα πάνω από την Κεφαλονιά',
  ),
  paranesti_forest: archivePhoto(
    PAGGAIO,
    'Όρος Παγγαίο, Καβάλα',
    'Το Παγγαίο, στα βουνά της Ανατολικής Μακεδονίας',
  ),
  voio_bridge: archivePhoto(KASTORIA, 'Καστοριά, Δυτική Μακεδονία', 'Η Καστοριά, κοντά στα χωριά του Βοΐου'),
};

// Walked in order, first hit wins: a fragment that also appears in a later rule never reaches it.
export const photoKeywordRules: readonly PhotoKeywordRule[] = [
  {
    photoKey: 'athens_panathenaic',
    keys: ['αυθεντικ', 'παναθηναϊκ', 'καλλιμαρμαρ', 'authentic marathon', 'κλασικος μαραθωνιος'],
  },
  { photoKey: 'athens_lycabettus', keys: ['λυκαβηττ', 'lycabettus'] },
  { photoKey: 'athens_parnitha', keys: ['παρνηθ', 'parnitha', 'μπαφι', 'ελαφι παρνηθας'] },
  { photoKey: 'athens_hymettus', keys: ['υμηττ', 'imittos', 'hymettus', 'τρελου', 'τρελος', 'καισαριαν'] },
  { photoKey: 'athens_flisvos', keys: ['φλοισβ', 'ποσειδωνι', 'posidonio', 'φαληρ', 'γλυφαδ', 'αλιμ'] },
  { photoKey: 'athens_marathon', keys: ['μαραθωνα', 'μαραθωνιτη', 'λιμνη μαραθωνα', 'lake marathon'] },
  { photoKey: 'athens_schinias', keys: ['σχοινι', 'schinias', 'tripletri'] },
  { photoKey: 'athens_vouliagmeni', keys: ['βουλιαγμεν', 'vouliagmeni', 'frogman'] },
  { photoKey: 'athens_oaka', keys: ['οακα', 'oaka', 'unity race'] },
  { photoKey: 'athens_parnitha', keys: ['κιθαιρων', 'kithaironas'] },
  {
    photoKey: 'olympus_peaks',
    keys: ['ολυμπ', 'olympus', 'καλυβια ολυμπου', 'μυτικα', 'πριονια', 'ενιπεα', 'north olympus', 'βροντου'],
  },
  { photoKey: 'katerini_pieria', keys: ['πλαταμων', 'platamon', 'κατεριν', 'katerini', 'κορινο'] },
  {
    photoKey: 'thessaloniki_whitetower',
    keys: ['θεσσαλονικ', 'thessaloniki', 'λευκος πυργος', 'white tower', 'μεγας αλεξανδρος', 'olympic day'],
  },
  { photoKey: 'paiko_goumenissa', keys: ['παικ', 'paiko', 'γουμενισσ', 'goumenissa', 'καστανοδασος παικου'] },
  { photoKey: 'edessa_waterfalls', keys: ['εδεσσ', 'edessa', 'καταρρακτες'] },
  { photoKey: 'serres_lailias', keys: ['σερρ', 'serres', 'λαιλια', 'lailias'] },
  { photoKey: 'zagori_vikos', keys: ['ζαγορ', 'zagori', 'βικος', 'vikos', 'βοϊδοματ'] },
  { photoKey: 'zagori_bridge', keys: ['γεφυρι πλακιδα', 'γεφυρι κοκκορου'] },
  { photoKey: 'ioannina_pamvotis', keys: ['ιωαννιν', 'ioannina', 'παμβωτιδ', 'pamvotis', 'lake run'] },
  { photoKey: 'ioannina_castle', keys: ['ιτς καλε', 'its kale', 'καστρο ιωαννινων'] },
  { photoKey: 'metsovo_pindus', keys: ['μετσοβ', 'metsovo', 'ursa', 'αρκουδα', 'τζοβανι'] },
  { photoKey: 'konitsa_aoos', keys: ['κονιτσ', 'konitsa', 'αωο', 'aoos'] },
  { photoKey: 'zagori_bridge', keys: ['νικοπολ', 'nikopoli', 'ακτια', 'πρεβεζ'] },
  {
    photoKey: 'sparta_leonidas',
    keys: ['σπαρταθλ', 'spartathlon', 'σπαρτη', 'sparta', 'λεωνιδα', 'leonidas', 'αθανατων', 'φειδιππιδ'],
  },
  { photoKey: 'taygetos_peaks', keys: ['ταϋγετ', 'taygetos', 'αναβαση ταϋγετου'] },
  {
    photoKey: 'nafplio_bourtzi',
    keys: ['ναυπλι', 'nafplio', 'μπουρτζ', 'bourtzi', 'δερβενακι', 'ελευθεριας'],
  },
  { photoKey: 'nafplio_palamidi', keys: ['παλαμηδ', 'palamidi'] },
  // The surname honours the runner after whom the Patras coastal race is named.
  { photoKey: 'patras_bridge', keys: ['πατρα', 'patra', 'patras', 'ριο', 'rio', 'αργυροπουλ'] },
  { photoKey: 'kalamata_messinia', keys: ['μεσσην', 'messini', 'καλαματ', 'kalamata'] },
  { photoKey: 'mani_areopoli', keys: ['μανι', 'mani', 'ταιναρ', 'areopoli', 'κολοκυθ'] },
  { photoKey: 'vytina_mainalo', keys: ['βυτιν', 'vytina', 'μαιναλ', 'mainalo'] },
  { photoKey: 'ancient_olympia', keys: ['ολυμπια', 'olympia', 'μαραθωνιος ολυμπιας'] },
  { photoKey: 'chania_lighthouse', keys: ['χανι', 'chania', 'ενετικο λιμανι', 'μαραθωνιος κρητης'] },
  { photoKey: 'samaria_gorge', keys: ['σαμαρι', 'samaria'] },
  { photoKey: 'sfakia_loutro', keys: ['σφακια', 'sfakia', 'λουτρο', 'loutro'] },
  { photoKey: 'psiloritis_summit', keys: ['ψηλορειτ', 'psiloritis', 'τιμιος σταυρος', 'mount ida'] },
  {
    photoKey: 'heraklion_koules',
    keys: ['ηρακλει', 'heraklion', 'κουλε', 'koules', 'αρκαλοχωρ', 'ημιμαραθωνιος κρητης'],
  },
  { photoKey: 'sfakia_loutro', keys: ['παλαιοχωρ', 'paleochora', 'βιανν', 'καβουσ'] },
  { photoKey: 'chania_lighthouse', keys: ['αρκαδι', 'arkadi', 'ρεθυμν'] },
  {
    photoKey: 'meteora_monasteries',
    keys: ['μετεωρ', 'meteora', 'καστρακι', 'kastraki', 'καλαμπακ', 'kalambaka'],
  },
  // The surname honours the runner after whom the Tyrnavos–Larissa half marathon is named.
  { photoKey: 'trikala_bridge', keys: ['τρικαλ', 'trikala', 'ληθαι', 'καντωνια'] },
  { photoKey: 'pelion_makrinitsa', keys: ['πηλι', 'pelion', 'μακρινιτσ', 'κενταυρ', 'centaur'] },
  { photoKey: 'volos_port', keys: ['βολος', 'volos', 'παγασητικ'] },
  { photoKey: 'lake_plastira', keys: ['πλαστηρ', 'plastira'] },
  { photoKey: 'agrafa_mountains', keys: ['αγραφ', 'agrafa'] },
  { photoKey: 'pelion_makrinitsa', keys: ['κισσαβ', 'kissavos', 'καστανου'] },
  { photoKey: 'trikala_bridge', keys: ['λαρισ', 'larissa', 'ιπποκρατει', 'πηνει'] },
  { photoKey: 'delphi_apollo', keys: ['δελφ', 'delphi', 'απολλων'] },
  { photoKey: 'parnassos_peaks', keys: ['παρνασσ', 'parnassos'] },
  { photoKey: 'karpenisi_evrytania', keys: ['καρπενησ', 'karpenis', 'ευρυτανι', 'evrytania', 'everlap'] },
  { photoKey: 'oiti_gorgopotamos', keys: ['οιτη', 'oiti', 'γοργοποταμ', 'ηρακλειος αθλος'] },
  { photoKey: 'nafpaktos_harbor', keys: ['ναυπακτ', 'nafpaktos', 'ahepa'] },
  { photoKey: 'acheloos_river', keys: ['αχελω', 'acheloos'] },
  { photoKey: 'santorini_caldera', keys: ['σαντοριν', 'santorini', 'καλντερ', 'caldera', 'οια'] },
  { photoKey: 'rhodes_medieval', keys: ['ροδος', 'rhodes', 'ιπποτων'] },
  { photoKey: 'syros_ermoupoli', keys: ['συρος', 'syros', 'ερμουπολ'] },
  { photoKey: 'tinos_chora', keys: ['τηνος', 'tinos'] },
  { photoKey: 'serifos_chora', keys: ['σεριφ', 'serifos'] },
  { photoKey: 'spetses_poseidonion', keys: ['σπετσ', 'spetses', 'ποσειδωνι'] },
  { photoKey: 'hydra_harbor', keys: ['υδρα', 'hydra'] },
  { photoKey: 'alonissos_marine', keys: ['αλοννησ', 'alonissos'] },
  { photoKey: 'skiathos_chora', keys: ['σκιαθ', 'skiathos', 'παπαδιαμαντ'] },
  { photoKey: 'chios_mesta', keys: ['χιος', 'chios', 'μεστα'] },
  { photoKey: 'corfu_oldtown', keys: ['κερκυρ', 'corfu', 'σπιαναδ', 'λιστον', 'παλαιοκαστριτσ'] },
  { photoKey: 'lefkada_porto', keys: ['λευκαδ', 'lefkada', 'πορτο κατσικι'] },
  { photoKey: 'kefalonia_ainos', keys: ['κεφαλον', 'kefalonia', 'αινος', 'ainos'] },
  { photoKey: 'kavala_aqueduct', keys: ['καβαλ', 'kavala', 'καμαρες', 'σιλα', 'silas'] },
  { photoKey: 'paggaio_mountain', keys: ['παγγαι', 'paggaio'] },
  {
    photoKey: 'paranesti_forest',
    keys: ['παρανεστι', 'paranesti', 'δραμα', 'drama', 'rout', 'vfut', 'φρακτο'],
  },
  { photoKey: 'nestos_straits', keys: ['νεστ', 'nestos', 'τοξοτες', 'ξανθ'] },
  { photoKey: 'alexandroupoli_lighthouse', keys: ['αλεξανδρουπολ', 'alexandroupoli', 'εβρ', 'evros'] },
  { photoKey: 'kastoria_lake', keys: ['καστορι', 'kastoria', 'ορεστιαδ'] },
  { photoKey: 'florina_sakouleva', keys: ['φλωριν', 'florina', 'σακουλεβ', 'αρμενοχωρ'] },
  { photoKey: 'voio_bridge', keys: ['βοϊο', 'voio', 'σιατιστ'] },
];

// Region (as the location resolver names it) → category id → photo keys. No OffRoad lists:
// those races take the Road photos.
export const regionPhotoSets: Readonly<Record<string, RegionPhotoLists>> = {
  Αττική: {
    Trail: ['athens_parnitha', 'athens_hymettus', 'athens_lycabettus'],
    Road: ['athens_panathenaic', 'athens_acropolis', 'athens_flisvos'],
    Triathlon: ['athens_schinias', 'athens_vouliagmeni', 'athens_flisvos'],
    Ultra: ['athens_panathenaic', 'athens_marathon', 'athens_hymettus'],
  },
  'Κεντρική Μακεδονία': {
    Trail: ['olympus_peaks', 'olympus_enipeas', 'paiko_goumenissa', 'serres_lailias'],
    Road: ['thessaloniki_whitetower', 'thessaloniki_waterfront', 'katerini_pieria'],
    Triathlon: ['thessaloniki_waterfront', 'katerini_pieria'],
    Ultra: ['olympus_peaks', 'thessaloniki_whitetower'],
  },
  Ήπειρος: {
    Trail: ['zagori_vikos', 'zagori_bridge', 'metsovo_pindus', 'konitsa_aoos'],
    Road: ['ioannina_pamvotis', 'ioannina_castle'],
    Triathlon: ['ioannina_pamvotis'],
    Ultra: ['zagori_vikos', 'metsovo_pindus'],
  },
  Πελοπόννησος: {
    Trail: ['taygetos_peaks', 'vytina_mainalo', 'mani_areopoli'],
    Road: ['nafplio_bourtzi', 'sparta_leonidas', 'patras_bridge', 'ancient_olympia'],
    Triathlon: ['patras_bridge', 'nafplio_bourtzi'],
    Ultra: ['sparta_leonidas', 'taygetos_peaks', 'mani_areopoli'],
  },
  Κρήτη: {
    Trail: ['samaria_gorge', 'sfakia_loutro', 'psiloritis_summit'],
    Road: ['chania_lighthouse', 'heraklion_koules'],
    Triathlon: ['chania_lighthouse', 'sfakia_loutro'],
    Ultra: ['psiloritis_summit', 'sfakia_loutro'],
  },
  Θεσσαλία: {
    Trail: ['meteora_monasteries', 'pelion_makrinitsa', 'agrafa_mountains'],
    Road: ['trikala_bridge', 'volos_port', 'lake_plastira'],
    Triathlon: ['lake_plastira', 'volos_port'],
    Ultra: ['meteora_monasteries', 'agrafa_mountains'],
  },
  'Στερεά Ελλάδα': {
    Trail: ['parnassos_peaks', 'karpenisi_evrytania', 'oiti_gorgopotamos'],
    Road: ['delphi_apollo', 'nafpaktos_harbor', 'acheloos_river'],
    Triathlon: ['nafpaktos_harbor', 'acheloos_river'],
    Ultra: ['karpenisi_evrytania', 'oiti_gorgopotamos'],
  },
  'Νησιά Αιγαίου': {
    Trail: ['santorini_caldera', 'tinos_chora', 'serifos_chora'],
    Road: ['rhodes_medieval', 'syros_ermoupoli', 'spetses_poseidonion', 'hydra_harbor'],
    Triathlon: ['santorini_caldera', 'spetses_poseidonion', 'alonissos_marine'],
    Ultra: ['rhodes_medieval', 'hydra_harbor'],
  },
  'Ιόνια Νησιά': {
    Trail: ['corfu_mountain', 'kefalonia_ainos'],
    Road: ['corfu_oldtown', 'lefkada_porto'],
    Triathlon: ['lefkada_porto', 'corfu_oldtown'],
    Ultra: ['corfu_mountain', 'kefalonia_ainos'],
  },
  'Ανατολική Μακεδονία & Θράκη': {
    Trail: ['paranesti_forest', 'paggaio_mountain', 'nestos_straits'],
    Road: ['kavala_aqueduct', 'alexandroupoli_lighthouse'],
    Triathlon: ['alexandroupoli_lighthouse', 'kavala_aqueduct'],
    Ultra: ['paranesti_forest', 'paggaio_mountain'],
  },
  'Δυτική Μακεδονία': {
    Trail: ['florina_sakouleva', 'voio_bridge'],
    Road: ['kastoria_lake', 'voio_bridge'],
    Triathlon: ['kastoria_lake'],
    Ultra: ['florina_sakouleva', 'kastoria_lake'],
  },
};
