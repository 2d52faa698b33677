import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logWarning } from '../api/log';
import type { Permission } from './location.types';
import type { NotificationPayload } from './push.types';

export type { NotificationPayload, Permission } from './push.types';

export const PUSH_CHANNEL = 'pushChannel';

function granted(answer: { granted?: boolean; status?: string } | undefined | null): Permission {
  return { granted: answer?.granted === true || answer?.status === 'granted' };
}

/** Declares the Android channel the back end's pushes use; iOS has no channels. */
export async function setNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL, {
      name: PUSH_CHANNEL,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
    });
  } catch (error) {
    logWarning(`push: canal não criado: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export async function getPermission(): Promise<Permission> {
  try {
    return granted(await Notifications.getPermissionsAsync());
  } catch {
    return { granted: false, failed: true };
  }
}

export async function requestPermission(): Promise<Permission> {
  try {
    return granted(await Notifications.requestPermissionsAsync());
  } catch {
    return { granted: false, failed: true };
  }
}

/** The FCM (Android) or APNs (iOS) token text; null when the push service gives none. */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
  } catch {
    return null;
  }
}

/** Calls `onTap` with the tapped notification's payload; returns the function that removes the listener. */
export function addNotificationTapListener(
  onTap: (payload: NotificationPayload) => void,
): () => void {
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const data: unknown = response?.notification?.request?.content?.data;
      const payload =
        data && typeof data === 'object' ? (data as Record<string, unknown>).data : undefined;
      try {
        onTap(payload);
      } catch (error) {
        // A throw inside a native event callback would take the whole app down.
        logWarning(
          `push: toque não tratado: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    });
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}
