// An emulated Android bridge: the page believes it runs inside the Capacitor WebView, so the app's
// native branches run for real through Capacitor's own JavaScript. Every plugin call reaches the
// test's Node side, is recorded, and is answered by the default handlers below or by the test's own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);
/**
 * Capacitor's own bridge script, taken as text from the installed package, so the page runs the
 * same JavaScript that this package version ships for Android.
 */
const NATIVE_BRIDGE_JS = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/**
 * `install` turns this table into the plugin headers from which Capacitor builds its native
 * methods. A method the app starts to use must be added here, or its call will not reach `answer`.
 * `addListener` and `removeListener` are left out because `install` adds them to each plugin.
 */
const PLUGIN_METHODS: Record<string, string[]> = {
  LocalNotifications: [
    'schedule',
    'getPending',
    'registerActionTypes',
    'cancel',
    'areEnabled',
    'getDeliveredNotifications',
    'removeDeliveredNotifications',
    'removeAllDeliveredNotifications',
    'createChannel',
    'deleteChannel',
    'listChannels',
    'checkPermissions',
    'requestPermissions',
    'changeExactNotificationSetting',
    'checkExactNotificationSetting',
    'removeAllListeners',
  ],
  Preferences: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'],
  App: [
    'exitApp',
    'getInfo',
    'getLaunchUrl',
    'getState',
    'minimizeApp',
    'toggleBackButtonHandler',
    'removeAllListeners',
  ],
  Network: ['getStatus', 'removeAllListeners'],
  Share: ['canShare', 'share'],
  Geolocation: [
    'getCurrentPosition',
    'watchPosition',
    'clearWatch',
    'checkPermissions',
    'requestPermissions',
  ],
  Haptics: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
  Browser: ['open', 'close', 'removeAllListeners'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
  Filesystem: [
    'readFile',
    'writeFile',
    'appendFile',
    'deleteFile',
    'mkdir',
    'rmdir',
    'readdir',
    'getUri',
    'stat',
    'rename',
    'copy',
    'checkPermissions',
    'requestPermissions',
  ],
};
/**
 * Methods that may report more than once. The set decides two things that must agree: the
 * `callback` type in the headers and the `save` flag in `answer`, which keeps the page's callback
 * alive after a reply.
 */
const CALLBACK_METHODS = new Set(['watchPosition']);

/**
 * One message from the page. `callbackId` is chosen by the page and must come back unchanged in
 * the reply, as it is how Capacitor finds the waiting promise or callback.
 */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  callbackId: string;
}

/** What a handler answers: data, an error with a code, or `undefined` for the default. */
export type NativeReply = { data?: unknown } | { error: { message: string; code?: string } };
/**
 * The bridge is passed in so that a handler can read or change its state, for example revoke a
 * permission before answering.
 */
export type NativeHandler = (
  call: NativeCall,
  bridge: AndroidBridge,
) => NativeReply | Promise<NativeReply> | undefined;

/**
 * Holds the emulated device's state for one page. The public fields are read anew at each call, so
 * a test can change them while the app is running and the next default reply follows.
 */
export class AndroidBridge {
  /**
   * In order of arrival, listener registrations included. `emit` works out the live listeners from
   * this list, so clearing it would cut them off.
   */
  readonly calls: NativeCall[] = [];
  readonly preferences = new Map<string, string>();
  notificationPermission: 'granted' | 'denied' | 'prompt' = 'granted';
  locationPermission: 'granted' | 'denied' | 'prompt' = 'granted';
  position = { latitude: 37.9838, longitude: 23.7275 };
  /**
   * Only what `Network.getStatus` answers. Changing it tells the page nothing; a test that wants
   * the app to notice also has to `emit` the event.
   */
  network = { connected: true, connectionType: 'wifi' };
  /** Files written through Filesystem, by the file URI the plugin answered. */
  readonly files = new Map<string, string>();
  /**
   * Tried in the order they were added. The list is read at each call, so a handler added after
   * `install` still takes effect.
   */
  private readonly handlers: NativeHandler[] = [];
  private page: Page | null = null;

  /** A handler of the test's own, tried before the defaults; the first that answers wins. */
  on(handler: NativeHandler): this {
    this.handlers.push(handler);
    return this;
  }

  callsOf(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }

  /**
   * Must finish before the page navigates, since an init script runs only in documents loaded
   * after it was added. It then runs again on each later load, while the recorded calls and state
   * stay on the Node side.
   */
  async install(page: Page): Promise<void> {
    this.page = page;
    // JSON text crosses in both directions. A `null` answer arrives as the text "null", which the
    // page parses and then ignores.
    await page.exposeFunction('__korvanaNative', async (json: string) =>
      JSON.stringify(await this.answer(json)),
    );
    const headers = Object.entries(PLUGIN_METHODS).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((m) => ({ name: m, rtype: CALLBACK_METHODS.has(m) ? 'callback' : 'promise' })),
        { name: 'addListener' },
        { name: 'removeListener' },
      ],
    }));
    // The order inside the script matters: Capacitor's code recognises Android by
    // `window.androidBridge`, so that object has to exist first, and the headers must be set
    // before the app's scripts register their plugins. Messages without a `pluginId` are not
    // plugin calls and are dropped.
    await page.addInitScript({
      content: `
        window.androidBridge = {
          postMessage(json) {
            const call = JSON.parse(json);
            if (!call.pluginId) return;
            window.__korvanaNative(json).then((reply) => {
              const result = JSON.parse(reply);
              if (result) window.Capacitor.fromNative(result);
            });
          },
        };
        window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
        ${NATIVE_BRIDGE_JS}
        window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
      `,
    });
  }

  /** Sends an event to every listener the app added for it (backButton, networkStatusChange …). */
  async emit(pluginId: string, eventName: string, data: unknown = {}): Promise<void> {
    // A `removeListener` call names the callback id of the `addListener` call it undoes. If a
    // listener was added with id "7" and a removal carries `callbackId` "7", that listener is
    // skipped below.
    const removed = new Set(
      this.callsOf(pluginId, 'removeListener').map((c) => String(c.options.callbackId)),
    );
    const listeners = this.callsOf(pluginId, 'addListener').filter(
      (c) => c.options.eventName === eventName && !removed.has(c.callbackId),
    );
    for (const listener of listeners) {
      // Each delivery is awaited before the next, so listeners run in the order they were added.
      // `save: true` keeps the callback registered, so a second `emit` reaches it too.
      await this.page?.evaluate(
        (result) =>
          (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(result),
        {
          callbackId: listener.callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          save: true,
          data,
        },
      );
    }
  }

  /**
   * Records the call, asks the test's handlers, falls back to `defaultReply`, and wraps the result
   * in the form `Capacitor.fromNative` expects.
   */
  private async answer(json: string): Promise<unknown> {
    const message = JSON.parse(json) as NativeCall;
    // With options always an object, handlers and `defaultReply` can read a field without checking
    // first.
    const call: NativeCall = { ...message, options: message.options ?? {} };
    this.calls.push(call);
    // Registering a listener gets no immediate reply; its callback first hears something from
    // `emit`. These calls are already recorded but are not offered to handlers.
    if (call.methodName === 'addListener' || call.methodName === 'removeListener') return null;
    let reply: NativeReply | undefined;
    for (const handler of this.handlers) {
      reply = await handler(call, this);
      // An empty object counts as an answer too: it means success, and its missing data becomes
      // `{}` below.
      if (reply) break;
    }
    reply ??= this.defaultReply(call);
    const base = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName };
    // An error is sent with `save: false`, so even a `watchPosition` call ends with it.
    if ('error' in reply) return { ...base, success: false, save: false, error: reply.error };
    return { ...base, success: true, save: CALLBACK_METHODS.has(call.methodName), data: reply.data ?? {} };
  }

  private defaultReply(call: NativeCall): NativeReply {
    const o = call.options;
    switch (`${call.pluginId}.${call.methodName}`) {
      case 'LocalNotifications.checkPermissions':
        return { data: { display: this.notificationPermission } };
      case 'LocalNotifications.requestPermissions':
        // Asking turns "prompt" into "granted" for good, while "denied" stays denied, as if the
        // user had accepted the dialog once.
        if (this.notificationPermission === 'prompt') this.notificationPermission = 'granted';
        return { data: { display: this.notificationPermission } };
      case 'LocalNotifications.schedule': {
        const list = (o.notifications as Record<string, unknown>[] | undefined) ?? [];
        // One bad notification rejects the whole call, with the first fault in list order. Of
        // three notifications whose second has id 2147483648, none is accepted.
        const fault = list.map(notificationFault).find((f) => f !== null);
        if (fault) return { error: fault };
        return { data: { notifications: list.map((n) => ({ id: n.id })) } };
      }
      case 'LocalNotifications.getPending':
        // Scheduled notifications are not kept; a test reads them from
        // `callsOf('LocalNotifications', 'schedule')`.
        return { data: { notifications: [] } };
      case 'LocalNotifications.checkExactNotificationSetting':
        return { data: { exact_alarm: 'granted' } };
      case 'Preferences.get':
        // An unknown key gives `null`, while a stored empty string comes back as it is.
        return { data: { value: this.preferences.get(String(o.key)) ?? null } };
      case 'Preferences.set':
        this.preferences.set(String(o.key), String(o.value));
        return { data: {} };
      case 'Preferences.remove':
        this.preferences.delete(String(o.key));
        return { data: {} };
      case 'Preferences.clear':
        this.preferences.clear();
        return { data: {} };
      case 'Preferences.keys':
        return { data: { keys: [...this.preferences.keys()] } };
      case 'Network.getStatus':
        return { data: this.network };
      case 'App.getInfo':
        return { data: { name: 'Korvana', id: 'gr.korvana.app', build: '5', version: '1.0.4' } };
      case 'App.getState':
        return { data: { isActive: true } };
      case 'Share.canShare':
        return { data: { value: true } };
      case 'Share.share': {
        // SharePlugin.java's checks, in its order.
        const url = typeof o.url === 'string' ? o.url : null;
        // `== null` covers both null and undefined, so text alone is enough to share. An empty
        // `url` is still a string: it passes this check and is refused by the next one.
        if (o.text == null && url === null && o.files == null)
          return { error: { message: 'Must provide a URL or Message or files' } };
        if (url !== null && !url.startsWith('file:') && !url.startsWith('http'))
          return { error: { message: 'Unsupported url' } };
        return { data: { activityType: 'com.example.chat' } };
      }
      case 'Geolocation.checkPermissions':
      case 'Geolocation.requestPermissions':
        // Unlike the notification request, asking here changes nothing: the test sets
        // `locationPermission`, and "prompt" stays "prompt", which `getCurrentPosition` refuses
        // just like "denied".
        return { data: { location: this.locationPermission, coarseLocation: this.locationPermission } };
      case 'Geolocation.getCurrentPosition':
        if (this.locationPermission !== 'granted')
          return { error: { message: 'Location permission was denied' } };
        return {
          data: {
            timestamp: Date.now(),
            coords: {
              ...this.position,
              accuracy: 10,
              altitude: null,
              speed: null,
              heading: null,
              altitudeAccuracy: null,
            },
          },
        };
      case 'Filesystem.writeFile': {
        // FilesystemPlugin.java: a relative path under a named directory; the answer is its file URI.
        const roots: Record<string, string> = { CACHE: 'cache', DATA: 'files', DOCUMENTS: 'documents' };
        const root = roots[String(o.directory)];
        const path = String(o.path ?? '');
        // An unknown directory leaves `root` undefined and a missing path becomes empty; both are
        // refused. Only a whole `..` segment counts, so `a/../b` fails while `a..b` passes.
        if (!root || path === '' || path.split('/').includes('..'))
          return { error: { message: 'Invalid path', code: 'OS-PLUG-FILE-0006' } };
        // Directory CACHE with path `a/b.ics` gives a URI ending in `/cache/a/b.ics`. Writing to
        // the same path again replaces the stored text.
        const uri = `file:///data/user/0/gr.korvana.app/${root}/${path}`;
        this.files.set(uri, String(o.data ?? ''));
        return { data: { uri } };
      }
      case 'CapacitorHttp.get':
      case 'CapacitorHttp.request':
        // By default these two requests fail as if the host could not be found. A test that needs
        // a response supplies it through `on`.
        return { error: { message: 'Unable to resolve host', code: 'UnknownHostException' } };
      default:
        // Any other announced method succeeds with empty data, which suits calls whose result the
        // app does not read.
        return { data: {} };
    }
  }
}

/**
 * What the Android plugin rejects a notification for (LocalNotification.java and
 * LocalNotificationSchedule.java): an id outside int32, a colour that is not #RRGGBB or #AARRGGBB, an `at` that
 * is not JSON's UTC date form.
 */
function notificationFault(n: Record<string, unknown>): { message: string } | null {
  // The checks run in the order id, colour, time, and the first that fails decides the message. A
  // fractional id such as 1.5 is refused as well.
  const id = n.id;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < -2147483648 || id > 2147483647)
    return { message: 'The identifier should be a Java int' };
  // Only an absent colour is skipped. The short form `#F00` has three digits and fails.
  if (n.iconColor !== undefined && !/^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(String(n.iconColor)))
    return { message: 'Invalid color provided. Must be a hex string (ex: #ff0000' };
  // A `Date` turned into JSON has this form, for example `2026-12-25T08:00:00.000Z`; the same
  // moment written with `+02:00` is refused. A notification without a schedule skips the check.
  const at = (n.schedule as { at?: unknown } | undefined)?.at;
  if (at !== undefined && !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(String(at)))
    return { message: 'Invalid date format sent to Notification plugin' };
  return null;
}

/** Installs an emulated bridge on the page before any of its scripts run. */
export async function emulateAndroid(
  page: Page,
  setup?: (bridge: AndroidBridge) => void,
): Promise<AndroidBridge> {
  const bridge = new AndroidBridge();
  // Runs before `install`, so handlers and permissions are in place before the page can make its
  // first call. Await the whole function before navigating.
  setup?.(bridge);
  await bridge.install(page);
  return bridge;
}
