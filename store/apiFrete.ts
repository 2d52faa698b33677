import type { AxiosResponse } from 'axios';

import { apiClient } from '../api/apiClient';
import { api, guard, pathId, type Pedido } from '../api/http';
import { logInfo, logRequestError } from '../api/log';
import { appendFile, appendText, MULTIPART_HEADERS } from '../api/multipart';
import type { ArquivoSelecionado } from '../api/types/arquivo';

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

/** name=value pairs, percent-encoded, joined by "&", in the order given. */
function formEncoded(fields: [string, string][]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * Reports a position of the device for a driver (the text kept under "id_motorista", or a
 * link's driver id). The one request here that waits for its own reply: it logs the status
 * and hands the reply back. Callers start it without waiting and never look at a failure, so
 * a failed report is logged here and ends in null rather than in a rejection nobody handles.
 */
export async function storeLocation(
  latitude: number,
  longitude: number,
  idMotorista: string | number,
): Promise<AxiosResponse<unknown> | null> {
  try {
    const reply = await apiClient.put(
      api('geolocalizacao/store'),
      formEncoded([
        ['gec_latitude', String(latitude)],
        ['gec_longitude', String(longitude)],
        ['gec_id_caminhoneiro', String(idMotorista)],
      ]),
      { headers: FORM_HEADERS },
    );
    logInfo(`storeLocation: PUT /geolocalizacao/store ${reply.status}`);
    return reply;
  } catch (error) {
    logRequestError('storeLocation', error);
    return null;
  }
}

// ---------------------------------------------------------------------------------------
// Freight requests: each builds the address and body and returns the pending request; what
// a reply means is the calling screen's business. Ids reach paths only through `pathId`, so a
// record with a bad id ends in a rejected request and nothing is sent.

/** The freight board's filters with its paging, as `getAll` sends them. */
export interface FiltroFretes {
  cidade_origem: string;
  cidade_destino: string;
  numero_lote: string;
  transportadora_id: string;
  /** "YYYY-MM-DD", or empty. */
  data_carregamento: string;
  tipo_caminhao: string;
  rows: number;
  page: number;
}

/** The body of the my-freights lists. */
export interface PedidoPaginaFretes {
  rows: number;
  page: number;
}

/** The history list's body, sent as the history screen builds it. */
export interface FiltroHistorico {
  /** "YYYY-MM-DD". */
  data_inicial: string;
  /** One of "Cancelado", "Finalizado" and "Aguardando" per filter chosen. */
  status: string[];
  rows: number;
  page: number;
}

/** A driver's link with its freight: GET "frete/" + the link id; 200 body {frete, frete_caminhoneiro}. */
export function get(linkId: unknown): Pedido {
  return guard(() => apiClient.get(api(`frete/${pathId(linkId)}`)));
}

/** An open offer: GET "frete/get-frete/" + the freight id; `frete_caminhoneiro` is null until the driver takes it. */
export function getFrete(freteId: unknown): Pedido {
  return guard(() => apiClient.get(api(`frete/get-frete/${pathId(freteId)}`)));
}

/**
 * The board's page: exactly the eight members, in this order, whatever else the record holds.
 * 200 page object; its `data` holds the freights.
 */
export function getAll(filtro: FiltroFretes): Pedido {
  return apiClient.post(api('frete/getAll'), {
    cidade_origem: filtro.cidade_origem,
    cidade_destino: filtro.cidade_destino,
    numero_lote: filtro.numero_lote,
    transportadora_id: filtro.transportadora_id,
    data_carregamento: filtro.data_carregamento,
    tipo_caminhao: filtro.tipo_caminhao,
    rows: filtro.rows,
    page: filtro.page,
  });
}

/** The driver's freight history: 200 page object of links, each with its freight. */
export function getHistorico(record: FiltroHistorico): Pedido {
  return apiClient.post(api('frete/historico'), record);
}

/** Takes a freight: POST with no body. A 200 body with `errors` means refused. */
export function interesse(freteId: unknown): Pedido {
  return guard(() => apiClient.post(api(`frete/${pathId(freteId)}`)));
}

/** The driver's freights in progress: 200 page object of links. */
export function getAprovados({ rows, page }: PedidoPaginaFretes): Pedido {
  return apiClient.post(api('frete/emAndamento'), { rows, page });
}

/** The driver's freights in analysis: 200 page object of links. */
export function getEmAnalise({ rows, page }: PedidoPaginaFretes): Pedido {
  return apiClient.post(api('frete/emAnalise'), { rows, page });
}

/** Withdraws the driver's interest; any 2xx counts as done. */
export function cancelar(linkId: unknown): Pedido {
  return guard(() => apiClient.delete(api(`frete/${pathId(linkId)}`)));
}

/** Posts one multipart text part, a weight in tonnes as typed, to a step of a link. */
function postPeso(
  etapa: 'carregar' | 'descarregar',
  linkId: unknown,
  campo: string,
  peso: string,
): Pedido {
  return guard(() => {
    const path = api(`frete/${etapa}/${pathId(linkId)}`);
    const body = new FormData();
    appendText(body, campo, peso);
    return apiClient.post(path, body, { headers: MULTIPART_HEADERS });
  });
}

/**
 * Ends the loading; 200 means done. The loaded weight travels as the unload sends its own
 * (empty when the freight asks for none).
 */
export function carregar(
  linkId: unknown,
  form: { peso_real_carregado: string },
): Pedido {
  return postPeso('carregar', linkId, 'peso_real_carregado', form.peso_real_carregado);
}

/** Ends the unloading with the weight in tonnes as typed. */
export function descarregar(
  linkId: unknown,
  form: { peso_real_descarregado: string },
): Pedido {
  return postPeso('descarregar', linkId, 'peso_real_descarregado', form.peso_real_descarregado);
}

/** Attaches a document to a link: one multipart file part `anexo`. A failure reply's `errors` say why. */
export function adicionarAnexo(
  linkId: unknown,
  form: { anexo: ArquivoSelecionado },
): Pedido {
  return guard(() => {
    const path = api(`frete/${pathId(linkId)}/adicionar-anexo`);
    const body = new FormData();
    if (!appendFile(body, 'anexo', form.anexo)) throw new Error('Nenhum arquivo para anexar');
    return apiClient.post(path, body, { headers: MULTIPART_HEADERS });
  });
}
