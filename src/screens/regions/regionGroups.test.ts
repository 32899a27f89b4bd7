/*
 * Checks how races are grouped by region, both as counts on the tiles and as the list of one
 * region. The region is resolved from a race's title, so the fixtures choose their names with
 * care. The location tables are shared by the whole module, and the last test changes them and has
 * to clear them again.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_RACES, type Race } from '../../catalogue';
import { installGazetteer, loadGazetteer, resolveLocation } from '../../enrichment/location';
import { racesInRegion, regionTiles } from './regionGroups';

/**
 * Only the name decides the region; the other fields tell records apart or fill the type.
 */
const race = (name: string, date: string, type = 'Road'): Race => ({
  name,
  date,
  type,
  url: 'https://example.gr/r',
  source: 'RunningNews.gr',
});

describe('regionTiles', () => {
  it('lays out the eleven regions in table order, all zero for an empty catalogue', () => {
    const tiles = regionTiles([]);
    expect(tiles.map((tile) => tile.name)).toEqual([
      'Αττική',
      'Κεντρική Μακεδονία',
      'Πελοπόννησος',
      'Κρήτη',
      'Ήπειρος',
      'Θεσσαλία',
      'Στερεά Ελλάδα',
      'Νησιά Αιγαίου',
      'Ιόνια Νησιά',
      'Δυτική Μακεδονία',
      'Θράκη',
    ]);
    expect(tiles.every((tile) => tile.count === 0 && tile.preview !== '')).toBe(true);
  });

  it('places every built-in race on exactly one tile, eastern Macedonia & Thrace under Thrace', () => {
    const tiles = regionTiles(BUILT_IN_RACES);
    const total = tiles.reduce((sum, tile) => sum + tile.count, 0);
    // A race whose region matched no tile would lower this sum, and one matching two tiles would
    // raise it.
    expect(total).toBe(BUILT_IN_RACES.length);
    const eastern = BUILT_IN_RACES.filter(
      (race) => resolveLocation(race.name).region === 'Ανατολική Μακεδονία & Θράκη',
    ).length;
    // Without this, the next check could pass as zero equal to zero.
    expect(eastern).toBeGreaterThan(0);
    expect(tiles.find((tile) => tile.name === 'Θράκη')?.count).toBe(eastern);
  });

  it('counts an unplaceable title under Attica', () => {
    const tiles = regionTiles([race('Νυχτερινός Αγώνας 5K', '05 Σεπ 26')]);
    expect(tiles.find((tile) => tile.name === 'Αττική')?.count).toBe(1);
  });
});

describe('racesInRegion', () => {
  it('keeps catalogue order and both records of a title held on two dates', () => {
    const first = race('Ξάνθη Trail', '05 Σεπ 26', 'Trail');
    const athens = race('Μαραθώνιος Αθήνας', '10 Σεπ 26');
    const second = race('Ξάνθη Trail', '03 Οκτ 26', 'Trail');
    // Both records share a title, so the result must keep races by position and not merge them by
    // name.
    expect(racesInRegion([first, athens, second], 'Θράκη')).toEqual([first, second]);
  });
});

describe('the counts of one catalogue', () => {
  it('follow the gazetteer when it places the same titles anew', async () => {
    // Before the gazetteer, the keyword rows read "θας" in "Πάρνηθας" as an island.
    const races = [race('Trail Πάρνηθας 2027', '05 Σεπ 26', 'Trail')];
    // Recounts on each call with the same array, whose index is cached: going from 0 to 1 needs
    // the index rebuilt when the locations version changes.
    const attica = () => regionTiles(races).find((tile) => tile.name === 'Αττική')?.count;
    expect(attica()).toBe(0);
    await loadGazetteer();
    try {
      expect(attica()).toBe(1);
      expect(racesInRegion(races, 'Αττική')).toEqual(races);
    } finally {
      // Runs even when an expectation fails, so the gazetteer does not stay installed for later
      // tests.
      installGazetteer(null);
    }
  });
});
