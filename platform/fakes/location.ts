/*
 * Answers location requests from the fields of locationFake and logs each one in `asked`, in call
 * order, before the answer is chosen.
 */
import type { Accuracy, Coords, Permission } from '../location.types';

// Test double of device location: tests set the answers, then read what was asked.
export const locationFake = {
  foreground: true,
  background: true,
  position: { latitude: -23.55, longitude: -46.63 } as Coords | null,
  asked: [] as string[],
  /** Requests that fail rather than being answered: 'foreground', 'background'. */
  failing: [] as string[],
};

export async function requestForegroundPermission(): Promise<Permission> {
  locationFake.asked.push('foreground');
  // A failed request carries `failed: true`, which sets it apart from a refusal, where only
  // `granted` is false.
  if (locationFake.failing.includes('foreground')) return { granted: false, failed: true };
  return { granted: locationFake.foreground };
}

export async function requestBackgroundPermission(): Promise<Permission> {
  locationFake.asked.push('background');
  if (locationFake.failing.includes('background')) return { granted: false, failed: true };
  return { granted: locationFake.background };
}

export async function getForegroundPermission(): Promise<Permission> {
  locationFake.asked.push('readForeground');
  // Reading the permission ignores `failing`; it shares the `foreground` answer with the request.
  return { granted: locationFake.foreground };
}

export async function getCurrentPosition(accuracy?: Accuracy): Promise<Coords | null> {
  // Without an accuracy the entry is "position:default".
  locationFake.asked.push(`position:${accuracy ?? 'default'}`);
  // The copy keeps a caller's changes to the result out of the fake's own position.
  return locationFake.position ? { ...locationFake.position } : null;
}

export function __reset(): void {
  locationFake.foreground = true;
  locationFake.background = true;
  locationFake.position = { latitude: -23.55, longitude: -46.63 };
  locationFake.asked = [];
  locationFake.failing = [];
}
