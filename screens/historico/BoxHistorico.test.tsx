/*
 * Tests the appointment card through what a driver sees and what reaches a fake back end, then the
 * function that opens an appointment's detail. Most cases build a raw row, let `mount` read it,
 * register the detail's answer and render the card, then compare the texts, labels, alerts and
 * requests with what is expected. The fakes for the back end, alerts and links are module-level
 * objects shared by the cases. An action is tested in a fixed order: mount, set the action's
 * answer or hold its path, tap, answer the question, and only then look at requests and reloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../config/Constants';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import {
  apertar,
  CHECKLIST,
  classificacao,
  estacionamento,
  INSPECAO,
  limpeza,
  navegacaoFalsa,
  renderCard,
  TOKEN,
} from '../../testing/historicoTestKit';
import { alerts } from '../../testing/screenTestKit';
import { asRecord } from '../../api/read';
import { readClassificacao, readEstacionamento, readLimpeza } from '../../api/readAgendamento';
import { BoxHistorico, handlePress, type AgendamentoCard } from './BoxHistorico';

/**
 * `on` sets the answer for a path, `hold` keeps a path's request unanswered until `release`, and
 * `sent` and `requests` tell what went out.
 */
const api = setUpFakeBackEnd();

/**
 * Only `id` is typed, so a case can put a wrong type or nothing at all in any other field, such as
 * a flag of '0' or a null yard.
 */
type Row = Record<string, unknown> & { id: number };

const DETALHE: Record<string, string> = {
  Limpeza: 'agendamento-limpeza',
  Estacionamento: 'agendamento-estacionamento',
  'Classificação de produto': 'agendamento-classificacao-produto',
};
/**
 * The match is exact, capitals included: the name 'limpeza' is not 'Limpeza', so row 109 is
 * registered under 'desconhecido/109'.
 */
const recursoDe = (row: Row) =>
  DETALHE[(row.servico as { ser_nome: string }).ser_nome] ?? 'desconhecido';

/** The row as its list hands it to the card: read by its kind's reader. */
function lida(row: Row): AgendamentoCard {
  const nome = asRecord(row.servico)?.ser_nome;
  // Any name but the two tested here falls to the cleaning reader. A row of an unknown service
  // therefore still becomes a card, and it is the component that has to decide to draw nothing.
  const ler =
    nome === 'Estacionamento'
      ? readEstacionamento
      : nome === 'Classificação de produto'
        ? readClassificacao
        : readLimpeza;
  const card = ler(row);
  // Stops a badly built row here, with its id in the message, instead of letting the card render
  // from null.
  if (!card) throw new Error(`row ${row.id} has no id`);
  return card;
}

/** A detail reply is the appointment itself: a record answered here carries the row's id. */
function comId(row: Row, detail: Answer): Answer {
  // An answer with no body, such as a pending one, goes through untouched.
  if (!('body' in detail)) return detail;
  const body = asRecord(detail.body);
  // The id is added only where the body has none: for row 301, `{ inspecao: {} }` becomes `{ id:
  // 301, inspecao: {} }`. The rest of the answer, its status for example, is kept.
  return body && !('id' in body) ? { ...detail, body: { id: row.id, ...body } } : detail;
}

/** The card of `row`, its detail answered by `detail` (the request is never sent for parking). */
async function mount(row: Row, detail: Answer = { body: {} }) {
  const refreshPage = jest.fn();
  // Registered before the render because a cleaning or grading card asks for its detail as soon as
  // it mounts.
  api.on(`${recursoDe(row)}/${row.id}`, comId(row, detail));
  await renderCard(
    <BoxHistorico data={lida(row)} navigation={navegacaoFalsa()} refreshPage={refreshPage} />,
  );
  // Handed back so that a test can count the reloads the card asks of its list.
  return refreshPage;
}

/**
 * The `queryAll` form gives an empty list for a missing text and accepts several matches, where
 * `getByText` would throw in both cases.
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;
const hasLabel = (label: string) => screen.queryAllByLabelText(label).length > 0;

/** What the card offers, as the driver sees it. */
function actions() {
  // Controls that belong together count as offered only when both are drawn.
  return {
    confirmar: has('CONFIRMAR') && has('CANCELAR'),
    assinar: has('ASSINAR'),
    relatorio: hasLabel('Baixar relatório') && hasLabel('Compartilhar relatório'),
    lapis: hasLabel('Assinar classificação'),
    finalizar: hasLabel('Finalizar classificação'),
  };
}
/**
 * The starting point of each expectation: a table row names only what its card offers, and the
 * comparison then also fails on any control that should not be there.
 */
const NADA = { confirmar: false, assinar: false, relatorio: false, lapis: false, finalizar: false };

beforeEach(() => {
  // Replaces `console.warn` with a silent function during a test; the `afterEach` below puts the
  // real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('BoxHistorico: kind × flag × detail', () => {
  // Differs from CHECKLIST in the driver's signature alone, which is what turns the "ASSINAR"
  // button into the report buttons.
  const assinado = { ...CHECKLIST, alc_assinatura_motorista: 'assinaturas/700.png' };
  // Columns are the case name, the row, the detail's body and the controls offered. On cleanings
  // and parking stays only the number 0 means waiting: '0' as text, `true` and 1 offer no
  // confirmation. A cleaning needs both checklist and inspection before it can be signed. A
  // grading's stage picks pencil or finalise, and its flag of 0 brings no confirmation buttons.
  it.each<[string, Row, unknown, Partial<typeof NADA>]>([
    ['waiting cleaning', limpeza(101, { agl_agendamento_confirmado: 0 }), {}, { confirmar: true }],
    ['confirmed cleaning, no checklist yet', limpeza(102), {}, {}],
    ['cleaning flag "0" as text', limpeza(103, { agl_agendamento_confirmado: '0' }), {}, {}],
    ['cleaning flag true', limpeza(104, { agl_agendamento_confirmado: true }), {}, {}],
    ['checklist without inspection', limpeza(105), { checklist: CHECKLIST }, {}],
    ['inspection without checklist', limpeza(106), { inspecao: INSPECAO }, {}],
    [
      'checklist to sign',
      limpeza(107),
      { checklist: CHECKLIST, inspecao: INSPECAO },
      { assinar: true },
    ],
    [
      'signed checklist',
      limpeza(108),
      { checklist: assinado, inspecao: INSPECAO },
      { relatorio: true },
    ],
    ['waiting parking stay', estacionamento(201), {}, { confirmar: true }],
    ['confirmed parking stay', estacionamento(202, { aes_agendamento_confirmado: 1 }), {}, {}],
    ['parking flag "0"', estacionamento(203, { aes_agendamento_confirmado: '0' }), {}, {}],
    [
      'grading at the yard, unsigned',
      classificacao(301),
      { inspecao: {} },
      { lapis: true, relatorio: true },
    ],
    [
      'grading on its way to unloading',
      classificacao(302, { acl_status_agendamento: 'A Caminho do Descarregamento' }),
      { inspecao: {} },
      { finalizar: true, relatorio: true },
    ],
    [
      'grading at another stage',
      classificacao(303, { acl_status_agendamento: 'Finalizado' }),
      { inspecao: {} },
      { relatorio: true },
    ],
    [
      'waiting grading',
      classificacao(304, { acl_agendamento_confirmado: 0 }),
      { inspecao: {} },
      { lapis: true, relatorio: true },
    ],
  ])('%s', async (_case, row, detail, offered) => {
    await mount(row, { body: detail });
    expect(actions()).toEqual({ ...NADA, ...offered });
  });

  // The row alone already says the cleaning is waiting, yet its buttons must not show until the
  // detail has been answered.
  it('a cleaning shows the spinner in place of its buttons while the detail loads', async () => {
    await mount(limpeza(101, { agl_agendamento_confirmado: 0 }), { pending: true });
    expect(screen.getByTestId('agendamento-carregando')).toBeTruthy();
    expect(actions().confirmar).toBe(false);
    await act(() => api.release());
    expect(screen.queryByTestId('agendamento-carregando')).toBeNull();
    expect(actions().confirmar).toBe(true);
  });

  it('the pencil of a signed grading stays, grey and disabled', async () => {
    await mount(classificacao(301, { acl_assinatura_id_caminhoneiro: 1 }), {
      body: { inspecao: {} },
    });
    // The pencil is still found by its label, so `actions()` would count it as offered; only the
    // accessibility state tells that it is disabled.
    const lapis = screen.getByLabelText('Assinar classificação');
    expect(lapis.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(lapis);
    // No question was raised, so the press had no effect.
    expect(alertFake.shown).toEqual([]);
  });

  it('a grading without inspection draws nothing, before and after its detail', async () => {
    await mount(classificacao(301), { pending: true });
    expect(screen.toJSON()).toBeNull();
    // This answer does not pass through `comId`, so it carries its own id. It has no `inspecao`,
    // whereas an empty `inspecao` object is enough for a grading to be drawn.
    await act(() => api.release({ body: { id: 301 } }));
    expect(screen.toJSON()).toBeNull();
  });

  it('a row of another service draws nothing and asks for nothing', async () => {
    // Read as a cleaning by `lida`, but the card goes by the service's name and must neither draw
    // it nor ask for its detail.
    await mount({ ...limpeza(109), servico: { id: 9, ser_nome: 'limpeza' } });
    expect(screen.toJSON()).toBeNull();
    expect(api.requests).toEqual([]);
  });

  it('a parking card asks for no detail', async () => {
    await mount(estacionamento(201));
    expect(api.requests).toEqual([]);
  });

  it.each([
    ['cleaning', limpeza(101), 'agendamento-limpeza/101'],
    ['grading', classificacao(301), 'agendamento-classificacao-produto/301'],
  ])('a %s whose detail fails says so once and keeps its rows', async (_kind, row, path) => {
    await mount(row, { status: 500, body: {} });
    // One request and one alert: a failed detail is not asked for again.
    expect(api.sent(path)).toHaveLength(1);
    expect(alerts()).toEqual([['Ops', 'Ocorreu um erro ao buscar o agendamento.']]);
    expect(screen.queryByTestId('agendamento-carregando')).toBeNull();
  });
});

describe('BoxHistorico: rows', () => {
  it('shows a parking stay with its space, entry and exit', async () => {
    await mount(estacionamento(201));
    for (const text of [
      'Estacionamento #201',
      'Pátio: Pátio Rocio',
      'Placa: ABC-1D23',
      'Número da vaga: 12',
      'Data entrada: 15/07/2026 - 18:00',
      'Data saída: 16/07/2026 - 06:00',
      'Tipo de pagamento: Pix',
      'Status pagamento: Pago',
      'Valor: R$ 102,00',
    ]) {
      // `getByText` throws on a missing or repeated text, so the error names the row that is
      // wrong.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['cleaning', limpeza(101), 'Tipo de pagamento: '],
    ['parking stay', estacionamento(201), 'Tipo de pagamento: Empresa'],
    ['grading', classificacao(301), 'Tipo de pagamento: Empresa'],
  ])('a %s without payment shows its fallbacks', async (_kind, row, tipo) => {
    // The empty `inspecao` is there for the grading, which would draw nothing without it. The
    // payment type falls back to an empty value on a cleaning and to "Empresa" on the other two,
    // while the status falls back to "Aprovado" on all three.
    await mount({ ...row, pagamento: undefined }, { body: { inspecao: {} } });
    expect(screen.getByText(tipo)).toBeTruthy();
    expect(screen.getByText('Status pagamento: Aprovado')).toBeTruthy();
  });

  it('a row without yard, driver or payment draws empty values', async () => {
    // Three ways of having no usable value: null, undefined and a text where a record belongs. The
    // start date must still be drawn.
    await mount({ ...limpeza(101), patio: null, motorista: undefined, pagamento: 'x' });
    expect(screen.getByText('Pátio: ')).toBeTruthy();
    expect(screen.getByText('Placa: ')).toBeTruthy();
    expect(screen.getByText('Data inicio: 14/07/2026 - 08:00')).toBeTruthy();
  });
});

describe('BoxHistorico: confirm and cancel', () => {
  // A parking stay is used because it asks for no detail, which leaves the confirm and cancel
  // requests as the only ones sent.
  const CONFIRMA = 'agendamento-estacionamento/201/confirmar';
  const CANCELA = 'agendamento-estacionamento/201/cancelar';
  const ERRO_CONFIRMAR =
    'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.';
  const ERRO_CANCELAR =
    'Ocorreu um erro ao tentar cancelar o agendamento. Por favor, entre em contato com o suporte.';

  // Columns are the button, the case name, the path, the answer and the result alert, null for
  // none. Only a 200 announces success: a 201 is silent. A 400 shows the first of its `errors`, or
  // the general text when it has none, and a page of HTML counts as a failure.
  it.each<[string, string, string, Answer, string[] | null]>([
    [
      'CONFIRMAR',
      '200',
      CONFIRMA,
      { body: {} },
      ['Sucesso!', 'Agendamento confirmado com sucesso.'],
    ],
    ['CANCELAR', '200', CANCELA, { body: {} }, ['Sucesso!', 'Agendamento cancelado com sucesso.']],
    ['CONFIRMAR', '201', CONFIRMA, { status: 201, body: {} }, null],
    [
      'CONFIRMAR',
      '404',
      CONFIRMA,
      { status: 404, body: {} },
      ['Ops', 'Agendamento não encontrado.'],
    ],
    ['CANCELAR', '404', CANCELA, { status: 404, body: {} }, ['Ops', 'Agendamento não encontrado.']],
    [
      'CONFIRMAR',
      '400 with two errors',
      CONFIRMA,
      { status: 400, body: { errors: ['Fora do horário.', 'Outro motivo.'] } },
      ['Ops', 'Fora do horário.'],
    ],
    ['CONFIRMAR', '400 {}', CONFIRMA, { status: 400, body: {} }, ['Ops', ERRO_CONFIRMAR]],
    ['CANCELAR', '400 {}', CANCELA, { status: 400, body: {} }, ['Ops', ERRO_CANCELAR]],
    ['CONFIRMAR', 'no reply', CONFIRMA, { noReply: true }, ['Ops', ERRO_CONFIRMAR]],
    ['CANCELAR', 'no reply', CANCELA, { noReply: true }, ['Ops', ERRO_CANCELAR]],
    [
      'CONFIRMAR',
      'by a Wi-Fi page',
      CONFIRMA,
      { raw: '<html>Wi-Fi</html>' },
      ['Ops', ERRO_CONFIRMAR],
    ],
    ['CANCELAR', 'by a Wi-Fi page', CANCELA, { raw: '<html>Wi-Fi</html>' }, ['Ops', ERRO_CANCELAR]],
  ])('%s answered %s: its alert, and one reload', async (button, _case, path, answer, alert) => {
    const refreshPage = await mount(estacionamento(201));
    api.on(path, answer);
    fireEvent.press(screen.getByText(button));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message:
        button === 'CONFIRMAR'
          ? 'Tem certeza que gostaria de confirmar esse agendamento?'
          : 'Tem certeza que gostaria de cancelar esse agendamento?',
    });
    await apertar('Sim');
    expect(api.sent(path)).toHaveLength(1);
    // The first alert is the question itself, so the result is whatever follows it.
    expect(alerts().slice(1)).toEqual(alert ? [alert] : []);
    // The list is reloaded once whatever the answer, failures included.
    expect(refreshPage).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing; a second tap or "Sim" while one is pending sends nothing either', async () => {
    const refreshPage = await mount(estacionamento(201));
    fireEvent.press(screen.getByText('CONFIRMAR'));
    await apertar('Não');
    expect(api.requests).toEqual([]);

    // Keeps the confirmation unanswered, so the taps that follow meet a request still running.
    api.hold(CONFIRMA);
    fireEvent.press(screen.getByText('CONFIRMAR'));
    fireEvent.press(screen.getByText('CANCELAR'));
    await apertar('Sim', 1);
    // The parking card keeps its buttons while its request runs.
    expect(has('CONFIRMAR')).toBe(true);
    fireEvent.press(screen.getByText('CONFIRMAR'));
    await apertar('Sim', 2);
    // Four taps have raised three questions.
    expect(alertFake.shown).toHaveLength(3);
    // The list covers the whole test: "Não" sent nothing, and the second "Sim", given while the
    // confirmation was held, added no request.
    expect(api.requests.map((request) => request.path)).toEqual([CONFIRMA]);

    await act(() => api.release({ body: {} }));
    expect(refreshPage).toHaveBeenCalledTimes(1);
  });

  // Unlike the parking card, which keeps its buttons while its request runs, the cleaning card
  // swaps them for the spinner until the reply.
  it('a cleaning hides its buttons behind the spinner while the request runs', async () => {
    await mount(limpeza(101, { agl_agendamento_confirmado: 0 }));
    api.hold('agendamento-limpeza/101/confirmar');
    fireEvent.press(screen.getByText('CONFIRMAR'));
    await apertar('Sim');
    expect(screen.getByTestId('agendamento-carregando')).toBeTruthy();
    await act(() => api.release({ body: {} }));
    expect(screen.queryByTestId('agendamento-carregando')).toBeNull();
  });
});

describe('BoxHistorico: sign and finalise', () => {
  it('signs checklist 700 by its id and reloads only once the reply is in, without a message', async () => {
    const refreshPage = await mount(limpeza(101), {
      body: { checklist: CHECKLIST, inspecao: INSPECAO },
    });
    // The path carries the checklist's id, 700, and not the appointment's, 101: mixing the two
    // would sign another record.
    api.hold('agendamento-limpeza/set-assinatura/700');
    fireEvent.press(screen.getByText('ASSINAR'));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Tem certeza que gostaria de assinar o Checklist?',
    });
    await apertar('Sim');
    expect(api.sent('agendamento-limpeza/set-assinatura/700')).toHaveLength(1);
    expect(refreshPage).not.toHaveBeenCalled();
    // Even a 500 leads to the reload and brings no message; the single alert counted below is the
    // question.
    await act(() => api.release({ status: 500, body: {} }));
    expect(refreshPage).toHaveBeenCalledTimes(1);
    expect(alertFake.shown).toHaveLength(1);
  });

  // The stage decides which control exists, so each label comes with its own. Both paths use the
  // appointment's id, but it stands last when signing and before the verb when finalising.
  it.each([
    [
      'Assinar classificação',
      'No Pátio',
      'Tem certeza que gostaria de assinar a classificação?',
      'agendamento-classificacao-produto/assinar/301',
    ],
    [
      'Finalizar classificação',
      'A Caminho do Descarregamento',
      'Tem certeza que gostaria de finalizar a classificação?',
      'agendamento-classificacao-produto/301/finalizar',
    ],
  ])(
    '%s asks, sends by the grading id and reloads after the reply',
    async (label, stage, question, path) => {
      const refreshPage = await mount(classificacao(301, { acl_status_agendamento: stage }), {
        body: { inspecao: {} },
      });
      api.hold(path);
      fireEvent.press(screen.getByLabelText(label));
      expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: question });
      await apertar('Não');
      expect(api.sent(path)).toEqual([]);
      fireEvent.press(screen.getByLabelText(label));
      await apertar('Sim');
      expect(api.sent(path)).toHaveLength(1);
      expect(refreshPage).not.toHaveBeenCalled();
      await act(() => api.release());
      expect(refreshPage).toHaveBeenCalledTimes(1);
      // Both alerts are questions, one refused and one accepted; the outcome itself is not
      // announced.
      expect(alertFake.shown).toHaveLength(2);
    },
  );
});

describe('BoxHistorico: report', () => {
  it.each([
    ['cleaning', limpeza(57), 'agendamento-limpeza', 'de limpeza'],
    ['grading', classificacao(57), 'agendamento-classificacao-produto', 'de classificação'],
  ])('a %s opens its link and shares the sentence', async (_kind, row, recurso, palavras) => {
    // The signed checklist is for the cleaning, which offers its report only once signed; a
    // grading needs just the inspection.
    await mount(row, {
      body: {
        checklist: { ...CHECKLIST, alc_assinatura_motorista: 'x' },
        inspecao: INSPECAO,
      },
    });
    // Built from the appointment's id, 57, even for the cleaning, whose checklist has an id of its
    // own.
    const link = `${Constants.baseUrl}/${recurso}/57/${TOKEN}/pdf-inspecao`;
    // The async `act` lets the work started by the press settle before the opened links are read.
    await act(async () => fireEvent.press(screen.getByLabelText('Baixar relatório')));
    await act(async () => fireEvent.press(screen.getByLabelText('Compartilhar relatório')));
    // Links are kept in the order they were opened: the download first, then the share.
    const [aberto, whatsapp] = linkingFake.opened;
    expect(aberto).toBe(link);
    expect(whatsapp?.startsWith('whatsapp://send?text=')).toBe(true);
    // `searchParams` undoes the percent-encoding, so the plain sentence can be compared. An
    // unescaped & or # in the text would cut it short and fail here.
    expect(new URL(whatsapp ?? '').searchParams.get('text')).toBe(
      `O link para a inspeção ${palavras} Rotavelo é: ${link}`,
    );
  });
});

describe('handlePress', () => {
  it.each([
    [limpeza(1), 'LimpezaShow'],
    [estacionamento(2), 'EstacionamentoShow'],
    [classificacao(3), 'ClassificacaoShow'],
  ])('opens the kind detail on the yard tab with the row', (row, tela) => {
    const nav = navegacaoFalsa();
    const data = lida(row);
    handlePress(nav, data);
    // The whole row, as its reader returned it, travels in the params rather than its id alone.
    expect(nav.navigate).toHaveBeenCalledWith('Parking', { screen: tela, params: { data } });
  });
});
