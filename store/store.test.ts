/*
 * Checks the slices at three levels: action creators by the objects they build, reducers called
 * directly with a given state, and whole stores from `makeStore`. The `driver` and `link` records
 * are shared by all three. Each store test builds its own store, so nothing dispatched in one
 * reaches another.
 */
import { doneFetching, isFetching, reducer as fetching } from './fetching';
import { setFreteCaminhoneiro, reducer as frete } from './frete';
import { makeStore } from './index';
import { setMessage, reducer as message } from './message';
import { setLogout, userLogged, reducer as user, type LoggedUser } from './user';

const driver: LoggedUser = { id: 7, cam_nome: 'Ana', isLogged: true };
const link = { id: 3, fca_status_carregamento: 'Triado' };

describe('action creators', () => {
  it.each([
    [userLogged(driver), { type: 'USER_LOGGED_IN', payload: driver }],
    [setLogout(), { type: 'USER_LOGGED_OUT' }],
    [setMessage({ title: 'T', text: 'X' }), { type: 'SET_MESSAGE', payload: { title: 'T', text: 'X' } }],
    [isFetching(), { type: 'IS_FETCHING' }],
    [doneFetching(), { type: 'DONE_FETCHING' }],
    [setFreteCaminhoneiro({ data: link }), { type: 'SET_FRETE_CAMINHONEIRO', payload: { data: link } }],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });
});

describe('reducers', () => {
  it.each([
    ['user logs in', user, {}, userLogged(driver), driver],
    ['user logs out', user, driver, setLogout(), {}],
    ['message replaced whole', message, { title: 'a', text: 'b' }, setMessage({ title: 'c', text: 'd' }), { title: 'c', text: 'd' }],
    ['fetching raised', fetching, { isFetching: false }, isFetching(), { isFetching: true }],
    ['fetching lowered', fetching, { isFetching: true }, doneFetching(), { isFetching: false }],
    ['frete link set', frete, { frete_caminhoneiro: {} }, setFreteCaminhoneiro({ data: link }), { frete_caminhoneiro: link }],
  ] as const)('%s', (_name, reduce, before, action, after) => {
    // The rows mix reducers with different state types, which TypeScript cannot call through one
    // signature, hence the cast.
    expect((reduce as (s: unknown, a: unknown) => unknown)(before, action)).toEqual(after);
  });

  it('installs the logged-in record unchanged: nothing of the previous driver survives', () => {
    // The plate and the name 'Ana' exist only in the old state, so a reducer that merged the
    // payload into it would leave them on driver 8 and fail here.
    const next = user({ ...driver, cam_placa_um: 'AAA-1111' }, userLogged({ id: 8, isLogged: true }));
    expect(next).toEqual({ id: 8, isLogged: true });
  });

  it.each([
    ['user', user, driver, isFetching()],
    ['message', message, { title: 'a', text: 'b' }, setLogout()],
    ['fetching', fetching, { isFetching: true }, setMessage({ title: '', text: '' })],
    ['frete', frete, { frete_caminhoneiro: link }, userLogged(driver)],
  ] as const)('%s returns the very same value for another slice\'s action', (_name, reduce, state, other) => {
    const run = reduce as (s: unknown, a: unknown) => unknown;
    // `toBe` compares identity: a copy with equal fields would fail. `combineReducers` relies on
    // this to return the same root state when no slice changed, which spares subscribers needless
    // updates.
    expect(run(state, other)).toBe(state);
    expect(run(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('store', () => {
  it('starts with the four slices in order and nobody signed in', () => {
    const state = makeStore().getState();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(state)).toEqual(['fetching', 'user', 'message', 'frete']);
    expect(state).toEqual({
      fetching: { isFetching: false },
      user: {},
      message: { title: '', text: '' },
      frete: { frete_caminhoneiro: {} },
    });
  });

  it('keeps message and frete across a sign-out and the next sign-in', () => {
    const store = makeStore();
    store.dispatch(userLogged(driver));
    store.dispatch(setMessage({ title: 'Erro', text: 'x' }));
    store.dispatch(setFreteCaminhoneiro({ data: link }));
    // Signing out empties the user slice alone; the message and the link set under driver 7 are
    // still there for driver 9.
    store.dispatch(setLogout());
    store.dispatch(userLogged({ id: 9, isLogged: true }));
    expect(store.getState().message).toEqual({ title: 'Erro', text: 'x' });
    expect(store.getState().frete.frete_caminhoneiro).toEqual(link);
  });

  it('runs a function action with dispatch and returns what it returns', () => {
    const store = makeStore();
    // The thunk middleware that `configureStore` adds by default calls the function instead of
    // passing it to the reducers. The inner dispatch is synchronous, so the flag is already raised
    // when 42 comes back.
    const result = store.dispatch((dispatch) => {
      dispatch(isFetching());
      return 42;
    });
    expect(result).toBe(42);
    expect(store.getState().fetching.isFetching).toBe(true);
  });
});
