/*
 * Drives the parking, grading and cleaning index screens against a fake back end, checking the
 * pages requested, the cards drawn and the alerts. The parking tests cover the paging, pull and
 * card reload of the shared list; the grading tests cover its filterless rows and empty text. The
 * cleaning screen is tested apart, as it lists nothing. Each test sets or holds its answers before
 * opening the screen, because page 0 is requested at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../app/navigationTypes';
import { alertFake } from '../../platform/fakes/alert';
import { setUpFakeBackEnd, type Answer, type SentRequest } from '../../testing/fakeBackEnd';
import { apertar, classificacao, estacionamento } from '../../testing/historicoTestKit';
import { renderScreen } from '../../testing/renderScreen';
import {
  alerts,
  currentRoute,
  scrollList,
  settle,
  setUpScreenTest,
} from '../../testing/screenTestKit';

const api = setUpFakeBackEnd();

const LISTA = 'agendamento-estacionamento/list';
/**
 * Must match the screens' wording to the letter; the parking and cleaning screens show the same
 * alert.
 */
const ATENCAO = [
  'Atenção!',
  'Ocorreu um erro ao buscar seu histórico. Por favor, tente novamente.',
];

/** Answers the parking list by the page asked: its stays, or a whole answer. */
function porPagina(path: string, pages: Record<number, unknown[] | Answer>) {
  // Works for whichever path it is given: the grading tests use it too.
  api.on(path, (request: SentRequest) => {
    const page = (request.body as { page: number }).page;
    // A page left out of the map is answered with an empty list, not an error.
    const answer = pages[page] ?? [];
    return Array.isArray(answer) ? { body: { data: answer } } : answer;
  });
}

const paginas = (path = LISTA) => api.sent(path).map((r) => (r.body as { page: number }).page);
/**
 * Anchored at both ends and with a number, so the screen's title "Estacionamentos" isn't counted
 * as a card.
 */
const titulos = () =>
  screen
    .queryAllByText(/^(Estacionamento|Classificação de produto) #\d+$/)
    .map((n) => n.props.children);
/**
 * Ids run on from `from`: `stays(201, 3)` gives 201, 202 and 203.
 */
const stays = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => estacionamento(from + i));

async function abrir(name: RouteName) {
  renderScreen({ tabs: ['Parking'], open: { name } });
  await settle();
}

async function fim(testID = 'estacionamentos-lista') {
  await scrollList(testID, 'end');
  await settle();
}

/**
 * Leaves the end before returning to it, so that the list sees a new arrival and may ask again.
 */
async function topoEFim(testID = 'estacionamentos-lista') {
  await scrollList(testID, 'top');
  await fim(testID);
}

setUpScreenTest();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('EstacionamentoIndex', () => {
  it('shows only the spinner until page 0 is in, then the button first and the cards', async () => {
    // Set before the screen opens, as its first request goes out on mount.
    api.hold(LISTA);
    await abrir('EstacionamentoIndex');
    expect(screen.getByTestId('fetching')).toBeTruthy();
    // The button is drawn with the list, so it waits for page 0 as well.
    expect(screen.queryByText('COMPRAR SERVIÇO')).toBeNull();
    await act(() => api.release({ body: { data: stays(201, 3) } }));
    await settle();
    expect(screen.getByText('Estacionamentos')).toBeTruthy();
    expect(titulos()).toEqual([
      'Estacionamento #201',
      'Estacionamento #202',
      'Estacionamento #203',
    ]);
    await act(async () => fireEvent.press(screen.getByText('COMPRAR SERVIÇO')));
    await settle();
    expect(currentRoute()).toBe('EstacionamentoNew');
  });

  it('pages without end: page 1 after page 0, an empty page 2 leads to page 3', async () => {
    // No page size is given for this list, so short pages don't stop it: after 3 and 2 stays it
    // still asks for page 2, and after that empty page for page 3.
    porPagina(LISTA, { 0: stays(201, 3), 1: stays(211, 2), 2: [], 3: [] });
    await abrir('EstacionamentoIndex');
    await fim();
    expect(paginas()).toEqual([0, 1]);
    await topoEFim();
    await topoEFim();
    expect(paginas()).toEqual([0, 1, 2, 3]);
    // 3 + 2 stays; the two empty pages add nothing and remove nothing.
    expect(titulos()).toHaveLength(5);
  });

  it('a failed page 1 alerts, keeps the list and asks page 1 again', async () => {
    porPagina(LISTA, { 0: stays(201, 3), 1: { status: 500, body: {} } });
    await abrir('EstacionamentoIndex');
    await fim();
    expect(alerts()).toEqual([ATENCAO]);
    expect(titulos()).toHaveLength(3);
    // Page 1 now succeeds, so the retry adds one stay to the three kept.
    porPagina(LISTA, { 0: stays(201, 3), 1: stays(211, 1) });
    await topoEFim();
    expect(paginas()).toEqual([0, 1, 1]);
    expect(titulos()).toHaveLength(4);
  });

  it('a pull asks page 0 alone and the list becomes it; the next end asks page 1', async () => {
    porPagina(LISTA, { 0: stays(201, 2), 1: stays(211, 2) });
    await abrir('EstacionamentoIndex');
    await fim();
    expect(titulos()).toHaveLength(4);
    await act(async () => {
      // Calls the refresh handler directly, in place of the gesture.
      screen.getByTestId('estacionamentos-lista').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(titulos()).toHaveLength(2);
    await fim();
    // The second 0 is the pull, which also resets the paging: the next end asks for page 1, not
    // page 2.
    expect(paginas()).toEqual([0, 1, 0, 1]);
  });

  it("a card's reload replaces the list quietly, each card on its own record", async () => {
    porPagina(LISTA, { 0: [estacionamento(201), estacionamento(202)] });
    await abrir('EstacionamentoIndex');
    // The first stay is confirmed meanwhile and leaves the waiting ones' place to the second.
    porPagina(LISTA, {
      0: [estacionamento(202), estacionamento(203, { aes_agendamento_confirmado: 1 })],
    });
    api.hold('agendamento-estacionamento/201/confirmar');
    // The first button belongs to stay 201, whose confirmation is held above.
    fireEvent.press(screen.getAllByText('CONFIRMAR')[0]!);
    await apertar('Sim');
    await act(() => api.release({ body: {} }));
    // Checked before settling, so that a spinner raised by the reload would still be seen.
    expect(screen.queryByTestId('fetching')).toBeNull();
    await settle();
    expect(titulos()).toEqual(['Estacionamento #202', 'Estacionamento #203']);
    // Only 202 is still waiting. Had the second card kept the state of the stay drawn there
    // before, 203 would offer the button too.
    expect(screen.getAllByText('CONFIRMAR')).toHaveLength(1);
    expect(alerts()).toContainEqual(['Sucesso!', 'Agendamento confirmado com sucesso.']);
  });
});

describe('ClassificacaoIndex', () => {
  it('lists waiting and confirmed gradings alike, without a button', async () => {
    // The history tab would drop #301 for its flag of 0; this screen applies no such filter.
    porPagina('agendamento-classificacao-produto/list', {
      0: [classificacao(301, { acl_agendamento_confirmado: 0 }), classificacao(302)],
    });
    for (const id of [301, 302]) {
      api.on(`agendamento-classificacao-produto/${id}`, { body: { id, inspecao: {} } });
    }
    await abrir('ClassificacaoIndex');
    expect(screen.getByText('Classificações de Produto')).toBeTruthy();
    expect(titulos()).toEqual(['Classificação de produto #301', 'Classificação de produto #302']);
    expect(screen.queryByText('COMPRAR SERVIÇO')).toBeNull();
  });

  it('an empty list says so', async () => {
    porPagina('agendamento-classificacao-produto/list', { 0: [] });
    await abrir('ClassificacaoIndex');
    expect(screen.getByText('Não há nada aqui ainda!')).toBeTruthy();
  });
});

describe('LimpezaIndex', () => {
  // Each row holds the case name, the answer to the held request and the alerts expected after it.
  it.each<[string, Answer, string[][]]>([
    ['success', { body: { data: [] } }, []],
    ['failure', { status: 500, body: {} }, [ATENCAO]],
  ])('shows the spinner, then the button alone after %s', async (_case, answer, shown) => {
    api.hold('agendamento-limpeza/list');
    await abrir('LimpezaIndex');
    expect(screen.getByTestId('fetching')).toBeTruthy();
    expect(screen.queryByText('COMPRAR SERVIÇO')).toBeNull();
    await act(() => api.release(answer));
    await settle();
    expect(api.sent('agendamento-limpeza/list').map((r) => r.body)).toEqual([{ page: 0 }]);
    expect(alerts()).toEqual(shown);
    // Reached in both cases: a failed request alerts but doesn't take the button away.
    expect(screen.getByText('COMPRAR SERVIÇO')).toBeTruthy();
    expect(screen.queryByText(/^Limpeza #/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('COMPRAR SERVIÇO')));
    await settle();
    expect(currentRoute()).toBe('LimpezaNew');
    // Opening the purchase screen must add no alert to the none or one already shown.
    expect(alertFake.shown).toHaveLength(shown.length);
  });
});
