/**
 * The parking and grading lists page by a finger, in the phone page: opened by name (as a
 * detail opens them after a confirm or a cancel), a finger dragging the list up to its end asks
 * the next page ({"page": 1}) and the cards of that page show. The touches are the browser's
 * own touch input.
 */
import assert from 'node:assert/strict';

import type { DevServer } from '../devserver/server';
import { appTest } from './harness';
import {
  dragUntil,
  fifteenAppointments,
  PAGED_LISTS as LISTS,
  signInPastGate,
} from './steps';
import { openRoute } from './testDoor';
import { visible } from './faults/app';

const pagesAsked = (server: DevServer, path: string) =>
  server.state.requests
    .filter((request) => request.path === path)
    .map((request) => (request.body?.json as { page?: number } | undefined)?.page);

for (const list of LISTS) {
  appTest(
    `${list.screen}: a finger scrolled to the end brings the next page`,
    async ({ page, server }) => {
      // Fifteen appointments of the sample driver, the fixtures' and copies of one of them: a page
      // of ten, then a page of five.
      const lastId = fifteenAppointments(server, list);

      await signInPastGate(page, server);
      // For a moment after the permission gate a shield takes every touch (and wheel) on the app.
      await page.getByTestId('gate-tap-shield').waitFor({ state: 'detached' });
      await openRoute(page, 'Parking', { screen: list.screen });
      await visible(page, list.testID)
        .getByTestId(`agendamento-${list.model}`)
        .waitFor({ timeout: 15_000 });
      assert.deepEqual(pagesAsked(server, list.path), [0], 'the list opened on page 0 alone');

      await dragUntil(
        visible(page, list.testID),
        async () => pagesAsked(server, list.path).includes(1),
        'a finger at the end asked page 1',
      );
      assert.deepEqual(pagesAsked(server, list.path).slice(0, 2), [0, 1], 'page 1 came next');
      await dragUntil(
        visible(page, list.testID),
        () => visible(page, `agendamento-${lastId}`).isVisible(),
        'the last card of page 1 came into view',
      );
    },
  );
}
