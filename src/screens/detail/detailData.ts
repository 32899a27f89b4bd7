// The route details table and the photo catalogue are large and needed only once a race is
// opened, so they are fetched on first use instead of riding in the start-up bundle.
import { useEffect, useState } from 'react';

export interface DetailData {
  details: typeof import('../../enrichment/details');
  photos: typeof import('../../enrichment/photos');
}

let loaded: DetailData | null = null;
let pending: Promise<DetailData> | null = null;

/** Starts (or joins) the fetch of the detail tables; safe to call at any time, e.g. on idle. */
export function preloadRaceDetailData(): Promise<DetailData> {
  pending ??= Promise.all([import('../../enrichment/details'), import('../../enrichment/photos')]).then(
    ([details, photos]) => (loaded = { details, photos }),
    (error: unknown) => {
      // A failed fetch (an update swapped the files, say) is tried again at the next opening.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The detail tables, or null while they are still being fetched. */
export function useDetailData(): DetailData | null {
  const [data, setData] = useState<DetailData | null>(loaded);
  useEffect(() => {
    if (data) return;
    let live = true;
    preloadRaceDetailData().then(
      (value) => {
        if (live) setData(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [data]);
  return data;
}
