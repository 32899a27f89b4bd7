// In-memory doubles of the platform ports, for tests and as the last-resort fallback.
import type { CalendarFileContent, CalendarFileOutcome, CalendarFilePort } from './calendarFile';
import type { HapticsPort, ImpactStrength } from './haptics';
import type { DiagnosticLog } from './log';
import type { NotificationRequest, NotificationsPort, PermissionAnswer } from './notifications';
import type { Coordinates, PositionPort, PositionRequest } from './position';
import type { ShareContent, SharePort } from './share';
import type { KeyValueStorage } from './storage';

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}

/**
 * Storage in a map. With a quota (in UTF-16 units over keys and values, as browsers count), a write
 * that would pass it throws the browsers' `QuotaExceededError` and changes nothing.
 */
export function memoryStorage(initial: Record<string, string> = {}, quota = Infinity): MemoryStorage {
  // Initial entries are copied in without a quota check, so a store may start over its limit; from
  // then on a write passes only if the total after it fits.
  const data = new Map(Object.entries(initial));
  // Counted afresh on each write, so changes made straight to `data` are included.
  const size = () => [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem(key, value) {
      const text = String(value);
      // The entry being replaced is taken off before the new one is added. With quota 10 and `ab`
      // holding `cde`, writing eight characters to `ab` gives 5 - 5 + 2 + 8 = 10 and passes; nine
      // give 11 and throw before the map is touched.
      const next =
        size() - (data.has(key) ? key.length + (data.get(key)?.length ?? 0) : 0) + key.length + text.length;
      if (next > quota)
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      data.set(key, text);
    },
    removeItem: (key) => void data.delete(key),
  };
}

export interface RecordingLog extends DiagnosticLog {
  readonly lines: { level: 'warn' | 'error'; text: string; error?: unknown }[];
}

/**
 * Both levels go into one list, so a test can also check the order between warnings and errors.
 */
export function recordingLog(): RecordingLog {
  const lines: RecordingLog['lines'] = [];
  return {
    lines,
    warn: (text, error) => void lines.push({ level: 'warn', text, error }),
    error: (text, error) => void lines.push({ level: 'error', text, error }),
  };
}

// Scriptable doubles of the device ports: each records its calls and answers what the test sets.

type Outcome = 'ok' | Error;

/**
 * Being async, it turns a scripted Error into a rejected promise; `ok` resolves without a value.
 */
async function settle(outcome: Outcome): Promise<void> {
  if (outcome instanceof Error) throw outcome;
}

/** The permission half shared by the notification and position doubles. */
interface PermissionDouble {
  isAvailable: boolean;
  permission: PermissionAnswer;
  answerOnRequest: PermissionAnswer;
  permissionError: Error | null;
  permissionRequests: number;
}

/**
 * Takes a function, not the double itself, because the result is spread into the object literal
 * that initialises `double`: at that moment the constant cannot be read yet. Looking it up on each
 * call also lets fields a test changes later take effect.
 */
function permissionMethods(double: () => PermissionDouble) {
  return {
    available: () => double().isAvailable,
    async checkPermission() {
      const d = double();
      if (d.permissionError) throw d.permissionError;
      return d.permission;
    },
    async requestPermission() {
      const d = double();
      // Counted before the possible throw, so failed requests count too.
      d.permissionRequests += 1;
      if (d.permissionError) throw d.permissionError;
      // Granted and denied are final. From `prompt` with `answerOnRequest` set to `denied`, the
      // first request stores `denied`, and later requests keep it even if `answerOnRequest`
      // changes.
      if (d.permission !== 'granted' && d.permission !== 'denied') d.permission = d.answerOnRequest;
      return d.permission;
    },
  };
}

export interface MemoryNotifications extends NotificationsPort {
  /** Whether the device has a notification facility. */
  isAvailable: boolean;
  /** Current permission; a request turns a `prompt`/`default` into `answerOnRequest`. */
  permission: PermissionAnswer;
  answerOnRequest: PermissionAnswer;
  permissionError: Error | null;
  /**
   * Decides how both `schedule` and `cancel` end; `show` does not look at it.
   */
  scheduleOutcome: Outcome;
  /** How many times permission was requested. */
  permissionRequests: number;
  readonly scheduled: (readonly NotificationRequest[])[];
  readonly shown: { title: string; body: string }[];
  readonly cancelled: number[][];
  /** Acts as the user tapping a notification with these extra texts. */
  tap(extra: Readonly<Record<string, string>>): void;
}

/**
 * `overrides` is spread last, so a test can replace start values and methods alike. The built-in
 * methods read their settings from the returned object, so changing a field mid-test alters the
 * next answer.
 */
export function memoryNotifications(overrides: Partial<MemoryNotifications> = {}): MemoryNotifications {
  const tapListeners = new Set<(extra: Readonly<Record<string, string>>) => void>();
  const double: MemoryNotifications = {
    isAvailable: true,
    permission: 'granted',
    answerOnRequest: 'granted',
    permissionError: null,
    scheduleOutcome: 'ok',
    permissionRequests: 0,
    scheduled: [],
    shown: [],
    cancelled: [],
    ...permissionMethods(() => double),
    async schedule(requests) {
      // Recorded before the outcome is applied, so failed attempts show as well; the copies keep
      // later changes to the caller's request fields out of the record.
      double.scheduled.push(requests.map((r) => ({ ...r })));
      await settle(double.scheduleOutcome);
    },
    async show(title, body) {
      double.shown.push({ title, body });
    },
    async cancel(ids) {
      double.cancelled.push([...ids]);
      await settle(double.scheduleOutcome);
    },
    onTap(listener) {
      // A set holds a listener once: adding the same function twice gives one call per tap, and
      // either remover ends it.
      tapListeners.add(listener);
      return () => void tapListeners.delete(listener);
    },
    tap(extra) {
      // Goes over a copy, so listeners added or removed while a tap is handled count from the next
      // tap.
      for (const listener of [...tapListeners]) listener(extra);
    },
    ...overrides,
  };
  return double;
}

export interface MemoryShare extends SharePort {
  hasShare: boolean;
  shareOutcome: Outcome;
  copyOutcome: Outcome;
  readonly shared: ShareContent[];
  readonly copied: string[];
}

export function memoryShare(overrides: Partial<MemoryShare> = {}): MemoryShare {
  const double: MemoryShare = {
    hasShare: true,
    shareOutcome: 'ok',
    copyOutcome: 'ok',
    shared: [],
    copied: [],
    canShare: () => double.hasShare,
    async share(content) {
      double.shared.push({ ...content });
      await settle(double.shareOutcome);
    },
    async copyText(text) {
      // Unlike in `share`, the outcome comes first: a failed copy leaves no entry in `copied`.
      await settle(double.copyOutcome);
      double.copied.push(text);
    },
    ...overrides,
  };
  return double;
}

export interface MemoryPosition extends PositionPort {
  isAvailable: boolean;
  permission: PermissionAnswer;
  answerOnRequest: PermissionAnswer;
  permissionError: Error | null;
  /** The position handed out, or the error the request fails with. */
  result: Coordinates | Error;
  /** How many times permission was requested. */
  permissionRequests: number;
  readonly positionRequests: PositionRequest[];
}

export function memoryPosition(overrides: Partial<MemoryPosition> = {}): MemoryPosition {
  const double: MemoryPosition = {
    isAvailable: true,
    permission: 'granted',
    answerOnRequest: 'granted',
    permissionError: null,
    result: { latitude: 37.9838, longitude: 23.7275 },
    permissionRequests: 0,
    positionRequests: [],
    ...permissionMethods(() => double),
    async getCurrentPosition(request) {
      double.positionRequests.push({ ...request });
      if (double.result instanceof Error) throw double.result;
      // A copy, so a caller that changes the answer does not change `result` for the next request.
      return { ...double.result };
    },
    ...overrides,
  };
  return double;
}

export interface MemoryHaptics extends HapticsPort {
  outcome: Outcome;
  readonly effects: ('selection' | ImpactStrength)[];
}

export function memoryHaptics(overrides: Partial<MemoryHaptics> = {}): MemoryHaptics {
  const double: MemoryHaptics = {
    outcome: 'ok',
    effects: [],
    async selection() {
      double.effects.push('selection');
      await settle(double.outcome);
    },
    async impact(strength) {
      double.effects.push(strength);
      await settle(double.outcome);
    },
    ...overrides,
  };
  return double;
}

export interface MemoryCalendarFile extends CalendarFilePort {
  saved: CalendarFileContent[];
  /** What `save` answers; an Error makes it reject. */
  outcome: CalendarFileOutcome | Error;
}

/**
 * Takes the outcome alone, not a set of overrides; `outcome` on the returned port can still be
 * changed between calls.
 */
export function memoryCalendarFile(outcome: CalendarFileOutcome | Error = 'downloaded'): MemoryCalendarFile {
  const port: MemoryCalendarFile = {
    saved: [],
    outcome,
    async save(file) {
      // Rejects before recording, so a failed call leaves nothing in `saved`.
      if (port.outcome instanceof Error) throw port.outcome;
      port.saved.push(file);
      return port.outcome;
    },
  };
  return port;
}
