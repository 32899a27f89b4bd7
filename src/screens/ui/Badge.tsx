import type { ReactNode } from 'react';

export interface BadgeProps {
  children: ReactNode;
  /** `accent` is the solid counter disc; `soft` a muted pill inside chips. */
  tone?: 'accent' | 'soft';
  className?: string;
  /** Set when the number is already announced by the control that holds it. */
  hidden?: boolean;
}

export function Badge({ children, tone = 'accent', className, hidden }: BadgeProps) {
  return (
    <span
      className={`k-badge k-badge--${tone}${className ? ` ${className}` : ''}`}
      aria-hidden={hidden || undefined}
    >
      {children}
    </span>
  );
}
