import type { HTMLAttributes } from 'react';
import { textsFor } from '../../i18n';
import { StepFooter, WelcomeStep } from './WelcomeStep';
import './onboarding.css';

/**
 * The flow's first step as it stands before any tap, without its behaviour: printed into the page
 * at build time, and drawn in the same place while the flow's own code is on its way. Inert until
 * the flow takes its place.
 */
export function PrintedWelcome({ lang, ...attributes }: { lang: string } & HTMLAttributes<HTMLDivElement>) {
  const t = textsFor(lang);
  return (
    <div className="onboarding-layer" {...attributes} inert aria-hidden="true">
      <div className="onboarding-backdrop" />
      <div className="onboarding-card">
        <div className="onboarding-step">
          <WelcomeStep
            t={t}
            lang={lang}
            title={<h2 className="onboarding-title">{t.onboardingWelcome}</h2>}
          />
        </div>
        <StepFooter t={t} step={1} />
      </div>
    </div>
  );
}
