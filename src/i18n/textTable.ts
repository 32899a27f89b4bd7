import { EL_TEXTS, EN_TEXTS, type TextTable } from '../data/texts';

/** The text table of a language; any code but `en` (none included) reads Greek. */
export function textsFor(lang?: string | null): TextTable {
  return lang === 'en' ? EN_TEXTS : EL_TEXTS;
}

/**
 * A Greek region name as the table's language shows it, the resolver's own names included; a name
 * the table lacks reads as itself (`regionDisplayName(textsFor('en'), 'Κρήτη') // → "Crete"`).
 */
export function regionDisplayName(table: TextTable, name: string): string {
  // Own keys only, so that a name such as "constructor" never reads the object's prototype.
  if (Object.hasOwn(table.regions, name))
    return (table.regions as Readonly<Record<string, string>>)[name] ?? name;
  return Object.hasOwn(table.otherRegions, name) ? (table.otherRegions[name] ?? name) : name;
}

const CATEGORY_KEYS = {
  Road: 'road',
  Trail: 'trail',
  Triathlon: 'triathlon',
  Ultra: 'ultra',
  OffRoad: 'offRoad',
} as const;

/** A race category as the table's language names it; an unknown id reads as itself. */
export function categoryText(table: TextTable, type: string): string {
  return Object.hasOwn(CATEGORY_KEYS, type) ? table[CATEGORY_KEYS[type as keyof typeof CATEGORY_KEYS]] : type;
}
