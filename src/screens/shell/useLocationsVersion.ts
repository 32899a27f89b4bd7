import { startTransition, useEffect, useState } from 'react';
import { locationsVersion, subscribeLocations } from '../../enrichment/location';

/**
 * The resolver's version for the shell's derived lists. A new gazetteer redraws them in an
 * interruptible render of its own, not in the task that installed it: the cards on screen already
 * follow it themselves.
 */
export function useLocationsVersion(): number {
  const [version, setVersion] = useState(locationsVersion);
  useEffect(() => {
    const update = () => startTransition(() => setVersion(locationsVersion()));
    // A gazetteer installed between the first render and this subscription counts too.
    update();
    return subscribeLocations(update);
  }, []);
  return version;
}
