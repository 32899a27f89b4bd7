// The page's own script, bundled apart from the app at build time and inlined after the snapshot.
import { SNAPSHOT_DATA_ID, adoptSnapshot, type SnapshotData } from './adoptSnapshot';

const source = document.getElementById(SNAPSHOT_DATA_ID);
try {
  const data = source ? (JSON.parse(source.textContent || '') as SnapshotData) : null;
  let storage: Storage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    // Storage blocked: the page is filled as for a first visit.
  }
  if (data) adoptSnapshot(data, { storage, online: navigator.onLine, now: new Date() });
} catch {
  // A snapshot that cannot be fitted is dropped; the app draws its own first screen.
  document.querySelectorAll('[data-prerender], [data-prerender-onboarding]').forEach((view) => view.remove());
}
source?.remove();
