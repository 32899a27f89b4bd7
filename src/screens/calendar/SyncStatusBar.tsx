import { RefreshCw, WifiOff, X } from 'lucide-react';
import { memo, useEffect, useState } from 'react';
import { textsFor } from '../../i18n';
import { useHaptics } from '../shell/haptics';
import { IconButton } from '../ui/IconButton';
import { showsOnlineStrip, syncAgeText } from './calendarModel';

export interface SyncStatusBarProps {
  isOnline: boolean;
  /** Decimal milliseconds since the epoch, or empty. */
  lastSyncTimestamp: string;
  onRefresh: () => void;
  isRefreshing: boolean;
  lang: string;
}

export const SyncStatusBar = memo(function SyncStatusBar({
  isOnline,
  lastSyncTimestamp,
  onRefresh,
  isRefreshing,
  lang,
}: SyncStatusBarProps) {
  const [dismissed, setDismissed] = useState(false);
  // The dismissal lasts while the tab is shown: a tab kept hidden behind another shows it again.
  useEffect(() => () => setDismissed(false), []);
  const ticks = useHaptics();
  // A sync newer than the last tick has just happened.
  const now = Math.max(useMinuteClock(), Number(lastSyncTimestamp) || 0);
  const t = textsFor(lang);
  const age = syncAgeText(lastSyncTimestamp, lang, now);
  const refresh = () => {
    ticks.selectionTick();
    onRefresh();
  };

  if (!isOnline) {
    // Offline is always worth saying, even after the online strip was dismissed.
    return (
      <div className="k-sync k-sync--offline" role="status">
        <WifiOff size={17} aria-hidden="true" className="k-sync__mark" />
        <span className="k-sync__text">
          {t.noConnectionCached} ({age})
        </span>
        <button type="button" className="k-sync__retry" disabled={isRefreshing} onClick={refresh}>
          {isRefreshing ? '...' : t.syncRetry}
        </button>
      </div>
    );
  }

  if (dismissed || !showsOnlineStrip(lastSyncTimestamp, now, isRefreshing)) return null;

  return (
    <div className="k-sync" role="status">
      <RefreshCw size={15} aria-hidden="true" className="k-sync__mark k-sync__mark--olive" />
      <span className="k-sync__text">{t.syncLast(age)}</span>
      <button type="button" className="k-sync__refresh" disabled={isRefreshing} onClick={refresh}>
        <RefreshCw size={14} aria-hidden="true" className={isRefreshing ? 'spin' : undefined} />
        <span>{t.syncRefresh}</span>
      </button>
      <IconButton label={t.syncHide} className="k-sync__close" onClick={() => setDismissed(true)}>
        <X size={16} aria-hidden="true" />
      </IconButton>
    </div>
  );
});

/** The time, advanced every minute, so an age shown while the strip stays up does not go stale. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}
