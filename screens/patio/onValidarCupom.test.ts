/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { CupomDesconto } from '../../api/types/patio';
import { alertFake } from '../../platform/fakes/alert';
import { pointApiAt } from '../../testing/pointApiAt';
import {
  criarUltimoPedidoPorPatio,
  MENSAGEM_CUPOM_FALHOU,
  MENSAGEM_SEM_PATIO,
  onValidarCupom,
  textoDesconto,
  type UltimoPedidoPorPatio,
} from './onValidarCupom';

// A back end whose replies the test releases by hand, so a reply can arrive after the
// driver has moved on to another yard.
interface Held {
  body: string;
  answer(status: number, body: string, type?: string): void;
}

let server: Server;
let held: Held[];
/**
 * When set, each request is answered with it at once; when null, requests wait in `held` until the
 * test answers them.
 */
let auto: { status: number; body: string; type?: string } | null;
let restore: () => void;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      const answer = (status: number, text: string, type = 'application/json') => {
        res.writeHead(status, { 'content-type': type });
        res.end(text);
      };
      if (auto) answer(auto.status, auto.body, auto.type);
      else held.push({ body, answer });
    });
  });
  // Port 0 lets the system pick a free port, so the port can only be read once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  restore = pointApiAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  restore();
  // Connections kept alive by the client would otherwise hold up the callback of `close`.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

// A fresh `held` list keeps `waitForRequest` from returning a request of an earlier test, and the
// default reply is a valid coupon of 12.5%.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  held = [];
  auto = { status: 200, body: '{"id":1,"cud_desconto":12.5}' };
});

/** The two pieces of form state the check writes, starting from a coupon already held. */
function formulario(cupomDesconto: string, patio: { id: number } | null = { id: 1 }) {
  // The held discount of 5 is a marker: if it is still there at the end, the check did not replace
  // it.
  const estado = { cupomDesconto, desconto: { cud_desconto: 5 } as CupomDesconto };
  const ultimoPatio: UltimoPedidoPorPatio = criarUltimoPedidoPorPatio();
  // Registers a first yard choice, which a test can supersede by calling `escolher` again while a
  // request is pending.
  ultimoPatio.escolher();
  // The check gets the coupon text given to `formulario`, not the current `estado.cupomDesconto`,
  // so a later change to the state stands for typing done after the check began.
  const validar = () =>
    onValidarCupom({
      cupomDesconto,
      patio,
      setCupomDesconto: (texto) => (estado.cupomDesconto = texto),
      setDesconto: (cupom) => (estado.desconto = cupom),
      ultimoPatio,
    });
  return { estado, ultimoPatio, validar };
}

/**
 * Counts held requests only. A test must set `auto` to null before relying on it, because a
 * request answered automatically is never added to the list.
 */
const sent = () => held.length;
/**
 * Polls every 5 ms, as the request reaches the server some time after the call. If none comes, the
 * test ends by Jest's timeout.
 */
async function waitForRequest(): Promise<Held> {
  while (held.length === 0) await new Promise((done) => setTimeout(done, 5));
  return held[held.length - 1]!;
}

describe('onValidarCupom', () => {
  it('does nothing for an empty field and keeps the coupon held', async () => {
    auto = null;
    const { estado, validar } = formulario('');
    await validar();
    expect(sent()).toBe(0);
    expect(estado).toEqual({ cupomDesconto: '', desconto: { cud_desconto: 5 } });
    expect(alertFake.shown).toEqual([]);
  });

  it('empties the field and asks for a yard when none is chosen, sending nothing', async () => {
    auto = null;
    const { estado, validar } = formulario('ROTA10', null);
    await validar();
    expect(sent()).toBe(0);
    expect(estado.cupomDesconto).toBe('');
    expect(alertFake.shown).toEqual([{ title: 'Ops!', message: MENSAGEM_SEM_PATIO, buttons: [] }]);
  });

  it('sends the coupon exactly as typed and replaces the held coupon with the reply', async () => {
    auto = null;
    const { estado, validar } = formulario('  rota10 ', { id: 3 });
    // Not awaited here: the check cannot finish until the held request is answered below, so
    // awaiting it now would hang the test.
    const done = validar();
    const request = await waitForRequest();
    // The body is compared as raw text, so the outer spaces, the lower case and the order of the
    // keys all count.
    expect(request.body).toBe('{"patio_id":3,"cupom":"  rota10 "}');
    request.answer(201, '{"id":7,"cud_desconto":12.5}');
    await done;
    expect(estado).toEqual({ cupomDesconto: '  rota10 ', desconto: { id: 7, cud_desconto: 12.5 } });
    expect(alertFake.shown).toEqual([]);
  });

  // Columns: case name, status, reply body, content type (undefined falls back to JSON) and the
  // alert expected. The last two rows answer 200 and must still be refused, as neither body
  // carries a numeric discount.
  it.each<[string, number, string, string | undefined, string]>([
    ['a refusal with errors', 400, '{"errors":["Cupom expirado."]}', undefined, 'Cupom expirado.'],
    ['a refusal with an empty errors list', 422, '{"errors":[]}', undefined, MENSAGEM_CUPOM_FALHOU],
    ['a server error page', 500, '<h1>Erro</h1>', 'text/html', MENSAGEM_CUPOM_FALHOU],
    ['a success without a coupon in it', 200, '<html></html>', 'text/html', MENSAGEM_CUPOM_FALHOU],
    [
      'a success whose discount is a text',
      200,
      '{"cud_desconto":"10"}',
      undefined,
      MENSAGEM_CUPOM_FALHOU,
    ],
  ])(
    '%s empties the field, keeps the earlier coupon and says why',
    async (_n, status, body, type, message) => {
      auto = { status, body, type };
      const { estado, validar } = formulario('OUTRO');
      await validar();
      expect(estado).toEqual({ cupomDesconto: '', desconto: { cud_desconto: 5 } });
      expect(alertFake.shown).toEqual([{ title: 'Ops!', message, buttons: [] }]);
    },
  );

  it('says the same when no reply comes at all', async () => {
    const restoreDead = pointApiAt('http://127.0.0.1:9');
    try {
      const { estado, validar } = formulario('ROTA10');
      await validar();
      expect(estado.cupomDesconto).toBe('');
      expect(alertFake.last()?.message).toBe(MENSAGEM_CUPOM_FALHOU);
    } finally {
      // Runs even when an expectation fails, since the later tests need the API pointed at the
      // fake server again.
      restoreDead();
    }
  });

  it.each([
    ['an accepted coupon', 200, '{"cud_desconto":50}'],
    ['a refused coupon', 400, '{"errors":["Cupom inválido para este pátio."]}'],
  ])('drops %s that arrives after the driver chose another yard', async (_n, status, body) => {
    auto = null;
    const { estado, ultimoPatio, validar } = formulario('ROTA10');
    const done = validar();
    const request = await waitForRequest();
    // The second choice happens while the reply is still pending, which makes that reply stale.
    // The coupon typed next must survive it: an accepted reply may not store its 50, and a refusal
    // may neither empty the field nor alert.
    ultimoPatio.escolher();
    estado.cupomDesconto = 'NOVO';
    request.answer(status, body);
    await done;
    expect(estado).toEqual({ cupomDesconto: 'NOVO', desconto: { cud_desconto: 5 } });
    expect(alertFake.shown).toEqual([]);
  });
});

describe('the last yard choice guard', () => {
  // Both `escolher` and `pedido` return a function that tells whether their yard choice is still
  // the latest. The second `escolher` therefore turns the first choice and the coupon request made
  // under it to false, while a request made afterwards is current.
  it('lets only the reply of the latest choice through, the same yard chosen again included', () => {
    const guarda = criarUltimoPedidoPorPatio();
    const primeira = guarda.escolher();
    const cupom = guarda.pedido();
    const segunda = guarda.escolher();
    expect([primeira(), cupom(), segunda()]).toEqual([false, false, true]);
    expect(guarda.pedido()()).toBe(true);
  });
});

describe('textoDesconto', () => {
  // The percentage is printed as the number stands, with a dot for decimals, and a discount of 0
  // still gives the full sentence rather than an empty text.
  it.each([
    [10, 'Desconto de 10% aplicado'],
    [12.5, 'Desconto de 12.5% aplicado'],
    [0, 'Desconto de 0% aplicado'],
  ])('%p', (cud_desconto, texto) => {
    expect(textoDesconto({ cud_desconto })).toBe(texto);
  });
});
