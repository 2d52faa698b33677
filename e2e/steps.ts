/**
 * Steps that several browser flows share. Each drives the app the way the driver does, through
 * what the screens show, and waits for the screen that follows.
 */
import type { Page } from 'playwright-core';

import { SAMPLE } from '../devserver/server';
import { expectText, openApp } from './harness';

export interface SignInData {
  cpf: string;
  celular: string;
  codigo: string;
}

/**
 * Opens the app and signs in through `Login` (phone, CPF, the terms read to the end and
 * accepted, "ENTRAR") and `LoginCodigo` (the six digits, sent as the last one is typed).
 * Ends as soon as the code is typed; what the app shows next is the caller's to check.
 */
export async function signIn(page: Page, data: SignInData = SAMPLE): Promise<void> {
  await openApp(page);
  await page.getByTestId('login-celular').waitFor({ timeout: 15_000 });
  await page.getByTestId('login-celular').fill(data.celular);
  await page.getByTestId('login-cpf').fill(data.cpf);
  await acceptTerms(page);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await expectText(page, 'Verificação de conta');
  await page.getByTestId('codigo-input').pressSequentially(data.codigo);
}

/** From `Login`: opens the terms, scrolls the page to its end and accepts them. */
export async function acceptTerms(page: Page): Promise<void> {
  await (await expectText(page, 'os termos de uso')).click();
  const accept = page.getByRole('button', { name: 'ACEITAR OS TERMOS', exact: true });
  await accept.waitFor();
  const terms = page.frameLocator('iframe').first();
  await terms.locator('body').waitFor();
  await terms.locator('body').evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) =>
          node.textContent === 'ACEITAR OS TERMOS' && node.getAttribute('aria-disabled') !== 'true',
      ),
    undefined,
    { timeout: 10_000 },
  );
  await accept.click();
  await page.getByTestId('login-cpf').waitFor();
}
