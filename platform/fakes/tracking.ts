/**
 * Answers the tracking request from `granted` and counts the calls in `asked`.
 */
export const trackingFake = { granted: false, asked: 0 };

export async function requestTrackingPermission(): Promise<{ granted: boolean }> {
  trackingFake.asked += 1;
  return { granted: trackingFake.granted };
}

export function __reset(): void {
  trackingFake.granted = false;
  trackingFake.asked = 0;
}
