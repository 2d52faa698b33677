/**
 * The history walks: the parking and grading appointment lists asking their next page under
 * every fault. The first page comes in with the back end healthy; the fault is then set on the
 * list's own path alone and a finger drags the list to its end until page 1 is asked. A page
 * that fails brings the list's alert; the cards of page 0 stay on screen, each drawn once.
 */
import type { Request } from 'playwright-core';

import { dragUntil, fifteenAppointments, PAGED_LISTS, type PagedList } from '../steps';
import { openRoute } from '../testDoor';
import { closeAlerts, visible, type Walk } from './app';
import {
  ALL,
  ERRO_HISTORICO,
  failing,
  ON_THE_WAY,
  step,
  submit,
  toBoard,
  type Session,
} from './walks';

const CARD_ID = /^agendamento-(\d+)$/;

/** The ids of the appointment cards in the list, in the order drawn, repeats kept. */
async function cardIds(walk: Walk, list: PagedList): Promise<number[]> {
  const ids = await visible(walk.page, list.testID)
    .locator('[data-testid^="agendamento-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.flatMap((id) => {
    const match = CARD_ID.exec(id);
    return match ? [Number(match[1])] : [];
  });
}

async function nextPage(walk: Walk, list: PagedList): Promise<void> {
  const { page, server } = walk;
  fifteenAppointments(server, list);
  await toBoard(walk);
  const lista = visible(page, list.testID);
  let firstPage: number[] = [];
  await step(walk, ON_THE_WAY, async () => {
    // For a moment after the permission gate a shield takes every touch on the app.
    await page.getByTestId('gate-tap-shield').waitFor({ state: 'detached' });
    await openRoute(page, 'Parking', { screen: list.screen });
    await lista.getByTestId(`agendamento-${list.model}`).waitFor({ timeout: 15_000 });
    firstPage = await cardIds(walk, list);
  });
  await step(walk, `${list.screen} (next page)`, async () => {
    server.state.setFault(list.path, walk.fault);
    let asked = false;
    const onRequest = (request: Request) => {
      if (!request.url().endsWith(`/${list.path}`)) return;
      const body = request.postDataJSON() as { page?: number } | null;
      if (body?.page === 1) asked = true;
    };
    page.on('request', onRequest);
    try {
      await submit(
        walk,
        new RegExp(`/${list.path}$`),
        () => dragUntil(lista, () => asked, 'a finger at the end asked page 1'),
        // A page in place of the JSON reads as an empty page, as the first page's does.
        failing(ERRO_HISTORICO),
      );
    } finally {
      page.off('request', onRequest);
    }
    await closeAlerts(page);
    const shown = await cardIds(walk, list);
    const lost = firstPage.filter((id) => !shown.includes(id));
    if (lost.length > 0) throw new Error(`cards of page 0 gone: ${lost.join(', ')}`);
    const twice = shown.filter((id, at) => shown.indexOf(id) !== at);
    if (twice.length > 0) throw new Error(`cards drawn twice: ${twice.join(', ')}`);
  });
}

export const HISTORICO_SESSIONS: Session[] = PAGED_LISTS.map((list) => ({
  name: `${list.screen} next page`,
  faults: ALL,
  run: (walk) => nextPage(walk, list),
}));
