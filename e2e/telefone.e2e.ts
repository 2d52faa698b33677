/**
 * A new user's walk in a phone-sized page: the login and invitation pictures cover the window
 * at 390×844 and at 360×640; the parking form with a 96-hour stay (beyond every price band)
 * warns of the minimum stay once per change of the period and once on "AGENDAR", takes a coupon
 * typed letter by letter whole, and refuses a web page handed to the gallery; a CPF pasted
 * with extra digits into the digital account form keeps 11; an incomplete driver who reloads
 * in the middle of the registration is sent to the profile after the permission screen.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../scripts/webBuild';
import { digitarConta, tocar as tocarConta, valorConta } from './contaSteps';
import { appTest, expectText, PHONE } from './harness';
import { openRoute } from './testDoor';
import {
  allowLocationAndNotifications,
  invoiceHeld,
  passGate,
  pickInvoice,
  shown,
  signIn,
  signInPastGate,
  startParkingStay,
  tap,
} from './steps';

/** Where the element lies against the window: it must reach every edge. */
async function coversWindow(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  const { width, height } = page.viewportSize() ?? PHONE;
  assert.ok(box, `${testID} is drawn`);
  assert.ok(
    box.x <= 0 && box.y <= 0 && box.x + box.width >= width && box.y + box.height >= height,
    `${testID} (${box.width}×${box.height} at ${box.x},${box.y}) covers the ${width}×${height} window`,
  );
}

const SMALL = { width: 360, height: 640 };
const PNG = readFileSync(join(ROOT, 'assets', 'images', 'travel.png'));

appTest(
  'the login and invitation pictures cover the window at both sizes',
  async ({ page, server }) => {
    await allowLocationAndNotifications(page, server);
    await page.goto(server.url);
    await expectText(page, 'Perdi / troquei meu celular', { timeout: 15_000 });
    await coversWindow(page, 'login-bg');
    await page.setViewportSize(SMALL);
    await page.reload();
    await expectText(page, 'Perdi / troquei meu celular', { timeout: 15_000 });
    await coversWindow(page, 'login-bg');

    await page.setViewportSize(PHONE);
    await page.reload();
    await signIn(page);
    await passGate(page);
    await expectText(page, 'Encontre um frete', { timeout: 15_000 });
    for (const size of [PHONE, SMALL]) {
      await page.setViewportSize(size);
      await openRoute(page, 'Bank', { screen: 'BancoRegister' });
      await shown(page, 'CADASTRAR').waitFor({ timeout: 10_000 });
      await coversWindow(page, 'banco-fundo');
      // The buttons span the window less the bands' margins.
      const botao = await shown(page, 'CADASTRAR').locator('..').boundingBox();
      assert.ok(
        botao && Math.abs(botao.width - (size.width - 60)) <= 1,
        `CADASTRAR spans ${size.width - 60}`,
      );
      await tap(page, 'CANCELAR');
      await expectText(page, 'Encontre um frete', { timeout: 15_000 });
    }
  },
);

const AVISO = 'A permanência mínima nesse serviço é de 1 horas.';

/**
 * The minimum-stay warning is up, once: one "OK" closes it and no second one stands behind it
 * (an alert queued after it with the same text would keep the text on screen).
 */
async function oneWarning(page: Page): Promise<void> {
  const alert = page.getByTestId('app-alert');
  const aviso = alert.getByText(AVISO, { exact: true });
  await aviso.waitFor({ timeout: 10_000 });
  await alert.getByText('OK', { exact: true }).tap();
  await aviso.waitFor({ state: 'detached', timeout: 5_000 });
}

async function noAlert(page: Page): Promise<void> {
  assert.equal(await page.getByTestId('app-alert').count(), 0, 'no alert is up');
}

/** A date or time field, by its name (its text is the value once set): its panel, the browser's field, "Concluir". */
async function setWhen(page: Page, placeholder: string, value: string): Promise<void> {
  await page
    .getByRole('button', { name: placeholder, exact: true })
    .filter({ visible: true })
    .first()
    .tap();
  const input = page.locator(`input[aria-label="${placeholder}"]`).filter({ visible: true });
  await input.fill(value);
  await tap(page, 'Concluir');
  await page.getByTestId('picker-panel').waitFor({ state: 'detached' });
}

appTest(
  'a 96-hour stay warns once per change of the period and takes a typed coupon whole',
  async ({ page, server, allowConsoleError }) => {
    await signInPastGate(page, server);
    await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
    await startParkingStay(page);

    // The gallery takes pictures only: a web page is a failed pick, and nothing is held.
    await pickInvoice(page, {
      name: 'nota.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<html></html>'),
    });
    const alert = page.getByTestId('app-alert');
    await alert.getByText('Ocorreu um erro ao tentar abrir a galeria.', { exact: true }).waitFor();
    await alert.getByText('OK', { exact: true }).tap();
    await alert.waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('nota.html').count(), 0, 'the web page is not held');
    await pickInvoice(page, { name: 'nota.png', mimeType: 'image/png', buffer: PNG });
    await invoiceHeld(page, 'nota.png');

    await setWhen(page, 'Data previsão de entrada', '2027-01-15');
    await setWhen(page, 'Hora previsão de entrada', '08:00');
    await setWhen(page, 'Data previsão de saída', '2027-01-19');
    await noAlert(page);
    await setWhen(page, 'Hora previsão de saída', '08:00');
    await shown(page, '96.00 hora(s)').waitFor();
    await oneWarning(page);

    const cupom = page.getByLabel('Cupom de desconto', { exact: true }).filter({ visible: true });
    await cupom.tap();
    await cupom.pressSequentially('ROTA10');
    assert.equal(await cupom.inputValue(), 'ROTA10');
    await noAlert(page);
    await tap(page, 'Totalizador');
    await shown(page, 'Desconto de 10% aplicado').waitFor({ timeout: 10_000 });
    const checks = server.state.requests.filter((r) => r.path === 'cupom-desconto/validar');
    assert.deepEqual(
      checks.map((r) => (r.body?.json as { cupom?: string } | undefined)?.cupom),
      ['ROTA10'],
    );
    assert.equal(await cupom.inputValue(), 'ROTA10');
    await noAlert(page);

    await setWhen(page, 'Hora previsão de saída', '09:00');
    await oneWarning(page);

    // AGENDAR warns once and sends the stay unpriced, which the stand-in refuses; the busy
    // flag's rise and fall add nothing.
    allowConsoleError(/status of 400/);
    await tap(page, 'AGENDAR');
    await oneWarning(page);
    const recusa = alert.getByText(
      'Não há preço para esse período de estacionamento neste pátio.',
      {
        exact: true,
      },
    );
    await recusa.waitFor({ timeout: 10_000 });
    await alert.getByText('OK', { exact: true }).tap();
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await cupom.inputValue(), 'ROTA10');
  },
);

appTest('a CPF pasted with extra digits keeps 11', async ({ page, server }) => {
  await signInPastGate(page, server);
  await openRoute(page, 'Bank', { screen: 'BancoRegister' });
  await (await expectText(page, 'CADASTRAR')).click();
  await expectText(page, 'Comece nos dizendo alguns de seus dados.');
  await digitarConta(page, 'nome', 'Maria Souza');
  await digitarConta(page, 'dataNascimento', '10051990');
  await digitarConta(page, 'email', 'maria@exemplo.com');
  await tocarConta(page, 'CONFIRMAR');
  await expectText(page, 'Agora, um número de telefone. Não esqueça o DDD.');
  await tocarConta(page, 'CONFIRMAR');
  await tocarConta(page, 'Pessoa física');
  await expectText(page, 'Nos informe o seu CPF.');
  const cpf = page.getByTestId('conta-cpf');
  await cpf.click();
  // What a paste does: the whole text at once, held by the field's own maximum length.
  await page.keyboard.insertText('12345678909123');
  assert.equal(await valorConta(page, 'cpf'), '123.456.789-09');
  await tocarConta(page, 'CONFIRMAR');
  await expectText(page, 'Você possui nacionalidade brasileira?');
});

// The second driver of the fixtures: signed up, without a name or truck data.
const NOVO = { cpf: '987.654.321-00', celular: '(11) 98765-4321', codigo: '654321' };
const INCOMPLETO =
  'Seu cadastro está incompleto, vá para a página de Perfil e finalize o cadastro.';

appTest(
  'an incomplete driver who reloads during the registration is sent to the profile',
  async ({ page, server }) => {
    await allowLocationAndNotifications(page, server);
    await signIn(page, NOVO);
    await expectText(page, 'Cadastro de motorista', { timeout: 15_000 });
    await page.reload();
    // The board mounts before the permission screen rises, and again once it closes.
    const alert = page.getByTestId('app-alert');
    await alert.getByText(INCOMPLETO, { exact: true }).waitFor({ timeout: 20_000 });
    await alert.getByText('OK', { exact: true }).tap();
    await alert.waitFor({ state: 'detached' });
    await passGate(page);
    await alert.getByText(INCOMPLETO, { exact: true }).waitFor({ timeout: 10_000 });
    await alert.getByText('OK', { exact: true }).tap();
    await alert.waitFor({ state: 'detached' });
    await expectText(page, 'Edição de dados do motorista', { timeout: 10_000 });
  },
);
