import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
} from 'react';
import type { AppEventsPort, LayerHistoryPort } from '../../platform';
import { backAction, closesLayer, openLayerCount, type ShellAction, type ShellState } from './shellState';

/**
 * The hardware back button and, in the browser, one history entry per open layer, both in the
 * order of `backAction`. `photoCloser` is the photo viewer's own closer while it is up; it may
 * decline, and the press then goes to the layer below.
 */
export function useBackButton(
  shell: ShellState,
  dispatch: Dispatch<ShellAction>,
  photoCloser: RefObject<(() => boolean) | null>,
  appEvents: AppEventsPort,
  layerHistory: LayerHistoryPort | null | undefined,
): void {
  const { selectedRace, filterOpen, settingsOpen, activeTab } = shell;
  // What the back button reads, current at every press.
  const backState = useRef(shell);
  const backPressPending = useRef(false);
  useLayoutEffect(() => {
    backState.current = shell;
  });
  useLayoutEffect(() => {
    // The last press has taken effect: the next one is a new press, even within the same frame.
    backPressPending.current = false;
  }, [selectedRace, filterOpen, settingsOpen, activeTab]);

  /** Closes the top layer in the back button's order; false when none is open. */
  const closeTopLayer = useCallback((): boolean => {
    const closer = photoCloser.current;
    if (closer && closer()) return true;
    const step = backAction({ ...backState.current, photoOpen: false });
    if (!closesLayer(step)) return false;
    dispatch({ type: 'back', step });
    return true;
  }, [dispatch, photoCloser]);

  useEffect(() => {
    // One subscription at a time, replaced whenever what it reads changes. While a replaced
    // listener's removal is still crossing the bridge, a press may reach it instead of (or as
    // well as) the new one: each reads the current state, and one press acts once, until the
    // next frame or until what it changed has been drawn.
    const onBack = () => {
      if (backPressPending.current) return;
      backPressPending.current = true;
      requestAnimationFrame(() => {
        backPressPending.current = false;
      });
      if (closeTopLayer()) return;
      const step = backAction({ ...backState.current, photoOpen: false });
      if (step === 'minimise') void appEvents.minimize();
      else dispatch({ type: 'back', step });
    };
    return appEvents.onBackButton(onBack);
  }, [appEvents, closeTopLayer, dispatch, selectedRace, filterOpen, settingsOpen, activeTab]);

  // Browser build: the browser's Back closes the top layer and never leaves the app from inside
  // a sheet. A layer closed in the app takes its entry back.
  const layerCount = openLayerCount(shell);
  const [browserBacks, setBrowserBacks] = useState(0);
  useEffect(() => {
    if (!layerHistory) return;
    return layerHistory.onBack(() => {
      closeTopLayer();
      setBrowserBacks((n) => n + 1);
    });
  }, [layerHistory, closeTopLayer]);
  useEffect(() => {
    if (!layerHistory) return;
    while (layerHistory.depth() < layerCount) layerHistory.push();
    while (layerHistory.depth() > layerCount) layerHistory.pop();
  }, [layerHistory, layerCount, browserBacks]);
}
