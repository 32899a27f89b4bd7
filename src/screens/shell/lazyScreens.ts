// Screens that are not part of the calendar's first draw come in their own chunks; they are
// fetched once the calendar is up, so a first tap on them rarely waits.
import { lazy } from 'react';

const loaders = {
  detail: () => import('../detail'),
  filter: () => import('../filter'),
  onboarding: () => import('../onboarding'),
  profile: () => import('../profile'),
  regions: () => import('../regions'),
};

export const RaceDetailSheet = lazy(() => loaders.detail().then((m) => ({ default: m.RaceDetailSheet })));
export const FilterSheet = lazy(() => loaders.filter().then((m) => ({ default: m.FilterSheet })));
export const OnboardingFlow = lazy(() => loaders.onboarding().then((m) => ({ default: m.OnboardingFlow })));
export const ProfileView = lazy(() => loaders.profile().then((m) => ({ default: m.ProfileView })));
export const NotificationSettingsSheet = lazy(() =>
  loaders.profile().then((m) => ({ default: m.NotificationSettingsSheet })),
);
export const RegionsView = lazy(() => loaders.regions().then((m) => ({ default: m.RegionsView })));

/** Warms every screen chunk; failures are retried by the screens themselves when shown. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}
