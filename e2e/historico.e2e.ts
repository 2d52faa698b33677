/**
 * History tab: the signed-in sample driver opens "Historico", scrolls the freights to their end
 * for the second page, and "VER MAIS" opens the freight's detail in the board's tab. On
 * "Limpezas" the driver confirms the waiting cleaning, signs an inspected checklist (the report
 * buttons take the place of "ASSINAR") and opens its report, a PDF in a new tab; on
 * "Classificações" signs the grading at the yard (its pencil greys) and finalises the one on its
 * way to unloading; on "Estacionamento" cancels the waiting stay. With the freight history
 * failing after its first page, the next page shows "Atenção!" and the cards stay.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText, setFault } from './harness';
import { signInPastGate } from './steps';

const ERRO_FRETES = 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.';

type Row = Record<string, unknown> & { id: number };

/** Answers the app's alert, which must say `message`, with the button `text`. */
async function answerAlert(page: Page, message: string, text: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
  await alert.getByRole('button', { name: text, exact: true }).tap();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

/** A control by its text among those on screen: the tabs left behind stay in the page, hidden. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const sent = (server: DevServer, method: string, path: string) =>
  server.state.requests.filter((request) => request.method === method && request.path === path);

const row = (server: DevServer, table: string, id: number) =>
  server.state.table<Row>(table).find((item) => item.id === id);

async function openHistorico(page: Page, server: DevServer): Promise<Locator> {
  await signInPastGate(page, server);
  await page.getByRole('tab').filter({ hasText: 'Historico' }).tap();
  const fretes = page.getByTestId('historico-fretes');
  await fretes.getByText('VER MAIS', { exact: true }).first().waitFor({ timeout: 15_000 });
  return fretes;
}

const cardsIn = (slide: Locator) => slide.getByText('VER MAIS', { exact: true }).count();

/** Scrolls the freight list to its end with the mouse wheel, as far as it goes. */
async function scrollToEnd(page: Page, slide: Locator): Promise<void> {
  const box = await slide.boundingBox();
  assert.ok(box, 'the freight list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
}

async function waitFor(what: string, done: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

appTest(
  'the driver pages the freight history, opens a freight and acts on every yard appointment',
  async ({ page, server }) => {
    const fretes = await openHistorico(page, server);
    assert.equal(await cardsIn(fretes), 10, 'the first page of freights');
    await scrollToEnd(page, fretes);
    await waitFor('the second page of freights', async () => (await cardsIn(fretes)) === 15);
    assert.deepEqual(
      sent(server, 'POST', 'frete/historico').map((request) => (request.body?.json as Row).page),
      [1, 2],
    );

    await page.getByTestId('historico-5151').getByText('VER MAIS', { exact: true }).tap();
    await expectText(page, 'Detalhes do frete');
    await expectText(page, 'LOTE #1951');
    assert.equal(sent(server, 'GET', 'frete/5151').length, 1, 'the detail loads link 5151');
    await page.getByRole('tab').filter({ hasText: 'Historico' }).tap();

    // Cleanings: confirm the waiting one, sign the inspected checklist, open its report.
    await visible(page, 'Limpezas').tap();
    const limpezas = page.getByTestId('historico-limpezas');
    const espera = limpezas.getByTestId('agendamento-101');
    await espera.getByText('CONFIRMAR', { exact: true }).tap();
    await answerAlert(page, 'Tem certeza que gostaria de confirmar esse agendamento?', 'Sim');
    await answerAlert(page, 'Agendamento confirmado com sucesso.', 'OK');
    await limpezas.getByTestId('agendamento-101').waitFor({ timeout: 10_000 });
    await waitFor(
      'the confirmed cleaning has no buttons',
      async () =>
        (await limpezas.getByTestId('agendamento-101').getByText('CONFIRMAR').count()) === 0,
    );
    assert.equal(row(server, 'patio_limpezas', 101)?.agl_agendamento_confirmado, 1);

    const inspecionada = limpezas.getByTestId('agendamento-102');
    await inspecionada.getByText('ASSINAR', { exact: true }).tap();
    await answerAlert(page, 'Tem certeza que gostaria de assinar o Checklist?', 'Sim');
    const baixar = limpezas.getByTestId('agendamento-102').getByLabel('Baixar relatório');
    await baixar.waitFor({ timeout: 10_000 });
    await limpezas.getByTestId('agendamento-102').getByLabel('Compartilhar relatório').waitFor();
    assert.equal(await limpezas.getByTestId('agendamento-102').getByText('ASSINAR').count(), 0);
    assert.equal(sent(server, 'GET', 'agendamento-limpeza/set-assinatura/9102').length, 1);

    // The link carries the driver's token in place of the bearer header, so a plain tab opens it.
    const tab = page.context().waitForEvent('page');
    const pdf = page
      .context()
      .waitForEvent('response', (reply) => /\/pdf-inspecao$/.test(new URL(reply.url()).pathname));
    await baixar.tap();
    const [novaAba, report] = await Promise.all([tab, pdf]);
    assert.notEqual(novaAba, page, 'the report opened in a new tab');
    assert.equal(report.status(), 200);
    assert.equal(report.headers()['content-type'], 'application/pdf');
    assert.match(
      new URL(report.url()).pathname,
      /^\/api\/app\/agendamento-limpeza\/102\/[^/]+\/pdf-inspecao$/,
    );
    await novaAba.close();

    // Gradings: sign the one at the yard, finalise the one on its way to unloading.
    await visible(page, 'Classificações').tap();
    const classificacoes = page.getByTestId('historico-classificacoes');
    await classificacoes.getByTestId('agendamento-302').getByLabel('Assinar classificação').tap();
    await answerAlert(page, 'Tem certeza que gostaria de assinar a classificação?', 'Sim');
    await waitFor(
      'the pencil greys once signed',
      async () =>
        (await classificacoes
          .getByTestId('agendamento-302')
          .getByLabel('Assinar classificação')
          .getAttribute('aria-disabled')
          .catch(() => null)) === 'true',
    );
    assert.equal(row(server, 'patio_classificacoes', 302)?.acl_assinatura_id_caminhoneiro, 1);

    await classificacoes
      .getByTestId('agendamento-303')
      .getByLabel('Finalizar classificação')
      .tap();
    await answerAlert(page, 'Tem certeza que gostaria de finalizar a classificação?', 'Sim');
    await waitFor(
      'the finalised grading offers no check mark',
      async () =>
        (await classificacoes.getByTestId('agendamento-303').count()) === 1 &&
        (await classificacoes
          .getByTestId('agendamento-303')
          .getByLabel('Finalizar classificação')
          .count()) === 0,
    );
    assert.equal(row(server, 'patio_classificacoes', 303)?.acl_status_agendamento, 'Finalizado');

    // Parking: cancel the waiting stay, which then leaves the list.
    await visible(page, 'Estacionamento').tap();
    const estacionamentos = page.getByTestId('historico-estacionamentos');
    await estacionamentos
      .getByTestId('agendamento-201')
      .getByText('CANCELAR', { exact: true })
      .tap();
    await answerAlert(page, 'Tem certeza que gostaria de cancelar esse agendamento?', 'Sim');
    await answerAlert(page, 'Agendamento cancelado com sucesso.', 'OK');
    await estacionamentos.getByTestId('agendamento-203').waitFor({ timeout: 10_000 });
    await waitFor(
      'the cancelled stay left the list',
      async () => (await estacionamentos.getByTestId('agendamento-201').count()) === 0,
    );
  },
  { timeout: 120_000 },
);

appTest(
  'a next page of freights that fails says so and keeps the cards',
  async ({ page, server }) => {
    const fretes = await openHistorico(page, server);
    assert.equal(await cardsIn(fretes), 10);
    setFault('frete/historico', '500');
    await scrollToEnd(page, fretes);
    await answerAlert(page, ERRO_FRETES, 'OK');
    assert.equal(await cardsIn(fretes), 10, 'the first page stays');
  },
);
