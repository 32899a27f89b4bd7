import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import {
  DEFAULT_QUERY,
  NEARBY_KM,
  TOAST_MS,
  isWatchable,
  raceKey,
  watchFromQuery,
  watchQuery,
  type Coords,
  type Race,
  type RaceQuery,
  type RaceWatch,
} from '../../catalogue';
import { textsFor } from '../../i18n';
import type { AppServices } from '../shell/composition';
import { noticeActionFromExtra, type InAppNotice, type NoticeAction } from './noticeSlot';
import { proposedWatchName } from './watchName';

export interface WatchActionsInput {
  app: AppServices;
  query: RaceQuery;
  userCoords: Coords | null;
  setQuery: (query: RaceQuery) => void;
  setUserCoords: (coords: Coords) => void;
  /** Shows the calendar (or a race) with every layer closed. */
  openCalendar: (race?: Race) => void;
}

const sameSearch = (a: RaceWatch, b: RaceWatch) =>
  a.category === b.category &&
  a.region === b.region &&
  a.maxDistance === b.maxDistance &&
  a.searchText.toLowerCase() === b.searchText.toLowerCase();

/** Saving the current search as a watch, and opening what a notice (phone or in-app) points at. */
export function useWatchActions({
  app,
  query,
  userCoords,
  setQuery,
  setUserCoords,
  openCalendar,
}: WatchActionsInput) {
  const { store, notices, toast } = app;
  const notice = useSyncExternalStore(notices.subscribe, notices.getFirst);
  const current = useRef({ userCoords, setQuery, setUserCoords, openCalendar });
  // Set before paint, so a tap right after a keystroke saves the search on screen.
  const searched = useRef({ query, userCoords });
  useLayoutEffect(() => {
    searched.current = { query, userCoords };
  });
  useEffect(() => {
    current.current = { userCoords, setQuery, setUserCoords, openCalendar };
    app.rememberPosition(userCoords);
  });

  // Read through the ref: the header holding this button need not redraw at every keystroke.
  const onWatchSearch = useCallback(() => {
    const { query, userCoords } = searched.current;
    const t = textsFor(store.getState().lang);
    const name = proposedWatchName(query, t, userCoords !== null) || t.watchSearch;
    const watch = watchFromQuery(query, name, `w${Date.now().toString(36)}`, userCoords);
    if (store.getState().watches.some((w) => sameSearch(w, watch))) {
      toast.show(t.watchAlready, TOAST_MS);
      return;
    }
    const outcome = store.saveWatch(watch);
    // A storage failure has its own notice from the store.
    if (outcome.ok) toast.show(t.toastWatchSaved(watch.name), TOAST_MS);
    else if (outcome.reason === 'too-many') toast.show(t.watchTooMany, TOAST_MS);
  }, [store, toast]);

  const openAction = useCallback(
    (action: NoticeAction) => {
      const { setQuery, setUserCoords, openCalendar, userCoords } = current.current;
      const state = store.getState();
      if (action.kind === 'watch') {
        const watch = state.watches.find((w) => w.id === action.watchId);
        if (watch) {
          // A distance limit reads from where the watch was set when this run knows no position.
          if (watch.center && !userCoords) setUserCoords(watch.center);
          setQuery(watchQuery(watch));
        }
        openCalendar();
      } else if (action.kind === 'nearby') {
        setQuery({ ...DEFAULT_QUERY, maxDistance: NEARBY_KM });
        openCalendar();
      } else {
        openCalendar(state.races.find((race) => raceKey(race) === action.raceKey));
      }
    },
    [store],
  );

  useEffect(() => {
    try {
      return app.platform.notifications.onTap((extra) => {
        const action = noticeActionFromExtra(extra);
        if (action) openAction(action);
      });
    } catch {
      return undefined;
    }
  }, [app, openAction]);

  const onOpenNotice = useCallback(
    (shown: InAppNotice) => {
      notices.dismiss(shown.id);
      openAction(shown.action);
    },
    [notices, openAction],
  );
  const onDismissNotice = useCallback((shown: InAppNotice) => notices.dismiss(shown.id), [notices]);

  return { canWatch: isWatchable(query), onWatchSearch, notice, onOpenNotice, onDismissNotice };
}
