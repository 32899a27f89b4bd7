import type { CSSProperties } from 'react';
import { Badge } from './Badge';

export interface ChipProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
  /** A CSS colour (usually a token such as `var(--olive)`) for the leading dot. */
  dotColor?: string;
  /** Shown in a small badge when above 0. */
  count?: number;
}

/** A selectable pill; the selected one is drawn inverted. */
export function Chip({ label, selected, onSelect, dotColor, count }: ChipProps) {
  const style = dotColor ? ({ '--chip-dot': dotColor } as CSSProperties) : undefined;
  return (
    <button
      type="button"
      className={`k-chip${selected ? ' k-chip--selected' : ''}`}
      aria-pressed={selected}
      onClick={onSelect}
      style={style}
    >
      {dotColor && <span className="k-chip__dot" aria-hidden="true" />}
      <span className="k-chip__label">{label}</span>
      {count !== undefined && count > 0 && (
        <Badge tone="soft" className="k-chip__count">
          {count}
        </Badge>
      )}
    </button>
  );
}
