/**
 * Render work of the freight board, counted with React's Profiler: commits, and drawings of a
 * card, while a page of 10 is appended to 10, 100 and 500 cards, and while store values the
 * board does not show change. Beside it, the same list written naively: a ScrollView mapping
 * plain, unmemoised cards, connected to the whole `user` slice. Run by `npm run bench`, which
 * reads the JSON this writes; `npm test` never picks it up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  Profiler,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import type { Frete } from '../api/types/frete';
import { Home } from '../screens/fretes/Home';
import { makeFrete } from '../testing/fretesTestKit';
import { getAll, type FiltroFretes } from '../store/apiFrete';
import { useAppSelector } from '../store/hooks';
import { makeStore, type AppStore } from '../store';
import { setMessage } from '../store/message';
import { userLogged } from '../store/user';
import { deferred, DRIVER, reply, scrollList, settle } from '../testing/screenTestKit';
import type { RenderRow, Work } from './report';

jest.mock('../store/apiFrete', () => ({
  getAll: jest.fn(),
  getFrete: jest.fn(),
  get: jest.fn(),
  interesse: jest.fn(),
  storeLocation: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('../store/apiMotorista', () => ({
  ...jest.requireActual('../store/apiMotorista'),
  sendPush: jest.fn(() => Promise.resolve({ status: 200 })),
}));

// Every drawing of a card is counted at the card's own function, inside whatever memo the
// board's module wraps it in, so a skipped (memoised) card is not counted.
jest.mock('../screens/fretes/CardFrete', () => {
  const drawings = { cards: 0 };
  const actual = jest.requireActual('../screens/fretes/CardFrete');
  const react = jest.requireActual('react');
  const original = actual.CardFrete;
  const isMemo = typeof original === 'object' && original !== null && 'type' in original;
  const inner: (props: object) => unknown = isMemo ? original.type : original;
  const counted = (props: object) => {
    drawings.cards += 1;
    return inner(props);
  };
  return {
    ...actual,
    CardFrete: isMemo ? react.memo(counted, original.compare) : counted,
    PlainCard: counted,
    drawings,
  };
});

const { PlainCard, drawings } = jest.requireMock('../screens/fretes/CardFrete') as {
  PlainCard: ComponentType<{ frete: Frete }>;
  drawings: { cards: number };
};
const getAllMock = jest.mocked(getAll);

const ROWS = 10;

/** The list written the plain way: whole slice, index keys, every card drawn on every change. */
function NaiveBoard() {
  const user = useAppSelector((state) => state.user);
  const [fretes, setFretes] = useState<Frete[]>([]);
  const [fetching, setFetching] = useState(false);
  const page = useRef(1);
  const filtro = useCallback(
    (asked: number): FiltroFretes => ({
      cidade_origem: '',
      cidade_destino: '',
      numero_lote: '',
      transportadora_id: '',
      data_carregamento: '',
      tipo_caminhao: String(user.cam_tipo_caminhao ?? ''),
      rows: ROWS,
      page: asked,
    }),
    [user.cam_tipo_caminhao],
  );
  useEffect(() => {
    void getAll(filtro(1)).then((answer) => setFretes((answer.data as { data: Frete[] }).data));
    // Once, like the board's first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const end =
      nativeEvent.layoutMeasurement.height + nativeEvent.contentOffset.y >=
      nativeEvent.contentSize.height;
    if (!end || fetching || fretes.length === 0 || fretes.length % ROWS !== 0) return;
    setFetching(true);
    page.current += 1;
    void getAll(filtro(page.current))
      .then((answer) => setFretes((list) => [...list, ...(answer.data as { data: Frete[] }).data]))
      .finally(() => setFetching(false));
  };
  return (
    <ScrollView testID="fretes-scroll" onScroll={onScroll} scrollEventThrottle={16}>
      {fretes.map((frete, index) => (
        <PlainCard key={index} frete={frete} />
      ))}
      {fetching ? <ActivityIndicator size="small" color="#000" /> : null}
    </ScrollView>
  );
}

const Stack = createStackNavigator();
const commits = { count: 0 };
const onRender = () => {
  commits.count += 1;
};

const Profiled = memo(function Profiled({ board }: { board: ComponentType }) {
  const Board = board;
  return (
    <Profiler id="board" onRender={onRender}>
      <Board />
    </Profiler>
  );
});

function renderList(board: ComponentType, store: AppStore) {
  const Screen = () => <Profiled board={board} />;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

function pageOfFretes(count: number, from: number) {
  return reply({ data: Array.from({ length: count }, (_, i) => makeFrete(from + i)) });
}

/** What `step` costs in commits and card drawings, once the board has settled. */
async function measure(step: () => Promise<void>): Promise<Work> {
  await settle();
  commits.count = 0;
  drawings.cards = 0;
  await step();
  await settle();
  return { commits: commits.count, cards: drawings.cards };
}

const rows: RenderRow[] = [];

type Step = (store: AppStore, answerNextPage: () => void) => Promise<void>;

/** Runs `step` on the board and on the naive list, each drawn afresh with `first` cards. */
async function both(scenario: string, first: number, step: Step) {
  const result: Partial<RenderRow> = { scenario };
  for (const [name, board] of [
    ['board', Home],
    ['naive', NaiveBoard],
  ] as const) {
    // The next page is held until the step lets it come, so the spinner gets its own commit
    // as it does on a device.
    const nextPage = deferred<ReturnType<typeof pageOfFretes>>();
    getAllMock.mockReset();
    getAllMock.mockResolvedValueOnce(pageOfFretes(first, 1));
    getAllMock.mockReturnValueOnce(nextPage.promise as ReturnType<typeof getAll>);
    const store = makeStore({ user: DRIVER });
    const view = renderList(board, store);
    await settle();
    expect(screen.getAllByText('VER MAIS DETALHES')).toHaveLength(first);
    result[name] = await measure(() =>
      step(store, () => nextPage.resolve(pageOfFretes(ROWS, first + 1))),
    );
    view.unmount();
  }
  rows.push(result as RenderRow);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

afterAll(() => {
  writeFileSync(join(__dirname, 'tmp', 'render.json'), `${JSON.stringify(rows, null, 2)}\n`);
});

// Drawing 500 cards twice over takes a while under jest's development build of React.
jest.setTimeout(180_000);

it.each([10, 100, 500])('appending a page of 10 to %i cards', async (first) => {
  await both(`append 10 to ${first}`, first, async (_store, answerNextPage) => {
    await scrollList('fretes-scroll', 'end');
    await act(async () => answerNextPage());
    await settle();
    expect(screen.getAllByText('VER MAIS DETALHES')).toHaveLength(first + ROWS);
  });
});

it('another store slice changes (message), with 100 cards', async () => {
  await both('another slice changes (100 cards)', 100, async (store) => {
    await act(async () => {
      store.dispatch(setMessage({ title: 'Sucesso!', text: 'Mensagem qualquer.' }));
    });
  });
});

it('a user field the board does not show changes (cam_nome), with 100 cards', async () => {
  await both('unshown user field changes (100 cards)', 100, async (store) => {
    await act(async () => {
      store.dispatch(userLogged({ ...DRIVER, cam_nome: 'Outro Nome' }));
    });
  });
});
