/**
 * Freight board: the signed-in sample driver sees the first page of ten cards, scrolling to the
 * end loads the second page, "Filtrar" with an origin city lists only that city's freights, "VER
 * MAIS DETALHES" opens the freight, whose "Alguma dúvida?" opens the carrier's WhatsApp chat at
 * its web address in a new tab, "FAZER CARREGAMENTO" asks first: "Recusar" sends nothing,
 * "Aceitar" makes the back end record the driver's link and the interest confirmation shows.
 * Everything is tapped as a finger does, the filter's field through its floating label. The
 * loading date is picked in the browser's own date field inside the sheet's overlay and sent as
 * YYYY-MM-DD. With the board's request failing, the next page shows "Atenção!" and the cards
 * already shown stay.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { appTest, expectText, requestLogMark, setFault, waitForRequests } from './harness';
import { signInPastGate, tapField } from './steps';

const DETALHES = 'VER MAIS DETALHES';
const FALHA = 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.';

const cards = (page: Page) => page.getByText(DETALHES, { exact: true });

async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([text, wanted]) =>
      [...document.querySelectorAll('div')].filter(
        (node) => node.childElementCount === 0 && node.textContent === text,
      ).length === wanted,
    [DETALHES, count] as const,
    { timeout: 10_000 },
  );
}

/** Scrolls the board's list to its end, as a driver's finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('fretes-scroll').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

/** The bottom tabs whose label is cut short (drawn with an ellipsis) in the phone's width. */
function cutTabLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .flatMap((tab) =>
        [...tab.querySelectorAll('div')].filter(
          (node) => node.childElementCount === 0 && node.textContent,
        ),
      )
      .filter((label) => label.scrollWidth > label.clientWidth)
      .map((label) => label.textContent ?? ''),
  );
}

const pagesAsked = (server: DevServer) =>
  server.state.requests
    .filter((request) => request.path === 'frete/getAll')
    .map((request) => (request.body?.json as { page?: number } | undefined)?.page);

appTest(
  'the driver pages through the board, filters it, opens a freight and takes it',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await waitForCards(page, 10);
    await expectText(page, 'R$ 95,00/ton');
    assert.deepEqual(await cutTabLabels(page), [], 'every tab label fits whole');

    await scrollToEnd(page);
    await waitForCards(page, 20);
    assert.deepEqual(pagesAsked(server).slice(-2), [1, 2], 'the end of the list asked page 2');

    await page.getByText('Filtrar', { exact: true }).tap();
    await tapField(page, 'Cidade de origem');
    await page.keyboard.type('Cascavel');
    await page.getByText('FILTRAR', { exact: true }).tap();
    await waitForCards(page, 7);
    assert.equal(
      await page.getByText('Cascavel - PR', { exact: true }).count(),
      7,
      'only freights from Cascavel',
    );
    const lastBody = server.state.requests.filter((r) => r.path === 'frete/getAll').at(-1)
      ?.body?.json;
    assert.deepEqual(lastBody, {
      cidade_origem: 'Cascavel',
      cidade_destino: '',
      numero_lote: '',
      transportadora_id: '',
      data_carregamento: '',
      tipo_caminhao: 'LS',
      rows: 10,
      page: 1,
    });

    await cards(page).first().tap();
    await expectText(page, 'Detalhes do frete');
    await expectText(page, 'LOTE #1001');
    // "Alguma dúvida?" opens the carrier's chat at the chat service's web address, in a new tab.
    const chat = page.context().waitForEvent('page');
    await page.getByText('Alguma dúvida?', { exact: true }).tap();
    const tab = await chat;
    await tab.waitForURL(/\/send\?/);
    const address = new URL(tab.url());
    assert.equal(
      `${address.origin}${address.pathname}`,
      `${server.url}/send`,
      'the chat opened in a new tab',
    );
    assert.match(address.searchParams.get('phone') ?? '', /^55\d+$/);
    await tab.close();
    const question = 'Tem certeza que gostaria de assumir essa carga?';
    await (await expectText(page, 'FAZER CARREGAMENTO')).tap();
    await expectText(page, question);
    await page.getByRole('button', { name: 'Recusar', exact: true }).tap();
    await page.getByText(question).waitFor({ state: 'detached' });
    assert.ok(
      !server.state.requests.some((r) => r.method === 'POST' && r.path === 'frete/1001'),
      '"Recusar" sent nothing',
    );
    await (await expectText(page, 'FAZER CARREGAMENTO')).tap();
    await expectText(page, question);
    await page.getByRole('button', { name: 'Aceitar', exact: true }).tap();
    await expectText(page, 'Obrigado pelo interesse!');
    await expectText(page, 'Aguarde a conclusão da análise do carregamento.');

    const links = server.state.table<{ fca_id_frete: number; fca_id_caminhoneiro: number }>(
      'fretes_caminhoneiros',
    );
    assert.ok(
      links.some((link) => link.fca_id_frete === 1001 && link.fca_id_caminhoneiro === 1),
      'the back end holds the driver link to freight 1001',
    );
  },
);

appTest(
  "the driver filters by loading date picked in the browser's date field",
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await waitForCards(page, 10);
    await page.getByText('Filtrar', { exact: true }).click();

    // "OK" closes the overlay without a date.
    await page.getByTestId('filtro-data').click();
    const input = page.locator('input[type="date"]');
    await input.waitFor();
    assert.equal(await input.getAttribute('min'), '1950-01-01');
    assert.equal(await input.getAttribute('max'), '2300-11-20');
    await page.getByText('OK', { exact: true }).click();
    await input.waitFor({ state: 'detached' });

    await page.getByTestId('filtro-data').click();
    await input.click();
    await input.fill('2027-03-15');
    // A chosen date closes the overlay, as the Android dialog closes itself.
    await input.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('Data de carregamento').inputValue(), '15/03/2027');

    const since = requestLogMark(server);
    await page.getByText('FILTRAR', { exact: true }).click();
    await page.getByTestId('filtro-sheet').waitFor({ state: 'detached' });
    // The sheet closes before the filtered request leaves: wait for it, not for the last one.
    const [filtered] = await waitForRequests(
      server,
      'the board request of the filter',
      (r) => r.path === 'frete/getAll',
      { since },
    );
    const body = filtered?.body?.json as { data_carregamento?: string } | undefined;
    assert.equal(body?.data_carregamento, '2027-03-15');
  },
);

appTest(
  'a failing board request shows "Atenção!" and the cards already shown stay',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await waitForCards(page, 10);

    setFault('frete/getAll', '500');
    await scrollToEnd(page);
    await expectText(page, 'Atenção!');
    await expectText(page, FALHA);
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    await page.getByText(FALHA).waitFor({ state: 'detached' });
    await waitForCards(page, 10);
  },
);
