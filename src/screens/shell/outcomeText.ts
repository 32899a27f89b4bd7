// The words and the time on screen for what the store reports; the store itself says nothing.
import {
  REMINDER_TOAST_MS,
  TOAST_MS,
  formatRaceDate,
  type StorageNotice,
  type StoreOutcome,
} from '../../catalogue';
import { localizeRaceName, textsFor } from '../../i18n';

/** Storage messages say what a loss means, so they stay up longer than the usual toast. */
export const STORAGE_TOAST_MS = 4000;

export interface OutcomeToast {
  readonly text: string;
  readonly durationMs: number;
}

/** Worded in the language of the moment the outcome arrives, not of when the action began. */
export function outcomeToast(outcome: StoreOutcome, lang: string): OutcomeToast {
  const t = textsFor(lang);
  switch (outcome.kind) {
    case 'refreshDone':
      return { text: t.toastRefreshDone, durationMs: TOAST_MS };
    case 'upToDate':
      return { text: t.toastUpToDate, durationMs: TOAST_MS };
    case 'refreshOffline':
      return { text: t.toastRefreshOffline, durationMs: TOAST_MS };
    case 'reminderSet':
      return {
        text: t.toastReminderSet(localizeRaceName(outcome.race.name, lang)),
        durationMs: REMINDER_TOAST_MS,
      };
    case 'racesMoved': {
      const { race, others } = outcome;
      const name = localizeRaceName(race.name, lang);
      return { text: t.toastRaceMoved(name, formatRaceDate(race.date, lang), others), durationMs: TOAST_MS };
    }
  }
}

export function storageToast(notice: StorageNotice, lang: string): OutcomeToast {
  const t = textsFor(lang);
  const text = {
    'storage-full': t.storageFull,
    'storage-unavailable': t.storageUnavailable,
    'catalogue-trimmed': t.storageCatalogueTrimmed,
  }[notice];
  return { text, durationMs: STORAGE_TOAST_MS };
}
