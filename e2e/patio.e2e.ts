/**
 * Yard tab: the signed-in sample driver opens "Parking" and sees both pending payments on
 * "Agendados"; books a cleaning at "Pátio Rocio" with the coupon "ROTA10" (the price and its
 * discount line) and reaches "Pagamento"; books a stay there with the truck full and a photo of
 * the invoice (the browser's file input, date and time fields), sees the hours and the price,
 * passes the back end's validation and reaches "Pagamento"; at "Terminal Porto Seco" the
 * driver's axle count is refused with the counts the service admits. A cleaning paid in cash
 * whose reply the stand-in holds keeps its confirmation on the back arrow, and is stored once.
 * Tapped as a finger does, in a phone-sized touch page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer, FaultMode } from '../devserver/server';
import { ROOT } from '../scripts/webBuild';
import { appTest, expectText, setFault } from './harness';
import {
  choose,
  invoiceHeld,
  openParkingForm,
  pickInvoice,
  shown,
  signInPastGate,
  startParkingStay,
  tap,
} from './steps';

/** Answers the app's alert, which must say `message`, with its button. */
async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().tap();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** A date or time field: its panel, the browser's own field typed as the driver sets it, "Concluir". */
async function setWhen(page: Page, placeholder: string, value: string): Promise<void> {
  await tap(page, placeholder);
  const input = page.locator(`input[aria-label="${placeholder}"]`).filter({ visible: true });
  await input.fill(value);
  await tap(page, 'Concluir');
  await page.getByTestId('picker-panel').waitFor({ state: 'detached' });
}

/** Types into the coupon field and leaves it, as a tap elsewhere does. */
async function typeCoupon(page: Page, coupon: string, elsewhere: string): Promise<void> {
  const field = page.getByLabel('Cupom de desconto', { exact: true }).filter({ visible: true });
  await field.tap();
  await field.pressSequentially(coupon);
  await tap(page, elsewhere);
}

const sent = (server: DevServer, path: string) =>
  server.state.requests.filter((request) => request.method === 'POST' && request.path === path);

/** Back to the yard home: a tap on the tab that is shown brings its stack back to the start. */
async function toYardHome(page: Page): Promise<void> {
  await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
  await shown(page, 'Serviços').waitFor();
}

/** From the yard home: a cleaning at Pátio Rocio with "ROTA10", up to "Pagamento". */
async function bookCleaning(page: Page): Promise<void> {
  // A cleaning at Pátio Rocio: the LS row of 4.50 per tonne for 32 t, less 10 %.
  await page.getByRole('button', { name: 'Limpeza', exact: true }).filter({ visible: true }).tap();
  await expectText(page, 'Toneladas');
  await choose(page, 'Selecione o patio', 'Pátio Rocio');
  await shown(page, 'R$ 144,00').waitFor();
  await setWhen(page, 'Hora previsão de inicio', '08:00');
  await setWhen(page, 'Hora previsão de término', '09:30');
  await typeCoupon(page, 'ROTA10', 'Valor total');
  await shown(page, 'R$ 129,60').waitFor();
  await shown(page, 'Desconto de 10% aplicado').waitFor();
  await tap(page, 'AGENDAR');
  await shown(page, 'Valor Total:').waitFor();
}

/** From the yard home: a stay at Pátio Rocio with the truck full and its invoice photo, validated. */
async function bookStay(page: Page): Promise<void> {
  // A parking stay with the truck full: the invoice photo, then the planned stay.
  await startParkingStay(page);
  await shown(page, 'LS com 6 eixos').waitFor();
  await pickInvoice(page, { name: 'nota.png', mimeType: 'image/png', buffer: PNG });
  await invoiceHeld(page, 'nota.png');
  await setWhen(page, 'Data previsão de entrada', '2027-01-15');
  await setWhen(page, 'Hora previsão de entrada', '08:00');
  await setWhen(page, 'Data previsão de saída', '2027-01-15');
  await setWhen(page, 'Hora previsão de saída', '10:30');
  await shown(page, '2.50 hora(s)').waitFor();
  await shown(page, 'R$ 21,25').waitFor();
  await tap(page, 'AGENDAR');
  await shown(page, 'Valor Total:').waitFor();
}

appTest(
  'the driver books a cleaning and a parking stay from the yard tab',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
    await expectText(page, 'Serviços', { timeout: 15_000 });

    await tap(page, 'Agendados');
    await shown(page, 'Limpeza #501').waitFor();
    await shown(page, 'Limpeza #502').waitFor();
    await tap(page, 'Serviços');

    await bookCleaning(page);
    assert.equal(
      sent(server, 'agendamento-limpeza').length,
      0,
      'a cleaning sends nothing before payment',
    );

    await toYardHome(page);
    await bookStay(page);

    const [validacao] = sent(server, 'agendamento-estacionamento');
    assert.ok(validacao, 'the stay was validated');
    const body = validacao.body?.json as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'servico',
      'aes_id_servico',
      'aes_id_patio',
      'pat_chave_pix',
      'aes_status_caminhao',
      'aes_previsao_entrada_estacionamento',
      'aes_previsao_saida_estacionamento',
      'valorTotal',
      'apenasValidar',
      'nota_fiscal',
    ]);
    assert.equal(body.aes_previsao_entrada_estacionamento, '2027/01/15 08:00');
    assert.equal(body.aes_previsao_saida_estacionamento, '2027/01/15 10:30');
    assert.equal(body.valorTotal, 21.25);
    assert.equal(body.apenasValidar, true);
    const foto = body.nota_fiscal as Record<string, unknown>;
    assert.deepEqual(Object.keys(foto), ['name', 'type', 'uri']);
    assert.equal(foto.type, 'image/png');

    // Terminal Porto Seco sells parking to 9-axle trucks only.
    await toYardHome(page);
    await openParkingForm(page);
    await choose(page, 'Selecione o patio', 'Terminal Porto Seco');
    await choose(
      page,
      'Tipo de serviço',
      'Estacionamento - Setor: Setor Bitrem - Vagas: #101 até #130',
    );
    await closeAlert(
      page,
      'Seu caminhão não possui o número de eixos correto para utilizar esse serviço. Número de eixos permitidos: 9, 9.',
    );
    await shown(page, 'Tipo de serviço').waitFor();
  },
  { timeout: 120_000 },
);

/** On "Pagamento": the method, then "IR PARA O PAGAMENTO". */
async function payWith(page: Page, metodo: string): Promise<void> {
  await choose(page, 'Método de pagamento', metodo);
  await tap(page, 'IR PARA O PAGAMENTO');
}

/** On the confirmation: "CONFIRMAR AGENDAMENTO", its alert, and the yard home behind it. */
async function confirm(page: Page, alerta: string): Promise<void> {
  await tap(page, 'CONFIRMAR AGENDAMENTO');
  await closeAlert(page, alerta);
  await shown(page, 'Serviços').waitFor();
}

type Row = Record<string, unknown>;

/**
 * Signed in, a cleaning in cash up to its confirmation, and "CONFIRMAR AGENDAMENTO" pressed under
 * `fault`: "Ops!" with `message`, then the summary again. Gives the count of cleanings before.
 */
async function cashCleaningUnder(
  { page, server }: { page: Page; server: DevServer },
  fault: FaultMode,
  message: string,
): Promise<number> {
  await signInPastGate(page, server);
  await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
  await expectText(page, 'Serviços', { timeout: 15_000 });
  const antes = server.state.table<Row>('patio_limpezas').length;
  await bookCleaning(page);
  await payWith(page, 'Dinheiro');
  await shown(page, 'Confirmação de Pagamento Dinheiro').waitFor();
  setFault('agendamento-limpeza', fault);
  await tap(page, 'CONFIRMAR AGENDAMENTO');
  // "drop" ends at the build's request time limit, 4 s.
  await page
    .getByTestId('app-alert')
    .getByText('Ops!', { exact: true })
    .waitFor({ timeout: 10_000 });
  await closeAlert(page, message);
  await shown(page, 'Detalhes do pedido').waitFor();
  await shown(page, 'Valor total: R$ 129,60').waitFor();
  return antes;
}

appTest(
  'a cleaning answered by a Wi-Fi page is not booked, the summary stays, and the next press books once',
  async (session) => {
    const { server } = session;
    const antes = await cashCleaningUnder(
      session,
      'nonjson',
      'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.',
    );
    assert.equal(server.state.table<Row>('patio_limpezas').length, antes, 'nothing was stored');

    server.state.clearFaults();
    await confirm(session.page, 'Dirija-se ao adminisrtativo para efetuar o pagamento.');
    assert.equal(sent(server, 'agendamento-limpeza').length, 2, 'one request per press');
    const limpezas = server.state.table<Row>('patio_limpezas');
    assert.equal(limpezas.length, antes + 1, 'one cleaning stored');
    assert.equal((limpezas.at(-1)?.pagamento as Row | undefined)?.ppa_tipo_pagamento, 'Dinheiro');
  },
  { timeout: 120_000 },
);

appTest(
  'a cleaning stored whose reply never comes tells the driver to check the bookings first',
  async (session) => {
    const { server } = session;
    const antes = await cashCleaningUnder(
      session,
      'drop',
      'Não recebemos a confirmação a tempo e seu pedido pode ter sido registrado. Confira seus agendamentos antes de tentar novamente.',
    );
    assert.equal(sent(server, 'agendamento-limpeza').length, 1, 'sent once, never again');
    assert.equal(server.state.table<Row>('patio_limpezas').length, antes + 1, 'it was stored');
  },
  { timeout: 120_000 },
);

appTest(
  'the driver pays a cleaning by PIX, a stay by card, a pending cleaning in cash and an invoiced cleaning',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
    await expectText(page, 'Serviços', { timeout: 15_000 });

    // (1) A cleaning paid by PIX, with the payer's name.
    await bookCleaning(page);
    await payWith(page, 'Pix');
    const nome = page
      .getByLabel('Nome do titular do Pix', { exact: true })
      .filter({ visible: true });
    await nome.tap();
    await nome.pressSequentially('JOAO PEREIRA');
    await tap(page, 'CONFIRMAR AGENDAMENTO');
    await shown(page, 'Confirmação de Pagamento Via Pix').waitFor();
    await shown(page, 'Valor total: R$ 129,60').waitFor();
    await shown(page, 'Cupom de desconto: ROTA10').waitFor();
    await shown(page, 'Chave Pix do Pátio: financeiro@patiorocio.com.br').waitFor();
    await confirm(page, 'Tudo certo, seu pedido foi agendado.');
    const limpeza = server.state.table<Row>('patio_limpezas').at(-1);
    assert.equal(limpeza?.agl_valor_total, 129.6);
    assert.deepEqual(limpeza?.pagamento, {
      ppa_tipo_pagamento: 'Pix',
      ppa_titular_pix: 'JOAO PEREIRA',
      ppa_status_pagamento: 'Aguardando pagamento',
    });

    // (2) A full-truck stay paid by card at the yard: the invoice itself reaches the back end.
    await bookStay(page);
    await payWith(page, 'Cartão de crédito');
    await shown(page, 'Confirmação de Pagamento Cartão de Crédito').waitFor();
    await confirm(page, 'Tudo certo, seu pedido foi agendado.');
    const estadia = server.state.table<Row>('patio_estacionamentos').at(-1);
    assert.deepEqual(estadia?.nota_fiscal, {
      name: 'nota.png',
      type: 'image/png',
      size: PNG.length,
    });
    assert.equal((estadia?.pagamento as Row | undefined)?.ppa_tipo_pagamento, 'Cartão de crédito');

    // (3) A pending cleaning paid in cash: a new yard home without its card.
    await tap(page, 'Agendados');
    await page.getByLabel('Pagar limpeza #501', { exact: true }).filter({ visible: true }).tap();
    await shown(page, 'R$ 175,50').waitFor();
    await payWith(page, 'Dinheiro');
    await confirm(page, 'Dirija-se ao setor administrativo para validar o pagamento.');
    await tap(page, 'Agendados');
    await shown(page, 'Limpeza #502').waitFor();
    assert.equal(await shown(page, 'Limpeza #501').count(), 0, 'the paid card is gone');
    await tap(page, 'Serviços');

    // (4) A cleaning invoiced to a carrier found by part of its name.
    await bookCleaning(page);
    await choose(page, 'Método de pagamento', 'Faturado');
    const busca = page.getByLabel('Transportadora...', { exact: true }).filter({ visible: true });
    await busca.tap();
    await busca.pressSequentially('rodo');
    await tap(page, 'Empresa: Rodo & Cia Transportes - CNPJ: 23.456.789/0001-01');
    await tap(page, 'IR PARA O PAGAMENTO');
    await shown(page, 'Confirmação de Pagamento Faturado').waitFor();
    await confirm(page, 'Tudo certo, seu pedido foi agendado.');
    const faturada = server.state.table<Row>('patio_limpezas').at(-1);
    assert.equal(faturada?.agl_id_empresa, 2);
    assert.equal((faturada?.pagamento as Row | undefined)?.ppa_tipo_pagamento, 'Faturado');
  },
  { timeout: 150_000 },
);

// A picture of the app's own, as a photo picked from the library.
const PNG = readFileSync(join(ROOT, 'assets', 'images', 'travel.png'));

/** Posts a `/__dev/` switch of the stand-in. */
async function devSwitch(server: DevServer, what: string, body: object): Promise<unknown> {
  const reply = await fetch(`${server.url}/__dev/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200);
  return reply.json();
}

appTest(
  'a cleaning in cash on its way keeps its confirmation on the back arrow, and is stored once',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
    await expectText(page, 'Serviços', { timeout: 15_000 });
    const antes = server.state.table<Row>('patio_limpezas').length;
    await devSwitch(server, 'hold', { path: 'agendamento-limpeza' });

    await bookCleaning(page);
    await payWith(page, 'Dinheiro');
    await shown(page, 'Confirmação de Pagamento Dinheiro').waitFor();
    await tap(page, 'CONFIRMAR AGENDAMENTO');
    await shown(page, 'Aguarde, estamos realizando seu agendamento...').waitFor();
    // The booking has reached the stand-in, which holds it.
    await eventually(async () => {
      const reply = await fetch(`${server.url}/__dev/hold?path=agendamento-limpeza`);
      assert.deepEqual(await reply.json(), { waiting: 1 });
    });

    await page.getByTestId('header-back').filter({ visible: true }).tap();
    // Two frames: what the tap set off is drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await shown(page, 'Aguarde, estamos realizando seu agendamento...').waitFor();
    assert.equal(
      await shown(page, 'IR PARA O PAGAMENTO').count(),
      0,
      'the payment step is not back',
    );
    assert.equal(server.state.table<Row>('patio_limpezas').length, antes);

    assert.deepEqual(await devSwitch(server, 'release', { path: 'agendamento-limpeza' }), {
      released: 1,
    });
    await closeAlert(page, 'Dirija-se ao adminisrtativo para efetuar o pagamento.');
    await shown(page, 'Serviços').waitFor();
    assert.equal(await page.getByTestId('app-alert').count(), 0, 'one alert only');
    assert.equal(server.state.table<Row>('patio_limpezas').length, antes + 1);
    const limpeza = server.state.table<Row>('patio_limpezas').at(-1);
    assert.equal((limpeza?.pagamento as Row | undefined)?.ppa_tipo_pagamento, 'Dinheiro');
    assert.equal(
      server.state.requests.filter((request) => request.path === 'agendamento-limpeza').length,
      1,
    );
  },
);

/** Runs `check` until it passes, for up to ten seconds. */
async function eventually(check: () => Promise<void>): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}
