// Saving races as a calendar file. The generator (and its validation library) is fetched on the
// first export only, so it weighs on no screen.
import type { Race } from '../model/race';
import { parseRaceDate } from '../model/raceDate';
import type { CalendarFileOutcome, CalendarFilePort, DiagnosticLog } from '../platform';

/** `empty`: nothing to put in a file; `failed`: logged, nothing saved. */
export type CalendarExportOutcome = CalendarFileOutcome | 'empty' | 'failed';

export interface CalendarExport {
  /** Never rejects. `title` heads the phone's share sheet. */
  saveRaces(
    races: readonly Race[],
    options: { title: string; fileName?: string },
  ): Promise<CalendarExportOutcome>;
}

export const FAVORITES_FILE_NAME = 'korvana-favorites.ics';

/** Races from today on, by the phone's calendar day: what a favourites file holds. */
export function upcomingRaces(races: readonly Race[], now: Date = new Date()): Race[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return races.filter((race) => {
    const day = parseRaceDate(race.date);
    return day !== null && day.getTime() >= today;
  });
}

export function createCalendarExport(deps: {
  port: CalendarFilePort;
  log: DiagnosticLog;
  now?: () => Date;
}): CalendarExport {
  const { port, log, now = () => new Date() } = deps;
  return {
    async saveRaces(races, { title, fileName }) {
      try {
        const { buildCalendarFile } = await import('./calendarFile');
        const file = buildCalendarFile(races, { now: now(), fileName });
        if (!file.ok) {
          if (file.reason === 'no_races') return 'empty';
          log.warn('Could not build calendar file:', new Error(file.reason));
          return 'failed';
        }
        return await port.save({ fileName: file.fileName, text: file.text, title });
      } catch (error) {
        log.warn('Could not save calendar file:', error);
        return 'failed';
      }
    },
  };
}
