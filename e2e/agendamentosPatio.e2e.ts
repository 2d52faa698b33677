/**
 * Yard appointment details and lists, reached through the browser tests' door since no control
 * opens them: the sample driver confirms the waiting parking stay and lands on "Estacionamentos"
 * with "Sucesso!", the stay's card without buttons, and "COMPRAR SERVIÇO" opens the parking
 * booking; the confirmed cleaning shows its checklist and inspection, opens its report in a new
 * tab and hands WhatsApp the sentence; the screening shows its checklist under "Limpeza";
 * cancelling the waiting grading opens the gradings list; and a confirm that fails says so and
 * leaves the detail as it was.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, expectText, setFault } from './harness';
import { signInPastGate } from './steps';
import { openRoute } from './testDoor';

const ERRO_CONFIRMAR =
  'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.';

/** Answers the app's alert, which must say `message`, with the button `text`. */
async function answerAlert(page: Page, message: string, text: string): Promise<void> {
  const alert = page.getByTestId('app-alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 10_000 });
  await alert.getByRole('button', { name: text, exact: true }).tap();
  await alert.getByText(message, { exact: true }).waitFor({ state: 'detached' });
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Opens a yard appointment's detail by its route name and waits for its rows. */
async function openDetail(page: Page, screen: string, id: number, title: string): Promise<void> {
  await openRoute(page, 'Parking', { screen, params: { data: { id } } });
  await visible(page, title).waitFor({ timeout: 10_000 });
  await visible(page, 'Verifique as informações e confirme abaixo').waitFor();
}

/**
 * Keeps the addresses the page's new tabs are sent to; app schemes go no further. The app opens
 * an empty tab and follows a link from inside it, so the link's click is where the address shows.
 */
async function recordOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (...args: Parameters<typeof window.open>) => {
      const tab = open(...args);
      if (!tab) return tab;
      const create = tab.document.createElement.bind(tab.document);
      tab.document.createElement = ((name: string) => {
        const element = create(name);
        if (name === 'a') {
          const link = element as HTMLAnchorElement;
          const follow = link.click.bind(link);
          link.click = () => {
            opened.push(link.href);
            if (/^https?:/.test(link.href)) follow();
          };
        }
        return element;
      }) as typeof document.createElement;
      return tab;
    };
  });
}

appTest(
  'the driver confirms a parking stay, reads a cleaning and a screening, and cancels a grading',
  async ({ page, server }) => {
    await recordOpenings(page);
    await signInPastGate(page, server);

    await openDetail(page, 'EstacionamentoShow', 201, 'Estacionamento');
    await expectText(page, 'Pátio Rocio');
    await visible(page, 'CONFIRMAR AGENDAMENTO').tap();
    await answerAlert(page, 'Tem certeza que gostaria de confirmar esse agendamento?', 'Sim');
    await visible(page, 'Estacionamentos').waitFor({ timeout: 10_000 });
    await answerAlert(page, 'Agendamento confirmado com sucesso.', 'OK');
    const lista = page.getByTestId('estacionamentos-lista');
    const card = lista.getByTestId('agendamento-201');
    await card.waitFor({ timeout: 10_000 });
    assert.equal(await card.getByText('CONFIRMAR', { exact: true }).count(), 0);
    await lista.getByText('COMPRAR SERVIÇO', { exact: true }).tap();
    // The parking booking form, by its submit button.
    await visible(page, 'AGENDAR').waitFor({ timeout: 10_000 });

    await openDetail(page, 'LimpezaShow', 103, 'Limpeza');
    await visible(page, 'Checklist da limpeza').waitFor({ timeout: 10_000 });
    await visible(page, 'Inspeção da limpeza').waitFor();
    await expectText(page, 'Porto de Antonina');
    const tab = page.context().waitForEvent('page');
    const pdf = page
      .context()
      .waitForEvent('response', (reply) => /\/pdf-inspecao$/.test(new URL(reply.url()).pathname));
    await visible(page, 'BAIXAR INSPEÇÃO').tap();
    const [novaAba, report] = await Promise.all([tab, pdf]);
    assert.notEqual(novaAba, page);
    // The report's address carries the token: the tab knows no opener and was sent no referrer.
    await novaAba.waitForURL(/\/pdf-inspecao$/);
    assert.equal(await novaAba.evaluate(() => window.opener), null);
    assert.equal(report.request().headers()['referer'], undefined);
    assert.equal(report.status(), 200);
    assert.equal(report.headers()['content-type'], 'application/pdf');
    assert.match(
      new URL(report.url()).pathname,
      /\/agendamento-limpeza\/103\/[^/]+\/pdf-inspecao$/,
    );
    await novaAba.close();
    await visible(page, 'COMPARTILHAR INSPEÇÃO').tap();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    // The web build hands a WhatsApp chat to the chat service's web address, same query.
    const whatsapp = opened.find((address) => /\/send\?text=/.test(address));
    assert.ok(whatsapp, 'WhatsApp was handed the sentence');
    const text = new URL(whatsapp).searchParams.get('text') ?? '';
    assert.match(
      text,
      /^O link para a inspeção de limpeza Rotavelo é: http:\/\/127\.0\.0\.1:\d+\/api\/app\/agendamento-limpeza\/103\/[^/]+\/pdf-inspecao$/,
    );

    await openDetail(page, 'TriagemShow', 401, 'Triagem');
    await visible(page, 'Status triagem:').waitFor({ timeout: 10_000 });
    await visible(page, 'Limpeza').waitFor();
    await visible(page, 'Inspeção da triagem').waitFor();

    await openDetail(page, 'ClassificacaoShow', 301, 'Classificação de Produto');
    await visible(page, 'CANCELAR AGENDAMENTO').tap();
    await answerAlert(page, 'Tem certeza que gostaria de cancelar esse agendamento?', 'Sim');
    await visible(page, 'Classificações de Produto').waitFor({ timeout: 10_000 });
    await answerAlert(page, 'Agendamento cancelado com sucesso.', 'OK');
    assert.equal(
      server.state.requests.filter(
        (request) => request.path === 'agendamento-classificacao-produto/301/cancelar',
      ).length,
      1,
    );
  },
  { timeout: 120_000 },
);

appTest('a confirm that fails says so and the detail stays', async ({ page, server }) => {
  await signInPastGate(page, server);
  await openDetail(page, 'LimpezaShow', 101, 'Limpeza');
  await visible(page, 'CONFIRMAR AGENDAMENTO').waitFor({ timeout: 10_000 });
  setFault('agendamento-limpeza/101/confirmar', '500');
  await visible(page, 'CONFIRMAR AGENDAMENTO').tap();
  await answerAlert(page, 'Tem certeza que gostaria de confirmar esse agendamento?', 'Sim');
  await answerAlert(page, ERRO_CONFIRMAR, 'OK');
  await visible(page, 'CONFIRMAR AGENDAMENTO').waitFor();
  assert.equal(await page.getByText('Estacionamentos', { exact: true }).count(), 0);
});
