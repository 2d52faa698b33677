/*
 * Exercises the appointments tab, which holds two slides, freight appointments and product
 * gradings, against a fake back end that answers each list's requests in turn. Results are read
 * from what the driver sees (cards, titles, alerts, the current route) and from the requests sent.
 * The first block covers mounting, the tabs and swiping; the others take one slide each and give
 * the other an empty list. The slides treat failures differently: freights page through their list
 * and alert on errors, while a grading reload that fails keeps the old list silently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertFake } from '../../platform/fakes/alert';
import {
  alerts,
  currentRoute,
  DRIVER,
  PERFIL_TEXT,
  scrollList,
  settle,
  setUpScreenTest,
} from '../../testing/screenTestKit';
import {
  makeClassificacao,
  paginaAgendamentos,
  renderAgendamentos,
} from '../../testing/agendamentosTestKit';
import { answerOf, setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { WINDOW_WIDTH as W } from '../../config/window';

const api = setUpFakeBackEnd();

const FRETES = 'agendamento-frete/getAll';
const CLASSIFICACAO = 'agendamento-classificacao-produto';
/**
 * The list and the details of single gradings share a prefix, so `detailsAsked` accepts only
 * digits after it and leaves out this path and the confirm path.
 */
const GRADINGS = `${CLASSIFICACAO}/list`;
/**
 * Its own error text 'x' must not reach the driver; the tests expect the screen's fixed message
 * instead.
 */
const FALHA: Answer = { status: 500, body: { errors: ['x'] } };

const ATENCAO = [
  'Atenção!',
  'Ocorreu um erro ao buscar seus agendamentos. Por favor, tente novamente.',
];
/**
 * Cards are counted by their button text, which works because each freight card draws it once.
 */
const cards = () => screen.queryAllByText('VER MAIS DETALHES').length;
/**
 * Reads the title as one child, so the comparison holds only while the card builds it as a single
 * string rather than text followed by a separate number.
 */
const gradingTitles = () =>
  screen.queryAllByText(/^Classificação de produto #/).map((node) => node.props.children);
/**
 * Bodies are kept in the order sent, so an index into the result is the position of the request: 0
 * for the mount, then each scroll or refresh.
 */
const pagesAsked = () => api.sent(FRETES).map((request) => request.body as { page: number });
/** The ids of the gradings whose detail the cards asked, in order. */
const detailsAsked = () =>
  api.requests
    .map((request) => new RegExp(`^${CLASSIFICACAO}/(\\d+)$`).exec(request.path)?.[1])
    .filter((id) => id !== undefined)
    .map(Number);

/** Answers the list's requests in turn (the last one keeps answering): a body, or an answer. */
const answerInTurn =
  (path: string) =>
  (...answers: unknown[]) =>
    api.on(path, ...answers.map(answerOf));
/**
 * The order of the answers matters: a test that passes three bodies describes the replies to the
 * first, second and third request for that list.
 */
const answerFretes = answerInTurn(FRETES);
const answerGradings = answerInTurn(GRADINGS);

const scrollToEnd = () => scrollList('agendamentos-fretes', 'end');

/**
 * Calls the list's refresh handler directly, since no real gesture exists here. The list must be
 * on screen: while the busy block replaces it, `getByTestId` throws.
 */
async function pull(testID: 'agendamentos-fretes' | 'agendamentos-classificacoes') {
  await act(async () => {
    screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });
}

setUpScreenTest();

beforeEach(() => {
  // Each card's grading detail: not yet inspected.
  for (let id = 300; id <= 305; id += 1) {
    // Ids 300 to 305 cover the gradings used below. A test that draws a card with another id has
    // to register its detail as well.
    api.on(`${CLASSIFICACAO}/${id}`, { body: { id, inspecao: null } });
  }
});

describe('Agendamentos: mount', () => {
  it('asks the first page of freight appointments and the gradings, and draws the cards in appointment mode', async () => {
    answerFretes(paginaAgendamentos(2, 901));
    answerGradings({ data: [makeClassificacao(301)] });
    await renderAgendamentos();
    // The two lists count pages differently: freights start at page 1 with ten rows, gradings ask
    // for page 0 and give no row count.
    expect(pagesAsked()).toEqual([{ rows: 10, page: 1 }]);
    expect(api.sent(GRADINGS).map((request) => request.body)).toEqual([{ page: 0 }]);
    expect(cards()).toBe(2);
    // "Pátio" stands for the appointment mode of the card, so it must appear once for each of the
    // two freights.
    expect(screen.getAllByText('Pátio')).toHaveLength(2);
    expect(gradingTitles()).toEqual(['Classificação de produto #301']);
  });

  it('keeps only the gradings whose flag is the number 0, in reply order', async () => {
    answerFretes({ data: [] });
    // Only 305 and 300 carry the flag the factory gives by default. The others hold 1, null, the
    // text '0' and undefined, which a loose comparison or a truthiness check would partly let
    // through. Placing 305 before 300 shows that nothing sorts the list.
    answerGradings({
      data: [
        makeClassificacao(305),
        makeClassificacao(301, { acl_agendamento_confirmado: 1 }),
        makeClassificacao(302, { acl_agendamento_confirmado: null }),
        makeClassificacao(303, { acl_agendamento_confirmado: '0' }),
        makeClassificacao(304, { acl_agendamento_confirmado: undefined }),
        makeClassificacao(300),
      ],
    });
    await renderAgendamentos();
    expect(gradingTitles()).toEqual([
      'Classificação de produto #305',
      'Classificação de produto #300',
    ]);
    // A grading that was filtered out draws no card, so its detail is never requested.
    expect(detailsAsked()).toEqual([305, 300]);
  });

  it('empty lists show both empty states', async () => {
    answerFretes({ data: [] });
    answerGradings({ data: [] });
    await renderAgendamentos();
    expect(screen.getByText('Não há agendamentos disponíveis no momento.')).toBeTruthy();
    expect(screen.getByText('Não há classificações disponíveis no momento.')).toBeTruthy();
  });

  it('holds the busy block on both slides until both lists have answered', async () => {
    answerFretes(paginaAgendamentos(1));
    // Held before rendering, so the freights have their answer while the gradings are still
    // pending.
    api.hold(GRADINGS);
    await renderAgendamentos();
    // Both slides wait although one list is ready, and neither empty text may appear early, since
    // an unanswered list is not yet known to be empty.
    expect(screen.getAllByTestId('fetching')).toHaveLength(2);
    expect(screen.queryByText('Não há classificações disponíveis no momento.')).toBeNull();
    await act(() => api.release({ body: { data: [] } }));
    expect(screen.queryByTestId('fetching')).toBeNull();
    expect(cards()).toBe(1);
  });

  it('with an incomplete registration shows only the panel, still asks both lists, and its button opens the profile', async () => {
    answerFretes(paginaAgendamentos(1));
    answerGradings({ data: [makeClassificacao(301)] });
    await renderAgendamentos({ user: { ...DRIVER, cam_flag_validacao: 'Incompleto' } });
    expect(screen.getByText('Seu cadastro está incompleto')).toBeTruthy();
    // The tabs are gone too, not just the cards, although the expectations below show that both
    // lists were requested.
    expect(screen.queryByText('Frete')).toBeNull();
    expect(cards()).toBe(0);
    expect(api.sent(FRETES)).toHaveLength(1);
    expect(api.sent(GRADINGS)).toHaveLength(1);
    fireEvent.press(screen.getByText('COMPLETAR CADASTRO'));
    await settle();
    expect(screen.getByText(PERFIL_TEXT)).toBeTruthy();
  });

  it('the tabs mark the slide chosen', async () => {
    answerFretes({ data: [] });
    answerGradings({ data: [] });
    await renderAgendamentos();
    // Returns a list of names rather than one, so both tabs marked, or neither, would also fail
    // the comparison.
    const selected = () =>
      ['Frete', 'Classificação'].filter(
        (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual(['Frete']);
    fireEvent.press(screen.getByText('Classificação'));
    expect(selected()).toEqual(['Classificação']);
    fireEvent.press(screen.getByText('Frete'));
    expect(selected()).toEqual(['Frete']);
  });

  it('a swipe moves the underline once the next slide is more than half in view', async () => {
    answerFretes({ data: [] });
    answerGradings({ data: [] });
    await renderAgendamentos();
    const swipeTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('agendamentos-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    const selected = () =>
      screen.getByRole('button', { name: 'Classificação' }).props.accessibilityState?.selected;
    // A tap on the slide already shown scrolls nowhere; the swipe that follows still counts.
    fireEvent.press(screen.getByText('Frete'));
    // 0.4 of the width is short of the halfway point, so the underline stays on "Frete"; 0.6 is
    // past it and moves the underline to "Classificação".
    swipeTo(W * 0.4);
    expect(selected()).toBe(false);
    swipeTo(W * 0.6);
    expect(selected()).toBe(true);
    // A tap's own scroll passes the slide it leaves without taking the underline back to it.
    fireEvent.press(screen.getByText('Frete'));
    swipeTo(W * 0.8);
    expect(selected()).toBe(false);
    // Reaching offset 0 ends the scroll started by the tap. After that the same 0.8 that was
    // ignored above counts as a swipe again.
    swipeTo(0);
    swipeTo(W * 0.8);
    expect(selected()).toBe(true);
  });

  it('"VER MAIS DETALHES" opens the appointment detail, which loads it by the freight id', async () => {
    answerFretes(paginaAgendamentos(1, 901));
    answerGradings({ data: [] });
    // The detail's reply is held because only the route and the request matter here.
    api.hold('agendamento-frete/901');
    await renderAgendamentos();
    fireEvent.press(screen.getByText('VER MAIS DETALHES'));
    await settle();
    expect(currentRoute()).toBe('Agendamento');
    expect(api.sent('agendamento-frete/901')).toMatchObject([{ method: 'GET' }]);
  });
});

describe('Agendamentos: the freight slide', () => {
  beforeEach(() => answerGradings({ data: [] }));

  // A full page of ten suggests there may be more, so the end of the list asks for page 2. Nine or
  // none means the list has ended, and scrolling sends nothing.
  it.each([
    [10, [1, 2]],
    [9, [1]],
    [0, [1]],
  ])('a first page of %i: the end of the list asks pages %j', async (size, pages) => {
    answerFretes(paginaAgendamentos(size), paginaAgendamentos(10, 11));
    await renderAgendamentos();
    await scrollToEnd();
    expect(pagesAsked().map((body) => body.page)).toEqual(pages);
  });

  it('appends each full page; an empty page leaves the list as it was', async () => {
    // The third answer is empty: page 3 is requested because page 2 was full, yet the count stays
    // at 20.
    answerFretes(paginaAgendamentos(10), paginaAgendamentos(10, 11), { data: [] });
    await renderAgendamentos();
    await scrollToEnd();
    expect(cards()).toBe(20);
    // The footer shown while more is loading must be gone once the page has been added.
    expect(screen.queryByTestId('agendamentos-mais')).toBeNull();
    await scrollToEnd();
    expect(cards()).toBe(20);
    expect(pagesAsked()).toEqual([
      { rows: 10, page: 1 },
      { rows: 10, page: 2 },
      { rows: 10, page: 3 },
    ]);
  });

  it('a failed next page alerts once, keeps the list, and the next scroll asks the same page again', async () => {
    answerFretes(paginaAgendamentos(10), FALHA, paginaAgendamentos(10, 11));
    await renderAgendamentos();
    await scrollToEnd();
    expect(alerts()).toEqual([ATENCAO]);
    expect(cards()).toBe(10);
    // Leaving the end and coming back makes the list reach its end anew, which is what triggers
    // the second attempt.
    await scrollList('agendamentos-fretes', 'top');
    await scrollToEnd();
    // Page 2 appears twice because a failure does not advance the page; skipping to 3 would lose
    // ten appointments.
    expect(pagesAsked().map((body) => body.page)).toEqual([1, 2, 2]);
    expect(cards()).toBe(20);
  });

  // A 200 whose `data` is null counts as a failure with the same alert, unlike an empty array,
  // which is a valid empty list.
  it.each([
    ['a failure reply', FALHA],
    ['no reply at all', { noReply: true }],
    ['a 200 without a list', { data: null }],
  ])('a first page with %s alerts and shows the empty state', async (_case, answer) => {
    answerFretes(answer);
    await renderAgendamentos();
    expect(alerts()).toEqual([ATENCAO]);
    expect(screen.getByText('Não há agendamentos disponíveis no momento.')).toBeTruthy();
  });

  it('a refresh after two pages asks page 1 and replaces the list; a failed refresh keeps it', async () => {
    // In order: the mount, the scroll to page 2, the refresh that works and the refresh that
    // fails.
    answerFretes(
      paginaAgendamentos(10),
      paginaAgendamentos(10, 11),
      paginaAgendamentos(3, 101),
      FALHA,
    );
    await renderAgendamentos();
    await scrollToEnd();
    await pull('agendamentos-fretes');
    expect(pagesAsked()[2]).toEqual({ rows: 10, page: 1 });
    // Three cards, not 23: the refreshed page takes the place of the twenty already loaded.
    expect(cards()).toBe(3);
    await pull('agendamentos-fretes');
    expect(alerts()).toEqual([ATENCAO]);
    expect(cards()).toBe(3);
  });

  it('a success other than 200 changes nothing and shows nothing', async () => {
    // The 201 carries two appointments of its own, so a count still at five proves its body was
    // not used.
    answerFretes(paginaAgendamentos(5), { status: 201, body: paginaAgendamentos(2, 50) });
    await renderAgendamentos();
    await pull('agendamentos-fretes');
    expect(cards()).toBe(5);
    expect(alerts()).toEqual([]);
  });
});

describe('Agendamentos: the grading slide', () => {
  beforeEach(() => answerFretes({ data: [] }));

  it('a pull shows the busy block on both slides until the reply, then the new list', async () => {
    answerGradings({ data: [makeClassificacao(301)] });
    await renderAgendamentos();
    // Held after the first load, so it is the reload that stays pending.
    api.hold(GRADINGS);
    await pull('agendamentos-classificacoes');
    expect(screen.getAllByTestId('fetching')).toHaveLength(2);
    // The list is taken off the screen during the reload, so a second pull cannot start until the
    // reply arrives.
    expect(screen.queryByTestId('agendamentos-classificacoes')).toBeNull();
    await act(() => api.release({ body: { data: [makeClassificacao(302)] } }));
    expect(api.sent(GRADINGS).map((request) => request.body)).toEqual([{ page: 0 }, { page: 0 }]);
    expect(gradingTitles()).toEqual(['Classificação de produto #302']);
  });

  it.each([
    ['a failure reply', FALHA],
    ['no reply at all', { noReply: true }],
    ['a reply without a list', { data: { data: null } }],
  ])('a pull answered with %s keeps the list, without a message', async (_case, answer) => {
    // The last answer meets the pull, after a good first load has left one grading to keep.
    answerGradings({ data: [makeClassificacao(301)] }, answer);
    await renderAgendamentos();
    await pull('agendamentos-classificacoes');
    // No alert at all, in contrast with a failed refresh of the freights, which shows one.
    expect(alerts()).toEqual([]);
    expect(gradingTitles()).toEqual(['Classificação de produto #301']);
    expect(screen.queryByTestId('fetching')).toBeNull();
  });

  it("a card's confirm reloads the list, the confirmed grading leaves it, and the cards below it are not drawn anew", async () => {
    // The second reply still contains 301, now with its flag at 1, so it is the filter that
    // removes the card and not its absence from the reply.
    answerGradings(
      { data: [makeClassificacao(301), makeClassificacao(302)] },
      { data: [makeClassificacao(301, { acl_agendamento_confirmado: 1 }), makeClassificacao(302)] },
    );
    api.on(`${CLASSIFICACAO}/301/confirmar`, { body: { message: 'ok' } });
    await renderAgendamentos();
    // The buttons follow the order of the list, so the first one belongs to 301.
    fireEvent.press(screen.getAllByText('CONFIRMAR')[0]!);
    await act(async () => alertFake.press('Sim'));
    await settle();
    expect(api.sent(`${CLASSIFICACAO}/301/confirmar`)).toHaveLength(1);
    // Position 0 is the confirmation question, which puts the success message at 1.
    expect(alerts()[1]).toEqual(['Sucesso!', 'Agendamento confirmado com sucesso.']);
    // One request from the mount and one from the confirm; a third would mean that the list
    // reloaded twice.
    expect(api.sent(GRADINGS)).toHaveLength(2);
    expect(gradingTitles()).toEqual(['Classificação de produto #302']);
    // A card loads its grading once, when created: #302 moved up a place and kept its card.
    expect(detailsAsked()).toEqual([301, 302]);
  });
});
