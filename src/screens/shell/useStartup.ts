import { useEffect, useState } from 'react';
import { locateRace, type Race } from '../../catalogue';
import { loadGazetteer } from '../../enrichment/location';
import { prepareRaceSearch, textsFor } from '../../i18n';
import type { AppServices } from './composition';
import { afterPaint, idleMoment, inIdleSlices, whenIdle } from './idle';
import { preloadScreens } from './lazyScreens';
import { LATER_SIGNS, LATER_TEXT_STYLES, laterLabels, warmInIdle } from './textStyles';

// Races spelled for the search, or placed, per step of an idle slice: well under a millisecond
// on a slow phone, in English too.
const SEARCH_PREPARE_STEP = 10;
const PLACE_STEP = 10;

/**
 * What follows the first screen, each when the page is idle: the services (sync, weekly alerts),
 * the sheet layer and the other screens' code, the gazetteer, the search's spelling of the
 * catalogue. Returns whether the sheet layer is wanted: at idle time, or sooner when
 * `layerAsked` (the onboarding of a first start included); once wanted it stays, so a closing
 * sheet always plays its leaving movement.
 */
export function useStartup(
  app: AppServices,
  layerAsked: boolean,
  races: readonly Race[],
  lang: string,
): boolean {
  const { store } = app;
  // The services start once the first screen has painted, when the page is idle (or a second
  // later at most): their requests and parsing never delay what the user sees first.
  useEffect(() => {
    if (app.started) return;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        if (app.started) return;
        app.started = true;
        void app.applyWeeklyAlerts();
        void store.syncOnStart();
      }, 1000);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [app, store]);

  const [sheetsWanted, setSheetsWanted] = useState(false);
  if (!sheetsWanted && layerAsked) setSheetsWanted(true);
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => setSheetsWanted(true), 2000);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, []);
  useEffect(() => {
    if (!sheetsWanted) return;
    return whenIdle(preloadScreens, 3000);
  }, [sheetsWanted]);

  // The later screens' text styles and signs (textStyles.ts), and apart from them the labels, which
  // follow the language: a switch lays out the new language's labels, not the styles again.
  useEffect(
    () => (sheetsWanted ? warmInIdle([...LATER_TEXT_STYLES, ...LATER_SIGNS]) : undefined),
    [sheetsWanted],
  );
  useEffect(() => (sheetsWanted ? warmInIdle(laterLabels(textsFor(lang))) : undefined), [sheetsWanted, lang]);

  // Synced titles resolve through the keyword rows until the gazetteer chunk is in; it is built a
  // slice per idle moment.
  useEffect(() => whenIdle(() => void loadGazetteer(idleMoment), 3000), []);

  // Once it is in, the whole catalogue is placed a slice at a time in idle moments, so that the
  // map tab, the region tiles and the detail sheet find every place resolved when they open.
  useEffect(() => {
    let live = true;
    let cancel = whenIdle(() => {
      void loadGazetteer(idleMoment).then(() => {
        if (!live) return;
        cancel = inIdleSlices(
          races.length,
          (from) => {
            const end = Math.min(races.length, from + PLACE_STEP);
            for (let i = from; i < end; i += 1) locateRace(races[i]!.name);
            return end;
          },
          5000,
        );
      });
    }, 3000);
    return () => {
      live = false;
      cancel();
    };
  }, [races]);

  // The search spells the catalogue a slice at a time in idle moments, so that the first
  // keystroke over a long catalogue does not do it all at once.
  useEffect(() => {
    let cancel = afterPaint(() => {
      cancel = inIdleSlices(
        races.length,
        (from) => prepareRaceSearch(races, lang, from, SEARCH_PREPARE_STEP),
        5000,
      );
    });
    return () => cancel();
  }, [races, lang]);

  return sheetsWanted;
}
