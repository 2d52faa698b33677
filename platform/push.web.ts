import type { NotificationPayload, Permission } from './push.types';

export type { NotificationPayload, Permission } from './push.types';

export const PUSH_CHANNEL = 'pushChannel';

// Browsers have no device push token for this back end (web push needs a subscription the
// back end does not take), so only the permission is real here: no token, no taps.
function browserNotification(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

export async function setNotificationChannel(): Promise<void> {
  // Channels exist on Android only.
}

export async function getPermission(): Promise<Permission> {
  return { granted: browserNotification()?.permission === 'granted' };
}

export async function requestPermission(): Promise<Permission> {
  const api = browserNotification();
  if (!api) return { granted: false };
  try {
    return { granted: (await api.requestPermission()) === 'granted' };
  } catch {
    return { granted: false };
  }
}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export function addNotificationTapListener(
  _onTap: (payload: NotificationPayload) => void,
): () => void {
  return () => undefined;
}
