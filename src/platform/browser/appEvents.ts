import type { AppEventsPort } from '../appEvents';

function online(): boolean {
  return typeof navigator !== 'undefined' ? navigator.onLine : true;
}

/** A page becoming visible again: a tab brought back, a phone woken, an installed app reopened. */
export function onPageShown(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', shown);
  return () => document.removeEventListener('visibilitychange', shown);
}

export function createBrowserAppEvents() {
  return {
    // A page has no hardware back button of its own, and trapping the browser's back would keep
    // the user from leaving; so nothing is subscribed.
    onBackButton: () => () => undefined,
    minimize: async () => undefined,
    isOnlineNow: online,
    isOnline: async () => online(),
    onNetworkChange(listener: (online: boolean) => void) {
      if (typeof window === 'undefined') return () => undefined;
      const up = () => listener(true);
      const down = () => listener(false);
      window.addEventListener('online', up);
      window.addEventListener('offline', down);
      return () => {
        window.removeEventListener('online', up);
        window.removeEventListener('offline', down);
      };
    },
    onResume: onPageShown,
  } satisfies AppEventsPort;
}
