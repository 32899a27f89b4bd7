/*
 * Draws one chip per entry of `CATEGORY_FILTERS`. The selection lives with the parent: a tap goes
 * out through `onSelectFilter` and comes back as `activeFilter`, after which an effect scrolls the
 * row until the chosen chip is in view.
 */
import { memo, useEffect, useRef } from 'react';
import { CATEGORY_COLORS, CATEGORY_FILTERS, CATEGORY_LABEL_KEYS, type CategoryFilter } from '../../catalogue';
import { textsFor } from '../../i18n';
import { useHaptics } from '../shell/haptics';
import { Chip } from '../ui/Chip';

export interface CategoryChipsProps {
  activeFilter?: string;
  onSelectFilter: (id: CategoryFilter) => void;
  /**
   * A category without an entry shows 0.
   */
  counts: Readonly<Partial<Record<string, number>>>;
  lang: string;
}

export const CategoryChips = memo(function CategoryChips({
  activeFilter = 'All',
  onSelectFilter,
  counts,
  lang,
}: CategoryChipsProps) {
  const t = textsFor(lang);
  const ticks = useHaptics();
  const rowRef = useRef<HTMLDivElement>(null);
  // A category chosen elsewhere (the filter sheet) may sit off-screen in the row: bring it in.
  useEffect(() => {
    const row = rowRef.current;
    // Found by class name, so with no chip selected the row stays where it is.
    const chip = row?.querySelector<HTMLElement>('.k-chip--selected');
    if (!row || !chip) return;
    const box = chip.getBoundingClientRect();
    // Adding `scrollLeft` turns a viewport offset into a place in the row's content. A chip 300px
    // from the row's edge, scrolled by 100, has left 400; if 90 wide, right is 490. In a 320px row
    // 506 exceeds 420, so it scrolls to 186.
    const left = box.left - row.getBoundingClientRect().left + row.scrollLeft;
    const right = left + box.width;
    const margin = 16;
    if (left - margin < row.scrollLeft) row.scrollTo({ left: Math.max(0, left - margin) });
    else if (right + margin > row.scrollLeft + row.clientWidth)
      row.scrollTo({ left: right + margin - row.clientWidth });
  }, [activeFilter]);
  return (
    <div ref={rowRef} className="k-chips" role="group" aria-label={t.filterCategory}>
      {CATEGORY_FILTERS.map((id) => (
        <Chip
          key={id}
          label={t[CATEGORY_LABEL_KEYS[id]]}
          selected={id === activeFilter}
          dotColor={id === 'All' ? undefined : `var(--${CATEGORY_COLORS[id]})`}
          count={counts[id] ?? 0}
          onSelect={() => {
            ticks.selectionTick();
            onSelectFilter(id);
          }}
        />
      ))}
    </div>
  );
});
