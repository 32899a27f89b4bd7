/**
 * History entries for the app's open layers, so that the browser's Back closes the top layer
 * instead of leaving the page. The shell keeps the entry count equal to the number of open layers.
 */
export interface LayerHistoryPort {
  /** Entries of ours above the page's own. */
  depth(): number;
  /** Adds one entry for a layer that opened. */
  push(): void;
  /** Takes back one entry for a layer the app closed itself; its popstate is not reported. */
  pop(): void;
  /** Reports a Back that consumed one of our entries; returns the remover. */
  onBack(listener: () => void): () => void;
}
