/*
 * Runs the card payment screen from typing to booking against a fake back end. `abrir` opens it
 * directly on a form made by `limpeza` or `estacionamento`, `preencherTudo` fills it and
 * `finalizar` submits it. A successful payment sends the postal code lookup, then the card token
 * request, then the booking, and a test changes or holds one of these answers before the step that
 * asks for it. `partes` turns the booking's body into ordered pairs, so order is checked along
 * with values. The lookup waits on a timer, which the tests move with `advance`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { FormAgendamento } from '../../api/types/patio';
import { pressAndroidBack, recordAndroidBack } from '../../testing/androidBack';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { renderScreen } from '../../testing/renderScreen';
import {
  advance,
  alerts,
  currentRoute,
  settle,
  setUpScreenTest,
} from '../../testing/screenTestKit';
import { formLimpeza } from '../../testing/patioTestKit';

const api = setUpFakeBackEnd();
recordAndroidBack();
// Log lines are kept by the spy, so the test below can read them for card data.
setUpScreenTest({ quietLog: true });

const TOKENS = '/core/v5/tokens';
/**
 * The lookup's path carries the bare digits: 01001-000 in the field becomes 01001000 here.
 */
const CEP_SE = '/ws/01001000/json/';
const NOTA = { name: 'nota.jpg', type: 'image/jpeg', uri: 'file:///cache/nota.jpg' };
const ORDEM = { name: 'ordem.png', type: 'image/png', uri: 'file:///cache/ordem.png' };

const limpeza = (extra: Partial<FormAgendamento> = {}) =>
  formLimpeza({ metodo_pagamento: 'Cartão de crédito', cupom: 'ROTA10', ...extra });

/**
 * `extra` is spread last, so a test can replace any default, or blank one by passing undefined, as
 * the "Vazio" cases do with `nota_fiscal`.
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
  metodo_pagamento: 'Cartão de crédito',
  agl_id_empresa: null,
  ...extra,
});

/**
 * Settling lets the app id request, sent when the screen opens, finish before any typing.
 */
async function abrir(form: FormAgendamento) {
  renderScreen({ tabs: ['Parking'], open: { name: 'PagamentoCartao', params: { form } } });
  await settle();
}

const campo = (label: string) => screen.getByLabelText(label);
const valor = (label: string) => campo(label).props.value as string;
const digitar = (label: string, text: string) => fireEvent.changeText(campo(label), text);

/** Types `keys` one at a time, as a keyboard does. */
function teclar(label: string, keys: string) {
  // The field is read back before each key, so the mask has to work on its own output: after
  // '01001-00' the key '0' arrives as '01001-000'. Setting the whole text at once would not
  // exercise that.
  for (const key of keys) digitar(label, valor(label) + key);
}

function preencherCartao() {
  digitar('Nome impresso no cartão', 'JOAO C PEREIRA');
  teclar('Número do cartão', '4111111111111111');
  teclar('CVV', '123');
  teclar('Vencimento', '122030');
  teclar('CPF do titular', '12345678901');
}

/** Types a postal code and lets the lookup's wait and reply pass. */
async function buscarCep(cep: string) {
  digitar('CEP', cep);
  // The request leaves only when 1000 ms have passed since the last digit. Without this step the
  // address fields would not appear and `digitar` would find no 'Número'.
  await advance(1000);
  await settle();
}

/**
 * The order matters: 'Número' is only on screen after a lookup, and a lookup empties it, so it has
 * to be typed last.
 */
async function preencherTudo() {
  preencherCartao();
  await buscarCep('01001-000');
  digitar('Número', '12');
}

async function finalizar() {
  fireEvent.press(screen.getByText('FINALIZAR PAGAMENTO'));
  await settle();
}

/**
 * `at` picks among repeated requests to one path, 0 being the first. If that request was never
 * sent, the body is undefined and `Object.entries` throws, which fails the test here.
 */
const partes = (path: string, at = 0) =>
  Object.entries(api.sent(path)[at]?.body as Record<string, unknown>);

/**
 * The lookup also fills a complement, 'lado ímpar', but no part carries it. A seventh address part
 * would break the comparisons that use this list.
 */
const ENDERECO_SE: [string, string][] = [
  ['billing_address[cep]', '01001-000'],
  ['billing_address[numero]', '12'],
  ['billing_address[logradouro]', 'Praça da Sé'],
  ['billing_address[bairro]', 'Sé'],
  ['billing_address[cidade]', 'São Paulo'],
  ['billing_address[uf]', 'SP'],
];

describe('PagamentoCartao: the fields', () => {
  it('shows the card form with the postal code alone, and masks what is typed', async () => {
    await abrir(limpeza());
    expect(screen.getByText('Dados do cartão')).toBeTruthy();
    expect(screen.queryByLabelText('Logradouro')).toBeNull();
    preencherCartao();
    expect(valor('Número do cartão')).toBe('4111 1111 1111 1111');
    expect(valor('Vencimento')).toBe('12/2030');
    expect(valor('CPF do titular')).toBe('123.456.789-01');
    // A fourth digit is dropped: '1234' is cut back to '123'.
    teclar('CVV', '4');
    expect(valor('CVV')).toBe('123');
    expect(api.sent('pagarme-public-app-id')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });
});

describe('PagamentoCartao: the billing address', () => {
  it('asks once, 1000 ms after the last digit and without the bearer, and fills the address', async () => {
    await abrir(limpeza());
    // Spied on after the opening, so only calls caused by typing the code are counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    teclar('CEP', '0100100');
    expect(valor('CEP')).toBe('01001-00');
    expect(dismiss).not.toHaveBeenCalled();
    teclar('CEP', '0');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Aguarde, estamos buscando pelo endereço...')).toBeTruthy();
    // 999 ms and then 1 ms pin the wait from both sides: nothing is sent before the full second,
    // and one request at its end.
    await advance(999);
    expect(api.sent(CEP_SE)).toHaveLength(0);
    await advance(1);
    await settle();
    expect(api.sent(CEP_SE)).toHaveLength(1);
    expect(api.sent(CEP_SE)[0]?.authorization).toBeNull();
    expect(valor('Logradouro')).toBe('Praça da Sé');
    expect(valor('Bairro')).toBe('Sé');
    expect(valor('Complemento')).toBe('lado ímpar');
    expect(valor('Cidade')).toBe('São Paulo');
    expect(valor('Estado')).toBe('SP');
    // The reply brings no house number, so the user always has to type it.
    expect(valor('Número')).toBe('');
    expect(alerts()).toEqual([]);
  });

  it('keeps the earlier street when a later reply has none, and empties the number', async () => {
    await abrir(limpeza());
    await buscarCep('01001-000');
    digitar('Número', '12');
    api.on('/ws/88010400/json/', {
      body: {
        cep: '88010-400',
        logradouro: '',
        bairro: 'Centro',
        localidade: 'Florianópolis',
        uf: 'SC',
      },
    });
    await buscarCep('88010-400');
    // An empty street in the reply does not overwrite the one on screen, while the district and
    // city that do come replace theirs.
    expect(valor('Logradouro')).toBe('Praça da Sé');
    expect(valor('Bairro')).toBe('Centro');
    expect(valor('Cidade')).toBe('Florianópolis');
    expect(valor('Número')).toBe('');
  });

  it('shows the empty fields for a code the service does not know, without a message', async () => {
    await abrir(limpeza());
    await buscarCep('99999-999');
    expect(api.sent('/ws/99999999/json/')).toHaveLength(1);
    // `valor` throws when its field is missing, so an empty string proves that the field is shown
    // as well as blank.
    expect(valor('Logradouro')).toBe('');
    expect(alerts()).toEqual([]);
  });

  it('on a failed lookup says so and shows the fields for typing by hand', async () => {
    await abrir(limpeza());
    api.on(CEP_SE, { status: 500, body: {} });
    await buscarCep('01001-000');
    expect(alerts()).toEqual([
      ['Ops!', 'Não foi possível encontrar o endereço pelo CEP. Digite manualmente.'],
    ]);
    expect(valor('Logradouro')).toBe('');
    expect(valor('CEP')).toBe('01001-000');
  });

  // The first code has ten digits, two more than a postal code. The second has nine characters, as
  // many as '01001-000', so length alone cannot tell it from a code; the mask leaves nothing of
  // it. The third ends with the same value as a typed code, but arrives without its hyphen.
  it.each([
    ['ten digits', '0100100012', '01001-00012'],
    ['a pasted text of nine characters that is no code', 'a/../x?q=', ''],
    ['eight digits pasted without the hyphen', '01001000', '01001-000'],
  ])('asks nothing for %s', async (_case, typed, shown) => {
    await abrir(limpeza());
    digitar('CEP', typed);
    // Twice the lookup's wait, so a request that was merely delayed would have left by now.
    await advance(2000);
    expect(valor('CEP')).toBe(shown);
    expect(api.requests.filter((r) => r.path.startsWith('/ws/'))).toEqual([]);
  });

  it('picks the state from the 27 codes', async () => {
    await abrir(limpeza());
    // An unknown code is a quick way to get the address fields with the state still empty.
    await buscarCep('99999-999');
    fireEvent.press(screen.getByTestId('estado'));
    expect(screen.getByText('AC')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();
    fireEvent.press(screen.getByText('RS'));
    expect(valor('Estado')).toBe('RS');
  });
});

describe('PagamentoCartao: FINALIZAR PAGAMENTO', () => {
  it('asks for every field, the complement excepted', async () => {
    await abrir(limpeza());
    await finalizar();
    expect(alerts()).toEqual([['Ops!', 'Preencha todos os campos.']]);
    await preencherTudo();
    // The lookup had filled the complement, so it is cleared here to show that the form goes
    // through without it.
    digitar('Complemento', '');
    await finalizar();
    expect(api.sent(TOKENS)).toHaveLength(1);
  });

  it('without the app id: its alert once at the opening, then the key alert and no token', async () => {
    // Must be set before `abrir`, because the id is requested once, at the opening.
    api.on('pagarme-public-app-id', { status: 500, body: {} });
    await abrir(limpeza());
    expect(alerts()).toEqual([
      ['Ops', 'Ocorreu um erro. Por favor, entre em contato com o suporte.'],
    ]);
    await preencherTudo();
    await finalizar();
    // Alerts pile up over the test: index 0 is the one from the opening, index 1 the one from the
    // press.
    expect(alerts()[1]).toEqual([
      'Ops',
      'Chave do gateway de pagamento não definida. Por favor, entre em contato com o suporte.',
    ]);
    expect(api.sent(TOKENS)).toHaveLength(0);
  });

  it('sends the gateway the card with the digits as text and no bearer, then the cleaning with its token', async () => {
    await abrir(limpeza());
    await preencherTudo();
    await finalizar();
    const [token] = api.sent(TOKENS);
    expect(token?.authorization).toBeNull();
    expect(token?.query).toEqual({ appId: 'pk_dev_Yb4QnRw7Lz2Xc9Vt' });
    // The masks are undone for the gateway: '4111 1111 1111 1111' goes as sixteen digits of text,
    // and '12/2030' is split into the numbers 12 and 2030. The holder's CPF is not part of the
    // request.
    expect(token?.body).toEqual({
      type: 'card',
      card: {
        holder_name: 'JOAO C PEREIRA',
        number: '4111111111111111',
        exp_month: 12,
        exp_year: 2030,
        cvv: '123',
        apenasValidar: false,
      },
    });
    const parts = partes('agendamento-limpeza');
    // Four payment parts come first, then six address parts, then the booking itself. The slices
    // from index 4 in other tests rely on this layout.
    expect(parts).toEqual([
      ['ppa_tipo_pagamento', 'Cartão de crédito'],
      ['ppa_token_cartao', expect.stringMatching(/^token_/)],
      ['pat_chave_pix', 'financeiro@patiorocio.com.br'],
      ['apenasValidar', '0'],
      ...ENDERECO_SE,
      ['agl_id_servico', '1'],
      ['agl_id_patio', '1'],
      ['agl_previsao_inicio_limpeza', '2027/01/15 08:00'],
      ['agl_previsao_termino_limpeza', '2027/01/15 09:30'],
      ['cupom', 'ROTA10'],
    ]);
    // No card data and no CPF reach the back end or the log.
    const everything = JSON.stringify([
      parts,
      (console.warn as jest.Mock).mock.calls,
      (console.log as jest.Mock).mock.calls,
    ]);
    // Fragments catch masked and plain forms alike: '4111' occurs in the number with or without
    // spaces. The booking's dates are in 2027, so '2030' can only come from the card's expiry.
    for (const secret of ['4111', '123.456', '12345678901', '2030', 'JOAO']) {
      expect(everything).not.toContain(secret);
    }
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    expect(currentRoute()).toBe('MeuPatio');
    expect(api.state.table<Record<string, unknown>>('patio_limpezas').at(-1)).toMatchObject({
      pagamento: { ppa_tipo_pagamento: 'Cartão de crédito', ppa_status_pagamento: 'Pago' },
    });
  });

  // The last column lists the photo parts expected at the end of the booking. An empty list means
  // that nothing may follow the dates, so a truck arriving empty can book without a loading order.
  it.each<[string, FormAgendamento, [string, unknown][]]>([
    [
      '"Cheio" with its invoice',
      estacionamento(),
      [['nota_fiscal', expect.objectContaining({ name: 'nota.jpg', type: 'image/jpeg' })]],
    ],
    [
      '"Vazio" with its loading order',
      estacionamento({
        aes_status_caminhao: 'Vazio',
        nota_fiscal: undefined,
        ordem_carregamento: ORDEM,
      }),
      [['ordem_carregamento', expect.objectContaining({ name: 'ordem.png', type: 'image/png' })]],
    ],
    [
      '"Vazio" without one',
      estacionamento({ aes_status_caminhao: 'Vazio', nota_fiscal: undefined }),
      [],
    ],
  ])(
    'a parking stay %s: the stay after the address, the photo as a file part',
    async (_case, form, foto) => {
      await abrir(form);
      await preencherTudo();
      await finalizar();
      expect(partes('agendamento-estacionamento').slice(4)).toEqual([
        ...ENDERECO_SE,
        ['aes_id_servico', '2'],
        ['aes_status_caminhao', form.aes_status_caminhao],
        ['aes_id_patio', '1'],
        ['aes_previsao_entrada_estacionamento', '2027/01/15 08:00'],
        ['aes_previsao_saida_estacionamento', '2027/01/15 10:30'],
        ...foto,
      ]);
      expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    },
  );

  it('after a token failure alerts and sends nothing to the back end', async () => {
    api.on(TOKENS, { status: 422, body: { errors: ['Número do cartão inválido.'] } });
    await abrir(limpeza());
    // The fake's table may already hold rows, so the test compares its length before and after
    // instead of expecting zero.
    const antes = api.state.table('patio_limpezas').length;
    await preencherTudo();
    await finalizar();
    // The alert is the screen's own text; the gateway's message in `errors` is not shown.
    expect(alerts()).toEqual([
      [
        'Ops!',
        'Ocorreu um erro ao realizar a validação do seu cartão. Por favor, tente novamente.',
      ],
    ]);
    expect(api.sent('agendamento-limpeza')).toHaveLength(0);
    expect(api.state.table('patio_limpezas')).toHaveLength(antes);
    expect(valor('Número do cartão')).toBe('4111 1111 1111 1111');
  });

  it('after a refusal keeps the card, starts the address afresh and sends the old one with a new token', async () => {
    // This coupon is refused by the booking, after the token was made, so the first token is
    // already spent on a failed attempt.
    await abrir(limpeza({ cupom: 'VENCIDO' }));
    await preencherTudo();
    await finalizar();
    expect(alerts()).toEqual([['Ops!', 'Cupom de desconto inválido para este pátio.']]);
    expect(valor('CPF do titular')).toBe('123.456.789-01');
    expect(valor('CEP')).toBe('');
    expect(screen.queryByLabelText('Logradouro')).toBeNull();
    // Nothing is typed in between. The address fields are gone from the screen, yet the press
    // passes the check for empty fields and sends the earlier address again.
    await finalizar();
    expect(api.sent(TOKENS)).toHaveLength(2);
    const [primeiro, segundo] = [
      partes('agendamento-limpeza', 0),
      partes('agendamento-limpeza', 1),
    ];
    // Index 1 is the `ppa_token_cartao` pair and its second item the token, which must be new for
    // each attempt.
    expect(segundo[1]?.[1]).not.toBe(primeiro[1]?.[1]);
    expect(segundo.slice(4, 10)).toEqual(ENDERECO_SE);
  });

  // A booking with no reply gets its own text, because the back end may have registered it and a
  // blind retry could book twice. A page of HTML or a 500 counts as a plain save failure. When the
  // gateway is the one that stays silent, no booking has been sent yet.
  it.each([
    [
      'the booking answered by a Wi-Fi page',
      'agendamento-limpeza',
      { raw: '<!DOCTYPE html><html><body>Conecte-se ao Wi-Fi</body></html>' },
      'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.',
    ],
    [
      'the booking with no reply',
      'agendamento-limpeza',
      { noReply: true as const },
      'Não recebemos a confirmação a tempo e seu pedido pode ter sido registrado. Confira seus agendamentos antes de tentar novamente.',
    ],
    [
      'the booking refused by a 500',
      'agendamento-limpeza',
      { status: 500, body: {} },
      'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.',
    ],
    [
      'the gateway with no reply',
      TOKENS,
      { noReply: true as const },
      'Ocorreu um erro ao realizar a validação do seu cartão. Por favor, tente novamente.',
    ],
  ])(
    '%s: its alert, the form again, and a new token on the next press',
    async (_case, path, answer, texto) => {
      api.on(path, answer);
      await abrir(limpeza());
      await preencherTudo();
      await finalizar();
      expect(alerts()).toEqual([['Ops!', texto]]);
      expect(valor('Número do cartão')).toBe('4111 1111 1111 1111');
      expect(currentRoute()).toBe('PagamentoCartao');
      // The override ends: the stand-in answers the next press itself.
      api.on(path);
      await buscarCep('01001-000');
      digitar('Número', '12');
      await finalizar();
      expect(alerts().at(-1)).toEqual(['Ok!', 'Tudo certo, seu pedido foi agendado.']);
      // The count is 2 in the gateway row as well, since its unanswered request is recorded too.
      expect(api.sent(TOKENS)).toHaveLength(2);
      const tokens = api
        .sent('agendamento-limpeza')
        .map((_, at) => partes('agendamento-limpeza', at)[1]?.[1]);
      // Compared with the list's own length because the gateway row sends a single booking and the
      // others send two.
      expect(new Set(tokens).size).toBe(tokens.length);
    },
  );

  it('shows the wait in place of the form while the booking is on its way', async () => {
    api.hold('agendamento-limpeza');
    await abrir(limpeza());
    await preencherTudo();
    // With the reply held, `finalizar` returns while the booking is still under way, which leaves
    // the waiting text on screen.
    await finalizar();
    expect(screen.getByText('Aguarde, estamos realizando seu agendamento...')).toBeTruthy();
    expect(screen.queryByText('FINALIZAR PAGAMENTO')).toBeNull();
    await api.release();
    await settle();
    expect(currentRoute()).toBe('MeuPatio');
  });

  it('cannot be left while the booking is on its way, by the arrow or Android\'s back', async () => {
    api.hold('agendamento-limpeza');
    await abrir(limpeza());
    await preencherTudo();
    await finalizar();
    // Both ways out are tried during the wait, since blocking the header arrow does not by itself
    // block the system's back.
    fireEvent.press(screen.getByTestId('header-back'));
    await pressAndroidBack();
    await settle();
    expect(currentRoute()).toBe('PagamentoCartao');
    expect(screen.getByText('Aguarde, estamos realizando seu agendamento...')).toBeTruthy();

    await api.release();
    await settle();
    // Still a single booking after the release: the attempts to leave neither cancelled it nor
    // sent another.
    expect(api.sent('agendamento-limpeza')).toHaveLength(1);
    expect(alerts()).toEqual([['Ok!', 'Tudo certo, seu pedido foi agendado.']]);
    expect(currentRoute()).toBe('MeuPatio');
  });

  // The cast lets a kind outside the type through, as data at run time could.
  it.each([
    ['a pending payment', limpeza({ triagem: true, id: 501 })],
    ['an unknown kind', limpeza({ servico: 'Classificação' as never })],
  ])('pays no %s: no token, the save-failure alert', async (_case, form) => {
    await abrir(form);
    await preencherTudo();
    await finalizar();
    expect(alerts()).toEqual([
      ['Ops!', 'Ocorreu um erro ao salvar seu agendamento. Por favor, tente novamente.'],
    ]);
    // The form is turned down before the gateway is asked, so no card token is made for something
    // this screen cannot book.
    expect(api.sent(TOKENS)).toHaveLength(0);
  });
});
