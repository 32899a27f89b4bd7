export interface ShareContent {
  title: string;
  text: string;
  url: string;
  /** Title of the phone's share-sheet dialog; browsers have none. */
  dialogTitle?: string;
}

export interface SharePort {
  /** Whether a share facility exists (always on the phone; `navigator.share` in a browser). */
  canShare(): boolean;
  /** Resolves when the share completed; rejects when dismissed, refused or failed. */
  share(content: ShareContent): Promise<void>;
  /** Rejects when the clipboard is missing or writing is refused. */
  copyText(text: string): Promise<void>;
}
