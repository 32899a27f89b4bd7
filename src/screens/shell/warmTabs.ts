// The map and profile tabs' first opening does work that any later one skips: fetching and first
// running their code, and the first draw of the profile's emoji. Done at idle after start, the
// first tap costs what any later one does.
import { useEffect, useRef } from 'react';
import { whenIdle } from './idle';
import { preloadTabs } from './lazyScreens';

/** Once `wanted`, warms the tabs' code, then the profile's glyphs, in idle moments. */
export function useWarmTabs(wanted: boolean, lang: string): void {
  const langRef = useRef(lang);
  useEffect(() => {
    langRef.current = lang;
  }, [lang]);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    let cancel = whenIdle(() => {
      void preloadTabs()
        .then(() => import('../profile'))
        .then(
          (profile) => {
            if (!live) return;
            cancel = whenIdle(() => profile.warmProfileGlyphs(langRef.current), 4000);
          },
          () => undefined,
        );
    }, 4000);
    return () => {
      live = false;
      cancel();
    };
  }, [wanted]);
}
