/**
 * The battery's walks: each opens the app afresh, reaches a screen with the back end healthy,
 * switches the fault on, does what the driver would do there (open it, submit its form) and
 * records what the screen showed. A walk that cannot go on (the screen never got where it
 * should) stops and is reported as broken rather than failing on the spot.
 */
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { FAULT_MODES, SAMPLE, type FaultMode, type Motorista } from '../../devserver/server';
import { ROOT } from '../../scripts/webBuild';
import { digitarConta, REVISAO, tocar } from '../contaSteps';
import { digitar, escolher, escolherFoto } from '../motoristaSteps';
import { acceptTerms, passGate, untilTappable } from '../steps';
import { openRoute } from '../testDoor';
import { ANY_ALERT } from './recorder';
import {
  answers,
  closeAlerts,
  faultOff,
  faultOn,
  settleUnanswered,
  shows,
  start,
  visible,
  type Walk,
} from './app';

const ERRO_LOGIN = 'Ocorreu um erro ao tentar logar. Por favor, tente novamente.';
const ERRO_CODIGO = 'Ocorreu um erro inesperado. Entre em contato com o suporte.';
const ERRO_FRETES = 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.';
const SEM_FRETES = 'Não há fretes disponíveis no momento.';
const ERRO_FRETE = 'Ocorreu um erro ao buscar seu frete. Por favor, tente novamente.';
const ERRO_INTERESSE = 'Ocorreu um problema ao registrar o interesse. Por favor, tente novamente.';
const ERRO_MEUS_FRETES = ERRO_FRETES;
const ERRO_AGENDAMENTOS =
  'Ocorreu um erro ao buscar seus agendamentos. Por favor, tente novamente.';
const SEM_AGENDAMENTOS = 'Não há agendamentos disponíveis no momento.';
const ERRO_AGENDAMENTO = 'Ocorreu um erro ao buscar seu agendamento. Por favor, tente novamente.';
const ERRO_ACEITE = 'Ocorreu um problema ao aceitar o agendamento. Por favor, tente novamente.';
export const ERRO_CONFIRMAR =
  'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.';
const CARD = 'VER MAIS DETALHES';
// A link of the sample driver on its trip: the end of its loading, attachments and checklist.
const EM_VIAGEM = 5103;

const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
/** Where the walk is while it gets to a screen with the back end healthy. */
export const ON_THE_WAY = '(on the way, back end healthy)';

class WalkStopped extends Error {}

/** One screen of a walk: what happens in `body` belongs to `screen`; the page is scanned after it. */
export async function step(walk: Walk, screen: string, body: () => Promise<void>): Promise<void> {
  walk.rec.at(screen, walk.fault);
  try {
    await body();
    await walk.rec.scan();
  } catch (error) {
    walk.rec.broke(screen, error);
    // What the screen showed when the walk stopped, for whoever reads the report.
    const shot = join(ARTIFACTS, `faults-${screen.replace(/\W+/g, '-')}-${walk.fault}.png`);
    await walk.page.screenshot({ path: shot }).catch(() => undefined);
    throw new WalkStopped(screen);
  }
}

/**
 * Does `action` (a press that sends a request whose path matches `path`) and waits for the
 * request to end: its answer reaching the page, or under "hang" its failure once the app's time
 * limit has passed. Then the outcome the rules name for this fault, when they name one, is looked
 * for; under "hang" the screen must also have put its busy spinners away.
 */
export async function submit(
  walk: Walk,
  path: RegExp,
  action: () => Promise<void>,
  expected: Partial<Record<FaultMode, string>> = {},
): Promise<void> {
  const { page } = walk;
  const matches = (request: { url(): string }) => path.test(new URL(request.url()).pathname);
  const ended = answers(walk.fault)
    ? page.waitForResponse(matches, { timeout: 15_000 })
    : page.waitForEvent('requestfailed', { predicate: matches, timeout: 15_000 });
  // Awaited below; until then a page that closes early must not leave it rejected unheard.
  ended.catch(() => undefined);
  await action();
  await ended;
  // The outcome is read and drawn on the next turns of the page's event loop.
  await page.waitForTimeout(300);
  const text = expected[walk.fault];
  if (text) await walk.rec.expectMessage(text);
  if (!answers(walk.fault)) await walk.rec.expectNoStuckSpinner();
}

/** The same failure message under every fault but a stripped 200. */
export const failing = (text: string): Partial<Record<FaultMode, string>> => ({ '500': text, hang: text });

const sameFor = (text: string): Partial<Record<FaultMode, string>> => ({
  '500': text,
  hang: text,
  nonjson: text,
  missing: text,
  null: text,
});

type Typed = { field: string; value: string }[];

/** Types each value into its field (test id, or "label:" and the field's label). */
export async function type(walk: Walk, typed: Typed): Promise<void> {
  for (const { field, value } of typed) {
    const locator = field.startsWith('label:')
      ? walk.page.getByLabel(field.slice('label:'.length), { exact: true })
      : walk.page.getByTestId(field);
    await locator.first().fill(value);
  }
}

export const fieldsOf = (typed: Typed) => typed.map(({ field }) => field);

const loginTyped: Typed = [
  { field: 'login-celular', value: SAMPLE.celular },
  { field: 'login-cpf', value: SAMPLE.cpf },
];

async function fillLogin(walk: Walk): Promise<void> {
  await walk.page.getByTestId('login-celular').waitFor({ timeout: 15_000 });
  await type(walk, loginTyped);
}

const boardFilter: Typed = [
  { field: 'label:Cidade de origem', value: 'Cascavel' },
  { field: 'label:Número de lote', value: '1001' },
];

/** Opens the filter sheet of the board. */
async function openFilter(walk: Walk): Promise<void> {
  await walk.page.getByText('Filtrar', { exact: true }).filter({ visible: true }).first().click();
  await walk.page.getByTestId('filtro-sheet').waitFor({ timeout: 5000 });
}

/** The screens of the signed-in app that need no card of the board: drawer, side menu, bell. */
async function sideScreens(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'Drawer', async () => {
    await visible(page, 'header-menu').click();
    await page.getByText('Desconectar', { exact: true }).waitFor({ timeout: 5000 });
  });
  await step(walk, 'Pagamentos', async () => {
    await page.getByText('Pagamentos', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Funcionalidade disponível em breve!').first().waitFor({ timeout: 5000 });
  });
  await step(walk, 'Ajuda', async () => {
    await visible(page, 'header-menu').click();
    await page.getByText('Ajuda', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Voltar', { exact: true }).filter({ visible: true }).first().click();
    await page
      .getByText('Funcionalidade disponível em breve!')
      .first()
      .waitFor({ state: 'hidden', timeout: 5000 });
  });
  await step(walk, 'Notificacoes', async () => {
    await visible(page, 'header-bell').click();
    await page
      .getByText('Não há notificações disponíveis no momento.')
      .first()
      .waitFor({ timeout: 5000 });
    await visible(page, 'header-back').click();
  });
}

/**
 * Opens a screen (`open`, whose load `path` matches) under the fault, waits for its `title`,
 * closes what alerts it brought, looks at it and goes back.
 */
async function openUnderFault(
  walk: Walk,
  open: () => Promise<void>,
  path: RegExp,
  title: string,
  expected: Partial<Record<FaultMode, string>> = {},
): Promise<void> {
  faultOn(walk);
  await submit(walk, path, open, expected);
  await walk.page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor();
  await closeAlerts(walk.page);
  await walk.rec.scan();
  await back(walk);
}

/**
 * Opens a screen (`open`) with the back end healthy, waits for `control`, and presses it and
 * then "Sim" in the question that follows, under the fault.
 */
async function confirmUnderFault(
  walk: Walk,
  open: () => Promise<void>,
  control: Locator,
  path: RegExp,
  expected: Partial<Record<FaultMode, string>>,
): Promise<void> {
  const button = control.filter({ visible: true }).first();
  faultOff(walk);
  await open();
  await button.waitFor({ timeout: 10_000 });
  faultOn(walk);
  await button.click();
  const sim = () => walk.page.getByRole('button', { name: 'Sim', exact: true }).click();
  await submit(walk, path, sim, expected);
  await closeAlerts(walk.page, { wait: 300 });
}

/** A bottom tab, by its title. */
export async function openTab(walk: Walk, title: string): Promise<void> {
  await walk.page.getByRole('tab').filter({ hasText: title }).click();
}

/** The my-freights and appointments tabs, each mounting for the first time under the fault. */
async function tabs(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'MeusFretes', async () => {
    await submit(walk, /\/frete\/em(Andamento|Analise)$/, () => openTab(walk, 'Meus Fretes'), {
      ...failing(ERRO_MEUS_FRETES),
      nonjson: SEM_FRETES,
    });
    await closeAlerts(page);
  });
  await step(walk, 'Agendamentos', async () => {
    await submit(walk, /\/agendamento-frete\/getAll$/, () => openTab(walk, 'Agendamentos'), {
      ...failing(ERRO_AGENDAMENTOS),
      nonjson: SEM_AGENDAMENTOS,
    });
    await closeAlerts(page);
    await page
      .getByText('Classificação', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await closeAlerts(page, { wait: 300 });
  });
  await openTab(walk, 'Home');
}

/** The header's back arrow of the screen on top. */
export async function back(walk: Walk): Promise<void> {
  await visible(walk.page, 'header-back').click();
}

async function openMyFreight(walk: Walk): Promise<void> {
  const card = walk.page.getByTestId(`meu-frete-${EM_VIAGEM}`).filter({ visible: true }).first();
  await card.waitFor({ timeout: 10_000 });
  await card.getByText('VER MAIS', { exact: true }).click();
}

/** Back to the list of my freights, from however deep the walk is (a few screens at most). */
async function toMyFreights(walk: Walk): Promise<void> {
  const card = walk.page.getByTestId(`meu-frete-${EM_VIAGEM}`).filter({ visible: true });
  for (let depth = 0; depth < 3 && (await card.count()) === 0; depth += 1) await back(walk);
}

/** On the detail of the freight on its trip, opened with the back end healthy. */
async function onMyFreight(walk: Walk): Promise<void> {
  faultOff(walk);
  if (await shows(walk.page, 'CHECKLIST', 300)) return;
  await toMyFreights(walk);
  await openMyFreight(walk);
  await walk.page.getByText('CHECKLIST', { exact: true }).first().waitFor({ timeout: 10_000 });
}

/** The detail of a freight on its trip loading under the fault, an attachment's upload, the attachments list. */
async function myFreightFiles(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'DetalheMeusFretes', async () => {
    await openUnderFault(
      walk,
      () => openMyFreight(walk),
      new RegExp(`/frete/${EM_VIAGEM}$`),
      'Detalhes do frete',
      failing(ANY_ALERT),
    );
    await onMyFreight(walk);
  });
  await step(walk, 'Anexos', async () => {
    faultOn(walk);
    await page.getByText('Adicionar anexo (NFe/CTe)', { exact: true }).click();
    // Listening for the chooser keeps headless Chromium from closing the dialog at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Documentos', { exact: true }).click();
    await submit(
      walk,
      /\/adicionar-anexo$/,
      async () =>
        (await chooser).setFiles({
          name: 'nota-fiscal.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
        }),
      failing('Ops!'),
    );
    await closeAlerts(page);
  });
  await step(walk, 'AnexosDetalheMeusFretes', async () => {
    await page.getByText('ANEXOS', { exact: true }).click();
    await page
      .getByText('Anexos do frete', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await walk.rec.scan();
    await back(walk);
  });
}

/** The checklist loading and being signed under the fault, then the end of the loading with its weight. */
async function myFreightSteps(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'ChecklistDetalheMeusFretes', async () => {
    await onMyFreight(walk);
    await openUnderFault(
      walk,
      () => page.getByText('CHECKLIST', { exact: true }).click(),
      /\/get-checklist\/\d+$/,
      'Checklist',
    );
    // A stripped 200 brings the driver back to the detail without a message; a page in place
    // of the back end's JSON is no signature stored.
    await confirmUnderFault(
      walk,
      () => page.getByText('CHECKLIST', { exact: true }).click(),
      page.getByText('ASSINAR', { exact: true }),
      /\/set-assinatura\/\d+$/,
      {
        hang: ANY_ALERT,
        nonjson: 'Não foi possível salvar a assinatura do checklist. Por favor, tente novamente.',
        missing: 'Detalhes do frete',
        null: 'Detalhes do frete',
      },
    );
  });
  await step(walk, 'DetalheMeusFretes', async () => {
    faultOff(walk);
    await toMyFreights(walk);
    await openMyFreight(walk);
    await page.getByTestId('peso-carregado').waitFor({ timeout: 10_000 });
    await page.getByTestId('peso-carregado').fill('3250');
    const before = await walk.rec.readInputs(['peso-carregado']);
    faultOn(walk);
    await submit(
      walk,
      new RegExp(`/frete/carregar/${EM_VIAGEM}$`),
      () => page.getByText('FINALIZAR', { exact: true }).click(),
      failing(ANY_ALERT),
    );
    await closeAlerts(page);
    // A 200 of any kind is the end of the loading: only an error or no answer is a failed submit.
    if (walk.fault === '500' || walk.fault === 'hang') await walk.rec.expectInputs(before);
    faultOff(walk);
    await back(walk);
  });
}

/** A freight appointment's detail and its accept, then a pending grading's confirm, under the fault. */
async function appointments(walk: Walk): Promise<void> {
  const { page } = walk;
  const inSlide = (slide: 'fretes' | 'classificacoes', text: string) =>
    page.getByTestId(`agendamentos-${slide}`).getByText(text, { exact: true }).first();
  await step(walk, 'Agendamento', async () => {
    await inSlide('fretes', CARD).waitFor({ timeout: 10_000 });
    // The grading cards ask for their details once the list is in: let those come first.
    await inSlide('classificacoes', 'CONFIRMAR').waitFor({ state: 'attached', timeout: 10_000 });
    await openUnderFault(
      walk,
      () => inSlide('fretes', CARD).click(),
      /\/agendamento-frete\/\d+$/,
      'Detalhes do agendamento',
      failing(ERRO_AGENDAMENTO),
    );
    await confirmUnderFault(
      walk,
      () => inSlide('fretes', CARD).click(),
      page.getByText('ACEITAR', { exact: true }),
      /\/agendamento-frete\/\d+$/,
      failing(ERRO_ACEITE),
    );
    await walk.rec.scan();
    if (await shows(page, 'Detalhes do agendamento', 300)) await back(walk);
  });
  await step(walk, 'BoxHistoricoClassificacao', async () => {
    await page
      .getByText('Classificação', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await confirmUnderFault(
      walk,
      async () => undefined,
      inSlide('classificacoes', 'CONFIRMAR'),
      /\/confirmar$/,
      failing(ERRO_CONFIRMAR),
    );
    await closeAlerts(page, { wait: 500 });
  });
}

/** "Desconectar" under the fault: the loading screen runs again and, its check failing, leads to Login. */
async function signOut(walk: Walk): Promise<void> {
  await step(walk, 'Drawer', async () => {
    await visible(walk.page, 'header-menu').click();
    await walk.page.getByText('Desconectar', { exact: true }).click();
    await walk.page.getByTestId('login-cpf').waitFor({ timeout: 15_000 });
  });
}

/** The board mounting under the fault, and its filter form submitted under it. */
async function board(walk: Walk): Promise<void> {
  const { page } = walk;
  const expected = { ...failing(ERRO_FRETES), nonjson: SEM_FRETES };
  await step(walk, 'Home', async () => {
    await submit(walk, /\/frete\/getAll$/, () => passGate(page), expected);
    await closeAlerts(page);
    await walk.rec.scan();
    await openFilter(walk);
    await type(walk, boardFilter);
    const before = await walk.rec.readInputs(fieldsOf(boardFilter));
    await submit(
      walk,
      /\/frete\/getAll$/,
      () => page.getByText('FILTRAR', { exact: true }).click(),
      expected,
    );
    await closeAlerts(page);
    await openFilter(walk);
    await walk.rec.expectInputs(before);
    await page.getByTestId('filtro-fechar').click();
  });
}

/** The freight detail loading under the fault, then taking a freight under it. */
async function detail(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'Frete', async () => {
    await openUnderFault(
      walk,
      () => page.getByText(CARD, { exact: true }).first().click(),
      /\/frete\/get-frete\/\d+$/,
      'Detalhes do frete',
      failing(ERRO_FRETE),
    );

    faultOff(walk);
    await page.getByText(CARD, { exact: true }).first().click();
    await page
      .getByText('FAZER CARREGAMENTO', { exact: true })
      .first()
      .waitFor({ timeout: 10_000 });
    faultOn(walk);
    await page.getByText('FAZER CARREGAMENTO', { exact: true }).first().click();
    await submit(
      walk,
      /\/frete\/\d+$/,
      () => page.getByRole('button', { name: 'Aceitar', exact: true }).click(),
      failing(ERRO_INTERESSE),
    );
    await closeAlerts(page);
  });
  if (await shows(page, 'BUSCAR MAIS CARGAS', 500)) {
    await page.getByText('BUSCAR MAIS CARGAS', { exact: true }).click();
  }
}

/** A code check under the fault: it ends back on Login, which keeps the CPF and the phone. */
async function codeCheck(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'LoginCodigo', async () => {
    await page.getByTestId('login-cpf').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await page.getByText('Verificação de conta', { exact: true }).waitFor({ timeout: 10_000 });
    faultOn(walk);
    await submit(
      walk,
      /\/caminhoneiro\/validateAuth$/,
      () => page.getByTestId('codigo-input').pressSequentially(SAMPLE.codigo),
      sameFor(ERRO_CODIGO),
    );
    await closeAlerts(page);
    await page.getByTestId('login-cpf').waitFor({ timeout: 5000 });
    faultOff(walk);
  });
}

/**
 * The change of phone, filled in with the sample driver's own data (so that a healthy back end
 * would take it), sent under the fault. A 200 whose body is stripped to nothing is the back
 * end's "changed": a success, after which the form empties by design. A 200 with a page in its
 * body is no success and, by the rules, shows nothing. Every other answer keeps what was typed.
 */
async function phoneChangeStep(walk: Walk): Promise<void> {
  const { page } = walk;
  const driver = walk.server.state.table<Motorista>('motoristas')[0];
  const typed: Typed = [
    { field: 'celular-antigo', value: SAMPLE.celular },
    { field: 'celular-cpf', value: SAMPLE.cpf },
    { field: 'celular-rntrc', value: String(driver?.cam_rntrc ?? '') },
    { field: 'celular-novo', value: '41988887777' },
  ];
  await step(walk, 'EsqueceuCelular', async () => {
    await page.getByText('Perdi / troquei meu celular', { exact: true }).click();
    await page.getByTestId('celular-antigo').waitFor({ timeout: 5000 });
    await type(walk, typed);
    const before = await walk.rec.readInputs(fieldsOf(typed));
    faultOn(walk);
    const changed = STRIPPED.includes(walk.fault);
    await submit(
      walk,
      /\/caminhoneiro\/alterarCelular$/,
      () => page.getByRole('button', { name: 'ALTERAR CELULAR', exact: true }).click(),
      { ...failing('Atenção!'), missing: 'Sucesso!', null: 'Sucesso!' },
    );
    await closeAlerts(page);
    await walk.rec.scan();
    if (!changed) await walk.rec.expectInputs(before);
    faultOff(walk);
  });
}

/** The freight work, part by part: the tab each part starts from (the board's when none) and its walk. */
const FREIGHT_WORK: { name: string; tab?: string; walk: (walk: Walk) => Promise<void> }[] = [
  { name: 'freight detail', walk: detail },
  { name: 'my freight and its files', tab: 'Meus Fretes', walk: myFreightFiles },
  { name: 'my freight, checklist and loading', tab: 'Meus Fretes', walk: myFreightSteps },
  { name: 'appointments', tab: 'Agendamentos', walk: appointments },
];

/** From the permission screen, under the fault: the board, the side screens, the tabs, the sign-out. */
async function signedInApp(walk: Walk): Promise<void> {
  await board(walk);
  await sideScreens(walk);
  await tabs(walk);
  await signOut(walk);
}

export interface Session {
  name: string;
  faults: readonly FaultMode[];
  run(walk: Walk): Promise<void>;
}

// "drop" is walked on the requests that store a booking (walksPatio.ts); anywhere else it
// reads as "hang".
export const ALL = FAULT_MODES.filter((fault) => fault !== 'drop');
export const STRIPPED: FaultMode[] = ['missing', 'null'];

/** A stored sign-in, the permission screen passed, the board's cards shown: all with the back end healthy. */
export async function toBoard(walk: Walk): Promise<void> {
  await step(walk, ON_THE_WAY, async () => {
    await start(walk, { signedIn: true });
    await passGate(walk.page);
    await walk.page.getByText(CARD, { exact: true }).first().waitFor({ timeout: 10_000 });
  });
}

async function toTab(walk: Walk, title: string): Promise<void> {
  await step(walk, ON_THE_WAY, async () => {
    faultOff(walk);
    await openTab(walk, title);
  });
}

export const SESSIONS: Session[] = [
  {
    name: 'start signed out',
    faults: ALL,
    async run(walk) {
      await step(walk, 'AuthLoadingScreen', async () => {
        faultOn(walk);
        await start(walk, { signedIn: false });
        // The version check failing, or never answering, must not leave the driver on the logo.
        await walk.rec.expectMessage('Entre com seu CPF', 12_000);
      });
    },
  },
  {
    name: 'start with a stored sign-in',
    faults: ALL,
    async run(walk) {
      const stripped = STRIPPED.includes(walk.fault);
      await step(walk, 'AuthLoadingScreen (stored sign-in)', async () => {
        faultOn(walk);
        await start(walk, { signedIn: true });
        // A record that comes back with its fields stripped still signs the driver in.
        if (stripped) await walk.rec.expectMessage('Permissões', 12_000);
        else await walk.rec.expectMessage('Entre com seu CPF', 12_000);
      });
      if (!stripped) return;
      // The rest of the signed-in app with a driver record whose fields are all missing or null.
      await step(walk, 'RequestsScreen', async () => undefined);
      await signedInApp(walk);
    },
  },
  {
    name: 'sign-in screens',
    faults: ALL,
    async run(walk) {
      const { page } = walk;
      await step(walk, 'Login', async () => {
        await start(walk, { signedIn: false });
        await fillLogin(walk);
      });
      await step(walk, 'TermosUso', async () => {
        faultOn(walk);
        await page.getByText('os termos de uso', { exact: true }).click();
        await page.getByText('Termos de Uso', { exact: true }).first().waitFor({ timeout: 5000 });
        await settleUnanswered(page);
        await walk.rec.scan();
        await visible(page, 'header-back').click();
        faultOff(walk);
        await acceptTerms(page);
      });
      await step(walk, 'Login', async () => {
        const before = await walk.rec.readInputs(fieldsOf(loginTyped));
        faultOn(walk);
        await submit(
          walk,
          /\/caminhoneiro\/auth$/,
          () => page.getByRole('button', { name: 'ENTRAR', exact: true }).click(),
          sameFor(ERRO_LOGIN),
        );
        await closeAlerts(page);
        await walk.rec.scan();
        await walk.rec.expectInputs(before);
        faultOff(walk);
      });
      await codeCheck(walk);
      await phoneChangeStep(walk);
    },
  },
  {
    name: 'signed-in app',
    faults: ALL.filter((fault) => !STRIPPED.includes(fault)),
    async run(walk) {
      await step(walk, 'RequestsScreen', async () => {
        await start(walk, { signedIn: true });
        await walk.page
          .getByText('Permissões', { exact: true })
          .first()
          .waitFor({ timeout: 15_000 });
        faultOn(walk);
      });
      await signedInApp(walk);
    },
  },
  {
    name: 'freight work',
    faults: ALL,
    async run(walk) {
      await toBoard(walk);
      let tab: string | undefined;
      for (const part of FREIGHT_WORK) {
        if (part.tab && part.tab !== tab) await toTab(walk, part.tab);
        tab = part.tab ?? tab;
        await part.walk(walk);
      }
    },
  },
  {
    name: 'history tab',
    faults: ALL,
    async run(walk) {
      await toBoard(walk);
      await historyMount(walk);
    },
  },
  {
    name: 'history cards',
    faults: ALL,
    async run(walk) {
      await toBoard(walk);
      await toTab(walk, 'Historico');
      await historyCards(walk);
    },
  },
  {
    name: 'yard appointment details and lists',
    faults: ALL,
    async run(walk) {
      await toBoard(walk);
      await yardAppointments(walk);
    },
  },
];

// --- the history tab -----------------------------------------------------------------

export const ERRO_CANCELAR =
  'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.';
const HISTORY_SLIDES = ['Limpezas', 'Classificações', 'Estacionamento'] as const;

/** A card of a history slide, by its test id. */
export const historyCard = (walk: Walk, slide: string, card: string) =>
  walk.page.getByTestId(`historico-${slide}`).getByTestId(card);

/** Shows each slide of the history tab (and the scheduled cleanings), closing what alerts come. */
async function historySlides(walk: Walk): Promise<void> {
  const { page } = walk;
  for (const slide of HISTORY_SLIDES) {
    await page.getByText(slide, { exact: true }).filter({ visible: true }).first().click();
    await closeAlerts(page, { wait: 300 });
    if (slide === 'Limpezas') {
      await page.getByText('Agendado', { exact: true }).filter({ visible: true }).first().click();
      await closeAlerts(page, { wait: 300 });
      await walk.rec.scan();
      await page.getByText('Avulso', { exact: true }).filter({ visible: true }).first().click();
    }
    await walk.rec.scan();
  }
}

/**
 * One action of the history tab under the fault, the fault on its own request only (the lists
 * and details it reloads answer healthy, so the next card still has its buttons): `press`
 * opens the question, "Sim" sends.
 */
export async function historyAction(
  walk: Walk,
  fault: string,
  path: RegExp,
  press: () => Promise<void>,
  expected: Partial<Record<FaultMode, string>> = {},
): Promise<void> {
  const { page } = walk;
  faultOff(walk);
  walk.server.state.setFault(fault, walk.fault);
  await press();
  await submit(
    walk,
    path,
    () => page.getByRole('button', { name: 'Sim', exact: true }).click(),
    expected,
  );
  await closeAlerts(page, { wait: 300 });
  faultOff(walk);
  await walk.rec.scan();
}

/** The history tab mounting under the fault: its five lists and the cards' details. */
async function historyMount(walk: Walk): Promise<void> {
  await step(walk, 'Historico', async () => {
    faultOn(walk);
    await submit(walk, /\/frete\/historico$/, () => openTab(walk, 'Historico'));
    await closeAlerts(walk.page, { wait: 300 });
    await walk.rec.scan();
    await historySlides(walk);
  });
}

/** With the tab loaded healthy: the next page of freights and each card's action, under the fault. */
async function historyCards(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'Historico', async () => {
    const fretes = page.getByTestId('historico-fretes');
    await fretes.getByText('VER MAIS', { exact: true }).first().waitFor({ timeout: 10_000 });
    // The cards' details come in healthy before the next page is asked under the fault.
    await historyCard(walk, 'limpezas', 'agendamento-102')
      .getByText('ASSINAR', { exact: true })
      .waitFor({ state: 'attached', timeout: 10_000 });
    walk.server.state.setFault('frete/historico', walk.fault);
    await submit(
      walk,
      /\/frete\/historico$/,
      async () => {
        const box = await fretes.boundingBox();
        if (!box) throw new Error('the freight list is not on screen');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 2000);
      },
      failing(ERRO_FRETES),
    );
    await closeAlerts(page);
    faultOff(walk);
  });
  await step(walk, 'BoxHistorico', async () => {
    await page.getByText('Limpezas', { exact: true }).filter({ visible: true }).first().click();
    const assinar = historyCard(walk, 'limpezas', 'agendamento-102').getByText('ASSINAR', {
      exact: true,
    });
    await assinar.waitFor({ timeout: 10_000 });
    await historyAction(
      walk,
      'agendamento-limpeza/set-assinatura/*',
      /\/set-assinatura\/\d+$/,
      () => assinar.click(),
    );
    const confirmar = historyCard(walk, 'limpezas', 'agendamento-101').getByText('CONFIRMAR', {
      exact: true,
    });
    await confirmar.waitFor({ timeout: 10_000 });
    await historyAction(
      walk,
      'agendamento-limpeza/101/confirmar',
      /\/confirmar$/,
      () => confirmar.click(),
      failing(ERRO_CONFIRMAR),
    );

    await page
      .getByText('Classificações', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const lapis = historyCard(walk, 'classificacoes', 'agendamento-302').getByLabel(
      'Assinar classificação',
    );
    await lapis.waitFor({ timeout: 10_000 });
    await historyAction(
      walk,
      'agendamento-classificacao-produto/assinar/*',
      /\/assinar\/\d+$/,
      () => lapis.click(),
    );
    const finalizar = historyCard(walk, 'classificacoes', 'agendamento-303').getByLabel(
      'Finalizar classificação',
    );
    await finalizar.waitFor({ timeout: 10_000 });
    await historyAction(
      walk,
      'agendamento-classificacao-produto/303/finalizar',
      /\/finalizar$/,
      () => finalizar.click(),
    );

    await page
      .getByText('Estacionamento', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const cancelar = historyCard(walk, 'estacionamentos', 'agendamento-201').getByText('CANCELAR', {
      exact: true,
    });
    await cancelar.waitFor({ timeout: 10_000 });
    await historyAction(
      walk,
      'agendamento-estacionamento/201/cancelar',
      /\/cancelar$/,
      () => cancelar.click(),
      failing(ERRO_CANCELAR),
    );
  });
  await step(walk, 'CardHistorico', async () => {
    await page.getByText('Fretes', { exact: true }).filter({ visible: true }).first().click();
    await openUnderFault(
      walk,
      () =>
        page.getByTestId('historico-fretes').getByText('VER MAIS', { exact: true }).first().click(),
      /\/frete\/\d+$/,
      'Detalhes do frete',
      failing(ERRO_FRETE),
    );
  });
}

// --- the yard appointment details and lists, through the browser tests' door ------------

export const ERRO_DETALHE_AGENDAMENTO = 'Ocorreu um erro ao buscar o agendamento.';
export const ERRO_HISTORICO = 'Ocorreu um erro ao buscar seu histórico. Por favor, tente novamente.';

const YARD_DETAILS: [screen: string, resource: string, id: number, title: string][] = [
  ['LimpezaShow', 'agendamento-limpeza', 103, 'Limpeza'],
  ['EstacionamentoShow', 'agendamento-estacionamento', 201, 'Estacionamento'],
  ['ClassificacaoShow', 'agendamento-classificacao-produto', 303, 'Classificação de Produto'],
  ['TriagemShow', 'agendamento-triagem', 401, 'Triagem'],
];

const YARD_LISTS: [screen: string, path: RegExp, title: string][] = [
  ['EstacionamentoIndex', /\/agendamento-estacionamento\/list$/, 'Estacionamentos'],
  ['ClassificacaoIndex', /\/agendamento-classificacao-produto\/list$/, 'Classificações de Produto'],
  ['LimpezaIndex', /\/agendamento-limpeza\/list$/, 'Limpezas'],
];

/** Each detail and list opened by name under the fault, and a detail's confirm under it. */
async function yardAppointments(walk: Walk): Promise<void> {
  const { page } = walk;
  const open = (screen: string, params?: object) =>
    openRoute(page, 'Parking', { screen, ...(params ? { params } : {}) });
  const title = (text: string) =>
    page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });

  for (const [screen, resource, id, heading] of YARD_DETAILS) {
    await step(walk, screen, async () => {
      faultOn(walk);
      await submit(walk, new RegExp(`/${resource}/${id}$`), () => open(screen, { data: { id } }), {
        ...failing(ERRO_DETALHE_AGENDAMENTO),
        nonjson: ERRO_DETALHE_AGENDAMENTO,
      });
      await title(heading);
      await closeAlerts(page, { wait: 300 });
      await walk.rec.scan();
      faultOff(walk);
      await back(walk);
    });
  }

  {
    await step(walk, 'LimpezaShow', async () => {
      faultOff(walk);
      await open('LimpezaShow', { data: { id: 101 } });
      const confirmar = page
        .getByText('CONFIRMAR AGENDAMENTO', { exact: true })
        .filter({ visible: true })
        .first();
      await confirmar.waitFor({ timeout: 10_000 });
      walk.server.state.setFault('agendamento-limpeza/101/confirmar', walk.fault);
      await confirmar.click();
      await submit(
        walk,
        /\/confirmar$/,
        () => page.getByRole('button', { name: 'Sim', exact: true }).click(),
        failing(ERRO_CONFIRMAR),
      );
      await closeAlerts(page, { wait: 300 });
      await walk.rec.scan();
      faultOff(walk);
      await back(walk);
    });
  }

  for (const [screen, path, heading] of YARD_LISTS) {
    await step(walk, screen, async () => {
      faultOn(walk);
      await submit(walk, path, () => open(screen), failing(ERRO_HISTORICO));
      await title(heading);
      await closeAlerts(page, { wait: 300 });
      await walk.rec.scan();
      faultOff(walk);
      await back(walk);
    });
  }
}

export function isStopped(error: unknown): boolean {
  return error instanceof WalkStopped;
}

// ---------------------------------------------------------------------------------------
// The driver forms: the registration's "ENTRAR" and the profile's load and "SALVAR".

// The second driver of the fixtures, who has not registered yet.
export const SEM_CADASTRO = { cpf: '987.654.321-00', celular: '(11) 98765-4321', codigo: '654321' };
const ERRO_LISTAS_PERFIL =
  'Houve um problema ao tentar buscar as suas informações. Por favor, entre em contato com o suporte.';
export const TITULO_PERFIL = 'Edição de dados do motorista';

/** The registration form filled with the back end healthy: every field a healthy back end takes. */
async function fillRegistration(walk: Walk): Promise<string[]> {
  const { page } = walk;
  await digitar(page, 'cam_nome', 'Maria Souza');
  await digitar(page, 'cam_cep', '01001000');
  await digitar(page, 'cam_numero', '10');
  await page.getByTestId('campo-cam_rua').filter({ visible: true }).first().waitFor();
  await escolher(page, 'cam_tipo_caminhao', 'Truck');
  await escolher(page, 'cam_capacidade_ton', '14');
  await escolher(page, 'cam_tipo_carroceria', 'Baú');
  await digitar(page, 'cam_renavam', '98765432100');
  await digitar(page, 'cam_rntrc', '987654321');
  await digitar(page, 'cam_placa_um', 'xyz9a87');
  await escolher(page, 'cam_titular_caminhao', 'Próprio');
  await escolher(page, 'cam_gerenciadora_riscos', 'Rota Segura');
  await escolherFoto(page, 'foto-cnh', 'cnh.png');
  await escolherFoto(page, 'foto-crv-caminhao', 'crv.png');
  return ['campo-cam_nome', 'campo-cam_cep', 'campo-cam_rua', 'campo-cam_placa_um', 'campo-cam_renavam'];
}

/** Signed out, from the sign-in up to the code check of the driver who has not registered yet. */
export async function toCodeUnregistered(walk: Walk): Promise<void> {
  const { page } = walk;
  await start(walk, { signedIn: false });
  await page.getByTestId('login-celular').waitFor({ timeout: 15_000 });
  await page.getByTestId('login-celular').fill(SEM_CADASTRO.celular);
  await page.getByTestId('login-cpf').fill(SEM_CADASTRO.cpf);
  await acceptTerms(page);
  await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
  await page.getByText('Verificação de conta', { exact: true }).waitFor({ timeout: 10_000 });
}

const MOTORISTA_SESSIONS: Session[] = [
  {
    name: 'registration',
    faults: ALL,
    async run(walk) {
      const { page } = walk;
      let typed: string[] = [];
      await step(walk, ON_THE_WAY, async () => {
        await toCodeUnregistered(walk);
        await page.getByTestId('codigo-input').pressSequentially(SEM_CADASTRO.codigo);
        await page.getByText('Cadastro de motorista', { exact: true }).waitFor({ timeout: 10_000 });
        typed = await fillRegistration(walk);
      });
      await step(walk, 'Register', async () => {
        const before = await walk.rec.readInputs(typed);
        faultOn(walk);
        // A stripped 200 is an acceptance: the driver is then signed in with what came back.
        const accepted = STRIPPED.includes(walk.fault);
        await submit(
          walk,
          /\/caminhoneiro\/registrar$/,
          () => page.getByRole('button', { name: 'ENTRAR', exact: true }).click(),
          { '500': 'Erro', nonjson: 'Erro', missing: 'Permissões', null: 'Permissões' },
        );
        await closeAlerts(page);
        if (!accepted) {
          await page.getByText('Cadastro de motorista', { exact: true }).waitFor({ timeout: 3000 });
          await walk.rec.expectInputs(before);
        }
      });
    },
  },
  {
    name: 'profile',
    faults: ALL,
    async run(walk) {
      const { page } = walk;
      await toBoard(walk);
      await step(walk, 'Perfil', async () => {
        faultOn(walk);
        await submit(
          walk,
          /\/type\/tipoCaminhao$/,
          () => openTab(walk, 'Perfil'),
          { '500': ERRO_LISTAS_PERFIL },
        );
        await closeAlerts(page);
      });
      if (!answers(walk.fault)) return;
      await step(walk, 'Perfil (SALVAR)', async () => {
        faultOff(walk);
        await page.getByText(TITULO_PERFIL, { exact: true }).first().waitFor({ timeout: 10_000 });
        await digitar(page, 'cam_numero', '500');
        const before = await walk.rec.readInputs(['campo-cam_numero', 'campo-cam_nome']);
        faultOn(walk);
        await submit(
          walk,
          /\/caminhoneiro$/,
          () => page.getByRole('button', { name: 'SALVAR', exact: true }).click(),
          { '500': 'Erro', nonjson: 'Erro', missing: 'Sucesso', null: 'Sucesso' },
        );
        await closeAlerts(page);
        await walk.rec.expectInputs(before);
      });
    },
  },
];

SESSIONS.push(...MOTORISTA_SESSIONS);

// ---------------------------------------------------------------------------------------
// The digital account: the invitation, the postal-code lookup and "FINALIZAR".

const ERRO_CEP_CONTA = 'Não foi possível encontrar o endereço pelo CEP. Digite manualmente.';
export const CONTA_INDISPONIVEL =
  'Serviço temporariamente indisponível! Por favor, tente novamente mais tarde.';

SESSIONS.push({
  name: 'digital account',
  faults: ALL,
  async run(walk) {
    const { page } = walk;
    await toBoard(walk);
    await step(walk, 'BancoRegister', async () => {
      faultOn(walk);
      await openRoute(page, 'Bank', { screen: 'BancoRegister' });
      await page.getByText('CADASTRAR', { exact: true }).waitFor({ timeout: 10_000 });
    });
    await step(walk, ON_THE_WAY, async () => {
      faultOff(walk);
      await page.getByText('CADASTRAR', { exact: true }).click();
      await page.getByText('Comece nos dizendo alguns de seus dados.').waitFor({ timeout: 10_000 });
      await digitarConta(page, 'dataNascimento', '10051990');
      await digitarConta(page, 'email', 'maria@exemplo.com');
      await tocar(page, 'CONFIRMAR');
      await tocar(page, 'CONFIRMAR');
      await tocar(page, 'Pessoa física');
      await digitarConta(page, 'cpf', '12345678909');
      await tocar(page, 'CONFIRMAR');
      await tocar(page, 'Sim, sou brasileiro');
      await digitarConta(page, 'nomeEmbossado', 'MARIA SOUZA');
      await tocar(page, 'CONFIRMAR');
      await page.getByTestId('conta-cep').waitFor();
    });
    await step(walk, 'BancoForm (CEP)', async () => {
      faultOn(walk);
      await submit(walk, /\/ws\/\d+\/json\/?$/, () => digitarConta(page, 'cep', '01001000'), {
        '500': ERRO_CEP_CONTA,
      });
      await closeAlerts(page);
    });
    if (!answers(walk.fault)) return;
    await step(walk, 'BancoForm (FINALIZAR)', async () => {
      faultOff(walk);
      await tocar(page, 'CONFIRMAR');
      await page.getByText('Complete o cadastro do seu endereço.').waitFor({ timeout: 10_000 });
      await digitarConta(page, 'logradouro', 'Praça da Sé');
      await digitarConta(page, 'numero', '100');
      await digitarConta(page, 'bairro', 'Sé');
      await digitarConta(page, 'cidade', 'São Paulo');
      await page.getByTestId('selector-tipoEndereco').click();
      await tocar(page, 'Residencial');
      await page.getByTestId('selector-uf').click();
      await tocar(page, 'SP');
      await tocar(page, 'CONFIRMAR');
      await page.getByText(REVISAO, { exact: true }).waitFor({ timeout: 10_000 });
      faultOn(walk);
      await submit(walk, /\/registerMoedaro\/\d+$/, () => tocar(page, 'FINALIZAR'), {
        '500': CONTA_INDISPONIVEL,
        nonjson: CONTA_INDISPONIVEL,
      });
      await closeAlerts(page);
      // Whatever the answer, the review stays with every value.
      await page.getByText(REVISAO, { exact: true }).waitFor({ timeout: 3000 });
    });
  },
});

// --- the yard tab: its home, the cleaning and parking forms ---------------------------------

const ERRO_PATIOS = 'Ocorreu um erro ao buscar os pátios. Por favor, tente novamente.';
const ERRO_SERVICOS = 'Ocorreu um erro ao buscar os serviços. Por favor, tente novamente.';

/** A control of the yard screens by its text, the one on screen. */
export const onScreen = (walk: Walk, text: string) =>
  walk.page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The live tile `title` of the yard home. */
export async function openTile(walk: Walk, title: string): Promise<void> {
  await walk.page
    .getByRole('button', { name: title, exact: true })
    .filter({ visible: true })
    .first()
    .click();
}

/** Opens the selector showing `shown` and taps the row `option` of its list. */
export async function chooseIn(walk: Walk, shown: string, option: string): Promise<void> {
  await onScreen(walk, shown).click();
  await walk.page
    .getByTestId('picker-modal-panel')
    .filter({ visible: true })
    .getByText(option, { exact: true })
    .click();
  // The list fades out: a tap before it has gone would land on its veil.
  await walk.page.getByTestId('picker-modal-panel').waitFor({ state: 'detached' });
}

/** A date or time field set through the browser's own field in its panel. */
export async function setWhen(walk: Walk, placeholder: string, value: string): Promise<void> {
  await onScreen(walk, placeholder).click();
  await walk.page
    .locator(`input[aria-label="${placeholder}"]`)
    .filter({ visible: true })
    .fill(value);
  await onScreen(walk, 'Concluir').click();
  await walk.page.getByTestId('picker-panel').waitFor({ state: 'detached' });
}

async function typeCoupon(walk: Walk, coupon: string, elsewhere: string): Promise<void> {
  const field = walk.page
    .getByLabel('Cupom de desconto', { exact: true })
    .filter({ visible: true });
  await field.click();
  await field.fill(coupon);
  await onScreen(walk, elsewhere).click();
}

/** The yard home: the pending payments load under the fault when the tab first opens. */
async function yardHome(walk: Walk): Promise<void> {
  await step(walk, 'MeuPatio', async () => {
    faultOn(walk);
    await submit(walk, /\/pagamentos\/pendentes$/, () => openTab(walk, 'Parking'));
    await closeAlerts(walk.page);
    await onScreen(walk, 'Agendados').click();
    await walk.page.waitForTimeout(300);
    await walk.rec.scan();
    await onScreen(walk, 'Serviços').click();
  });
}

/** A booking form opened under the fault (its yards), then with the back end healthy. */
async function openForm(walk: Walk, tile: string, title: string): Promise<void> {
  await openUnderFault(walk, () => openTile(walk, tile), /\/patio\/list$/, title, {
    '500': ERRO_PATIOS,
    hang: ERRO_PATIOS,
    nonjson: ERRO_PATIOS,
  });
  faultOff(walk);
  await openTile(walk, tile);
  await onScreen(walk, title).waitFor();
}

/** The cleaning form: yards, then services and the coupon under the fault; its submit sends nothing. */
async function cleaningForm(walk: Walk): Promise<void> {
  await step(walk, 'LimpezaNew', async () => {
    faultOff(walk);
    await openForm(walk, 'Limpeza', 'Toneladas');
    await chooseIn(walk, 'Selecione o patio', 'Pátio Rocio');
    await onScreen(walk, 'R$ 144,00').waitFor({ timeout: 10_000 });
    faultOn(walk);
    await submit(
      walk,
      /\/servico\/simpleList$/,
      () => chooseIn(walk, 'Pátio Rocio', 'Pátio Rocio'),
      { '500': ERRO_SERVICOS, hang: ERRO_SERVICOS, nonjson: ERRO_SERVICOS },
    );
    await closeAlerts(walk.page);
    await submit(
      walk,
      /\/cupom-desconto\/validar$/,
      () => typeCoupon(walk, 'ROTA10', 'Valor total'),
      { '500': ANY_ALERT, hang: ANY_ALERT, nonjson: ANY_ALERT },
    );
    await closeAlerts(walk.page);
    await onScreen(walk, 'AGENDAR').click();
    await closeAlerts(walk.page, { wait: 300 });
    await walk.rec.scan();
    faultOff(walk);
    await back(walk);
  });
}

/** The parking form: yards under the fault, then a stay filled in healthy and validated under it. */
async function parkingForm(walk: Walk): Promise<void> {
  await step(walk, 'EstacionamentoNew', async () => {
    faultOff(walk);
    await openForm(walk, 'Estacionamento', 'Totalizador');
    await chooseIn(walk, 'Selecione o patio', 'Pátio Rocio');
    await chooseIn(walk, 'Status do caminhão', 'Vazio');
    await chooseIn(walk, 'Tipo de serviço', 'Estacionamento - Setor: Setor A - Vagas: #1 até #40');
    await setWhen(walk, 'Data previsão de entrada', '2027-01-15');
    await setWhen(walk, 'Hora previsão de entrada', '08:00');
    await setWhen(walk, 'Data previsão de saída', '2027-01-15');
    await setWhen(walk, 'Hora previsão de saída', '10:30');
    await typeCoupon(walk, 'ROTA10', 'Totalizador');
    await onScreen(walk, 'Desconto de 10% aplicado').waitFor({ timeout: 10_000 });
    const before = await walk.rec.readInputs(['label:Cupom de desconto']);
    faultOn(walk);
    await submit(walk, /\/agendamento-estacionamento$/, () => onScreen(walk, 'AGENDAR').click(), {
      '500': ANY_ALERT,
      hang: ANY_ALERT,
      nonjson: ANY_ALERT,
    });
    await closeAlerts(walk.page);
    // A stripped 200 is the back end's acceptance: "Pagamento" follows.
    if (!STRIPPED.includes(walk.fault)) await walk.rec.expectInputs(before);
    faultOff(walk);
  });
}

export const AGENDADO = 'Tudo certo, seu pedido foi agendado.';
export const ERRO_VALIDAR = 'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.';
/** A booking or payment that got no reply may well have been stored: the driver is told to check. */
export const SEM_RESPOSTA =
  'Não recebemos a confirmação a tempo e seu pedido pode ter sido registrado. Confira seus agendamentos antes de tentar novamente.';

/**
 * A cleaning at Pátio Rocio, 08:00 to 09:30, booked on its form with the back end healthy, up
 * to the payment step.
 */
export async function toCleaningPayment(walk: Walk): Promise<void> {
  faultOff(walk);
  await openTab(walk, 'Parking');
  await openTile(walk, 'Limpeza');
  await onScreen(walk, 'Toneladas').waitFor();
  await chooseIn(walk, 'Selecione o patio', 'Pátio Rocio');
  await onScreen(walk, 'R$ 144,00').waitFor({ timeout: 10_000 });
  await setWhen(walk, 'Hora previsão de inicio', '08:00');
  await setWhen(walk, 'Hora previsão de término', '09:30');
  await onScreen(walk, 'AGENDAR').click();
  await onScreen(walk, 'Valor Total:').waitFor();
}

/**
 * The payment of a cleaning booked with the back end healthy: the carrier search under the
 * fault (it shows nothing either way), the PIX step, and the confirmation sent under it.
 */
async function paymentFlow(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, ON_THE_WAY, () => toCleaningPayment(walk));
  await step(walk, 'Pagamento', async () => {
    await chooseIn(walk, 'Método de pagamento', 'Faturado');
    const busca = page.getByLabel('Transportadora...', { exact: true }).filter({ visible: true });
    faultOn(walk);
    await submit(walk, /\/transportadora\/listByTermo$/, async () => {
      await busca.click();
      await busca.fill('rodo');
    });
    await walk.rec.scan();
    faultOff(walk);
    await chooseIn(walk, 'Faturado', 'Pix');
    await onScreen(walk, 'IR PARA O PAGAMENTO').click();
  });
  await step(walk, 'PagamentoPix', async () => {
    const nome = page
      .getByLabel('Nome do titular do Pix', { exact: true })
      .filter({ visible: true });
    await nome.fill('JOAO');
    await onScreen(walk, 'CONFIRMAR AGENDAMENTO').click();
    await onScreen(walk, 'Confirmação de Pagamento Via Pix').waitFor();
  });
  await step(walk, 'ConfirmacaoPagamentoPix', async () => {
    faultOn(walk);
    // A 2xx stores the booking only when its body is the back end's JSON; no reply may have.
    await submit(
      walk,
      /\/agendamento-limpeza$/,
      () => onScreen(walk, 'CONFIRMAR AGENDAMENTO').click(),
      {
        '500': ANY_ALERT,
        hang: SEM_RESPOSTA,
        nonjson: ERRO_VALIDAR,
        missing: AGENDADO,
        null: AGENDADO,
      },
    );
    await closeAlerts(page);
    await walk.rec.scan();
    faultOff(walk);
  });
}

SESSIONS.push({
  name: 'yard',
  faults: ALL,
  async run(walk) {
    await toBoard(walk);
    await yardHome(walk);
    await cleaningForm(walk);
    await parkingForm(walk);
    await paymentFlow(walk);
  },
});

// --- card and invoiced payment of a yard booking ----------------------------------------

const ERRO_CHAVE = 'Ocorreu um erro. Por favor, entre em contato com o suporte.';
const ERRO_CEP = 'Não foi possível encontrar o endereço pelo CEP. Digite manualmente.';
const ERRO_CARTAO =
  'Ocorreu um erro ao realizar a validação do seu cartão. Por favor, tente novamente.';
export const ERRO_SALVAR = 'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.';
export const ERRO_500 = 'Erro interno do servidor.';

/** A cleaning at the first yard, as the payment-method screen hands it on. */
export const cleaning = (metodo: string) => ({
  servico: 'Limpeza',
  agl_id_servico: 1,
  agl_id_patio: 1,
  pat_chave_pix: 'financeiro@patiorocio.com.br',
  agl_previsao_inicio_limpeza: '2027/03/10 08:00',
  agl_previsao_termino_limpeza: '2027/03/10 09:30',
  valorTotal: 129.6,
  metodo_pagamento: metodo,
  agl_id_empresa: null,
  pixInfo: { nomeTitular: null },
});

export const cardTyped: Typed = [
  { field: 'label:Nome impresso no cartão', value: 'JOAO C PEREIRA' },
  { field: 'label:Número do cartão', value: '4111111111111111' },
  { field: 'label:CVV', value: '123' },
  { field: 'label:Vencimento', value: '122030' },
  { field: 'label:CPF do titular', value: '12345678901' },
];

/** Opens the card payment afresh (the app id is asked at each opening) and waits for its form. */
export async function openCard(walk: Walk): Promise<void> {
  await openRoute(walk.page, 'Parking', {
    screen: 'PagamentoCartao',
    params: { form: cleaning('Cartão de crédito') },
  });
  await walk.page.getByText('Dados do cartão', { exact: true }).first().waitFor();
}

/** Types the postal code under the fault and waits for its lookup to end. */
async function lookUp(walk: Walk, expected: Partial<Record<FaultMode, string>>) {
  const cep = walk.page.getByLabel('CEP', { exact: true }).first();
  // A field given the text it already holds reports no change.
  await cep.fill('');
  await submit(walk, /^\/ws\/01001000\/json\/?$/, () => cep.fill('01001-000'), expected);
  await closeAlerts(walk.page);
}

async function cardPayment(walk: Walk): Promise<void> {
  const { page } = walk;
  const stripped = STRIPPED.includes(walk.fault);
  await step(walk, 'PagamentoCartao', async () => {
    faultOn(walk);
    // A stripped reply still holds the app id: a text is no record.
    await submit(walk, /pagarme-public-app-id$/, () => openCard(walk), {
      '500': ERRO_CHAVE,
      hang: ERRO_CHAVE,
      nonjson: ERRO_CHAVE,
    });
    await closeAlerts(page);
    faultOff(walk);
  });
  // A fresh app, so that the card payment opens anew and gets its app id.
  await toBoard(walk);
  await step(walk, 'Endereco', async () => {
    await openCard(walk);
    await untilTappable(page, 'Nome impresso no cartão');
    await type(walk, cardTyped);
    // The lookup alone: under "hang" the board's requests behind this screen would otherwise
    // hold every connection the browser keeps to the host.
    walk.server.state.setFault('/ws/01001000/json', walk.fault);
    await lookUp(walk, failing(ERRO_CEP));
    faultOff(walk);
    const healthy = walk.page.waitForResponse((r) => r.url().endsWith('/ws/01001000/json/'));
    const cep = page.getByLabel('CEP', { exact: true }).first();
    await cep.fill('');
    await cep.fill('01001-000');
    await healthy;
    await page.getByLabel('Número', { exact: true }).first().fill('12');
  });
  await step(walk, 'PagamentoCartao (FINALIZAR)', async () => {
    const before = await walk.rec.readInputs(fieldsOf(cardTyped));
    const finish = () =>
      page.getByText('FINALIZAR PAGAMENTO', { exact: true }).filter({ visible: true }).tap();
    faultOn(walk);
    if (stripped) {
      // The token keeps its id, and any success stores the booking.
      await submit(walk, /agendamento-limpeza$/, finish, sameFor(AGENDADO));
      await closeAlerts(page);
      return;
    }
    await submit(walk, /\/core\/v5\/tokens$/, finish, sameFor(ERRO_CARTAO));
    await closeAlerts(page);
    await walk.rec.expectInputs(before);
    faultOff(walk);
    walk.server.state.setFault('agendamento-limpeza', walk.fault);
    await submit(walk, /agendamento-limpeza$/, finish, {
      '500': ERRO_500,
      hang: SEM_RESPOSTA,
      nonjson: ERRO_SALVAR,
    });
    await closeAlerts(page);
    await walk.rec.expectInputs(before);
    faultOff(walk);
  });
}

/** The invoiced payment of a cleaning, filled in with the back end healthy, up to its confirmation. */
export async function toInvoicedConfirmation(walk: Walk): Promise<void> {
  const { page } = walk;
  faultOff(walk);
  await openRoute(page, 'Parking', {
    screen: 'PagamentoFaturado',
    params: { form: cleaning('Faturado') },
  });
  await untilTappable(page, 'Nome da transportadora');
  await page.getByLabel('Nome da transportadora', { exact: true }).first().fill('TRANSPORTES SUL');
  await page
    .getByTestId('pagamento-faturado')
    .getByText('CONFIRMAR AGENDAMENTO', { exact: true })
    .tap();
  await page.getByText('Transportadora: TRANSPORTES SUL').first().waitFor();
}

/** Taps the invoiced confirmation's own "CONFIRMAR AGENDAMENTO". */
export const confirmInvoiced = (walk: Walk) =>
  walk.page
    .getByTestId('confirmacao-faturado')
    .getByText('CONFIRMAR AGENDAMENTO', { exact: true })
    .tap();

async function invoicedPayment(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'PagamentoFaturado', () => toInvoicedConfirmation(walk));
  await step(walk, 'ConfirmacaoPagamentoFaturado', async () => {
    faultOn(walk);
    await submit(
      walk,
      /agendamento-limpeza$/,
      () => confirmInvoiced(walk),
      {
        '500': ERRO_500,
        hang: SEM_RESPOSTA,
        nonjson: ERRO_SALVAR,
        missing: AGENDADO,
        null: AGENDADO,
      },
    );
    await closeAlerts(page);
    faultOff(walk);
  });
}

SESSIONS.push({
  name: 'card and invoiced payment',
  faults: ALL,
  async run(walk) {
    await toBoard(walk);
    await cardPayment(walk);
    await invoicedPayment(walk);
  },
});
