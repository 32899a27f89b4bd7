import { Share } from '@capacitor/share';
import { writeClipboard } from '../browser/share';
import { webLink } from '../linkOpener';
import type { ShareContent, SharePort } from '../share';

/**
 * The link field only for a web address. Android's share sheet attaches a `file:` link as the file
 * itself (app-private cache included) and refuses any other scheme, an empty link too, so a race
 * address from the listing site goes in as text only unless it is http(s).
 */
function shareableLink(url: string): string | undefined {
  return webLink(url) ? url.trim() : undefined;
}

export function createNativeShare() {
  return {
    canShare: () => true,
    async share(content: ShareContent) {
      const url = shareableLink(content.url);
      await Share.share({
        title: content.title,
        text: content.text,
        ...(url ? { url } : {}),
        dialogTitle: content.dialogTitle,
      });
    },
    // No clipboard plugin is shipped; the WebView's own clipboard serves.
    copyText: writeClipboard,
  } satisfies SharePort;
}
