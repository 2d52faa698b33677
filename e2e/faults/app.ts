/**
 * Moves through the app for the fault battery: opening it signed out or with a stored sign-in,
 * switching the stand-in's fault on and off, and closing the alerts that a fault brings.
 */
import type { Locator, Page } from 'playwright-core';

import { SAMPLE, type DevServer, type FaultMode } from '../../devserver/server';
import { openApp } from '../harness';
import { allowLocationAndNotifications } from '../steps';
import type { Recorder } from './recorder';

export interface Walk {
  page: Page;
  server: DevServer;
  fault: FaultMode;
  rec: Recorder;
}

/** The fault on every path below the API root and every other request of the stand-in. */
export function faultOn(walk: Walk): void {
  walk.server.state.setFault('*', walk.fault);
}

export function faultOff(walk: Walk): void {
  walk.server.state.clearFaults();
}

/**
 * Faults that end in a reply (or an error); under "hang" and "drop" the reply never comes and
 * the request fails once the app's time limit (short in the browser tests' build) has passed.
 */
export const answers = (fault: FaultMode) => fault !== 'hang' && fault !== 'drop';

/** The visible one of the elements with `testId`: screens beneath the top of a stack keep theirs. */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/**
 * Opens the app; with `signedIn`, as a driver whose sign-in the device already holds (the token
 * in the tab's session storage, the rest in local storage, as the web build keeps them).
 */
export async function start(walk: Walk, { signedIn }: { signedIn: boolean }): Promise<void> {
  await allowLocationAndNotifications(walk.page, walk.server);
  if (signedIn) {
    await walk.page.goto(`${walk.server.url}/__dev/settings`);
    await walk.page.evaluate((sample) => {
      sessionStorage.setItem('api_token', sample.apiToken);
      localStorage.setItem('cpf', sample.cpf);
      localStorage.setItem('celular', sample.celular);
      localStorage.setItem('id_motorista', String(sample.id));
    }, SAMPLE);
  }
  await openApp(walk.page);
}

/** Closes every alert the app shows (pressing its first button), up to a few; returns their texts. */
export async function closeAlerts(
  page: Page,
  { wait = 0 }: { wait?: number } = {},
): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.getByTestId('app-alert').first();
  for (let round = 0; round < 6; round += 1) {
    // Playwright reads a timeout of 0 as no limit at all: a plain look instead.
    const limit = round === 0 ? wait : 300;
    const shown =
      limit === 0
        ? await alert.isVisible()
        : await alert
            .waitFor({ timeout: limit })
            .then(() => true)
            .catch(() => false);
    if (!shown) break;
    seen.push((await alert.innerText()).replace(/\s+/g, ' '));
    await alert.getByRole('button').first().click();
    await alert.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  }
  return seen;
}

/** Waits for a text to show; false when it did not within `timeout`. */
export function shows(page: Page, text: string, timeout = 8000): Promise<boolean> {
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

/** A short, bounded look at a screen whose request never answers: long enough to draw its waiting state. */
export async function settleUnanswered(page: Page): Promise<void> {
  await page.waitForTimeout(1200);
}
