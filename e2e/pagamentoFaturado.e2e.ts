/**
 * Invoiced payment: a cleaning opened on "PagamentoFaturado" through the test door, the
 * carrier's name typed, "CONFIRMAR AGENDAMENTO" to the summary (in the "Meus Fretes" tab, never
 * shown), its rows, "CONFIRMAR AGENDAMENTO" again: the stand-in stores the cleaning with the
 * carrier's name and the yard home follows. Tapped as a finger does, in a phone-sized touch page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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
  metodo_pagamento: 'Faturado',
  agl_id_empresa: null,
  pixInfo: { nomeTitular: null },
};

/** The button of the screen in front: the carrier step stays in the page, behind, in its own tab. */
const confirm = (page: Page, screen: 'pagamento-faturado' | 'confirmacao-faturado') =>
  page.getByTestId(screen).getByText('CONFIRMAR AGENDAMENTO', { exact: true }).tap();

appTest('the driver books a cleaning invoiced to a carrier', async ({ page, server }) => {
  await signInPastGate(page, server);
  await openRoute(page, 'Parking', { screen: 'PagamentoFaturado', params: { form: FORM } });
  await expectText(page, 'Faturado');
  await untilTappable(page, 'Nome da transportadora');
  await confirm(page, 'pagamento-faturado');
  const alert = page.getByTestId('app-alert');
  const empty = 'Preencha o nome do titular da conta que realizará o pagamento Faturado.';
  await alert.getByText(empty, { exact: true }).waitFor();
  await alert.getByRole('button').first().tap();
  await alert.getByText(empty, { exact: true }).waitFor({ state: 'detached' });

  await tapField(page, 'Nome da transportadora');
  await page.keyboard.type('TRANSPORTES SUL');
  await confirm(page, 'pagamento-faturado');
  await expectText(page, 'Confirmação de Pagamento Faturado');
  await expectText(page, 'Transportadora: TRANSPORTES SUL');
  await expectText(page, 'Cupom de desconto: N/A');

  await confirm(page, 'confirmacao-faturado');
  const done = 'Tudo certo, seu pedido foi agendado.';
  await alert.getByText(done, { exact: true }).waitFor({ timeout: 15_000 });
  await alert.getByRole('button').first().tap();
  // The yard home: its stand-in shows the route's name until the home itself is built.
  await page
    .getByText(/^(MeuPatio|Serviços)$/)
    .filter({ visible: true })
    .first()
    .waitFor();
  const row = server.state.table<Record<string, unknown>>('patio_limpezas').at(-1);
  assert.deepEqual(
    (row?.pagamento as Record<string, unknown>).ppa_tranpostadora,
    'TRANSPORTES SUL',
  );
});

appTest(
  'back from the invoiced summary returns to the carrier step, and my freights open on their list',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await openRoute(page, 'Parking', { screen: 'PagamentoFaturado', params: { form: FORM } });
    await untilTappable(page, 'Nome da transportadora');
    await tapField(page, 'Nome da transportadora');
    await page.keyboard.type('TRANSPORTES SUL');
    await confirm(page, 'pagamento-faturado');
    await expectText(page, 'Confirmação de Pagamento Faturado');
    const stored = server.state.table('patio_limpezas').length;

    // The summary's own arrow: the carrier step's, in the yard tab, stays in the page too.
    await page
      .locator('div')
      .filter({ has: page.getByText('Confirmação de Pagamento Faturado') })
      .filter({ has: page.getByTestId('header-back') })
      .last()
      .getByTestId('header-back')
      .tap();
    await page.getByText('Confirmação de Pagamento Faturado').waitFor({ state: 'detached' });
    await page.getByRole('tab', { selected: true }).filter({ hasText: 'Parking' }).waitFor();
    await page.getByTestId('pagamento-faturado').waitFor({ state: 'visible' });

    await page.getByRole('tab').filter({ hasText: 'Meus Fretes' }).tap();
    await expectText(page, 'Em andamento');
    assert.equal(await page.getByText('Confirmação de Pagamento Faturado').count(), 0);
    assert.equal(server.state.table('patio_limpezas').length, stored);
  },
);
