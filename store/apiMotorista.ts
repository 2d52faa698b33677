import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';

import { apiClient, clearAuthorization, setAuthorization } from '../api/apiClient';
import { api, guard, pathId, readFailure, type Pedido } from '../api/http';
import { logRequestError } from '../api/log';
import { appendFile, appendText, MULTIPART_HEADERS } from '../api/multipart';
import { readCaminhoneiro, readRespostaSalvar } from '../api/readMotorista';
import type {
  CadastroContaDigital,
  CampoFotoMotorista,
  CampoTextoMotorista,
  Caminhoneiro,
  FormMotorista,
} from '../api/types/caminhoneiro';
import { Constants } from '../config/Constants';
import { settings } from '../config/settings';
import { setNotificationChannel } from '../platform/push';
import { doneFetching, isFetching } from './fetching';
import type { RootState } from './index';
import { setMessage, type MessageState } from './message';
import { removeSignIn } from './signInKeys';
import { setLogout, userLogged, type LoggedUser } from './user';

/** What a store operation ended in, for a caller that waits on it. */
export type StoreOutcome =
  | { ok: true }
  /** A 200 reply that refused the record: the first entry of its `errors`. */
  | { ok: false; refused: string }
  /** An error reply (with its status), no reply at all, or a reply that could not be read. */
  | { ok: false; failed: true; status?: number };

type StoreThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;

const OK: StoreOutcome = { ok: true };
const failed = (status?: number): StoreOutcome => ({ ok: false, failed: true, status });

const ERRO_INESPERADO: MessageState = {
  title: 'Erro',
  text: 'Ocorreu um erro inesperado. Entre em contato com o suporte.',
};

// ---------------------------------------------------------------------------------------
// Plain requests: each builds the address and body and returns the pending request.

export interface SignInRecord {
  cpf: string;
  celular: string;
  /** The phone typed a second time; the resend from the code screen has none. */
  celularConfirm?: string;
}

export function auth(record: SignInRecord): Pedido {
  const body: Record<string, unknown> = { cpf: record.cpf, celular: record.celular };
  if (record.celularConfirm !== undefined) body.confirmCelular = record.celularConfirm;
  body.versao_app = Constants.versao_app;
  return apiClient.post(api('caminhoneiro/auth'), body);
}

export function validateAuth(record: { cpf: string; celular: string; codigo: string }): Pedido {
  return apiClient.post(api('caminhoneiro/validateAuth'), {
    cpf: record.cpf,
    celular: record.celular,
    codigo: record.codigo,
  });
}

/** Declares the Android channel (not waited for), then registers the device's push token. */
export function sendPush(record: { push_token: string }): Pedido {
  void setNotificationChannel();
  return apiClient.post(api('push'), { push_token: record.push_token });
}

export function verificaVersao(): Pedido {
  return apiClient.post(api('verificaVersao'), { versao_app: Constants.versao_app });
}

/** The caller builds the form: `cpf`, `rntrc`, `celular_antigo`, then `novo_celular`. */
export function alterarCelular(form: FormData): Pedido {
  return apiClient.post(api('caminhoneiro/alterarCelular'), form, { headers: MULTIPART_HEADERS });
}

/** Thrown (as a rejected request) for a postal code that is not eight digits. */
export class InvalidCepError extends Error {
  constructor() {
    super('CEP inválido');
    this.name = 'InvalidCepError';
  }
}

/**
 * Looks a postal code up on the public service. Only "00000-000" or "00000000" is taken,
 * and the service is asked for the eight digits, its documented form; anything else is
 * refused without a request, so typed text never reaches the path. The address is outside
 * the API root, so the client sends no Authorization header with it.
 */
export function getAddressMotorista(cep: string): Pedido {
  return guard(() => {
    const parts = /^(\d{5})-?(\d{3})$/.exec(typeof cep === 'string' ? cep : '');
    if (!parts) throw new InvalidCepError();
    return apiClient.get(`${settings.cepOrigin}/ws/${parts[1]}${parts[2]}/json/`);
  });
}

const CADASTRO_CONTA_FIELDS: (keyof CadastroContaDigital)[] = [
  'nome',
  'dataNascimento',
  'estrangeiro',
  'passaporte',
  'celular',
  'tipoPessoa',
  'cpf',
  'tipoEndereco',
  'codigoTipoEndereco',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'codigoUf',
  'nomeEmbossado',
  'cnpj',
  'razaoSocial',
  'dataFundacao',
  'email',
];

/**
 * Posts the account record whole, its members in the record's field order whatever order
 * the form wrote them in (members it does not know follow, absent ones stay out).
 */
export function criarContaMoedaro(
  record: Partial<CadastroContaDigital>,
  idMotorista: number | string,
): Pedido {
  return guard(() => {
    const path = `registerMoedaro/${pathId(idMotorista)}`;
    const body: Record<string, unknown> = {};
    const source = record as Record<string, unknown>;
    for (const key of CADASTRO_CONTA_FIELDS) if (key in source) body[key] = source[key];
    for (const key of Object.keys(source)) if (!(key in body)) body[key] = source[key];
    return apiClient.post(api(path), body);
  });
}

// ---------------------------------------------------------------------------------------
// Multipart bodies of the driver update and registration.

// The two bodies share their runs of fields but not their order around the truck's type.
const NOME_E_ENDERECO: CampoTextoMotorista[] = [
  'cam_nome',
  'cam_cep',
  'cam_bairro',
  'cam_rua',
  'cam_numero',
  'cam_uf',
  'cam_cidade',
];
const PLACAS: CampoTextoMotorista[] = [
  'cam_placa_um',
  'cam_placa_dois',
  'cam_placa_tres',
  'cam_placa_quatro',
];
const TIPO: CampoTextoMotorista[] = [
  'cam_tipo_caminhao',
  'cam_numero_eixos',
  'cam_tipo_carroceria',
];
const DOCUMENTOS: CampoTextoMotorista[] = [
  'cam_renavam',
  'cam_rntrc',
  'cam_capacidade_ton',
  'cam_gerenciadora_riscos',
];

const UPDATE_TEXT: CampoTextoMotorista[] = [
  ...NOME_E_ENDERECO,
  'cam_celular',
  ...PLACAS,
  'cam_titular_caminhao',
  ...TIPO,
  ...DOCUMENTOS,
];

/** No phone: the registration keeps the one the SMS code was sent to. */
const REGISTER_TEXT: CampoTextoMotorista[] = [
  ...NOME_E_ENDERECO,
  ...PLACAS,
  ...TIPO,
  'cam_titular_caminhao',
  ...DOCUMENTOS,
];

const UPDATE_PHOTOS: CampoFotoMotorista[] = [
  'cam_foto',
  'cam_foto_cnh',
  'cam_foto_crv_caminhao',
  'cam_foto_crv_carroceria_1',
  'cam_foto_crv_carroceria_2',
];

const REGISTER_PHOTOS = UPDATE_PHOTOS.filter((name) => name !== 'cam_foto');

function motoristaForm(
  record: FormMotorista,
  textFields: CampoTextoMotorista[],
  photoFields: CampoFotoMotorista[],
): FormData {
  const form = new FormData();
  for (const name of textFields) appendText(form, name, record[name]);
  const complemento = record.cam_complemento;
  if (complemento !== null && complemento !== undefined && String(complemento) !== '') {
    appendText(form, 'cam_complemento', complemento);
  }
  for (const name of photoFields) appendFile(form, name, record[name]);
  return form;
}

// ---------------------------------------------------------------------------------------
// Store operations. Each attaches its failure step before its completion step, so after a
// failure the completion step runs too, finds no reply and lowers the flag once more.

function markLogged(record: Caminhoneiro): LoggedUser {
  return { ...record, isLogged: true };
}

/**
 * Reads the driver record into `user`. With a token, the client's Authorization header is
 * set to it first. Only a 4xx reply (the back end refused the token) removes the stored
 * sign-in: an outage (5xx) or no network must not sign the driver out of the device.
 */
export function getMotorista(token?: string | null): StoreThunk<Promise<StoreOutcome>> {
  return async (dispatch) => {
    dispatch(isFetching());
    if (token) setAuthorization(token);
    let reply: AxiosResponse<unknown> | undefined;
    let outcome: StoreOutcome = failed();
    try {
      reply = await apiClient.get(api('caminhoneiro'));
    } catch (error) {
      logRequestError('getMotorista', error);
      const { status } = readFailure(error);
      if (status !== undefined && status >= 400 && status < 500) void removeSignIn();
      dispatch(doneFetching());
      outcome = failed(status);
    }
    if (reply) {
      const record = reply.status === 200 ? readCaminhoneiro(reply.data) : null;
      if (record) {
        dispatch(userLogged(markLogged(record)));
        outcome = OK;
      } else {
        outcome = failed(reply.status);
      }
    }
    dispatch(doneFetching());
    return outcome;
  };
}

/** Reloads `user` without the busy flag; a failure is only logged. */
export function getUser(): StoreThunk<Promise<StoreOutcome>> {
  return async (dispatch) => {
    try {
      const reply = await apiClient.get(api('caminhoneiro'));
      const record = reply.status === 200 ? readCaminhoneiro(reply.data) : null;
      if (!record) return failed(reply.status);
      dispatch(userLogged(markLogged(record)));
      return OK;
    } catch (error) {
      logRequestError('getUser', error);
      return failed(readFailure(error).status);
    }
  };
}

type Dispatch = Parameters<StoreThunk<void>>[0];

interface SaveKind {
  context: string;
  path: string;
  textFields: CampoTextoMotorista[];
  photoFields: CampoFotoMotorista[];
  /** Title of the message for a 200 reply with `errors`. */
  refusedTitle: string;
  /**
   * A success status other than 200 is read as a 200 is (accepted, refused by its `errors`, or
   * unreadable), so the driver is told how it went; without it such a reply counts for nothing.
   */
  readsAnySuccess?: boolean;
  /** The back end took the record; `status` is its reply's. */
  onAccepted(dispatch: Dispatch, status: number): void;
}

/** The update and the registration: the same multipart post and reading of its reply. */
function saveMotorista(record: FormMotorista, kind: SaveKind): StoreThunk<Promise<StoreOutcome>> {
  return async (dispatch) => {
    dispatch(isFetching());
    let reply: AxiosResponse<unknown> | undefined;
    let outcome: StoreOutcome = failed();
    try {
      reply = await guard(() =>
        apiClient.post(api(kind.path), motoristaForm(record, kind.textFields, kind.photoFields), {
          headers: MULTIPART_HEADERS,
        }),
      );
    } catch (error) {
      logRequestError(kind.context, error);
      dispatch(setMessage(ERRO_INESPERADO));
      dispatch(doneFetching());
      outcome = failed(readFailure(error).status);
    }
    if (reply) {
      outcome = failed(reply.status);
      if (reply.status === 200 || kind.readsAnySuccess) {
        const judged = readRespostaSalvar(reply.data);
        if (judged.kind === 'refused') {
          const text = judged.text === '' ? ERRO_INESPERADO.text : judged.text;
          dispatch(setMessage({ title: kind.refusedTitle, text }));
          outcome = { ok: false, refused: text };
        } else if (judged.kind === 'unreadable') {
          dispatch(setMessage(ERRO_INESPERADO));
        } else {
          kind.onAccepted(dispatch, reply.status);
          outcome = OK;
        }
      }
    }
    dispatch(doneFetching());
    return outcome;
  };
}

/**
 * Saves the profile form; the outcome goes to `message`, and a record saved with a 200 is read
 * again (another success status is told as accepted, without the reload). `announceSuccess`
 * false leaves the acceptance out of `message`, for a caller that confirms it itself: the driver
 * must not get two alerts for one save.
 */
export function updateMotorista(
  record: FormMotorista,
  { announceSuccess = true }: { announceSuccess?: boolean } = {},
): StoreThunk<Promise<StoreOutcome>> {
  return saveMotorista(record, {
    context: 'updateMotorista',
    path: 'caminhoneiro',
    textFields: UPDATE_TEXT,
    photoFields: UPDATE_PHOTOS,
    refusedTitle: 'Atenção!',
    readsAnySuccess: true,
    onAccepted(dispatch, status) {
      if (announceSuccess) {
        dispatch(setMessage({ title: 'Sucesso!', text: 'Seus dados foram alterados.' }));
      }
      if (status === 200) void dispatch(getMotorista());
    },
  });
}

/**
 * Sends the registration form. On success the record is read again and `onSuccess` runs at
 * once, before that read ends; the flag comes down when this operation ends.
 */
export function registerMotorista(
  record: FormMotorista,
  onSuccess?: () => void,
): StoreThunk<Promise<StoreOutcome>> {
  return saveMotorista(record, {
    context: 'registerMotorista',
    path: 'caminhoneiro/registrar',
    textFields: REGISTER_TEXT,
    photoFields: REGISTER_PHOTOS,
    refusedTitle: 'Erro',
    onAccepted(dispatch) {
      void dispatch(getMotorista());
      try {
        onSuccess?.();
      } catch (error) {
        // The flag must still come down, or the registration screen stays busy for good.
        logRequestError('registerMotorista callback', error);
      }
    },
  });
}

/**
 * Signs the driver out: the stored sign-in starts going (the returned promise ends when it
 * is gone), the bearer header is cleared so the signed-out driver's token is no longer
 * sent, and `user` is emptied. "id_motorista" stays for the background location reports.
 */
export function logout(): StoreThunk<Promise<void>> {
  return (dispatch) => {
    const removal = removeSignIn().catch(() => undefined);
    clearAuthorization();
    dispatch(setLogout());
    return removal;
  };
}
