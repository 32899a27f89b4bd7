import type { ButtonHTMLAttributes, ReactNode } from 'react';

export interface IconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'title' | 'aria-label' | 'children'
> {
  /** Accessible name and tooltip, always the same text. */
  label: string;
  children: ReactNode;
  /** `plain` is a bare icon; `soft` sits on a tinted disc. */
  variant?: 'plain' | 'soft';
}

/** A square icon-only button, at least 44 px, whose tooltip is its accessible name. */
export function IconButton({
  label,
  children,
  variant = 'plain',
  className,
  type,
  ...rest
}: IconButtonProps) {
  return (
    <button
      {...rest}
      type={type ?? 'button'}
      aria-label={label}
      title={label}
      className={`k-icon-button k-icon-button--${variant}${className ? ` ${className}` : ''}`}
    >
      {children}
    </button>
  );
}
