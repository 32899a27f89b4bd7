/*
 * Shares through the browser's share sheet and copies text through its clipboard, rejecting when
 * either fails.
 */
import type { ShareContent, SharePort } from '../share';

export async function writeClipboard(text: string): Promise<void> {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  // Covers both a missing clipboard object and one without writeText; being async, the function
  // rejects rather than throws.
  if (!clipboard?.writeText) throw new Error('Clipboard unavailable');
  await clipboard.writeText(text);
}

export function createBrowserShare() {
  return {
    canShare: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
    async share(content: ShareContent) {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
    },
    copyText: writeClipboard,
  } satisfies SharePort;
}
