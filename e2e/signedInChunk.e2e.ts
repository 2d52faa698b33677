/**
 * The signed-in routes come in a chunk of their own on the web build. When the stand-in
 * refuses that chunk once, a sign-in ends on a message with "Tentar novamente" rather than a
 * blank page, and the button brings the app up: the permission screen, then the freight board,
 * which mounted before the gate rose and again after it (page 1 asked twice). A stored sign-in
 * fetches the chunk while the driver record is looked up and opens the same way.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText, setSettings, waitForRequests } from './harness';
import { allowLocationAndNotifications, passGate, signIn } from './steps';

const FAILED = 'Não foi possível carregar o aplicativo. Verifique sua conexão com a internet e tente novamente.';
const BOARD = 'Encontre um frete';

const isBoardLoad = (request: { path: string }) => request.path === 'frete/getAll';

function boardLoads(server: DevServer): number {
  return server.state.requests.filter(isBoardLoad).length;
}

/**
 * Page 1 of the board asked twice: the board's title shows before its request leaves, so the
 * second load is waited for; a moment more then lets a third, which must not come, show up.
 */
async function boardLoadedTwice(page: Page, server: DevServer): Promise<void> {
  await waitForRequests(server, 'page 1 of the board asked twice', isBoardLoad, { count: 2 });
  await page.waitForTimeout(500);
  assert.equal(boardLoads(server), 2);
}

function chunkRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/_expo\/static\/js\/web\/SignedInTree-/.test(path)) seen.push(path);
  });
  return seen;
}

appTest('a chunk refused once shows the message, and "Tentar novamente" opens the app', async ({ page, server, allowConsoleError }) => {
  allowConsoleError(/the server responded with a status of 503/);
  const chunks = chunkRequests(page);
  await allowLocationAndNotifications(page, server);
  setSettings({ refuseChunks: 1 });
  await signIn(page);

  await expectText(page, FAILED, { timeout: 15_000 });
  assert.equal(await page.getByText('Permissões', { exact: true }).count(), 0, 'no gate before the tree');
  assert.equal(boardLoads(server), 0, 'no board yet');

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await passGate(page);
  await expectText(page, BOARD, { timeout: 15_000 });
  assert.equal(chunks.length, 2, 'the chunk was asked for twice: refused, then served');
  // The board mounted before the gate rose and again after it closed.
  await boardLoadedTwice(page, server);
});

appTest('a stored sign-in fetches the chunk and opens at the gate, then the board', async ({ page, server }) => {
  await allowLocationAndNotifications(page, server);
  await signIn(page);
  await passGate(page);
  await expectText(page, BOARD, { timeout: 15_000 });

  const chunks = chunkRequests(page);
  server.state.requests.length = 0;
  await page.reload();
  await passGate(page);
  await expectText(page, BOARD, { timeout: 15_000 });
  assert.equal(chunks.length, 1);
  await boardLoadedTwice(page, server);
});
