// The route details table and the photo catalogue are large and needed only once a race is
// opened, so they are fetched on first use instead of riding in the start-up bundle.
import { useEffect, useState } from 'react';
import { lazyModule } from '../ui/lazyModule';

export interface DetailData {
  details: typeof import('../../enrichment/details');
  photos: typeof import('../../enrichment/photos');
}

let loaded: DetailData | null = null;
// A failed fetch (offline, an update swapped the files) is tried again at the next opening.
const loadDetails = lazyModule(() => import('../../enrichment/details'));
const loadPhotos = lazyModule(() => import('../../enrichment/photos'));

/** Starts (or joins) the fetch of the detail tables; safe to call at any time, e.g. on idle. */
export function preloadRaceDetailData(): Promise<DetailData> {
  return Promise.all([loadDetails(), loadPhotos()]).then(
    ([details, photos]) => (loaded = { details, photos }),
  );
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
