export { OnboardingFlow, ONBOARDED_KEY } from './OnboardingFlow';
export type { OnboardingFlowProps } from './OnboardingFlow';
