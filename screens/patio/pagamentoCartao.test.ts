/*
 * Feeds keystrokes and pasted text through the card form's masks, then runs the payment checks on
 * a complete card and address with one field emptied per case. Typing is replayed by giving the
 * mask its own last output plus one key, so a refused key must come back as the unchanged text.
 * The checks are located by index, which makes their order, and not just their outcome, part of
 * what is held fixed.
 */
import type { Mask } from '../../components/form/useForm';
import {
  checksCartao,
  ENDERECO_VAZIO,
  mascaraCpf,
  mascaraCvv,
  mascaraNumeroCartao,
  mascaraVencimento,
  type DadosCartao,
  type EnderecoCobranca,
} from './pagamentoCartao';

/** Types `keys` one by one into a field whose text goes through `mask` on every change. */
const typeInto = (mask: Mask, keys: string) =>
  [...keys].reduce((shown, key) => mask(shown + key), '');

// The separator appears with the digit after it: "12" plus "2" becomes "12/2", while "10" alone
// stays without a slash. Keys past the last position are dropped, as the final "99" of 09203099.
describe('the card fields keep only what fits their next position', () => {
  it.each<[string, Mask, string, string]>([
    ['expiry: a first "2" is refused', mascaraVencimento, '2', ''],
    ['expiry: 1 then 3 keeps "1"', mascaraVencimento, '13', '1'],
    ['expiry: 0 then 0 keeps "0"', mascaraVencimento, '00', '0'],
    ['expiry: 1, 2, 2, 0, 3, 0', mascaraVencimento, '122030', '12/2030'],
    ['expiry: 0 then 9, past the year', mascaraVencimento, '09203099', '09/2030'],
    ['expiry: 1 then 0', mascaraVencimento, '10', '10'],
    [
      'card: groups of four, no more than sixteen',
      mascaraNumeroCartao,
      '41111111111111119',
      '4111 1111 1111 1111',
    ],
    ['card: letters dropped', mascaraNumeroCartao, '41a11', '4111'],
    ['CVV: three digits at most', mascaraCvv, '1234', '123'],
    ['CPF: grouped 000.000.000-00', mascaraCpf, '123456789019', '123.456.789-01'],
  ])('%s', (_case, mask, keys, shown) => {
    expect(typeInto(mask, keys)).toBe(shown);
  });

  it.each([
    [mascaraVencimento, '12/2030'],
    [mascaraNumeroCartao, '4111 1111 1111 1111'],
    [mascaraCpf, '123.456.789-01'],
  ])('a pasted masked text comes back unchanged (%#)', (mask, text) => {
    expect(mask(text)).toBe(text);
    // A deletion of the last digit leaves no dangling separator.
    expect(mask(text.slice(0, -1))).toBe(text.slice(0, -1).replace(/\D$/, ''));
  });
});

describe('the checks of "FINALIZAR PAGAMENTO"', () => {
  const dados: DadosCartao = {
    nomeTitular: 'JOAO C PEREIRA',
    numeroCartao: '4111 1111 1111 1111',
    cvv: '123',
    vencimento: '12/2030',
    cpf: '123.456.789-01',
  };
  const endereco: EnderecoCobranca = {
    ...ENDERECO_VAZIO,
    cep: '01001-000',
    logradouro: 'Praça da Sé',
    bairro: 'Sé',
    numero: '12',
    cidade: 'São Paulo',
    uf: 'SP',
  };
  // Each check is a tuple that starts with its pass flag; -1 means that none failed.
  const firstFailing = (d: DadosCartao, e: EnderecoCobranca) =>
    checksCartao(d, e).findIndex(([passes]) => !passes);

  it('pass with the complement empty and any lengths', () => {
    expect(firstFailing({ ...dados, cvv: '1', cpf: '1' }, endereco)).toBe(-1);
  });

  // The last number is the check's index in `checksCartao`, so a check added or moved there shifts
  // the rows after it. The blank in the number row shows that a space does not count as filled.
  it.each<[string, Partial<DadosCartao>, Partial<EnderecoCobranca>, number]>([
    ['the CPF', { cpf: '' }, {}, 0],
    ['the postal code', {}, { cep: '' }, 1],
    ['the number', {}, { numero: ' ' }, 2],
    ['the street', {}, { logradouro: '' }, 3],
    ['the name', { nomeTitular: '' }, {}, 4],
    ['the card number', { numeroCartao: '' }, {}, 5],
    ['the CVV', { cvv: '' }, {}, 6],
    ['the expiry', { vencimento: '' }, {}, 7],
    ['the district', {}, { bairro: '' }, 8],
    ['the city', {}, { cidade: '' }, 9],
    ['the state', {}, { uf: '' }, 10],
  ])('stop at %s, in order', (_field, d, e, at) => {
    expect(firstFailing({ ...dados, ...d }, { ...endereco, ...e })).toBe(at);
    const check = checksCartao({ ...dados, ...d }, { ...endereco, ...e })[at];
    // Past the pass flag come the alert's title and text, the same for each field.
    expect(check?.slice(1)).toEqual(['Ops!', 'Preencha todos os campos.']);
  });
});
