import type { NotificationRequest, NotificationsPort, PermissionAnswer } from '../notifications';

function facility(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' ? Notification : undefined;
}

export function createBrowserNotifications() {
  return {
    available: () => facility() !== undefined,
    checkPermission: async (): Promise<PermissionAnswer> => facility()?.permission ?? 'denied',
    async requestPermission(): Promise<PermissionAnswer> {
      const api = facility();
      if (!api) return 'denied';
      return api.requestPermission();
    },
    // No web API schedules a notification for a closed page.
    schedule: async (_requests: readonly NotificationRequest[]) => {
      throw new Error('Scheduled notifications are not available in the browser');
    },
    // Nothing is ever pending in a page.
    cancel: async (_ids: readonly number[]) => undefined,
    // A page's notices are shown in the app itself, with their own action.
    onTap: (_listener: (extra: Readonly<Record<string, string>>) => void) => () => undefined,
    async show(title: string, body: string) {
      const api = facility();
      if (!api) return;
      try {
        new api(title, { body });
      } catch (error) {
        // Chrome for Android only shows notifications through the service worker.
        const registration = await navigator.serviceWorker?.getRegistration();
        if (!registration) throw error;
        await registration.showNotification(title, { body });
      }
    },
  } satisfies NotificationsPort;
}
