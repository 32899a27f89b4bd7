import { lazyComponent } from '../ui/lazyComponent';
import type { OnboardingFlowProps } from './OnboardingFlow';
import { PrintedWelcome } from './PrintedWelcome';

// The flow and its movements arrive as their own chunk, which a returning user never loads; on a
// first start the page asks for it beside the app's code. Until it is in, its first step stands
// drawn in place, exactly as the page printed it.
const flow = lazyComponent(
  () => import('./OnboardingFlow'),
  (module) => module.OnboardingFlow,
  (props: OnboardingFlowProps) => <PrintedWelcome lang={props.lang ?? 'el'} />,
  // The printed step stays until the flow is drawn whole; the flow's render yields to the page.
  { interruptible: true },
);

/** The first-start flow; shown while `isOpen` (the store's `showOnboarding`). */
export function OnboardingFlow(props: OnboardingFlowProps) {
  if (!props.isOpen) return null;
  return <flow.Component {...props} />;
}

/** Fetches the flow's code; settles (never rejects) once a flow drawn from then on has it. */
export const preloadOnboardingFlow = flow.preload;
