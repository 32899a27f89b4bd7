import { EL_TEXTS, EN_TEXTS, type TextTable } from '../data/texts';

/** The text table of a language; any code but `en` (none included) reads Greek. */
export function textsFor(lang?: string | null): TextTable {
  return lang === 'en' ? EN_TEXTS : EL_TEXTS;
}

/**
 * A Greek region name as the table's language shows it; a name the table lacks reads as itself
 * (`regionDisplayName(textsFor('en'), 'Ανατολική Μακεδονία & Θράκη') // → unchanged`).
 */
export function regionDisplayName(table: TextTable, name: string): string {
  // Own keys only, so that a name such as "constructor" never reads the object's prototype.
  return Object.hasOwn(table.regions, name)
    ? ((table.regions as Readonly<Record<string, string>>)[name] ?? name)
    : name;
}
