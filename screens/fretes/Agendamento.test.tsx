/*
 * Opens the detail of freight appointment 901 over the appointments tab, against a fake back end
 * and fake alerts, and checks what is drawn, asked, sent and navigated to. The first block covers
 * loading: the full reply, partial replies, failures and the flag that disables the buttons. The
 * second runs the same cases for accepting and refusing, which differ only in button, method and
 * texts. Each test opens the screen first, since the load must be answered before a button has a
 * freight to act on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { alertFake } from '../../platform/fakes/alert';
import { alerts, currentRoute, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { makeAgendamentoFrete, renderAgendamentos } from '../../testing/agendamentosTestKit';
import { answerOf, setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';

const api = setUpFakeBackEnd();

// The detail, the accept (POST) and the refusal (DELETE) share one path.
const CAMINHO = 'agendamento-frete/901';
/**
 * Requests to this path must be told apart by method, otherwise the GET of the load would be
 * counted with the accept or the refusal.
 */
const sentBy = (method: string) => api.sent(CAMINHO).filter((r) => r.method === method);

const ERRO_CARREGAR = 'Ocorreu um erro ao buscar seu agendamento. Por favor, tente novamente.';

const FRETE = makeAgendamentoFrete(901);
/**
 * The complete reply, with `fca_aceito` null so both buttons start enabled. Tests derive their
 * variants by spreading it, which leaves this shared object unchanged.
 */
const DETALHE = {
  frete: {
    ...FRETE,
    fre_valor_frete: 182.4,
    fre_data_carregamento: '2026-07-20',
    fre_data_descarregamento: '2026-07-24',
    fre_obs: '',
    tipo_produto: [{ ftp_tipo_produto: 'Soja' }, { ftp_tipo_produto: 'Milho' }],
    tipo_caminhao: [{ ftc_tipo_caminhao: 'LS' }, { ftc_tipo_caminhao: 'Bitrem' }],
  },
  frete_caminhoneiro: {
    id: 55,
    fca_aceito: null,
    triagem: { id: 8, agt_previsao_inicio_triagem: '2026-07-18 08:30:00' },
  },
  agendamento: {
    id: 701,
    patio: { id: 1, endereco_completo: 'Avenida Portuária, 1500 - Rocio, Paranaguá - PR' },
  },
};

const botao = (name: string) => screen.getByRole('button', { name });
/**
 * Comparing with true makes a button without an accessibility state, or without `disabled` in it,
 * count as enabled.
 */
const desabilitado = (name: string) => botao(name).props.accessibilityState?.disabled === true;

/**
 * The tab, then the detail of the freight appointment 901 opened over it with the given load (a
 * body, or an answer); `action` answers the accept or the refusal.
 */
async function open(detail: unknown, action: Answer = { body: { message: 'ok' } }) {
  const load = answerOf(detail);
  // Only a GET receives the load; a POST or DELETE on the same path receives `action`, so a test
  // can let the load succeed and the action fail.
  api.on(CAMINHO, (request) => (request.method === 'GET' ? load : action));
  await renderAgendamentos();
  await act(async () => navigationRef.navigate('Agendamento', { frete: FRETE, flag_frete: true }));
  await settle();
}

async function press(name: string) {
  fireEvent.press(botao(name));
  await settle();
}

async function answer(text: string) {
  await act(async () => alertFake.press(text));
  await settle();
}

setUpScreenTest();

describe('Agendamento: the detail', () => {
  it('loads the freight by its id and shows the route through the yard, the value and the dates in their forms', async () => {
    await open(DETALHE);
    expect(sentBy('GET')).toHaveLength(1);
    expect(screen.getByText('Detalhes do agendamento')).toBeTruthy();
    for (const text of [
      'Cascavel - PR',
      'Avenida Portuária, 1500 - Rocio, Paranaguá - PR',
      'Paranaguá - PR',
      'Transportadora #3',
      'Agendamento #901',
      'Soja',
      'Milho',
      'R$ 182,40',
      // The screening start with its time; the loading date, sent without one, at local midnight.
      '18/07/2026 08:30',
      '20/07/2026 00:00',
      '24/07/2026',
      'Bitrem',
      'N/A',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The `||` gives false only when neither button is disabled, so one expectation covers both.
    expect(desabilitado('ACEITAR') || desabilitado('RECUSAR')).toBe(false);
  });

  it.each([
    ['no link', null],
    ['a link without a screening', { id: 55, fca_aceito: null }],
  ])('%s: no inspection date, and the rest still shows', async (_case, link) => {
    // The inspection date is the only date read through the link, so 18/07/2026 must vanish while
    // the loading date, which belongs to the freight, stays.
    await open({ ...DETALHE, frete_caminhoneiro: link });
    expect(screen.queryByText(/18\/07\/2026/)).toBeNull();
    expect(screen.getByText('20/07/2026 00:00')).toBeTruthy();
  });

  it.each([
    ['a failure reply', { status: 500, body: { errors: ['x'] } }],
    ['no reply at all', { noReply: true }],
    ['a 200 without a freight', { errors: ['x'] }],
  ])('%s: the alert, empty values, and the buttons send nothing', async (_case, detail) => {
    await open(detail);
    expect(alerts()).toEqual([['Ops', ERRO_CARREGAR]]);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('Agendamento #')).toBeTruthy();
    expect(screen.queryAllByText(/undefined|NaN|\[object Object\]/)).toEqual([]);

    await press('ACEITAR');
    await press('RECUSAR');
    // The first alert comes from the load and the other two from the presses: without a loaded
    // freight the screen repeats the error and never reaches the question, so the GET remains the
    // only request.
    expect(alerts()).toEqual([
      ['Ops', ERRO_CARREGAR],
      ['Ops', ERRO_CARREGAR],
      ['Ops', ERRO_CARREGAR],
    ]);
    expect(api.sent(CAMINHO).map((r) => r.method)).toEqual(['GET']);
    expect(desabilitado('ACEITAR')).toBe(false);
  });

  // The flag is judged by truthiness, not by type: 1, true and 'sim' block the buttons, while 0,
  // the empty text and false leave them enabled.
  it.each([
    [1, true],
    [true, true],
    ['sim', true],
    [0, false],
    ['', false],
    [false, false],
  ])('fca_aceito %j: both buttons disabled is %s', async (fcaAceito, disabled) => {
    await open({
      ...DETALHE,
      frete_caminhoneiro: { ...DETALHE.frete_caminhoneiro, fca_aceito: fcaAceito },
    });
    expect([desabilitado('ACEITAR'), desabilitado('RECUSAR')]).toEqual([disabled, disabled]);
  });
});

// Each row ties a button to the method it must send and to its own texts, so swapping the two
// actions in the screen would fail here.
describe.each([
  {
    button: 'ACEITAR',
    method: 'POST',
    question: 'Tem certeza que gostaria de aceitar esse agendamento?',
    failed: 'Ocorreu um problema ao aceitar o agendamento. Por favor, tente novamente.',
    done: 'Você aceitou o agendamento.',
  },
  {
    button: 'RECUSAR',
    method: 'DELETE',
    question: 'Tem certeza que gostaria de recusar esse agendamento?',
    failed: 'Ocorreu um problema ao recusar o agendamento. Por favor, tente novamente.',
    done: 'Você recusou o agendamento.',
  },
])('Agendamento: $button', ({ button, method, question, failed, done }) => {
  it('asks first, with "Sim" and "Não"; "Não" sends nothing', async () => {
    await open(DETALHE);
    await press(button);
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: question });
    expect(alertFake.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Sim', undefined],
      ['Não', 'cancel'],
    ]);
    await answer('Não');
    expect(sentBy(method)).toEqual([]);
    expect(currentRoute()).toBe('Agendamento');
  });

  it('"Sim" sends the freight id and, on a plain 200, says so and returns to the tab', async () => {
    await open(DETALHE);
    await press(button);
    await answer('Sim');
    // The id travels in the path and the request has no body. Matching against a one-element array
    // also proves that it was sent exactly once.
    expect(sentBy(method)).toMatchObject([{ body: undefined }]);
    expect(alertFake.last()).toMatchObject({ title: 'Sucesso!', message: done });
    expect(currentRoute()).toBe('Agendamentos');
  });

  it.each([
    [
      'a refusal in a 200 body',
      { body: { errors: ['Este agendamento já foi aceito.'] } },
      ['Ops', 'Este agendamento já foi aceito.'],
    ],
    ['a failure reply', { status: 500, body: { errors: ['x'] } }, ['Ops', failed]],
    ['no reply at all', { noReply: true }, ['Ops', failed]],
    ['a success other than 200', { status: 201, body: {} }, null],
  ] as [string, Answer, string[] | null][])(
    '%s: its message, the screen stays, and the buttons work again',
    async (_case, outcome, message) => {
      await open(DETALHE, outcome);
      await press(button);
      await answer('Sim');
      // The first alert is the question itself, so it is cut off before comparing. For the 201
      // nothing may follow it: neither success nor error is announced.
      expect(alerts().slice(1)).toEqual(message ? [message] : []);
      expect(currentRoute()).toBe('Agendamento');
      expect(desabilitado(button)).toBe(false);
    },
  );

  it('while the request runs both buttons spin and are disabled, and a second "Sim" sends nothing', async () => {
    await open(DETALHE);
    // Held only after `open`, so the load has already been answered and it is the accept or
    // refusal that stays pending.
    api.hold(CAMINHO);
    await press(button);
    // Keeping the button's own handler allows two calls inside one `act`, before the screen is
    // drawn again. The disabled state cannot stop the second call at that moment, so the action
    // itself has to refuse it.
    const sim = alertFake.last()!.buttons[0]!;
    await act(async () => {
      sim.onPress?.();
      sim.onPress?.();
    });
    expect([desabilitado('ACEITAR'), desabilitado('RECUSAR')]).toEqual([true, true]);
    // The title is not drawn while the button is loading, so its absence shows the spinner took
    // its place.
    expect(screen.queryByText(button)).toBeNull();
    expect(sentBy(method)).toHaveLength(1);
    // A reply with errors keeps the driver on this screen, which lets the test look at the same
    // button after the request ends.
    await act(async () => api.release({ body: { errors: ['Recusado.'] } }));
    expect(desabilitado(button)).toBe(false);
  });

  it('a reply after the driver left shows its alert and moves the driver nowhere', async () => {
    await open(DETALHE);
    api.hold(CAMINHO);
    await press(button);
    await answer('Sim');
    await act(async () => navigationRef.goBack());
    // Another screen is opened before the reply is released, so a late `goBack` would take the
    // driver away from Perfil and fail the last expectation.
    await act(async () => navigationRef.navigate('Perfil'));
    await settle();
    await act(async () => api.release({ body: { message: 'ok' } }));
    await settle();
    expect(alertFake.last()).toMatchObject({ title: 'Sucesso!', message: done });
    expect(currentRoute()).toBe('Perfil');
  });
});
