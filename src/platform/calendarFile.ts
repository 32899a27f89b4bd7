export interface CalendarFileContent {
  fileName: string;
  /** The iCalendar text. */
  text: string;
  /** Title of the phone's share sheet. */
  title: string;
}

/**
 * How a calendar file reaches the user's calendar. `downloaded`: the browser saved it;
 * `shared`: the phone's share sheet took it; `cancelled`: the file was written and the sheet
 * closed without a choice.
 */
export type CalendarFileOutcome = 'downloaded' | 'shared' | 'cancelled';

export interface CalendarFilePort {
  /** Rejects when the file could not be written or handed on. */
  save(file: CalendarFileContent): Promise<CalendarFileOutcome>;
}
