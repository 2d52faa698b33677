import { randomBytes } from 'node:crypto';

import { failure, json, type DevContext, type Router } from '../router';
import type { DevState } from '../state';

/**
 * The card gateway's token path. The app appends it to its gateway host setting, which carries
 * no path of its own, so the stand-in answers here when that setting points at this server.
 */
export const CARD_GATEWAY_PATH = '/core/v5';

/** What the API hands out as the gateway's public application id. */
export const PUBLIC_APP_ID = 'pk_dev_Yb4QnRw7Lz2Xc9Vt';

interface TokenEmitido {
  id: string;
  usado: boolean;
}

const TOKENS = 'patio_cartao_tokens';

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** Why the gateway refuses a card, or undefined for one it turns into a token. */
function motivoRecusa(input: unknown, now: Date): string | undefined {
  const pedido = input as { type?: unknown; card?: Record<string, unknown> } | null;
  const card = pedido?.card;
  if (pedido?.type !== 'card' || !card || typeof card !== 'object') return 'Informe o cartão.';
  const { holder_name: titular, number, exp_month: mes, exp_year: ano, cvv } = card;
  // A JSON number past 15 digits has already lost some: the gateway takes the number as text.
  if (typeof number !== 'string') return 'O número do cartão deve ser enviado como texto.';
  if (!/^\d{13,19}$/.test(number) || !luhn(number)) return 'Número do cartão inválido.';
  if (typeof titular !== 'string' || titular.trim() === '') return 'Informe o nome do titular.';
  if (typeof mes !== 'number' || !Number.isInteger(mes) || mes < 1 || mes > 12) {
    return 'Mês de validade inválido.';
  }
  if (typeof ano !== 'number' || !Number.isInteger(ano)) return 'Ano de validade inválido.';
  const anoCompleto = ano < 100 ? 2000 + ano : ano;
  const hoje = now.getFullYear() * 12 + now.getMonth() + 1;
  if (anoCompleto * 12 + mes < hoje) return 'Cartão vencido.';
  if (typeof cvv !== 'string' || !/^\d{3,4}$/.test(cvv)) return 'Código de segurança inválido.';
  return undefined;
}

/** True once for each token this gateway issued: a booking may spend it a single time. */
export function usarTokenCartao(state: DevState, id: unknown): boolean {
  const token = state.table<TokenEmitido>(TOKENS).find((row) => row.id === id);
  if (!token || token.usado) return false;
  token.usado = true;
  return true;
}

/**
 * The gateway's token request. It keeps only the token's id: the card itself is neither
 * stored nor echoed beyond its last four digits.
 */
export function register(_router: Router, ctx: DevContext): void {
  ctx.services.post(`${CARD_GATEWAY_PATH}/tokens`, (req, { state }) => {
    // The API's bearer token must never reach a third party; a request carrying one is a leak.
    if (req.headers.authorization) {
      return failure(400, 'O gateway de cartão não aceita o cabeçalho Authorization.');
    }
    if (req.query.get('appId') !== PUBLIC_APP_ID) return failure(401, 'appId inválido.');
    const motivo = motivoRecusa(req.body.json, new Date());
    if (motivo) return failure(422, motivo);
    const card = (
      req.body.json as { card: { number: string; exp_month: number; exp_year: number } }
    ).card;
    const token: TokenEmitido = { id: `token_${randomBytes(12).toString('hex')}`, usado: false };
    state.table<TokenEmitido>(TOKENS).push(token);
    return json({
      id: token.id,
      type: 'card',
      card: {
        last_four_digits: card.number.slice(-4),
        exp_month: card.exp_month,
        exp_year: card.exp_year,
      },
    });
  });
}
