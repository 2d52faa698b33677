/**
 * Steps that several browser flows share. Each drives the app the way the driver does, through
 * what the screens show, and waits for the screen that follows.
 */
import type { Locator, Page } from 'playwright-core';

import { SAMPLE, type DevServer } from '../devserver/server';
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
  await tapField(page, 'DDD + celular');
  await page.keyboard.type(data.celular);
  await tapField(page, 'Entre com seu CPF');
  await page.keyboard.type(data.cpf);
  await acceptTerms(page);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).tap();
  await expectText(page, 'Verificação de conta');
  await page.getByTestId('codigo-input').pressSequentially(data.codigo);
}

/**
 * Taps the floating label of an empty field, as a finger does, and checks that its input took
 * the focus: the label lies over the input and must let the touch through.
 */
export async function tapField(page: Page, label: string): Promise<void> {
  const text = page.getByText(label, { exact: true }).filter({ visible: true }).first();
  // A finger lands where the label is drawn, whatever lies on top there, once the sheet or
  // screen that holds it has stopped moving.
  let box = await text.boundingBox();
  for (let look = 0; look < 20; look += 1) {
    await page.waitForTimeout(100);
    const again = await text.boundingBox();
    if (box && again && again.x === box.x && again.y === box.y) break;
    box = again;
  }
  if (!box) throw new Error(`the label "${label}" is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The label and its input lie in the one box of the field.
  const focused = await text.evaluate((node) => {
    const active = document.activeElement;
    return !!active && active.tagName === 'INPUT' && !!node.parentElement?.contains(active);
  });
  if (!focused) throw new Error(`tapping the label "${label}" did not focus its field`);
}

/** Grants what the permission gate asks for in this browser, and gives it a position to report. */
export async function allowLocationAndNotifications(page: Page, server: DevServer): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['geolocation', 'notifications'], { origin: server.url });
  await context.setGeolocation({ latitude: -25.5163, longitude: -48.5225 });
}

/** From the permission screen: "Solicitar Permissões", and the screen gone for good. */
export async function passGate(page: Page): Promise<void> {
  await expectText(page, 'Permissões', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Solicitar Permissões' }).click();
  await page.getByText('Permissões', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * The sample driver signed in with location and notifications granted, past the permission
 * gate; ends once the freight board, where the app opens, shows.
 */
export async function signInPastGate(page: Page, server: DevServer): Promise<void> {
  await allowLocationAndNotifications(page, server);
  await signIn(page);
  await passGate(page);
  await expectText(page, 'Encontre um frete', { timeout: 15_000 });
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

/**
 * Waits until a finger on the label would reach its field: while the stack brings the screen
 * in, a veil over it takes every touch.
 */
export async function untilTappable(page: Page, label: string): Promise<void> {
  const text = page.getByText(label, { exact: true }).filter({ visible: true }).first();
  for (let look = 0; look < 100; look += 1) {
    const reached = await text.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.tagName;
    });
    if (reached === 'INPUT') return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the field "${label}" never took a touch`);
}

/** The one on screen of the elements with this text: screens beneath keep theirs, hidden. */
export const shown = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

export const tap = (page: Page, text: string) => shown(page, text).tap();

/** Opens the selector showing `placeholder` and taps the row `option` of its list. */
export async function choose(page: Page, placeholder: string, option: string): Promise<void> {
  await tap(page, placeholder);
  await page
    .getByTestId('picker-modal-panel')
    .filter({ visible: true })
    .getByText(option, { exact: true })
    .tap();
  await page.getByTestId('picker-modal-panel').waitFor({ state: 'detached' });
}

/** From the yard home: the parking form, drawn. */
export async function openParkingForm(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Estacionamento', exact: true })
    .filter({ visible: true })
    .tap();
  await expectText(page, 'Totalizador');
}

/** From the yard home: the parking form at Pátio Rocio, the truck full, in sector A. */
export async function startParkingStay(page: Page): Promise<void> {
  await openParkingForm(page);
  await choose(page, 'Selecione o patio', 'Pátio Rocio');
  await choose(page, 'Status do caminhão', 'Cheio');
  await choose(page, 'Tipo de serviço', 'Estacionamento - Setor: Setor A - Vagas: #1 até #40');
}

/** Hands `file` to the invoice field through its gallery choice. */
export async function pickInvoice(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('nota-fiscal').filter({ visible: true }).tap();
  await tap(page, 'Galeria');
  await (await chooser).setFiles(file);
}

/** Waits for the invoice field to show the picture `name` as its own. */
export async function invoiceHeld(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('nota-fiscal-preview')
    .filter({ visible: true })
    .and(page.getByLabel(name))
    .waitFor();
}

/** A finger put down near the bottom of `list` and moved up by `by` points, then lifted. */
export async function fingerUp(list: Locator, by: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const page = list.page();
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (by * step) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags `list` up, again and again, until `done` holds; fails with `what` after 15 s. */
export async function dragUntil(list: Locator, done: () => boolean | Promise<boolean>, what: string) {
  const deadline = Date.now() + 15_000;
  while (!(await done())) {
    if (Date.now() >= deadline) throw new Error(`not within 15 s: ${what}`);
    await fingerUp(list, 400);
  }
}

/** The yard appointment lists that page: their screen, list, stand-in table, list path and a record of the sample driver's. */
export const PAGED_LISTS = [
  {
    screen: 'EstacionamentoIndex',
    testID: 'estacionamentos-lista',
    table: 'patio_estacionamentos',
    path: 'agendamento-estacionamento/list',
    model: 202,
  },
  {
    screen: 'ClassificacaoIndex',
    testID: 'classificacoes-lista',
    table: 'patio_classificacoes',
    path: 'agendamento-classificacao-produto/list',
    model: 302,
  },
] as const;

export type PagedList = (typeof PAGED_LISTS)[number];

/**
 * Fifteen appointments of the sample driver in the list's table, the fixtures' and copies of
 * its `model`: a page of ten, then a page of five. Returns the last copy's id.
 */
export function fifteenAppointments(server: DevServer, list: PagedList): number {
  const rows = server.state.table<Record<string, unknown>>(list.table);
  const model = rows.find((row) => row.id === list.model);
  if (!model) throw new Error(`the fixtures hold no appointment ${list.model}`);
  for (let n = rows.length; n < 15; n += 1) rows.push({ ...model, id: list.model + 20 + n });
  return list.model + 20 + 14;
}
