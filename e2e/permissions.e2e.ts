/**
 * Permission gate and side drawer: after a sign-in the permission screen ("Permissões") stands
 * in place of the whole app; with the browser's location and notification permissions granted,
 * "Solicitar Permissões" closes it for good and the app opens at the drawer's Home with its
 * tabs, also when the button is tapped twice in a row (the second tap must not reach the tab
 * beneath it); while the drawer is closed the Tab key never walks into it; the drawer, opened
 * from the header's menu button, shows the signed-in driver's name and first plate;
 * "Desconectar" returns to the login, and a reload stays signed out.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { Motorista } from '../devserver/server';
import { appTest, expectText } from './harness';
import { allowLocationAndNotifications, passGate, signIn } from './steps';

const TABS = ['Home', 'Historico', 'Meus Fretes', 'Parking', 'Agendamentos', 'Perfil'];

/** Waits until `locator` lies across the screen: a closed drawer keeps its panel in the page, off the screen. */
async function waitInView(locator: Locator, what: string): Promise<void> {
  const viewport = locator.page().viewportSize();
  assert.ok(viewport, 'the page has a viewport');
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= viewport.width) return;
    assert.ok(Date.now() < deadline, `${what} is on the screen`);
    await locator.page().waitForTimeout(100);
  }
}

appTest(
  'after sign-in the gate stands in for the app until the permissions are asked',
  async ({ page, server }) => {
    await allowLocationAndNotifications(page, server);
    await signIn(page);
    await expectText(page, 'Permissões', { timeout: 15_000 });
    assert.equal(await page.getByRole('tab').count(), 0, 'no tabs while the gate is up');

    // A double tap: the second lands where the tab bar is drawn once the gate is gone.
    const button = page.getByRole('button', { name: 'Solicitar Permissões' });
    const box = await button.boundingBox();
    assert.ok(box, 'the button is on the screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 5);
    await page.waitForTimeout(150);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 5);
    await expectText(page, 'Encontre um frete', { timeout: 15_000 });
    await page.waitForTimeout(800);
    const selected = await page.getByRole('tab', { selected: true }).allTextContents();
    assert.deepEqual(
      selected.map((text) => TABS.find((tab) => text.endsWith(tab))),
      ['Home'],
      'the second tap reached no tab',
    );
    // Each tab's text starts with its icon's glyph.
    const tabs = await page.getByRole('tab').allTextContents();
    assert.deepEqual(
      tabs.map((text) => TABS.find((tab) => text.endsWith(tab))),
      TABS,
    );
    // The browser answered "granted" three times: the gate stays down.
    await page.waitForTimeout(1000);
    assert.equal(
      await page.getByText('Permissões', { exact: true }).count(),
      0,
      'the gate stays down',
    );
  },
);

appTest(
  'the drawer shows the driver, and "Desconectar" signs out for good',
  async ({ page, server }) => {
    const driver = server.state.table<Motorista>('motoristas')[0]!;
    await allowLocationAndNotifications(page, server);
    await signIn(page);
    await passGate(page);
    await expectText(page, 'Encontre um frete', { timeout: 15_000 });

    // The closed drawer lies beside the screen: the Tab key must never walk into it.
    const walked: string[] = [];
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      walked.push(
        await page.evaluate(() => {
          const active = document.activeElement;
          return !active || active === document.body ? '' : (active.textContent ?? '');
        }),
      );
    }
    assert.deepEqual(
      walked.filter(
        (text) => text.includes('Desconectar') || text.includes(String(driver.cam_nome)),
      ),
      [],
      'no Tab stop inside the closed drawer',
    );

    await page.getByRole('button', { name: 'Menu' }).first().tap();
    await waitInView(page.getByText(String(driver.cam_nome), { exact: true }), 'the driver name');
    await waitInView(
      page.getByText(String(driver.cam_placa_um), { exact: true }),
      'the first plate',
    );

    await page.getByText('Desconectar', { exact: true }).click();
    await page.getByTestId('login-cpf').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('tab').count(), 0, 'the signed-in tree is gone');

    await page.reload();
    await page.getByTestId('login-cpf').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByRole('tab').count(), 0, 'still signed out after a reload');
    // The background reports go on with this id after a sign-out.
    assert.equal(
      await page.evaluate(() => localStorage.getItem('id_motorista')),
      String(driver.id),
    );
  },
);
