import { Share } from '@capacitor/share';
import { writeClipboard } from '../browser/share';
import type { ShareContent, SharePort } from '../share';

export function createNativeShare() {
  return {
    canShare: () => true,
    async share(content: ShareContent) {
      await Share.share({
        title: content.title,
        text: content.text,
        url: content.url,
        dialogTitle: content.dialogTitle,
      });
    },
    // No clipboard plugin is shipped; the WebView's own clipboard serves.
    copyText: writeClipboard,
  } satisfies SharePort;
}
