import { failure, json, type Router } from '../router';
import type { DevState } from '../state';

export interface Geolocalizacao {
  gec_latitude: number;
  gec_longitude: number;
  gec_id_caminhoneiro: number;
}

const TABLE = 'geolocalizacoes';

/** The reports received so far; the table starts empty with every fresh state. */
export function reportsOf(state: DevState): Geolocalizacao[] {
  state.tables[TABLE] ??= [];
  return state.table<Geolocalizacao>(TABLE);
}

function coordinate(value: string | undefined, limit: number): number | null {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/**
 * The location report. The background task also reports from a process that has never seen
 * a sign-in, and after a sign-out, so it comes without a bearer: the driver is in the body.
 */
export function register(router: Router): void {
  router.put('geolocalizacao/store', (req, { state }) => {
    if (req.body.kind !== 'form')
      return failure(400, 'Esperado um formulário codificado (x-www-form-urlencoded).');
    const { gec_latitude, gec_longitude, gec_id_caminhoneiro = '' } = req.body.fields;
    const latitude = coordinate(gec_latitude, 90);
    const longitude = coordinate(gec_longitude, 180);
    if (latitude === null || longitude === null)
      return failure(422, 'Latitude e longitude são obrigatórias.');
    if (!/^\d+$/.test(gec_id_caminhoneiro)) return failure(422, 'Informe o motorista.');
    reportsOf(state).push({
      gec_latitude: latitude,
      gec_longitude: longitude,
      gec_id_caminhoneiro: Number(gec_id_caminhoneiro),
    });
    return json({ msg: 'Localização registrada.' });
  });
}
