/*
 * Serves the driver's sign-in, record, change of phone, push token and digital account from
 * in-memory tables. Sign-in takes two calls: `caminhoneiro/auth` checks the phone and may hold a
 * new one as pending, then `caminhoneiro/validateAuth` compares the code and returns the record
 * with the token that later requests carry. The phone lives both in `codigos_sms` and in
 * `motoristas`, so handlers that replace it write both. Lookups return the stored rows themselves,
 * and assigning to them is what saves a change. Record forms are validated completely before
 * anything is written.
 */
import { requireDriver, type Motorista } from '../auth';
import type { RequestBody } from '../body';
import { failure, HttpError, intParam, json, type ApiRequest, type Router } from '../router';
import type { DevState } from '../state';

/**
 * A row is found by the digits of its CPF. `codigo` is a fixed text for the row: no handler here
 * generates a new one.
 */
interface CodigoSms {
  cpf: string;
  celular: string;
  codigo: string;
  /** A new phone typed twice at sign-in; it replaces `celular` once its code is validated. */
  celular_pendente?: string;
}

interface PushToken {
  id_motorista: number;
  push_token: string;
}

const UPDATE_MESSAGE = 'Existe uma nova versão do aplicativo. Atualize para continuar.';
const CODE_SENT = 'Enviamos um código por SMS para o seu celular.';

/**
 * Reduces masked input to its digits, so `987.654.321-00` and `98765432100` compare equal.
 */
const digits = (value: string) => value.replace(/\D/g, '');
/**
 * Two blank numbers do not match, otherwise a row without a phone would accept a blank one. A
 * country prefix counts as a difference, since the digits are compared as they are.
 */
const samePhone = (a: string | undefined, b: string) =>
  !!a && digits(a) !== '' && digits(a) === digits(b);

/**
 * Reads a value of unknown type without throwing: 10 gives `'10'`, while null, booleans, objects
 * and NaN give `''`, which callers treat as missing.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Returns an object whose fields are still unchecked, so callers pass them through `text` or test
 * their type.
 */
function jsonBody(req: ApiRequest): Record<string, unknown> {
  const value = req.body.json;
  // Null and arrays need their own tests because `typeof` reports both as `object`.
  if (req.body.kind !== 'json' || !value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, ['Esperado um corpo JSON.']);
  }
  return value as Record<string, unknown>;
}

/**
 * Photos can arrive as files in a multipart body alone, so the record routes refuse other kinds
 * with a 400.
 */
function multipartBody(req: ApiRequest): RequestBody {
  if (req.body.kind !== 'multipart')
    throw new HttpError(400, ['Esperado um formulário multipart.']);
  return req.body;
}

/**
 * A CPF without digits finds nothing, instead of matching a row whose CPF is blank.
 */
function smsOf(state: DevState, cpf: string): CodigoSms | undefined {
  return digits(cpf) === ''
    ? undefined
    : state.table<CodigoSms>('codigos_sms').find((row) => digits(row.cpf) === digits(cpf));
}

function driverByCpf(state: DevState, cpf: string): Motorista | undefined {
  return digits(cpf) === ''
    ? undefined
    : state.table<Motorista>('motoristas').find((row) => digits(row.cam_cpf) === digits(cpf));
}

/**
 * A pending phone counts as well, so asking for the code again after confirming a new number
 * answers `codigo` 1 and `validateAuth` accepts that number.
 */
function phoneOnRecord(sms: CodigoSms, celular: string): boolean {
  return samePhone(sms.celular, celular) || samePhone(sms.celular_pendente, celular);
}

// ---------------------------------------------------------------------------------------
// Driver record fields as the update and the registration send them.

const LABELS: Record<string, string> = {
  cam_nome: 'nome completo',
  cam_celular: 'celular',
  cam_cep: 'CEP',
  cam_rua: 'rua',
  cam_numero: 'número',
  cam_bairro: 'bairro',
  cam_cidade: 'cidade',
  cam_uf: 'UF',
  cam_placa_um: 'placa do caminhão',
  cam_tipo_caminhao: 'tipo de caminhão',
  cam_numero_eixos: 'número de eixos',
  cam_tipo_carroceria: 'tipo de carroceria',
  cam_capacidade_ton: 'capacidade (toneladas)',
  cam_titular_caminhao: 'titularidade do caminhão',
  cam_renavam: 'RENAVAM',
  cam_rntrc: 'RNTRC',
  cam_gerenciadora_riscos: 'gerenciadora de riscos',
};

/**
 * Registration does not ask for the phone, which the record has from sign-in.
 */
const REGISTER_REQUIRED = Object.keys(LABELS).filter((name) => name !== 'cam_celular');
/**
 * The order of the keys in `LABELS` is the order in which missing fields are reported.
 */
const UPDATE_REQUIRED = Object.keys(LABELS);
/**
 * Saved when sent, even blank, so an empty value clears a plate stored earlier.
 */
const OPTIONAL_TEXT = ['cam_placa_dois', 'cam_placa_tres', 'cam_placa_quatro', 'cam_complemento'];
/**
 * Stored as numbers, while the other form fields stay text.
 */
const WHOLE_NUMBERS = ['cam_numero_eixos', 'cam_capacidade_ton'];

/** Upload part -> photo of the record. */
const PHOTOS: Record<string, string> = {
  cam_foto: 'foto',
  cam_foto_cnh: 'cnh',
  cam_foto_crv_caminhao: 'crv_caminhao',
  cam_foto_crv_carroceria_1: 'crv_carreta_um',
  cam_foto_crv_carroceria_2: 'crv_carreta_dois',
};
/**
 * The portrait is left out, so a registration neither checks nor saves a `cam_foto` part.
 */
const REGISTER_PHOTOS = Object.keys(PHOTOS).filter((name) => name !== 'cam_foto');

/**
 * `XYZ-9A87` and `ABC1234` match, while `AB-12` does not. Letters have to be capitals, as the
 * value is not converted first.
 */
const PLATE = /[A-Z]{3}-?\d[A-Z0-9]\d{2}/;

/** What the back end refuses, as a 200 reply with `errors` (the order the fields are listed in). */
function driverFormErrors(body: RequestBody, required: string[], photos: string[]): string[] {
  // Gathers the errors of the whole form, so the app can show them together.
  const errors: string[] = [];
  for (const name of required) {
    if ((body.fields[name] ?? '').trim() === '')
      errors.push(`O campo ${LABELS[name]} é obrigatório.`);
  }
  for (const name of WHOLE_NUMBERS) {
    const value = (body.fields[name] ?? '').trim();
    // A blank number was already reported as required and is skipped here. `3.5` and `-1` are
    // refused, so `Number` in `applyDriverForm` gets digits.
    if (value !== '' && !/^\d+$/.test(value))
      errors.push(`O campo ${LABELS[name]} deve ser um número inteiro.`);
  }
  const plate = (body.fields.cam_placa_um ?? '').trim();
  if (plate !== '' && !PLATE.test(plate)) errors.push('A placa do caminhão é inválida.');
  // A photo that arrives as a text part ("[object Object]", a file path) was never uploaded.
  for (const name of photos) {
    // Tests for the presence of the part, so even a blank text part under a photo's name is an
    // error.
    if (name in body.fields) errors.push(`A foto ${name} não foi enviada como arquivo.`);
  }
  return errors;
}

/**
 * Writes a form into the stored driver and recomputes its validation flag. Call it after
 * `driverFormErrors` has returned an empty list, because it converts and saves without checking
 * again.
 */
function applyDriverForm(
  driver: Motorista,
  body: RequestBody,
  textFields: string[],
  photos: string[],
  origin: string,
): void {
  for (const name of [...textFields, ...OPTIONAL_TEXT]) {
    const value = body.fields[name];
    // A field that was not sent keeps its stored value, whereas one sent blank overwrites it.
    if (value === undefined) continue;
    driver[name] = WHOLE_NUMBERS.includes(name) ? Number(value) : value;
  }
  for (const name of photos) {
    // The assertion holds because both photo lists are taken from the keys of `PHOTOS`.
    const key = PHOTOS[name]!;
    if (body.files[name])
      driver[key] = { url: `${origin}/storage/motoristas/${driver.id}/${key}.png` };
  }
  // Judged on the merged record and not on this form, so a document uploaded earlier still counts.
  // `text` turns the stored numbers back into strings for the blank test. The phone and the
  // portrait have no say here.
  const complete =
    REGISTER_REQUIRED.every((name) => text(driver[name]).trim() !== '') &&
    !!driver.cnh &&
    !!driver.crv_caminhao;
  driver.cam_flag_validacao = complete ? 'Completo' : 'Incompleto';
}

// ---------------------------------------------------------------------------------------
// Digital account.

const CONTA_REQUIRED: [string, string][] = [
  ['nome', 'nome completo'],
  ['dataNascimento', 'data de nascimento'],
  ['celular', 'celular'],
  ['email', 'e-mail'],
  ['nomeEmbossado', 'nome no cartão'],
  ['cep', 'CEP'],
  ['tipoEndereco', 'tipo de imóvel'],
  ['logradouro', 'logradouro'],
  ['numero', 'número'],
  ['bairro', 'bairro'],
  ['cidade', 'cidade'],
  ['uf', 'UF'],
];

/** The first reason to refuse an account record, or null. */
function contaError(body: Record<string, unknown>): string | null {
  // Numbers pass through `text`, so a numeric 0 counts as filled in, while null and blanks are
  // missing.
  const missing = (name: string) => text(body[name]).trim() === '';
  for (const [name, label] of CONTA_REQUIRED) {
    if (missing(name)) return `O campo ${label} é obrigatório.`;
  }
  if (!text(body.email).includes('@')) return 'Informe um e-mail válido.';
  // Requires a real boolean: null means the question was left open, and the text `'false'` is
  // refused too.
  if (typeof body.estrangeiro !== 'boolean') return 'Informe a nacionalidade.';
  if (body.estrangeiro && missing('passaporte')) return 'O campo passaporte é obrigatório.';
  // Accepts 1 and `'1'` alike. Type 1 is asked for a CPF and type 2 for the company fields. Other
  // values, including a missing one (NaN), reach the last message.
  const tipo = Number(body.tipoPessoa);
  if (tipo === 1) return missing('cpf') ? 'O campo CPF é obrigatório.' : null;
  if (tipo === 2) {
    if (missing('cnpj')) return 'O campo CNPJ é obrigatório.';
    if (missing('razaoSocial')) return 'O campo razão social é obrigatório.';
    if (missing('dataFundacao')) return 'O campo data de fundação é obrigatório.';
    return null;
  }
  return 'Informe o tipo de pessoa.';
}

// ---------------------------------------------------------------------------------------

/**
 * Sign-in rules of this stand-in (fixtures/codigos_sms.json): an unknown CPF gets `codigo` 0;
 * a phone other than the one on record gets `codigo` 3 until it is typed twice alike, and
 * then the code goes to the new phone, which replaces the old one once the code is valid.
 */
export function register(router: Router): void {
  router.post('caminhoneiro/auth', (req, { state }) => {
    const body = jsonBody(req);
    const cpf = text(body.cpf);
    const celular = text(body.celular);
    // Comes before the fields are examined, so an outdated app gets `codigo` 2 whatever it sends.
    if (state.settings.mustUpdate) return json({ codigo: 2, msg: UPDATE_MESSAGE });
    if (digits(cpf) === '' || digits(celular) === '') {
      return json({ codigo: 0, msg: 'Informe o CPF e o celular.' });
    }
    const sms = smsOf(state, cpf);
    if (!sms)
      return json({ codigo: 0, msg: 'Não encontramos um cadastro com este CPF e celular.' });
    // Has to precede the confirmation steps, so a known phone passes without being typed twice.
    if (phoneOnRecord(sms, celular)) return json({ codigo: 1, msg: CODE_SENT });
    const confirm = text(body.confirmCelular);
    // No second number yet: `codigo` 3 asks for it, and nothing is stored.
    if (digits(confirm) === '') {
      return json({
        codigo: 3,
        msg: 'Este celular é diferente do cadastrado. Digite o novo número mais uma vez para confirmar.',
      });
    }
    if (!samePhone(confirm, celular)) {
      return json({ codigo: 0, msg: 'Os números de celular digitados são diferentes.' });
    }
    // `celular` stays untouched until the code is validated, so the old phone can still sign in
    // meanwhile.
    sms.celular_pendente = celular;
    return json({ codigo: 1, msg: CODE_SENT });
  });

  router.post('caminhoneiro/validateAuth', (req, { state }) => {
    const body = jsonBody(req);
    const cpf = text(body.cpf);
    const celular = text(body.celular);
    const sms = smsOf(state, cpf);
    const driver = driverByCpf(state, cpf);
    // An unknown CPF, another phone and a wrong code share one answer. The code is compared as
    // exact text, so leading zeros count.
    if (!sms || !driver || !phoneOnRecord(sms, celular) || text(body.codigo) !== sms.codigo) {
      return json({ codigo: 0, msg: 'Código inválido.' }, 403);
    }
    // True when the pending phone was the one used. Both rows change together, or the record would
    // show a phone that sign-in no longer expects.
    if (!samePhone(sms.celular, celular)) {
      sms.celular = celular;
      driver.cam_celular = celular;
    }
    // Also runs after a sign-in with the old phone, which drops a change that was started but not
    // finished.
    delete sms.celular_pendente;
    return json({ codigo: 1, msg: 'Código validado.', caminhoneiro: driver });
  });

  router.get('caminhoneiro', (req, ctx) => json(requireDriver(req, ctx)));

  // The sign-in is checked before the body, so a request with neither a bearer nor a form gets the
  // 401. Errors return before `applyDriverForm` runs, which keeps a refused form from being saved
  // in part.
  router.post('caminhoneiro', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const body = multipartBody(req);
    const errors = driverFormErrors(body, UPDATE_REQUIRED, Object.keys(PHOTOS));
    if (errors.length > 0) return json({ errors });
    applyDriverForm(driver, body, UPDATE_REQUIRED, Object.keys(PHOTOS), req.origin);
    return json(driver);
  });

  // Differs from the update in its lists: a `cam_celular` or `cam_foto` part sent here is neither
  // required nor saved.
  router.post('caminhoneiro/registrar', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const body = multipartBody(req);
    const errors = driverFormErrors(body, REGISTER_REQUIRED, REGISTER_PHOTOS);
    if (errors.length > 0) return json({ errors });
    applyDriverForm(driver, body, REGISTER_REQUIRED, REGISTER_PHOTOS, req.origin);
    return json(driver);
  });

  // Asked before any sign-in, so without a bearer; a refusal carries `msg`.
  router.post('caminhoneiro/alterarCelular', (req, { state }) => {
    // Answers directly instead of calling `multipartBody`, so that this refusal carries `msg` like
    // the others of the route.
    if (req.body.kind !== 'multipart')
      return json({ msg: 'Esperado um formulário multipart.' }, 400);
    // Missing parts become blank strings, so the checks below handle absent and empty fields
    // alike.
    const { cpf = '', rntrc = '', celular_antigo = '', novo_celular = '' } = req.body.fields;
    if (digits(cpf) === '' || rntrc.trim() === '') {
      return json({ msg: 'Informe o CPF e o RNTRC.' }, 422);
    }
    if (digits(novo_celular) === '') return json({ msg: 'Informe o novo celular.' }, 422);
    const driver = driverByCpf(state, cpf);
    // The RNTRC stands in for a sign-in here. One message covers both an unknown CPF and an RNTRC
    // that differs.
    if (!driver || digits(text(driver.cam_rntrc)) !== digits(rntrc)) {
      return json({ msg: 'Não encontramos um cadastro com este CPF e RNTRC.' }, 422);
    }
    // The old phone is optional, but once it has digits it has to match the record.
    if (digits(celular_antigo) !== '' && !samePhone(driver.cam_celular, celular_antigo)) {
      return json({ msg: 'O celular antigo não confere com o cadastro.' }, 422);
    }
    driver.cam_celular = novo_celular;
    const sms = smsOf(state, cpf);
    // Without this, `caminhoneiro/auth` would take the new number for a different phone and answer
    // `codigo` 3. A pending number is dropped so that it cannot replace the one just set.
    if (sms) {
      sms.celular = novo_celular;
      delete sms.celular_pendente;
    }
    return json({});
  });

  router.post('push', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    const token = text(jsonBody(req).push_token).trim();
    if (token === '') return failure(422, 'Informe o token de push.');
    // A device belongs to the driver who signed in on it last.
    const tokens = ctx.state.table<PushToken>('push_tokens');
    // Drops the token's row whoever owns it, so sending it again does not duplicate it. The
    // driver's rows for other tokens stay.
    const kept = tokens.filter((row) => row.push_token !== token);
    // The table is emptied and refilled in place, because `filter` made a separate array and
    // reassigning the variable would leave the stored table unchanged. `kept` has to be computed
    // before this.
    tokens.length = 0;
    tokens.push(...kept, { id_motorista: driver.id, push_token: token });
    return json({ msg: 'Token registrado.' });
  });

  // Asks for no bearer, and reads the same setting as `caminhoneiro/auth`, so both demand the
  // update together.
  router.post('verificaVersao', (_req, ctx) =>
    json(
      ctx.state.settings.mustUpdate
        ? { codigo: 2, msg: UPDATE_MESSAGE }
        : { codigo: 1, msg: 'Versão atualizada.' },
    ),
  );

  // The outcome travels in the body's `status`; the HTTP status stays 200.
  router.post('registerMoedaro/:id', (req, ctx) => {
    const driver = requireDriver(req, ctx);
    // The id in the path has to be that of the bearer. This is thrown as an HTTP 403 and not put
    // in the body's `status`.
    if (intParam(req) !== driver.id) throw new HttpError(403, ['Acesso negado.']);
    const body = jsonBody(req);
    // A setting that imitates a bank failure. It comes before the account checks, so even a driver
    // who has an account gets the 500.
    if (ctx.state.settings.contaDigitalIndisponivel) {
      return json({
        status: 500,
        data: { msg: 'O banco não respondeu. Tente novamente mais tarde.' },
      });
    }
    if (driver.cam_id_conta_moedaro) {
      return json({ status: 422, data: { msg: 'Você já possui uma conta digital.' } });
    }
    const refusal = contaError(body);
    if (refusal) return json({ status: 422, data: { msg: refusal } });
    // Any non-zero id marks the account as open for the check above. Driver 1 would get 5001.
    driver.cam_id_conta_moedaro = 5000 + driver.id;
    return json({ status: 201, data: { msg: 'Conta cadastrada com sucesso.' } });
  });
}
