/*
 * Runs `useAction` in a rendered hook against requests that stay pending until the test answers
 * them by index. A case builds a plan with `setup`, starts it with `run`, settles the request with
 * `answer`, then reads the recorded alerts, the calls of `next` and `settled`, and the busy flag.
 * With a question in the plan, nothing is sent until its button is pressed, so that press has to
 * come before the answer. The groups cover the one-request guard, the outcome of each kind of
 * reply, and replies that arrive after the hook was unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { alertFake } from '../platform/fakes/alert';
import { heldRequests } from '../testing/heldRequests';
import { failure, reply } from '../testing/screenTestKit';
import { useAction, type ActionSpec } from './useAction';

/**
 * The title differs from the `failed` alert's "Ops" by its exclamation mark, so the outcome table
 * can tell which of the two alerts was shown.
 */
const LOST = { title: 'Ops!', text: 'Talvez.' };
const PAGE = '<!DOCTYPE html><html><body>Wi-Fi</body></html>';

const QUESTION = { title: 'Atenção!', text: 'Tem certeza que gostaria de?', yes: 'Sim', no: 'Não' };

/** A hook whose requests the test answers one by one, with `next` and `settled` recorded. */
function setup(overrides: Partial<ActionSpec> = {}) {
  const { send, settle } = heldRequests();
  const next = jest.fn();
  const settled = jest.fn();
  // One plan object serves every `run` of a setup. The overrides are spread last so that they win;
  // a case that overrides `send` bypasses the held requests and has nothing to answer.
  const plan: ActionSpec = {
    context: 'teste',
    send,
    done: { title: 'Sucesso!', text: 'Feito.' },
    failed: { title: 'Ops', other: 'Falhou.' },
    next,
    settled,
    ...overrides,
  };
  const hook = renderHook(() => useAction());
  const run = async () => {
    // `result.current` is read at the call, so a later press uses the hook as last drawn, like a
    // button would.
    await act(async () => hook.result.current.run(plan));
  };
  const answer = async (index: number, value: AxiosResponse<unknown> | Error) => {
    // The async `act` lets the promise chain of the hook run through its `finally` before the test
    // goes on, so the alert, `settled` and the busy flag can be checked right after.
    await act(async () => settle(index, value));
  };
  return { hook, run, answer, send, next, settled, busy: () => hook.result.current.busy };
}

const alerts = () => alertFake.shown.map((alert) => [alert.title, alert.message]);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('useAction: one request at a time', () => {
  it.each<[string, Partial<ActionSpec>]>([
    ['without a question', {}],
    ['after its question', { question: QUESTION }],
  ])('%s, a second press while the first is pending sends nothing', async (_case, extra) => {
    const action = setup(extra);
    await action.run();
    if (extra.question) await act(async () => alertFake.press('Sim'));
    // With the first request pending, `run` returns before asking, so no second question is shown
    // and `shown[0]` is still the first one. Its handler goes straight to `send`, which therefore
    // has to check the pending ref for itself.
    await action.run();
    // Two taps on "Sim" of the same question, before the spinner is drawn.
    if (extra.question) await act(async () => alertFake.shown[0]!.buttons[0]!.onPress?.());
    expect(action.send).toHaveBeenCalledTimes(1);
    expect(action.busy()).toBe(true);

    await action.answer(0, reply({}));
    expect(action.busy()).toBe(false);
    // The guard is lowered when a request ends, so the same plan can be sent again; a guard that
    // stayed up would leave the count at 1.
    await action.run();
    if (extra.question) await act(async () => alertFake.press('Sim'));
    expect(action.send).toHaveBeenCalledTimes(2);
  });

  // The pending ref and the busy flag are raised only when the request is sent, not when the
  // question is shown, so cancelling has nothing to undo.
  it('"Não" sends nothing and leaves the hook idle', async () => {
    const action = setup({ question: QUESTION });
    await action.run();
    expect(alertFake.last()).toMatchObject({ title: 'Atenção!', message: QUESTION.text });
    await act(async () => alertFake.press('Não'));
    expect(action.send).not.toHaveBeenCalled();
    expect(action.busy()).toBe(false);
  });
});

describe('useAction: outcome by status and failure kind', () => {
  // Each row holds the answer, the plan's overrides, the alerts expected and whether `next` runs.
  // The hook checks the body first, then the status, then the `errors` list. A 201 with `{}`
  // passes the body check and stops at the status without an alert, while a 200 with an HTML page
  // fails at the body, and shows the `failed` alert even with `lost` set because a reply did come.
  it.each<[string, AxiosResponse<unknown> | Error, Partial<ActionSpec>, string[][], boolean]>([
    ['200', reply({}), {}, [['Sucesso!', 'Feito.']], true],
    ['201, done on 200 only: nothing', reply({}, 201), {}, [], false],
    ['201, done on any success', reply({}, 201), { doneOn: 'any' }, [['Sucesso!', 'Feito.']], true],
    [
      '200 with errors, refusals read: its first error',
      reply({ errors: ['Lotado.'] }),
      { refused: { title: 'Ops', text: 'Recusado.' } },
      [['Ops', 'Lotado.']],
      false,
    ],
    [
      '200 with an empty first error: the refusal text',
      reply({ errors: [''] }),
      { refused: { title: 'Ops', text: 'Recusado.' } },
      [['Ops', 'Recusado.']],
      false,
    ],
    [
      '200 with errors, refusals not read: done',
      reply({ errors: ['x'] }),
      {},
      [['Sucesso!', 'Feito.']],
      true,
    ],
    ['no reply', failure(), {}, [['Ops', 'Falhou.']], false],
    [
      'no reply, the request stores: the lost-reply alert',
      failure(),
      { lost: LOST },
      [['Ops!', 'Talvez.']],
      false,
    ],
    [
      'a refusal, the request stores: its own alert',
      failure(500),
      { lost: LOST },
      [['Ops', 'Falhou.']],
      false,
    ],
    [
      'a send that fails before any request, the request stores: its own alert',
      new Error('id inválido'),
      { lost: LOST },
      [['Ops', 'Falhou.']],
      false,
    ],
    [
      '200 with an HTML page: the failure',
      reply(PAGE),
      { lost: LOST },
      [['Ops', 'Falhou.']],
      false,
    ],
    [
      '201 with a bare text, done on any success: the failure',
      reply('ok', 201),
      { doneOn: 'any' },
      [['Ops', 'Falhou.']],
      false,
    ],
    ['200 with a JSON number: the failure', reply(1), {}, [['Ops', 'Falhou.']], false],
    ['200 with no body: done', reply(''), {}, [['Sucesso!', 'Feito.']], true],
    ['200 with a list: done', reply([]), {}, [['Sucesso!', 'Feito.']], true],
    [
      '404 with its own text',
      failure(404),
      { failed: { title: 'Ops', notFound: 'Não encontrado.', refusal: 400, other: 'Falhou.' } },
      [['Ops', 'Não encontrado.']],
      false,
    ],
    [
      '400 with errors',
      failure(400, { errors: ['Já confirmado.'] }),
      { failed: { title: 'Ops', refusal: 400, other: 'Falhou.' } },
      [['Ops', 'Já confirmado.']],
      false,
    ],
    [
      '500 with errors, refusals on 400 only',
      failure(500, { errors: ['interno'] }),
      { failed: { title: 'Ops', refusal: 400, other: 'Falhou.' } },
      [['Ops', 'Falhou.']],
      false,
    ],
  ])('%s', async (_case, answer, extra, shown, followed) => {
    const action = setup(extra);
    await action.run();
    await action.answer(0, answer);
    expect(alerts()).toEqual(shown);
    expect(action.next).toHaveBeenCalledTimes(followed ? 1 : 0);
    // Busy comes down and the holder hears of the end whatever the outcome.
    expect(action.busy()).toBe(false);
    expect(action.settled).toHaveBeenCalledTimes(1);
  });

  it('a failure is logged with the context, and a send that throws fails like a request', async () => {
    const warn = jest.mocked(console.warn);
    const action = setup({
      // The throw is synchronous, so there is no promise to reject: `guard` has to turn it into a
      // failure, or it would escape from `run` and leave the hook busy.
      send: () => {
        throw new Error('id inválido');
      },
    });
    await action.run();
    expect(alerts()).toEqual([['Ops', 'Falhou.']]);
    expect(warn).toHaveBeenCalledWith('teste: id inválido');
    expect(action.busy()).toBe(false);
  });
});

describe('useAction: a reply after the screen closed', () => {
  it.each<[string, Partial<ActionSpec>, AxiosResponse<unknown> | Error, string]>([
    ['done', {}, reply({}), 'Sucesso!'],
    [
      'done, what follows waits for "OK"',
      { done: { title: 'Sucesso!', text: 'Feito.', button: 'OK' } },
      reply({}),
      'Sucesso!',
    ],
    ['failed', {}, failure(500), 'Ops'],
  ])('%s: the alert shows, nothing follows', async (_case, extra, answer, title) => {
    const action = setup(extra);
    await action.run();
    // Unmounting clears the hook's open ref but does not cancel the request, whose reply is still
    // handled.
    action.hook.unmount();
    await action.answer(0, answer);
    expect(alertFake.last()?.title).toBe(title);
    // The press matters for the row with a `button`: what follows checks the open ref at the
    // press, not when the reply came, so it must still skip `next`.
    if (alertFake.last()?.buttons.length) await act(async () => alertFake.press('OK'));
    expect(action.next).not.toHaveBeenCalled();
    expect(action.settled).toHaveBeenCalledTimes(1);
  });

  it('"OK" pressed while the screen is open still follows', async () => {
    const action = setup({ done: { title: 'Sucesso!', text: 'Feito.', button: 'OK' } });
    await action.run();
    await action.answer(0, reply({}));
    // The request has ended by now, yet `next` is held back until the button is pressed.
    expect(action.next).not.toHaveBeenCalled();
    await act(async () => alertFake.press('OK'));
    expect(action.next).toHaveBeenCalledTimes(1);
  });

  it('an action that leaves its screen as it sends hands what follows to the screen beneath', async () => {
    const leave = jest.fn();
    const action = setup({ leave });
    await action.run();
    expect(leave).toHaveBeenCalledTimes(1);
    // `leave` is a mock here and closes nothing, so the test unmounts the hook itself. `next`
    // still runs because a plan with `leave` may follow even when the open ref is down.
    action.hook.unmount();
    await action.answer(0, reply({}));
    expect(action.next).toHaveBeenCalledTimes(1);
  });
});
