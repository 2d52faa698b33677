/*
 * Checks the freight board through the request bodies it sends and the cards, alerts and routes
 * that follow. A test queues the replies with `answerPages`, mounts the board, then scrolls,
 * pulls, filters or changes the store, and compares the pages and filters asked with the cards
 * drawn. The order of the queue is the order of the requests, so a reply belongs to a step by its
 * position. Redraws are counted through a mocked `formatBRL`, shared by the whole module and
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { formatBRL } from '../../components/formatters';
import { alertFake } from '../../platform/fakes/alert';
import { dateTimePickerFake } from '../../platform/fakes/dateTimePicker';
import { __tap, pushFake } from '../../platform/fakes/push';
import type { FiltroFretes } from '../../store/apiFrete';
import { setMessage } from '../../store/message';
import { userLogged } from '../../store/user';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import {
  alerts,
  currentRoute,
  DRIVER,
  PERFIL_TEXT,
  scrollList,
  settle,
  setUpScreenTest,
} from '../../testing/screenTestKit';
import { pageOf, renderBoard } from '../../testing/fretesTestKit';

// Counts card drawings: every drawing of a card formats its value once, and nothing else on
// the board does.
jest.mock('../../components/formatters', () => {
  // Jest lifts this mock above the imports, so the factory loads the real module itself instead of
  // using an imported name. The spy calls the real function, and cards keep their real text.
  const actual = jest.requireActual('../../components/formatters');
  return { ...actual, formatBRL: jest.fn(actual.formatBRL) };
});

const api = setUpFakeBackEnd();
const QUADRO = 'frete/getAll';
/**
 * `jest.mocked` adds types only; this is the same function object the cards call, which is why its
 * calls count their drawings.
 */
const cardDrawings = jest.mocked(formatBRL);

/**
 * Title and text in the shape `alerts()` returns, so a list of these can be compared whole.
 */
const ATENCAO = ['Atenção!', 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.'];
/**
 * "Empty" still includes a truck type: "LS" is the driver's own, which the board fills in at the
 * start. Tests spread this object and change only the fields they expect to differ.
 */
const EMPTY_FILTER: FiltroFretes = {
  cidade_origem: '',
  cidade_destino: '',
  numero_lote: '',
  transportadora_id: '',
  data_carregamento: '',
  tipo_caminhao: 'LS',
  rows: 10,
  page: 1,
};

const FALHA: Answer = { status: 500, body: { errors: ['x'] } };
const SEM_RESPOSTA: Answer = { noReply: true };

/** Answers the board's requests in turn, the last answer for any after it; a page is a 200 body. */
const answerPages = (...answers: (Answer | { data: unknown })[]) =>
  api.on(QUADRO, ...answers.map((answer) => ('data' in answer ? { body: answer } : answer)));

const bodiesSent = () => api.sent(QUADRO).map((request) => request.body as FiltroFretes);
const pagesAsked = () => bodiesSent().map((filtro) => filtro.page);
/**
 * The `!` presumes that a request was sent, so call this after `mount`.
 */
const lastBody = () => bodiesSent()[bodiesSent().length - 1]!;
/**
 * Each card draws this button title once, so counting the titles counts the cards.
 */
const cards = () => screen.queryAllByText('VER MAIS DETALHES').length;

const scrollToEnd = () => scrollList('fretes-scroll', 'end');

async function pullToRefresh() {
  await act(async () => {
    // There is no pull gesture in the test renderer, so the handler is taken from the list's
    // refresh control and called directly.
    screen.getByTestId('fretes-scroll').props.refreshControl.props.onRefresh();
  });
}

async function mount(preloaded?: Parameters<typeof renderBoard>[0]) {
  const board = await renderBoard(preloaded);
  await settle();
  return board;
}

setUpScreenTest({ quietLog: true });

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, so prices are still formatted in
  // the next test.
  cardDrawings.mockClear();
});

describe('Home: first page', () => {
  it('asks page 1 with every filter empty, the driver truck type and 10 rows, and draws a card per freight', async () => {
    answerPages(pageOf(3));
    await mount();
    // The one-element array also proves that mounting sends a single request.
    expect(bodiesSent()).toEqual([EMPTY_FILTER]);
    expect(cards()).toBe(3);
    expect(screen.getByText('Encontre um frete')).toBeTruthy();
  });

  it.each([
    ['a failure reply', FALHA, true],
    ['no reply at all', SEM_RESPOSTA, true],
  ])('%s: the alert, and the empty state stays', async (_case, answer, alerted) => {
    answerPages(answer);
    await mount();
    expect(alerts()).toEqual(alerted ? [ATENCAO] : []);
    expect(screen.getByText('Não há fretes disponíveis no momento.')).toBeTruthy();
    // A spinner left running after a failure would keep the board looking busy, so its end is
    // checked as well.
    expect(screen.queryByTestId('fetching')).toBeNull();
  });

  // These replies arrive but hold no usable page. The board treats them as an empty list rather
  // than a failure, and even the three freights under status 201 are not drawn.
  it.each([
    ['a 200 without a list', { body: { data: null } }],
    ['a 200 that is not JSON', { raw: '<html>erro</html>' }],
    ['a success other than 200', { status: 201, body: pageOf(3) }],
  ])('%s: no alert, the empty state, and no next page', async (_case, answer: Answer) => {
    answerPages(answer);
    await mount();
    // Scrolling is what would ask for page 2; without it the single page below would prove nothing
    // about paging.
    await scrollToEnd();
    expect(alertFake.shown).toEqual([]);
    expect(screen.getByText('Não há fretes disponíveis no momento.')).toBeTruthy();
    expect(pagesAsked()).toEqual([1]);
  });

  it('draws a row with fields missing or null without "undefined", "NaN" or "[object Object]", and no row without an id', async () => {
    answerPages({
      data: [
        { id: 9 },
        { id: 10, cidade_origem: null, tipo_produto: null, fre_valor_frete: 'x' },
        null,
        { fre_valor_frete: 3, cidade_origem: { cid_nome: 'Sem id' } },
      ],
    });
    await mount();
    // Of the four rows, ids 9 and 10 are drawn, while the null and the row without an id are
    // dropped: two cards.
    expect(cards()).toBe(2);
    expect(screen.queryAllByText(/undefined|NaN|\[object Object\]/)).toEqual([]);
    expect(screen.getAllByText('N/A').length).toBeGreaterThanOrEqual(4);
  });
});

describe('Home: paging', () => {
  // A page of 10 equals the `rows` asked for, so more may follow and page 2 is requested. A page
  // of 7 is short, which marks the end of the list.
  it.each([
    [10, [1, 2]],
    [7, [1]],
  ])('a first page of %i freights: the end of the list asks pages %j', async (size, pages) => {
    answerPages(pageOf(size), pageOf(10, 11));
    await mount();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(pages);
  });

  it('appends page 2 under page 1 and asks page 3 with the same filters', async () => {
    answerPages(pageOf(10), pageOf(10, 11), pageOf(4, 21));
    await mount();
    await scrollToEnd();
    expect(cards()).toBe(20);
    await scrollToEnd();
    expect(cards()).toBe(24);
    // The third page had 4 rows, giving 10 + 10 + 4 = 24 cards, and its request differs from the
    // first in the page number alone.
    expect(lastBody()).toEqual({ ...EMPTY_FILTER, page: 3 });
  });

  it('a failed page 2 shows the alert, keeps the cards, and the next scroll asks page 2 again', async () => {
    answerPages(pageOf(10), FALHA, pageOf(10, 11));
    await mount();
    await scrollToEnd();
    expect(alerts()).toEqual([ATENCAO]);
    expect(cards()).toBe(10);
    // Still parked at the end: no second request and no second alert.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // Leaving the end of the list is what allows another try; staying there would repeat the alert
    // for as long as the back end fails.
    await scrollList('fretes-scroll', 'top');
    await scrollToEnd();
    // The failed page does not move the counter on, so 2 is asked again rather than 3 and no
    // freights are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(cards()).toBe(20);
  });

  it('pull-to-refresh after two pages loads page 1 in place of the list; the next page asked is 2', async () => {
    answerPages(pageOf(10), pageOf(10, 11), pageOf(10, 101), pageOf(3, 201));
    await mount();
    await scrollToEnd();
    await pullToRefresh();
    expect(lastBody()).toEqual(EMPTY_FILTER);
    // 10 and not 30: the refreshed page replaces the two loaded before it.
    expect(cards()).toBe(10);
    await scrollToEnd();
    // The refresh also resets the page counter, otherwise the last request would be for page 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('drops the first page of the mount when a pull-to-refresh answered before it', async () => {
    // The mount's request stays unanswered and the pull takes the second reply, so the two finish
    // in reverse order.
    answerPages({ pending: true }, pageOf(2, 500));
    await mount();
    await pullToRefresh();
    // The mount's page is still on its way when the pull's page arrives.
    expect(pagesAsked()).toEqual([1, 1]);
    // The late reply has 10 rows against the pull's 2, so the card count tells which one the list
    // kept.
    await act(() => api.release({ body: pageOf(10) }, QUADRO));
    expect(cards()).toBe(2);
    expect(screen.queryByTestId('fetching')).toBeNull();
  });
});

describe('Home: filters', () => {
  async function openSheet() {
    fireEvent.press(screen.getByText('Filtrar'));
    await settle();
  }

  it('"FILTRAR" sends the typed filters and the date as YYYY-MM-DD from page 1, and next pages keep them', async () => {
    answerPages(pageOf(10), pageOf(10, 11), pageOf(10, 31), pageOf(10, 41));
    await mount();
    // Page 2 is loaded before filtering, so that the filter's return to page 1 is visible in the
    // request.
    await scrollToEnd();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Cidade de origem'), 'Cascavel');
    fireEvent.changeText(screen.getByLabelText('Número de lote'), '1003');
    fireEvent.press(screen.getByTestId('filtro-data'));
    // Months count from zero in `Date`, so this is 1 February: "01/02/1950" in the field, day
    // first, and "1950-02-01" in the request. It is midnight local time, so formatting it through
    // UTC could give the day before in zones ahead of UTC.
    await act(async () => dateTimePickerFake.set(new Date(1950, 1, 1)));
    expect(screen.getByLabelText('Data de carregamento').props.value).toBe('01/02/1950');
    // iOS keeps the calendar open after a choice, until "OK".
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('seletor-data')).toBeNull();
    expect(screen.getByLabelText('Tipo de caminhão').props.value).toBe('LS');

    fireEvent.press(screen.getByText('FILTRAR'));
    await settle();
    const filtered = {
      ...EMPTY_FILTER,
      cidade_origem: 'Cascavel',
      numero_lote: '1003',
      data_carregamento: '1950-02-01',
    };
    expect(lastBody()).toEqual(filtered);
    expect(screen.queryByTestId('filtro-sheet')).toBeNull();
    await scrollToEnd();
    // The next page must carry the filters too, or unfiltered freights would be appended under the
    // filtered ones.
    expect(lastBody()).toEqual({ ...filtered, page: 2 });
  });

  it('values typed and the sheet closed without "FILTRAR" count for the next pull-to-refresh', async () => {
    answerPages(pageOf(3), pageOf(3));
    await mount();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Cidade de destino'), 'Santos');
    fireEvent.press(screen.getByTestId('filtro-fechar'));
    await settle();
    await pullToRefresh();
    // Typing alone sends nothing, but the values outlive the closed sheet and the next load of
    // page 1 uses them.
    expect(lastBody()).toEqual({ ...EMPTY_FILTER, cidade_destino: 'Santos' });
  });

  it('"Limpar Filtros" empties the filters, takes the truck type from the driver again and reloads page 1', async () => {
    answerPages(pageOf(3), pageOf(3), pageOf(3));
    const { store } = await mount();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('ID da transportadora'), '3');
    fireEvent.press(screen.getByText('FILTRAR'));
    await settle();
    // A profile change while the board is mounted counts only once the filters are cleared.
    await act(async () => {
      store.dispatch(userLogged({ ...DRIVER, cam_tipo_caminhao: 'Bitrem' }));
    });
    await pullToRefresh();
    // The store already says "Bitrem", yet the request keeps "LS": the board holds its own copy of
    // the truck type until the filters are cleared.
    expect(lastBody()).toEqual({ ...EMPTY_FILTER, transportadora_id: '3' });

    // Registers a fresh answer for the reload that clearing the filters starts.
    answerPages(pageOf(3));
    await openSheet();
    fireEvent.press(screen.getByText('Limpar Filtros'));
    await settle();
    expect(lastBody()).toEqual({ ...EMPTY_FILTER, tipo_caminhao: 'Bitrem' });
  });

  it('a dismissed date dialog changes nothing', async () => {
    answerPages(pageOf(3), pageOf(3));
    await mount();
    await openSheet();
    fireEvent.press(screen.getByTestId('filtro-data'));
    await act(async () => dateTimePickerFake.dismiss());
    // Dismissing picks no date and leaves the calendar on screen, so the filter below is sent with
    // it still open.
    expect(screen.getByTestId('seletor-data')).toBeTruthy();
    fireEvent.press(screen.getByText('FILTRAR'));
    await settle();
    expect(lastBody().data_carregamento).toBe('');
  });
});

describe('Home: incomplete registration', () => {
  it('shows the alert, switches to the profile, loads the list all the same, and shows the panel', async () => {
    answerPages(pageOf(3));
    const { store } = await mount({ user: { ...DRIVER, cam_flag_validacao: 'Incompleto' } });
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      ['Ops', 'Seu cadastro está incompleto, vá para a página de Perfil e finalize o cadastro.'],
    ]);
    expect(currentRoute()).toBe('Perfil');
    expect(screen.getByText(PERFIL_TEXT)).toBeTruthy();
    // The list loads even though the driver was moved to the profile, which lets the cards appear
    // later without another request.
    expect(pagesAsked()).toEqual([1]);

    await act(async () => navigationRef.navigate('Home' as never));
    await settle();
    expect(screen.getByText('COMPLETAR CADASTRO')).toBeTruthy();
    // The three freights are loaded, but the panel asking to complete the registration takes the
    // place of the cards.
    expect(cards()).toBe(0);

    await act(async () => {
      store.dispatch(userLogged({ ...DRIVER }));
    });
    expect(cards()).toBe(3);
    // Completing the registration brings up the cards already held; a second entry here would mean
    // the board had loaded again.
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('Home: drawing', () => {
  it('appending a page draws only the new cards, and a store change elsewhere draws none', async () => {
    answerPages(pageOf(10), pageOf(10, 11));
    const { store } = await mount();
    // Ten calls for ten cards: the first page is drawn once, with no redraw while the board
    // settles.
    expect(cardDrawings).toHaveBeenCalledTimes(10);

    cardDrawings.mockClear();
    await scrollToEnd();
    expect(cards()).toBe(20);
    // Ten and not twenty: the cards of page 1 must keep the same props when page 2 is appended.
    expect(cardDrawings).toHaveBeenCalledTimes(10);

    cardDrawings.mockClear();
    await act(async () => {
      store.dispatch(setMessage({ title: 'Sucesso!', text: 'Seus dados foram alterados.' }));
      // This puts a new user object in the store with only the name changed, so a board that
      // reacted to the whole user would redraw its cards here.
      store.dispatch(userLogged({ ...DRIVER, cam_nome: 'Outro Nome' }));
    });
    expect(cardDrawings).not.toHaveBeenCalled();
  });
});

describe('Home: notification taps', () => {
  it('a tap opens the notifications with its payload; the listener goes with the board', async () => {
    answerPages(pageOf(1));
    const { view } = await mount();
    // The count before unmounting gives the zero at the end its meaning: a listener was there and
    // has been removed.
    expect(pushFake.listeners.size).toBe(1);
    await act(async () => __tap({ id: 55, tipo: 'frete' }));
    await settle();
    expect(currentRoute()).toBe('Notificacoes');
    expect(screen.getByText('Não há notificações disponíveis no momento.')).toBeTruthy();

    view.unmount();
    // A listener left behind would go on answering taps for a board that is gone, and a second
    // mount would add another.
    expect(pushFake.listeners.size).toBe(0);
  });
});
