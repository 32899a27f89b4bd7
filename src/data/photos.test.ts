/*
 * Guards the hand-written photo tables against slips that would otherwise show up as missing,
 * repeated or badly fitting pictures and texts. The first two groups check the tables themselves;
 * the last runs the built-in races through resolveLocation and selectRacePhotos and inspects the
 * galleries. The exact totals (72 entries, 74 rules, 11 regions) must be changed together with the
 * data.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { resolveLocation } from '../enrichment/location';
import { photoFallbackUrl, selectRacePhotos } from '../enrichment/photos';
import { photoCatalogue, photoKeywordRules, regionPhotoSets } from './photos';
import { BUILT_IN_RACES } from './races';

const ARCHIVE_FILE =
  /^https:\/\/upload\.wikimedia\.org\/wikipedia\/commons\/([0-9a-f])\/([0-9a-f]{2})\/([^/]+)$/;

describe('photo catalogue', () => {
  const entries = Object.entries(photoCatalogue);

  it('has the 72 keys', () => {
    expect(entries).toHaveLength(72);
  });

  it('points every key of the rules and region sets at a catalogue entry', () => {
    const referenced = [
      ...photoKeywordRules.map((rule) => rule.photoKey),
      ...Object.values(regionPhotoSets).flatMap((lists) =>
        Object.values(lists).flatMap((list) => list ?? []),
      ),
    ];
    // hasOwn looks at the catalogue's own keys only, so a name such as 'toString', which plain
    // objects inherit, would not count as an entry.
    expect(referenced.filter((key) => !Object.hasOwn(photoCatalogue, key))).toEqual([]);
  });

  // The archive stores a file under the first one and two hex digits of the MD5 of its name,
  // so a mistyped name or folder is a broken picture for every user.
  it('names archive originals whose folder matches the file name', () => {
    const misplaced = entries.filter(([, entry]) => {
      const [, first, pair, encoded] = ARCHIVE_FILE.exec(entry.originalUrl) ?? [];
      // An address that does not fit ARCHIVE_FILE leaves encoded undefined and is reported here,
      // before decodeURIComponent could be given it.
      if (!encoded || !/\.jpe?g$/i.test(encoded)) return true;
      const digest = createHash('md5').update(decodeURIComponent(encoded)).digest('hex');
      return first !== digest.slice(0, 1) || pair !== digest.slice(0, 2);
    });
    expect(misplaced.map(([key]) => key)).toEqual([]);
  });

  it('loads the 960 px rendition of each original, or the original itself', () => {
    const wrong = entries.filter(
      ([, entry]) =>
        entry.url !== entry.originalUrl &&
        !(entry.url.includes('/960px-') && photoFallbackUrl(entry.url) === entry.originalUrl),
    );
    expect(wrong.map(([key]) => key)).toEqual([]);
  });

  it('keeps titles to 12–40 and captions to 21–64 characters', () => {
    const outside = entries.filter(
      ([, { title, caption }]) =>
        title.length < 12 || title.length > 40 || caption.length < 21 || caption.length > 64,
    );
    expect(outside.map(([key]) => key)).toEqual([]);
  });
});

describe('photo tables', () => {
  it('has 74 rules, none without a fragment', () => {
    expect(photoKeywordRules).toHaveLength(74);
    // An empty fragment occurs in every name, so with the first hit winning, its rule would take
    // each race that got that far.
    expect(photoKeywordRules.filter((rule) => rule.keys.length === 0 || rule.keys.includes(''))).toEqual([]);
  });

  it('gives every region the four lists and no OffRoad list', () => {
    expect(Object.keys(regionPhotoSets)).toHaveLength(11);
    for (const lists of Object.values(regionPhotoSets)) {
      expect(Object.keys(lists).sort()).toEqual(['Road', 'Trail', 'Triathlon', 'Ultra']);
    }
  });
});

describe('photos of the built-in races', () => {
  const galleries = BUILT_IN_RACES.map((race) => ({
    race,
    region: resolveLocation(race.name).region,
    gallery: selectRacePhotos(race, resolveLocation(race.name)).gallery,
  }));

  it('never shows one picture twice in a gallery', () => {
    const repeating = galleries.filter(({ gallery }) => {
      const files = gallery.map((photo) => photo.originalUrl);
      // The first comparison catches two keys that share a file, the second two entries that load
      // the same address.
      return new Set(files).size !== files.length || new Set(gallery.map((p) => p.url)).size !== files.length;
    });
    expect(repeating.map(({ race }) => race.name)).toEqual([]);
  });

  it('fills four gallery places except where the region has fewer photo files', () => {
    // Counts files, not keys: Δυτική Μακεδονία lists three keys but two files, so two photos are
    // enough there. A region without sets counts 0 and cannot be reported as short.
    const filesOf = (region: string) =>
      new Set(
        Object.values(regionPhotoSets[region] ?? {})
          .flat()
          .map((key) => photoCatalogue[key ?? '']?.originalUrl),
      ).size;
    const short = galleries.filter(({ region, gallery }) => gallery.length < Math.min(4, filesOf(region)));
    expect(short.map(({ race }) => race.name)).toEqual([]);
  });
});
