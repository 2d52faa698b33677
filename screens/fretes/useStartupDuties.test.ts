/*
 * Runs the location and push duties against fake platform modules and a fake back end. The results
 * are read from what the device was asked, which requests went out, and what was logged or shown.
 * The duties start registrations and sends without awaiting them, so the tests drain the pending
 * promises before they count requests. The fakes are shared by all the tests, and the last group
 * mounts the hook itself to check that a tap reaches the mounted board.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alertFake } from '../../platform/fakes/alert';
import { backgroundTaskFake } from '../../platform/fakes/backgroundTask';
import { keyValueState } from '../../platform/fakes/keyValue';
import { locationFake } from '../../platform/fakes/location';
import { __tap, pushFake } from '../../platform/fakes/push';
import { flush, setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import {
  checkLocationMethods,
  registerPush,
  useStartupDuties,
  type ListenerOwner,
} from './useStartupDuties';

const api = setUpFakeBackEnd();

const POSICAO = 'geolocalizacao/store';
const positions = () => api.sent(POSICAO).map((request) => request.body);
const tokens = () => api.sent('push').map((request) => request.body);

/** Lets the chains of awaited answers run to their end. */
const drain = () => act(flush);

let warn: jest.SpyInstance;

// The driver id is stored again before each test because one table row below deletes it. The
// console.warn spy is kept in a variable since the failure tests search its calls for the logged
// text.
beforeEach(() => {
  jest.clearAllMocks();
  keyValueState.set('id_motorista', '17');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('checkLocationMethods', () => {
  // The two 'background' entries are the separate requests before the registration and before the
  // position. The coordinates go out as text, along with the stored driver id. The interval of 900
  // seconds is 15 minutes.
  it('asks background permission, registers the task, asks again, then reports one low-accuracy position', async () => {
    await checkLocationMethods();
    await drain();
    expect(locationFake.asked).toEqual(['background', 'background', 'position:low']);
    expect(backgroundTaskFake.registered.get('location_task')).toEqual({
      minimumIntervalSeconds: 900,
      stopOnTerminate: false,
      startOnBoot: true,
    });
    expect(positions()).toEqual([
      { gec_latitude: '-23.55', gec_longitude: '-46.63', gec_id_caminhoneiro: '17' },
    ]);
  });

  // The first answer decides only the registration, and the second only whether a position may be
  // read. That is why the first row reports a position with no task registered, and the second row
  // does the reverse. A 0 in either coordinate, a missing position or a missing driver id each
  // stops the report but not the registration.
  it.each`
    first    | second   | position                               | id      | registered | reported
    ${false} | ${true}  | ${{ latitude: -23.5, longitude: -46 }} | ${'17'} | ${0}       | ${true}
    ${true}  | ${false} | ${{ latitude: -23.5, longitude: -46 }} | ${'17'} | ${1}       | ${false}
    ${true}  | ${true}  | ${{ latitude: 0, longitude: -46 }}     | ${'17'} | ${1}       | ${false}
    ${true}  | ${true}  | ${{ latitude: -23.5, longitude: 0 }}   | ${'17'} | ${1}       | ${false}
    ${true}  | ${true}  | ${null}                                | ${'17'} | ${1}       | ${false}
    ${true}  | ${true}  | ${{ latitude: -23.5, longitude: -46 }} | ${null} | ${1}       | ${false}
  `(
    'first answer $first, second $second, position $position, id $id: registered $registered, reported $reported',
    async ({ first, second, position, id, registered, reported }) => {
      // Each permission request takes the next answer from the front of the array, so the order of
      // the calls decides which answer belongs to which step.
      const answers = [first, second];
      jest
        .spyOn(jest.requireMock('../../platform/location'), 'requestBackgroundPermission')
        .mockImplementation(async () => ({ granted: answers.shift() }));
      locationFake.position = position;
      if (id === null) keyValueState.delete('id_motorista');
      await checkLocationMethods();
      await drain();
      expect(backgroundTaskFake.registrations).toBe(registered);
      expect(positions()).toHaveLength(reported ? 1 : 0);
      expect(alertFake.shown).toEqual([]);
    },
  );

  // A failed first request ends the duty before anything is registered. Failures of the second
  // request or of the position come after the registration has started, so it still counts 1.
  it.each`
    failing         | asked                                           | registered | logged
    ${['first']}    | ${['background']}                               | ${0}       | ${'pedido de permissão em segundo plano falhou'}
    ${['second']}   | ${['background', 'background']}                 | ${1}       | ${'segundo pedido'}
    ${['position']} | ${['background', 'background', 'position:low']} | ${1}       | ${'posição indisponível'}
  `(
    'a failed $failing: asks $asked, registers $registered, logs it, shows nothing',
    async ({ failing, asked, registered, logged }) => {
      // For 'first' this gives [true, false]: the first call fails and the second is never made.
      // For 'position' it gives [false, false]: both requests are granted and the null position
      // below is what fails.
      const answers = [failing.includes('first'), failing.includes('second')];
      jest
        .spyOn(jest.requireMock('../../platform/location'), 'requestBackgroundPermission')
        .mockImplementation(async () => {
          // The replacement stands in for the fake's own function, so it has to record the request
          // itself for the order check below.
          locationFake.asked.push('background');
          return answers.shift() ? { granted: false, failed: true } : { granted: true };
        });
      if (failing.includes('position')) locationFake.position = null;
      await checkLocationMethods();
      await drain();
      expect(locationFake.asked).toEqual(asked);
      expect(backgroundTaskFake.registrations).toBe(registered);
      expect(positions()).toEqual([]);
      expect(warn.mock.calls.join()).toContain(logged);
      expect(alertFake.shown).toEqual([]);
    },
  );

  // The registration is not awaited and its rejection has its own handler, so the error cannot
  // reach the steps that send the position.
  it('a failed task registration is only logged, and the position still goes', async () => {
    backgroundTaskFake.registerError = new Error('agendador indisponível');
    await checkLocationMethods();
    await drain();
    expect(positions()).toHaveLength(1);
    expect(warn.mock.calls.join()).toContain('agendador indisponível');
    expect(alertFake.shown).toEqual([]);
  });
});

describe('registerPush', () => {
  // A new owner for each call, because registerPush writes the listener's remove function into it.
  const owner = (): ListenerOwner => ({ active: true });

  // The request for permission comes only after a read that was not granted. A refusal stops
  // before the token is read, and a null token stops before the send, so neither leaves a listener
  // behind.
  it.each`
    granted  | grantOnRequest | token      | asked                           | sent     | listening
    ${true}  | ${true}        | ${'tok-1'} | ${['read', 'token']}            | ${true}  | ${1}
    ${false} | ${true}        | ${'tok-1'} | ${['read', 'request', 'token']} | ${true}  | ${1}
    ${false} | ${false}       | ${'tok-1'} | ${['read', 'request']}          | ${false} | ${0}
    ${true}  | ${true}        | ${null}    | ${['read', 'token']}            | ${false} | ${0}
  `(
    'permission $granted (asked: $grantOnRequest), token $token: asks $asked, sends $sent',
    async ({ granted, grantOnRequest, token, asked, sent, listening }) => {
      Object.assign(pushFake, { granted, grantOnRequest, token });
      await registerPush(owner(), jest.fn());
      await drain();
      expect(pushFake.asked).toEqual(asked);
      expect(tokens()).toEqual(sent ? [{ push_token: token }] : []);
      expect(pushFake.listeners.size).toBe(listening);
      expect(alertFake.shown).toEqual([]);
    },
  );

  // The send's rejection is caught on its own promise, outside the path that adds the listener.
  // The count of 1 guards that separation.
  it('a failed send shows its alert and the listener is added all the same', async () => {
    api.on('push', { status: 500, body: { errors: ['x'] } });
    await registerPush(owner(), jest.fn());
    await drain();
    expect(alertFake.shown.map((a) => [a.title, a.message])).toEqual([
      [
        'Ops',
        'Tivemos um problema ao registrar suas notificações. Entre em contato com o suporte.',
      ],
    ]);
    expect(pushFake.listeners.size).toBe(1);
  });

  // The held request never gets its answer here. If registerPush awaited the send, this test would
  // hang instead of reaching its assertion.
  it('adds the listener without waiting for the answer to the token', async () => {
    api.hold('push');
    await registerPush(owner(), jest.fn());
    expect(pushFake.listeners.size).toBe(1);
  });

  // The token is still sent, because only the listener step looks at the owner.
  it('a board gone before the listener step adds none', async () => {
    const gone = owner();
    const pending = registerPush(gone, jest.fn());
    // The call above has run only as far as its first await, so this change is in place before
    // registerPush checks the flag.
    gone.active = false;
    await pending;
    await drain();
    expect(tokens()).toHaveLength(1);
    expect(pushFake.listeners.size).toBe(0);
  });
});

describe('useStartupDuties', () => {
  // Two mounts give two of each: token, registration and position. Nothing remembers that an
  // earlier mount already did the work.
  it('runs both duties at every mount; only the mounted board handles a tap', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const one = renderHook(() => useStartupDuties(first));
    await drain();
    // Unmounting runs the cleanup that removes the first board's listener; without it the tap
    // below would reach both callbacks.
    one.unmount();
    renderHook(() => useStartupDuties(second));
    await drain();

    expect(tokens()).toHaveLength(2);
    expect(backgroundTaskFake.registrations).toBe(2);
    expect(positions()).toHaveLength(2);

    __tap({ id: 9 });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ id: 9 }]]);
  });
});
