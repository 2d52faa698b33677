/**
 * Pull to refresh with a finger: the board's first load fails ("Atenção!" and the empty panel);
 * once the back end answers again, a finger pulled down from the top of the list asks for the
 * first page again and the cards show. The indicator follows the finger and stays while the
 * pull's load runs (one that gets no reply ends in the alert). A pull too short asks nothing; a
 * finger that moves up, or that comes down on a list scrolled away from its top, scrolls the
 * list and asks nothing. The same pull reloads the yard's pending payments (a virtualised list
 * in a slide) and the detail of my freight (a keyboard-aware scroll view). The touches are the
 * browser's own touch input, in the phone page.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText, setFault } from './harness';
import { signInPastGate } from './steps';

/** Past the permission gate, once the shield that takes every touch for a moment after it has gone. */
async function signedIn(page: Page, server: DevServer): Promise<void> {
  await signInPastGate(page, server);
  await page.getByTestId('gate-tap-shield').waitFor({ state: 'detached' });
}

const DETALHES = 'VER MAIS DETALHES';

/**
 * A finger put down `from` points below the top of `where` and moved by `by` in steps; lifted
 * at once, or later by the function handed back.
 */
async function drag(
  page: Page,
  where: string | Locator,
  from: number,
  by: number,
  { lift = true }: { lift?: boolean } = {},
): Promise<() => Promise<void>> {
  const target = typeof where === 'string' ? page.getByTestId(where) : where;
  const box = await target.filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error('the list to drag is not on screen');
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
  const release = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (lift) await release();
  return release;
}

const asked = (server: DevServer, path: string) =>
  server.state.requests.filter((request) => request.path === path).length;

/** Waits until the stand-in back end has seen `path` asked `count` times. */
async function untilAsked(server: DevServer, path: string, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (asked(server, path) < count) {
    assert.ok(Date.now() < deadline, `${path} asked ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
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

  const indicator = page.getByTestId('pull-indicator');
  // Short of the threshold: the indicator follows the finger, and nothing is asked.
  const lift = await drag(page, 'fretes-scroll', 60, 60, { lift: false });
  await indicator.waitFor();
  await lift();
  await indicator.waitFor({ state: 'detached' });
  assert.equal(boardLoads(server), before, 'a short pull asks nothing');

  // While the pull's load runs, the indicator stays; a load that gets no reply ends in the alert.
  setFault('frete/getAll', 'hang');
  await drag(page, 'fretes-scroll', 60, 300);
  await untilAsked(server, 'frete/getAll', before + 1);
  await indicator.waitFor();
  assert.equal(await closeFailureAlerts(page), 1, 'the load without a reply said so');
  await indicator.waitFor({ state: 'detached' });

  server.state.clearFaults();
  await drag(page, 'fretes-scroll', 60, 300);
  await firstPageShown(page);
  assert.equal(boardLoads(server), before + 2, 'each pull asked once');
  const asked = server.state.requests.filter((r) => r.path === 'frete/getAll').at(-1)?.body?.json;
  assert.equal((asked as { page?: number } | undefined)?.page, 1, 'the pull asked the first page');
  await indicator.waitFor({ state: 'detached' });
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

appTest(
  "a finger pull reloads the yard's pending payments and the detail of my freight",
  async ({ page, server }) => {
    await signedIn(page, server);
    await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
    await expectText(page, 'Serviços', { timeout: 15_000 });
    await page.getByText('Agendados', { exact: true }).filter({ visible: true }).tap();
    const card = page.getByText('Limpeza #501', { exact: true }).filter({ visible: true });
    await card.waitFor();
    // The slide is in place once the pager has scrolled to it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="meu-patio-agendados"]')?.getBoundingClientRect().x ===
        0,
    );
    const pendentes = asked(server, 'pagamentos/pendentes');
    await drag(page, 'meu-patio-agendados', 40, 300);
    await untilAsked(server, 'pagamentos/pendentes', pendentes + 1);
    await card.waitFor();

    await page.getByRole('tab').filter({ hasText: 'Meus Fretes' }).tap();
    const link = page.getByTestId('meu-frete-5103');
    await link.waitFor({ timeout: 10_000 });
    await link.getByText('VER MAIS', { exact: true }).tap();
    const duvida = page.getByText('Alguma dúvida?', { exact: true }).filter({ visible: true });
    await duvida.waitFor({ timeout: 10_000 });
    const detalhe = asked(server, 'frete/5103');
    await drag(page, duvida, 10, 300);
    await untilAsked(server, 'frete/5103', detalhe + 1);
    await duvida.waitFor();
  },
);
