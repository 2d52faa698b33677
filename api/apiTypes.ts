import { apiClient } from './apiClient';
import { api, asList, asRecord, type Pedido } from './http';

// The reference lists the driver forms offer as choices. Each is a plain GET without body;
// the callers read the body of any 2xx reply.

/** Truck types, risk managers, body types, ownership kinds: each a list of texts. */
export type ListaDeTextos = string[];
/** For each truck type, the driver-record fields it needs ("cam_placa_dois" and so on). */
export type MapDocumentos = Record<string, string[]>;
/** For each truck type, the capacities offered for it, in whole tonnes. */
export type MapCapacidades = Record<string, number[]>;

const get = (path: string): Pedido => apiClient.get(api(`type/${path}`));

export const getTiposCaminhao = () => get('tipoCaminhao');
export const getGerenciadorasRisco = () => get('gerenciadorasRisco');
export const getTiposCarroceria = () => get('tipoCarroceria');
export const getTitulariedadeCaminhao = () => get('titulariedadeCaminhao');
export const getMapDocumentosByTipoCaminhao = () => get('mapDocumentosByTipoCaminhao');
export const getMapCapacidadeToneladasByTipoCaminhao = () =>
  get('mapCapacidadeToneladasByTipoCaminhao');

export const typeLists = {
  getTiposCaminhao,
  getGerenciadorasRisco,
  getTiposCarroceria,
  getTitulariedadeCaminhao,
  getMapDocumentosByTipoCaminhao,
  getMapCapacidadeToneladasByTipoCaminhao,
};

export interface ListasCadastro {
  tiposCaminhao: ListaDeTextos;
  gerenciadorasRisco: ListaDeTextos;
  tiposCarroceria: ListaDeTextos;
  titulariedadeCaminhao: ListaDeTextos;
  documentosPorTipo: MapDocumentos;
  capacidadesPorTipo: MapCapacidades;
}

const textos = (body: unknown): ListaDeTextos =>
  asList(body).filter((item): item is string => typeof item === 'string');

/** A map of lists keyed by truck type, keeping only entries whose value is a list. */
function mapa<T>(body: unknown, aceita: (item: unknown) => item is T): Record<string, T[]> {
  const out: Record<string, T[]> = {};
  for (const [tipo, lista] of Object.entries(asRecord(body) ?? {})) {
    if (Array.isArray(lista)) out[tipo] = lista.filter(aceita);
  }
  return out;
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isNumber = (item: unknown): item is number =>
  typeof item === 'number' && Number.isFinite(item);

/**
 * The six lists together, as the profile and registration forms ask for them: all six are sent
 * at once, and one failure fails the whole set. Bodies that are not the expected shape read
 * as empty lists, so a form never offers "undefined" as a choice.
 */
export async function getListasCadastro(): Promise<ListasCadastro> {
  const [tipos, gerenciadoras, carrocerias, titularidade, documentos, capacidades] =
    await Promise.all([
      getTiposCaminhao(),
      getGerenciadorasRisco(),
      getTiposCarroceria(),
      getTitulariedadeCaminhao(),
      getMapDocumentosByTipoCaminhao(),
      getMapCapacidadeToneladasByTipoCaminhao(),
    ]);
  return {
    tiposCaminhao: textos(tipos.data),
    gerenciadorasRisco: textos(gerenciadoras.data),
    tiposCarroceria: textos(carrocerias.data),
    titulariedadeCaminhao: textos(titularidade.data),
    documentosPorTipo: mapa(documentos.data, isText),
    capacidadesPorTipo: mapa(capacidades.data, isNumber),
  };
}
