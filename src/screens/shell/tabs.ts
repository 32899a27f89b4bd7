export type TabId = 'calendar' | 'favorites' | 'map' | 'profile';

export const TAB_IDS: readonly TabId[] = ['calendar', 'favorites', 'map', 'profile'];
