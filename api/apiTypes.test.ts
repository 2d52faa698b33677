/** @jest-environment node */
import { recordingServerForTests } from '../testing/serverForTests';
import { setAuthorization } from './apiClient';
import { getListasCadastro, typeLists } from './apiTypes';

/**
 * Checks the registration lists in two ways: one by one as plain GETs, and together through
 * getListasCadastro. Replies are looked up by address in a shared table that mixes good and
 * unusable values, so the combined result shows what gets filtered out. The last test covers a
 * body of the wrong kind and a failing list.
 */
const server = recordingServerForTests(() => ({ body: [] }));

/**
 * Some entries are wrong on purpose: 7 among texts, 'nenhum' where a list belongs, and '32' among
 * numbers.
 */
const LISTAS: Record<string, unknown> = {
  '/api/app/type/tipoCaminhao': ['Truck', 'LS'],
  '/api/app/type/gerenciadorasRisco': ['Gerenciadora Sul'],
  '/api/app/type/tipoCarroceria': ['Graneleiro', 7],
  '/api/app/type/titulariedadeCaminhao': ['Próprio', 'Arrendado'],
  '/api/app/type/mapDocumentosByTipoCaminhao': { LS: ['cam_placa_dois'], Truck: 'nenhum' },
  '/api/app/type/mapCapacidadeToneladasByTipoCaminhao': { LS: [30, '32', 35] },
};

describe('typeLists', () => {
  it.each(Object.entries(typeLists))(
    '%s is a GET without body under type/',
    async (_name, request) => {
      setAuthorization('tok');
      await request();
      const sent = server.last()!;
      expect(sent.method).toBe('GET');
      expect(Object.keys(LISTAS)).toContain(sent.url);
      expect(sent.body).toBe('');
      expect(sent.headers.authorization).toBe('Bearer tok');
    },
  );

  it('getListasCadastro asks for the six together and keeps only values of the expected kind', async () => {
    // Answering by address makes the result independent of the order in which the requests arrive.
    server.answerWith((req) => ({ body: LISTAS[req.url] }));
    await expect(getListasCadastro()).resolves.toEqual({
      tiposCaminhao: ['Truck', 'LS'],
      gerenciadorasRisco: ['Gerenciadora Sul'],
      tiposCarroceria: ['Graneleiro'],
      titulariedadeCaminhao: ['Próprio', 'Arrendado'],
      documentosPorTipo: { LS: ['cam_placa_dois'] },
      capacidadesPorTipo: { LS: [30, 35] },
    });
    // Both sides are sorted for the same reason; equality also rules out a repeated or additional
    // request.
    expect(server.requests.map((req) => req.url).sort()).toEqual(Object.keys(LISTAS).sort());
  });

  it('reads an HTML body as empty lists, and fails the whole set when one list fails', async () => {
    server.answerWith(() => ({ raw: '<html>manutenção</html>' }));
    const vazias = await getListasCadastro();
    expect(vazias.tiposCaminhao).toEqual([]);
    expect(vazias.documentosPorTipo).toEqual({});

    // A single 500 among good replies rejects the combined call, so no partial set is returned.
    server.answerWith((req) =>
      req.url.endsWith('tipoCarroceria') ? { status: 500, body: {} } : { body: LISTAS[req.url] },
    );
    await expect(getListasCadastro()).rejects.toMatchObject({ response: { status: 500 } });
  });
});
