import type { Motorista } from './auth';
import { loadFixtures } from './state';

export interface CodigoSms {
  cpf: string;
  celular: string;
  codigo: string;
}

const tables = loadFixtures();
const driver = tables.motoristas?.[0] as Motorista | undefined;
const sms = (tables.codigos_sms as CodigoSms[] | undefined)?.find(
  (row) => row.cpf === driver?.cam_cpf,
);
if (!driver || !sms) throw new Error('the fixtures need a first driver and an SMS code for it');

/** The sample driver's sign-in, as the login form's masks write it, for the demo and tests. */
export const SAMPLE = {
  id: driver.id,
  cpf: driver.cam_cpf,
  celular: driver.cam_celular,
  codigo: sms.codigo,
  apiToken: driver.api_token,
  nome: driver.cam_nome ?? '',
} as const;
