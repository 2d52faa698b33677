/*
 * Tests the MeusFretes screen against a fake back end: first loads, paging, pulls, failures, the
 * two tabs and the panel for an incomplete registration. Each test scripts the answers of a list's
 * path, renders, lets the work settle, then checks both the requests sent and the cards drawn. The
 * two lists are on the screen together, so their queries are scoped with within() to one list's
 * test id. Cards are counted by their "VER MAIS" button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FreteCaminhoneiro } from '../../api/types/frete';
import { alertFake } from '../../platform/fakes/alert';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { PERFIL_TEXT, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { freteDe, linkDe, renderFretes } from '../../testing/meusFretesTestKit';
import { WINDOW_WIDTH as W } from '../../config/window';

const api = setUpFakeBackEnd();

const ANDAMENTO = 'frete/emAndamento';
const ANALISE = 'frete/emAnalise';

/**
 * Builds n links with consecutive ids, each with a freight numbered 900 higher: linhas(3, 11)
 * gives links 11 to 13 with freights 911 to 913. Passing from = 11 for a second page keeps its ids
 * clear of the first page's 1 to 10.
 */
const linhas = (n: number, from = 1): FreteCaminhoneiro[] =>
  Array.from({ length: n }, (_, i) =>
    linkDe({ id: from + i, frete: freteDe({ id: 900 + from + i }) }),
  );
/**
 * current_page stays 1 even when this answers a request for page 2; the tests take the page number
 * from the requests, not from the replies.
 */
const pagina = (rows: FreteCaminhoneiro[]): Answer => ({ body: { current_page: 1, data: rows } });
const FALHA: Answer = { status: 500, body: {} };

type Lista = 'lista-em-andamento' | 'lista-em-analise';

/**
 * Reports an offset of 5000 in a content 5000 high with a window of 800, so the visible part lies
 * past the end whatever number of rows is drawn.
 */
function rolarAteOFim(lista: Lista) {
  fireEvent.scroll(screen.getByTestId(lista), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 },
      contentSize: { width: W, height: 5000 },
      layoutMeasurement: { width: W, height: 800 },
    },
  });
}

/**
 * Calls the refresh control's handler directly instead of imitating the gesture, and settles
 * afterwards so that the reply has been drawn when the caller goes on.
 */
async function puxar(lista: Lista) {
  await act(async () => {
    screen.getByTestId(lista).props.refreshControl.props.onRefresh();
  });
  await settle();
}

/**
 * The page numbers asked of one path, in the order sent; repeated pages stay visible, which is
 * what the paging tests look for.
 */
const paginasPedidas = (path: string) =>
  api.sent(path).map((request) => (request.body as { page: number }).page);

setUpScreenTest();

// Both lists load on mount, so each path needs an answer even in tests that look at only one of
// them. A test overrides its own path before rendering.
beforeEach(() => {
  api.on(ANDAMENTO, pagina([]));
  api.on(ANALISE, pagina([]));
});

describe('MeusFretes', () => {
  it('loads the first page of both lists and draws each link as a card', async () => {
    api.on(
      ANDAMENTO,
      pagina([
        linkDe({ id: 5, frete: freteDe({ fre_data_carregamento: '2026-05-20' }) }),
        linkDe({ id: 6, frete: freteDe({ cidade_origem: null }) }),
      ]),
    );
    // The test needs only the fact that this request goes out, not its reply.
    api.hold('frete/6');
    renderFretes({ name: 'MeusFretes' });
    await settle();
    expect(api.sent(ANDAMENTO).map((request) => request.body)).toEqual([{ rows: 10, page: 1 }]);
    expect(api.sent(ANALISE).map((request) => request.body)).toEqual([{ rows: 10, page: 1 }]);

    const andamento = within(screen.getByTestId('lista-em-andamento'));
    expect(andamento.getByText('20/05/2026')).toBeTruthy();
    expect(andamento.getAllByText('Paranaguá - PR')).toHaveLength(2);
    expect(andamento.getByText('N/A')).toBeTruthy();
    expect(
      within(screen.getByTestId('lista-em-analise')).getByText(
        'Não há fretes disponíveis no momento.',
      ),
    ).toBeTruthy();

    // Index 1 is the second card, link 6. Its freight has another id, so the path frete/6 shows
    // that the detail is asked for by the link's id.
    fireEvent.press(andamento.getAllByText('VER MAIS')[1]!);
    await settle();
    expect(api.sent('frete/6')).toHaveLength(1);
  });

  it('a full first page and an empty second: page 2 once, then never again until a pull starts over', async () => {
    api.on(ANDAMENTO, pagina(linhas(10)), pagina([]));
    renderFretes({ name: 'MeusFretes' });
    await settle();
    rolarAteOFim('lista-em-andamento');
    await settle();
    // Ten rows are a full page, so their number alone does not reveal the end; the empty page 2
    // does, and this second scroll must send nothing.
    rolarAteOFim('lista-em-andamento');
    await settle();
    expect(paginasPedidas(ANDAMENTO)).toEqual([1, 2]);
    expect(within(screen.getByTestId('lista-em-andamento')).getAllByText('VER MAIS')).toHaveLength(
      10,
    );

    api.on(ANDAMENTO, pagina(linhas(10)), pagina(linhas(3, 11)));
    await puxar('lista-em-andamento');
    rolarAteOFim('lista-em-andamento');
    await settle();
    expect(paginasPedidas(ANDAMENTO)).toEqual([1, 2, 1, 2]);
    expect(within(screen.getByTestId('lista-em-andamento')).getAllByText('VER MAIS')).toHaveLength(
      13,
    );
    // 13 rows is not a multiple of 10: the list has reached its end.
    rolarAteOFim('lista-em-andamento');
    await settle();
    expect(paginasPedidas(ANDAMENTO)).toHaveLength(4);
  });

  it('a short first page asks for nothing more', async () => {
    api.on(ANALISE, pagina(linhas(7)));
    renderFretes({ name: 'MeusFretes' });
    await settle();
    rolarAteOFim('lista-em-analise');
    await settle();
    expect(paginasPedidas(ANALISE)).toEqual([1]);
  });

  it('a failed next page alerts, keeps the rows, and is asked for again at the next end', async () => {
    // Answers in the order of the requests: a full page 1, the failing page 2, then the same page
    // again with links 11 to 20.
    api.on(ANALISE, pagina(linhas(10)), FALHA, pagina(linhas(10, 11)));
    renderFretes({ name: 'MeusFretes' });
    await settle();
    rolarAteOFim('lista-em-analise');
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Ops',
      message: 'Ocorreu um erro ao buscar seus fretes. Por favor, tente novamente.',
    });
    expect(within(screen.getByTestId('lista-em-analise')).getAllByText('VER MAIS')).toHaveLength(
      10,
    );
    // Scrolls back to the top of a very tall content, 99,200 away from the end, so that the
    // following scroll counts as reaching the end anew.
    fireEvent.scroll(screen.getByTestId('lista-em-analise'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 100_000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    rolarAteOFim('lista-em-analise');
    await settle();
    // Page 2 appears twice and page 3 not at all: the failure did not move the page counter on.
    expect(paginasPedidas(ANALISE)).toEqual([1, 2, 2]);
    expect(within(screen.getByTestId('lista-em-analise')).getAllByText('VER MAIS')).toHaveLength(
      20,
    );
  });

  it('a failed first load alerts and shows the empty block; a failed pull keeps the rows', async () => {
    api.on(ANDAMENTO, { noReply: true }, pagina(linhas(2)));
    renderFretes({ name: 'MeusFretes' });
    await settle();
    expect(alertFake.shown).toHaveLength(1);
    expect(
      within(screen.getByTestId('lista-em-andamento')).getByText(
        'Não há fretes disponíveis no momento.',
      ),
    ).toBeTruthy();

    await puxar('lista-em-andamento');
    expect(within(screen.getByTestId('lista-em-andamento')).getAllByText('VER MAIS')).toHaveLength(
      2,
    );
    api.on(ANDAMENTO, FALHA);
    await puxar('lista-em-andamento');
    // One alert from the failed first load and one from this pull; the successful pull between
    // them added none.
    expect(alertFake.shown).toHaveLength(2);
    expect(within(screen.getByTestId('lista-em-andamento')).getAllByText('VER MAIS')).toHaveLength(
      2,
    );
  });

  it('the labels snap to their slide and follow a swipe', async () => {
    renderFretes({ name: 'MeusFretes' });
    await settle();
    const selecionada = () => screen.getByRole('tab', { selected: true });
    expect(within(selecionada()).getByText('Em andamento')).toBeTruthy();
    fireEvent.press(screen.getByText('Em análise'));
    expect(within(selecionada()).getByText('Em análise')).toBeTruthy();
    // The content is two windows wide, one for each slide, so offset 0 is the first slide.
    fireEvent.scroll(screen.getByTestId('carrossel-meus-fretes'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 2 * W, height: 600 },
        layoutMeasurement: { width: W, height: 600 },
      },
    });
    expect(within(selecionada()).getByText('Em andamento')).toBeTruthy();
  });

  it('an incomplete registration shows only the panel, whose button opens the profile', async () => {
    // The cast lets the test give just the two user fields it needs instead of a whole state.
    renderFretes({ name: 'MeusFretes' }, {
      user: { isLogged: true, cam_flag_validacao: 'Incompleto' },
    } as never);
    await settle();
    expect(screen.getByText('Seu cadastro está incompleto')).toBeTruthy();
    expect(screen.queryByText('Em andamento')).toBeNull();
    expect(api.sent(ANDAMENTO)).toHaveLength(0);
    fireEvent.press(screen.getByText('COMPLETAR CADASTRO'));
    await settle();
    expect(screen.getByText(PERFIL_TEXT)).toBeTruthy();
  });
});
