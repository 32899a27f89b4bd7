import { normalizeGreek } from '../model/normalize';

/** Races held in Cyprus are left out of the app everywhere; two entries contain a space on purpose. */
export const CYPRUS_KEYWORDS: readonly string[] = [
  'famagusta',
  'cablenet',
  'κυπρ',
  'cyprus',
  'λεμεσ',
  'λευκωσ',
  'παφο',
  'λαρνακ',
  'troodos',
  'τροοδ',
  'lemesos',
  'nicosia',
  'paphos',
  'larnaca',
  'limassol',
  'αγια ναπα',
  'ayia napa',
  'παραλιμν',
  'αμμοχωστ',
];

const FOLDED_KEYWORDS = CYPRUS_KEYWORDS.map(normalizeGreek);

/** True for a race held in Cyprus: `isExcludedRace("Πάφος Trail") // → true ("παφοσ" holds "παφο")`. */
export function isExcludedRace(name?: string | null): boolean {
  if (!name) return false;
  const folded = normalizeGreek(name);
  return FOLDED_KEYWORDS.some((keyword) => folded.includes(keyword));
}
