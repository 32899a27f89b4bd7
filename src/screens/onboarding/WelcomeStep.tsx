// The flow's first step and footer, without movement or state: the flow draws them, and the page's
// build-time snapshot prints the same markup so a first start paints its welcome on HTML alone.
import { ArrowRight } from 'lucide-react';
import type { ReactNode } from 'react';
import type { TextTable } from '../../i18n';

export interface WelcomeStepProps {
  t: TextTable;
  lang: string;
  /** The step's heading; the flow gives its focusable title. */
  title: ReactNode;
  onChooseLang?: (lang: 'el' | 'en') => void;
}

export function WelcomeStep({ t, lang, title, onChooseLang }: WelcomeStepProps) {
  const isEnglish = lang === 'en';
  return (
    <>
      <div className="onboarding-hero" aria-hidden="true">
        🇬🇷
      </div>
      {title}
      <p className="onboarding-text">{t.onboardingWelcomeSub}</p>
      <p className="onboarding-prompt" id="onboarding-lang-prompt">
        {t.onboardingLangPrompt}
      </p>
      <div className="onboarding-langs" role="group" aria-labelledby="onboarding-lang-prompt">
        <button
          type="button"
          className="onboarding-lang"
          aria-pressed={!isEnglish}
          onClick={() => onChooseLang?.('el')}
        >
          <span className="onboarding-lang__flag" aria-hidden="true">
            🇬🇷
          </span>
          Ελληνικά
        </button>
        <button
          type="button"
          className="onboarding-lang"
          aria-pressed={isEnglish}
          onClick={() => onChooseLang?.('en')}
        >
          <span className="onboarding-lang__flag" aria-hidden="true">
            🇬🇧
          </span>
          English
        </button>
      </div>
    </>
  );
}

export interface StepFooterProps {
  t: TextTable;
  step: 1 | 2 | 3;
  advancing?: boolean;
  onNext?: () => void;
}

/** Progress dots and the next button of the first two steps. */
export function StepFooter({ t, step, advancing = false, onNext }: StepFooterProps) {
  return (
    <footer className="onboarding-footer">
      <ol className="onboarding-dots" aria-label={`${step} / 3`}>
        {([1, 2, 3] as const).map((dot) => (
          <li
            key={dot}
            className={`onboarding-progress${dot === step ? ' onboarding-progress--current' : ''}`}
            aria-current={dot === step ? 'step' : undefined}
          />
        ))}
      </ol>
      <button
        type="button"
        className="onboarding-next"
        onClick={onNext}
        aria-disabled={advancing || undefined}
      >
        {t.onboardingNext}
        <ArrowRight size={18} aria-hidden="true" />
      </button>
    </footer>
  );
}
