/**
 * The parking and grading lists page by a finger, in the phone page: opened by name (as a
 * detail opens them after a confirm or a cancel), a finger dragging the list up to its end asks
 * the next page ({"page": 1}) and the cards of that page show. The touches are the browser's
 * own touch input.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest } from './harness';
import { signInPastGate } from './steps';
import { openRoute } from './testDoor';

const pagesAsked = (server: DevServer, path: string) =>
  server.state.requests
    .filter((request) => request.path === path)
    .map((request) => (request.body?.json as { page?: number } | undefined)?.page);

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** A finger put down near the bottom of the list and moved up by `by` points, then lifted. */
async function fingerUp(page: Page, testID: string, by: number): Promise<void> {
  const box = await visible(page, testID).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (by * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the list up, again and again, until `done` holds. */
async function dragUntil(page: Page, testID: string, done: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + 15_000;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, what);
    await fingerUp(page, testID, 400);
  }
}

const LISTS = [
  {
    screen: 'EstacionamentoIndex',
    testID: 'estacionamentos-lista',
    table: 'patio_estacionamentos',
    path: 'agendamento-estacionamento/list',
    model: 202,
  },
  {
    screen: 'ClassificacaoIndex',
    testID: 'classificacoes-lista',
    table: 'patio_classificacoes',
    path: 'agendamento-classificacao-produto/list',
    model: 302,
  },
];

for (const list of LISTS) {
  appTest(
    `${list.screen}: a finger scrolled to the end brings the next page`,
    async ({ page, server }) => {
      // Fifteen appointments of the sample driver, the fixtures' and copies of one of them: a page
      // of ten, then a page of five.
      const rows = server.state.table<Record<string, unknown>>(list.table);
      const model = rows.find((row) => row.id === list.model);
      assert.ok(model, 'the fixtures hold the appointment copied');
      const have = rows.length;
      for (let n = have; n < 15; n += 1) rows.push({ ...model, id: list.model + 20 + n });
      const lastId = list.model + 20 + 14;

      await signInPastGate(page, server);
      // For a moment after the permission gate a shield takes every touch (and wheel) on the app.
      await page.getByTestId('gate-tap-shield').waitFor({ state: 'detached' });
      await openRoute(page, 'Parking', { screen: list.screen });
      await visible(page, list.testID)
        .getByTestId(`agendamento-${list.model}`)
        .waitFor({ timeout: 15_000 });
      assert.deepEqual(pagesAsked(server, list.path), [0], 'the list opened on page 0 alone');

      await dragUntil(
        page,
        list.testID,
        async () => pagesAsked(server, list.path).includes(1),
        'a finger at the end asked page 1',
      );
      assert.deepEqual(pagesAsked(server, list.path).slice(0, 2), [0, 1], 'page 1 came next');
      await dragUntil(
        page,
        list.testID,
        () => visible(page, `agendamento-${lastId}`).isVisible(),
        'the last card of page 1 came into view',
      );
    },
  );
}
