import type { Permission } from './location.types';

// expo-tracking-transparency crashes the whole web bundle when imported, and browsers
// have no such prompt: the answer is always "not granted".
export async function requestTrackingPermission(): Promise<Permission> {
  return { granted: false };
}
