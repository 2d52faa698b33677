/**
 * Steps of the driver forms (registration and profile), as a driver does them: a tap on a
 * field and the text typed, a selector's option tapped in its sheet, a photo picked through the
 * browser's file input, and the app's alert read and closed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Taps the field, clears it and types `text` one key at a time. */
export async function digitar(page: Page, campo: string, text: string): Promise<void> {
  const input = page.getByTestId(`campo-${campo}`);
  await input.click();
  await input.press('Control+A');
  await input.press('Backspace');
  if (text !== '') await input.pressSequentially(text);
}

export const valor = (page: Page, campo: string) => page.getByTestId(`campo-${campo}`).inputValue();

/** Taps the selector, then the option in its sheet, and waits for the sheet to go. */
export async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await page.getByTestId(`selector-${campo}`).click();
  const cancelar = page.getByText('Cancelar', { exact: true });
  await cancelar.waitFor();
  await page.getByText(opcao, { exact: true }).last().click();
  await cancelar.waitFor({ state: 'detached' });
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the photo field, "Galeria", and hands the browser's file input a picture. */
export async function escolherFoto(page: Page, testID: string, name: string): Promise<void> {
  await page.getByTestId(testID).click();
  // Listening for the chooser keeps headless Chromium from closing the dialog at once.
  const seletor = page.waitForEvent('filechooser');
  await page.getByText('Galeria', { exact: true }).click();
  const chooser = await seletor;
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.waitForFunction(
    (id) => {
      const image = document.querySelector(
        `[data-testid="${id}-imagem"] img, img[data-testid="${id}-imagem"]`,
      );
      return !!image && (image.getAttribute('src') ?? '').startsWith('blob:');
    },
    testID,
    { timeout: 10_000 },
  );
}

/**
 * Waits for the app's alert, checks its title and text, taps "OK" and checks that no other
 * alert follows it.
 */
export async function umAlerta(page: Page, title: string, text: string): Promise<void> {
  const alerta = page.getByTestId('app-alert');
  await alerta.waitFor({ timeout: 15_000 });
  const shown = (await alerta.innerText()).replace(/\s+/g, ' ');
  assert.equal(
    await alerta.getByText(title, { exact: true }).count(),
    1,
    `alert "${title}": ${shown}`,
  );
  assert.equal(
    await alerta.getByText(text, { exact: true }).count(),
    1,
    `alert "${text}": ${shown}`,
  );
  await alerta.getByRole('button', { name: 'OK' }).click();
  await alerta.waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('app-alert').count(), 0, 'no second alert');
}
