/**
 * Pull to refresh with a finger: the board's first load fails ("Atenção!" and the empty panel);
 * once the back end answers again, a finger pulled down from the top of the list asks for the
 * first page again and the cards show. A pull too short asks nothing; a finger that moves up,
 * or that comes down on a list scrolled away from its top, scrolls the list and asks nothing.
 * The touches are the browser's own touch input, in the phone page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText, setFault } from './harness';
import { signInPastGate } from './steps';

/** Past the permission gate, once the shield that takes every touch for a moment after it has gone. */
async function signedIn(page: Page, server: DevServer): Promise<void> {
  await signInPastGate(page, server);
  await page.getByTestId('gate-tap-shield').waitFor({ state: 'detached' });
}

const DETALHES = 'VER MAIS DETALHES';

/** A finger put down `from` points below the top of the list, moved by `by` in steps, lifted. */
async function drag(page: Page, testID: string, from: number, by: number): Promise<void> {
  const box = await page.getByTestId(testID).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`the list "${testID}" is not on screen`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + from;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (by * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const boardLoads = (server: DevServer) =>
  server.state.requests.filter((request) => request.path === 'frete/getAll').length;

const scrollTop = (page: Page) =>
  page.getByTestId('fretes-scroll').evaluate((node) => node.scrollTop);

/** Waits for the board's first page: its tenth card. */
const firstPageShown = (page: Page) =>
  page.getByText(DETALHES, { exact: true }).nth(9).waitFor({ timeout: 10_000 });

/** Closes the app's alerts, each of which must say "Atenção!", until none comes for a second. */
async function closeFailureAlerts(page: Page): Promise<number> {
  const alert = page.getByTestId('app-alert');
  let closed = 0;
  for (;;) {
    const came = await alert
      .waitFor({ timeout: closed === 0 ? 10_000 : 1_000 })
      .then(() => true)
      .catch(() => false);
    if (!came) return closed;
    await alert.getByText('Atenção!', { exact: true }).waitFor();
    await alert.getByRole('button').first().tap();
    await alert.waitFor({ state: 'detached' });
    closed += 1;
  }
}

appTest('a finger pull reloads a list whose first load failed', async ({ page, server }) => {
  setFault('frete/getAll', '500');
  await signedIn(page, server);
  assert.ok((await closeFailureAlerts(page)) > 0, 'the failed load said so');
  await expectText(page, 'Não há fretes disponíveis no momento.');
  const before = boardLoads(server);

  server.state.clearFaults();
  // Short of the threshold: the indicator follows the finger, and nothing is asked.
  await drag(page, 'fretes-scroll', 60, 60);
  await page.waitForTimeout(300);
  assert.equal(boardLoads(server), before, 'a short pull asks nothing');

  await drag(page, 'fretes-scroll', 60, 300);
  await firstPageShown(page);
  assert.equal(boardLoads(server), before + 1, 'the pull asked once');
  const asked = server.state.requests.filter((r) => r.path === 'frete/getAll').at(-1)?.body?.json;
  assert.equal((asked as { page?: number } | undefined)?.page, 1, 'the pull asked the first page');
  await page.getByTestId('pull-indicator').waitFor({ state: 'detached' });
});

appTest('a finger that scrolls the list asks nothing', async ({ page, server }) => {
  await signedIn(page, server);
  await firstPageShown(page);
  const before = boardLoads(server);

  // At the top, the finger moves up: the list scrolls down.
  await drag(page, 'fretes-scroll', 500, -300);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="fretes-scroll"]')?.scrollTop ?? 0) > 100,
  );
  const scrolled = await scrollTop(page);

  // Below the top, the finger moves down: the list scrolls back up, and no pull starts.
  await drag(page, 'fretes-scroll', 100, 150);
  await page.waitForFunction(
    (before) => (document.querySelector('[data-testid="fretes-scroll"]')?.scrollTop ?? 0) < before,
    scrolled,
  );
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('pull-indicator').count(), 0, 'no indicator');
  assert.equal(boardLoads(server), before, 'scrolling asked nothing');
});
