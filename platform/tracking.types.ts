import type { Permission } from './location.types';

/** What the app, the web twin and the fake of platform/tracking all offer. */
export interface TrackingSeam {
  requestTrackingPermission(): Promise<Permission>;
}
