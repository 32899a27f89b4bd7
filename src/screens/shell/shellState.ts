// What the shell shows: the tab and the layers open over it. A reducer, so that the back
// button's order is one pure rule.
import type { Race } from '../../catalogue';
import type { TabId } from './tabs';

export interface ShellState {
  activeTab: TabId;
  selectedRace: Race | null;
  filterOpen: boolean;
  settingsOpen: boolean;
  /** The detail sheet's photo viewer is up (it closes itself; the shell only asks). */
  photoOpen: boolean;
}

export const INITIAL_SHELL: ShellState = {
  activeTab: 'calendar',
  selectedRace: null,
  filterOpen: false,
  settingsOpen: false,
  photoOpen: false,
};

export type ShellAction =
  | { type: 'selectTab'; tab: TabId }
  | { type: 'openRace'; race: Race | null }
  | { type: 'filter'; open: boolean }
  | { type: 'settings'; open: boolean }
  | { type: 'photo'; open: boolean }
  | { type: 'back'; step: BackStep };

export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  switch (action.type) {
    case 'selectTab':
      return state.activeTab === action.tab ? state : { ...state, activeTab: action.tab };
    case 'openRace':
      return state.selectedRace === action.race ? state : { ...state, selectedRace: action.race };
    case 'filter':
      return state.filterOpen === action.open ? state : { ...state, filterOpen: action.open };
    case 'settings':
      return state.settingsOpen === action.open ? state : { ...state, settingsOpen: action.open };
    case 'photo':
      return state.photoOpen === action.open ? state : { ...state, photoOpen: action.open };
    case 'back':
      return applyBack(state, action.step);
  }
}

/** What one back press does, top layer first. */
export type BackStep =
  'closePhoto' | 'closeDetail' | 'closeFilter' | 'closeSettings' | 'toCalendar' | 'minimise';

/** The back button's order: photo viewer, detail, filter, settings; then another tab goes to the calendar, and the calendar leaves the app. */
export function backAction(state: ShellState): BackStep {
  if (state.photoOpen) return 'closePhoto';
  if (state.selectedRace) return 'closeDetail';
  if (state.filterOpen) return 'closeFilter';
  if (state.settingsOpen) return 'closeSettings';
  return state.activeTab === 'calendar' ? 'minimise' : 'toCalendar';
}

/** Whether a step closes a layer (the browser's Back only ever does that). */
export function closesLayer(step: BackStep): boolean {
  return step !== 'toCalendar' && step !== 'minimise';
}

function applyBack(state: ShellState, step: BackStep): ShellState {
  switch (step) {
    case 'closeDetail':
      return { ...state, selectedRace: null };
    case 'closeFilter':
      return { ...state, filterOpen: false };
    case 'closeSettings':
      return { ...state, settingsOpen: false };
    case 'toCalendar':
      return { ...state, activeTab: 'calendar' };
    // The photo viewer closes itself; leaving the app changes nothing here.
    case 'closePhoto':
    case 'minimise':
      return state;
  }
}

/** How many layers are open: the browser keeps one history entry for each. */
export function openLayerCount(state: ShellState): number {
  return (
    Number(state.photoOpen) +
    Number(state.selectedRace !== null) +
    Number(state.filterOpen) +
    Number(state.settingsOpen)
  );
}
