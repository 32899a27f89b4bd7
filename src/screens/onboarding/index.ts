export { OnboardingFlow, preloadOnboardingFlow } from './LazyOnboardingFlow';
export { ONBOARDED_KEY } from './onboardedKey';
export type { OnboardingFlowProps } from './OnboardingFlow';
