/*
 * Checks the rules of the account form and the round trip of its stored copy, with fakes in place
 * of the device stores. The form cases lay a small change over one complete record, so a result
 * can be put down to the fields named in the row. The storage cases write with `guardarCopia` and
 * read back with `lerCopia`; they share the fake secure store, which is emptied before each of
 * them.
 */
import { secureState } from '../../platform/fakes/secureStore';
import { keyValueState } from '../../platform/fakes/keyValue';
import type { CadastroContaDigital } from '../../api/types/caminhoneiro';
import {
  CADASTRO_VAZIO,
  CHAVE_COPIA,
  enderecoCompleto,
  falhaDoPasso,
  guardarCopia,
  isDataValida,
  lerCopia,
  linhasDeRevisao,
  passoAnterior,
  proximoPasso,
} from './contaDigital';

/**
 * A fixed year passed as `anoAtual` keeps the results independent of the clock.
 */
const ANO = 2026;

/**
 * A person's record that passes the checks of each step. The company fields, the complement and
 * `codigoUf` stay '' from `CADASTRO_VAZIO`, and the review cases rely on the first two being
 * empty.
 */
const completo: CadastroContaDigital = {
  ...CADASTRO_VAZIO,
  nome: 'Maria Souza',
  dataNascimento: '10/05/1990',
  email: 'maria@exemplo',
  celular: '(11) 98765-4321',
  tipoPessoa: 1,
  cpf: '123.456.789-09',
  estrangeiro: false,
  nomeEmbossado: 'MARIA SOUZA',
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  numero: '100',
  tipoEndereco: 'Residencial',
  codigoTipoEndereco: 1,
  bairro: 'Sé',
  cidade: 'São Paulo',
  uf: 'SP',
};

// Dates are compared with the current year only: 31/12/2026 passes with 2026, 01/01/2027 does not.
// 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has 29.
describe('step checks', () => {
  // Each row holds a name, the step, the change and the expected text, null when no check fails.
  // Several checks measure the masked text: '(12) 345-6789' has 13 characters and fails the
  // minimum of 14, '(12) 3456-7890' has exactly 14. An eleven-digit CPF also has 14, and its
  // digits are not verified. Step 4 picks its checks by `tipoPessoa`, so the company rows must set
  // it to 2.
  it.each<[string, number, Partial<CadastroContaDigital>, string | null]>([
    ['a full step 1', 1, {}, null],
    ['a blank name', 1, { nome: '  ' }, 'É necessário preencher todos os campos.'],
    ['no birth date', 1, { dataNascimento: '' }, 'É necessário preencher todos os campos.'],
    ['31 February', 1, { dataNascimento: '31/02/1990' }, 'Data de nascimento inválida.'],
    ['29 February 1900', 1, { dataNascimento: '29/02/1900' }, 'Data de nascimento inválida.'],
    ['29 February 2000', 1, { dataNascimento: '29/02/2000' }, null],
    ['next year', 1, { dataNascimento: `01/01/${ANO + 1}` }, 'Data de nascimento inválida.'],
    ['later this year', 1, { dataNascimento: `31/12/${ANO}` }, null],
    ['a two-digit year', 1, { dataNascimento: '01/01/90' }, 'Data de nascimento inválida.'],
    ['an e-mail without @', 1, { email: 'joao.mail.com' }, 'E-mail inválido.'],
    ['a@b', 1, { email: 'a@b' }, null],
    [
      'a phone of nine digits',
      2,
      { celular: '(12) 345-6789' },
      'É necessário informar um número de telefone.',
    ],
    ['a phone of ten digits', 2, { celular: '(12) 3456-7890' }, null],
    ['a short CPF', 4, { cpf: '123.456.789-0' }, 'CPF inválido.'],
    ['any eleven digits', 4, { cpf: '000.000.000-00' }, null],
    [
      'a company without a name',
      4,
      { tipoPessoa: 2, cnpj: '12.345.678/0001-90', razaoSocial: ' ', dataFundacao: '01/01/2000' },
      'É necessário preencher todos os campos.',
    ],
    [
      'a company founded on 30 February',
      4,
      { tipoPessoa: 2, cnpj: '12.345.678/0001-90', razaoSocial: 'X', dataFundacao: '30/02/2000' },
      'Data de fundação inválida.',
    ],
    [
      'a company',
      4,
      { tipoPessoa: 2, cnpj: '12.345.678/0001-90', razaoSocial: 'X', dataFundacao: '01/01/2000' },
      null,
    ],
    [
      'a foreigner without passport',
      6,
      { estrangeiro: true, passaporte: '' },
      'É necessário informar o passaporte quando não é brasileiro.',
    ],
    ['a blank card name', 7, { nomeEmbossado: ' ' }, 'É necessário informar o nome.'],
    ['a short postal code', 8, { cep: '01001-00' }, 'É necessário informar o CEP.'],
    ['a number of blanks', 9, { numero: '  ' }, null],
    [
      'a street of blanks',
      9,
      { logradouro: '  ' },
      'Existem campos obrigatórios que não foram preenchidos.',
    ],
    [
      'no address type',
      9,
      { tipoEndereco: '' },
      'Existem campos obrigatórios que não foram preenchidos.',
    ],
    ['no complement', 9, { complemento: '' }, null],
  ])('%s (step %i)', (_name, step, mudanca, texto) => {
    // The first failing check gives the text. An empty birth date fails both the blank check and
    // the date check, and the blank one, listed earlier, wins.
    expect(falhaDoPasso(step, { ...completo, ...mudanca }, ANO)).toBe(texto);
  });

  it('a real date is one of ten characters whose year is not ahead', () => {
    expect(isDataValida('29/02/2024', ANO)).toBe(true);
    // Day 0 has the right shape and is refused by the lower bound on the day.
    expect(isDataValida('00/01/2000', ANO)).toBe(false);
    // Month 13 is refused before the month's length is looked up.
    expect(isDataValida('01/13/2000', ANO)).toBe(false);
  });
});

describe('moves', () => {
  // Step 6 asks for the passport, so a Brazilian goes from 5 to 7. The null row shows that an
  // unanswered nationality doesn't matter at step 3.
  it.each([
    [5, false, 7],
    [5, true, 6],
    [6, true, 7],
    [3, null, 4],
  ])('from %i (foreigner %s) forward to %i', (step, estrangeiro, esperado) => {
    expect(proximoPasso(step, { ...completo, estrangeiro })).toBe(esperado);
  });

  // Going back mirrors the skip: from 7 a Brazilian returns to 5, a foreigner to 6. Step 1 gives
  // 0, which stands for leaving the form.
  it.each([
    [7, false, 5],
    [7, true, 6],
    [1, false, 0],
    [10, false, 9],
  ])('from %i (foreigner %s) back to %i', (step, estrangeiro, esperado) => {
    expect(passoAnterior(step, { ...completo, estrangeiro })).toBe(esperado);
  });
});

describe('review', () => {
  it('joins the address as given, the empty complement between two separators', () => {
    // The empty complement leaves its two separators side by side, hence the double space between
    // the hyphens.
    expect(enderecoCompleto(completo)).toBe('Praça da Sé, 100 -  - Sé - São Paulo/SP');
  });

  it('shows "-" for empty values and leads each row to its step', () => {
    const rows = linhasDeRevisao(completo);
    expect(rows.find(([label]) => label === 'CNPJ')).toEqual(['CNPJ', '-', 3]);
    expect(rows.find(([label]) => label === 'CPF')).toEqual(['CPF', '123.456.789-09', 3]);
    // Label and step are joined into one string, so the order of the rows and the step each one
    // opens are compared together; the values are left out.
    expect(rows.map(([label, , step]) => `${label}:${step}`)).toEqual([
      'Nome:1',
      'Data de nascimento:1',
      'E-mail:1',
      'Telefone:2',
      'Tipo de pessoa:3',
      'CPF:3',
      'Nacionalidade:5',
      'CNPJ:3',
      'Razão social:3',
      'Data de fundação:3',
      'Nome no cartão:7',
      'Endereço:9',
    ]);
  });
});

describe('the stored copy', () => {
  // Without this, a copy written by one case would be read by the next.
  beforeEach(() => secureState.clear());

  it('gives 20 fields back to the same driver: nationality and passport are asked again', async () => {
    // Nationality and passport are given real values, so their absence after reading shows that
    // they were dropped and not merely empty.
    guardarCopia(501, { ...completo, estrangeiro: true, passaporte: 'X1', codigoUf: '35' });
    // `guardarCopia` returns nothing to wait for, so the test yields one microtask turn before it
    // reads.
    await Promise.resolve();
    const lida = await lerCopia(501);
    expect(lida).toEqual({
      kind: 'copia',
      campos: expect.objectContaining({ nome: 'Maria Souza', codigoUf: '35', tipoPessoa: 1 }),
    });
    // Narrows the union, since `campos` exists only on this kind; the comparison above has already
    // failed the test for any other.
    if (lida.kind === 'copia') {
      // The record has 22 fields and two are held back. Empty strings count among the 20, as they
      // are restored like other text.
      expect(Object.keys(lida.campos)).toHaveLength(20);
      expect(lida.campos).not.toHaveProperty('estrangeiro');
      expect(lida.campos).not.toHaveProperty('passaporte');
    }
    // The copy holds personal data, so it must not show up in the plain key-value store.
    expect(keyValueState.has(CHAVE_COPIA)).toBe(false);
  });

  it("another driver's copy counts as none; an unreadable one leaves the starting values", async () => {
    guardarCopia(501, completo);
    await Promise.resolve();
    // Ids are compared as strings: the stored '501' differs from '777', so the result is the same
    // as with no copy at all.
    await expect(lerCopia(777)).resolves.toEqual({ kind: 'motorista' });
    // Replaces the copy with text that `JSON.parse` throws on. Parsing comes before the owner is
    // compared, so even driver 501 gets 'ilegivel'.
    secureState.set(CHAVE_COPIA, '{not json');
    await expect(lerCopia(501)).resolves.toEqual({ kind: 'ilegivel' });
  });
});
