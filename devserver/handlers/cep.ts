import { json, type DevContext, type Router } from '../router';

interface Endereco {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
}

/**
 * The public postal-code lookup, answered here when the app's postal-code host setting points
 * at this server. The app may pass the code masked ("83203-560") or as 8 digits.
 */
export function register(_router: Router, ctx: DevContext): void {
  ctx.services.get('/ws/:cep/json', (req, { state }) => {
    const parts = /^(\d{5})-?(\d{3})$/.exec(req.params.cep ?? '');
    if (!parts) {
      return { status: 400, text: '<h2>Bad Request (400)</h2>', contentType: 'text/html; charset=utf-8' };
    }
    const cep = `${parts[1]}-${parts[2]}`;
    return json(state.table<Endereco>('ceps').find((row) => row.cep === cep) ?? { erro: true });
  });
}
