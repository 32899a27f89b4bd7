/**
 * The fold used by every keyword match in the app: lower case, accents and diaeresis removed,
 * final sigma folded. `normalizeGreek("Πάφος") // → "παφοσ"`
 */
export function normalizeGreek(text?: string | null): string {
  if (!text) return '';
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ς/g, 'σ');
}
