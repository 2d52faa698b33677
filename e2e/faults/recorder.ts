import type { Page } from 'playwright-core';

import type { FaultMode } from '../../devserver/server';

/** What one screen showed and did under one fault. */
export interface Cell {
  screen: string;
  fault: FaultMode;
  pageErrors: string[];
  rejections: string[];
  /** console.error from the app's own code; the browser's reports of failed loads are left out. */
  consoleErrors: string[];
  /** Each "undefined", "NaN" or "[object Object]" seen, with a few words around it. */
  badTexts: string[];
  /** Typed values still in the form after the failed submit, out of those typed. */
  inputs?: { kept: number; typed: number; lost: string[] };
  /** Each failure message (or outcome) the screen's rules name for this fault, and whether it showed. */
  /** `ahead`: alerts that were up in the expected message's place, closed to reach it. */
  messages: { expected: string; shown: boolean; ahead?: string[] }[];
  /** Busy spinners still up once a request that got no reply has failed (its time limit passed). */
  stuckSpinners: number;
  /** A step of the walk that could not be done: the screen did not get where it should. */
  broken?: string;
}

const BAD_TEXT = /undefined|NaN|\[object Object\]/g;

/** For a screen whose rules name an alert without a fixed sentence (the error's own text). */
export const ANY_ALERT = '(an alert)';
// The browser's own line for every failed resource load: not the app's code.
const BROWSER_LOAD_REPORT = /^Failed to load resource:/;

/**
 * Listens to one page for the whole battery and puts what it sees on the cell of the screen
 * being walked. Unhandled rejections come from a listener in the page, since the browser
 * reports only some of them as page errors.
 */
export class Recorder {
  readonly cells: Cell[] = [];
  private current: Cell | undefined;

  private constructor(private readonly page: Page) {}

  static async attach(page: Page): Promise<Recorder> {
    const recorder = new Recorder(page);
    // A step that cannot be done fails within seconds and stops its walk, never the whole test.
    page.setDefaultTimeout(10_000);
    page.on('pageerror', (error) => recorder.cell().pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() !== 'error' || BROWSER_LOAD_REPORT.test(message.text())) return;
      recorder.cell().consoleErrors.push(message.text());
    });
    await page.exposeBinding('__faultsRejection', (_source, reason: string) => {
      recorder.cell().rejections.push(reason);
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        const reason: unknown = event.reason;
        const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
        (window as unknown as { __faultsRejection(text: string): void }).__faultsRejection(text);
      });
    });
    return recorder;
  }

  /** From now on, what happens belongs to `screen` under `fault`. */
  at(screen: string, fault: FaultMode): Cell {
    let cell = this.cells.find((c) => c.screen === screen && c.fault === fault);
    if (!cell) {
      cell = {
        screen,
        fault,
        pageErrors: [],
        rejections: [],
        consoleErrors: [],
        badTexts: [],
        messages: [],
        stuckSpinners: 0,
      };
      this.cells.push(cell);
    }
    this.current = cell;
    return cell;
  }

  cell(): Cell {
    if (!this.current) throw new Error('Recorder.at() first');
    return this.current;
  }

  /** Looks at every text on the page and every field's value for the texts that betray a fault. */
  async scan(): Promise<void> {
    const texts = await this.page.evaluate(() => [
      document.body?.innerText ?? '',
      ...[...document.querySelectorAll('input, textarea')].map(
        (field) => (field as HTMLInputElement).value,
      ),
    ]);
    for (const text of texts) {
      for (const match of text.matchAll(BAD_TEXT)) {
        const at = match.index ?? 0;
        this.cell().badTexts.push(
          text.slice(Math.max(0, at - 30), at + match[0].length + 30).replace(/\s+/g, ' '),
        );
      }
    }
  }

  /**
   * Records whether the failure message the rules name shows up, within a short wait. Alerts
   * queue on the web build, one drawn at a time: when another alert is up in its place (one a
   * request still on its way when the fault came on may raise), it is noted and closed, and the
   * message is looked for behind it.
   */
  async expectMessage(expected: string, timeout = 8000): Promise<boolean> {
    const target =
      expected === ANY_ALERT
        ? this.page.getByTestId('app-alert')
        : this.page.getByText(expected, { exact: true });
    const lookFor = (wait: number) =>
      target
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: wait })
        .then(() => true)
        .catch(() => false);
    const alert = this.page.getByTestId('app-alert').first();
    const ahead: string[] = [];
    let shown = await lookFor(timeout);
    while (!shown && ahead.length < 3 && (await alert.isVisible())) {
      ahead.push((await alert.innerText()).replace(/\s+/g, ' '));
      await alert.getByRole('button').first().click();
      await alert.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
      shown = await lookFor(1500);
    }
    if (ahead.length > 0) console.log(`  alert(s) ahead of "${expected}": ${ahead.join(' | ')}`);
    this.cell().messages.push({ expected, shown, ...(ahead.length > 0 ? { ahead } : {}) });
    return shown;
  }

  /**
   * After a request without a reply has failed, the screen must be usable again: no busy
   * spinner may stay up. They get a moment to go, since a failure is drawn on the next turns.
   */
  async expectNoStuckSpinner(): Promise<void> {
    const spinners = this.page.locator('[role="progressbar"]').filter({ visible: true });
    const gone = await spinners
      .first()
      .waitFor({ state: 'hidden', timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (!gone) this.cell().stuckSpinners += await spinners.count();
  }

  /** The values of `fields` (test ids, or "label:" and a field's label) as they stand. */
  async readInputs(fields: string[]): Promise<Map<string, string | null>> {
    const values = new Map<string, string | null>();
    for (const field of fields) {
      const locator = field.startsWith('label:')
        ? this.page.getByLabel(field.slice('label:'.length), { exact: true })
        : this.page.getByTestId(field);
      values.set(
        field,
        await locator
          .first()
          .inputValue({ timeout: 3000 })
          .catch(() => null),
      );
    }
    return values;
  }

  /** Compares the fields with what they held before the submit (what the driver typed, masked). */
  async expectInputs(before: Map<string, string | null>): Promise<void> {
    const now = await this.readInputs([...before.keys()]);
    const lost = [...before]
      .filter(([field, value]) => now.get(field) !== value)
      .map(
        ([field, value]) =>
          `${field}: "${value}" became ${now.get(field) === null ? 'no field' : `"${now.get(field)}"`}`,
      );
    this.cell().inputs = { kept: before.size - lost.length, typed: before.size, lost };
  }

  broke(step: string, error: unknown): void {
    const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
    this.cell().broken = `${step}: ${text}`;
  }
}
