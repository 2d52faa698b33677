/*
 * Answers the location calls from the browser's geolocation and permissions APIs. Requests look at
 * the stored permission state first and read a position only when it is not yet 'granted'; both
 * helpers turn failures into null.
 */
import type { Accuracy, Coords, Permission } from './location.types';

export type { Accuracy, Coords, Permission } from './location.types';

// Browsers have a single geolocation permission: background location counts as
// granted whenever foreground location is.
function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Does not reject: a refusal, a timeout after 20 seconds or an absent API resolves to null. A
 * cached position up to 60 seconds old is accepted.
 */
function readPosition(highAccuracy: boolean): Promise<Coords | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      () => resolve(null),
      { enableHighAccuracy: highAccuracy, timeout: 20000, maximumAge: 60000 },
    );
  });
}

async function queryState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // A browser that cannot answer this query lands here, and null then counts as not granted.
    return null;
  }
}

export async function requestForegroundPermission(): Promise<Permission> {
  if ((await queryState()) === 'granted') return { granted: true };
  // Asking for a position is what makes the browser show its prompt.
  return { granted: (await readPosition(false)) !== null };
}

export async function requestBackgroundPermission(): Promise<Permission> {
  return requestForegroundPermission();
}

export async function getForegroundPermission(): Promise<Permission> {
  // Reads the state only, so no prompt appears.
  return { granted: (await queryState()) === 'granted' };
}

export async function getCurrentPosition(accuracy?: Accuracy): Promise<Coords | null> {
  return readPosition(
    accuracy === 'high' || accuracy === 'highest' || accuracy === 'bestForNavigation',
  );
}
