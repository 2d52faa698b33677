/** @jest-environment node */
import { settings } from '../config/settings';
import { pointApiAt } from '../testing/pointApiAt';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

import * as client from './apiClient';
import * as http from './http';

/**
 * One server plays the API root and the other any outside host. Both run for the whole suite, so
 * tests read the newest request or compare counts instead of assuming an empty record.
 */
let apiServer: RecordingServer;
let otherServer: RecordingServer;
let restore: () => void;

beforeAll(async () => {
  apiServer = await startRecordingServer();
  otherServer = await startRecordingServer();
  // The servers must be running first, since their origins are needed here. Redirecting after the
  // imports still works because api() and isApiAddress() read Constants.baseUrl on each call.
  restore = pointApiAt(apiServer.origin);
});

afterAll(async () => {
  restore();
  await apiServer.close();
  await otherServer.close();
});

// The token sits in a module variable of the client and the answer stays set on the server, so
// without this reset a sign-in or a hanging answer would leak into the next test.
beforeEach(() => {
  client.clearAuthorization();
  apiServer.answerWith(() => ({ body: {} }));
});

describe('Authorization header', () => {
  it('is absent before the first sign-in', async () => {
    await client.apiClient.post(http.api('verificaVersao'), { versao_app: '1.0.0' });
    expect(apiServer.last()?.headers.authorization).toBeUndefined();
  });

  it('goes to the API root and a later sign-in replaces it', async () => {
    client.setAuthorization('first');
    await client.apiClient.get(http.api('caminhoneiro'));
    expect(apiServer.last()?.headers.authorization).toBe('Bearer first');
    client.setAuthorization('second');
    await client.apiClient.get(http.api('caminhoneiro'));
    expect(apiServer.last()?.headers.authorization).toBe('Bearer second');
  });

  // Covers both ways a token could leave: the stored one, which the interceptor adds only under
  // the API root, and one passed by the caller, which it deletes for other addresses.
  it('never goes to another host, even when a caller sets it by hand', async () => {
    client.setAuthorization('secret');
    await client.apiClient.get(`${otherServer.origin}/ws/01001000/json/`);
    await client.apiClient.post(`${otherServer.origin}/core/v5/tokens`, {}, {
      headers: { Authorization: 'Bearer secret' },
    });
    // Comparing the whole list works because no other test here sends to this server.
    expect(otherServer.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('does not go to a host that only starts like the API root', async () => {
    client.setAuthorization('secret');
    expect(client.isApiAddress(`${apiServer.origin}/api/app/frete`)).toBe(true);
    // A bare prefix test would accept this address, since "/api/application" begins with
    // "/api/app"; the root must be followed by "/" or "?" or end there.
    expect(client.isApiAddress(`${apiServer.origin}/api/application`)).toBe(false);
    expect(client.isApiAddress(`${apiServer.origin}/api/app.evil.test/x`)).toBe(false);
  });
});

describe('replies', () => {
  it.each([200, 201, 204, 299])('status %i completes', async (status) => {
    apiServer.answerWith(() => ({ status, body: status === 204 ? undefined : { ok: true } }));
    await expect(client.apiClient.get(http.api('x'))).resolves.toMatchObject({ status });
  });

  it.each([
    [400, { errors: ['Cupom inválido'] }, 'Cupom inválido'],
    [403, { codigo: 0 }, undefined],
    [500, { errors: [] }, undefined],
  ])('status %i fails carrying the reply', async (status, body, firstError) => {
    apiServer.answerWith(() => ({ status, body }));
    // A request that unexpectedly completes yields null, which fails the match below instead of
    // passing unnoticed.
    const failure = await client.apiClient.get(http.api('x')).then(
      () => null,
      (error: unknown) => http.readFailure(error),
    );
    expect(failure).toMatchObject({ hasReply: true, status, body, firstError });
  });

  it('fails without a reply when nobody answers', async () => {
    // The address is written out in full because api() would point at the running server; the test
    // relies on nothing listening on this local port.
    const failure = await client.apiClient.get('http://127.0.0.1:9/api/app/x').then(
      () => null,
      (error: unknown) => http.readFailure(error),
    );
    expect(failure).toMatchObject({ hasReply: false });
    expect(failure?.status).toBeUndefined();
  });
});

describe('JSON bodies', () => {
  it('keep the member order, leave absent members out and send null as null', async () => {
    await client.apiClient.post(http.api('x'), {
      cpf: '123.456.789-09',
      celular: '(11) 98888-7777',
      confirmCelular: undefined,
      agl_id_empresa: null,
      versao_app: '1.0.0',
    });
    expect(apiServer.last()?.headers['content-type']).toMatch(/^application\/json/);
    // Comparing the raw text, not a parsed object, is what pins the member order.
    expect(apiServer.last()?.body).toBe(
      '{"cpf":"123.456.789-09","celular":"(11) 98888-7777","agl_id_empresa":null,"versao_app":"1.0.0"}',
    );
  });
});

describe('ids in paths', () => {
  it.each([
    [0, '0'],
    [17, '17'],
    ['42', '42'],
    ['007', '7'],
  ])('%j is written as %s', (id, text) => {
    expect(http.pathId(id)).toBe(text);
  });

  it.each([[-1], [1.5], ['12a'], ['../1'], [''], [null], [undefined], [NaN], [{}]])(
    '%j is refused and nothing is sent',
    async (id) => {
      const before = apiServer.requests.length;
      // pathId throws while the address is being built, before get is called, and guard turns that
      // throw into a rejection that can be awaited.
      const request = http.guard(() => client.apiClient.get(http.api(`frete/${http.pathId(id)}`)));
      await expect(request).rejects.toBeInstanceOf(http.InvalidIdError);
      expect(apiServer.requests.length).toBe(before);
    },
  );
});

describe('time limit', () => {
  it('is 30 s by default, and longer for uploads', () => {
    expect(settings.requestTimeoutMs).toBe(30_000);
    expect(settings.uploadTimeoutMs).toBeGreaterThan(settings.requestTimeoutMs);
  });
});

describe('a request past the time limit', () => {
  let restoreLimits: () => void;
  beforeEach(() => {
    // Runs after the outer reset. The interceptor reads the limits on every request, so the short
    // ones apply without creating a new client.
    restoreLimits = pointApiAt(apiServer.origin, { requestTimeoutMs: 150, uploadTimeoutMs: 600 });
  });
  afterEach(() => restoreLimits());

  it('fails a request that gets no answer as one without a reply', async () => {
    apiServer.answerWith(() => ({ hang: true }));
    const error: unknown = await client.apiClient.get(http.api('frete/getAll')).then(
      () => null,
      (failed: unknown) => failed,
    );
    expect(http.readFailure(error)).toMatchObject({ hasReply: false });
    // Ended by the request's own limit, not the upload's: read from the failure, since on a
    // loaded machine the timer may fire well after its 150 ms.
    expect(error).toMatchObject({ code: 'ECONNABORTED', config: { timeout: 150 } });
  });

  it('gives a multipart upload the longer limit', async () => {
    apiServer.answerWith(() => ({ hang: true }));
    const form = new FormData();
    form.append('peso_real_descarregado', '25.50');
    const started = Date.now();
    await expect(client.apiClient.post(http.api('frete/descarregar/1'), form)).rejects.toThrow();
    // The bound sits just under the 600 ms upload limit and far above 150 ms, so a form cut off at
    // the ordinary limit would normally end too early; a slow machine only adds time.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
  });
});
