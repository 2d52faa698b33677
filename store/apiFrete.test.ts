/** @jest-environment node */
import { Platform } from 'react-native';

import { setAuthorization } from '../api/apiClient';
import { InvalidIdError, readFailure } from '../api/http';
import { parseBody } from '../devserver/body';
import { pointApiAt } from '../testing/pointApiAt';
import { startRecordingServer } from '../testing/recordingServer';
import { recordingServerForTests } from '../testing/serverForTests';
import {
  adicionarAnexo,
  cancelar,
  carregar,
  descarregar,
  get,
  getAll,
  getAprovados,
  getEmAnalise,
  getFrete,
  getHistorico,
  interesse,
  storeLocation,
  type FiltroFretes,
} from './apiFrete';

/**
 * Tests read what was sent through `server.last()` and `server.requests`. The refusal test further
 * down expects `requests` to be empty although earlier tests send some, so it relies on each test
 * starting with a fresh record.
 */
const server = recordingServerForTests();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// This also puts back `Platform.OS`, which the attachment test replaces, so no test leaves a
// changed platform to the next. The console spies go too, which is why they are set before each
// test and not once.
afterEach(() => jest.restoreAllMocks());

describe('storeLocation', () => {
  it('puts the three fields form-encoded, in order, with the driver id as text', async () => {
    setAuthorization('token-do-motorista');
    const reply = await storeLocation(-25.5163, -48.5225, '17');
    expect(reply?.status).toBe(200);
    const sent = server.last()!;
    expect(sent.method).toBe('PUT');
    expect(sent.url).toBe('/api/app/geolocalizacao/store');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The raw text is compared, so the order of the pairs counts. Digits, "-" and "." pass through
    // percent-encoding unchanged, which is why the coordinates appear as given.
    expect(sent.body).toBe('gec_latitude=-25.5163&gec_longitude=-48.5225&gec_id_caminhoneiro=17');
    expect(sent.headers.authorization).toBe('Bearer token-do-motorista');
  });

  it('percent-encodes what it sends, so a stored id cannot add fields of its own', async () => {
    await storeLocation(1.5, 2.5, '7&gec_latitude=0');
    // `getAll` is used because `get` would return only the first latitude and hide a second one.
    // The id travels as `7%26gec_latitude%3D0`, so its "&" and "=" stay inside one value.
    expect(new URLSearchParams(server.last()!.body).getAll('gec_latitude')).toEqual(['1.5']);
    expect(new URLSearchParams(server.last()!.body).get('gec_id_caminhoneiro')).toBe(
      '7&gec_latitude=0',
    );
  });

  it.each([
    ['an error reply', () => server.answerWith(() => ({ status: 500, body: { errors: ['x'] } }))],
    ['a body that is not JSON', () => server.answerWith(() => ({ raw: '<html>erro</html>' }))],
  ])(
    'never rejects: %s ends in the reply or null, and is logged without the body',
    async (_case, arrange) => {
      arrange();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // `toBeDefined` accepts null as well as a reply, so both endings pass; a rejection or
      // undefined fails.
      await expect(storeLocation(1, 2, '3')).resolves.toBeDefined();
      // All three field names begin with `gec_`, so that prefix in a warning's first argument
      // would mean the request body was logged.
      for (const [line] of warn.mock.calls) expect(String(line)).not.toContain('gec_');
    },
  );

  it('ends in null when no reply comes at all', async () => {
    // Starting a server and closing it at once gives an origin that was just in use and where
    // nothing listens any more, so the request fails without a reply.
    const dead = await startRecordingServer();
    await dead.close();
    const back = pointApiAt(dead.origin);
    try {
      await expect(storeLocation(1, 2, '3')).resolves.toBeNull();
    } finally {
      // In `finally`, so that a failed expectation cannot leave later tests pointing at the closed
      // server.
      back();
    }
  });
});

async function partsOf(sent: { headers: Record<string, unknown>; body: string }) {
  // The content type must come from the same request, because it carries the boundary that
  // separates the parts.
  const body = await parseBody(
    String(sent.headers['content-type']),
    Buffer.from(sent.body, 'utf8'),
  );
  return body.entries;
}

/**
 * Several filters are empty on purpose: the `getAll` test shows that they are sent as "" and not
 * left out.
 */
const FILTRO: FiltroFretes = {
  cidade_origem: 'Cascavel',
  cidade_destino: '',
  numero_lote: '',
  transportadora_id: '',
  data_carregamento: '2025-03-10',
  tipo_caminhao: 'LS',
  rows: 10,
  page: 2,
};

describe('freight requests', () => {
  beforeEach(() => setAuthorization('token-do-motorista'));

  it.each([
    ['get', () => get(17), 'GET', '/api/app/frete/17'],
    ['getFrete', () => getFrete(1003), 'GET', '/api/app/frete/get-frete/1003'],
    ['interesse', () => interesse(1003), 'POST', '/api/app/frete/1003'],
    ['cancelar', () => cancelar(17), 'DELETE', '/api/app/frete/17'],
  ])('%s sends no body, with the driver token', async (_name, send, method, url) => {
    await send();
    const sent = server.last()!;
    expect([sent.method, sent.url, sent.body]).toEqual([method, url, '']);
    expect(sent.headers.authorization).toBe('Bearer token-do-motorista');
  });

  // Put into the path as it stands, the first id would give `frete/17/../caminhoneiro`, which
  // resolves to `frete/caminhoneiro`, a different address.
  it.each([
    ['a text', '17/../caminhoneiro'],
    ['a negative number', -3],
    ['a fraction', 1.5],
    ['nothing', undefined],
  ])('refuses %s as an id without sending anything', async (_case, id) => {
    for (const send of [get, getFrete, interesse, cancelar]) {
      // These functions are not async, so a bad id has to come back as a rejected promise; an
      // error thrown directly would escape before `rejects` could see it.
      await expect(send(id)).rejects.toBeInstanceOf(InvalidIdError);
    }
    await expect(descarregar(id, { peso_real_descarregado: '1' })).rejects.toBeInstanceOf(
      InvalidIdError,
    );
    await expect(carregar(id, { peso_real_carregado: '1' })).rejects.toBeInstanceOf(InvalidIdError);
    // Checked after all six calls, so a request from any one of them fails the test.
    expect(server.requests).toHaveLength(0);
  });

  it('getAll posts exactly the eight filter members, in order, with rows and page as numbers', async () => {
    // The cast lets two members outside the type through; `getAll` copies its eight by name, so
    // neither reaches the body.
    await getAll({ ...FILTRO, showModal: true, extra: 'x' } as FiltroFretes);
    const sent = server.last()!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/app/frete/getAll']);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(sent.body).toBe(
      '{"cidade_origem":"Cascavel","cidade_destino":"","numero_lote":"","transportadora_id":"",' +
        '"data_carregamento":"2025-03-10","tipo_caminhao":"LS","rows":10,"page":2}',
    );
  });

  it.each([
    [
      'getAprovados',
      () => getAprovados({ rows: 10, page: 3 }),
      '/api/app/frete/emAndamento',
      '{"rows":10,"page":3}',
    ],
    [
      'getEmAnalise',
      () => getEmAnalise({ rows: 10, page: 1 }),
      '/api/app/frete/emAnalise',
      '{"rows":10,"page":1}',
    ],
    [
      'getHistorico',
      () =>
        getHistorico({
          data_inicial: '2025-01-31',
          status: ['Cancelado', 'Aguardando'],
          rows: 10,
          page: 1,
        }),
      '/api/app/frete/historico',
      '{"data_inicial":"2025-01-31","status":["Cancelado","Aguardando"],"rows":10,"page":1}',
    ],
  ])('%s posts its JSON body', async (_name, send, url, body) => {
    await send();
    expect([server.last()!.method, server.last()!.url, server.last()!.body]).toEqual([
      'POST',
      url,
      body,
    ]);
  });

  // The weight stays text all the way: as a number, 25.50 would lose its last zero. An empty
  // weight still sends its named part.
  it.each([
    ['25.50', '25.50'],
    ['an empty input', ''],
  ])(
    'carregar sends the loaded weight (%s) as typed in one multipart text part',
    async (_case, peso) => {
      await carregar(17, { peso_real_carregado: peso });
      const sent = server.last()!;
      expect([sent.method, sent.url]).toEqual(['POST', '/api/app/frete/carregar/17']);
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(await partsOf(sent)).toEqual([['peso_real_carregado', peso]]);
    },
  );

  it('descarregar sends the weight as typed in one multipart text part', async () => {
    await descarregar(17, { peso_real_descarregado: '31.50' });
    const sent = server.last()!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/app/frete/descarregar/17']);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await partsOf(sent)).toEqual([['peso_real_descarregado', '31.50']]);
  });

  it('adicionarAnexo sends one file part "anexo" with the picked name and type', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The content is eight ASCII characters, hence the size of 8 expected below.
    const file = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    await adicionarAnexo(17, {
      anexo: { name: 'nota.pdf', type: 'application/pdf', uri: 'blob:x', file },
    });
    const sent = server.last()!;
    expect([sent.method, sent.url]).toEqual(['POST', '/api/app/frete/17/adicionar-anexo']);
    expect(await partsOf(sent)).toEqual([
      ['anexo', { name: 'nota.pdf', type: 'application/pdf', size: 8 }],
    ]);
  });

  it.each([
    ['a 204 to cancelar counts as done', () => cancelar(17), { status: 204 }, 204],
    [
      'a 500 rejects with the reply',
      () => getAll(FILTRO),
      { status: 500, body: { errors: ['falhou'] } },
      500,
    ],
  ])('%s', async (_case, send, reply, status) => {
    server.answerWith(() => reply);
    // Both handlers reduce the outcome to a status number, so the fulfilled and the rejected case
    // share one expectation.
    const outcome = await send().then(
      (r) => r.status,
      (e: unknown) => readFailure(e).status,
    );
    expect(outcome).toBe(status);
  });
});
