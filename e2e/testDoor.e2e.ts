/**
 * The browser tests' door: signed in, `window.__openRoute` opens a route that no control opens,
 * with its params, through the nested tab's stack; a name the tree does not hold opens nothing.
 */
import assert from 'node:assert/strict';

import { appTest, expectText } from './harness';
import { signInPastGate } from './steps';
import { openRoute } from './testDoor';

appTest('the test door opens the card payment of the yard tab by name', async ({ page, server }) => {
  await signInPastGate(page, server);
  await openRoute(page, 'Parking', { screen: 'PagamentoCartao', params: { form: { id: 1 } } });
  await expectText(page, 'Dados do cartão');
  const unknown = await page.evaluate(() => window.__openRoute?.('NoSuchRoute' as never));
  assert.equal(unknown, false);
});
