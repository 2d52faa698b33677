// Checked by tsc only (never run, never bundled): open-by-name takes a route name and only the
// params of that route. Each @ts-expect-error line must fail to type-check, or tsc fails.
import type { FreteCaminhoneiro } from '../api/types/frete';
import type { FormAgendamento } from '../api/types/patio';
import type { AppNavigation } from './navigation';

declare const nav: AppNavigation;
declare const historico: FreteCaminhoneiro;
declare const form: FormAgendamento;

nav.navigate('Home');
nav.navigate('LoginCodigo', { cpf: '123.456.789-09', celular: '(41) 99876-5432' });
nav.navigate('Parking', { screen: 'PagamentoCartao', params: { form } });
nav.navigate('Auth', { screen: 'Login', params: { updateApp: true }, pop: true });
nav.push('DetalheMeusFretes', { historico });
nav.resetTo('MeusFretes');

// @ts-expect-error a route that takes params, opened without them
nav.navigate('LoginCodigo');
// @ts-expect-error a required param missing
nav.navigate('LoginCodigo', { cpf: '123.456.789-09' });
// @ts-expect-error a param of the wrong type
nav.navigate('LoginCodigo', { cpf: 12345678909, celular: '(41) 99876-5432' });
// @ts-expect-error a param the route does not take
nav.navigate('InteresseSuccess', { frete: historico });
// @ts-expect-error a nested screen that tab does not hold
nav.navigate('Parking', { screen: 'MeusFretes' });
// @ts-expect-error a name no navigator holds
nav.navigate('Nada');
// @ts-expect-error push checks the same way
nav.push('DetalheMeusFretes', {});
// @ts-expect-error and so does a reset
nav.resetTo('DetalheMeusFretes');
