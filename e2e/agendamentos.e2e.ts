/**
 * Appointments tab: the signed-in sample driver opens "Agendamentos", sees the freight
 * appointments a yard scheduled, opens one (its route through the yard and its screening date),
 * accepts it after the question, and is back on the tab while the back end records the accept;
 * on the "Classificação" slide the driver confirms a pending grading, which then leaves the list.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText } from './harness';
import { signInPastGate } from './steps';

/** A control by its text, among those on screen: the tabs left behind stay in the page, hidden. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A text inside one of the tab's two slides; the freight board's cards lie under the tab. */
const inSlide = (page: Page, slide: 'fretes' | 'classificacoes', text: string) =>
  page.getByTestId(`agendamentos-${slide}`).getByText(text, { exact: true }).first();

/** Answers the app's alert, which must say `message`, with the button `text`. */
async function answerAlert(page: Page, message: string, text: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
  await alert.getByRole('button', { name: text, exact: true }).click();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

const sent = (server: DevServer, method: string, path: string) =>
  server.state.requests.filter((request) => request.method === method && request.path === path)
    .length;

appTest(
  'the driver accepts a freight appointment and confirms a pending grading',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await page.getByRole('tab').filter({ hasText: 'Agendamentos' }).click();
    await expectText(page, 'Classificação', { timeout: 15_000 });
    // The three appointments of the sample driver, each with its yard between origin and destination.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div')].filter(
          (node) =>
            node.childElementCount === 0 &&
            node.textContent === 'Pátio' &&
            node.offsetParent !== null,
        ).length === 3,
      undefined,
      { timeout: 10_000 },
    );

    await inSlide(page, 'fretes', 'VER MAIS DETALHES').click();
    await expectText(page, 'Detalhes do agendamento');
    await expectText(page, 'Agendamento #2001');
    await expectText(page, 'Avenida Portuária, 1500 - Rocio, Paranaguá - PR, 83221-570');
    await expectText(page, '18/07/2026 08:30');
    await expectText(page, '20/07/2026 00:00');
    await expectText(page, '23/07/2026');

    await visible(page, 'ACEITAR').click();
    await answerAlert(page, 'Tem certeza que gostaria de aceitar esse agendamento?', 'Sim');
    await answerAlert(page, 'Você aceitou o agendamento.', 'OK');
    await visible(page, 'Classificação').waitFor();
    // The detail slides away behind the alert, and leaves the page once its slide ends.
    await page
      .getByText('Detalhes do agendamento', { exact: true })
      .waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(sent(server, 'POST', 'agendamento-frete/2001'), 1, 'the accept went once');
    const aceito = server.state
      .table<{ frete: { id: number }; agf_status: string }>('agendamentos_frete')
      .find((row) => row.frete.id === 2001);
    assert.equal(aceito?.agf_status, 'Aceito');

    await visible(page, 'Classificação').click();
    await inSlide(page, 'classificacoes', 'Classificação de produto #301').waitFor({
      timeout: 10_000,
    });
    await expectText(page, '20/07/2026 - 09:00');
    await inSlide(page, 'classificacoes', 'CONFIRMAR').click();
    await answerAlert(page, 'Tem certeza que gostaria de confirmar esse agendamento?', 'Sim');
    await answerAlert(page, 'Agendamento confirmado com sucesso.', 'OK');
    await inSlide(page, 'classificacoes', 'Não há classificações disponíveis no momento.').waitFor({
      timeout: 10_000,
    });
    assert.equal(
      sent(server, 'GET', 'agendamento-classificacao-produto/301/confirmar'),
      1,
      'the confirm went once',
    );
    assert.ok(
      sent(server, 'POST', 'agendamento-classificacao-produto/list') >= 2,
      'the grading list was asked again after the confirm',
    );
  },
);
