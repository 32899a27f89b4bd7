import { AnimatePresence } from 'motion/react';
import { useDeferredValue, useEffect, useRef } from 'react';
import { raceKey } from '../../catalogue';
import { useOpeningCount } from '../ui/ModalLayer';
import './RaceDetailSheet.css';
import { DetailPage, type RaceDetailSheetProps } from './DetailPage';

export type { RaceDetailSheetProps };

/**
 * Full-screen page with everything known about one race, over every tab.
 *
 * Mount it once and keep it mounted: it enters when `race` becomes a race and stays drawn
 * through its leaving movement after `race` returns to null (it owns its AnimatePresence).
 *
 * Props (all from the shell):
 * - `race`: the selected race, or null (nothing drawn, no photo closer).
 * - `isFavorite`, `hasReminder`: the store's tests for this race.
 * - `userCoords`: last known position, or null; a zero coordinate counts as none.
 * - `lang`: 'el' (default) or 'en'.
 * - `lastSyncTime`: the store's last sync time (ms as text, or empty); the footer dates the
 *   catalogue by it, else by the build.
 * - `onClose()`: clear the selection.
 * - `onToggleFavorite(race)`, `onShare(race)`, `onToggleReminder(race)`: store and share actions;
 *   not awaited.
 * - `onRegisterPhotoCloser(closer | null)`: keep the closer for the back button. While a photo is
 *   open the sheet registers `() => boolean` (closes the photo, returns true); otherwise null.
 *   Store it in a ref, or wrap it (`setCloser(() => closer)`): it is a function.
 * - `onOpenExternal(url)`: the platform's external link opener (new window). Only http(s)
 *   addresses are ever passed.
 * Haptic ticks come from the shell's HapticsProvider. Mount the sheet inside the shell's
 * DragMotion, which brings its drag-to-close.
 */
export function RaceDetailSheet(props: RaceDetailSheetProps) {
  // The tap that chooses a race only marks it: the page is drawn in a render that yields, so the
  // tap and the page's first frame never make one long task.
  const race = useDeferredValue(props.race);
  const { onRegisterPhotoCloser } = props;
  const registerRef = useRef(onRegisterPhotoCloser);
  useEffect(() => {
    registerRef.current = onRegisterPhotoCloser;
  }, [onRegisterPhotoCloser]);

  // Withdraw any closer the moment the selection clears, not only when the page has left.
  useEffect(() => {
    if (!race) registerRef.current(null);
  }, [race]);

  // Every opening gets a fresh page, even for the race whose page is still leaving.
  const opening = useOpeningCount(race ? raceKey(race) : null);

  return <AnimatePresence>{race && <DetailPage key={opening} {...props} race={race} />}</AnimatePresence>;
}
