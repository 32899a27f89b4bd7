import { useEffect, useState } from 'react';
import type { AppEventsPort } from '../../platform';

/** Whether the device is online: a first guess at once, then the platform's answer and its changes. */
export function useNetworkStatus(appEvents: AppEventsPort): boolean {
  const [isOnline, setIsOnline] = useState(() => appEvents.isOnlineNow());
  useEffect(() => {
    let live = true;
    // A change notice is newer than the first status query, whose answer may come back later.
    let changed = false;
    const stop = appEvents.onNetworkChange((online) => {
      changed = true;
      setIsOnline(online);
    });
    void appEvents.isOnline().then((online) => live && !changed && setIsOnline(online));
    return () => {
      live = false;
      stop();
    };
  }, [appEvents]);
  return isOnline;
}
