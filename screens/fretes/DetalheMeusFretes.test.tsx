/*
 * Tests the detail of a freight the driver has taken: which blocks and buttons it shows for a
 * given state, and the finish, unload and cancel actions. The screen loads the freight and its
 * link by the link's id and keeps the link in the store for the attachments and checklist screens.
 * Finishing and unloading send a real weight and report the position alongside; a successful
 * finish reloads the detail, while a successful cancel leaves the screen. Loading and cancelling
 * share one path and differ only in the HTTP method, so the helpers answer and count by method.
 * Requests are held where a test needs to see the state before the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { readFreteCaminhoneiro } from '../../api/readFrete';
import type { Frete, FreteCaminhoneiro } from '../../api/types/frete';
import { alertFake } from '../../platform/fakes/alert';
import { linkingFake } from '../../platform/fakes/linking';
import { locationFake } from '../../platform/fakes/location';
import { pressAndroidBack, recordAndroidBack } from '../../testing/androidBack';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import { currentRoute, settle, setUpScreenTest } from '../../testing/screenTestKit';
import { apertar, freteDe, linkDe, renderFretes } from '../../testing/meusFretesTestKit';

const api = setUpFakeBackEnd();
recordAndroidBack();

// The link's own path: GET loads it, DELETE cancels it.
const LINK = 'frete/77';
/**
 * 77 is the link's id. The freight itself has another id, 901, which appears only in the cancel
 * question.
 */
const CARREGAR = 'frete/carregar/77';
const DESCARREGAR = 'frete/descarregar/77';
const POSICAO = 'geolocalizacao/store';
/**
 * `visto` filters this list, so its order is also the order the expected `botoes` must follow.
 */
const BOTOES = ['FINALIZAR', 'DESCARGA REALIZADA', 'CANCELAR', 'ANEXOS', 'CHECKLIST'];
/**
 * A day counted from today, so `dia(1)` is tomorrow. The unload cases depend on how far the date
 * lies from the current day, and fixed dates would go stale.
 */
const dia = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * Counts as having a yard even though `patio` is null: the cases below get yard behaviour from the
 * appointment being present.
 */
const PATIO = { id: 3, agendamento: { id: 8, patio: null } };

/**
 * The body the link's GET returns; either half may be null.
 */
const detalhe = (frete: Frete | null, link: FreteCaminhoneiro | null): Answer => ({
  body: { frete, frete_caminhoneiro: link },
});

/** The requests of `method` to the link's path. */
const noLink = (method: 'GET' | 'DELETE') =>
  api.sent(LINK).filter((request) => request.method === method);

/** The link's detail loads as `frete` and `link`; a cancel on it gets `cancel` (a plain 200 unless given). */
function responderNoLink(frete: Frete | null, link: FreteCaminhoneiro | null, cancel?: Answer) {
  // Answers by method because GET and DELETE go to the same path; one fixed answer would serve the
  // detail to a cancel as well.
  api.on(LINK, (request) =>
    request.method === 'DELETE' ? (cancel ?? { body: {} }) : detalhe(frete, link),
  );
}

/**
 * Answers first, then renders, then waits for the load to finish. The store is returned for tests
 * that check what the screen left in it.
 */
async function abrir(frete: Frete | null, link: FreteCaminhoneiro | null) {
  responderNoLink(frete, link);
  const store = renderFretes({ name: 'DetalheMeusFretes', params: { historico: { id: 77 } } });
  await settle();
  return store;
}

/**
 * Summarises the screen as one plain object, so a case compares everything at once. `anexos` is a
 * count, which would also catch the uploader being drawn twice.
 */
function visto() {
  return {
    banner: !!screen.queryByText('Esse frete ainda está em análise'),
    pesoCarregado: !!screen.queryByTestId('peso-carregado'),
    pesoDescarregado: !!screen.queryByTestId('peso-descarregado'),
    anexos: screen.queryAllByText('Adicionar anexo (NFe/CTe)').length,
    qr: !!screen.queryByTestId('qrcode-patio'),
    botoes: BOTOES.filter((titulo) => screen.queryByLabelText(titulo)),
  };
}

/**
 * The baseline with nothing shown. Cases spread their own fields over it, so they name only what
 * must appear.
 */
const nada = { banner: false, pesoCarregado: false, pesoDescarregado: false, anexos: 0, qr: false };

// The finish and the unload report a position beside them; its log lines say nothing here.
setUpScreenTest({ quietLog: true });

// The evaluation, the loading status, the unloading status, the yard and the unload date together
// decide the blocks. The table changes a few of these per case.
describe('the blocks a link shows', () => {
  // Columns are the name, the freight's fields, the link's fields and what must show. With a yard
  // and loading finished, the unload block appears when the unload date is today or tomorrow:
  // `dia(1)` shows "DESCARGA REALIZADA", `dia(2)` does not. "CHECKLIST" appears only in the
  // approved cases. "CANCELAR" is there while the link is not evaluated or the driver is on the
  // way to the yard, but not for "Aguardando".
  it.each<[string, Partial<Frete>, Partial<FreteCaminhoneiro>, Partial<ReturnType<typeof visto>>]>([
    [
      'not evaluated, no yard',
      {},
      {},
      { banner: true, pesoCarregado: true, botoes: ['CANCELAR', 'ANEXOS'] },
    ],
    [
      '"Aguardando", no yard',
      {},
      { fca_status_avaliacao: 'Aguardando' },
      { banner: true, pesoCarregado: true, botoes: ['ANEXOS'] },
    ],
    [
      'a yard, on the way to it, not evaluated',
      { agendamento_frete: PATIO },
      { fca_status_carregamento: 'A caminho do pátio' },
      { banner: true, botoes: ['CANCELAR', 'ANEXOS'] },
    ],
    [
      'a yard, on the way to it, approved',
      { agendamento_frete: PATIO },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'A caminho do pátio' },
      { botoes: ['CANCELAR', 'ANEXOS', 'CHECKLIST'] },
    ],
    [
      'screened at the yard',
      { agendamento_frete: PATIO },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Triado' },
      { qr: true, botoes: ['ANEXOS', 'CHECKLIST'] },
    ],
    [
      'on the trip, whatever the dates',
      { fre_data_descarregamento: dia(-3) },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Em Viagem' },
      { pesoCarregado: true, anexos: 1, botoes: ['FINALIZAR', 'ANEXOS', 'CHECKLIST'] },
    ],
    [
      'loaded, unload date tomorrow',
      { agendamento_frete: PATIO, fre_data_descarregamento: dia(1) },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Finalizado' },
      { pesoDescarregado: true, anexos: 1, botoes: ['DESCARGA REALIZADA', 'ANEXOS', 'CHECKLIST'] },
    ],
    [
      'loaded by the app, unload date today',
      { agendamento_frete: PATIO, fre_data_descarregamento: dia(0) },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Finalizado APP' },
      { pesoDescarregado: true, anexos: 1, botoes: ['DESCARGA REALIZADA', 'ANEXOS', 'CHECKLIST'] },
    ],
    [
      'loaded, unload date two days ahead',
      { agendamento_frete: PATIO, fre_data_descarregamento: dia(2) },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Finalizado' },
      { botoes: ['ANEXOS', 'CHECKLIST'] },
    ],
    [
      'trip finished, unload date past: the uploader only',
      { agendamento_frete: PATIO, fre_data_descarregamento: dia(-1) },
      { fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Viagem Finalizada' },
      { anexos: 1, botoes: ['ANEXOS', 'CHECKLIST'] },
    ],
    [
      'unloaded',
      { agendamento_frete: PATIO, fre_data_descarregamento: dia(-1) },
      {
        fca_status_avaliacao: 'Aprovado',
        fca_status_carregamento: 'Finalizado',
        fca_status_descarregamento: 'Finalizado APP',
      },
      { botoes: ['ANEXOS', 'CHECKLIST'] },
    ],
    [
      'loaded but not approved',
      { agendamento_frete: PATIO, fre_data_descarregamento: dia(0) },
      { fca_status_avaliacao: 'Cancelado', fca_status_carregamento: 'Finalizado' },
      { botoes: ['ANEXOS'] },
    ],
  ])('%s', async (_case, frete, link, expected) => {
    await abrir(freteDe(frete), linkDe(link));
    // `toEqual` against the full object means a block that a case does not name must be absent.
    // `botoes` defaults to an empty list, so cases have to list their buttons.
    expect(visto()).toEqual({ ...nada, botoes: [], ...expected });
  });

  // Covers missing fields, null relations, a truck type without a name and a zero weight, none of
  // which may leak into the text as a raw JavaScript value.
  it('draws a record with fields missing or null without "undefined" or "NaN"', async () => {
    const broken = {
      id: 5,
      agendamento_frete: null,
      tipo_produto: null,
      tipo_caminhao: [{}],
      cidade_origem: null,
      transportador: { id: 2, logo: null },
    } as unknown as Frete;
    // Both records are cast because they break their types on purpose.
    await abrir(broken, { id: 77, fca_peso_real_carregado: 0 } as FreteCaminhoneiro);
    expect(screen.queryByText(/undefined|NaN|\[object Object\]/)).toBeNull();
    expect(screen.getAllByText('N/A').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByText(/^Transportadora #/)).toBeNull();
    expect(screen.getByText('LOTE #5')).toBeTruthy();
  });

  // The first half checks the drawn texts and the store, the second that the attachments screen
  // can work from that store.
  it('shows the freight and keeps the loaded link in the store for the attachments and the checklist', async () => {
    const link = linkDe({
      caminhoneiro_anexos: [
        {
          fra_nome: 'NFe 123',
          created_at: '2026-05-11 09:30:00',
          anexo: { url: 'https://x.test/a.pdf' },
        },
      ],
    });
    const store = await abrir(freteDe(), link);
    expect(noLink('GET')).toHaveLength(1);
    expect(screen.getByText('Cascavel - PR')).toBeTruthy();
    expect(screen.getByText('R$ 150,50/ton')).toBeTruthy();
    expect(screen.getByText('Transportadora #3')).toBeTruthy();
    expect(screen.getByText('10/03/2025')).toBeTruthy();
    // The store holds the link as `readFreteCaminhoneiro` returns it, so the expected value goes
    // through the same function instead of being the raw reply.
    expect(store.getState().frete.frete_caminhoneiro).toEqual(readFreteCaminhoneiro(link));

    fireEvent.press(screen.getByLabelText('ANEXOS'));
    await settle();
    expect(screen.getByText('NFe 123')).toBeTruthy();
  });

  it('opens the chat with the carrier of the loaded freight', async () => {
    await abrir(freteDe(), linkDe());
    fireEvent.press(screen.getByText('Alguma dúvida?'));
    await settle();
    // The message is percent-encoded: "Olá, " with its trailing space becomes "Ol%C3%A1%2C%20".
    // Unencoded, the accent, comma and space would not be valid in the URL.
    expect(linkingFake.opened).toEqual(['whatsapp://send?phone=5545988776655&text=Ol%C3%A1%2C%20']);
  });

  it('a failed first load shows the error text and no status block; pulling down tries again', async () => {
    // Two answers for one path: the first load gets the 500, the reload after pulling down gets
    // the detail.
    api.on(
      LINK,
      { status: 500, body: { errors: ['Frete não encontrado.'] } },
      detalhe(freteDe(), linkDe()),
    );
    renderFretes({ name: 'DetalheMeusFretes', params: { historico: { id: 77 } } });
    await settle();
    expect(alertFake.last()).toMatchObject({ title: 'Erro', message: 'Frete não encontrado.' });
    // Without a loaded link no block that depends on its status may show, not even the
    // under-review banner. Only "ANEXOS" stays.
    expect(visto()).toEqual({ ...nada, botoes: ['ANEXOS'] });

    // Calls the refresh handler directly, finding the control by its `refreshing` prop. The match
    // on false also requires that the failed load has lowered the refresh indicator.
    await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
    await settle();
    // The default link is not evaluated yet, so the cancel button coming back shows that the
    // second answer was drawn.
    expect(screen.getByLabelText('CANCELAR')).toBeTruthy();
  });
});

describe('finishing the loading', () => {
  // Approved and on the trip is the state in which the table above shows the loaded weight
  // together with "FINALIZAR".
  const emViagem = () =>
    abrir(
      freteDe(),
      linkDe({ fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Em Viagem' }),
    );

  it("sends the finish on the link, reports the position with the link's driver, and reloads with the content kept", async () => {
    await emViagem();
    // Held so the second press, the position report and the disabled buttons can be checked while
    // the finish is still pending.
    api.hold(CARREGAR);
    fireEvent.changeText(screen.getByTestId('peso-carregado'), '2550');
    // The field formats as it is typed: "2550" becomes "25.50", and that formatted text is what
    // gets sent.
    expect(screen.getByTestId('peso-carregado').props.value).toBe('25.50');

    fireEvent.press(screen.getByLabelText('FINALIZAR'));
    // Pressed again while the first finish is pending; the single body expected below shows it was
    // ignored.
    fireEvent.press(screen.getByLabelText('FINALIZAR'));
    await settle();
    expect(api.sent(CARREGAR).map((request) => request.body)).toEqual([
      { peso_real_carregado: '25.50' },
    ]);
    // Already sent although the finish has no reply yet, so the report does not wait for it.
    // Coordinates and driver id go as strings.
    expect(api.sent(POSICAO).map((request) => request.body)).toEqual([
      { gec_latitude: '-23.55', gec_longitude: '-46.63', gec_id_caminhoneiro: '1' },
    ]);
    // The order matters: the permission is read before a position is asked for.
    expect(locationFake.asked).toEqual(['readForeground', 'position:default']);
    // The pending finish disables "ANEXOS" too, not just the button that was pressed.
    expect(screen.getByLabelText('ANEXOS').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // Holds the reload before the finish is released; otherwise its reply could arrive before the
    // checks on the running reload.
    api.hold(LINK);
    // Names the path so that only the finish is released and the reload stays held.
    await act(() => api.release({ body: {} }, CARREGAR));
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Sucesso',
      message: 'Seu frete foi finalizado',
      buttons: [],
    });
    // The first load plus the reload that the successful finish starts.
    expect(noLink('GET')).toHaveLength(2);
    // The reload keeps the content on screen, and the buttons are usable again while it runs.
    expect(screen.queryByTestId('fetching')).toBeNull();
    // The field is emptied after a success. The failure cases below expect the typed weight to
    // stay.
    expect(screen.getByTestId('peso-carregado').props.value).toBe('');
    expect(screen.getByLabelText('ANEXOS').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // Imitates a network login page answering in the back end's place: the reply is HTML, so it must
  // not count as a successful finish.
  it("a finish answered by a page that is not the back end's says so in the driver's words", async () => {
    await emViagem();
    api.on(CARREGAR, { raw: '<html><body>Wi-Fi</body></html>' });
    fireEvent.changeText(screen.getByTestId('peso-carregado'), '12');
    fireEvent.press(screen.getByLabelText('FINALIZAR'));
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Erro',
      message: 'A resposta recebida não veio do servidor do aplicativo. Verifique sua conexão.',
    });
    // "12" is formatted as "1.2". It is still there and no second GET went out, so the driver can
    // press again without retyping.
    expect(screen.getByTestId('peso-carregado').props.value).toBe('1.2');
    expect(noLink('GET')).toHaveLength(1);
  });

  it('a failed finish shows the error text, keeps the input, and leaves the buttons enabled', async () => {
    // Takes the location permission away, which must not stop the finish itself from being sent.
    locationFake.foreground = false;
    await emViagem();
    // No reply at all, so there is no back end text to show and the alert falls back to the
    // "Network Error" message.
    api.on(CARREGAR, { noReply: true });
    fireEvent.changeText(screen.getByTestId('peso-carregado'), '12');
    fireEvent.press(screen.getByLabelText('FINALIZAR'));
    await settle();
    expect(alertFake.last()).toMatchObject({ title: 'Erro', message: 'Network Error' });
    expect(screen.getByTestId('peso-carregado').props.value).toBe('1.2');
    expect(screen.getByLabelText('FINALIZAR').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(noLink('GET')).toHaveLength(1);
    // Without permission no position is sent, and none is asked for.
    expect(api.sent(POSICAO)).toHaveLength(0);
    expect(locationFake.asked).toEqual(['readForeground']);
  });
});

describe('the unloading', () => {
  // An unload date of today keeps the unload block visible on whatever day the tests run.
  const carregado = () =>
    abrir(
      freteDe({ agendamento_frete: PATIO, fre_data_descarregamento: dia(0) }),
      linkDe({ fca_status_avaliacao: 'Aprovado', fca_status_carregamento: 'Finalizado' }),
    );

  // Columns are the name, the text typed and the value expected in the request. An empty weight is
  // sent as an empty string; it does not block the unload and is not turned into zero.
  it.each([
    ['the weight as shown', '2550', '25.50'],
    ['an empty field as empty', '', ''],
  ])('sends %s', async (_case, typed, sent) => {
    await carregado();
    api.on(DESCARREGAR, { body: {} });
    // The empty case leaves the field untouched, as a driver who skips it would.
    if (typed) fireEvent.changeText(screen.getByTestId('peso-descarregado'), typed);
    fireEvent.press(screen.getByLabelText('DESCARGA REALIZADA'));
    await settle();
    expect(api.sent(DESCARREGAR).map((request) => request.body)).toEqual([
      { peso_real_descarregado: sent },
    ]);
    expect(alertFake.last()).toMatchObject({
      title: 'Sucesso',
      message: 'Seu frete foi descarregado.',
    });
    // The unload reports a position too, just as the finish does.
    expect(api.sent(POSICAO)).toHaveLength(1);
  });

  it("shows the back end's refusal and ignores a second press while the first is pending", async () => {
    await carregado();
    api.hold(DESCARREGAR);
    fireEvent.press(screen.getByLabelText('DESCARGA REALIZADA'));
    fireEvent.press(screen.getByLabelText('DESCARGA REALIZADA'));
    await settle();
    expect(api.sent(DESCARREGAR)).toHaveLength(1);
    // A 422 is refused with the back end's own text, which has to reach the driver unchanged.
    await act(() =>
      api.release(
        { status: 422, body: { errors: ['Informe o peso real descarregado.'] } },
        DESCARREGAR,
      ),
    );
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Erro',
      message: 'Informe o peso real descarregado.',
    });
  });
});

describe('cancelling', () => {
  it('asks with the freight id, sends the cancel on the link id and goes back after "OK"', async () => {
    await abrir(freteDe(), linkDe());
    // Set only after the detail has loaded, as holding the path earlier would have blocked the GET
    // as well.
    api.hold(LINK);

    fireEvent.press(screen.getByLabelText('CANCELAR'));
    expect(alertFake.last()).toMatchObject({
      title: 'Atenção!',
      message: 'Tem certeza que gostaria de cancelar o frete do lote # 901?',
    });
    apertar('NÃO');
    // Time for a request to go out, so the check for no DELETE means something.
    await settle();
    expect(noLink('DELETE')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('CANCELAR'));
    apertar('SIM');
    // A second "SIM" while the first cancel is on its way is ignored.
    apertar('SIM');
    await settle();
    expect(noLink('DELETE')).toHaveLength(1);

    // A 204 without a body counts as success here, while the last test in this block releases a
    // 200.
    await act(() => api.release({ status: 204 }, LINK));
    await settle();
    expect(alertFake.last()).toMatchObject({
      title: 'Sucesso!',
      message: 'Seu interesse no frete foi cancelado.',
    });
    // The success alert has to be answered first; going back hangs on its "OK", not on the reply.
    apertar('OK');
    await settle();
    expect(screen.getByText('tela anterior')).toBeTruthy();
  });

  it('a failed cancel shows the error text and stays', async () => {
    await abrir(freteDe(), linkDe());
    // Replaces the answers after the load, so the detail stays the same and only the DELETE is
    // refused.
    responderNoLink(freteDe(), linkDe(), {
      status: 403,
      body: { errors: ['O frete já foi aprovado.'] },
    });
    fireEvent.press(screen.getByLabelText('CANCELAR'));
    apertar('SIM');
    await settle();
    expect(alertFake.last()).toMatchObject({ title: 'Erro', message: 'O frete já foi aprovado.' });
    // The cancel button is still there, so the driver remains on the detail after the refusal.
    expect(screen.getByLabelText('CANCELAR')).toBeTruthy();
  });

  it('a cancel on its way holds the screen: back does nothing, and its "OK" goes back once', async () => {
    await abrir(freteDe(), linkDe());
    api.hold(LINK);
    fireEvent.press(screen.getByLabelText('CANCELAR'));
    apertar('SIM');
    // Both ways out are tried while the cancel is pending, the header arrow here and the Android
    // back button next.
    fireEvent.press(screen.getByTestId('header-back'));
    await pressAndroidBack();
    await settle();
    expect(currentRoute()).toBe('DetalheMeusFretes');

    await act(() => api.release({ body: {} }, LINK));
    await settle();
    // The blocked back presses must neither repeat the cancel nor drop it.
    expect(api.sent(LINK).filter((sent) => sent.method === 'DELETE')).toHaveLength(1);
    expect(alertFake.last()).toMatchObject({ title: 'Sucesso!' });
    apertar('OK');
    await settle();
    // One step back from the detail. The earlier back presses were swallowed, not saved up to run
    // after the "OK".
    expect(currentRoute()).toBe('Anterior');
  });
});
