import type { DevContext, Router } from '../router';
import * as agendamentoFrete from './agendamentoFrete';
import * as cartao from './cartao';
import * as cep from './cep';
import * as frete from './frete';
import * as geolocalizacao from './geolocalizacao';
import * as meusFretes from './meusFretes';
import * as motorista from './motorista';
import * as patio from './patio';
import * as storage from './storage';
import * as termos from './termos';

/** Each area of the back end lives in its own file here and registers its routes. */
const areas: { register(router: Router, ctx: DevContext): void }[] = [
  motorista,
  cep,
  cartao,
  storage,
  termos,
  geolocalizacao,
  patio,
  frete,
  agendamentoFrete,
  meusFretes,
];

export function registerHandlers(router: Router, ctx: DevContext): void {
  for (const area of areas) area.register(router, ctx);
}
