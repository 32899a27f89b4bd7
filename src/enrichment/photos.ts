import type { Race } from '../model/race';
import { normalizeGreek } from '../model/normalize';
import { photoCatalogue, photoKeywordRules, regionPhotoSets } from '../data/photos';
import type { RaceLocation } from '../model/location';
import type { PhotoEntry, RacePhotoSet } from '../model/photos';

export { photoCatalogue, photoKeywordRules, regionPhotoSets } from '../data/photos';

export type { PhotoEntry, PhotoKeywordRule, RacePhotoSet, RegionPhotoLists } from '../model/photos';

const FALLBACK_KEY = 'athens_panathenaic';
const DEFAULT_REGION = 'Αττική';
const GALLERY_SIZE = 4;

const THUMBNAIL =
  /^(https:\/\/upload\.wikimedia\.org\/wikipedia\/commons\/)thumb\/([0-9a-f]\/[0-9a-f]{2}\/[^/]+)\/\d+px-[^/]+$/;

/**
 * The original address behind an archive thumbnail, for a second try when the thumbnail fails;
 * null when the address is not a thumbnail (it already is the original).
 * `photoFallbackUrl(".../commons/thumb/4/49/A.jpg/960px-A.jpg") // → ".../commons/4/49/A.jpg"`
 */
export function photoFallbackUrl(url: string | null | undefined): string | null {
  const match = url ? THUMBNAIL.exec(url) : null;
  return match ? `${match[1]}${match[2]}` : null;
}

function entryOf(key: string): PhotoEntry | undefined {
  return Object.hasOwn(photoCatalogue, key) ? photoCatalogue[key] : undefined;
}

// Rule keys are folded once; the table is constant.
let foldedRules: readonly { keys: readonly string[]; photoKey: string }[] | undefined;

function keywordHit(foldedName: string): string | undefined {
  foldedRules ??= photoKeywordRules.map((rule) => ({
    keys: rule.keys.map((key) => normalizeGreek(key)),
    photoKey: rule.photoKey,
  }));
  for (const rule of foldedRules) {
    if (rule.keys.some((key) => key !== '' && foldedName.includes(key))) return rule.photoKey;
  }
  return undefined;
}

function toSet(hero: PhotoEntry, gallery: PhotoEntry[], matchedPlace = false): RacePhotoSet {
  return { heroPhoto: hero.url, heroTitle: hero.title, heroCaption: hero.caption, gallery, matchedPlace };
}

// The regions a photo shows: those whose lists hold it, plus the places only a title rule reaches.
// The Argo-Saronic islands are Attica by their towns and Aegean by the photo lists.
const RULE_ONLY_REGIONS: Readonly<Record<string, readonly string[]>> = {
  athens_oaka: ['Αττική'],
  edessa_waterfalls: ['Κεντρική Μακεδονία'],
  nafplio_palamidi: ['Πελοπόννησος'],
  kalamata_messinia: ['Πελοπόννησος'],
  skiathos_chora: ['Θεσσαλία'],
  chios_mesta: ['Νησιά Αιγαίου'],
  spetses_poseidonion: ['Αττική'],
  hydra_harbor: ['Αττική'],
};

let photoRegions: ReadonlyMap<string, ReadonlySet<string>> | undefined;

function photoShowsRegion(key: string, region: string): boolean {
  if (!photoRegions) {
    const map = new Map<string, Set<string>>();
    const add = (photoKey: string, name: string) =>
      map.set(photoKey, (map.get(photoKey) ?? new Set()).add(name));
    for (const [name, lists] of Object.entries(regionPhotoSets)) {
      for (const list of Object.values(lists ?? {})) for (const photoKey of list ?? []) add(photoKey, name);
    }
    for (const [photoKey, names] of Object.entries(RULE_ONLY_REGIONS))
      for (const name of names) add(photoKey, name);
    photoRegions = map;
  }
  return photoRegions.get(key)?.has(region) ?? false;
}

/**
 * The main photo and gallery of a race: a landmark named in the title wins, then the photos of
 * the race's region for its category, topped up from the region's trail and road photos.
 */
export function selectRacePhotos(race?: Race | null, location?: RaceLocation | null): RacePhotoSet {
  const fallback = entryOf(FALLBACK_KEY) as PhotoEntry;
  if (!race) return toSet(fallback, [{ ...fallback }]);

  const foldedName = normalizeGreek(race.name ?? '');
  const region = location?.region || DEFAULT_REGION;
  const category = race.type || 'Road';

  const sets =
    (Object.hasOwn(regionPhotoSets, region) ? regionPhotoSets[region] : undefined) ??
    regionPhotoSets[DEFAULT_REGION];
  const listOf = (id: string): readonly string[] | undefined =>
    sets && Object.hasOwn(sets, id) ? sets[id] : undefined;
  const categoryList = listOf(category) ?? listOf('Road') ?? [FALLBACK_KEY];

  const named = keywordHit(foldedName);
  const hit = named !== undefined && entryOf(named) ? named : (categoryList[0] ?? FALLBACK_KEY);
  const hero = entryOf(hit) ?? fallback;
  const matchedPlace = hit === named && photoShowsRegion(hit, region);

  // Several keys share one file where the archive has no photo of a place: count files, not keys.
  const keys: string[] = [];
  const files = new Set<string>();
  for (const list of [[hit], categoryList, listOf('Trail') ?? [], listOf('Road') ?? []]) {
    for (const key of list) {
      if (keys.length >= GALLERY_SIZE) break;
      const entry = entryOf(key);
      if (!entry || keys.includes(key) || files.has(entry.originalUrl)) continue;
      keys.push(key);
      files.add(entry.originalUrl);
    }
  }
  const gallery = keys.flatMap((key) => {
    const entry = entryOf(key);
    return entry ? [{ ...entry }] : [];
  });
  return toSet(hero, gallery.length > 0 ? gallery : [{ ...hero }], matchedPlace);
}
