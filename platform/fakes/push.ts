import type { NotificationPayload, Permission } from '../push.types';

// Test double of push notifications: tests set the answers, read what was asked, and tap.
export const pushFake = {
  /** What the system already allows. */
  granted: true,
  /** What the driver answers when asked. */
  grantOnRequest: true,
  token: 'device-push-token-1' as string | null,
  asked: [] as string[],
  channels: 0,
  listeners: new Set<(payload: NotificationPayload) => void>(),
};

export const PUSH_CHANNEL = 'pushChannel';

export async function setNotificationChannel(): Promise<void> {
  pushFake.channels += 1;
}

export async function getPermission(): Promise<Permission> {
  pushFake.asked.push('read');
  return { granted: pushFake.granted };
}

export async function requestPermission(): Promise<Permission> {
  pushFake.asked.push('request');
  pushFake.granted = pushFake.grantOnRequest;
  return { granted: pushFake.granted };
}

export async function getDevicePushToken(): Promise<string | null> {
  pushFake.asked.push('token');
  return pushFake.token;
}

export function addNotificationTapListener(
  onTap: (payload: NotificationPayload) => void,
): () => void {
  const listener = (payload: NotificationPayload) => onTap(payload);
  pushFake.listeners.add(listener);
  return () => {
    pushFake.listeners.delete(listener);
  };
}

/** Simulates the driver tapping a notification whose payload is `payload`. */
export function __tap(payload: NotificationPayload): void {
  pushFake.listeners.forEach((listener) => listener(payload));
}

export function __reset(): void {
  pushFake.granted = true;
  pushFake.grantOnRequest = true;
  pushFake.token = 'device-push-token-1';
  pushFake.asked = [];
  pushFake.channels = 0;
  pushFake.listeners.clear();
}
