/** @jest-environment node */
import { backgroundTaskFake, __run } from '../platform/fakes/backgroundTask';
import { keyValueState } from '../platform/fakes/keyValue';
import { locationFake } from '../platform/fakes/location';
import * as location from '../platform/location';
import { reportsOf } from '../devserver/handlers/geolocalizacao';
import { createDevServer } from '../devserver/server';
import { pointApiAt } from '../testing/pointApiAt';
import { devServerForTests } from '../testing/serverForTests';
import { isReportable, LOCATION_TASK, register, REPORT_WAIT_MS } from './locationTask';

const server = devServerForTests({ signedIn: false });

// The id 42 is what a run sends unless a test changes it. The console is muted because failing
// runs log, and the warn spy is also what later tests read to find those log lines.
beforeEach(() => {
  keyValueState.set('id_motorista', '42');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Real timers come back here as well, so fake ones cannot leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** What reached the stand-in back end's location report, answered or not. */
const reports = () => server.state.requests.filter((req) => req.path === 'geolocalizacao/store');

describe('a run of "location_task"', () => {
  // Importing the module is enough: its last statement calls defineTask, so the task exists
  // without register having been called.
  it('is defined as soon as the module loads', () => {
    expect(backgroundTaskFake.defined.has(LOCATION_TASK)).toBe(true);
  });

  it('asks for background permission, takes a best-for-navigation fix and reports it with the stored id', async () => {
    locationFake.position = { latitude: -25.52, longitude: -48.51 };
    await expect(__run(LOCATION_TASK)).resolves.toBe('newData');
    // The order matters: the position is requested only after the permission has been granted.
    expect(locationFake.asked).toEqual(['background', 'position:bestForNavigation']);
    // The raw body is compared as text, which pins the field names, their order and the encoding;
    // the next check looks at the values as the server parsed them.
    expect(reports().map((req) => [req.method, req.body?.raw])).toEqual([
      ['PUT', 'gec_latitude=-25.52&gec_longitude=-48.51&gec_id_caminhoneiro=42'],
    ]);
    expect(reportsOf(server.state)).toEqual([
      { gec_latitude: -25.52, gec_longitude: -48.51, gec_id_caminhoneiro: 42 },
    ]);
  });

  // The first three rows stop at isReportable, a refusal because it leaves the position null. The
  // last row has a good position but no id, so storeLocation is skipped. None of these counts as a
  // failed run.
  it.each([
    ['background permission refused', () => (locationFake.background = false)],
    ['latitude 0', () => (locationFake.position = { latitude: 0, longitude: -48.51 })],
    ['longitude 0', () => (locationFake.position = { latitude: -25.52, longitude: 0 })],
    ['no stored driver id', () => keyValueState.delete('id_motorista')],
  ])('%s: sends nothing and still ends with new data', async (_case, arrange) => {
    arrange();
    await expect(__run(LOCATION_TASK)).resolves.toBe('newData');
    expect(reports()).toHaveLength(0);
  });

  it('takes no position when the permission is refused', async () => {
    locationFake.background = false;
    await __run(LOCATION_TASK);
    expect(locationFake.asked).toEqual(['background']);
  });

  it('a failing report still ends the run with new data', async () => {
    // settleWithin turns a rejection into a plain end, so the outcome of the report never changes
    // the result; the single request shows that it was sent.
    server.state.setFault('geolocalizacao/store', '500');
    await expect(__run(LOCATION_TASK)).resolves.toBe('newData');
    expect(reports()).toHaveLength(1);
  });

  // Both rows end in the catch around permission and position. A failed permission request differs
  // from a refusal, which ends with new data, and a null position is a failure only because
  // permission was granted.
  it.each([
    ['the permission request fails', () => locationFake.failing.push('background')],
    ['the device gives no position', () => (locationFake.position = null)],
  ])('ends with the failure result when %s', async (_case, fail) => {
    fail();
    await expect(__run(LOCATION_TASK)).resolves.toBe('failed');
    expect(reports()).toHaveLength(0);
  });

  it('ends with the failure result when asking for the position throws', async () => {
    jest.spyOn(location, 'getCurrentPosition').mockRejectedValueOnce(new Error('GPS desligado'));
    await expect(__run(LOCATION_TASK)).resolves.toBe('failed');
    expect(reports()).toHaveLength(0);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('GPS desligado'));
  });

  it('waits for its report before it ends', async () => {
    // Nothing polls here: the report must already be stored when the run resolves, which holds
    // only because the run awaits it.
    await __run(LOCATION_TASK);
    expect(reportsOf(server.state)).toHaveLength(1);
  });

  it('stops waiting for a report that never comes after 20 seconds, still with new data', async () => {
    const silent = await createDevServer({ log: () => undefined });
    silent.state.setFault('geolocalizacao/store', 'hang');
    const back = pointApiAt(silent.url);
    // nextTick and setImmediate stay real so that network work and the loop below can proceed,
    // while the faked setTimeout lets the 20 seconds be stepped by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      let ended: string | undefined;
      // Not awaited, since the run cannot end before the fake clock moves.
      void __run(LOCATION_TASK).then((result) => (ended = result));
      // Once the request has arrived, the wait's timer is already set, because settleWithin starts
      // it in the same synchronous step as the storeLocation call. The advances below therefore
      // count the full wait: nothing at 19,999 ms, the result at 20,000.
      while (silent.state.requests.length === 0) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(REPORT_WAIT_MS - 1);
      expect(ended).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(ended).toBe('newData');
    } finally {
      // Must come before the polling loop below, whose setTimeout would otherwise never fire.
      jest.useRealTimers();
      back();
      await silent.close();
      // The abandoned request fails once its socket is gone: wait for its log while the console is muted.
      const logged = () =>
        jest
          .mocked(console.warn)
          .mock.calls.some(([line]) => String(line).startsWith('storeLocation'));
      // Looks at most 100 times, 50 ms apart, then goes on without failing the test.
      for (let look = 0; look < 100 && !logged(); look += 1) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
  });

  it('reports the id stored last: another driver signing in on the device changes it', async () => {
    await __run(LOCATION_TASK);
    // The id is read during each run and not kept from an earlier one, so the second report
    // carries 77.
    keyValueState.set('id_motorista', '77');
    await __run(LOCATION_TASK);
    expect(reportsOf(server.state).map((report) => report.gec_id_caminhoneiro)).toEqual([42, 77]);
  });
});

describe('register', () => {
  it('schedules the task every 900 seconds at least, kept across termination and boot', async () => {
    await register();
    expect(backgroundTaskFake.registered.get(LOCATION_TASK)).toEqual({
      minimumIntervalSeconds: 900,
      stopOnTerminate: false,
      startOnBoot: true,
    });
  });

  it('two registrations in a row leave one task', async () => {
    await register();
    await register();
    // Both calls reach the scheduler; it is the shared task name that leaves a single entry.
    expect(backgroundTaskFake.registrations).toBe(2);
    expect([...backgroundTaskFake.registered.keys()]).toEqual([LOCATION_TASK]);
  });

  it('hands the scheduler failure back to the caller', async () => {
    // Unlike a run, register catches nothing, so its caller has to handle the rejection.
    backgroundTaskFake.registerError = new Error('agendador indisponível');
    await expect(register()).rejects.toThrow('agendador indisponível');
  });
});

describe('isReportable', () => {
  // NaN needs its own row because it passes the "not 0" comparison and is stopped only by the
  // finite check. The title prints it as null, as JSON does.
  it.each([
    [{ latitude: -25.5, longitude: -48.5 }, true],
    [{ latitude: 0, longitude: -48.5 }, false],
    [{ latitude: -25.5, longitude: 0 }, false],
    [{ latitude: Number.NaN, longitude: -48.5 }, false],
    [null, false],
  ])('%j -> %s', (position, expected) => {
    expect(isReportable(position)).toBe(expected);
  });
});
