/*
 * Drives the freight detail from the outside: a fake back end answers by path, the app is rendered
 * at the board, and the tests press texts, then read the screen, the requests sent, the alerts and
 * the current route. A reply has to be registered before the step that asks for it, and `settle`
 * follows a step whose result is read next. `openFromCard` packs that order for an offer; cases
 * with a link id or with `frete` alone dispatch the navigation themselves.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import { answerOf, setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { alerts, currentRoute, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { makeFrete, pageOf, renderBoard } from '../../testing/fretesTestKit';

const api = setUpFakeBackEnd();

const QUADRO = 'frete/getAll';
const OFERTA_CAMINHO = 'frete/get-frete/1003';
/**
 * The same shape as the interest's path `frete/1003`, which is why `loads` keeps GET requests
 * only: by path alone, taking the freight would count as a link load.
 */
const LINK_CAMINHO = 'frete/77';
// The interest is sent to the freight's own path.
const INTERESSE = 'frete/1003';
/**
 * Carries an error text of its own, 'x', so the cases using it also prove that the screen's fixed
 * sentence is shown and not the back end's text.
 */
const FALHA: Answer = { status: 500, body: { errors: ['x'] } };
/** The freight loads by id (`frete/get-frete/N`) and the link loads (`frete/N`), in order. */
const loads = (kind: 'oferta' | 'link') =>
  api.requests
    .filter((request) => request.method === 'GET')
    .map((request) => request.path)
    .filter((path) => (kind === 'oferta' ? /^frete\/get-frete\/\d+$/ : /^frete\/\d+$/).test(path));

/**
 * Differs from the plain `makeFrete(1003)` on the board's card, so the reply can be told from the
 * record handed over. The single decimal in 182.4 checks that the price is padded: "R$ 182,40".
 */
const OFERTA = makeFrete(1003, {
  fre_valor_frete: 182.4,
  tipo_produto: [{ ftp_tipo_produto: 'Soja' }, { ftp_tipo_produto: 'Milho' }],
  tipo_caminhao: [{ ftc_tipo_caminhao: 'LS' }, { ftc_tipo_caminhao: 'Bitrem' }],
});
const LINK = { id: 77, fca_status_avaliacao: null };

/** The board with one card, then its "VER MAIS DETALHES" pressed. */
async function openFromCard(detail: unknown) {
  api.on(QUADRO, { body: { data: [makeFrete(1003)] } });
  // `detail` may be a bare body, as `{ frete: ... }`, or a whole answer, as `FALHA`; `answerOf`
  // takes either.
  api.on(OFERTA_CAMINHO, answerOf(detail));
  await renderBoard();
  await settle();
  fireEvent.press(screen.getByText('VER MAIS DETALHES'));
  await settle();
}

setUpScreenTest({ quietLog: true });

describe('Frete: loading', () => {
  it('an open offer loads by the freight id and shows the reply, not the record it was handed', async () => {
    await openFromCard({ frete: OFERTA, frete_caminhoneiro: null });
    expect(loads('oferta')).toEqual([OFERTA_CAMINHO]);
    expect(loads('link')).toEqual([]);
    for (const text of [
      'Detalhes do frete',
      'LOTE #1003',
      'Soja',
      'Milho',
      'R$ 182,40',
      'Transportadora #3',
      'Rodovia BR-277, km 590',
      'Cascavel - PR',
      'Paranaguá - PR',
      '10/03/2025',
      '14/03/2025',
      'Bitrem',
      'Carga lonada.',
      'FAZER CARREGAMENTO',
    ]) {
      // `getByText` throws on no match and on more than one, so each text has to be there exactly
      // once.
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('a link the driver holds loads by the link id and offers no button', async () => {
    api.on(QUADRO, { body: pageOf(1) });
    api.on(LINK_CAMINHO, { body: { frete: OFERTA, frete_caminhoneiro: LINK } });
    await renderBoard();
    await settle();
    // The route is opened directly, with `fca_id` 77 and no `flag_frete`, the combination for
    // which the screen loads through the link.
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('Frete', { frete: OFERTA, fca_id: 77 })),
    );
    await settle();
    expect(loads('link')).toEqual([LINK_CAMINHO]);
    expect(screen.getByText('LOTE #1003')).toBeTruthy();
    expect(screen.queryByText('FAZER CARREGAMENTO')).toBeNull();
  });

  it.each([
    ['an offer', { frete: OFERTA, flag_frete: true }, 'oferta', OFERTA_CAMINHO],
    ['a link', { frete: OFERTA, fca_id: 77 }, 'link', LINK_CAMINHO],
  ] as const)(
    'opened as %s and brought back with `frete` alone: the freight shows, loaded by its own id',
    async (_case, first, firstLoad, firstPath) => {
      api.on(QUADRO, { body: pageOf(1) });
      for (const path of [OFERTA_CAMINHO, LINK_CAMINHO]) {
        api.on(path, { body: { frete: OFERTA, frete_caminhoneiro: null } });
      }
      await renderBoard();
      await settle();
      await act(async () => navigationRef.dispatch(CommonActions.navigate('Frete', first)));
      await settle();
      // Once the params are `frete` alone, the offer rule applies. In the link case the load key
      // goes from `fca:77` to `frete:1003`, which calls for a new load; in the offer case it stays
      // `frete:1003`.
      await act(async () =>
        navigationRef.dispatch(CommonActions.navigate('Frete', { frete: OFERTA })),
      );
      await settle();
      expect(loads(firstLoad)[0]).toBe(firstPath);
      // `every` also holds for an empty list, as in the offer case with no link load. These two
      // lines rule out an id sent to the other kind's path, such as `frete/get-frete/77` or
      // `frete/1003`.
      expect(loads('oferta').every((path) => path === OFERTA_CAMINHO)).toBe(true);
      expect(loads('link').every((path) => path === LINK_CAMINHO)).toBe(true);
      expect(alerts()).toEqual([]);
      expect(screen.getByText('LOTE #1003')).toBeTruthy();
    },
  );

  it.each([
    ['a link in the reply', { frete: OFERTA, frete_caminhoneiro: LINK }, false],
    ['a null link', { frete: OFERTA, frete_caminhoneiro: null }, true],
  ])('an offer with %s: the button shows only without one', async (_case, body, shown) => {
    await openFromCard(body);
    expect(screen.getByText('LOTE #1003')).toBeTruthy();
    // `!!` turns the element or null into a boolean to compare with `shown`. The lot checked first
    // proves the detail was drawn, so a missing button is not just an empty screen.
    expect(!!screen.queryByText('FAZER CARREGAMENTO')).toBe(shown);
  });

  it.each([
    ['a failure reply', FALHA],
    ['no reply', { noReply: true }],
    ['a 200 without a freight', { mensagem: 'ok' }],
  ])('%s: the alert, no freight and no button', async (_case, answer) => {
    await openFromCard(answer);
    expect(alerts()).toEqual([
      ['Ops', 'Ocorreu um erro ao buscar seu frete. Por favor, tente novamente.'],
    ]);
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    expect(screen.queryByText('FAZER CARREGAMENTO')).toBeNull();
    // The screen builds its "LOTE #" text even without a freight, so this checks that
    // `ResumoFrete` leaves it out.
    expect(screen.queryByText(/LOTE #/)).toBeNull();
  });

  it('draws a freight with its fields missing without "undefined", "NaN" or "[object Object]"', async () => {
    await openFromCard({
      frete: { id: 5, tipo_produto: null, transportador: { id: 2, logo: null }, fre_obs: '' },
    });
    expect(screen.queryAllByText(/undefined|NaN|\[object Object\]/)).toEqual([]);
    expect(screen.queryByText(/Transportadora #/)).toBeNull();
    expect(screen.getByText('LOTE #5')).toBeTruthy();
    expect(screen.getAllByText('N/A')).toHaveLength(3);
  });
});

describe('Frete: taking the freight', () => {
  async function confirmTaking() {
    fireEvent.press(screen.getByText('FAZER CARREGAMENTO'));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Tem certeza que gostaria de assumir essa carga?',
    });
    await act(async () => alertFake.press('Aceitar'));
    await settle();
  }

  it('"Recusar" sends nothing and leaves the detail open', async () => {
    await openFromCard({ frete: OFERTA, frete_caminhoneiro: null });
    fireEvent.press(screen.getByText('FAZER CARREGAMENTO'));
    await act(async () => alertFake.press('Recusar'));
    expect(api.sent(INTERESSE)).toEqual([]);
    expect(currentRoute()).toBe('Frete');
  });

  it('"Aceitar" returns to the board before the reply, then a plain 200 opens the confirmation', async () => {
    await openFromCard({ frete: OFERTA, frete_caminhoneiro: null });
    // Held back, the reply leaves a gap in which the route can be read: already `Home`, with the
    // request sent and unanswered.
    api.hold(INTERESSE);
    await confirmTaking();
    expect(api.sent(INTERESSE)).toMatchObject([{ method: 'POST', body: undefined }]);
    expect(currentRoute()).toBe('Home');

    await act(() => api.release({ body: { message: 'Interesse registrado.' } }));
    await settle();
    expect(currentRoute()).toBe('InteresseSuccess');
    expect(screen.getByText('Obrigado pelo interesse!')).toBeTruthy();
    expect(screen.getByText('Aguarde a conclusão da análise do carregamento.')).toBeTruthy();

    fireEvent.press(screen.getByText('BUSCAR MAIS CARGAS'));
    await settle();
    expect(currentRoute()).toBe('Home');
    expect(screen.getByText('VER MAIS DETALHES')).toBeTruthy();
    // Still one board request after the detail, the confirmation and the return: coming back shows
    // the list already loaded.
    expect(api.sent(QUADRO)).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    [
      'a 200 with errors',
      { body: { errors: ['Você já demonstrou interesse neste frete.'] } },
      'Você já demonstrou interesse neste frete.',
    ],
    [
      'a failure',
      FALHA,
      'Ocorreu um problema ao registrar o interesse. Por favor, tente novamente.',
    ],
    [
      'no reply',
      { noReply: true },
      'Ocorreu um problema ao registrar o interesse. Por favor, tente novamente.',
    ],
    [
      'a Wi-Fi page answering 200',
      { raw: '<!DOCTYPE html><html><body>Conecte-se ao Wi-Fi</body></html>' },
      'Ocorreu um problema ao registrar o interesse. Por favor, tente novamente.',
    ],
  ])('%s: "Ops" over the board, and no confirmation', async (_case, answer, text) => {
    await openFromCard({ frete: OFERTA, frete_caminhoneiro: null });
    api.on(INTERESSE, answer);
    await confirmTaking();
    // Only the 200 with `errors` shows the back end's own sentence; the other cases fall back to
    // the screen's. A page of HTML with a 200 must not pass for a success.
    expect(alertFake.last()).toMatchObject({ title: 'Ops', message: text });
    expect(currentRoute()).toBe('Home');
  });
});

describe('Frete: WhatsApp with the carrier', () => {
  it('opens the chat with "55", the phone and the encoded greeting', async () => {
    await openFromCard({ frete: OFERTA, frete_caminhoneiro: null });
    await act(async () => fireEvent.press(screen.getByText('Alguma dúvida?')));
    // "55" goes before the carrier's number, 45988776655, and the greeting "Olá, " is
    // percent-encoded as UTF-8: "á" takes two bytes, `%C3%A1`, then come `%2C` and `%20` for the
    // comma and the space.
    expect(linkingFake.opened).toEqual(['whatsapp://send?phone=5545988776655&text=Ol%C3%A1%2C%20']);
    expect(alertFake.shown).toEqual([]);
  });

  it.each([
    ['an empty phone', { emp_telefone: '' }],
    ['no phone', { emp_telefone: null }],
  ])('%s: the no-phone alert and nothing opened', async (_case, carrier) => {
    const frete = makeFrete(1003, { transportador: { id: 3, ...carrier } });
    await openFromCard({ frete, frete_caminhoneiro: null });
    await act(async () => fireEvent.press(screen.getByText('Alguma dúvida?')));
    expect(linkingFake.opened).toEqual([]);
    expect(alerts()).toEqual([
      ['Ops!', 'A transportadora não possui um número de celular cadastrado.'],
    ]);
  });

  it('a phone with more than digits stays inside the phone parameter', async () => {
    // Unencoded, the `&` would end the phone and start a second `text`. Encoded, the space, `&`
    // and `=` become `%20`, `%26` and `%3D`, so the whole value stays one parameter.
    const frete = makeFrete(1003, { transportador: { id: 3, emp_telefone: '41 9999&text=x' } });
    await openFromCard({ frete, frete_caminhoneiro: null });
    await act(async () => fireEvent.press(screen.getByText('Alguma dúvida?')));
    expect(linkingFake.opened).toEqual([
      'whatsapp://send?phone=5541%209999%26text%3Dx&text=Ol%C3%A1%2C%20',
    ]);
  });

  it('WhatsApp missing: the alert that says so', async () => {
    // Set before the press, since the chat link is opened at that moment; the alert then takes the
    // place of the chat.
    linkingFake.fail = true;
    await openFromCard({ frete: OFERTA, frete_caminhoneiro: null });
    await act(async () => fireEvent.press(screen.getByText('Alguma dúvida?')));
    expect(alerts()).toEqual([
      [
        'Ops!',
        'Não foi possível abrir o WhatsApp em seu dispositivo, verifique se ele está instalado e tente novamente.',
      ],
    ]);
  });
});
