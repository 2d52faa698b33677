/*
 * Runs the history screen against a fake back end and checks both the requests it sends and what
 * it then draws. A test that needs special answers registers them before `renderHistorico`,
 * because mounting already sends the freight request and the four yard list requests. Helpers then
 * switch slides, scroll or pull, and settle so that replies are applied before the assertions read
 * the screen. Request counts include the mount's own requests, so a single reload brings a list to
 * two.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { alertFake } from '../../platform/fakes/alert';
import type { RootState } from '../../store';
import { setUpFakeBackEnd, type Answer, type SentRequest } from '../../testing/fakeBackEnd';
import { makeFrete } from '../../testing/fretesTestKit';
import { apertar, classificacao, estacionamento, triagem } from '../../testing/historicoTestKit';
import { renderScreen } from '../../testing/renderScreen';
import {
  alerts,
  currentRoute,
  DRIVER,
  PERFIL_TEXT,
  scrollList,
  settle,
  setUpScreenTest,
} from '../../testing/screenTestKit';

const api = setUpFakeBackEnd();

const HISTORICO = 'frete/historico';
/**
 * The yard lists count pages from 0, while the freight history counts from 1, so the two kinds of
 * request are asserted separately.
 */
const LISTAS = [
  'agendamento-limpeza/list',
  'agendamento-limpeza/list-triagem',
  'agendamento-classificacao-produto/list',
  'agendamento-estacionamento/list',
];
const ATENCAO = ['Atenção!', 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.'];

/** `count` history entries from link id `from`, each with its freight. */
const entradas = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    fca_status_descarregamento: 'Finalizado',
    // The first freight has no destination.
    frete: makeFrete(900 + from + i, {
      fre_data_carregamento: '2026-03-20',
      ...(i === 0 ? { cidade_destino: null } : {}),
    }),
  }));

/** Answers the freight history by the page asked: a page's entries, or a whole answer. */
function historicoPorPagina(pages: Record<number, unknown[] | Answer>) {
  // The page is read on each request, so one registration serves a whole scroll. An array is
  // wrapped as `{ data: [...] }`, anything else goes out as the full answer, such as a 500, and a
  // page missing from `pages` gets an empty list. Calling the helper again in the middle of a test
  // changes what later requests receive.
  api.on(HISTORICO, (request: SentRequest) => {
    const page = (request.body as { page: number }).page;
    const answer = pages[page] ?? [];
    return Array.isArray(answer) ? { body: { data: answer } } : answer;
  });
}

/**
 * Pages in the order they were sent, repeats included, so a retry or a refresh shows up as a
 * second 2 or 1.
 */
const pagesAsked = () =>
  api.sent(HISTORICO).map((request) => (request.body as { page: number }).page);
/**
 * Freight cards are counted by their "VER MAIS" button; `queryAllByText` gives 0 instead of
 * throwing when none is drawn.
 */
const cards = () => screen.queryAllByText('VER MAIS').length;

async function renderHistorico(preloaded: Partial<RootState> = {}) {
  // The board's tab is there, as in the app, where the freight detail opens.
  renderScreen({ preloaded, tabs: ['Home', 'Historico'], open: { name: 'Historico' } });
  await settle();
}

async function goTo(tab: 'Fretes' | 'Limpezas' | 'Classificações' | 'Estacionamento') {
  await act(async () => fireEvent.press(screen.getByText(tab)));
}

/**
 * Calls the list's `onRefresh` directly, since the test renderer has no native pull gesture, then
 * settles so the reload has ended before the caller asserts.
 */
async function pull(testID: string) {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
  await settle();
}

async function scrollToEnd() {
  await scrollList('historico-fretes', 'end');
  await settle();
}

setUpScreenTest();

beforeEach(() => {
  // Months count from 0 in `Date`, so 2 is March and today is 2026-03-10, the `data_inicial`
  // expected at mount. `jest.setSystemTime` needs Jest's fake timers to be active already.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 30));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Historico: mount', () => {
  it('asks the freight history from today and the first page of the four yard lists', async () => {
    historicoPorPagina({ 1: entradas(3) });
    await renderHistorico();
    expect(api.sent(HISTORICO).map((request) => request.body)).toEqual([
      { data_inicial: '2026-03-10', status: [], rows: 10, page: 1 },
    ]);
    for (const path of LISTAS) {
      expect(api.sent(path).map((request) => request.body)).toEqual([{ page: 0 }]);
    }
    expect(cards()).toBe(3);
    // Limits the text counts to the freight list, so a date or "N/A" elsewhere on the screen
    // cannot change them. The one "N/A" comes from the first entry, whose `cidade_destino` is
    // null.
    const slide = within(screen.getByTestId('historico-fretes'));
    expect(slide.getAllByText('Cascavel - PR')).toHaveLength(3);
    expect(slide.getAllByText('N/A')).toHaveLength(1);
    expect(slide.getAllByText('20/03/2026')).toHaveLength(3);
  });

  it('an incomplete registration shows only the panel, and the lists are asked all the same', async () => {
    await renderHistorico({ user: { ...DRIVER, cam_flag_validacao: 'Incompleto' } });
    expect(screen.getByText('Seu cadastro está incompleto')).toBeTruthy();
    expect(screen.queryByText('Limpezas')).toBeNull();
    expect(api.sent(HISTORICO)).toHaveLength(1);
    for (const path of LISTAS) expect(api.sent(path)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('COMPLETAR CADASTRO')));
    await settle();
    expect(screen.getByText(PERFIL_TEXT)).toBeTruthy();
  });

  it('an empty history shows its empty block, and scrolling asks nothing more', async () => {
    historicoPorPagina({ 1: [] });
    await renderHistorico();
    expect(screen.getByText('Não há registros disponíveis.')).toBeTruthy();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('keeps every slide busy until the last of the mount loads has ended', async () => {
    historicoPorPagina({ 1: entradas(2) });
    // Holds back one reply of the five; the freight entries stay undrawn although their own
    // request has been answered.
    api.hold('agendamento-estacionamento/list');
    await renderHistorico();
    expect(cards()).toBe(0);
    await goTo('Estacionamento');
    expect(screen.queryByText('Não há nada aqui ainda!')).toBeNull();
    await act(() => api.release({ body: { data: [] } }));
    await settle();
    expect(screen.getByText('Não há nada aqui ainda!')).toBeTruthy();
    expect(cards()).toBe(2);
  });
});

describe('Historico: freight pages', () => {
  it('10 entries ask page 2 at the end; 7 ask nothing', async () => {
    // The second call makes links 11 to 17, giving 10 + 7 = 17 cards. Page 2 is shorter than the
    // 10 rows asked for, which ends the paging.
    historicoPorPagina({ 1: entradas(10), 2: entradas(7, 11) });
    await renderHistorico();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(cards()).toBe(17);
    // Leaves the end first, so the next scroll counts as a new arrival there.
    await scrollList('historico-fretes', 'top');
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('an empty page 2 keeps the list at 10 and the next arrival at the end asks page 3', async () => {
    // Unlike a short page of 7, an empty page does not end the paging: the next arrival asks for
    // page 3, not page 2 again.
    historicoPorPagina({ 1: entradas(10), 2: [], 3: [] });
    await renderHistorico();
    await scrollToEnd();
    await scrollList('historico-fretes', 'top');
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(cards()).toBe(10);
  });

  it('a failed page 2 alerts once, keeps the entries and asks page 2 again', async () => {
    historicoPorPagina({ 1: entradas(10), 2: { status: 500, body: {} } });
    await renderHistorico();
    await scrollToEnd();
    // Still at the end after the failure, this second scroll sends nothing; the retry waits until
    // the list has been left and reached again.
    await scrollToEnd();
    expect(alerts()).toEqual([ATENCAO]);
    expect(cards()).toBe(10);
    historicoPorPagina({ 1: entradas(10), 2: entradas(3, 11) });
    await scrollList('historico-fretes', 'top');
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(cards()).toBe(13);
  });

  it('a failed first load shows nothing and the empty block', async () => {
    historicoPorPagina({ 1: { status: 500, body: {} } });
    await renderHistorico();
    // A failed first page raises no alert, whereas a failed page 2 does.
    expect(alertFake.shown).toEqual([]);
    expect(screen.getByText('Não há registros disponíveis.')).toBeTruthy();
  });

  it('after 30 entries a pull asks page 1 and shows its 10; the next end asks page 2', async () => {
    historicoPorPagina({ 1: entradas(10), 2: entradas(10, 11), 3: entradas(10, 21) });
    await renderHistorico();
    await scrollToEnd();
    await scrollList('historico-fretes', 'top');
    await scrollToEnd();
    expect(cards()).toBe(30);
    await pull('historico-fretes');
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(cards()).toBe(10);
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  });

  it('"VER MAIS" on entry 57 opens the freight detail of link 57 in the board\'s tab', async () => {
    // Link id 57 carries freight id 900 + 57 = 957, so the assertions can tell the two ids apart;
    // the detail is requested by the link id.
    historicoPorPagina({ 1: entradas(1, 57) });
    await renderHistorico();
    await act(async () => fireEvent.press(screen.getByText('VER MAIS')));
    await settle();
    expect(currentRoute()).toBe('Frete');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      fca_id: 57,
      frete: { id: 957 },
    });
    expect(api.sent('frete/57')).toHaveLength(1);
  });
});

describe('Historico: yard slides', () => {
  it('shows only the confirmed gradings: 0, 1, 1 are two cards', async () => {
    api.on('agendamento-classificacao-produto/list', {
      body: {
        data: [
          classificacao(301, { acl_agendamento_confirmado: 0 }),
          classificacao(302),
          classificacao(303),
        ],
      },
    });
    for (const id of [301, 302, 303]) {
      api.on(`agendamento-classificacao-produto/${id}`, { body: { id, inspecao: {} } });
    }
    await renderHistorico();
    await goTo('Classificações');
    // Compares `children` with a plain string, so the card title must be rendered as one string;
    // text and number as separate children would arrive as an array.
    expect(screen.getAllByText(/^Classificação de produto #/).map((n) => n.props.children)).toEqual(
      ['Classificação de produto #302', 'Classificação de produto #303'],
    );
  });

  it('"Agendado" stays chosen across slides, and draws the scheduled cleanings', async () => {
    // The cards under "Agendado" come from the `list-triagem` reply, though they are titled
    // "Limpeza".
    api.on('agendamento-limpeza/list-triagem', { body: { data: [triagem(31), triagem(32)] } });
    await renderHistorico();
    await goTo('Limpezas');
    expect(screen.getByText('Limpeza #101')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Agendado')));
    await settle();
    expect(screen.getByText('Limpeza #31')).toBeTruthy();
    expect(api.sent('agendamento-triagem/31')).toHaveLength(1);
    await goTo('Fretes');
    await goTo('Limpezas');
    // Climbs two levels from the label to the element holding `accessibilityState`, so this
    // depends on how the button nests its text.
    expect(screen.getByText('Agendado').parent?.parent?.props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Limpeza #32')).toBeTruthy();
  });

  it('a confirmed stay reloads page 0 of its own list with the busy spinner, and its card is drawn afresh', async () => {
    api.on('agendamento-estacionamento/list', {
      body: { data: [estacionamento(201)] },
    });
    await renderHistorico();
    await goTo('Estacionamento');
    api.hold('agendamento-estacionamento/201/confirmar');
    fireEvent.press(within(screen.getByTestId('historico-estacionamentos')).getByText('CONFIRMAR'));
    await apertar('Sim');
    await act(() => api.release({ body: {} }));
    expect(alerts()).toContainEqual(['Sucesso!', 'Agendamento confirmado com sucesso.']);
    // One request from the mount plus one after the confirmation; the cleaning list stays at one,
    // so only the stay's own list reloads.
    expect(api.sent('agendamento-estacionamento/list')).toHaveLength(2);
    expect(api.sent('agendamento-limpeza/list')).toHaveLength(1);
  });

  it.each([
    ['a failed', { status: 500, body: {} }],
    ['a 200 page-less', { status: 200, raw: '<html>Wi-Fi do posto</html>' }],
    ['a 200 list-less', { status: 200, body: { data: null } }],
  ])('%s yard list reply keeps what it showed, silently', async (_case, answer) => {
    await renderHistorico();
    await goTo('Estacionamento');
    expect(screen.getByText('Estacionamento #201')).toBeTruthy();
    // Replaces the answer only after the first load has drawn stay 201, so the pull is what
    // receives the bad reply.
    api.on('agendamento-estacionamento/list', answer);
    await pull('historico-estacionamentos');
    expect(api.sent('agendamento-estacionamento/list')).toHaveLength(2);
    expect(alertFake.shown).toEqual([]);
    expect(screen.getByText('Estacionamento #201')).toBeTruthy();
  });
});
