/** Permission answers as the notification facilities report them; only `granted` allows display. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'default';

/** One local notification to deliver at `at` (local time), weekly from then on when `repeatsWeekly`. */
export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
  repeatsWeekly?: boolean;
  smallIcon: string;
  iconColor: string;
  /** Texts handed back when the user taps the notification. */
  extra?: Readonly<Record<string, string>>;
}

export interface NotificationsPort {
  /** False where the device has no notification facility at all (older or locked-down browsers). */
  available(): boolean;
  checkPermission(): Promise<PermissionAnswer>;
  /** Prompts only when the user has not decided yet; otherwise answers the standing decision. */
  requestPermission(): Promise<PermissionAnswer>;
  /** Schedules all requests in one call; an id already pending is replaced. */
  schedule(requests: readonly NotificationRequest[]): Promise<void>;
  /** Cancels pending notifications by id; ids that are not pending are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Shows a notification at once. */
  show(title: string, body: string): Promise<void>;
  /** Calls `listener` with a tapped notification's extra texts; returns the unsubscribe. */
  onTap(listener: (extra: Readonly<Record<string, string>>) => void): () => void;
}

/** The id range the phone's notification service accepts: signed 32-bit integers. */
export function isNotificationId(id: number): boolean {
  return Number.isInteger(id) && id >= -2147483648 && id <= 2147483647;
}
