/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';

import { getAuthorization, setAuthorization } from '../api/apiClient';
import type { FormMotorista } from '../api/types/caminhoneiro';
import { parseBody, type UploadedFile } from '../devserver/body';
import { keyValueState } from '../platform/fakes/keyValue';
import { pushFake } from '../platform/fakes/push';
import { secureState } from '../platform/fakes/secureStore';
import { pointApiAt } from '../testing/pointApiAt';
import {
  startRecordingServer,
  type Answer,
  type RecordedRequest,
  type RecordingServer,
} from '../testing/recordingServer';
import {
  alterarCelular,
  auth,
  criarContaMoedaro,
  getAddressMotorista,
  getMotorista,
  getUser,
  InvalidCepError,
  logout,
  registerMotorista,
  sendPush,
  updateMotorista,
  validateAuth,
  verificaVersao,
} from './apiMotorista';
import { makeStore, type RootState } from './index';
import { saveSignIn } from './signInKeys';

let server: RecordingServer;
/**
 * Address of a server that has already been closed, so a request sent there gets no reply. The "no
 * reply" cases point the API at it.
 */
let deadOrigin: string;
/**
 * Undoes the redirection of the API and postal-code addresses once the suite ends.
 */
let restore: () => void;

beforeAll(async () => {
  server = await startRecordingServer();
  // Starting a second server and closing it at once yields a well-formed local address with
  // nothing listening behind it, which makes a connection failure reproducible without waiting for
  // a timeout.
  const dead = await startRecordingServer();
  deadOrigin = dead.origin;
  await dead.close();
  // The postal-code service is pointed at the same recorder as the API, so both kinds of request
  // land in one list and are told apart by path: API requests start with /api/app, postal-code
  // ones with /ws.
  restore = pointApiAt(server.origin, { cepOrigin: server.origin });
});

afterAll(async () => {
  restore();
  await server.close();
});

let warn: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, because the list belongs to the server, which lives for the whole suite.
  // Without this, posted() could return the POST of an earlier test.
  server.requests.splice(0);
  // Drops the routes of the test before, so each test starts from the default 200 {} reply.
  answer({});
  // Keeps expected failure logs off the console and lets tests count the lines and read them back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also puts back properties changed with jest.replaceProperty, such as the platform set for the
  // multipart tests.
  jest.restoreAllMocks();
});

const ROOT = '/api/app';

/** Answers by "METHOD /path"; anything not listed gets 200 {}. */
function answer(routes: Record<string, Answer>): void {
  // The lookup needs an exact match on method and full path, so "GET /api/app/caminhoneiro" and
  // "POST /api/app/caminhoneiro" can be answered differently within one test.
  server.answerWith((req) => routes[`${req.method} ${req.url}`] ?? { body: {} });
}

/**
 * The most recent request. It throws when there is none, so a request that was not sent fails with
 * a clear message instead of an undefined member.
 */
function sent(): RecordedRequest {
  const last = server.last();
  if (!last) throw new Error('nothing was sent');
  return last;
}

/** The first POST: the update and registration read the record again after they are answered. */
function posted(): RecordedRequest {
  const post = server.requests.find((req) => req.method === 'POST');
  if (!post) throw new Error('nothing was posted');
  return post;
}

/**
 * Decodes a multipart body into name and value pairs. Pairs rather than an object keep the order
 * of the parts, which the tests compare.
 */
async function parts(req: RecordedRequest): Promise<[string, string | UploadedFile][]> {
  const body = await parseBody(req.headers['content-type'], Buffer.from(req.body, 'utf8'));
  return body.entries;
}

/** Runs a store operation on a real store and records every plain action it (and what it dispatches) sends. */
function recorder(preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  const log: string[] = [];
  // Promises of the operations dispatched from inside another one. An operation may start these
  // without waiting for them, so run() needs its own hold on them.
  const nested: Promise<unknown>[] = [];
  const dispatch = (action: unknown): unknown => {
    // An operation is called with this same dispatch, not the store's, so whatever it dispatches
    // in turn is logged too. Handing it to store.dispatch would hide those inner actions from the
    // log.
    if (typeof action === 'function') {
      const result = action(dispatch, store.getState, undefined);
      nested.push(Promise.resolve(result));
      return result;
    }
    const plain = action as UnknownAction & { payload?: { title?: string } };
    // Messages are logged with their title, for example "SET_MESSAGE Sucesso!", because the type
    // alone would not tell a success from an error.
    log.push(plain.type === 'SET_MESSAGE' ? `SET_MESSAGE ${plain.payload?.title}` : plain.type);
    // The action still reaches the real reducers, so a test can check the resulting state as well
    // as the order of actions.
    return store.dispatch(plain);
  };
  return {
    store,
    log,
    async run<R>(
      thunk: (d: typeof dispatch, g: () => RootState, e: undefined) => R,
    ): Promise<Awaited<R>> {
      // The operation's own outcome is kept until the nested ones finish, and a rejection here
      // reaches the test.
      const outcome = await thunk(dispatch, store.getState, undefined);
      // Waits for operations started but not awaited, such as the second read of the record after
      // a save. Without it the log could be compared before its last actions arrive.
      await Promise.all(nested);
      return outcome;
    },
  };
}

/**
 * Stores a complete sign-in as the app would: the token goes to the secure store, while the cpf,
 * phone and driver id go to the key-value store.
 */
const signedIn = () => saveSignIn({ cpf: '1', celular: '2', api_token: 'tok-7', id_motorista: 7 });

const RECORD = { id: 7, api_token: 'tok-7', cam_nome: 'João', cam_tipo_caminhao: 'LS' };
const ERROR_TEXT = 'Ocorreu um erro inesperado. Entre em contato com o suporte.';

describe('plain requests', () => {
  // Each row gives a name, the call, the path below the API root and the exact body text. In the
  // first two rows an empty phone confirmation is still sent, as "confirmCelular":"", while an
  // absent one leaves the member out.
  it.each([
    [
      'auth asked twice for the phone',
      () => auth({ cpf: '123.456.789-09', celular: '(41) 9', celularConfirm: '' }),
      '/caminhoneiro/auth',
      '{"cpf":"123.456.789-09","celular":"(41) 9","confirmCelular":"","versao_app":"1.0.0"}',
    ],
    [
      'auth resent from the code screen',
      () => auth({ cpf: '123.456.789-09', celular: '(41) 99876-5432' }),
      '/caminhoneiro/auth',
      '{"cpf":"123.456.789-09","celular":"(41) 99876-5432","versao_app":"1.0.0"}',
    ],
    [
      'validateAuth',
      () => validateAuth({ codigo: '123456', celular: '(41) 99876-5432', cpf: '123.456.789-09' }),
      '/caminhoneiro/validateAuth',
      '{"cpf":"123.456.789-09","celular":"(41) 99876-5432","codigo":"123456"}',
    ],
    ['verificaVersao', () => verificaVersao(), '/verificaVersao', '{"versao_app":"1.0.0"}'],
    ['sendPush', () => sendPush({ push_token: 'fcm:abc' }), '/push', '{"push_token":"fcm:abc"}'],
    [
      'criarContaMoedaro, members in the record order',
      () => criarContaMoedaro({ email: 'a@b.c', estrangeiro: null, nome: 'Ana', tipoPessoa: 1 }, 7),
      '/registerMoedaro/7',
      '{"nome":"Ana","estrangeiro":null,"tipoPessoa":1,"email":"a@b.c"}',
    ],
  ])('%s: POST JSON to the API root', async (_name, call, path, body) => {
    await call();
    const req = sent();
    // The body is compared as text, not as parsed JSON, so a change in member order fails too.
    expect([req.method, req.url, req.headers['content-type'], req.body]).toEqual([
      'POST',
      `${ROOT}${path}`,
      'application/json',
      body,
    ]);
  });

  it('sendPush declares the notification channel before posting', async () => {
    await sendPush({ push_token: 'fcm:abc' });
    expect(pushFake.channels).toBe(1);
  });

  it('alterarCelular sends the caller form as multipart with a boundary, in order', async () => {
    const form = new FormData();
    form.append('cpf', '123.456.789-09');
    form.append('rntrc', '012345678');
    // The empty old phone must arrive as an empty part rather than be dropped.
    form.append('celular_antigo', '');
    form.append('novo_celular', '(41) 91234-5678');
    await alterarCelular(form);
    const req = sent();
    expect(req.url).toBe(`${ROOT}/caminhoneiro/alterarCelular`);
    // The boundary must be in the header, since the receiver cannot split the parts without it.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(await parts(req)).toEqual([
      ['cpf', '123.456.789-09'],
      ['rntrc', '012345678'],
      ['celular_antigo', ''],
      ['novo_celular', '(41) 91234-5678'],
    ]);
  });

  it('carries the bearer header to the API root only, never to the postal-code service', async () => {
    setAuthorization('tok-7');
    await verificaVersao();
    // Shows that the token is in force, which gives the missing header on the next request its
    // meaning.
    expect(sent().headers.authorization).toBe('Bearer tok-7');
    await getAddressMotorista('83203-560');
    expect(sent().headers.authorization).toBeUndefined();
  });

  // The hyphen is optional, and both spellings must give the same path.
  it.each(['83203-560', '83203560'])(
    'asks the postal-code service for the eight digits of %p',
    async (cep) => {
      await getAddressMotorista(cep);
      expect([sent().method, sent().url]).toEqual(['GET', '/ws/83203560/json/']);
    },
  );

  // In turn: seven digits, a hyphen in the wrong place, nine digits, a space for the hyphen, a
  // path, nothing, and a leading space. The last shows that input is not trimmed before the check.
  it.each(['83203-56', '8320-3560', '832035600', '83203 560', '../../x', '', ' 83203-560'])(
    'refuses the postal code %p without a request',
    async (cep) => {
      await expect(getAddressMotorista(cep)).rejects.toBeInstanceOf(InvalidCepError);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('refuses an account request for an id that is not a whole number, without sending it', async () => {
    // Placed in a path unchecked, "7/../1" could resolve to account 1 instead of 7, so the call
    // must reject before anything is sent.
    await expect(criarContaMoedaro({ nome: 'Ana' }, '7/../1')).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('getMotorista', () => {
  it('with a token sets the bearer header, then installs the record marked logged in', async () => {
    answer({ [`GET ${ROOT}/caminhoneiro`]: { body: RECORD } });
    const { store, log, run } = recorder();
    await expect(run(getMotorista('tok-7'))).resolves.toEqual({ ok: true });
    expect(sent().headers.authorization).toBe('Bearer tok-7');
    // The record is installed while the busy flag is still up, so the flag comes down on a state
    // that already holds the user.
    expect(log).toEqual(['IS_FETCHING', 'USER_LOGGED_IN', 'DONE_FETCHING']);
    // The reply had neither cam_rua nor foto: members missing from the record are filled with
    // empty values when it is installed.
    expect(store.getState().user).toMatchObject({
      ...RECORD,
      cam_rua: '',
      foto: null,
      isLogged: true,
    });
  });

  it('without a token leaves the header as it was', async () => {
    setAuthorization('earlier');
    await recorder().run(getMotorista());
    expect(getAuthorization()).toBe('Bearer earlier');
    expect(sent().headers.authorization).toBe('Bearer earlier');
  });

  // The last column says whether the stored sign-in survives. Only a reply that refuses the token,
  // 401 or 403, removes it; an outage must not force the driver to sign in again.
  it.each<[string, Answer | 'no reply', boolean]>([
    [
      'a 401 (token refused) removes the stored sign-in',
      { status: 401, body: { errors: ['Não autenticado.'] } },
      false,
    ],
    ['a 403 removes the stored sign-in', { status: 403, body: {} }, false],
    ['a 500 (back end down) keeps the stored sign-in', { status: 500, body: {} }, true],
    ['no reply keeps the stored sign-in', 'no reply', true],
  ])('%s; user stays and the flag comes down', async (_name, reply, kept) => {
    await signedIn();
    // Redirects the API for this case alone and keeps the function that undoes it; the rows with a
    // reply leave it undefined.
    const back = reply === 'no reply' ? pointApiAt(deadOrigin) : undefined;
    if (reply !== 'no reply') answer({ [`GET ${ROOT}/caminhoneiro`]: reply });
    const logged = { user: { ...RECORD, isLogged: true as const } };
    const { store, log, run } = recorder(logged);
    const outcome = await run(getMotorista('tok-7'));
    back?.();
    // Gives work that was started but not awaited a turn to finish before the stores are
    // inspected.
    await new Promise((settle) => setImmediate(settle));
    expect(outcome).toMatchObject({ ok: false, failed: true });
    // A failed request lowers the flag twice. The second time changes nothing, but it is part of
    // the expected sequence.
    expect(log).toEqual(['IS_FETCHING', 'DONE_FETCHING', 'DONE_FETCHING']);
    // The user in memory stays even when the stored sign-in is removed: a refused token does not
    // dispatch a logout.
    expect(store.getState().user).toEqual(logged.user);
    expect(store.getState().fetching.isFetching).toBe(false);
    expect(secureState.has('api_token')).toBe(kept);
    expect([keyValueState.has('cpf'), keyValueState.has('celular')]).toEqual([kept, kept]);
    // The driver id outlasts the sign-in in each of these cases, refused token included.
    expect(keyValueState.get('id_motorista')).toBe('7');
  });

  // Both replies count as successful by status, so the body itself has to be checked before it is
  // installed as a user.
  it.each<[string, Answer]>([
    ['an HTML page', { raw: '<html>Service unavailable</html>' }],
    ['a 204', { status: 204 }],
  ])(
    'a 200-range reply that is not a record (%s) signs nobody in and keeps the sign-in',
    async (_n, reply) => {
      await signedIn();
      answer({ [`GET ${ROOT}/caminhoneiro`]: reply });
      const { store, log, run } = recorder();
      await expect(run(getMotorista('tok-7'))).resolves.toMatchObject({ ok: false });
      // One DONE_FETCHING here, against two when the request itself fails.
      expect(log).toEqual(['IS_FETCHING', 'DONE_FETCHING']);
      expect(store.getState().user).toEqual({});
      expect(secureState.get('api_token')).toBe('tok-7');
    },
  );

  it('logs method, path and status, never the token', async () => {
    // The reply repeats the token on purpose, so a log line that included the reply body would be
    // caught along with one that included the request header.
    answer({ [`GET ${ROOT}/caminhoneiro`]: { status: 401, body: { token: 'tok-7' } } });
    await recorder().run(getMotorista('tok-7'));
    const lines = warn.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual([expect.stringContaining('GET /caminhoneiro 401')]);
    expect(lines.join('\n')).not.toContain('tok-7');
  });
});

describe('getUser', () => {
  it('installs the record without touching the busy flag', async () => {
    answer({ [`GET ${ROOT}/caminhoneiro`]: { body: RECORD } });
    const { store, log, run } = recorder();
    await expect(run(getUser())).resolves.toEqual({ ok: true });
    // Neither IS_FETCHING nor DONE_FETCHING appears, so this refresh can run without showing the
    // app as busy.
    expect(log).toEqual(['USER_LOGGED_IN']);
    expect(store.getState().user).toMatchObject({ id: 7, isLogged: true });
  });

  it('only logs a failure', async () => {
    answer({ [`GET ${ROOT}/caminhoneiro`]: { status: 500, body: {} } });
    const { log, run } = recorder();
    await expect(run(getUser())).resolves.toMatchObject({ ok: false, failed: true, status: 500 });
    // No message and no change of state: the failure shows just in the outcome and in one warning.
    expect(log).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

/**
 * Names in the order the update sends them, compared position by position. Splitting on whitespace
 * leaves an empty string at each end of the template, which filter(Boolean) removes.
 */
const TEXT_FIELDS_UPDATE = `
  cam_nome cam_cep cam_bairro cam_rua cam_numero cam_uf cam_cidade cam_celular
  cam_placa_um cam_placa_dois cam_placa_tres cam_placa_quatro cam_titular_caminhao
  cam_tipo_caminhao cam_numero_eixos cam_tipo_carroceria cam_renavam cam_rntrc
  cam_capacidade_ton cam_gerenciadora_riscos
`
  .split(/\s+/)
  .filter(Boolean);
/**
 * Not simply the update list without cam_celular: cam_titular_caminhao also moves, from before
 * cam_tipo_caminhao to after cam_tipo_carroceria.
 */
const TEXT_FIELDS_REGISTER = `
  cam_nome cam_cep cam_bairro cam_rua cam_numero cam_uf cam_cidade cam_placa_um
  cam_placa_dois cam_placa_tres cam_placa_quatro cam_tipo_caminhao cam_numero_eixos
  cam_tipo_carroceria cam_titular_caminhao cam_renavam cam_rntrc cam_capacidade_ton
  cam_gerenciadora_riscos
`
  .split(/\s+/)
  .filter(Boolean);

/** A form whose keys are in another order than the body's, with numbers and null among its values. */
function form(extra: FormMotorista = {}): FormMotorista {
  const values: FormMotorista = {
    cam_gerenciadora_riscos: 'Gerenciadora Sul',
    cam_capacidade_ton: 32,
    cam_numero_eixos: 6,
    cam_placa_quatro: null,
    cam_placa_tres: '',
  };
  // Tests for presence, not for a value, so the null and empty plates set above survive. The rest
  // get a recognisable text, for example cam_nome becomes "cam_nome-v".
  for (const name of TEXT_FIELDS_UPDATE)
    if (!(name in values)) values[name as 'cam_nome'] = `${name}-v`;
  // The caller's values come last and so replace the defaults.
  return { ...values, ...extra };
}

/**
 * A picked image in the shape the forms hold, with a blob whose content is the three bytes "png";
 * the update test expects that size back.
 */
const photo = (name: string) => ({
  name,
  type: 'image/png',
  uri: `blob:${name}`,
  file: new Blob(['png'], { type: 'image/png' }),
});

describe('driver update and registration bodies', () => {
  // The web build's FormData is the one Node's HTTP client can send as real file parts.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('update: the 20 text parts in order, then the complement and only the photos picked', async () => {
    await recorder().run(
      updateMotorista(
        form({
          cam_foto_crv_carroceria_2: photo('carreta2.png'),
          cam_complemento: 'Casa 2',
          cam_foto: photo('eu.png'),
          cam_foto_cnh: null,
        }),
      ),
    );
    const req = posted();
    expect([req.method, req.url]).toEqual(['POST', `${ROOT}/caminhoneiro`]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const entries = await parts(req);
    // The form lists the trailer photo before the complement and the driver photo, yet the parts
    // arrive in the fixed order. The null cam_foto_cnh produces no part.
    expect(entries.map(([name]) => name)).toEqual([
      ...TEXT_FIELDS_UPDATE,
      'cam_complemento',
      'cam_foto',
      'cam_foto_crv_carroceria_2',
    ]);
    const byName = Object.fromEntries(entries);
    // Numbers travel as text, so 6 arrives as "6". A null plate and an empty one both arrive as an
    // empty part, because text fields are sent even when blank.
    expect(byName).toMatchObject({
      cam_numero_eixos: '6',
      cam_capacidade_ton: '32',
      cam_placa_tres: '',
      cam_placa_quatro: '',
      cam_complemento: 'Casa 2',
      cam_foto: { name: 'eu.png', type: 'image/png', size: 3 },
    });
  });

  it('update: an empty complement and no photos leave those parts out', async () => {
    await recorder().run(updateMotorista(form({ cam_complemento: '' })));
    // The complement differs from the text fields here: when empty it is left out instead of being
    // sent blank.
    expect((await parts(posted())).map(([name]) => name)).toEqual(TEXT_FIELDS_UPDATE);
  });

  it('registration: 19 text parts without the phone, and never the driver photo', async () => {
    await recorder().run(
      registerMotorista(
        form({
          cam_foto: photo('eu.png'),
          cam_foto_cnh: photo('cnh.png'),
          cam_complemento: 'Fundos',
        }),
      ),
    );
    const req = posted();
    expect(req.url).toBe(`${ROOT}/caminhoneiro/registrar`);
    // The form did carry cam_celular and cam_foto, so their absence shows that registration drops
    // them itself.
    expect((await parts(req)).map(([name]) => name)).toEqual([
      ...TEXT_FIELDS_REGISTER,
      'cam_complemento',
      'cam_foto_cnh',
    ]);
  });
});

describe('updateMotorista and registerMotorista outcomes', () => {
  const POST_UPDATE = `POST ${ROOT}/caminhoneiro`;
  const POST_REGISTER = `POST ${ROOT}/caminhoneiro/registrar`;
  // The name differs from the "João" of the POST reply, so finding "Novo" in the state proves that
  // it came from the second read.
  const refetch = { [`GET ${ROOT}/caminhoneiro`]: { body: { ...RECORD, cam_nome: 'Novo' } } };

  it('update saved: success message, the record read again, the flag down while it loads', async () => {
    answer({ [POST_UPDATE]: { body: { ...RECORD } }, ...refetch });
    const { store, log, run } = recorder();
    await expect(run(updateMotorista(form()))).resolves.toEqual({ ok: true });
    // The first IS_FETCHING and the first DONE_FETCHING belong to the update. The second
    // IS_FETCHING, USER_LOGGED_IN and the last DONE_FETCHING belong to the read it starts without
    // waiting, which is why the two sequences overlap.
    expect(log).toEqual([
      'IS_FETCHING',
      'SET_MESSAGE Sucesso!',
      'IS_FETCHING',
      'DONE_FETCHING',
      'USER_LOGGED_IN',
      'DONE_FETCHING',
    ]);
    expect(store.getState().message).toEqual({
      title: 'Sucesso!',
      text: 'Seus dados foram alterados.',
    });
    expect(store.getState().user).toMatchObject({ cam_nome: 'Novo', isLogged: true });
  });

  it('update saved for a caller that confirms it itself: no message, the record read again', async () => {
    answer({ [POST_UPDATE]: { body: { ...RECORD } }, ...refetch });
    const { store, log, run } = recorder();
    await expect(run(updateMotorista(form(), { announceSuccess: false }))).resolves.toEqual({
      ok: true,
    });
    expect(log).not.toContain('SET_MESSAGE Sucesso!');
    // The message keeps its initial empty state, so the caller's own confirmation is the one the
    // driver sees.
    expect(store.getState().message).toEqual({ title: '', text: '' });
    expect(store.getState().user).toMatchObject({ cam_nome: 'Novo' });
  });

  it('registration saved: the record read again and the callback at once, before that read ends', async () => {
    answer({ [POST_REGISTER]: { body: {} }, ...refetch });
    const { log, run } = recorder();
    // The callback writes into the same log as the actions, which fixes its place among them.
    await expect(run(registerMotorista(form(), () => log.push('callback')))).resolves.toEqual({
      ok: true,
    });
    // Unlike the update, registration posts no success message; telling the driver is left to the
    // callback.
    expect(log).toEqual([
      'IS_FETCHING',
      'IS_FETCHING',
      'callback',
      'DONE_FETCHING',
      'USER_LOGGED_IN',
      'DONE_FETCHING',
    ]);
  });

  // The two operations differ in the title they give a refusal, "Atenção!" for the update and
  // "Erro" for registration.
  it.each([
    ['update', updateMotorista, POST_UPDATE, 'Atenção!'],
    ['registration', (record: FormMotorista) => registerMotorista(record), POST_REGISTER, 'Erro'],
  ] as const)(
    '%s refused with errors: the first error, no refetch',
    async (_n, operation, route, title) => {
      // A refusal comes with a successful status and is recognised by `errors` in the body. Two
      // errors are sent to show that the first is the one displayed.
      answer({ [route]: { body: { errors: ['A placa do caminhão é inválida.', 'outro'] } } });
      const { store, log, run } = recorder();
      await expect(run(operation(form()))).resolves.toEqual({
        ok: false,
        refused: 'A placa do caminhão é inválida.',
      });
      expect(log).toEqual(['IS_FETCHING', `SET_MESSAGE ${title}`, 'DONE_FETCHING']);
      expect(store.getState().message).toEqual({ title, text: 'A placa do caminhão é inválida.' });
      expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(0);
    },
  );

  it.each<[string, Answer | 'no reply']>([
    ['an error reply', { status: 500, body: { errors: ['boom'] } }],
    ['no reply', 'no reply'],
  ])('%s posts "Erro" with the support sentence and lowers the flag', async (_n, reply) => {
    // Both operations must treat a failed request alike, so they share the expectations, each with
    // a fresh store and log.
    for (const [operation, route] of [
      [updateMotorista, POST_UPDATE],
      [registerMotorista, POST_REGISTER],
    ] as const) {
      const back = reply === 'no reply' ? pointApiAt(deadOrigin) : undefined;
      if (reply !== 'no reply') answer({ [route]: reply });
      const onSuccess = jest.fn();
      const { store, log, run } = recorder();
      await expect(run(operation(form(), onSuccess))).resolves.toMatchObject({
        ok: false,
        failed: true,
      });
      // Returns to the live server before the checks, so a failing one does not leave later tests
      // pointed at the dead address.
      back?.();
      expect(log).toEqual(['IS_FETCHING', 'SET_MESSAGE Erro', 'DONE_FETCHING', 'DONE_FETCHING']);
      // The driver sees the fixed support sentence; the "boom" of the error reply is not shown.
      expect(store.getState().message).toEqual({ title: 'Erro', text: ERROR_TEXT });
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });

  // Success needs more than a 2xx status, and the second read needs more than success: a 201 gives
  // the message without a second IS_FETCHING, while a 200 with an unreadable body is reported as
  // an error.
  it.each<[string, Answer, string[], boolean]>([
    [
      'a 201 is accepted, and the record is not read again',
      { status: 201, body: {} },
      ['IS_FETCHING', 'SET_MESSAGE Sucesso!', 'DONE_FETCHING'],
      true,
    ],
    [
      'an HTML page in a 200 is not taken for a save',
      { raw: '<html>proxy error</html>' },
      ['IS_FETCHING', 'SET_MESSAGE Erro', 'DONE_FETCHING'],
      false,
    ],
  ])('update: %s', async (_n, reply, expected, ok) => {
    answer({ [POST_UPDATE]: reply });
    const { log, run } = recorder();
    await expect(run(updateMotorista(form()))).resolves.toMatchObject({ ok });
    expect(log).toEqual(expected);
  });

  it('a callback that throws still lets the flag down', async () => {
    answer({ [POST_REGISTER]: { body: {} }, ...refetch });
    const { store, run } = recorder();
    const outcome = await run(
      registerMotorista(form(), () => {
        throw new Error('navigation gone');
      }),
    );
    // The account was saved before the callback ran, so its failure must not turn the outcome into
    // an error.
    expect(outcome).toEqual({ ok: true });
    expect(store.getState().fetching.isFetching).toBe(false);
  });
});

describe('logout', () => {
  it('removes the sign-in from both stores, keeps the driver id and stops sending the token', async () => {
    await signedIn();
    setAuthorization('tok-7');
    const preloaded = {
      user: { ...RECORD, isLogged: true as const },
      message: { title: 'Sucesso!', text: 'Seus dados foram alterados.' },
    };
    const { store, log, run } = recorder(preloaded);
    await run(logout());
    expect(log).toEqual(['USER_LOGGED_OUT']);
    expect(store.getState().user).toEqual({});
    // Logout clears the user but leaves a pending message in place, so it can still be displayed.
    expect(store.getState().message).toEqual(preloaded.message);
    expect([...secureState.keys()]).toEqual([]);
    // Comparing the whole content of the store shows that the cpf and phone are gone and that the
    // driver id is the one entry left.
    expect([...keyValueState.entries()]).toEqual([['id_motorista', '7']]);
    // Sends a real request after the logout, since clearing the stores would not by itself stop
    // the client from sending the token it holds in memory.
    await verificaVersao();
    expect(sent().headers.authorization).toBeUndefined();
  });
});
