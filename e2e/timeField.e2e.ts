/**
 * The booking form's time field in a browser set to English: the driver sets an evening time,
 * opens the field again and types 0, 8, 1, 5 as on a phone's keypad; the form shows "08:15"
 * (the browser's own time field would keep the evening's PM and give 20:15), and "Concluir"
 * keeps it.
 */
import type { Page } from 'playwright-core';

import { appTest, expectText } from './harness';
import { signInPastGate } from './steps';

// The browser's own language, which its time field follows (the page's locale does not count);
// read by the browser this file's tests start.
process.env.LANGUAGE = 'en_US';
process.env.LANG = 'en_US.UTF-8';

const HORA = 'Hora previsão de inicio';

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The time field's own input in its open panel. */
const timeInput = (page: Page) =>
  page.locator(`input[aria-label="${HORA}"]`).filter({ visible: true });

async function concluir(page: Page): Promise<void> {
  await shown(page, 'Concluir').tap();
  await page.getByTestId('picker-panel').waitFor({ state: 'detached' });
}

appTest(
  'a time typed digit by digit in an English browser shows on the 24-hour clock',
  async ({ page, server }) => {
    await signInPastGate(page, server);
    await page.getByTestId('gate-tap-shield').waitFor({ state: 'detached' });
    await page.getByRole('tab').filter({ hasText: 'Parking' }).tap();
    await expectText(page, 'Serviços', { timeout: 15_000 });
    await page
      .getByRole('button', { name: 'Limpeza', exact: true })
      .filter({ visible: true })
      .tap();
    await expectText(page, 'Toneladas');

    // An evening time first.
    await shown(page, HORA).tap();
    await timeInput(page).fill('20:30');
    await concluir(page);
    await shown(page, '20:30').waitFor();

    await shown(page, '20:30').tap();
    await timeInput(page).tap();
    for (const digit of '0815') await page.keyboard.press(digit);
    await shown(page, '08:15').waitFor({ timeout: 5_000 });
    await concluir(page);
    await shown(page, '08:15').waitFor();
  },
);
