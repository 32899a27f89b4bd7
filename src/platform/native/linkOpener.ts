/*
 * Opens a link in the Capacitor browser once `webLink` accepts it; a refused link gives false
 * silently, a failed open gives false with a warning.
 */
import { Browser } from '@capacitor/browser';
import type { DiagnosticLog } from '../log';
import { webLink, type LinkOpener } from '../linkOpener';

export function createNativeLinkOpener(log: DiagnosticLog) {
  return {
    async open(url: string) {
      const link = webLink(url);
      if (!link) return false;
      try {
        await Browser.open({ url: link });
        return true;
      } catch (error) {
        log.warn('Could not open link:', error);
        return false;
      }
    },
  } satisfies LinkOpener;
}
