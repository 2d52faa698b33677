/*
 * Opens the four yard appointment detail screens by route name, with server replies faked, and
 * checks what the driver ends up seeing. Most cases go through `abrir`, which registers the reply,
 * renders and waits for the load; the others render by hand to pass a bad id or to hold the reply
 * back. Reading helpers then pick out a row's value or a text, while the alert, linking and
 * back-end fakes record what was shown, opened and sent. The groups follow an appointment's
 * states: rows with or without a record, confirm and cancel at flag 0, and checklist, inspection
 * and report at flag 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '../../app/navigationTypes';
import { Constants } from '../../config/Constants';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { apertar } from '../../testing/historicoTestKit';
import { renderScreen } from '../../testing/renderScreen';
import { alerts, currentRoute, DRIVER, settle, setUpScreenTest } from '../../testing/screenTestKit';

const api = setUpFakeBackEnd();

/**
 * Ends up inside the report link, between the appointment id and `pdf-inspecao`, so the report
 * cases compare against it.
 */
const TOKEN = 'token-do-motorista';
/**
 * The truck type and the axles come from this signed-in driver, not from the appointment: together
 * they read "Truck com 3 eixos" even when the load fails.
 */
const USER = { ...DRIVER, cam_tipo_caminhao: 'Truck', cam_numero_eixos: 3, api_token: TOKEN };

type Tela = 'LimpezaShow' | 'EstacionamentoShow' | 'ClassificacaoShow' | 'TriagemShow';
/**
 * The path segment of each screen's resource, shared by the load, the confirm and cancel paths and
 * the report link.
 */
const RECURSO: Record<Tela, string> = {
  LimpezaShow: 'agendamento-limpeza',
  EstacionamentoShow: 'agendamento-estacionamento',
  ClassificacaoShow: 'agendamento-classificacao-produto',
  TriagemShow: 'agendamento-triagem',
};
/**
 * The list each screen opens after a confirm or cancel that went through. A screening has no entry
 * because it offers neither button.
 */
const LISTA: Record<string, RouteName> = {
  LimpezaShow: 'LimpezaIndex',
  EstacionamentoShow: 'EstacionamentoIndex',
  ClassificacaoShow: 'ClassificacaoIndex',
};

/** Opens `tela` by its route name with `data` {id}, its load answered by `answer`. */
async function abrir(tela: Tela, answer: Answer, id = 57, user: Record<string, unknown> = USER) {
  // The reply is registered before rendering, because the screen asks for its record as soon as it
  // opens.
  api.on(`${RECURSO[tela]}/${id}`, answer);
  renderScreen({
    preloaded: { user: user as typeof USER },
    tabs: ['Parking'],
    open: { name: tela, params: { data: { id } } },
  });
  await settle();
}

/** The value in the box of row `label`, or its placeholder. */
const caixa = (label: string) => {
  // The accessibility label sits on the box, not on the caption above it, so the first text inside
  // the box is the value. For an empty value that text is the label itself, shown as placeholder.
  const [value] = screen.getByLabelText(label).findAllByType(Text);
  return value?.props.children as string;
};
/**
 * The query returns an empty list instead of throwing, so this serves for absence too. A string
 * has to match a whole text: "Limpeza" is not satisfied by "Checklist da limpeza".
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;

setUpScreenTest();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('details: rows', () => {
  // "Tipo do caminhão" is left out of these lists because it does not depend on the record; it is
  // checked on its own below.
  it.each<[Tela, string[]]>([
    [
      'LimpezaShow',
      [
        'Pátio',
        'Empresa responsável',
        'Placa do caminhão',
        'Toneladas',
        'Previsão de data de entrada para limpeza',
        'Previsão de saída para limpeza',
      ],
    ],
    [
      'EstacionamentoShow',
      [
        'Pátio',
        'Empresa responsável',
        'Status do caminhão',
        'Hora de entrada no estacionamento',
        'Hora de saída no estacionamento',
        'Valor total',
      ],
    ],
    [
      'ClassificacaoShow',
      [
        'Pátio',
        'Empresa responsável',
        'Placa do caminhão',
        'Produto',
        'Previsão de entrada para classificação',
        'Previsão de saída para classificação',
      ],
    ],
    [
      'TriagemShow',
      [
        'Pátio',
        'Placa do caminhão',
        'Toneladas',
        'Previsão de data de entrada para triagem',
        'Previsão de saída para triagem',
      ],
    ],
  ])(
    '%s without a record: one alert, "N/A" but the truck type, and no buttons',
    async (tela, rows) => {
      await abrir(tela, { status: 500, body: {} });
      expect(alerts()).toEqual([['Ops', 'Ocorreu um erro ao buscar o agendamento.']]);
      expect(screen.getByText('Verifique as informações e confirme abaixo')).toBeTruthy();
      // The rows are built even while the record is null, and each missing field falls back to
      // "N/A".
      for (const row of rows) expect(caixa(row)).toBe('N/A');
      expect(caixa('Tipo do caminhão')).toBe('Truck com 3 eixos');
      expect(has('CONFIRMAR AGENDAMENTO')).toBe(false);
    },
  );

  it('the truck type is "N/A" when the driver has no axles', async () => {
    // One missing part drops the whole text: with "Truck" but no axles the row does not read
    // "Truck" alone.
    await abrir('LimpezaShow', { body: {} }, 57, { ...USER, cam_numero_eixos: undefined });
    expect(caixa('Tipo do caminhão')).toBe('N/A');
  });

  // Only a missing id is turned into NaN by the screen; "abc", 1.5 and -3 are handed to the
  // request as they are. None of them may reach the back end.
  it.each<unknown>(['abc', 1.5, -3, undefined])(
    'an id of %p sends nothing and the rows stay "N/A"',
    async (id) => {
      renderScreen({
        preloaded: { user: USER },
        tabs: ['Parking'],
        open: { name: 'LimpezaShow', params: { data: { id } as { id: number } } },
      });
      await settle();
      // Filtering by the resource's prefix catches a request under whatever id it was sent, and
      // ignores calls to other resources.
      expect(api.requests.filter((r) => r.path.startsWith('agendamento-limpeza'))).toEqual([]);
      expect(caixa('Pátio')).toBe('N/A');
    },
  );

  it('a reply after the screen has gone changes nothing and shows nothing', async () => {
    // Holding the reply keeps the load pending, so the screen can be unmounted before the answer
    // arrives.
    api.hold('agendamento-limpeza/57');
    const { view } = renderScreen({
      preloaded: { user: USER },
      tabs: ['Parking'],
      open: { name: 'LimpezaShow', params: { data: { id: 57 } } },
    });
    await settle();
    view.unmount();
    // A 500 is the telling reply here: on an open screen it raises the "Ops" alert, so an empty
    // alert list shows that the late answer was dropped.
    await act(() => api.release({ status: 500, body: {} }));
    expect(alertFake.shown).toEqual([]);
  });

  // Each case gives its name, the screen, the fields added to the record, the row to read and the
  // text expected in its box. The empty plate expects the row's own label, since that is the
  // placeholder. Times stay on the 24-hour clock with the suffix added, so 14:30 reads "14:30 PM"
  // and not "02:30 PM".
  it.each<[string, Tela, Record<string, unknown>, string, string]>([
    [
      'an empty plate shows its placeholder',
      'LimpezaShow',
      { agl_placa_caminhao: '' },
      'Placa do caminhão',
      'Placa do caminhão',
    ],
    ['0 t is "N/A"', 'LimpezaShow', { agl_toneladas: 0 }, 'Toneladas', 'N/A'],
    ['27.5 t as written', 'LimpezaShow', { agl_toneladas: 27.5 }, 'Toneladas', '27.5'],
    [
      'an afternoon time keeps its hour, then PM',
      'LimpezaShow',
      { agl_previsao_inicio_limpeza: '2026-07-14 14:30:00' },
      'Previsão de data de entrada para limpeza',
      '14/07/2026 às 14:30 PM',
    ],
    [
      'a morning time, then AM',
      'TriagemShow',
      { agt_previsao_termino_triagem: '2026-07-14 09:05:00' },
      'Previsão de saída para triagem',
      '14/07/2026 às 09:05 AM',
    ],
    [
      'an unreadable date is "N/A"',
      'ClassificacaoShow',
      { acl_previsao_inicio_classificacao: 'amanhã' },
      'Previsão de entrada para classificação',
      'N/A',
    ],
    [
      '987.5 in reais',
      'EstacionamentoShow',
      { aes_valor_total: 987.5 },
      'Valor total',
      'R$ 987,50',
    ],
    ['a value of 0 is "N/A"', 'EstacionamentoShow', { aes_valor_total: 0 }, 'Valor total', 'N/A'],
    [
      'the yard by its trade name',
      'EstacionamentoShow',
      { patio: { id: 1, pat_nome_fantasia: 'Pátio Rocio' } },
      'Pátio',
      'Pátio Rocio',
    ],
  ])('%s', async (_case, tela, record, row, shown) => {
    await abrir(tela, { body: { id: 57, ...record } });
    expect(caixa(row)).toBe(shown);
  });
});

describe('details: confirm and cancel', () => {
  // The flag is compared strictly with the number 0: the text "0" and a missing flag offer
  // nothing. A screening has no buttons even at 0.
  it.each<[Tela, unknown, boolean]>([
    ['LimpezaShow', 0, true],
    ['LimpezaShow', 1, false],
    ['LimpezaShow', '0', false],
    ['LimpezaShow', undefined, false],
    ['EstacionamentoShow', 0, true],
    ['ClassificacaoShow', 0, true],
    ['TriagemShow', 0, false],
  ])('%s with flag %p offers the buttons: %p', async (tela, flag, offered) => {
    // The prefix of the flag's field on each screen, giving for example
    // `agl_agendamento_confirmado` for a cleaning.
    const campo = {
      LimpezaShow: 'agl',
      EstacionamentoShow: 'aes',
      ClassificacaoShow: 'acl',
      TriagemShow: 'agt',
    }[tela];
    await abrir(tela, { body: { id: 57, [`${campo}_agendamento_confirmado`]: flag } });
    expect(has('CONFIRMAR AGENDAMENTO') && has('CANCELAR AGENDAMENTO')).toBe(offered);
  });

  const ERRO_CONFIRMAR =
    'Ocorreu um erro ao tentar confirmar o agendamento. Por favor, entre em contato com o suporte.';
  // Each case gives the reply, the alert expected after the question (null for none) and whether
  // the list opens. A 201 is neither announced as a success nor reported as an error, and the
  // screen stays. Of several errors in a 400, only the first is shown.
  it.each<[string, Answer, string[] | null, boolean]>([
    ['200', { body: {} }, ['Sucesso!', 'Agendamento confirmado com sucesso.'], true],
    ['201', { status: 201, body: {} }, null, false],
    ['404', { status: 404, body: {} }, ['Ops', 'Agendamento não encontrado.'], false],
    [
      '400 with two errors',
      { status: 400, body: { errors: ['Fora do prazo.', 'Outro.'] } },
      ['Ops', 'Fora do prazo.'],
      false,
    ],
    ['no reply', { noReply: true }, ['Ops', ERRO_CONFIRMAR], false],
  ])('a confirm answered %s', async (_case, answer, alert, leaves) => {
    await abrir('EstacionamentoShow', { body: { id: 57, aes_agendamento_confirmado: 0 } });
    api.on('agendamento-estacionamento/57/confirmar', answer);
    fireEvent.press(screen.getByText('CONFIRMAR AGENDAMENTO'));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Tem certeza que gostaria de confirmar esse agendamento?',
    });
    await apertar('Sim');
    await settle();
    // The first alert is the question itself, so it is skipped; what remains is the outcome of the
    // request.
    expect(alerts().slice(1)).toEqual(alert ? [alert] : []);
    expect(currentRoute()).toBe(leaves ? 'EstacionamentoIndex' : 'EstacionamentoShow');
  });

  it.each(['LimpezaShow', 'ClassificacaoShow'] as const)(
    '%s: a cancel that went through opens its list, then says so',
    async (tela) => {
      const campo = tela === 'LimpezaShow' ? 'agl' : 'acl';
      await abrir(tela, { body: { id: 57, [`${campo}_agendamento_confirmado`]: 0 } });
      api.on(`${RECURSO[tela]}/57/cancelar`, { body: {} });
      // Where the driver is when each alert comes up.
      const routes: (string | undefined)[] = [];
      // The original `push` is bound before being replaced, so the wrapper can note the current
      // route at the moment an alert is raised and still record the alert.
      const push = alertFake.shown.push.bind(alertFake.shown);
      alertFake.shown.push = (...items) => {
        routes.push(currentRoute());
        return push(...items);
      };
      fireEvent.press(screen.getByText('CANCELAR AGENDAMENTO'));
      await apertar('Sim');
      await settle();
      // The question comes up over the details and the success over the list. If the message were
      // shown before navigating, both entries would be the details screen.
      expect(routes).toEqual([tela, LISTA[tela]]);
      expect(alertFake.last()).toMatchObject({
        title: 'Sucesso!',
        message: 'Agendamento cancelado com sucesso.',
      });
    },
  );

  it('"Não" sends nothing; a second press while one is pending sends nothing', async () => {
    await abrir('LimpezaShow', { body: { id: 57, agl_agendamento_confirmado: 0 } });
    fireEvent.press(screen.getByText('CONFIRMAR AGENDAMENTO'));
    await apertar('Não');
    api.hold('agendamento-limpeza/57/confirmar');
    fireEvent.press(screen.getByText('CONFIRMAR AGENDAMENTO'));
    await apertar('Sim');
    fireEvent.press(screen.getByText('CONFIRMAR AGENDAMENTO'));
    fireEvent.press(screen.getByText('CANCELAR AGENDAMENTO'));
    // Two questions in all: the one answered "Não" and the one answered "Sim". The two presses
    // made while the confirm is pending do not even ask.
    expect(alertFake.shown).toHaveLength(2);
    expect(api.sent('agendamento-limpeza/57/confirmar')).toHaveLength(1);
    expect(api.sent('agendamento-limpeza/57/cancelar')).toEqual([]);
    // Released only after the counts are checked, because this failure raises an alert of its own.
    await act(() => api.release({ status: 500, body: {} }));
  });
});

describe('details: confirmed blocks', () => {
  // Covers the kinds of answer: 1 and true read "Sim"; 0, null and the three absent fields read
  // "Não". The lower-case status differs from "Aprovado", so it reads "Reprovado".
  const CHECKLIST = {
    id: 9,
    alc_sem_residuos_estepe: 1,
    alc_lonas_boas_condicoes: 0,
    alc_carroceria_limpa: null,
    alc_bicas_limpas_tampadas: true,
    alc_status: 'aprovado',
  };

  it('a cleaning answers its checklist and shows its inspection as it comes', async () => {
    await abrir('LimpezaShow', {
      body: {
        id: 57,
        agl_agendamento_confirmado: 1,
        checklist: CHECKLIST,
        inspecao: { ali_armazem: '', ali_volume_ptb: 31.8, ali_navio: null },
      },
    });
    expect(screen.getByText('Checklist da limpeza')).toBeTruthy();
    // The anchored pattern matches whole answers only, in screen order: seven questions, then the
    // result.
    const answers = screen
      .getAllByText(/^(Sim|Não|Aprovado|Reprovado)$/)
      .map((node) => node.props.children);
    expect(answers).toEqual(['Sim', 'Não', 'Não', 'Sim', 'Não', 'Não', 'Não', 'Reprovado']);
    expect(screen.getByText('Inspeção da limpeza')).toBeTruthy();
    expect(screen.getByText('31.8')).toBeTruthy();
    // An empty text stays empty; null reads "N/A".
    const linha = (label: string) =>
      screen
        .getByText(label)
        .parent?.parent?.findAllByType(Text)
        .map((node) => node.props.children);
    expect(linha('Armazém:')).toEqual(['Armazém:', '']);
    expect(linha('Navio:')).toEqual(['Navio:', 'N/A']);
    expect(has('BAIXAR INSPEÇÃO') && has('COMPARTILHAR INSPEÇÃO')).toBe(true);
  });

  // Each case lists the texts that must show and whether the report is offered. A cleaning or a
  // screening needs both checklist and inspection for it; a classification needs its inspection
  // alone. An empty inspection object still counts as done, and at flag 0 a record that has both
  // shows no report.
  it.each<[Tela, Record<string, unknown>, string[], boolean]>([
    [
      'LimpezaShow',
      { agl_agendamento_confirmado: 1 },
      ['Checklist da limpeza não realizado.', 'Inspeção da limpeza não realizada.'],
      false,
    ],
    [
      'LimpezaShow',
      { agl_agendamento_confirmado: 1, checklist: { id: 1 } },
      ['Inspeção da limpeza não realizada.'],
      false,
    ],
    [
      'ClassificacaoShow',
      { acl_agendamento_confirmado: 1, inspecao: { aci_armazem: 'Armazém 2' } },
      ['Inspeção da classificação', 'Observação:'],
      true,
    ],
    [
      'ClassificacaoShow',
      { acl_agendamento_confirmado: 1 },
      ['Inspeção da classificação de produto não realizada.'],
      false,
    ],
    [
      'ClassificacaoShow',
      { acl_agendamento_confirmado: 0, inspecao: {} },
      ['CONFIRMAR AGENDAMENTO'],
      false,
    ],
    [
      'TriagemShow',
      { agt_agendamento_confirmado: 1, checklist: { id: 1, atc_status: 'Aprovado' } },
      ['Limpeza', 'Status triagem:', 'Aprovado', 'Inspeção da triagem não realizada.'],
      false,
    ],
    [
      'TriagemShow',
      { agt_agendamento_confirmado: 1, checklist: { id: 1 }, inspecao: {} },
      ['Limpeza', 'Inspeção da triagem', 'Reprovado'],
      true,
    ],
    [
      'TriagemShow',
      { agt_agendamento_confirmado: 0, checklist: { id: 1 }, inspecao: {} },
      [],
      false,
    ],
    ['EstacionamentoShow', { aes_agendamento_confirmado: 1 }, [], false],
    // A checklist or inspection that is not a record is not done: no report is offered for it.
    [
      'LimpezaShow',
      { agl_agendamento_confirmado: 1, checklist: 'feito', inspecao: 'feita' },
      ['Checklist da limpeza não realizado.', 'Inspeção da limpeza não realizada.'],
      false,
    ],
    [
      'ClassificacaoShow',
      { acl_agendamento_confirmado: 1, inspecao: 'sim' },
      ['Inspeção da classificação de produto não realizada.'],
      false,
    ],
  ])('%s %j', async (tela, record, texts, report) => {
    await abrir(tela, { body: { id: 57, ...record } });
    for (const text of texts) expect(has(text)).toBe(true);
    expect(has('BAIXAR INSPEÇÃO')).toBe(report);
  });

  // The last column is the wording that differs in the shared message, including its preposition.
  it.each<[Tela, Record<string, unknown>, string]>([
    [
      'LimpezaShow',
      { agl_agendamento_confirmado: 1, checklist: { id: 1 }, inspecao: {} },
      'de limpeza',
    ],
    [
      'ClassificacaoShow',
      { acl_agendamento_confirmado: 1, inspecao: {} },
      'da classificação de produto',
    ],
    [
      'TriagemShow',
      { agt_agendamento_confirmado: 1, checklist: { id: 1 }, inspecao: {} },
      'de triagem',
    ],
  ])('%s opens its report and shares it', async (tela, record, palavras) => {
    await abrir(tela, { body: { id: 57, ...record } });
    await act(async () => fireEvent.press(screen.getByText('BAIXAR INSPEÇÃO')));
    await act(async () => fireEvent.press(screen.getByText('COMPARTILHAR INSPEÇÃO')));
    const link = `${Constants.baseUrl}/${RECURSO[tela]}/57/${TOKEN}/pdf-inspecao`;
    expect(linkingFake.opened[0]).toBe(link);
    // The shared message is read back from the link's `text` parameter, which `URL` decodes, so
    // the comparison is with the plain sentence. Index 1 is the share, as the download was pressed
    // first.
    expect(new URL(linkingFake.opened[1] ?? '').searchParams.get('text')).toBe(
      `O link para a inspeção ${palavras} Rotavelo é: ${link}`,
    );
  });
});
