/*
 * Reduces the tracking prompt's answer to one flag; a refusal and a throw look the same to the
 * caller.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Permission } from './location.types';

/** The iOS tracking prompt. */
export async function requestTrackingPermission(): Promise<Permission> {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return { granted: status === 'granted' };
  } catch {
    return { granted: false };
  }
}
