/**
 * The browser tests' door (app/testDoor.web.ts): opens a route by name, as the app's own
 * open-by-name does, for the screens that no control opens yet. Only the browser tests' build
 * has it; the route must be reachable in the tree shown (the signed-in tabs, say).
 */
import type { Page } from 'playwright-core';

export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => typeof window.__openRoute === 'function', undefined, {
    timeout: 10_000,
  });
  const opened = await page.evaluate(
    ([route, routeParams]) => window.__openRoute?.(route as never, routeParams as object) ?? false,
    [name, params] as const,
  );
  if (!opened) throw new Error(`no navigator shown holds the route ${name}`);
}
