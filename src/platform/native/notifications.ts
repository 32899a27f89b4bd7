import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { isNotificationId, type NotificationRequest, type NotificationsPort } from '../notifications';

/**
 * Weekly requests use the plugin's weekday-and-time match, the only form Android repeats weekly
 * from a chosen first delivery (`at` + `repeats` repeats by the gap to the call, `every` starts a
 * week after it). The match lands on `at` itself as long as `at` is the next such time.
 */
export function toPluginSchema(request: NotificationRequest): LocalNotificationSchema {
  const { at } = request;
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    schedule: request.repeatsWeekly
      ? { on: { weekday: at.getDay() + 1, hour: at.getHours(), minute: at.getMinutes(), second: 0 } }
      : { at },
    smallIcon: request.smallIcon,
    iconColor: request.iconColor,
    ...(request.extra ? { extra: { ...request.extra } } : {}),
  };
}

let shownId = 0;

/** A tapped notification's extra data, as texts only: anything else the phone hands back is dropped. */
function textsOnly(extra: unknown): Record<string, string> {
  if (typeof extra !== 'object' || extra === null) return {};
  return Object.fromEntries(
    Object.entries(extra as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export function createNativeNotifications() {
  return {
    available: () => true,
    checkPermission: async () => (await LocalNotifications.checkPermissions()).display,
    requestPermission: async () => (await LocalNotifications.requestPermissions()).display,
    async schedule(requests: readonly NotificationRequest[]) {
      // The plugin rejects ids outside int32 anyway; failing here keeps the whole batch unsent
      // and the message readable.
      const bad = requests.find((r) => !isNotificationId(r.id));
      if (bad) throw new Error(`Notification id out of range: ${bad.id}`);
      await LocalNotifications.schedule({ notifications: requests.map(toPluginSchema) });
    },
    async cancel(ids: readonly number[]) {
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async show(title: string, body: string) {
      // Above every id the app schedules, so an immediate notice never replaces one.
      shownId = (shownId % 100000) + 1;
      await LocalNotifications.schedule({ notifications: [{ id: 1_200_000 + shownId, title, body }] });
    },
    onTap(listener: (extra: Readonly<Record<string, string>>) => void) {
      let stopped = false;
      const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification?.extra;
        listener(textsOnly(extra));
      });
      void handle.then(
        (h) => stopped && void h.remove(),
        () => undefined,
      );
      return () => {
        stopped = true;
        void handle.then(
          (h) => h.remove(),
          () => undefined,
        );
      };
    },
  } satisfies NotificationsPort;
}
