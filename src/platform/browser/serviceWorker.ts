import { registerSW } from 'virtual:pwa-register';

/** Registers the offline worker of the browser build; a new version waits for the next start. */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator) || import.meta.env.DEV) return;
  registerSW({ immediate: true });
}
