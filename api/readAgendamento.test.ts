import { getClassificacao, listClassificacao } from './apiPatio';
import { readClassificacao, readPaginaClassificacoes } from './readAgendamento';
import { setUpFakeBackEnd } from '../testing/fakeBackEnd';

const api = setUpFakeBackEnd();

describe('the gradings of the stand-in back end, read once', () => {
  it.each(['none', 'missing', 'null'] as const)(
    'the list and a detail with fault %s: records with their ids, texts as texts, no undefined',
    async (mode) => {
      if (mode !== 'none') api.fault('agendamento-classificacao-produto/*', mode);
      const list = readPaginaClassificacoes((await listClassificacao({ page: 0 })).data);
      const detail = readClassificacao((await getClassificacao(301)).data);
      expect(list.length).toBeGreaterThan(0);
      for (const grading of [...list, detail!]) {
        expect(typeof grading.acl_previsao_inicio_classificacao).toBe('string');
        expect([0, 1, -1]).toContain(grading.acl_agendamento_confirmado);
        expect(JSON.stringify(grading)).not.toMatch(/undefined|NaN/);
        expect(Object.values(grading)).not.toContain(undefined);
      }
      expect(detail?.id).toBe(301);
    },
  );
});

describe('readClassificacao', () => {
  it.each([
    [0, 0],
    [1, 1],
    ['1', -1],
    [true, -1],
    [null, -1],
    [undefined, -1],
  ])('confirmation flag %j reads as %j', (sent, read) => {
    expect(
      readClassificacao({ id: 1, acl_agendamento_confirmado: sent })?.acl_agendamento_confirmado,
    ).toBe(read);
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { inspecao: null }, null],
    [
      'with rows',
      {
        inspecao: { aci_status: 'Aprovado', aci_navio: null, aci_volume_ptb: 12, aci_produto: {} },
      },
      { aci_status: 'Aprovado', aci_navio: null, aci_volume_ptb: 12, aci_produto: null },
    ],
  ])('an inspection %s stays so, rows left out stay out', (_case, extra, inspecao) => {
    const grading = readClassificacao({ id: 1, ...extra });
    if (inspecao === undefined) expect(grading && 'inspecao' in grading).toBe(false);
    else expect(grading?.inspecao).toEqual(inspecao);
  });

  it('no id is no grading; nested records without an id are none', () => {
    expect(readClassificacao({ acl_valor_total: 95 })).toBeNull();
    expect(readClassificacao({ id: 2, servico: { ser_nome: 'x' }, patio: {} })).toMatchObject({
      servico: null,
      patio: null,
      motorista: null,
      pagamento: null,
      acl_valor_total: null,
    });
  });
});
