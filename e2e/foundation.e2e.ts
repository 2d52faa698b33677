/**
 * Foundation: the app starts at the loading route on the palette's white; when the
 * store-version check reports another version the update sheet rises about 1000 ms later,
 * drawn in the palette, and "Agora não" closes it; with equal versions no sheet rises.
 * The web build takes the store's latest version from the page's `storeVersion` parameter.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, expectText, openApp } from './harness';

// The loading screen draws only the logo.
const LOADING = '[data-testid="auth-logo"]';
const SHEET_TITLE = 'Oh, atualização disponível!';
const SHEET_TEXT =
  'Uma nova versão do aplicativo está disponível. Por favor, atualize para continuar usando.';

/** Notes, in page time, when each of `texts` (a text, or a selector in brackets) first appears. */
async function watchFirstAppearance(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((wanted: string[]) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    new MutationObserver(() => {
      const now = performance.now();
      const shown = document.body?.innerText ?? '';
      for (const text of wanted) {
        if (text in seen) continue;
        const present = text.startsWith('[') ? document.querySelector(text) !== null : shown.includes(text);
        if (present) seen[text] = now;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
}

const firstSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

/** The background colours from an element up to the page, skipping transparent ones. */
const backgroundsUp = (page: Page, text: string) =>
  (text.startsWith('[') ? page.locator(text) : page.getByText(text, { exact: true })).first().evaluate((element) => {
    const found: string[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') found.push(colour);
    }
    return found;
  });

appTest('opens at the loading route on the palette white, with no sheet for the same version', async ({ page }) => {
  await openApp(page, { storeVersion: '1.0.0' });
  await page.locator(LOADING).first().waitFor();
  const [behindText] = await backgroundsUp(page, LOADING);
  assert.equal(behindText, 'rgb(255, 255, 255)', 'the loading route shows on white');
  const pageColours = await page.evaluate(() =>
    [document.documentElement, document.body].map((node) => getComputedStyle(node).backgroundColor),
  );
  for (const colour of pageColours) assert.match(colour, /^rgba?\(255, 255, 255|^rgba\(0, 0, 0, 0\)$/);
  await page.waitForTimeout(2000);
  assert.equal(await page.getByText(SHEET_TITLE).count(), 0, 'no update sheet for equal versions');
});

appTest('the update sheet rises about 1000 ms after another store version is reported', async ({ page }) => {
  await watchFirstAppearance(page, [LOADING, SHEET_TITLE]);
  await openApp(page, { storeVersion: '9.9.9' });
  await expectText(page, SHEET_TITLE, { timeout: 5000 });
  await expectText(page, SHEET_TEXT);

  const seen = await firstSeen(page);
  const loadingAt = seen[LOADING];
  const sheetAt = seen[SHEET_TITLE];
  assert.ok(loadingAt !== undefined && sheetAt !== undefined, 'the loading route and the sheet were seen appearing');
  const delay = sheetAt - loadingAt;
  // Not before the 1000 ms wait; the sheet's 500 ms rise and a slow machine account for the rest.
  assert.ok(delay >= 950 && delay <= 2000, `the sheet appeared ${Math.round(delay)} ms after the loading route`);

  const update = await expectText(page, 'Atualizar');
  const button = await update.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
  assert.equal(button, 'rgb(255, 37, 0)', '"Atualizar" is filled with the palette red');
  assert.deepEqual([...new Set(await backgroundsUp(page, SHEET_TITLE))].slice(0, 1), ['rgb(255, 255, 255)']);

  await (await expectText(page, 'Agora não')).click();
  await page.getByText(SHEET_TITLE).waitFor({ state: 'detached', timeout: 3000 });
});
