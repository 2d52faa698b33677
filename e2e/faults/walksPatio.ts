/**
 * The yard walks beside those of walks.ts: a parking stay with its cargo photo and a pending
 * payment, each stored under every fault; "drop" (stored, never answered) on the other requests
 * that store a booking; the yard appointments' confirm and cancel, on their details and on the
 * history tab's cards; and a scheduled cleaning's own detail load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAULT_MODES, type FaultMode } from '../../devserver/server';
import { ROOT } from '../../scripts/webBuild';
import { untilTappable } from '../steps';
import { openRoute } from '../testDoor';
import { ANY_ALERT } from './recorder';
import { closeAlerts, faultOff, faultOn, visible, type Walk } from './app';
import {
  AGENDADO,
  ALL,
  cardTyped,
  chooseIn,
  confirmInvoiced,
  ERRO_500,
  ERRO_CANCELAR,
  ERRO_CONFIRMAR,
  ERRO_DETALHE_AGENDAMENTO,
  ERRO_SALVAR,
  ERRO_VALIDAR,
  failing,
  fieldsOf,
  historyAction,
  historyCard,
  ON_THE_WAY,
  onScreen,
  openCard,
  openTab,
  openTile,
  SEM_RESPOSTA,
  setWhen,
  step,
  STRIPPED,
  submit,
  toBoard,
  toCleaningPayment,
  toInvoicedConfirmation,
  type,
  type Session,
} from './walks';

const VALIDAR_ADMINISTRATIVO = 'Dirija-se ao setor administrativo para validar o pagamento.';
const SUCESSO_CONFIRMAR = 'Agendamento confirmado com sucesso.';
const SUCESSO_CANCELAR = 'Agendamento cancelado com sucesso.';
const EM_DINHEIRO = 'Confirmação de Pagamento Dinheiro';

// A picture of the app's own, as a photo of the invoice picked from the library.
const PNG = readFileSync(join(ROOT, 'assets', 'images', 'travel.png'));

/**
 * What a request that stores a booking answers, by fault: `refused` for a 500 (the screen's
 * text for a refusal), `failed` for a page in place of the back end's JSON, the lost-reply text
 * when no reply came (it may have been stored), and `stored` for a stripped record.
 */
const storing = (refused: string, failed: string, stored: string) =>
  ({
    '500': refused,
    hang: SEM_RESPOSTA,
    drop: SEM_RESPOSTA,
    nonjson: failed,
    missing: stored,
    null: stored,
  }) satisfies Record<FaultMode, string>;

/** A confirm or cancel of an appointment: its fixed failure text, or its success once stored. */
const acting = (failed: string, done: string): Partial<Record<FaultMode, string>> => ({
  ...failing(failed),
  nonjson: failed,
  missing: done,
  null: done,
});

const succeeds = (fault: FaultMode) => STRIPPED.includes(fault);

/** Notes whether the stand-in holds `expected` more rows of `table` than `before`. */
function expectStored(walk: Walk, table: string, before: number, expected: number): void {
  const now = walk.server.state.table(table).length;
  walk.rec.cell().messages.push({
    expected: `${expected} row(s) added to ${table}`,
    shown: now - before === expected,
  });
}

/**
 * On the order confirmation (paid in cash) of `table`'s booking: "CONFIRMAR AGENDAMENTO" under
 * the fault on the storing request alone. A failure keeps the summary and its button.
 */
async function confirmInCash(
  walk: Walk,
  fault: string,
  path: RegExp,
  expected: Partial<Record<FaultMode, string>>,
  stored?: { table: string },
): Promise<void> {
  const before = stored ? walk.server.state.table(stored.table).length : 0;
  walk.server.state.setFault(fault, walk.fault);
  await submit(walk, path, () => onScreen(walk, 'CONFIRMAR AGENDAMENTO').click(), expected);
  await closeAlerts(walk.page);
  faultOff(walk);
  if (!succeeds(walk.fault)) await walk.rec.expectMessage(EM_DINHEIRO, 3000);
  // "drop" stores and never answers; "hang" and the faults in place of a reply store nothing.
  if (stored) {
    const once = succeeds(walk.fault) || walk.fault === 'drop' ? 1 : 0;
    expectStored(walk, stored.table, before, once);
  }
  await walk.rec.scan();
}

/** The method on "Pagamento", then "IR PARA O PAGAMENTO" up to the confirmation. */
async function payInCash(walk: Walk): Promise<void> {
  await chooseIn(walk, 'Método de pagamento', 'Dinheiro');
  await onScreen(walk, 'IR PARA O PAGAMENTO').click();
  await onScreen(walk, EM_DINHEIRO).waitFor();
}

/** A stay at Pátio Rocio with the truck full: the invoice photo picked under the fault, the rest healthy. */
async function parkingStay(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, ON_THE_WAY, async () => {
    faultOff(walk);
    await openTab(walk, 'Parking');
    await openTile(walk, 'Estacionamento');
    await onScreen(walk, 'Totalizador').waitFor();
    await chooseIn(walk, 'Selecione o patio', 'Pátio Rocio');
    await chooseIn(walk, 'Status do caminhão', 'Cheio');
    await chooseIn(walk, 'Tipo de serviço', 'Estacionamento - Setor: Setor A - Vagas: #1 até #40');
  });
  await step(walk, 'EstacionamentoNew (foto da carga)', async () => {
    faultOn(walk);
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'nota-fiscal').click();
    await onScreen(walk, 'Galeria').click();
    await (await chooser).setFiles({ name: 'nota.png', mimeType: 'image/png', buffer: PNG });
    await visible(page, 'nota-fiscal-preview').and(page.getByLabel('nota.png')).waitFor();
    await walk.rec.scan();
    faultOff(walk);
    await setWhen(walk, 'Data previsão de entrada', '2027-01-15');
    await setWhen(walk, 'Hora previsão de entrada', '08:00');
    await setWhen(walk, 'Data previsão de saída', '2027-01-15');
    await setWhen(walk, 'Hora previsão de saída', '10:30');
    await onScreen(walk, 'R$ 21,25').waitFor();
    await onScreen(walk, 'AGENDAR').click();
    await onScreen(walk, 'Valor Total:').waitFor();
  });
  await step(walk, 'Pagamento', async () => payInCash(walk));
  await step(walk, 'ConfirmacaoPagamentoPix (estacionamento)', async () =>
    confirmInCash(
      walk,
      'agendamento-estacionamento',
      /\/agendamento-estacionamento$/,
      storing(ERRO_500, ERRO_SALVAR, AGENDADO),
      { table: 'patio_estacionamentos' },
    ),
  );
}

/** The pending payment of cleaning #501: its card opened under the fault, then paid in cash. */
async function pendingPayment(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, ON_THE_WAY, async () => {
    faultOff(walk);
    await openTab(walk, 'Parking');
    await onScreen(walk, 'Agendados').click();
    await onScreen(walk, 'Limpeza #501').waitFor({ timeout: 10_000 });
  });
  await step(walk, 'BoxHistoricoLimpezaAgendada', async () => {
    faultOn(walk);
    await page.getByLabel('Pagar limpeza #501', { exact: true }).filter({ visible: true }).click();
    await onScreen(walk, 'R$ 175,50').waitFor();
    await closeAlerts(page, { wait: 300 });
    await walk.rec.scan();
    faultOff(walk);
  });
  await step(walk, 'Pagamento (pendente)', async () => payInCash(walk));
  await step(walk, 'ConfirmacaoPagamentoPix (pendente)', async () =>
    confirmInCash(
      walk,
      'pagamentos/setMetodoPagamento/501',
      /\/pagamentos\/setMetodoPagamento\/501$/,
      storing(ERRO_SALVAR, ERRO_SALVAR, VALIDAR_ADMINISTRATIVO),
    ),
  );
}

/** A new cleaning paid in cash, its booking dropped. */
async function cleaningDropped(walk: Walk): Promise<void> {
  await step(walk, ON_THE_WAY, async () => {
    await toCleaningPayment(walk);
    await payInCash(walk);
  });
  await step(walk, 'ConfirmacaoPagamentoPix', async () =>
    confirmInCash(
      walk,
      'agendamento-limpeza',
      /\/agendamento-limpeza$/,
      storing(ANY_ALERT, ERRO_VALIDAR, AGENDADO),
      { table: 'patio_limpezas' },
    ),
  );
}

/** The card payment's booking dropped once the card's token came back: the card stays typed. */
async function cardDropped(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, 'PagamentoCartao (FINALIZAR)', async () => {
    faultOff(walk);
    await openCard(walk);
    await untilTappable(page, 'Nome impresso no cartão');
    await type(walk, cardTyped);
    const cep = page.getByLabel('CEP', { exact: true }).first();
    const found = page.waitForResponse((r) => r.url().endsWith('/ws/01001000/json/'));
    await cep.fill('01001-000');
    await found;
    await page.getByLabel('Número', { exact: true }).first().fill('12');
    const before = await walk.rec.readInputs(fieldsOf(cardTyped));
    const rows = walk.server.state.table('patio_limpezas').length;
    walk.server.state.setFault('agendamento-limpeza', walk.fault);
    await submit(
      walk,
      /agendamento-limpeza$/,
      () => page.getByText('FINALIZAR PAGAMENTO', { exact: true }).filter({ visible: true }).tap(),
      { drop: SEM_RESPOSTA },
    );
    await closeAlerts(page);
    faultOff(walk);
    await walk.rec.expectInputs(before);
    expectStored(walk, 'patio_limpezas', rows, 1);
  });
}

/** The invoiced confirmation, its booking dropped. */
async function invoicedDropped(walk: Walk): Promise<void> {
  const { page } = walk;
  await step(walk, ON_THE_WAY, () => toInvoicedConfirmation(walk));
  await step(walk, 'ConfirmacaoPagamentoFaturado', async () => {
    const rows = walk.server.state.table('patio_limpezas').length;
    walk.server.state.setFault('agendamento-limpeza', walk.fault);
    await submit(walk, /agendamento-limpeza$/, () => confirmInvoiced(walk), { drop: SEM_RESPOSTA });
    await closeAlerts(page);
    faultOff(walk);
    await walk.rec.expectMessage('Transportadora: TRANSPORTES SUL', 3000);
    expectStored(walk, 'patio_limpezas', rows, 1);
  });
}

// --- the yard appointments' confirm and cancel, and the lists' next pages -------------

type Verb = 'confirmar' | 'cancelar';

const TEXTS: Record<Verb, { failed: string; done: string }> = {
  confirmar: { failed: ERRO_CONFIRMAR, done: SUCESSO_CONFIRMAR },
  cancelar: { failed: ERRO_CANCELAR, done: SUCESSO_CANCELAR },
};

// The waiting appointments of the sample driver; a stripped reply stores the action, so each
// row starts from the fixtures again, in a fresh app.
const DETAIL_ACTIONS: [screen: string, resource: string, id: number, title: string, verb: Verb][] =
  [
    ['LimpezaShow', 'agendamento-limpeza', 101, 'Limpeza', 'cancelar'],
    ['EstacionamentoShow', 'agendamento-estacionamento', 201, 'Estacionamento', 'confirmar'],
    ['EstacionamentoShow', 'agendamento-estacionamento', 201, 'Estacionamento', 'cancelar'],
    [
      'ClassificacaoShow',
      'agendamento-classificacao-produto',
      301,
      'Classificação de Produto',
      'confirmar',
    ],
    [
      'ClassificacaoShow',
      'agendamento-classificacao-produto',
      301,
      'Classificação de Produto',
      'cancelar',
    ],
  ];

/** Each detail's confirm or cancel under the fault on its own request. */
async function detailActions(walk: Walk): Promise<void> {
  const { page } = walk;
  for (const [screen, resource, id, title, verb] of DETAIL_ACTIONS) {
    walk.server.state.reset();
    await toBoard(walk);
    await step(walk, screen, async () => {
      await openRoute(page, 'Parking', { screen, params: { data: { id } } });
      await onScreen(walk, title).waitFor({ timeout: 10_000 });
      const button = onScreen(walk, `${verb.toUpperCase()} AGENDAMENTO`);
      await button.waitFor({ timeout: 10_000 });
      walk.server.state.setFault(`${resource}/${id}/${verb}`, walk.fault);
      await button.click();
      await submit(
        walk,
        new RegExp(`/${resource}/${id}/${verb}$`),
        () => page.getByRole('button', { name: 'Sim', exact: true }).click(),
        acting(TEXTS[verb].failed, TEXTS[verb].done),
      );
      await closeAlerts(page, { wait: 300 });
      faultOff(walk);
      // A failure leaves the detail with its buttons.
      if (!succeeds(walk.fault))
        await walk.rec.expectMessage(`${verb.toUpperCase()} AGENDAMENTO`, 3000);
      await walk.rec.scan();
    });
  }
}

// The history tab's waiting cards beside those walks.ts acts on (the gradings there are signed
// and finalised, never confirmed or cancelled): the slide's title and test id, the card, its button.
const CARD_ACTIONS: [slide: string, testId: string, id: number, resource: string, verb: Verb][] = [
  ['Limpezas', 'limpezas', 101, 'agendamento-limpeza', 'cancelar'],
  ['Estacionamento', 'estacionamentos', 203, 'agendamento-estacionamento', 'confirmar'],
];

/** The scheduled cleaning's own detail under the fault, then each waiting card's action. */
async function historyCardActions(walk: Walk): Promise<void> {
  const { page } = walk;
  await toBoard(walk);
  await step(walk, 'BoxHistoricoTriagem', async () => {
    walk.server.state.setFault('agendamento-triagem/401', walk.fault);
    await submit(
      walk,
      /\/agendamento-triagem\/401$/,
      async () => {
        await openTab(walk, 'Historico');
        await onScreen(walk, 'Limpezas').click();
        await onScreen(walk, 'Agendado').click();
      },
      failing(ERRO_DETALHE_AGENDAMENTO),
    );
    await closeAlerts(page, { wait: 300 });
    faultOff(walk);
    await page.getByTestId('triagem-401').filter({ visible: true }).waitFor();
    await walk.rec.scan();
    await onScreen(walk, 'Avulso').click();
  });
  await step(walk, 'BoxHistorico', async () => {
    for (const [slide, testId, id, resource, verb] of CARD_ACTIONS) {
      await onScreen(walk, slide).click();
      const button = historyCard(walk, testId, `agendamento-${id}`).getByText(verb.toUpperCase(), {
        exact: true,
      });
      await button.waitFor({ timeout: 10_000 });
      await historyAction(
        walk,
        `${resource}/${id}/${verb}`,
        new RegExp(`/${verb}$`),
        () => button.click(),
        acting(TEXTS[verb].failed, TEXTS[verb].done),
      );
    }
  });
}

export const PATIO_SESSIONS: Session[] = [
  {
    name: 'parking stay with its cargo photo',
    faults: FAULT_MODES,
    async run(walk) {
      await toBoard(walk);
      await parkingStay(walk);
    },
  },
  {
    name: 'pending payment',
    faults: FAULT_MODES,
    async run(walk) {
      await toBoard(walk);
      await pendingPayment(walk);
    },
  },
  {
    name: 'bookings dropped',
    faults: ['drop'],
    async run(walk) {
      await toBoard(walk);
      await cleaningDropped(walk);
      await cardDropped(walk);
      await invoicedDropped(walk);
    },
  },
  {
    name: 'yard appointment actions',
    faults: ALL,
    async run(walk) {
      await detailActions(walk);
    },
  },
  {
    name: 'history card actions',
    faults: ALL,
    async run(walk) {
      await historyCardActions(walk);
    },
  },
];
