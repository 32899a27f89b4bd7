// What the add-to-calendar button offers besides a reminder. In the browser build it is the only
// way to be alerted of a race, so its target is chosen here and nowhere else.
import type { Race } from '../../catalogue';
import { calendarEventLink } from '../../device';
import { isRaceOver } from '../../notifications';
import { openableUrl } from './links';

/** The address the button opens, or null when it is not an http(s) link. */
export function calendarOffer(race: Race): string | null {
  return openableUrl(calendarEventLink(race));
}

/**
 * Whether the button can set a reminder: `past` for a race whose day is over (refused, shown as
 * unavailable), `calendar-only` where this build cannot ring later (the browser), else `reminder`.
 */
export function reminderAvailability(
  race: Race,
  canScheduleReminders: boolean,
  now: Date = new Date(),
): 'reminder' | 'calendar-only' | 'past' {
  if (isRaceOver(race, now)) return 'past';
  return canScheduleReminders ? 'reminder' : 'calendar-only';
}
