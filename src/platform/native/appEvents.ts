import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { lateRemover, type AppEventsPort } from '../appEvents';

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
  } satisfies AppEventsPort;
}
