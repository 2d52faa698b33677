import type { Browser, Page } from 'playwright-core';

import { SAMPLE, type DevServer } from '../devserver/server';
import { freshContext } from './browser';

const CARD = 'VER MAIS DETALHES';

export interface FlowCount {
  /** Requests below the API root, in the order the stand-in received them. */
  api: string[];
  /** Everything else the stand-in served as a request of its own (the terms page, stored pictures). */
  other: string[];
}

async function countedSince(server: DevServer): Promise<FlowCount> {
  const reply = await fetch(`${server.url}/__dev/requests`);
  const { requests } = (await reply.json()) as { requests: { method: string; path: string }[] };
  // The stand-in keeps API paths below its root without a leading slash.
  const api = requests.filter((r) => !r.path.startsWith('/')).map((r) => `${r.method} ${r.path}`);
  const other = requests.filter((r) => r.path.startsWith('/')).map((r) => `${r.method} ${r.path}`);
  return { api, other };
}

async function reset(server: DevServer): Promise<void> {
  const reply = await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset answered ${reply.status}`);
}

async function passGateToFirstCard(page: Page): Promise<void> {
  await page.getByText('Permissões', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Solicitar Permissões' }).click();
  await page.getByText(CARD, { exact: true }).first().waitFor({ timeout: 30_000 });
}

/**
 * A new driver's way to work, counted at the stand-in: the app opens, Login asks for the code,
 * the code is typed, the permission screen is passed and the board shows its first card. Then
 * the same driver starts the app again (a reload keeps the stored sign-in) up to the first card.
 */
export async function countFlows(
  browser: Browser,
  server: DevServer,
  leaks: string[],
): Promise<{ signIn: FlowCount; restore: FlowCount }> {
  const context = await freshContext(browser, leaks);
  try {
    await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
    await context.setGeolocation({ latitude: -25.5163, longitude: -48.5225 });
    const page = await context.newPage();
    await reset(server);
    await page.goto(`${server.url}/`);
    await page.getByTestId('login-celular').waitFor({ timeout: 30_000 });
    await page.getByTestId('login-celular').fill(SAMPLE.celular);
    await page.getByTestId('login-cpf').fill(SAMPLE.cpf);
    await page.getByText('os termos de uso', { exact: true }).click();
    const accept = page.getByRole('button', { name: 'ACEITAR OS TERMOS', exact: true });
    await accept.waitFor();
    const terms = page.frameLocator('iframe').first();
    await terms.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"]')].some(
          (node) =>
            node.textContent === 'ACEITAR OS TERMOS' &&
            node.getAttribute('aria-disabled') !== 'true',
        ),
      undefined,
      { timeout: 10_000 },
    );
    await accept.click();
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByText('Verificação de conta', { exact: true }).waitFor();
    await page.getByTestId('codigo-input').pressSequentially(SAMPLE.codigo);
    await passGateToFirstCard(page);
    // Late start-up replies (the position, the push token) are part of the flow too.
    await page.waitForTimeout(1500);
    const signIn = await countedSince(server);

    await reset(server);
    await page.reload();
    await passGateToFirstCard(page);
    await page.waitForTimeout(1500);
    const restore = await countedSince(server);
    return { signIn, restore };
  } finally {
    await context.close();
  }
}
