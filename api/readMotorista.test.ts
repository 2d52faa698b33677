/*
 * Checks the driver readers on literal bodies, without any request. Each table pairs a body with
 * the exact result expected, and `FULL` is the intact driver that the record and code-check suites
 * share. An HTML error page goes through every reader, and each has its own answer for it: null,
 * an empty object, an empty text, false or an 'unreadable' kind. None of them is expected to
 * throw.
 */
import {
  isRespostaVazia,
  readCaminhoneiro,
  readCodigoReply,
  readEndereco,
  readMsg,
  readRespostaContaDigital,
  readRespostaSalvar,
} from './readMotorista';

/**
 * Holds values already in the form the reader returns, such as a numeric id, '' for unused plates
 * and null for a missing photo, so it can be both input and expected output. A field added here
 * that the reader does not return breaks the tests that compare against it.
 */
const FULL = {
  id: 7,
  api_token: 'tok-7',
  cam_nome: 'João Carlos',
  cam_celular: '(41) 99876-5432',
  cam_cep: '83203-560',
  cam_rua: 'Rua das Palmeiras',
  cam_numero: '120',
  cam_bairro: 'Centro',
  cam_cidade: 'Paranaguá',
  cam_uf: 'PR',
  cam_complemento: 'Casa 2',
  cam_placa_um: 'ABC-1D23',
  cam_placa_dois: 'DEF-4567',
  cam_placa_tres: '',
  cam_placa_quatro: '',
  cam_tipo_caminhao: 'Julieta',
  cam_numero_eixos: 5,
  cam_tipo_carroceria: 'Graneleiro',
  cam_capacidade_ton: 25,
  cam_titular_caminhao: 'Próprio',
  cam_renavam: '12345678901',
  cam_rntrc: '012345678',
  cam_gerenciadora_riscos: 'GR Sul',
  cam_flag_validacao: 'Completo',
  cam_id_conta_moedaro: 88,
  foto: { url: 'https://fotos/1.jpg' },
  cnh: { url: 'https://fotos/cnh.jpg' },
  crv_caminhao: { url: 'https://fotos/crv.jpg' },
  crv_carreta_um: { url: 'https://fotos/crv1.jpg' },
  crv_carreta_dois: null,
};

describe('readCaminhoneiro', () => {
  it('keeps a full record as it came', () => {
    expect(readCaminhoneiro(FULL)).toEqual(FULL);
  });

  it('a stripped record: texts "", axles and capacity "", no photos, no account', () => {
    // The id '7' becomes the number 7 and the complement 3 becomes '3', but the capacity '25'
    // stays text. NaN axles read as '', and an empty account as null rather than 0. A photo must
    // be an object with a usable `url`: a bare link, a null `url` and an empty one are all null.
    const read = readCaminhoneiro({
      id: '7',
      cam_nome: null,
      cam_placa_dois: null,
      cam_complemento: 3,
      cam_numero_eixos: Number.NaN,
      cam_capacidade_ton: '25',
      cam_id_conta_moedaro: '',
      foto: { url: '' },
      cnh: 'https://fotos/cnh.jpg',
      crv_caminhao: { url: null },
    });
    // The token, the validation flag and the second trailer's document were not sent, and read
    // like nulls: '' for the texts, null for the photo.
    expect(read).toMatchObject({
      id: 7,
      api_token: '',
      cam_nome: '',
      cam_placa_dois: '',
      cam_complemento: '3',
      cam_flag_validacao: '',
      cam_numero_eixos: '',
      cam_capacidade_ton: '25',
      cam_id_conta_moedaro: null,
      foto: null,
      cnh: null,
      crv_caminhao: null,
      crv_carreta_dois: null,
    });
    // Nothing is left undefined for a screen to show as "undefined".
    expect(Object.values(read ?? {})).not.toContain(undefined);
  });

  // The id decides: a name and a token are not enough, and a list holding a full driver is not
  // unwrapped.
  it.each([
    ['no id', { cam_nome: 'João', api_token: 'tok' }],
    ['an id that is not a whole number', { id: 'sete' }],
    ['an HTML page', '<html>erro</html>'],
    ['a list', [FULL]],
    ['null', null],
  ])('%s is no driver', (_case, body) => {
    expect(readCaminhoneiro(body)).toBeNull();
  });
});

describe('readCodigoReply', () => {
  // The parts are read independently, so a driver without an id becomes null while its code 1
  // stands. The code '3' reads as 3, but a blank one must be null, since `Number(' ')` is 0 and
  // would pass for a real code. A number sent as `msg` gives '', not its digits.
  it.each([
    ['the code check', { codigo: 1, msg: 'ok', caminhoneiro: FULL }, 1, 'ok', FULL],
    ['a code as text', { codigo: '3', msg: 'de novo' }, 3, 'de novo', null],
    ['a driver without an id', { codigo: 1, caminhoneiro: { api_token: 't' } }, 1, '', null],
    ['no code, a number for msg', { codigo: null, msg: 5 }, null, '', null],
    ['a blank code', { codigo: ' ' }, null, '', null],
    ['an HTML page', '<html>erro</html>', null, '', null],
    ['null', null, null, '', null],
  ])('%s', (_case, body, codigo, msg, caminhoneiro) => {
    expect(readCodigoReply(body)).toEqual({ codigo, msg, caminhoneiro });
  });
});

describe('readRespostaSalvar', () => {
  // Any `errors` other than null is a refusal, even {}, whose text is then '' because it holds no
  // sentence. An empty or blank body counts as accepted; an HTML page, a bare number or true does
  // not, so an error page is never taken for a successful save.
  it.each([
    ['an empty record', {}, { kind: 'accepted' }],
    ['no body', '', { kind: 'accepted' }],
    ['errors: null', { errors: null }, { kind: 'accepted' }],
    [
      'errors with a text',
      { errors: ['Placa já cadastrada.'] },
      { kind: 'refused', text: 'Placa já cadastrada.' },
    ],
    [
      'errors with a message',
      { errors: [{ message: 'CPF inválido' }] },
      { kind: 'refused', text: 'CPF inválido' },
    ],
    ['errors with nothing readable', { errors: {} }, { kind: 'refused', text: '' }],
    ['an HTML page', '<html>502</html>', { kind: 'unreadable' }],
    ['a blank text', ' \n', { kind: 'accepted' }],
    ['a bare JSON number', 1, { kind: 'unreadable' }],
    ['a bare JSON true', true, { kind: 'unreadable' }],
  ])('%s', (_case, body, expected) => {
    expect(readRespostaSalvar(body)).toEqual(expected);
  });
});

describe('readEndereco', () => {
  // Fields outside the address, such as `siafi`, are dropped. A value that is not text is left out
  // rather than converted, so the numeric `ibge` disappears. An `erro` of true or 'true' empties
  // the result even when `uf` is present.
  it.each([
    [
      'a full reply',
      {
        cep: '83203-560',
        logradouro: 'Rua A',
        bairro: 'Centro',
        localidade: 'Paranaguá',
        uf: 'PR',
        ibge: '4118204',
        siafi: '7745',
      },
      {
        cep: '83203-560',
        logradouro: 'Rua A',
        bairro: 'Centro',
        localidade: 'Paranaguá',
        uf: 'PR',
        ibge: '4118204',
      },
    ],
    [
      'a stripped reply keeps only its texts',
      { logradouro: null, uf: 'PR', ibge: 4118204 },
      { uf: 'PR' },
    ],
    ['a code the service does not hold', { erro: true }, {}],
    ['the same, as text', { erro: 'true', uf: 'PR' }, {}],
    ['an HTML page', '<html>erro</html>', {}],
    ['a list', [{ uf: 'PR' }], {}],
  ])('%s', (_case, body, expected) => {
    expect(readEndereco(body)).toEqual(expected);
  });
});

describe('the change of phone and the digital account', () => {
  // Only a body with no content at all is empty: one key or one item is enough to make it false,
  // and so is an HTML page.
  it.each([
    [{}, true],
    [[], true],
    ['', true],
    [null, true],
    [{ ok: 1 }, false],
    [['x'], false],
    ['<html></html>', false],
  ])('a reply of %p is empty: %p', (body, empty) => {
    expect(isRespostaVazia(body)).toBe(empty);
  });

  // A sentence must be a text with something in it; 42 is not turned into '42', and blanks become
  // ''.
  it.each([
    [{ msg: 'CPF não encontrado.' }, 'CPF não encontrado.'],
    [{ msg: '  ' }, ''],
    [{ msg: 42 }, ''],
    ['<html>erro</html>', ''],
    [null, ''],
  ])('the sentence of %p is %p', (body, msg) => {
    expect(readMsg(body)).toBe(msg);
  });

  // The status and the sentence sit at different levels of the body: `status` at the top, `msg`
  // inside `data`. The status '422' reads as 422, and an unreadable one is null, so it can't be
  // mistaken for a real code.
  it.each([
    [{ status: 201 }, { status: 201, msg: '' }],
    [
      { status: '422', data: { msg: 'CPF já possui conta.' } },
      { status: 422, msg: 'CPF já possui conta.' },
    ],
    [
      { status: 500, data: 'erro' },
      { status: 500, msg: '' },
    ],
    [
      { status: null, data: { msg: null } },
      { status: null, msg: '' },
    ],
    ['<html>erro</html>', { status: null, msg: '' }],
  ])('the account reply %p', (body, expected) => {
    expect(readRespostaContaDigital(body)).toEqual(expected);
  });
});
