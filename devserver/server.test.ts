/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { stripRecords } from './faults';
import { createDevServer, DevState, redactPath, Router, SAMPLE, type DevServer } from './server';

/**
 * The bare token without the word Bearer gets a 401, as the driver routes below check, so
 * signed-in calls send this header.
 */
const auth = { authorization: `Bearer ${SAMPLE.apiToken}` };

/**
 * Written once and shared by the whole run. It holds dist and also files beside it, so the path
 * tests have something real to reach outside the served folder.
 */
let workDir: string;
let dist: string;
/**
 * Replaced before each test, so edited tables, faults and settings end with the test that made
 * them.
 */
let server: DevServer;
let logLines: string[];

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'devserver-test-'));
  dist = join(workDir, 'dist');
  // The recursive flag also creates dist itself, which index.html needs in the next step.
  await mkdir(join(dist, '_expo'), { recursive: true });
  await writeFile(
    join(dist, 'index.html'),
    '<!DOCTYPE html><title>app</title><script src="/_expo/static/js/web/index-1.js" defer></script>',
  );
  await writeFile(join(dist, '_expo', 'app.js'), 'console.log(1)');
  await mkdir(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  await writeFile(join(dist, '_expo', 'static', 'js', 'web', 'index-1.js'), 'first');
  // index.html above names index-1.js but not this file. That difference makes this one a later
  // chunk, which the refuseChunks test depends on.
  await writeFile(join(dist, '_expo', 'static', 'js', 'web', 'SignedInTree-2.js'), 'later');
  // A sibling whose name starts like the build folder's: a naive prefix check lets it through.
  await mkdir(join(workDir, 'dist-secret'));
  await writeFile(join(workDir, 'dist-secret', 'secret.txt'), 'secret');
  // The text repeats a word from the file's name, so a reply that carried either the content or
  // the path would match the pattern /outside|secret/ used below.
  await writeFile(join(workDir, 'outside.txt'), 'outside');
});

afterAll(async () => {
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(async () => {
  logLines = [];
  // With no port given, the system picks a free one, so runs side by side do not collide. The
  // callback looks up logLines on each call and so writes to the current test's array.
  server = await createDevServer({ dist, log: (line) => logLines.push(line) });
});

afterEach(async () => {
  await server.close();
});

/**
 * A string body is sent without a content type unless headers gives one; a FormData body brings
 * its own. Without timeoutMs a call waits as long as the server does.
 */
interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  timeoutMs?: number;
}

/**
 * json() parses only when called, so a reply that is not JSON can still be inspected by status,
 * type and text.
 */
interface Answer {
  status: number;
  type: string;
  text: string;
  json(): any;
}

/**
 * Real HTTP through node:http: the test environment replaces the global fetch, and fetch would
 * also normalise the ".." paths that the traversal cases must send byte for byte.
 */
async function call(path: string, options: CallOptions = {}): Promise<Answer> {
  // A copy, because the FormData branch adds a content type. Written into the caller's object, it
  // would stay in the shared auth headers and mark later requests as multipart.
  const headers = { ...options.headers };
  let payload: Buffer | undefined;
  if (typeof options.body === 'string') {
    payload = Buffer.from(options.body);
  } else if (options.body) {
    // Response does the multipart encoding and picks the boundary. Header and bytes must come from
    // the same object, or the boundary in the header would not match the one in the body.
    const encoded = new Response(options.body);
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
    payload = Buffer.from(await encoded.arrayBuffer());
  }
  // Resolves for error statuses such as 404 or 500 too; it rejects when the connection fails or
  // the time limit passes.
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path, method: options.method ?? 'GET', headers },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a character such as "á" whole when its two bytes arrive in
        // different chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            text,
            json: () => JSON.parse(text),
          }),
        );
      },
    );
    if (options.timeoutMs) {
      // The timeout alone only raises an event and leaves the request open. Destroying it with an
      // error fires the listener below, which rejects with "timed out".
      req.setTimeout(options.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * Takes a path without a leading slash. The controls, the postal-code service and the web build
 * lie outside this root and go through call directly.
 */
const api = (path: string, options?: CallOptions) => call(`/api/app/${path}`, options);

describe('router', () => {
  // Only match is exercised, so what the handlers return plays no part.
  const router = new Router()
    .get('frete/:id', () => ({ status: 200 }))
    .post('frete/:id/anexos/:anexo', () => ({ status: 200 }))
    .get('/storage/*', () => ({ status: 200 }));

  // Slashes at either end are ignored, but "%2F" does not split a segment: "frete%2F17" stays one
  // segment and finds nothing. A known path with another method is told apart from an unknown path
  // and lists the methods it has.
  it.each([
    ['GET', 'frete/17', { kind: 'found', params: { id: '17' } }],
    ['GET', '/frete/17/', { kind: 'found', params: { id: '17' } }],
    ['POST', 'frete/17/anexos/3', { kind: 'found', params: { id: '17', anexo: '3' } }],
    ['GET', 'storage/a/b.png', { kind: 'found', params: { '*': 'a/b.png' } }],
    ['GET', 'frete%2F17', { kind: 'none' }],
    ['GET', 'frete', { kind: 'none' }],
    ['GET', 'frete/17/extra', { kind: 'none' }],
    ['DELETE', 'frete/17', { kind: 'wrong-method', allowed: ['GET'] }],
  ])('%s %s', (method, path, expected) => {
    expect(router.match(method, path)).toMatchObject(expected);
  });
});

describe('driver routes', () => {
  // The last row sends the real token, so only the missing word can cause its refusal.
  it.each([
    ['no header', {}],
    ['another token', { authorization: 'Bearer not-a-driver-token' }],
    ['no Bearer word', { authorization: SAMPLE.apiToken }],
  ])('answer 401 with %s', async (_case, headers) => {
    const res = await api('caminhoneiro', { headers });
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ errors: [expect.any(String)] });
  });

  it('answer the driver whose token the bearer carries', async () => {
    const res = await api('caminhoneiro', { headers: auth });
    expect(res.status).toBe(200);
    const driver = res.json();
    expect(driver).toMatchObject({ id: SAMPLE.id, cam_cpf: SAMPLE.cpf, cam_flag_validacao: 'Completo' });
    // The port differs from server to server, so the link is right only if it was built from the
    // running server's address.
    expect(driver.foto.url).toBe(`${server.url}/storage/motoristas/1/foto.png`);
    // call adds host and port itself, so only the path is passed. No token goes along: the image
    // must load without one.
    const photo = await call(new URL(driver.foto.url).pathname);
    expect(photo.type).toBe('image/png');
  });

  // Under the API root an unknown path must not fall through to the web build, which would answer
  // app routes with index.html.
  it('unknown API paths answer 404 JSON', async () => {
    const res = await api('nada/aqui', { headers: auth });
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ errors: [expect.any(String)] });
  });
});

describe('bodies', () => {
  // Posted where no handler answers: the body is parsed and recorded before routing.
  const lastBody = () => server.state.requests.at(-1)?.body;

  it('keep multipart text parts and the file parts name, type and size, in order', async () => {
    const form = new FormData();
    form.append('cam_nome', 'João');
    form.append('cam_foto', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'foto.jpg');
    form.append('cam_uf', 'PR');
    await api('sem-rota', { method: 'POST', headers: auth, body: form });
    expect(lastBody()).toMatchObject({
      kind: 'multipart',
      fields: { cam_nome: 'João', cam_uf: 'PR' },
      files: { cam_foto: { name: 'foto.jpg', type: 'image/jpeg', size: 1234 } },
    });
    // fields and files are separate objects and lose the order between text and file parts;
    // entries keeps it.
    expect(lastBody()?.entries.map(([name]) => name)).toEqual(['cam_nome', 'cam_foto', 'cam_uf']);
  });

  // A JSON null stays null instead of being dropped, and form values stay strings: latitude is
  // "-25.5", not a number.
  it.each([
    ['application/json', '{"versao_app":"1.0.0","x":null}', { kind: 'json', json: { versao_app: '1.0.0', x: null } }],
    ['application/x-www-form-urlencoded', 'latitude=-25.5&id_motorista=1', { kind: 'form', fields: { latitude: '-25.5', id_motorista: '1' } }],
    ['text/plain', 'Transportes Litoral', { kind: 'text', raw: 'Transportes Litoral' }],
  ])('parse %s', async (type, body, expected) => {
    await api('sem-rota', { method: 'POST', headers: { 'content-type': type }, body });
    expect(lastBody()).toMatchObject(expected);
  });

  // No handler answers this path, so a 400 in place of the 404 shows that a body that fails to
  // parse is reported ahead of the missing route.
  it.each([
    ['application/json', '{"versao_app": '],
    ['multipart/form-data; boundary=xyz', 'no parts here'],
  ])('answer 400 with an errors list when a %s body does not parse', async (type, body) => {
    const res = await api('sem-rota', { method: 'POST', headers: { 'content-type': type }, body });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ errors: [expect.any(String)] });
  });
});

describe('fault modes', () => {
  // Goes through the HTTP control instead of state.setFault, so the control's own checks run too,
  // and returns the answer for the test of an unknown mode.
  const fault = (path: string, mode: string) =>
    call('/__dev/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, mode }),
    });

  it('500 answers a JSON error', async () => {
    await fault('caminhoneiro', '500');
    const res = await api('caminhoneiro', { headers: auth });
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ errors: [expect.any(String)] });
  });

  it('nonjson answers 200 with a body JSON cannot read', async () => {
    await fault('caminhoneiro', 'nonjson');
    const res = await api('caminhoneiro', { headers: auth });
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/^text\/html/);
    expect(() => res.json()).toThrow();
  });

  // "missing" leaves out the keys and "null" keeps them with null values; the id survives in both.
  // The second row names just a few columns, so new fixture columns do not break it.
  it.each([
    ['missing', { id: 1 }],
    ['null', expect.objectContaining({ id: 1, cam_nome: null, foto: null, api_token: null })],
  ])('%s strips the fields of the normal reply', async (mode, expected) => {
    await fault('caminhoneiro', mode);
    const res = await api('caminhoneiro', { headers: auth });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual(expected);
  });

  it('hang never answers, other paths still do, and closing the server ends it', async () => {
    await fault('caminhoneiro', 'hang');
    await expect(api('caminhoneiro', { headers: auth, timeoutMs: 300 })).rejects.toThrow('timed out');
    expect((await api('sem-rota')).status).toBe(404);
    const held = () => server.state.requests.filter((r) => r.path === 'caminhoneiro').length;
    // The timed-out call above has been recorded as well, so the loop waits for the count to rise
    // above this value, not for a fixed number.
    const before = held();
    // The catch is attached at once because the rejection comes while close is still being
    // awaited, when nothing else would handle it yet.
    const stuck = api('caminhoneiro', { headers: auth }).catch(() => 'closed');
    // Closed only once the request is held, or the close would end nothing.
    while (held() === before) await new Promise((wait) => setTimeout(wait, 10));
    await server.close();
    await expect(stuck).resolves.toBe('closed');
    // afterEach closes whatever server holds, so the closed one is replaced with one that is
    // running.
    server = await createDevServer({ log: () => undefined });
  });

  it('drop stores the request and never answers, keeping the connection open', async () => {
    const path = 'pagamentos/setMetodoPagamento/501';
    // Looks the row up again on each call, so it sees what the handler wrote.
    const paid = () =>
      server.state
        .table<{ id: number; ppa_tipo_pagamento: unknown }>('patio_pagamentos')
        .find((row) => row.id === 501)?.ppa_tipo_pagamento;
    await fault(path, 'drop');
    const sent = api(path, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ ppa_tipo_pagamento: 'Dinheiro' }),
      timeoutMs: 300,
    });
    // The exact message matters: a connection cut by the server would reject too, but with another
    // error.
    await expect(sent).rejects.toThrow('timed out');
    // The payment was stored although the client got no answer, the state an app must cope with
    // when a reply is lost.
    expect(paid()).toBe('Dinheiro');
    expect(server.state.requests.filter((entry) => entry.path === path)).toHaveLength(1);
  });

  it('a prefix fault covers the paths below it, and DELETE clears every fault', async () => {
    // The leading slash marks a path outside the API root, so the fault leaves caminhoneiro alone.
    // DELETE without a path then removes it.
    await fault('/ws/*', '500');
    expect((await call('/ws/83203560/json/')).status).toBe(500);
    expect((await api('caminhoneiro', { headers: auth })).status).toBe(200);
    await call('/__dev/faults', { method: 'DELETE' });
    expect((await call('/ws/83203560/json/')).status).toBe(200);
  });

  it('refuses an unknown mode', async () => {
    expect((await fault('caminhoneiro', 'slow')).status).toBe(400);
  });

  it.each([
    ['frete/getAll', 'exact'],
    ['frete/12/anexos', 'frete'],
    ['frete', 'all'],
    ['caminhoneiro/auth', 'all'],
    ['/ws/01001000/json', 'outside'],
  ])('%s takes the %s fault', (path, expected) => {
    const state = new DevState('http://127.0.0.1:1');
    const modes = { exact: '500', frete: 'hang', all: 'nonjson', outside: 'null' } as const;
    // The catch-all goes in first, so a lookup that took the first match would answer nonjson in
    // each row.
    state.setFault('*', modes.all);
    state.setFault('frete/*', modes.frete);
    state.setFault('/api/app/frete/getAll/', modes.exact);
    state.setFault('/ws/*', modes.outside);
    expect(state.faultFor(path)).toBe(modes[expected as keyof typeof modes]);
  });

  // In the first row total stays, as it belongs to the wrapper around the records. A reply without
  // any record, such as codigo and msg, loses its own fields, and a list of plain strings is left
  // alone.
  it.each([
    ['missing', { data: [{ id: 1, fre_valor: 10 }, { id: 2 }], total: 2 }, { data: [{ id: 1 }, { id: 2 }], total: 2 }],
    ['null', { frete: { id: 3, cidade_origem: { id: 9, cid_nome: 'X' } } }, { frete: { id: 3, cidade_origem: null } }],
    ['missing', { codigo: 1, msg: 'ok' }, {}],
    ['null', { codigo: 1, msg: 'ok' }, { codigo: null, msg: null }],
    ['missing', ['LS', 'Truck'], ['LS', 'Truck']],
  ] as const)('%s turns %j into %j', (mode, reply, expected) => {
    expect(stripRecords(reply, mode)).toEqual(expected);
  });
});

describe('test controls', () => {
  it('reset brings the fixtures back and forgets faults and requests', async () => {
    // Edited in place on purpose: if the tables were the cached fixtures and not a copy, reset
    // would bring "Outro" back.
    server.state.table<{ cam_nome: string }>('motoristas')[0]!.cam_nome = 'Outro';
    server.state.setFault('*', '500');
    await call('/__dev/reset', { method: 'POST' });
    const driver = (await api('caminhoneiro', { headers: auth })).json();
    expect(driver.cam_nome).toBe(SAMPLE.nome);
    const log = (await call('/__dev/requests')).json();
    // The count is 1 because the control calls are not recorded. The exact comparison also fails
    // if a request's body were served along.
    expect(log).toEqual({ count: 1, requests: [{ method: 'GET', path: 'caminhoneiro' }] });
  });

  it('servers do not share their data', async () => {
    const other = await createDevServer({ log: () => undefined });
    try {
      server.state.table<{ cam_nome: string }>('motoristas')[0]!.cam_nome = 'Outro';
      expect(other.state.table<{ cam_nome: string }>('motoristas')[0]!.cam_nome).toBe(SAMPLE.nome);
    } finally {
      // afterEach knows only the shared server, so this one is closed here even when the
      // expectation fails.
      await other.close();
    }
  });

  it('mustUpdate makes the version check ask for an update', async () => {
    // Asks the server anew each time, so the second answer shows that the setting applies without
    // a restart.
    const check = async () => (await api('verificaVersao', { method: 'POST' })).json().codigo;
    expect(await check()).toBe(1);
    await call('/__dev/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mustUpdate: true }),
    });
    expect(await check()).toBe(2);
  });
});

describe('postal-code lookup', () => {
  // An unknown code still answers 200, so a client has to look at erro in the body and not at the
  // status.
  it.each([
    ['83203560', 200, { cep: '83203-560', logradouro: 'Rua Professor Cleto', bairro: 'Centro', localidade: 'Paranaguá', uf: 'PR', ibge: '4118204' }],
    ['83203-560', 200, { cep: '83203-560' }],
    ['99999999', 200, { erro: true }],
  ])('%s answers %i', async (cep, status, expected) => {
    const res = await call(`/ws/${cep}/json/`);
    expect(res.status).toBe(status);
    expect(res.json()).toMatchObject(expected);
  });

  it('refuses a malformed code', async () => {
    expect((await call('/ws/1234/json/')).status).toBe(400);
  });
});

describe('web build', () => {
  it('serves files with their content types and app routes as index.html', async () => {
    expect((await call('/_expo/app.js')).type).toMatch(/^text\/javascript/);
    const route = await call('/Login?x=1');
    expect(route.type).toMatch(/^text\/html/);
    expect(route.text).toContain('<title>app</title>');
    // A missing script gets a 404; index.html in its place would reach the browser as broken
    // JavaScript.
    expect((await call('/_expo/missing.js')).status).toBe(404);
  });

  it('refuseChunks refuses that many requests for a later chunk, never the first bundle', async () => {
    const chunk = '/_expo/static/js/web/SignedInTree-2.js';
    await call('/__dev/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refuseChunks: 2 }),
    });
    // Asked for after the switch is set, so it also shows that the first bundle does not use up
    // the count: the two chunk requests after it are still refused, and the third is served.
    expect((await call('/_expo/static/js/web/index-1.js')).text).toBe('first');
    expect((await call(chunk)).status).toBe(503);
    expect((await call(chunk)).status).toBe(503);
    const served = await call(chunk);
    expect([served.status, served.text]).toEqual([200, 'later']);
  });

  // "%2e%2e" is a ".." to the URL parser, which keeps it inside the root; "%2f" is not a slash to it.
  it.each([
    ['/..%2foutside.txt', 403],
    ['/%2e%2e/outside.txt', 404],
    ['/..%2fdist-secret/secret.txt', 403],
    ['/_expo/..%2f..%2f..%2foutside.txt', 403],
    ['/index.html%00.js', 403],
  ])('refuses %s', async (path, status) => {
    // "/%2e%2e/outside.txt" is reduced to "/outside.txt", which the build does not have, hence
    // 404. "/..%2fdist-secret/secret.txt" keeps its first segment until it is decoded, and then
    // points beside dist, hence 403.
    const res = await call(path);
    expect(res.status).toBe(status);
    expect(res.text).not.toMatch(/outside|secret/);
  });
});

it('logs method, path and status only', async () => {
  const form = new FormData();
  form.append('cpf', SAMPLE.cpf);
  form.append('celular', SAMPLE.celular);
  // Paths no handler answers, so the lines do not change as areas are added.
  await api('sem-rota/auth', { method: 'POST', headers: auth, body: form });
  // Puts the token in the path and the CPF in the query: the first must be logged as ":token", the
  // second not at all.
  await api(`sem-rota/${SAMPLE.apiToken}/1?cpf=${SAMPLE.cpf}`, { headers: auth });
  // Comparing the whole array also fails on any extra line, such as one holding form values.
  expect(logLines).toEqual([
    expect.stringMatching(/^POST \/api\/app\/sem-rota\/auth 404 \d+ms$/),
    expect.stringMatching(/^GET \/api\/app\/sem-rota\/:token\/1 404 \d+ms$/),
  ]);
});

it.each([
  ['frete/17', 'frete/17'],
  ['ws/83203560/json', 'ws/83203560/json'],
  ['x/12345678909', 'x/:number'],
  ['x/123.456.789-09', 'x/:number'],
  ['x/abcdefghij0123456789', 'x/:token'],
  ['agendamento-estacionamento/201', 'agendamento-estacionamento/201'],
])('redacts %s as %s', (path, expected) => {
  // Length alone does not decide: the 20 characters mixing letters and digits become ":token",
  // while "agendamento-estacionamento" has 26 and stays. Eight digits stay, and eleven become
  // ":number" with or without punctuation.
  expect(redactPath(path)).toBe(expected);
});
