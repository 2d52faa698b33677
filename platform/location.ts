/*
 * Wraps expo-location so that callers get plain results and no exceptions. Permission answers pass
 * through granted(), which reduces them to one flag; a throw becomes FAILED for a permission and
 * null for a position. A refusal therefore carries no failed field, while a library error does.
 */
import * as Location from 'expo-location';

import type { Permission, Coords, Accuracy } from './location.types';

export type { Permission, Coords, Accuracy } from './location.types';

const ACCURACY: Record<Accuracy, Location.Accuracy> = {
  lowest: Location.Accuracy.Lowest,
  low: Location.Accuracy.Low,
  balanced: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
  highest: Location.Accuracy.Highest,
  bestForNavigation: Location.Accuracy.BestForNavigation,
};

/**
 * The permission functions share this one object, so a caller must not change it.
 */
const FAILED: Permission = { granted: false, failed: true };

/**
 * A status of 'denied' or 'undetermined' and a missing answer all give granted: false.
 */
function granted(answer: { status?: string } | undefined | null): Permission {
  return { granted: answer?.status === 'granted' };
}

export async function requestForegroundPermission(): Promise<Permission> {
  try {
    return granted(await Location.requestForegroundPermissionsAsync());
  } catch {
    return FAILED;
  }
}

export async function requestBackgroundPermission(): Promise<Permission> {
  try {
    return granted(await Location.requestBackgroundPermissionsAsync());
  } catch {
    return FAILED;
  }
}

/** Reads the foreground permission without asking the driver. */
export async function getForegroundPermission(): Promise<Permission> {
  try {
    return granted(await Location.getForegroundPermissionsAsync());
  } catch {
    return FAILED;
  }
}

/** One current position, or null when the device cannot give one. */
export async function getCurrentPosition(accuracy?: Accuracy): Promise<Coords | null> {
  try {
    // Without an accuracy the options stay empty and the library's default applies.
    const position = await Location.getCurrentPositionAsync(
      accuracy ? { accuracy: ACCURACY[accuracy] } : {},
    );
    const { latitude, longitude } = position.coords;
    return { latitude, longitude };
  } catch {
    return null;
  }
}
