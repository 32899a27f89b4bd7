import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { lateRemover, type AppEventsPort } from '../appEvents';
import { onPageShown } from '../browser/appEvents';

function subscribe(add: () => Promise<{ remove: () => Promise<void> }>): () => void {
  try {
    return lateRemover(add());
  } catch {
    return () => undefined;
  }
}

export function createNativeAppEvents() {
  return {
    // A listener replaces the WebView's own back handling entirely, which the shell wants.
    onBackButton: (listener: () => void) => subscribe(() => App.addListener('backButton', () => listener())),
    minimize: () => App.minimizeApp().catch(() => undefined),
    isOnlineNow: () => (typeof navigator !== 'undefined' ? navigator.onLine : true),
    isOnline: () =>
      Network.getStatus().then(
        (s) => s.connected,
        () => (typeof navigator !== 'undefined' ? navigator.onLine : true),
      ),
    onNetworkChange: (listener: (online: boolean) => void) =>
      subscribe(() => Network.addListener('networkStatusChange', (s) => listener(s.connected))),
    // The WebView's visibility change may not come on every resume; both are harmless together.
    onResume: (listener: () => void) => {
      const stopNative = subscribe(() => App.addListener('resume', () => listener()));
      const stopPage = onPageShown(listener);
      return () => {
        stopNative();
        stopPage();
      };
    },
  } satisfies AppEventsPort;
}
