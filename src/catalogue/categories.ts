import type { CategoryId } from '../model/race';

export type CategoryFilter = CategoryId | 'All';
export type ColorToken = 'rust' | 'olive' | 'teal' | 'plum';

/** Race categories in the order every chooser lists them. */
export const CATEGORY_IDS: readonly CategoryId[] = ['Road', 'Trail', 'Triathlon', 'Ultra', 'OffRoad'];

/** Category filter values: `All` first, then the categories. */
export const CATEGORY_FILTERS: readonly CategoryFilter[] = ['All', ...CATEGORY_IDS];

/** Text table keys of the category labels. */
export const CATEGORY_LABEL_KEYS = {
  All: 'allFilter',
  Road: 'road',
  Trail: 'trail',
  Triathlon: 'triathlon',
  Ultra: 'ultra',
  OffRoad: 'offRoad',
} as const satisfies Record<CategoryFilter, string>;

export const CATEGORY_COLORS: Readonly<Record<CategoryId, ColorToken>> = {
  Road: 'rust',
  Trail: 'olive',
  Triathlon: 'teal',
  Ultra: 'plum',
  OffRoad: 'olive',
};

export function isCategoryId(type: string): type is CategoryId {
  return Object.hasOwn(CATEGORY_COLORS, type);
}

/** The colour of a race's `type`; an unknown type is drawn in rust. */
export function categoryColor(type: string): ColorToken {
  return isCategoryId(type) ? CATEGORY_COLORS[type] : 'rust';
}
