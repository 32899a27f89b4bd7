import type { DiagnosticLog } from '../log';
import { webLink, type LinkOpener } from '../linkOpener';

export function createBrowserLinkOpener(log: DiagnosticLog) {
  return {
    async open(url: string) {
      const link = webLink(url);
      if (!link) return false;
      try {
        // noopener: the opened page gets no handle on this one. window.open then returns null
        // even on success, so a blocked pop-up cannot be told apart.
        window.open(link, '_blank', 'noopener,noreferrer');
        return true;
      } catch (error) {
        log.warn('Could not open link:', error);
        return false;
      }
    },
  } satisfies LinkOpener;
}
