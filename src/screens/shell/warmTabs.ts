// The map and profile tabs' first opening does work that any later one skips: fetching and first
// running their code, and the first use of a font (the flags of the language switch are drawn
// from the colour emoji font, a large file). Done at idle after start, the first tap costs what
// any later one does.
import { useEffect } from 'react';
import { preloadTabs } from './lazyScreens';
import { whenIdle } from './idle';

/** Text whose first draw loads fonts the first screen does not use. */
const FONT_SAMPLE = '🇬🇷🇬🇧';

/** Lays out `FONT_SAMPLE` once, unseen, so its fonts are loaded before a tab needs them. */
export function warmFonts(): void {
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.textContent = FONT_SAMPLE;
  probe.style.cssText = 'position:fixed;left:-100px;top:0;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  // Reading its width lays it out now, in this idle moment, not in the next frame.
  void probe.offsetWidth;
  probe.remove();
}

/** Once `wanted`, warms the tabs' code and fonts in idle moments. */
export function useWarmTabs(wanted: boolean): void {
  useEffect(() => {
    if (!wanted) return;
    let cancel = whenIdle(() => {
      cancel = whenIdle(warmFonts, 4000);
      void preloadTabs();
    }, 4000);
    return () => cancel();
  }, [wanted]);
}
