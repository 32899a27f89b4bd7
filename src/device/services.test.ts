/*
 * Drives the device services against in-memory ports that record what they are asked to do.
 * `setup` picks the phone or the browser build and scripts how the ports answer; each test then
 * compares the outcome with the recorded calls and warnings. Sharing, position and haptics each
 * have a phone path and a browser path, and the tests pin where one ends and the other begins.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import {
  memoryHaptics,
  memoryPosition,
  memoryShare,
  recordingLog,
  type MemoryPosition,
  type MemoryShare,
} from '../platform/memory';
import type { HapticsPort } from '../platform';
import { createDeviceServices } from './services';

const race: Race = {
  name: 'Λίμνη Trail 15K',
  date: '05 Σεπ 26',
  type: 'Trail',
  url: 'https://example.gr/limni',
  source: 'RunningNews.gr',
};

function setup(
  isNative: boolean,
  ports: {
    share?: Partial<MemoryShare>;
    position?: Partial<MemoryPosition>;
    browser?: Partial<MemoryPosition>;
  } = {},
  haptics: HapticsPort = memoryHaptics(),
) {
  const share = memoryShare(ports.share);
  const position = memoryPosition(ports.position);
  // The phone build gets two separate position ports, so a test can tell which one was asked. In
  // the browser build both names stand for one port, and `ports.browser` has no effect.
  const browserPosition = isNative ? memoryPosition(ports.browser) : position;
  const log = recordingLog();
  const device = createDeviceServices({ isNative, share, position, browserPosition, haptics, log });
  return { device, share, position, browserPosition, log };
}

describe('shareRace', () => {
  const text = [
    '🏃 Λίμνη Trail 15K',
    '📅 Ημερομηνία: 05 Σεπ 26',
    '🏆 Κατηγορία: Trail',
    '🔗 Πληροφορίες: https://example.gr/limni',
  ].join('\n');

  it('opens the phone share sheet with the share text and dialog title', async () => {
    const { device, share } = setup(true);
    expect(await device.shareRace(race)).toBe(true);
    expect(share.shared).toEqual([
      { title: race.name, text, url: race.url, dialogTitle: 'Κοινοποίηση Αγώνα' },
    ]);
  });

  // A dismissed sheet and a failed one look alike to the service: both reject, both give false.
  // Falling back to the clipboard here would overwrite what the user had copied.
  it('answers false with one warning when the phone sheet is dismissed, copying nothing', async () => {
    const error = new Error('Share canceled');
    const { device, share, log } = setup(true, { share: { shareOutcome: error } });
    expect(await device.shareRace(race)).toBe(false);
    expect(log.lines).toEqual([{ level: 'warn', text: 'Native share dismissed or failed:', error }]);
    expect(share.copied).toEqual([]);
  });

  // The clipboard is used only where sharing does not exist. A cancelled share ends with false and
  // leaves the clipboard alone.
  const browserCases: [
    label: string,
    share: Partial<MemoryShare>,
    outcome: boolean | 'clipboard',
    copied: string[],
  ][] = [
    ['shared', {}, true, []],
    ['share cancelled', { shareOutcome: new DOMException('cancel', 'AbortError') }, false, []],
    [
      'no share facility',
      { hasShare: false },
      'clipboard',
      ['Λίμνη Trail 15K - 05 Σεπ 26: https://example.gr/limni'],
    ],
    [
      'no share facility, clipboard refused',
      { hasShare: false, copyOutcome: new Error('denied') },
      false,
      [],
    ],
  ];
  it.each(browserCases)('browser: %s', async (_label, port, outcome, copied) => {
    const { device, share, log } = setup(false, { share: port });
    expect(await device.shareRace(race)).toBe(outcome);
    expect(share.copied).toEqual(copied);
    // The browser call carries no dialog title, hence `undefined`. The cancelled share counts as
    // well, since the port was asked; only the cases without a share facility record nothing.
    expect(share.shared.map((s) => s.dialogTitle)).toEqual(port.hasShare === false ? [] : [undefined]);
    expect(log.lines).toEqual([]);
  });
});

describe('requestUserPosition', () => {
  // The permission starts as `prompt`, so the service has to ask before it may read the position.
  it('uses the phone service once permission is granted on request', async () => {
    const { device, position, browserPosition } = setup(true, {
      position: {
        permission: 'prompt',
        answerOnRequest: 'granted',
        result: { latitude: 40.64, longitude: 22.94 },
      },
    });
    expect(await device.requestUserPosition()).toEqual({ success: true, latitude: 40.64, longitude: 22.94 });
    expect(position.positionRequests).toEqual([
      { enableHighAccuracy: true, timeout: 10_000, maximumAge: 30_000 },
    ]);
    expect(browserPosition.positionRequests).toEqual([]);
  });

  // A refusal is an answer and not a failure: it ends the request without a warning, and the
  // browser service is not used to ask again.
  it('stops at a refused phone permission: no position asked, no fallback', async () => {
    const { device, position, browserPosition, log } = setup(true, {
      position: { permission: 'prompt', answerOnRequest: 'denied' },
    });
    expect(await device.requestUserPosition()).toEqual({ success: false, reason: 'permission_denied' });
    expect(position.positionRequests).toEqual([]);
    expect(browserPosition.positionRequests).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  // The first failure comes from reading the position, the second from the permission step. Both
  // must reach the same fallback.
  it.each([
    ['a time-out', { result: new Error('Timeout expired') }],
    ['location services off', { permissionError: new Error('Location services are not enabled') }],
  ])('falls back to the browser service after %s, with one warning', async (_label, failing) => {
    const { device, browserPosition, log } = setup(true, {
      position: failing,
      browser: { result: { latitude: 38.25, longitude: 21.73 } },
    });
    expect(await device.requestUserPosition()).toEqual({ success: true, latitude: 38.25, longitude: 21.73 });
    // The fallback sets its own limits: 8 seconds and no cached position, against 10 seconds and a
    // position up to 30 seconds old on the phone.
    expect(browserPosition.positionRequests).toEqual([
      { enableHighAccuracy: true, timeout: 8_000, maximumAge: 0 },
    ]);
    expect(log.lines.map((l) => l.text)).toEqual(['Native geolocation failed, falling back:']);
  });

  // A missing service has a fixed reason, while an error passes its own message on as the reason.
  it.each([
    ['no position service', { isAvailable: false }, 'unsupported'],
    ['an error', { result: new Error('User denied Geolocation') }, 'User denied Geolocation'],
  ])('browser: fails with %s', async (_label, port, reason) => {
    const { device } = setup(false, { position: port });
    expect(await device.requestUserPosition()).toEqual({ success: false, reason });
  });
});

describe('haptic ticks', () => {
  it('give a selection effect and three distinct impacts on the phone, light lighter than confirm', async () => {
    const haptics = memoryHaptics();
    const { device } = setup(true, {}, haptics);
    // Only this tick returns a promise. The others return nothing, yet their effects are recorded
    // in time because the port is called before the tick returns.
    await device.selectionTick();
    device.tapTick();
    device.confirmTick();
    device.favoriteTick();
    expect(haptics.effects).toEqual(['selection', 'light', 'heavy', 'medium']);
  });

  it('never fail, whether the port rejects or throws', async () => {
    // One port method throws at once and the other returns a rejected promise, since a `catch` on
    // the promise alone would miss the first and a plain `try` the second.
    const throwing: HapticsPort = {
      selection: () => {
        throw new Error('unimplemented');
      },
      impact: () => Promise.reject(new Error('unavailable')),
    };
    const { device } = setup(true, {}, throwing);
    await expect(device.selectionTick()).resolves.toBeUndefined();
    expect(() => [device.tapTick(), device.confirmTick(), device.favoriteTick()]).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0)); // an unhandled rejection would fail the run
  });

  // The port is present and working here, so the empty list shows that the build flag alone holds
  // the effects back.
  it('do nothing in the browser', async () => {
    const haptics = memoryHaptics();
    const { device } = setup(false, {}, haptics);
    await device.selectionTick();
    device.tapTick();
    device.favoriteTick();
    expect(haptics.effects).toEqual([]);
  });
});
