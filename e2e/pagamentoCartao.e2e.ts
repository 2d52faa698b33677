/**
 * Card payment: a new driver's cleaning at "Pátio Rocio" with the coupon "ROTA10", opened on
 * "PagamentoCartao" through the test door; the card and the holder's CPF typed, the postal code
 * 01001-000 filling the billing address, "FINALIZAR PAGAMENTO". The gateway gets the number as a
 * text of digits and no bearer; the booking carries the token and no card data; the yard home
 * follows. With the gateway down: its alert, and nothing stored. Tapped as a finger does, in a
 * phone-sized touch page.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText } from './harness';
import { signInPastGate, tapField, untilTappable } from './steps';
import { openRoute } from './testDoor';

const FORM = {
  servico: 'Limpeza',
  agl_id_servico: 1,
  agl_id_patio: 1,
  pat_chave_pix: 'financeiro@patiorocio.com.br',
  agl_previsao_inicio_limpeza: '2027/03/10 08:00',
  agl_previsao_termino_limpeza: '2027/03/10 09:30',
  valorTotal: 129.6,
  cupom: 'ROTA10',
  metodo_pagamento: 'Cartão de crédito',
  agl_id_empresa: null,
  pixInfo: { nomeTitular: null },
};

const CARD_DIGITS = '4111111111111111';

/** Answers the app's alert, which must say `message`, with its one button. */
async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 15_000 });
  await alert.getByRole('button').first().tap();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await tapField(page, label);
  await page.keyboard.type(text);
}

/** Signed in, the card payment of the cleaning opened, the card and address typed. */
async function fillCard(page: Page, server: DevServer): Promise<void> {
  await signInPastGate(page, server);
  const appId = page.waitForResponse((r) => r.url().endsWith('/api/app/pagarme-public-app-id'));
  await openRoute(page, 'Parking', { screen: 'PagamentoCartao', params: { form: FORM } });
  await expectText(page, 'Dados do cartão');
  await appId;
  await untilTappable(page, 'Nome impresso no cartão');
  await typeInto(page, 'Nome impresso no cartão', 'JOAO C PEREIRA');
  await typeInto(page, 'Número do cartão', CARD_DIGITS);
  await typeInto(page, 'CVV', '123');
  await typeInto(page, 'Vencimento', '122030');
  await typeInto(page, 'CPF do titular', '12345678901');
  assert.equal(await page.getByLabel('Número do cartão').inputValue(), '4111 1111 1111 1111');
  await typeInto(page, 'CEP', '01001000');
  await expectText(page, 'Aguarde, estamos buscando pelo endereço...');
  const street = page.getByLabel('Logradouro', { exact: true });
  await street.waitFor({ timeout: 10_000 });
  assert.equal(await street.inputValue(), 'Praça da Sé');
  assert.equal(await page.getByLabel('Estado', { exact: true }).inputValue(), 'SP');
  await typeInto(page, 'Número', '12');
}

const finish = (page: Page) =>
  page.getByText('FINALIZAR PAGAMENTO', { exact: true }).filter({ visible: true }).tap();

const isTokenRequest = (request: Request) => new URL(request.url()).pathname === '/core/v5/tokens';

appTest(
  'the driver pays a cleaning by card and is back on the yard home',
  async ({ page, server }) => {
    await fillCard(page, server);
    const tokenRequest = page.waitForRequest(isTokenRequest);
    const booking = page.waitForRequest((r) => r.url().endsWith('/api/app/agendamento-limpeza'));
    const stored = server.state.table('patio_limpezas').length;
    await finish(page);

    const token = await tokenRequest;
    assert.equal(token.headers().authorization, undefined);
    const card = (token.postDataJSON() as { card: { number: unknown } }).card;
    assert.equal(card.number, CARD_DIGITS);

    const body = (await booking).postData() ?? '';
    assert.match(body, /name="ppa_token_cartao"\r\n\r\ntoken_/);
    assert.match(body, /name="billing_address\[logradouro\]"\r\n\r\nPraça da Sé/);
    assert.match(body, /name="cupom"\r\n\r\nROTA10/);
    for (const secret of ['4111', 'JOAO', '123.456', '12345678901', '2030']) {
      assert.ok(!body.includes(secret), `the booking carries ${secret}`);
    }

    await closeAlert(page, 'Tudo certo, seu pedido foi agendado.');
    // The yard home: its stand-in shows the route's name until the home itself is built.
    await page
      .getByText(/^(MeuPatio|Serviços)$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.equal(server.state.table('patio_limpezas').length, stored + 1);
  },
);

appTest('with the card gateway down the driver is told and nothing is stored', async (session) => {
  const { page, server } = session;
  session.allowConsoleError(/status of 503/);
  await fillCard(page, server);
  await page.route('**/core/v5/tokens*', (route) => route.fulfill({ status: 503, body: '' }));
  const stored = server.state.table('patio_limpezas').length;
  await finish(page);
  await closeAlert(
    page,
    'Ocorreu um erro ao realizar a validação do seu cartão. Por favor, tente novamente.',
  );
  await expectText(page, 'Dados do cartão');
  assert.equal(await page.getByLabel('CPF do titular').inputValue(), '123.456.789-01');
  const bookings = server.state.requests.filter((r) => r.path === 'agendamento-limpeza');
  assert.equal(bookings.length, 0);
  assert.equal(server.state.table('patio_limpezas').length, stored);
});
