import type { CalendarFileContent, CalendarFilePort } from '../calendarFile';

/** Long enough for the browser to have read the file before its address is let go. */
const REVOKE_AFTER_MS = 60_000;

export function createBrowserCalendarFile() {
  return {
    async save(file: CalendarFileContent) {
      const blob = new Blob([file.text], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = file.fileName;
      anchor.hidden = true;
      document.body.append(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
        setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
      }
      return 'downloaded' as const;
    },
  } satisfies CalendarFilePort;
}
