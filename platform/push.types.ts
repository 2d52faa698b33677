import type { Permission } from './location.types';

export type { Permission } from './location.types';

/** What a tap on a notification hands over: the `data` field of the notification content's data object. */
export type NotificationPayload = unknown;

/** What the app, the web twin and the fake of platform/push all offer. */
export interface PushSeam {
  setNotificationChannel(): Promise<void>;
  getPermission(): Promise<Permission>;
  requestPermission(): Promise<Permission>;
  getDevicePushToken(): Promise<string | null>;
  addNotificationTapListener(onTap: (payload: NotificationPayload) => void): () => void;
  readonly PUSH_CHANNEL: 'pushChannel';
}
