/** @jest-environment node */
import { create } from 'axios';

import { devServerForTests } from '../../testing/serverForTests';
import { SAMPLE } from '../server';

// The driver of the fixtures who has not registered yet.
const NOVO = { cpf: '987.654.321-00', celular: '(11) 98765-4321', codigo: '654321' };

/**
 * No session is prepared, so a test that needs one passes a bearer explicitly, and the sign-in
 * tests start from the phone and the code.
 */
const server = devServerForTests({ signedIn: false });
const http = create({ validateStatus: () => true });

const url = (path: string) => `${server.url}/api/app/${path}`;
/**
 * Defaults to the first sample driver. Tests for the second one pass the token they got from
 * `validateAuth`.
 */
const bearer = (token: string = SAMPLE.apiToken) => ({
  headers: { authorization: `Bearer ${token}` },
});

/**
 * Builds the multipart body that the driver routes demand. A string becomes a text part, read from
 * `body.fields`, and a Blob becomes a file part, read from `body.files`. Which of the two a photo
 * arrives as decides whether it is saved or refused.
 */
function motoristaForm(values: Record<string, string | Blob>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(values)) {
    if (value instanceof Blob) form.append(name, value, `${name}.png`);
    else form.append(name, value);
  }
  return form;
}

/**
 * Enough to register, but not to update, because an update also requires `cam_celular`. The extra
 * plates are blank on purpose, as they are optional. Tests spread this object and override single
 * fields, so the overrides have to come after the spread.
 */
const COMPLETO: Record<string, string> = {
  cam_nome: 'Maria Souza',
  cam_cep: '01001-000',
  cam_bairro: 'Sé',
  cam_rua: 'Praça da Sé',
  cam_numero: '10',
  cam_uf: 'SP',
  cam_cidade: 'São Paulo',
  cam_placa_um: 'XYZ-9A87',
  cam_placa_dois: '',
  cam_placa_tres: '',
  cam_placa_quatro: '',
  cam_tipo_caminhao: 'Truck',
  cam_numero_eixos: '3',
  cam_tipo_carroceria: 'Baú',
  cam_titular_caminhao: 'Próprio',
  cam_renavam: '98765432100',
  cam_rntrc: '987654321',
  cam_capacidade_ton: '14',
  cam_gerenciadora_riscos: 'Gerenciadora Sul',
};

describe('sign-in', () => {
  // The second column is the `codigo` expected in the body. The unmasked phone passes because
  // numbers are compared by their digits: `41998765432` equals the masked number on record.
  it.each([
    ['an unknown CPF', 0, { cpf: '111.444.777-35', celular: SAMPLE.celular }],
    ['the phone on record, typed unmasked', 1, { cpf: SAMPLE.cpf, celular: '41998765432' }],
    ['another phone, typed once', 3, { cpf: SAMPLE.cpf, celular: '(41) 91111-2222' }],
    [
      'another phone, typed twice differently',
      0,
      { cpf: SAMPLE.cpf, celular: '(41) 91111-2222', confirmCelular: '(41) 93333-4444' },
    ],
    [
      'another phone, typed twice alike',
      1,
      { cpf: SAMPLE.cpf, celular: '(41) 91111-2222', confirmCelular: '(41) 91111-2222' },
    ],
  ])('auth with %s answers codigo %i', async (_name, codigo, body) => {
    const reply = await http.post(url('caminhoneiro/auth'), { ...body, versao_app: '1.0.0' });
    // Sign-in outcomes, refusals included, travel in `codigo` with HTTP status 200.
    expect(reply.status).toBe(200);
    expect(reply.data.codigo).toBe(codigo);
    expect(typeof reply.data.msg).toBe('string');
  });

  it('auth answers codigo 2 while the app version must be updated', async () => {
    // The CPF and phone sent next are valid, which shows that the update demand is answered before
    // the driver is looked up.
    server.state.setSettings({ mustUpdate: true });
    const reply = await http.post(url('caminhoneiro/auth'), {
      cpf: SAMPLE.cpf,
      celular: SAMPLE.celular,
    });
    expect(reply.data.codigo).toBe(2);
  });

  it('a wrong code is a 403; the right one gives the record with its token', async () => {
    // `codigo` comes after the spread so that it replaces the right code of the sample driver.
    const wrong = await http.post(url('caminhoneiro/validateAuth'), {
      ...SAMPLE,
      codigo: '000000',
    });
    expect(wrong.status).toBe(403);
    const right = await http.post(url('caminhoneiro/validateAuth'), {
      cpf: SAMPLE.cpf,
      celular: SAMPLE.celular,
      codigo: SAMPLE.codigo,
    });
    expect(right.status).toBe(200);
    expect(right.data).toMatchObject({
      codigo: 1,
      caminhoneiro: { id: SAMPLE.id, api_token: SAMPLE.apiToken },
    });
  });

  it('a new phone typed twice takes the place of the old one once its code is valid', async () => {
    const novo = '(41) 91111-2222';
    // This call stores the new phone as pending. Without it, `validateAuth` would refuse the
    // number as unknown.
    await http.post(url('caminhoneiro/auth'), {
      cpf: SAMPLE.cpf,
      celular: novo,
      confirmCelular: novo,
    });
    // The code is still the sample one, since changing the phone does not generate another.
    const reply = await http.post(url('caminhoneiro/validateAuth'), {
      cpf: SAMPLE.cpf,
      celular: novo,
      codigo: SAMPLE.codigo,
    });
    expect(reply.data.caminhoneiro.cam_celular).toBe(novo);
    // The former number now counts as a different phone typed once, hence `codigo` 3.
    const old = await http.post(url('caminhoneiro/auth'), {
      cpf: SAMPLE.cpf,
      celular: SAMPLE.celular,
    });
    expect(old.data.codigo).toBe(3);
  });

  it('the second sample driver signs in to a record without name or truck type', async () => {
    const reply = await http.post(url('caminhoneiro/validateAuth'), NOVO);
    expect(reply.data.caminhoneiro).toMatchObject({ cam_nome: null, cam_tipo_caminhao: null });
  });
});

describe('driver record', () => {
  // The expected array also fixes the order: required fields first, then the plate, then the
  // photos. A name of one space counts as missing, and the phone is missing because `COMPLETO` has
  // none.
  it('refuses an update with 200 errors: missing fields, a bad plate, a photo sent as text', async () => {
    const reply = await http.post(
      url('caminhoneiro'),
      motoristaForm({
        ...COMPLETO,
        cam_nome: ' ',
        cam_placa_um: 'AB-12',
        cam_foto_cnh: '[object Object]',
      }),
      bearer(),
    );
    expect(reply.status).toBe(200);
    expect(reply.data.errors).toEqual([
      'O campo nome completo é obrigatório.',
      'O campo celular é obrigatório.',
      'A placa do caminhão é inválida.',
      'A foto cam_foto_cnh não foi enviada como arquivo.',
    ]);
  });

  // The app lets RENAVAM stay blank; this stand-in refuses it, which the refusal tests use.
  it.each([
    ['an update', 'caminhoneiro', { ...COMPLETO, cam_celular: SAMPLE.celular }],
    ['a registration', 'caminhoneiro/registrar', COMPLETO],
  ])('%s with a blank RENAVAM is refused with that one error', async (_name, path, fields) => {
    // The bearer is the sample driver's even for the registration, which does not check whether
    // the driver has registered before.
    const reply = await http.post(url(path), motoristaForm({ ...fields, cam_renavam: '' }), bearer());
    expect(reply.status).toBe(200);
    expect(reply.data.errors).toEqual(['O campo RENAVAM é obrigatório.']);
  });

  it('an update saves the texts, the numbers and the photos sent', async () => {
    // The photo's bytes do not matter here. The handler looks at whether a file part with that
    // name exists and derives the link from the driver's id.
    const form = motoristaForm({
      ...COMPLETO,
      cam_celular: SAMPLE.celular,
      cam_foto: new Blob(['png']),
    });
    expect((await http.post(url('caminhoneiro'), form, bearer())).status).toBe(200);
    const record = (await http.get(url('caminhoneiro'), bearer())).data;
    // The form carries `'3'` and `'14'` as text, and the record has to hold them as numbers.
    expect(record).toMatchObject({
      cam_nome: 'Maria Souza',
      cam_numero_eixos: 3,
      cam_capacidade_ton: 14,
    });
    expect(record.foto.url).toBe(`${server.url}/storage/motoristas/${SAMPLE.id}/foto.png`);
  });

  // The first case also sends a complete form, so the missing bearer is the one thing wrong with
  // it. The JSON case is signed in and fails on the kind of body.
  it.each([
    ['without a bearer', 401, () => http.post(url('caminhoneiro'), motoristaForm(COMPLETO))],
    ['as JSON', 400, () => http.post(url('caminhoneiro'), COMPLETO, bearer())],
  ])('an update sent %s fails with %i', async (_name, status, send) => {
    expect((await send()).status).toBe(status);
  });

  it('registration completes the record once the documents are there', async () => {
    // Registration needs a bearer, and the second driver's token comes from the sign-in reply.
    const { data } = await http.post(url('caminhoneiro/validateAuth'), NOVO);
    const token = data.caminhoneiro.api_token as string;
    await http.post(url('caminhoneiro/registrar'), motoristaForm(COMPLETO), bearer(token));
    let record = (await http.get(url('caminhoneiro'), bearer(token))).data;
    // The texts are saved even without photos, and the record stays `Incompleto` until the
    // documents arrive.
    expect(record).toMatchObject({ cam_nome: 'Maria Souza', cam_flag_validacao: 'Incompleto' });
    // The licence and the truck document are the two photos that completeness depends on. The
    // portrait and the trailer documents are not needed.
    const docs = { cam_foto_cnh: new Blob(['a']), cam_foto_crv_caminhao: new Blob(['b']) };
    await http.post(
      url('caminhoneiro/registrar'),
      motoristaForm({ ...COMPLETO, ...docs }),
      bearer(token),
    );
    record = (await http.get(url('caminhoneiro'), bearer(token))).data;
    expect(record.cam_flag_validacao).toBe('Completo');
  });
});

describe('change of phone', () => {
  // Sent without a bearer, because the change of phone is asked for before sign-in.
  const change = (fields: Record<string, string>) =>
    http.post(url('caminhoneiro/alterarCelular'), motoristaForm(fields));

  // Each case breaks one rule and keeps the fields checked before it valid, so the refusal comes
  // from the rule in its name. A blank `celular_antigo` is no error, but a filled one has to match
  // the record.
  it.each([
    [
      'no RNTRC',
      { cpf: NOVO.cpf, rntrc: ' ', celular_antigo: '', novo_celular: '(11) 90000-0000' },
    ],
    [
      'a wrong RNTRC',
      { cpf: NOVO.cpf, rntrc: '1', celular_antigo: '', novo_celular: '(11) 90000-0000' },
    ],
    ['no new phone', { cpf: NOVO.cpf, rntrc: '987654321', celular_antigo: '', novo_celular: '' }],
    [
      'a wrong old phone',
      {
        cpf: NOVO.cpf,
        rntrc: '987654321',
        celular_antigo: '(11) 1',
        novo_celular: '(11) 90000-0000',
      },
    ],
  ])('refuses %s with a msg', async (_name, fields) => {
    const reply = await change(fields);
    expect(reply.status).toBe(422);
    expect(typeof reply.data.msg).toBe('string');
  });

  it('answers {} and the new phone signs in', async () => {
    const novo = '(11) 90000-0000';
    const reply = await change({
      cpf: NOVO.cpf,
      rntrc: '987654321',
      celular_antigo: '',
      novo_celular: novo,
    });
    // Success has an empty object as its body, with no `msg`.
    expect([reply.status, reply.data]).toEqual([200, {}]);
    // `codigo` 1 at the first try proves that the sign-in row received the new phone too, and not
    // just the driver record. Otherwise the answer would be 3.
    const auth = await http.post(url('caminhoneiro/auth'), { cpf: NOVO.cpf, celular: novo });
    expect(auth.data.codigo).toBe(1);
  });
});

describe('push and digital account', () => {
  it('keeps one owner per push token and refuses an empty one', async () => {
    expect((await http.post(url('push'), { push_token: '' }, bearer())).status).toBe(422);
    // The same token is sent twice, and the exact comparison of the whole table below shows that
    // the second call replaced the row instead of adding one.
    await http.post(url('push'), { push_token: 'fcm:1' }, bearer());
    await http.post(url('push'), { push_token: 'fcm:1' }, bearer());
    expect(server.state.table('push_tokens')).toEqual([
      { id_motorista: SAMPLE.id, push_token: 'fcm:1' },
    ]);
  });

  // A body that is accepted for a person (`tipoPessoa` 1). The company fields and the passport may
  // stay blank because neither applies. The cases below patch single fields of it.
  const conta = {
    nome: 'João Carlos Pereira',
    dataNascimento: '01/02/1980',
    estrangeiro: false,
    passaporte: '',
    celular: SAMPLE.celular,
    tipoPessoa: 1,
    cpf: SAMPLE.cpf,
    tipoEndereco: 'Residencial',
    codigoTipoEndereco: 1,
    cep: '83203-560',
    logradouro: 'Rua Professor Cleto',
    numero: '120',
    complemento: '',
    bairro: 'Centro',
    cidade: 'Paranaguá',
    uf: 'PR',
    codigoUf: '41',
    nomeEmbossado: 'JOAO PEREIRA',
    cnpj: '',
    razaoSocial: '',
    dataFundacao: '',
    email: 'joao@example.com',
  };
  // The bearer stays the sample driver's whatever `id` is, so another id asks for an account in
  // someone else's name.
  const open = (body: object, id: number = SAMPLE.id) =>
    http.post(url(`registerMoedaro/${id}`), body, bearer());

  // Two statuses are in play: HTTP stays 200 while the body says 201 and then 422. The second call
  // is refused because the first one stored an account id on the driver.
  it('answers the outcome in the body: 201 once, then 422 with a msg', async () => {
    const first = await open(conta);
    expect([first.status, first.data.status]).toEqual([200, 201]);
    const again = await open(conta);
    expect(again.data).toEqual({ status: 422, data: { msg: 'Você já possui uma conta digital.' } });
  });

  // The company case also blanks the CPF, which shows that a company is asked for its CNPJ
  // instead. A null nationality is an unanswered question and differs from `false`.
  it.each([
    ['a company without CNPJ', { tipoPessoa: 2, cpf: '' }, 'O campo CNPJ é obrigatório.'],
    ['a foreigner without passport', { estrangeiro: true }, 'O campo passaporte é obrigatório.'],
    ['no nationality answer', { estrangeiro: null }, 'Informe a nacionalidade.'],
    ['no e-mail', { email: '' }, 'O campo e-mail é obrigatório.'],
  ])('refuses %s with body status 422', async (_name, patch, msg) => {
    expect((await open({ ...conta, ...patch })).data).toEqual({ status: 422, data: { msg } });
  });

  it("refuses another driver's id", async () => {
    // Unlike the refusals above, this one is a real HTTP status.
    expect((await open(conta, 2)).status).toBe(403);
  });
});
