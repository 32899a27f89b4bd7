// The map and profile tabs' first opening does work that any later one skips: fetching and first
// running their code. Done at idle after start, the first tap skips it.
import { useEffect } from 'react';
import { whenIdle } from './idle';
import { preloadTabs } from './lazyScreens';

/** Once `wanted`, warms the tabs' code in an idle moment. */
export function useWarmTabs(wanted: boolean): void {
  useEffect(() => {
    if (!wanted) return;
    return whenIdle(() => void preloadTabs().catch(() => undefined), 4000);
  }, [wanted]);
}
