import { AnimatePresence, m } from 'motion/react';
import { MapPin } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textsFor } from '../../i18n';
import type { KeyValueStorage } from '../../platform';
import { ModalLayer } from '../ui/ModalLayer';
import { MotionFrame } from '../ui/motionFrame';
import { useHaptics } from '../shell';
import { StepFooter, WelcomeStep } from './WelcomeStep';
import { ONBOARDED_KEY } from './onboardedKey';
import './onboarding.css';

export { ONBOARDED_KEY };

export interface OnboardingFlowProps {
  /** Shown or not (the store's `showOnboarding`). */
  isOpen: boolean;
  /** Whether the card enters; not when it takes the place of the page's printed welcome. */
  appear?: boolean;
  /** Called once the flag is stored; the shell then hides the flow for good. */
  onComplete: () => void;
  /** Language code; anything but `en` reads Greek. Default `el`. */
  lang?: string;
  /** Sets and stores the language for the whole app (the store's `setLanguage`). */
  onSetLang: (lang: 'el' | 'en') => void;
  /** The shell's `toggleGps`: asks for the position and shows its own toast either way. */
  onRequestGps: () => Promise<unknown> | void;
  /** Where `korvana_onboarded_v1` is written. */
  storage: KeyValueStorage;
}

type Step = 1 | 2 | 3;

// The second step's list: text-table key and colour.
const FEATURES: readonly [
  text: 'onboardingFeatureCalendar' | 'onboardingFeatureReminders' | 'onboardingFeatureOffline',
  tone: 'rust' | 'olive' | 'teal',
][] = [
  ['onboardingFeatureCalendar', 'rust'],
  ['onboardingFeatureReminders', 'olive'],
  ['onboardingFeatureOffline', 'teal'],
];

/**
 * The first-start flow: language, what the app offers, and the position. It only moves forward
 * and can be left only from its last step; neither the backdrop nor Escape closes it.
 */
export function OnboardingFlow({ isOpen, ...rest }: OnboardingFlowProps) {
  if (!isOpen) return null;
  return (
    <MotionFrame>
      <OnboardingCard {...rest} />
    </MotionFrame>
  );
}

/** A step's title; the last step's takes focus, since the next button it replaces is gone. */
function StepTitle({ takeFocus = false, children }: { takeFocus?: boolean; children: ReactNode }) {
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (takeFocus) ref.current?.focus({ preventScroll: true });
  }, [takeFocus]);
  return (
    <h2 id="onboarding-title" ref={ref} tabIndex={-1} className="onboarding-title">
      {children}
    </h2>
  );
}

function OnboardingCard({
  appear = true,
  onComplete,
  lang = 'el',
  onSetLang,
  onRequestGps,
  storage,
}: Omit<OnboardingFlowProps, 'isOpen'>) {
  const t = textsFor(lang);
  const ticks = useHaptics();
  const [step, setStep] = useState<Step>(1);
  const [locating, setLocating] = useState(false);
  // Set from a Next tap until the next step has come in: the old step is still leaving meanwhile,
  // and a second tap must not carry the flow past a step never seen.
  const [advancing, setAdvancing] = useState(false);
  const finished = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Should the step's movement never report its end, Next must not stay dead.
  useEffect(() => {
    if (!advancing) return;
    const timer = setTimeout(() => setAdvancing(false), 1000);
    return () => clearTimeout(timer);
  }, [advancing]);

  const finish = () => {
    // Skip while the position request is still running must not finish the flow twice.
    if (finished.current) return;
    finished.current = true;
    ticks.confirmTick();
    try {
      storage.setItem(ONBOARDED_KEY, 'true');
    } catch {
      // The storage has told the user; the flow still ends for this run, never a dead end.
    }
    onComplete();
  };

  const chooseLang = (next: 'el' | 'en') => {
    ticks.selectionTick();
    onSetLang(next);
  };

  const next = () => {
    if (advancing) return;
    ticks.selectionTick();
    setAdvancing(true);
    // Moves on from the step this button was drawn for, however many taps arrive before a redraw.
    const from = step;
    setStep((current) => (current === from && current < 3 ? ((current + 1) as Step) : current));
  };

  const enableLocation = async () => {
    if (locating || finished.current) return;
    ticks.confirmTick();
    setLocating(true);
    try {
      await onRequestGps();
    } catch {
      // The shell reports the outcome in its own toast; the flow finishes either way.
    } finally {
      if (mounted.current) setLocating(false);
    }
    finish();
  };

  return (
    // No close action: neither the dimmed area nor Escape ends the flow. The classes are also
    // those of the welcome printed in the page, which this card takes the place of.
    <ModalLayer
      kind="intro"
      labelledBy="onboarding-title"
      appear={appear}
      holdFocus
      classes={{ layer: 'onboarding-layer', backdrop: 'onboarding-backdrop', panel: 'onboarding-card' }}
    >
      <AnimatePresence mode="wait" initial={false}>
        <m.div
          key={step}
          className="onboarding-step"
          initial={{ opacity: 0, x: 24 }}
          animate={{ opacity: 1, x: 0 }}
          exit={{ opacity: 0, x: -24 }}
          transition={{ duration: 0.2, ease: 'easeOut' }}
          onAnimationComplete={() => setAdvancing(false)}
        >
          {step === 1 && (
            <WelcomeStep
              t={t}
              lang={lang}
              title={<StepTitle>{t.onboardingWelcome}</StepTitle>}
              onChooseLang={chooseLang}
            />
          )}

          {step === 2 && (
            <>
              <StepTitle>{t.onboardingCalendarTitle}</StepTitle>
              <p className="onboarding-text">{t.onboardingCalendarSub}</p>
              <ul className="onboarding-features">
                {FEATURES.map(([text, tone]) => (
                  <li key={text} className="onboarding-feature">
                    <span className={`onboarding-dot onboarding-dot--${tone}`} aria-hidden="true" />
                    {t[text]}
                  </li>
                ))}
              </ul>
            </>
          )}

          {step === 3 && (
            <>
              <div className="onboarding-hero onboarding-hero--gps" aria-hidden="true">
                <MapPin size={34} />
              </div>
              <StepTitle takeFocus>{t.onboardingGpsTitle}</StepTitle>
              <p className="onboarding-text">{t.onboardingGpsSub}</p>
              <button
                type="button"
                className="onboarding-primary"
                onClick={() => void enableLocation()}
                disabled={locating}
                aria-busy={locating || undefined}
              >
                <MapPin size={18} aria-hidden="true" />
                {t.onboardingGpsButton}
              </button>
              <button type="button" className="onboarding-skip" onClick={finish}>
                {t.onboardingSkip}
              </button>
            </>
          )}
        </m.div>
      </AnimatePresence>

      {step < 3 && <StepFooter t={t} step={step} advancing={advancing} onNext={next} />}
    </ModalLayer>
  );
}
