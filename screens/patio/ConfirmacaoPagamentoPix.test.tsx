/*
 * Drives the confirmation screen from an opened route to the request, the alert and the stack left
 * behind. Three builders make its possible inputs: a new cleaning, a new parking stay and a
 * pending payment. Tests program the shared `api` with replies, open the screen above the yard
 * home, press the button, then compare what was sent with what the driver sees. The first group
 * covers only the displayed summary; the second covers success, refusal, lost replies and repeated
 * presses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { settings } from '../../config/settings';
import type { FormAgendamento } from '../../api/types/patio';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { pointApiAt } from '../../testing/pointApiAt';
import { renderScreen } from '../../testing/renderScreen';
import { alerts, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { tocar } from './formTestKit';
import { formLimpeza } from '../../testing/patioTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest();

/**
 * The messages are written out here instead of being imported from the screen's modules, so a
 * change of wording there fails these tests.
 */
const ERRO_SALVAR = 'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.';
const ERRO_VALIDAR = 'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.';
const SEM_CONFIRMACAO =
  'Não recebemos a confirmação a tempo e seu pedido pode ter sido registrado. Confira seus agendamentos antes de tentar novamente.';
/** A 200 from a truck stop's Wi-Fi portal: a page, not the back end's JSON. */
const PORTAL = { raw: '<!DOCTYPE html><html><body>Conecte-se ao Wi-Fi</body></html>' };
/**
 * `as const` keeps the literal type `true`; without it the property would widen to `boolean`.
 */
const SEM_RESPOSTA = { noReply: true as const };

const NOTA = { name: 'nota.jpg', type: 'image/jpeg', uri: 'file:///cache/nota.jpg' };

/**
 * `extra` is spread last, so a test can replace a default. An explicit `undefined` replaces it
 * too: `limpeza({ cupom: undefined })` has no coupon rather than ROTA10.
 */
const limpeza = (extra: Partial<FormAgendamento> = {}) =>
  formLimpeza({
    metodo_pagamento: 'Pix',
    pixInfo: { nomeTitular: 'JOAO' },
    cupom: 'ROTA10',
    ...extra,
  });

/**
 * This has the shape that the booking form hands on after validation, which is why `apenasValidar`
 * is still true. Confirming must send 0 instead, as the multipart test below checks.
 */
const estacionamento = (extra: Partial<FormAgendamento> = {}): FormAgendamento => ({
  servico: 'Estacionamento',
  aes_id_servico: 2,
  aes_id_patio: 1,
  pat_chave_pix: 'financeiro@patiorocio.com.br',
  aes_status_caminhao: 'Cheio',
  aes_previsao_entrada_estacionamento: '2027/01/15 08:00',
  aes_previsao_saida_estacionamento: '2027/01/15 10:30',
  valorTotal: 21.25,
  apenasValidar: true,
  nota_fiscal: NOTA,
  metodo_pagamento: 'Dinheiro',
  agl_id_empresa: null,
  ...extra,
});

/**
 * `servico` is 'Limpeza' here as well, yet confirming this form must update payment 501 rather
 * than book a new cleaning. The `id` becomes the last part of the request path.
 */
const pendente = (extra: Partial<FormAgendamento> = {}): FormAgendamento => ({
  id: 501,
  valorTotal: 175.5,
  pat_chave_pix: '12.345.678/0001-55',
  servico: 'Limpeza',
  triagem: true,
  metodo_pagamento: 'Faturado',
  pixInfo: { nomeTitular: null },
  agl_id_empresa: null,
  ...extra,
});

/** The yard home first, then the confirmation opened above it. */
async function abrir(form: FormAgendamento) {
  // Settling lets the work started by the first render finish, including the yard home's request
  // for pending payments. Tests can then count requests from one known starting point.
  renderScreen({ tabs: ['Parking'], open: { name: 'ConfirmacaoPagamentoPix', params: { form } } });
  await settle();
}

/**
 * Walks the nested navigation state: the root's first route, the Parking tab inside it, then that
 * tab's own stack. The key is joined to the name because two yard homes share a name, and only the
 * key tells a kept screen from a recreated one. A stack that isn't mounted gives an empty list, so
 * an assertion fails on its contents instead of this helper throwing.
 */
const pilha = () => {
  const tab = navigationRef
    .getRootState()
    ?.routes[0]?.state?.routes.find((r) => r.name === 'Parking');
  return tab?.state?.routes.map((r) => `${r.name}:${r.key}`) ?? [];
};

describe('ConfirmacaoPagamentoPix: the summary', () => {
  it('shows the PIX title, order details, the yard key and the sentence', async () => {
    await abrir(limpeza());
    for (const texto of [
      'Confirmação de Pagamento Via Pix',
      'Detalhes do pedido',
      'Serviço: Limpeza',
      'Valor total: R$ 129,60',
      'Cupom de desconto: ROTA10',
      'Informações para pagamento',
      'Método de Pagamento: Pix à vista',
      'Chave Pix do Pátio: financeiro@patiorocio.com.br',
    ]) {
      expect(screen.getByText(texto)).toBeTruthy();
    }
    // Only the start of the sentence is fixed by the pattern, so the rest of the instructions may
    // change without failing this test.
    expect(screen.getByText(/^Acesse sua conta bancária e realize o pagamento\./)).toBeTruthy();
  });

  it('with no coupon, no total and no key: "N/A", R$ 0,00 and "Não informado"', async () => {
    await abrir(limpeza({ cupom: undefined, valorTotal: null, pat_chave_pix: '' }));
    expect(screen.getByText('Cupom de desconto: N/A')).toBeTruthy();
    expect(screen.getByText('Valor total: R$ 0,00')).toBeTruthy();
    expect(screen.getByText('Chave Pix do Pátio: Não informado')).toBeTruthy();
  });

  // `as const` keeps each method a literal. As a plain string it would not be accepted as
  // `metodo_pagamento`.
  it.each([
    ['Cartão de crédito', 'Confirmação de Pagamento Cartão de Crédito'],
    ['Dinheiro', 'Confirmação de Pagamento Dinheiro'],
    ['Faturado', 'Confirmação de Pagamento Faturado'],
  ] as const)('%s: its title, its method and no PIX key', async (metodo, titulo) => {
    await abrir(limpeza({ metodo_pagamento: metodo }));
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByText(`Método de Pagamento: ${metodo}`)).toBeTruthy();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText(/Chave Pix do Pátio/)).toBeNull();
  });
});

describe('ConfirmacaoPagamentoPix: sending', () => {
  // The success text depends on both the service and the method. Cash for a parking stay gets the
  // plain "agendado" text, while cash or card for a cleaning sends the driver to the office. PIX
  // and invoiced cleanings get the plain text again.
  it.each([
    [
      'parking, cash',
      estacionamento(),
      'agendamento-estacionamento',
      'Tudo certo, seu pedido foi agendado.',
    ],
    [
      'cleaning, card',
      limpeza({ metodo_pagamento: 'Cartão de crédito' }),
      'agendamento-limpeza',
      'Dirija-se ao adminisrtativo para efetuar o pagamento.',
    ],
    [
      'cleaning, cash',
      limpeza({ metodo_pagamento: 'Dinheiro' }),
      'agendamento-limpeza',
      'Dirija-se ao adminisrtativo para efetuar o pagamento.',
    ],
    ['cleaning, PIX', limpeza(), 'agendamento-limpeza', 'Tudo certo, seu pedido foi agendado.'],
    [
      'cleaning, invoiced',
      limpeza({ metodo_pagamento: 'Faturado', agl_id_empresa: 2 }),
      'agendamento-limpeza',
      'Tudo certo, seu pedido foi agendado.',
    ],
  ])('%s: one request, its alert, and the same yard home', async (_caso, form, path, texto) => {
    await abrir(form);
    // Keeps the name and key of the yard home before the press. Finding exactly this entry
    // afterwards proves that the confirmation was removed and the same home instance is showing,
    // so the pending payments are not requested a second time.
    const antes = pilha()[0];
    expect(api.sent('pagamentos/pendentes')).toHaveLength(1);
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(api.sent(path)).toHaveLength(1);
    expect(alerts()).toEqual([['Ok!', texto]]);
    expect(pilha()).toEqual([antes]);
    expect(api.sent('pagamentos/pendentes')).toHaveLength(1);
  });

  it('sends a new cleaning as JSON in the booking order', async () => {
    await abrir(limpeza({ metodo_pagamento: 'Faturado', agl_id_empresa: 2 }));
    await tocar('CONFIRMAR AGENDAMENTO');
    const corpo = api.sent('agendamento-limpeza')[0]?.body;
    // `toEqual` on two objects ignores key order, so the body is compared as a list of entries.
    // That also catches an extra field: the form's coupon, for example, must not appear. Numbers
    // stay numbers in this JSON body, unlike in the multipart one below.
    expect(Object.entries(corpo as object)).toEqual([
      ['agl_id_servico', 1],
      ['agl_id_patio', 1],
      ['pat_chave_pix', 'financeiro@patiorocio.com.br'],
      ['agl_previsao_inicio_limpeza', '2027/01/15 08:00'],
      ['agl_previsao_termino_limpeza', '2027/01/15 09:30'],
      ['ppa_tipo_pagamento', 'Faturado'],
      ['ppa_titular_pix', 'JOAO'],
      ['apenasValidar', 0],
      ['valorTotal', 129.6],
      ['agl_id_empresa', 2],
    ]);
    // The last row is the one just stored, so this checks what the back end kept as well as what
    // was sent.
    const guardada = api.state.table<Record<string, unknown>>('patio_limpezas').at(-1);
    expect(guardada).toMatchObject({ agl_valor_total: 129.6, agl_id_empresa: 2 });
  });

  it('sends a parking stay as a multipart form, the invoice as a file part', async () => {
    await abrir(estacionamento({ metodo_pagamento: 'Cartão de crédito' }));
    await tocar('CONFIRMAR AGENDAMENTO');
    const corpo = api.sent('agendamento-estacionamento')[0]?.body as Record<string, unknown>;
    // Multipart fields travel as text, so 2 becomes '2', and the form's `apenasValidar: true` goes
    // out as '0' because this request really books. The form's `servico`, `valorTotal` and
    // `agl_id_empresa` are left out.
    expect(Object.entries(corpo)).toEqual([
      ['aes_id_servico', '2'],
      ['aes_status_caminhao', 'Cheio'],
      ['aes_id_patio', '1'],
      ['pat_chave_pix', 'financeiro@patiorocio.com.br'],
      ['aes_previsao_entrada_estacionamento', '2027/01/15 08:00'],
      ['aes_previsao_saida_estacionamento', '2027/01/15 10:30'],
      ['ppa_tipo_pagamento', 'Cartão de crédito'],
      ['nota_fiscal', { name: 'nota.jpg', type: 'image/jpeg', uri: NOTA.uri, size: 0 }],
      ['apenasValidar', '0'],
    ]);
    // Paid at the yard: no card token, so the stay waits for its payment.
    const guardada = api.state.table<Record<string, unknown>>('patio_estacionamentos').at(-1);
    expect(guardada).toMatchObject({
      aes_status_caminhao: 'Cheio',
      nota_fiscal: { name: 'nota.jpg', type: 'image/jpeg', size: 0 },
      pagamento: {
        ppa_tipo_pagamento: 'Cartão de crédito',
        ppa_status_pagamento: 'Aguardando pagamento',
      },
    });
  });

  // Cash and invoiced payments ask the driver to have the payment validated at the office; only
  // PIX is confirmed outright.
  it.each([
    ['PIX', 'Pix', 'Tudo certo, seu pedido foi agendado.'],
    ['invoiced', 'Faturado', 'Dirija-se ao setor administrativo para validar o pagamento.'],
    ['cash', 'Dinheiro', 'Dirija-se ao setor administrativo para validar o pagamento.'],
  ] as const)(
    'a pending payment by %s: its method, its alert and a new yard home that loads again',
    async (_c, metodo, texto) => {
      const nomeTitular = metodo === 'Pix' ? 'JOAO' : null;
      await abrir(pendente({ metodo_pagamento: metodo, pixInfo: { nomeTitular } }));
      // Success has to replace the yard home, unlike after a new booking. One route with a
      // different key and a second request for pending payments show that the list was loaded
      // again, so the payment just settled is not offered from stale data.
      const antes = pilha()[0];
      await tocar('CONFIRMAR AGENDAMENTO');
      expect(api.sent('pagamentos/setMetodoPagamento/501').map((r) => r.body)).toEqual([
        { ppa_tipo_pagamento: metodo, ppa_titular_pix: nomeTitular },
      ]);
      expect(alerts()).toEqual([['Ok!', texto]]);
      expect(pilha()).toHaveLength(1);
      expect(pilha()[0]).not.toBe(antes);
      expect(api.sent('pagamentos/pendentes')).toHaveLength(2);
      expect(screen.queryByText('Limpeza #501')).toBeNull();
    },
  );

  // Each case fixes which text wins. Reasons given by the back end are shown for a cleaning, but a
  // pending payment replaces them with the general message. An HTML page counts as a failure even
  // with status 200. No reply gets its own text, because the booking may have been stored and a
  // blind retry could duplicate it.
  it.each([
    [
      'a cleaning refused with reasons',
      limpeza(),
      'agendamento-limpeza',
      { status: 400, body: { errors: ['Horário indisponível.'] } },
      'Horário indisponível.',
    ],
    [
      'a cleaning failed without',
      limpeza(),
      'agendamento-limpeza',
      { status: 500, body: {} },
      ERRO_VALIDAR,
    ],
    ['a cleaning answered by a Wi-Fi page', limpeza(), 'agendamento-limpeza', PORTAL, ERRO_VALIDAR],
    ['a cleaning with no reply', limpeza(), 'agendamento-limpeza', SEM_RESPOSTA, SEM_CONFIRMACAO],
    [
      'a stay refused with an empty list',
      estacionamento(),
      'agendamento-estacionamento',
      { status: 400, body: { errors: [] } },
      ERRO_SALVAR,
    ],
    [
      'a stay answered by a Wi-Fi page',
      estacionamento(),
      'agendamento-estacionamento',
      PORTAL,
      ERRO_SALVAR,
    ],
    [
      'a stay with no reply',
      estacionamento(),
      'agendamento-estacionamento',
      SEM_RESPOSTA,
      SEM_CONFIRMACAO,
    ],
    [
      'a pending payment refused with reasons',
      pendente(),
      'pagamentos/setMetodoPagamento/501',
      { status: 400, body: { errors: ['Não.'] } },
      ERRO_SALVAR,
    ],
    [
      'a pending payment answered by a Wi-Fi page',
      pendente(),
      'pagamentos/setMetodoPagamento/501',
      PORTAL,
      ERRO_SALVAR,
    ],
    [
      'a pending payment with no reply',
      pendente(),
      'pagamentos/setMetodoPagamento/501',
      SEM_RESPOSTA,
      SEM_CONFIRMACAO,
    ],
  ])(
    '%s: its alert, the summary again and the same request on the next press',
    async (_c, form, path, resposta, texto) => {
      api.on(path, resposta);
      await abrir(form);
      await tocar('CONFIRMAR AGENDAMENTO');
      expect(alerts()).toEqual([['Ops!', texto]]);
      expect(screen.getByText('Detalhes do pedido')).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmacaoPagamentoPix');
      // The reply is programmed again so that the second press meets the same failure as the
      // first.
      api.on(path, resposta);
      await tocar('CONFIRMAR AGENDAMENTO');
      // Comparing the serialized bodies covers values and key order at once. A failed attempt must
      // leave the form unchanged, or the retry would book something different.
      const enviados = api.sent(path).map((r) => JSON.stringify(r.body));
      expect(enviados).toHaveLength(2);
      expect(enviados[1]).toBe(enviados[0]);
    },
  );

  // The body plays no part in these successes: empty text, an object and a list are all accepted.
  // Only the Wi-Fi page in the table above is rejected with a 200.
  it.each([
    ['an empty 200', { raw: '' }],
    ['a record', { body: { id: 900 } }],
    ['a list', { body: [] }],
  ])('%s is the back end storing the booking', async (_c, resposta) => {
    api.on('agendamento-limpeza', resposta);
    await abrir(limpeza());
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MeuPatio');
  });

  describe('a booking stored whose reply is lost', () => {
    let restore: () => void;
    beforeEach(() => {
      // Limits of 30 ms let the timeout happen for real without slowing the test. The returned
      // function puts the previous settings back, so the short limits don't leak into other tests.
      restore = pointApiAt(settings.apiOrigin, { requestTimeoutMs: 30, uploadTimeoutMs: 30 });
    });
    afterEach(() => restore());

    it('tells the driver it may be stored once the time limit passes', async () => {
      // The fault loses the reply, not the request: the row is checked in the table further down.
      api.fault('agendamento-estacionamento', 'drop');
      await abrir(estacionamento());
      await tocar('CONFIRMAR AGENDAMENTO');
      // The alert comes only after the time limit has passed, which may be later than the end of
      // the press, so the assertion is repeated until it holds.
      await waitFor(() => expect(alerts()).toEqual([['Ops!', SEM_CONFIRMACAO]]));
      // The row exists although the driver saw "Ops!", which is why the alert speaks of a possible
      // booking. The back end also stores the time in its own format: '2027/01/15 08:00' becomes
      // '2027-01-15 08:00:00'.
      expect(api.state.table('patio_estacionamentos').at(-1)).toMatchObject({
        aes_previsao_entrada_estacionamento: '2027-01-15 08:00:00',
      });
      expect(screen.getByText('Detalhes do pedido')).toBeTruthy();
      // One request only: an automatic retry after the timeout could store the stay twice.
      expect(api.sent('agendamento-estacionamento')).toHaveLength(1);
    });
  });

  it('waits with its spinner and text, and ignores presses meanwhile', async () => {
    // The held reply keeps the action busy until `release`, giving the test time to look at the
    // waiting state.
    api.hold('agendamento-limpeza');
    await abrir(limpeza());
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(screen.getByText('Aguarde, estamos realizando seu agendamento...')).toBeTruthy();
    expect(screen.queryByText('Detalhes do pedido')).toBeNull();
    // The presses are fired directly, one after the other, with no settling between them. The
    // button is still found by its label while busy, so it is the screen's action that must ignore
    // them.
    fireEvent.press(screen.getByLabelText('CONFIRMAR AGENDAMENTO'));
    fireEvent.press(screen.getByLabelText('CONFIRMAR AGENDAMENTO'));
    await api.release();
    await settle();
    expect(api.sent('agendamento-limpeza')).toHaveLength(1);
    // Counts the sample rows plus the single new one, so this number changes whenever the sample
    // data does.
    expect(api.state.table('patio_limpezas')).toHaveLength(6);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MeuPatio');
  });

  it('a 201 is a success', async () => {
    // A status other than 200 passes because the screen runs its action with `doneOn: 'any'`.
    api.on('agendamento-limpeza', { status: 201, body: {} });
    await abrir(limpeza());
    await tocar('CONFIRMAR AGENDAMENTO');
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MeuPatio');
  });
});
