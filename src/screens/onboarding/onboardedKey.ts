/** Stored once when the flow finishes; the store shows the flow while it is absent or empty. */
export const ONBOARDED_KEY = 'korvana_onboarded_v1';
