/**
 * My freights: from "Meus Fretes" the sample driver opens a link screened at the yard ("Triado")
 * and sees its QR code with the countdown; opens an approved link on its trip ("Em Viagem"),
 * attaches a PDF through the browser's file input, opens the detail again and finds it under
 * the attachments, signs the yard checklist, and sends the end of the loading with the loaded
 * weight typed in, which the back end keeps and the detail then shows; the end of the loading
 * also reports the device's position.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText } from './harness';
import { signInPastGate, tapField } from './steps';

const TRIADO = 5102;
const EM_VIAGEM = 5103;
const CHECKLIST_EM_VIAGEM = 9502;

type Row = Record<string, unknown> & { id: number };

async function abrirDetalhe(page: Page, link: number): Promise<void> {
  const card = page.getByTestId(`meu-frete-${link}`);
  await card.waitFor({ timeout: 10_000 });
  await card.getByText('VER MAIS', { exact: true }).click();
  await expectText(page, 'Detalhes do frete');
  await expectText(page, 'Alguma dúvida?');
}

/**
 * The header's back arrow of the screen on top, and that screen gone: until its slide out ends
 * its texts stay in the page beside those of the screen that opens next.
 */
async function voltar(page: Page): Promise<void> {
  const arrows = await page.getByTestId('header-back').count();
  await page.getByTestId('header-back').last().click();
  await page.waitForFunction(
    (before) => document.querySelectorAll('[data-testid="header-back"]').length < before,
    arrows,
    { timeout: 10_000 },
  );
}

/** Presses a button of the app's own alert. */
async function responder(page: Page, botao: string): Promise<void> {
  await page.getByRole('button', { name: botao, exact: true }).last().click();
}

const linkDe = (server: DevServer, id: number) =>
  server.state.table<Row>('fretes_caminhoneiros').find((row) => row.id === id);

async function esperar(what: string, done: () => boolean): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!done()) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

appTest(
  'the driver follows a freight through the yard QR code, attachments, checklist and loading',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await page.getByRole('tab').filter({ hasText: 'Meus Fretes' }).click();
    await expectText(page, 'Em andamento');

    // Screened at the yard: the QR code and its seven minutes.
    await abrirDetalhe(page, TRIADO);
    await page.getByTestId('qrcode-patio').waitFor();
    await expectText(page, 'Este QR code expirará em 7:00');
    assert.equal(await page.getByText('FINALIZAR', { exact: true }).count(), 0);
    await voltar(page);

    // On the trip: a PDF from the documents, uploaded at once.
    await abrirDetalhe(page, EM_VIAGEM);
    assert.equal(await page.getByTestId('qrcode-patio').count(), 0);
    await page.getByText('Adicionar anexo (NFe/CTe)', { exact: true }).click();
    // Listening for the chooser keeps headless Chromium from closing the dialog at once.
    const seletor = page.waitForEvent('filechooser');
    await page.getByText('Documentos', { exact: true }).click();
    const chooser = await seletor;
    const entrada = chooser.element();
    assert.equal(await entrada.getAttribute('data-testid'), 'seletor-arquivo');
    assert.equal(await entrada.getAttribute('accept'), 'application/pdf');
    await entrada.setInputFiles({
      name: 'nota-fiscal.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await expectText(page, 'Anexo adicionado com sucesso.');
    await responder(page, 'OK');
    const envio = server.state.requests.find(
      (request) => request.path === `frete/${EM_VIAGEM}/adicionar-anexo`,
    );
    assert.deepEqual(
      { name: envio?.body?.files.anexo?.name, type: envio?.body?.files.anexo?.type },
      { name: 'nota-fiscal.pdf', type: 'application/pdf' },
      'the file part keeps its name and type',
    );
    await page.getByText('nota-fiscal.pdf', { exact: true }).waitFor();

    // Opened again, the detail loads the link afresh: the stored attachment is listed.
    await voltar(page);
    await abrirDetalhe(page, EM_VIAGEM);
    await page.getByText('ANEXOS', { exact: true }).click();
    await expectText(page, 'Anexos do frete');
    await expectText(page, 'nota-fiscal.pdf');
    await voltar(page);

    // The yard checklist, signed after the question.
    await page.getByText('CHECKLIST', { exact: true }).click();
    await expectText(page, 'Produto descarregado:');
    await page.getByText('ASSINAR', { exact: true }).click();
    await expectText(page, 'Tem certeza que gostaria de assinar o Checklist?');
    await responder(page, 'Sim');
    // The checklist closes once the signature's reply came; the detail lies beneath all along.
    await page.getByText('Produto descarregado:', { exact: true }).waitFor({ state: 'detached' });
    await expectText(page, 'Detalhes do frete');
    const checklist = server.state
      .table<Row>('meus_fretes_checklists')
      .find((row) => row.id === CHECKLIST_EM_VIAGEM);
    assert.ok(checklist?.atc_data_hora_assinatura_motorista, 'the back end holds the signature');

    // The end of the loading with its weight, and the position of the device.
    await tapField(page, 'Peso real carregado (ton) *');
    await page.keyboard.type('2550');
    await page.getByText('FINALIZAR', { exact: true }).tap();
    await expectText(page, 'Seu frete foi finalizado');
    await responder(page, 'OK');
    assert.equal(linkDe(server, EM_VIAGEM)?.fca_status_carregamento, 'Finalizado APP');
    assert.equal(linkDe(server, EM_VIAGEM)?.fca_peso_real_carregado, 25.5);
    await expectText(page, '25.5 ton(s).');
    await esperar("the position was reported for the link's driver", () =>
      server.state.requests.some(
        (request) =>
          request.path === 'geolocalizacao/store' &&
          request.body?.fields.gec_id_caminhoneiro === '1' &&
          server.state.requests.indexOf(request) >
            server.state.requests.findIndex((r) => r.path === `frete/carregar/${EM_VIAGEM}`),
      ),
    );
  },
  { timeout: 120_000 },
);
