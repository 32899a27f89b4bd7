/** A picture of a place, served by the media archive. */
export interface PhotoEntry {
  /** What screens load first: the archive's 960 px rendition where the original is wide enough. */
  url: string;
  /** The original file; screens switch to it when the rendition fails to load. */
  originalUrl: string;
  title: string;
  caption: string;
}

export interface RacePhotoSet {
  heroPhoto: string;
  heroTitle: string;
  heroCaption: string;
  /** One to four photos, the main one first, no key and no file twice. */
  gallery: PhotoEntry[];
  /** Whether the title named the photographed place and it lies in the race's region. */
  matchedPlace: boolean;
}

export interface PhotoKeywordRule {
  keys: readonly string[];
  photoKey: string;
}

/** Category id → ordered photo keys. */
export type RegionPhotoLists = Readonly<Partial<Record<string, readonly string[]>>>;
