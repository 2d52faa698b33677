/*
 * Checks what `useLoad` makes of a reply and which replies may still change what it shows. `setup`
 * keeps the requests open and the tests settle them by index, so an older request can be answered
 * after a newer one. New loads start through `reload` or through a rerender with another key, and
 * each takes the next index. The state is then compared with the alerts shown and the calls of
 * `loaded`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { alertFake } from '../platform/fakes/alert';
import { heldRequests } from '../testing/heldRequests';
import { failure, reply } from '../testing/screenTestKit';
import { useLoad, type LoadOptions } from './useLoad';

type Answer = AxiosResponse<unknown> | Error;

/** A load whose requests the test answers in any order; `read` keeps the body's `nome`. */
function setup(overrides: Partial<LoadOptions<string>> = {}, key: string | null = 'a') {
  const { send, settle } = heldRequests();
  const loaded = jest.fn();
  const base: LoadOptions<string> = {
    key,
    send,
    // Null is how `read` refuses a body. The string '<html>' has no `nome`, so it ends as null and
    // brings up the `invalid` alert.
    read: (body) => {
      const nome = (body as { nome?: unknown } | null)?.nome;
      return typeof nome === 'string' ? nome : null;
    },
    context: 'carga',
    failed: { title: 'Ops', other: 'Falhou.' },
    invalid: { title: 'Ops', text: 'Inválido.' },
    loaded,
    ...overrides,
  };
  // Only the key comes from the props, so a rerender changes the key while `send`, `read` and
  // `loaded` stay the same functions.
  const hook = renderHook((props: { key: string | null }) => useLoad({ ...base, key: props.key }), {
    initialProps: { key },
  });
  const answer = async (index: number, value: Answer) => {
    await act(async () => settle(index, value));
  };
  return { hook, send, loaded, answer, now: () => hook.result.current };
}

const alerts = () => alertFake.shown.map((alert) => [alert.title, alert.message]);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useLoad: one load', () => {
  // After the name come the reply, the changed options, the data expected and the alerts. The
  // first 204 row has a readable body, yet gives neither data nor an alert, because by default
  // only a 200 is read.
  it.each<[string, Answer, Partial<LoadOptions<string>>, string | null, string[][]]>([
    ['200 with a value', reply({ nome: 'x' }), {}, 'x', []],
    ['200 that read refuses', reply('<html>'), {}, null, [['Ops', 'Inválido.']]],
    ['204, read on 200 only: nothing', reply({ nome: 'x' }, 204), {}, null, []],
    ['204, read on any success', reply({ nome: 'x' }, 204), { readOn: 'any' }, 'x', []],
    ['failure', failure(500), {}, null, [['Ops', 'Falhou.']]],
    ['failure with no alert asked', failure(500), { failed: undefined }, null, []],
  ])('%s', async (_case, answer, extra, data, shown) => {
    const load = setup(extra);
    expect(load.now().loading).toBe(true);
    await load.answer(0, answer);
    expect(load.now()).toMatchObject({ loading: false, refreshing: false, data });
    expect(alerts()).toEqual(shown);
    // `loaded` is tied to a value: a refused body, an unread status and a failure all leave it
    // uncalled.
    expect(load.loaded).toHaveBeenCalledTimes(data === null ? 0 : 1);
  });

  it('a null key loads nothing and is not loading', () => {
    const load = setup({}, null);
    expect(load.send).not.toHaveBeenCalled();
    expect(load.now()).toMatchObject({ loading: false, data: null });
  });
});

describe('useLoad: late replies', () => {
  it.each<[string, Answer]>([
    ['a value', reply({ nome: 'x' })],
    ['a failure', failure(500)],
  ])('%s after the screen closed changes nothing and shows nothing', async (_case, answer) => {
    const load = setup();
    load.hook.unmount();
    await load.answer(0, answer);
    expect(alertFake.shown).toEqual([]);
    expect(load.loaded).not.toHaveBeenCalled();
  });

  // Request 0 is the first load, 1 the quiet reload and 2 the spinner reload. Answering 2 before 1
  // makes the older reply arrive last; neither its value nor its failure alert may appear.
  it.each<[string, Answer]>([
    ['a value', reply({ nome: 'velho' })],
    ['a failure', failure(500)],
  ])('latest load wins: %s for an older load that comes last is dropped', async (_case, old) => {
    const load = setup();
    await load.answer(0, reply({ nome: 'primeiro' }));
    await act(async () => load.now().reload('quiet'));
    await act(async () => load.now().reload('spinner'));
    expect(load.now()).toMatchObject({ loading: true, refreshing: true, data: 'primeiro' });
    await load.answer(2, reply({ nome: 'novo' }));
    await load.answer(1, old);
    expect(load.now()).toMatchObject({ loading: false, refreshing: false, data: 'novo' });
    expect(alertFake.shown).toEqual([]);
  });

  it('a new key drops what the old key held and its pending reply', async () => {
    const load = setup();
    await load.answer(0, reply({ nome: 'a1' }));
    // Leaves request 1 pending under key 'a', so the load for 'b' becomes request 2.
    await act(async () => load.now().reload());
    load.hook.rerender({ key: 'b' });
    // Checked before any reply for 'b': 'a1' must be gone at once, not only when 'b1' replaces it.
    expect(load.now()).toMatchObject({ loading: true, data: null });
    await load.answer(2, reply({ nome: 'b1' }));
    await load.answer(1, reply({ nome: 'a2' }));
    expect(load.now()).toMatchObject({ loading: false, data: 'b1' });
  });

  it('a key that comes back loads afresh, showing nothing of its earlier load meanwhile', async () => {
    const load = setup();
    await load.answer(0, reply({ nome: 'a1' }));
    // Request 1 belongs to 'b' and request 2 to the second 'a'. The key equals that of the first
    // load, so comparing keys alone would bring 'a1' back while request 2 is pending.
    load.hook.rerender({ key: 'b' });
    load.hook.rerender({ key: 'a' });
    expect(load.now()).toMatchObject({ loading: true, data: null });
    await load.answer(2, reply({ nome: 'a2' }));
    await load.answer(1, reply({ nome: 'b1' }));
    expect(load.now()).toMatchObject({ loading: false, data: 'a2' });
  });

  it('a failed reload keeps what the last good load brought', async () => {
    const load = setup();
    await load.answer(0, reply({ nome: 'x' }));
    await act(async () => load.now().reload());
    // A failure of the current load does show its alert, unlike that of an outdated one, but 'x'
    // stays on display.
    await load.answer(1, failure());
    expect(load.now()).toMatchObject({ loading: false, refreshing: false, data: 'x' });
    expect(alerts()).toEqual([['Ops', 'Falhou.']]);
  });
});
