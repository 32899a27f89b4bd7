import { memo } from 'react';
import { CATEGORY_COLORS, CATEGORY_FILTERS, CATEGORY_LABEL_KEYS, type CategoryFilter } from '../../catalogue';
import { textsFor } from '../../i18n';
import { useHaptics } from '../shell/haptics';
import { Chip } from '../ui/Chip';

export interface CategoryChipsProps {
  activeFilter?: string;
  onSelectFilter: (id: CategoryFilter) => void;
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
  return (
    <div className="k-chips" role="group" aria-label={t.filterCategory}>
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
