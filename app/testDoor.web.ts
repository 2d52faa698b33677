import { openRoute } from './navigation';
import type { RouteName } from './navigationTypes';

declare global {
  interface Window {
    /** Opens a route by name as the app's open-by-name does; only in the browser tests' build. */
    __openRoute?: (name: RouteName, params?: object) => boolean;
  }
}

/**
 * The browser tests' door to the screens that no control opens yet: with the build setting
 * EXPO_PUBLIC_TEST_DOOR at "1", `window.__openRoute(name, params)` opens a route by name.
 * The setting is read by its literal name so the bundler inlines it, and the minifier drops the
 * whole block from every other build: the demo's bundle holds no trace of it.
 */
export function installTestDoor(): void {
  if (process.env.EXPO_PUBLIC_TEST_DOOR === '1') {
    window.__openRoute = (name, params) => openRoute(name, params);
  }
}
