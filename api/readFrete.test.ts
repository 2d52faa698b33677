/*
 * Checks how raw freight replies turn into records a screen can show without guarding against
 * gaps. The first group sends requests through the store and the appointment API to a fake back
 * end, with whole, stripped or non-JSON replies, and passes the bodies to the readers. The later
 * groups hand literal bodies straight to the readers, so one odd field can be tested at a time.
 * Throughout, a record without a usable id reads as null, while a missing field inside a good
 * record gets an empty value and does not cost the record.
 */
import { getAll, getAprovados, getEmAnalise } from '../store/apiFrete';
import { expectSafe } from '../testing/expectSafe';
import { setUpFakeBackEnd } from '../testing/fakeBackEnd';
import * as agendamentoFrete from './apiAgendamentoFrete';
import {
  readAgendamentoFreteDetalhe,
  readChecklist,
  readFrete,
  readFreteCaminhoneiro,
  readFreteDetalhe,
  readFreteELink,
  readPaginaFretes,
  readPaginaMeusFretes,
  readRespostaChecklist,
} from './readFrete';

const api = setUpFakeBackEnd();

const FILTRO = {
  cidade_origem: '',
  cidade_destino: '',
  numero_lote: '',
  transportadora_id: '',
  data_carregamento: '',
  tipo_caminhao: '',
  rows: 10,
  page: 1,
};

describe('the freight replies of the stand-in back end, read once', () => {
  it.each(['none', 'missing', 'null'] as const)(
    'the board and both my-freight lists with fault %s: every record with its id, every field safe',
    async (mode) => {
      // The fault has to be set before the requests below, since it changes what they receive;
      // with 'none' the replies arrive whole.
      if (mode !== 'none') api.fault('frete/*', mode);
      const board = readPaginaFretes((await getAll(FILTRO)).data);
      const links = [
        ...readPaginaMeusFretes((await getAprovados({ rows: 10, page: 1 })).data),
        ...readPaginaMeusFretes((await getEmAnalise({ rows: 10, page: 1 })).data),
      ];
      // Without these length checks the loops below would pass on empty lists, and a reader that
      // dropped all its records would go unnoticed.
      expect(board.length).toBeGreaterThan(0);
      expect(links.length).toBeGreaterThan(0);
      for (const frete of board) {
        expect(typeof frete.fre_endereco_carregamento).toBe('string');
        expect(Array.isArray(frete.tipo_produto)).toBe(true);
        // A stripped record sends its yard appointment as null or not at all; both stay so.
        if (mode === 'missing') expect('agendamento_frete' in frete).toBe(false);
        // toBeNull fails on undefined, so together with the 'in' check this holds the two cases
        // apart: readFrete keeps a null that was sent and deletes the key when the reply had none.
        if (mode === 'null') expect(frete.agendamento_frete).toBeNull();
        expectSafe(frete);
      }
      links.forEach((link) => expectSafe(link));
    },
  );

  it.each(['none', 'missing', 'null'] as const)(
    'the freight appointments and their detail with fault %s: every field safe',
    async (mode) => {
      if (mode !== 'none') api.fault('agendamento-frete/*', mode);
      const lista = readPaginaFretes((await agendamentoFrete.getAll({ rows: 10, page: 1 })).data);
      const detalhe = readAgendamentoFreteDetalhe((await agendamentoFrete.get(2001)).data);
      expect(lista.length).toBeGreaterThan(0);
      lista.forEach((frete) => expectSafe(frete));
      // Also proves that the detail was read at all: a null detalhe gives undefined here, which is
      // not 2001.
      expect(detalhe?.frete.id).toBe(2001);
      expectSafe(detalhe);
      // The yard's address is compared only for whole replies; under a fault the requirement is
      // just that the fields are safe.
      if (mode === 'none') {
        expect(detalhe?.agendamento?.patio?.endereco_completo).toContain('Paranaguá');
      }
    },
  );

  it('an HTML page in place of the board reads as no freights', async () => {
    api.fault('frete/getAll', 'nonjson');
    // The list reader answers a page of markup with an empty list, neither null nor an exception,
    // so callers can loop over the result unguarded.
    expect(readPaginaFretes((await getAll(FILTRO)).data)).toEqual([]);
  });
});

describe('readFrete', () => {
  // An id must be a whole, non-negative number or a text of digits. '12a' is refused outright and
  // not cut down to 12, while '1001' in the next test is accepted.
  it.each([
    ['no id', { fre_obs: 'x' }],
    ['a negative id', { id: -1 }],
    ['a fractional id', { id: 1.5 }],
    ['a text that is not digits', { id: '12a' }],
    ['not a record', 'frete'],
    ['null', null],
  ])('%s is no freight', (_case, value) => {
    expect(readFrete(value)).toBeNull();
  });

  it('a bare id: empty texts and lists, no cities, carrier or price', () => {
    // The id sent as text comes back as the number 1001. agendamento_frete is sent as null on
    // purpose: left out, readFrete would delete the key and the null expected at the end would not
    // match.
    expect(readFrete({ id: '1001', agendamento_frete: null })).toEqual({
      id: 1001,
      fre_valor_frete: null,
      fre_data_carregamento: '',
      fre_data_descarregamento: '',
      fre_endereco_carregamento: '',
      fre_endereco_descarregamento: '',
      fre_caracteristica_produto: '',
      fre_obs: '',
      cidade_origem: null,
      cidade_destino: null,
      transportador: null,
      tipo_produto: [],
      tipo_caminhao: [],
      agendamento_frete: null,
    });
  });

  // Null and {} mean different things here. Null stays null, but {} is still a record, so it reads
  // as an appointment with no id key and a null agendamento.
  it.each([
    ['null: no yard', null, null],
    [
      'a record',
      { id: 7, agendamento: { id: 8, patio: { id: 1, pat_municipio: 'Rio Grande' } } },
      {
        id: 7,
        agendamento: {
          id: 8,
          patio: {
            id: 1,
            pat_nome_fantasia: '',
            pat_chave_pix: '',
            pat_municipio: 'Rio Grande',
            pat_estado: '',
            endereco_completo: '',
          },
        },
      },
    ],
    ['a record without its appointment', {}, { agendamento: null }],
  ])('agendamento_frete %s', (_case, sent, read) => {
    expect(readFrete({ id: 1, agendamento_frete: sent })?.agendamento_frete).toEqual(read);
  });

  it('keeps kinds with a name and a carrier with an id; a price in text is a number', () => {
    // Of the three product kinds only 'Soja' survives: a null name reads as "" and is dropped, and
    // 'x' is not a record. The text 'LS' is not a list, so it gives no truck kinds, and the
    // carrier is null for lack of an id.
    const frete = readFrete({
      id: 1,
      fre_valor_frete: '150.5',
      tipo_produto: [{ ftp_tipo_produto: 'Soja' }, { ftp_tipo_produto: null }, 'x'],
      tipo_caminhao: 'LS',
      transportador: { emp_nome_fantasia: 'sem id' },
    });
    // toMatchObject ignores fields not named here but still compares array lengths, so a kind kept
    // by mistake would fail.
    expect(frete).toMatchObject({
      fre_valor_frete: 150.5,
      tipo_produto: [{ ftp_tipo_produto: 'Soja' }],
      tipo_caminhao: [],
      transportador: null,
    });
  });
});

describe('readFreteCaminhoneiro and readFreteDetalhe', () => {
  it('a link keeps null stages (in analysis), drops attachments without a link, reads its freight', () => {
    // The numeric stage 3 reads as null, because a stage counts only when it is a text. The second
    // attachment has no anexo, so its link reads as "" and readAnexo leaves it out.
    const link = readFreteCaminhoneiro({
      id: 77,
      fca_status_avaliacao: null,
      fca_status_carregamento: 3,
      caminhoneiro_anexos: [{ id: 1, anexo: { url: 'http://127.0.0.1/a.pdf' } }, { id: 2 }],
      frete: { id: 901 },
    });
    expect(link).toMatchObject({
      id: 77,
      fca_status_avaliacao: null,
      fca_status_carregamento: null,
      caminhoneiro_anexos: [
        { id: 1, fra_nome: '', created_at: '', anexo: { url: 'http://127.0.0.1/a.pdf' } },
      ],
      frete: { id: 901 },
    });
  });

  it.each([
    ['no freight', { frete_caminhoneiro: { id: 1 } }, null],
    [
      'a freight and no link',
      { frete: { id: 5 }, frete_caminhoneiro: null },
      { frete: { id: 5 }, frete_caminhoneiro: null },
    ],
    ['an error page', '<html>', null],
  ])('a detail with %s', (_case, body, read) => {
    // toMatchObject accepts only an object as its expectation, so the null cases need a check of
    // their own.
    if (read === null) expect(readFreteDetalhe(body)).toBeNull();
    else expect(readFreteDetalhe(body)).toMatchObject(read);
  });
});

describe('the reads of one link and of a freight appointment', () => {
  // The freight and the link are read independently: either may be null while the other is kept. A
  // list is not a record, so the id 5 inside it is not picked up.
  it.each<[string, unknown, unknown]>([
    ['a link without its freight', { frete_caminhoneiro: { id: 5 } }, { frete: null, id: 5 }],
    [
      'a freight without a link',
      { frete: { id: 9 }, frete_caminhoneiro: {} },
      { frete: 9, id: null },
    ],
    ['a list', [{ id: 5 }], { frete: null, id: null }],
  ])('readFreteELink: %s', (_case, body, read) => {
    // Both records are reduced to their ids, with null for a missing one, so a row can state its
    // result in two values.
    const { frete, frete_caminhoneiro } = readFreteELink(body);
    expect({ frete: frete?.id ?? null, id: frete_caminhoneiro?.id ?? null }).toEqual(read);
  });

  // The link is dropped for lack of an id even though fca_aceito is set. The yard appointment
  // survives with '7' read as 7, but its empty patio becomes null; the text 'x' is no appointment
  // at all.
  it.each<[string, unknown, unknown]>([
    [
      'a yard appointment whose yard has no id, a link without an id',
      {
        frete: { id: 1 },
        frete_caminhoneiro: { fca_aceito: 1 },
        agendamento: { id: '7', patio: {} },
      },
      { frete_caminhoneiro: null, agendamento: { id: 7, patio: null } },
    ],
    [
      'no yard appointment',
      { frete: { id: 1 }, frete_caminhoneiro: null, agendamento: 'x' },
      { frete_caminhoneiro: null, agendamento: null },
    ],
  ])('readAgendamentoFreteDetalhe: %s', (_case, body, read) => {
    // The rows type their expectation as unknown, so it is cast before being spread beside the
    // freight that both cases share.
    expect(readAgendamentoFreteDetalhe(body)).toMatchObject({
      frete: { id: 1 },
      ...(read as object),
    });
  });

  // The freight is what makes a detail: an appointment and a link, both with valid ids, are not
  // enough without it.
  it.each([
    ['no freight', { agendamento: { id: 7 }, frete_caminhoneiro: { id: 5 } }],
    ['an error page', '<html>'],
    ['null', null],
  ])('readAgendamentoFreteDetalhe: %s is no detail', (_case, body) => {
    expect(readAgendamentoFreteDetalhe(body)).toBeNull();
  });

  // The buttons of the appointment stay disabled for any set value, texts included.
  it.each<[unknown, unknown]>([
    [1, 1],
    ['sim', 'sim'],
    ['', ''],
    [false, false],
    [{}, null],
    [undefined, null],
  ])('fca_aceito %j reads as %j', (sent, read) => {
    // The reader chooses by type and not by truthiness, which is why "" and false come back
    // unchanged while {} becomes null. A link that failed to read would give undefined and not
    // match null.
    expect(readFreteCaminhoneiro({ id: 1, fca_aceito: sent })?.fca_aceito).toEqual(read);
  });
});

describe('readChecklist', () => {
  it.each([
    ['a null checklist', { agendamento_triagem_checklist: null }],
    ['a checklist without an id', { agendamento_triagem_checklist: { atc_status: 'Aprovado' } }],
    ['an empty body', ''],
    ['a list', [{ id: 9401 }]],
  ])('%s is none', (_case, body) => {
    expect(readChecklist(body)).toBeNull();
    // The wrapper returns a record even when there is no checklist, so callers can read its one
    // field without testing the reply first.
    expect(readRespostaChecklist(body)).toEqual({ agendamento_triagem_checklist: null });
  });

  it('keeps missing texts null and an unsigned checklist unsigned', () => {
    // Missing texts stay null here, unlike a freight's, which become "": a null signature time is
    // how an unsigned checklist is recognised.
    expect(
      readChecklist({ agendamento_triagem_checklist: { id: 9401, atc_navio: 'MV Sul' } }),
    ).toMatchObject({
      id: 9401,
      atc_navio: 'MV Sul',
      atc_status: null,
      atc_produto: null,
      atc_data_hora_assinatura_motorista: null,
    });
  });
});
