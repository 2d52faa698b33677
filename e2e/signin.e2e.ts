/**
 * Signing in on the web build against the stand-in back end: a new user waits out the loading
 * screen, types phone and CPF, reads the terms in their frame to the end (acceptance stays off
 * until then), asks for the code and types it, and reaches the signed-in app (the permission
 * screen or the tabs). A wrong code keeps the user signed out, back on Login with the message;
 * a version the back end refuses leaves only the update notice.
 */
import assert from 'node:assert/strict';

import { SAMPLE } from '../devserver/server';
import { appTest, expectText, openApp, setSettings } from './harness';
import { acceptTerms, signIn } from './steps';

const SIGNED_IN = /^(Permissões|Meus Fretes)$/;

appTest(
  'a new user signs in with the SMS code and reaches the signed-in app',
  async ({ page, server }) => {
    const started = Date.now();
    await openApp(page);
    await page.getByTestId('login-celular').waitFor({ timeout: 15_000 });
    assert.ok(Date.now() - started >= 2000, 'Login shows only after the loading screen');

    await page.getByTestId('login-celular').pressSequentially(SAMPLE.celular.replace(/\D/g, ''));
    await page.getByTestId('login-cpf').pressSequentially(SAMPLE.cpf.replace(/\D/g, ''));
    assert.equal(await page.getByTestId('login-celular').inputValue(), SAMPLE.celular);
    assert.equal(await page.getByTestId('login-cpf').inputValue(), SAMPLE.cpf);

    await (await expectText(page, 'os termos de uso')).click();
    const accept = page.getByRole('button', { name: 'ACEITAR OS TERMOS', exact: true });
    await accept.waitFor();
    assert.equal(
      await accept.getAttribute('aria-disabled'),
      'true',
      'acceptance waits for the end of the page',
    );
    await page.getByTestId('header-back').click();
    await acceptTerms(page);

    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expectText(page, 'Verificação de conta');
    await expectText(page, SAMPLE.celular);
    await page.getByTestId('codigo-input').pressSequentially(SAMPLE.codigo);

    await page.getByText(SIGNED_IN).first().waitFor({ timeout: 15_000 });
    const paths = server.state.requests.map((request) => request.path);
    assert.deepEqual(
      paths.filter((path) => path === 'caminhoneiro/auth' || path === 'caminhoneiro/validateAuth'),
      ['caminhoneiro/auth', 'caminhoneiro/validateAuth'],
    );
  },
);

appTest(
  'a wrong code keeps the user signed out, back on Login with the message',
  async ({ page, allowConsoleError }) => {
    allowConsoleError(/the server responded with a status of 403/);
    await signIn(page, { ...SAMPLE, codigo: '000000' });

    await expectText(page, 'O código informado não é válido.');
    await page.getByRole('button', { name: 'OK' }).click();
    assert.equal(
      await page.getByTestId('login-cpf').inputValue(),
      SAMPLE.cpf,
      'the form keeps the CPF',
    );
    assert.equal(await page.getByText('Verificação de conta').count(), 0);
    assert.equal(await page.getByText(SIGNED_IN).count(), 0);
  },
);

appTest('a version the back end refuses leaves only the update notice', async ({ page }) => {
  setSettings({ mustUpdate: true });
  await openApp(page);
  await expectText(page, 'Há uma nova versão disponível!', { timeout: 15_000 });
  await expectText(page, 'ATUALIZAR APP');
});
