/*
 * Identifies the driver behind a request by matching its bearer token against the stored drivers.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { HttpError, type ApiRequest, type DevContext } from './router';

export interface Motorista {
  id: number;
  api_token: string;
  cam_cpf: string;
  cam_celular: string;
  cam_nome: string | null;
  cam_tipo_caminhao: string | null;
  [field: string]: unknown;
}

/** The driver whose `api_token` the "Bearer" header carries; anything else is a 401. */
export function requireDriver(req: ApiRequest, ctx: DevContext): Motorista {
  // A missing header is read as an empty string, which cannot match, so it ends in the same 401 as
  // an unknown token.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  const token = match?.[1];
  const driver = token
    ? ctx.state.table<Motorista>('motoristas').find((row) => sameToken(row.api_token, token))
    : undefined;
  if (!driver) throw new HttpError(401, ['Não autenticado.']);
  return driver;
}

/**
 * timingSafeEqual throws on buffers of unequal length; hashing makes both 32 bytes.
 */
function sameToken(stored: string, given: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(stored), digest(given));
}
