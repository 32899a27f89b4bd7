/*
 * Checks the map's pure functions in the order data flows through them: a latitude and longitude
 * become a frame position, races gather into places, places are kept per list, a choice is found
 * again after a redraw, and nearby marks merge. The last tests cover the arithmetic of zooming and
 * panning. Position, grouping and caching cases run real race names through the resolver, while
 * the choice and cluster cases build their places by hand and need no lookup.
 */
import { geoMercator } from 'd3-geo';
import { describe, expect, it } from 'vitest';
import type { Race } from '../../catalogue';
import { installGazetteer } from '../../enrichment/location';
import { textsFor } from '../../i18n';
import { MAP_HEIGHT, MAP_PROJECTION, MAP_WIDTH } from './greeceOutline';
import {
  choiceOf,
  chosenPlacesOf,
  clampView,
  clusterPlaces,
  mapPlaces,
  placesOfList,
  projectPoint,
  zoomAround,
  type MapChoice,
  type MapPlace,
} from './mapModel';

/**
 * Places are resolved from the name alone, so the name is what sets one test race apart from
 * another; the other fields are filler.
 */
const race = (name: string, date = '05 Σεπ 26'): Race => ({ name, date, type: 'Road', url: '', source: '' });

describe('projectPoint', () => {
  // The outline was drawn by d3's Mercator with these parameters; marks must land on it.
  const d3 = geoMercator().scale(MAP_PROJECTION.k).translate([MAP_PROJECTION.x0, MAP_PROJECTION.y0]);
  it.each([
    ['Athens', 37.9838, 23.7275],
    ['Thessaloniki', 40.6401, 22.9444],
    ['Heraklion', 35.3387, 25.1442],
    ['Rhodes', 36.4349, 28.2176],
  ])('puts %s where the outline has it, inside the frame', (_name, lat, lon) => {
    const { x, y } = projectPoint(lat, lon);
    // d3 takes longitude first, the reverse of `projectPoint`. Should it give null, the NaN pair
    // makes the closeness checks fail instead of passing unnoticed.
    const [ex, ey] = d3([lon, lat]) ?? [NaN, NaN];
    expect(x).toBeCloseTo(ex, 6);
    expect(y).toBeCloseTo(ey, 6);
    expect(x).toBeGreaterThan(0);
    expect(x).toBeLessThan(MAP_WIDTH);
    expect(y).toBeGreaterThan(0);
    expect(y).toBeLessThan(MAP_HEIGHT);
  });
});

describe('mapPlaces', () => {
  it('groups races by place, keeping list order, and names a region point by its region', () => {
    const races = [
      race('Μαραθώνιος Αθήνας'),
      race('Ημιμαραθώνιος Θεσσαλονίκης'),
      race('Νυχτερινό 10K Αθήνας'),
    ];
    const places = mapPlaces(races, textsFor('en'), 'en');
    const athens = places.find((p) => p.races.includes(races[0]!));
    expect(athens?.races).toEqual([races[0], races[2]]);
    // A race whose point is missing or outside the frame is skipped, so a total of 3 shows that
    // none was dropped or counted twice.
    expect(places.reduce((n, p) => n + p.races.length, 0)).toBe(3);
    expect(athens?.name).toMatch(/\S/);
  });
});

describe('placesOfList', () => {
  it('works a list out once, and again for another language or once the resolver changed', () => {
    const races = [race('Μαραθώνιος Αθήνας'), race('Ημιμαραθώνιος Θεσσαλονίκης')];
    const first = placesOfList(races, 'el');
    expect(first).toEqual(mapPlaces(races, textsFor('el'), 'el'));
    expect(placesOfList(races, 'el')).toBe(first);
    // The cache is keyed by the array itself, so a copy with the same races is worked out anew.
    expect(placesOfList([...races], 'el')).not.toBe(first);
    const english = placesOfList(races, 'en');
    expect(english).not.toBe(first);
    // List and language stay the same here, so only a changed `locationsVersion()` can force new
    // places. The resolver's tables are shared by the module and are not put back, which the tests
    // below can bear because they look up no place.
    installGazetteer(null);
    expect(placesOfList(races, 'en')).not.toBe(english);
  });
});

describe('chosenPlacesOf', () => {
  const a = race('Αγώνας Α');
  const b = race('Αγώνας Β');
  const c = race('Αγώνας Γ');
  const place = (id: string, races: Race[]): MapPlace => ({ id, name: id, x: 0, y: 0, races });
  const region = place('region', [a, b]);
  const other = place('other', [c]);
  const chosen = choiceOf([region]);
  // The same races as copies: the redrawn list need not hold the same records.
  const redrawn = [place('town-a', [{ ...a }]), place('town-b', [{ ...b }]), place('other', [c])];
  // In the redrawn case no place has the id `region`, so 0 of 1 chosen ids match and the search
  // falls back to race keys, which the copies share with the originals.
  it.each<[string, MapPlace[], MapChoice | null, string[]]>([
    ['nothing chosen', [region, other], null, []],
    ['the chosen places, while they stand', [region, other], chosen, ['region']],
    [
      'its races where they now stand, once the places are drawn again',
      redrawn,
      chosen,
      ['town-a', 'town-b'],
    ],
    ['nothing once its races have left the list', [other], chosen, []],
  ])('%s', (_case, places, choice, ids) => {
    expect(chosenPlacesOf(places, choice).map((p) => p.id)).toEqual(ids);
  });
});

describe('clusterPlaces', () => {
  const place = (id: string, x: number, y: number, count: number): MapPlace => ({
    id,
    name: id,
    x,
    y,
    races: Array.from({ length: count }, (_, i) => race(`${id} ${i}`)),
  });
  const places = [place('a', 100, 100, 1), place('b', 110, 100, 3), place('c', 400, 400, 2)];
  // Radii for 1, 2 and 3 races are 11, 15 and about 16.7 pixels. Places a and b lie 10 units
  // apart: 3.3 pixels at 0.33, within their reach of 27.7, but 30 pixels at 3, beyond it. Groups
  // follow race count, hence b, c, a.
  const cases: [label: string, pxPerUnit: number, groups: string[][]][] = [
    ['whole map on a phone: near marks merge, the busiest first', 0.33, [['b', 'a'], ['c']]],
    ['zoomed in: every place its own mark', 3, [['b'], ['c'], ['a']]],
  ];
  it.each(cases)('%s', (_label, pxPerUnit, groups) => {
    const clusters = clusterPlaces(places, pxPerUnit);
    expect(clusters.map((c) => c.places.map((p) => p.id))).toEqual(groups);
    expect(clusters.reduce((n, c) => n + c.count, 0)).toBe(6);
  });
});

describe('zoom', () => {
  const W = 300;
  const H = 300;
  it('keeps the point under the fingers still', () => {
    // The new offset is 100 - (100 - 0) * 2 = -100 across and 50 - 50 * 2 = -50 down. Both lie
    // within -300 to 0, the range allowed at scale 2, so clamping leaves them alone.
    const view = zoomAround({ scale: 1, x: 0, y: 0 }, 2, 100, 50, W, H);
    expect(view).toEqual({ scale: 2, x: -100, y: -50 });
    // frame point under (100, 50) before: (100, 50); after: (100 - x) / scale
    expect([(100 - view.x) / view.scale, (50 - view.y) / view.scale]).toEqual([100, 50]);
  });

  // An offset may run from size - size * scale to 0. At scale 1 that leaves only 0, so 40 becomes
  // 0; at scale 2 the limit is 300 - 600 = -300, so -900 stops there while -10 stands.
  const clamps: [label: string, view: { scale: number; x: number; y: number }, expected: object][] = [
    ['no zooming out past the whole map', { scale: 0.5, x: 40, y: 40 }, { scale: 1, x: 0, y: 0 }],
    ['no zooming in past the limit', { scale: 20, x: 0, y: 0 }, { scale: 8, x: 0, y: 0 }],
    ['no panning off the far edge', { scale: 2, x: -900, y: -10 }, { scale: 2, x: -300, y: -10 }],
  ];
  it.each(clamps)('%s', (_label, view, expected) => {
    expect(clampView(view, W, H)).toEqual(expected);
  });
});
