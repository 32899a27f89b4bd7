import { Share } from '@capacitor/share';
import type { CalendarFileContent, CalendarFileOutcome, CalendarFilePort } from '../calendarFile';

/** The app's cache: no storage permission, cleared by the system when space runs short. */
export const CALENDAR_FOLDER = 'calendar';

/** Android's share sheet rejects with this text when closed without a choice. */
const CANCELLED = /cancel/i;

export function createNativeCalendarFile() {
  return {
    async save(file: CalendarFileContent): Promise<CalendarFileOutcome> {
      // The name is built by the app from plain letters; a separator would leave the folder.
      const name = file.fileName.replace(/[^A-Za-z0-9._-]/g, '_');
      // Fetched on the first export: the plugin weighs on no start.
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({
        path: `${CALENDAR_FOLDER}/${name}`,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
        recursive: true,
      });
      try {
        await Share.share({ title: file.title, files: [uri], dialogTitle: file.title });
        return 'shared';
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return 'cancelled';
        throw error;
      }
    },
  } satisfies CalendarFilePort;
}
