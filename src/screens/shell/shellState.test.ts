/*
 * Checks the order in which back presses peel the shell's layers, and that the reducer hands back
 * the same object when nothing changes. Single states are tried from a table first. Then one fully
 * open state is walked down press by press, feeding each step from `backAction` into
 * `shellReducer`.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../../catalogue';
import {
  backAction,
  closesLayer,
  INITIAL_SHELL,
  openLayerCount,
  shellReducer,
  type BackStep,
  type ShellState,
} from './shellState';

const race: Race = {
  name: 'Αγώνας',
  date: '05 Σεπ 26',
  type: 'Road',
  url: 'https://example.org/a',
  source: 'test',
};
/**
 * All four layers open over a tab other than the calendar, so a walk from here meets each of the
 * six steps.
 */
const everything: ShellState = {
  activeTab: 'map',
  selectedRace: race,
  filterOpen: true,
  settingsOpen: true,
  photoOpen: true,
};

describe('backAction', () => {
  const cases: [label: string, state: Partial<ShellState>, step: BackStep][] = [
    ['the photo viewer above every layer', everything, 'closePhoto'],
    ['the detail above filter and settings', { ...everything, photoOpen: false }, 'closeDetail'],
    [
      'the filter above settings',
      { filterOpen: true, settingsOpen: true, activeTab: 'profile' },
      'closeFilter',
    ],
    ['settings over the profile tab', { settingsOpen: true, activeTab: 'profile' }, 'closeSettings'],
    ['another tab goes to the calendar', { activeTab: 'favorites' }, 'toCalendar'],
    ['the calendar leaves the app', {}, 'minimise'],
  ];
  it.each(cases)('%s', (_label, state, step) => {
    expect(backAction({ ...INITIAL_SHELL, ...state })).toBe(step);
  });

  it('walks every layer down, one per press, and never minimises from inside one', () => {
    let state = everything;
    const steps: BackStep[] = [];
    for (let press = 0; press < 6; press += 1) {
      const step = backAction(state);
      steps.push(step);
      // The reducer leaves the state alone on 'closePhoto', so the test clears the flag as the
      // viewer would; otherwise each press would answer 'closePhoto' again.
      state =
        step === 'closePhoto' ? { ...state, photoOpen: false } : shellReducer(state, { type: 'back', step });
    }
    expect(steps).toEqual([
      'closePhoto',
      'closeDetail',
      'closeFilter',
      'closeSettings',
      'toCalendar',
      'minimise',
    ]);
    // Four of the six steps close a layer, matching the four layers open at the start.
    expect(steps.filter(closesLayer)).toHaveLength(openLayerCount(everything));
    expect(state).toEqual(INITIAL_SHELL);
  });
});

describe('shellReducer', () => {
  it('keeps the same state when nothing changes, so no render follows', () => {
    // `toBe` compares identity: an equal copy would fail here, and React would render again for
    // it.
    expect(shellReducer(INITIAL_SHELL, { type: 'filter', open: false })).toBe(INITIAL_SHELL);
    expect(shellReducer(INITIAL_SHELL, { type: 'selectTab', tab: 'calendar' })).toBe(INITIAL_SHELL);
    expect(shellReducer(INITIAL_SHELL, { type: 'back', step: 'minimise' })).toBe(INITIAL_SHELL);
  });
});
