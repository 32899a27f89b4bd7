import { STORAGE_KEYS } from '../../model';

/** Stored once when the flow finishes; the store shows the flow while it is absent or empty. */
export const ONBOARDED_KEY = STORAGE_KEYS.onboarded;
