/**
 * Names the tabs the shell can switch between.
 */
export type TabId = 'calendar' | 'favorites' | 'map' | 'profile';
