/*
 * Fills in the parking form as a driver would and checks the totals, the alerts, the validation
 * request and the record passed on to the payment screen. Platform fakes stand in for the date
 * picker, the action sheet and the file picker, while `api` plays the back end. Most scenarios
 * start with `abrir` and then either fill everything through `preencher` or set fields one by one
 * to stop at a particular state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dateTimePickerFake } from '../../platform/fakes/dateTimePicker';
import { actionSheetFake } from '../../platform/fakes/actionSheet';
import { filePickerFake } from '../../platform/fakes/filePicker';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { alerts, DRIVER, settle, setUpScreenTest } from '../../testing/screenTestKit';
import {
  abrirFormulario,
  definir,
  digitarCupom,
  escolher,
  rotaAtual,
  textoDe,
  tocar,
  voltar,
} from './formTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest();

const VALIDAR = 'agendamento-estacionamento';
const SERVICOS = 'servico/simpleList';
const ROCIO_A = 'Estacionamento - Setor: Setor A - Vagas: #1 até #40';
const NOTA = 'file:///cache/ImagePicker/nota.jpg';
// The sample driver: an LS with 6 axles (the profile may send the count as text).
const MOTORISTA = { user: { ...DRIVER, id: 1, cam_tipo_caminhao: 'LS', cam_numero_eixos: '6' } };

async function abrir() {
  await abrirFormulario('EstacionamentoNew', MOTORISTA);
}

/** Yard, full truck, service, invoice photo and a stay of 2 h 30 on 15 January 2027. */
async function preencher({ foto = true } = {}) {
  // The yard has to come first: the arrival of its services empties the other fields and enables
  // the service picker.
  await escolher('patio', 'Pátio Rocio');
  await escolher('status', 'Cheio');
  await escolher('servico', ROCIO_A);
  if (foto) {
    // The picker's answer is prepared before the field is pressed, since choosing 'Galeria'
    // consumes it straight away.
    filePickerFake.willPick('library', { kind: 'picked', arquivo: { uri: NOTA } });
    fireEvent.press(screen.getByTestId('nota-fiscal'));
    await settle();
    actionSheetFake.choose('Galeria');
    await settle();
  }
  // Date fields must use only the day and time fields only the hour and minute. The 17:44 here,
  // and the year 2020 and the 30 seconds below, are there to be ignored: the start has to come out
  // as '2027/01/15 08:00'. Months count from 0, so 0 is January.
  await definir('data-inicio', new Date(2027, 0, 15, 17, 44));
  await definir('hora-inicio', new Date(2020, 5, 1, 8, 0, 30));
  await definir('data-termino', new Date(2027, 0, 15));
  await definir('hora-termino', new Date(2020, 5, 1, 10, 30));
}

describe('EstacionamentoNew', () => {
  it('asks for the parking yards on mount and shows the truck; no service without a yard', async () => {
    await abrir();
    expect(api.sent('patio/list')[0]?.body).toEqual({ termo: '', tipo_servico: 'Estacionamento' });
    expect(screen.getByText('LS com 6 eixos')).toBeTruthy();
    expect(screen.getByText('Ínicio')).toBeTruthy();
    // Without a yard the picker is disabled, so the press must not open its panel.
    fireEvent.press(screen.getByTestId('servico'));
    await settle();
    expect(screen.queryByTestId('picker-modal-panel')).toBeNull();
  });

  it('a failed yard list says so and leaves no options', async () => {
    api.on('patio/list', { status: 500, body: {} });
    await abrir();
    expect(alerts()).toEqual([
      ['Ops!', 'Ocorreu um erro ao buscar os pátios. Por favor, tente novamente.'],
    ]);
    fireEvent.press(screen.getByTestId('patio'));
    await settle();
    expect(screen.queryByText('Pátio Rocio')).toBeNull();
    // Pressing the yard field after the failure does not request the list again.
    expect(api.sent('patio/list')).toHaveLength(1);
  });

  it('shows hours and price, validates the exact record and pushes "Pagamento" with it', async () => {
    await abrir();
    await preencher();
    // From 08:00 to 10:30 is 2.5 hours, priced at 21.25. The 10% coupon leaves 19.125, which is
    // rounded to 19.13 both on screen and in the record.
    expect(textoDe('horas-totais')).toBe('2.50 hora(s)');
    expect(textoDe('valor-total')).toBe('R$ 21,25');
    await digitarCupom('ROTA10');
    expect(textoDe('valor-total')).toBe('R$ 19,13');
    expect(screen.getByText('Desconto de 10% aplicado')).toBeTruthy();

    await tocar('AGENDAR');
    const [validacao] = api.sent(VALIDAR);
    // The body is still marked `apenasValidar: true`, so this request books nothing; the booking
    // is sent later from the confirmation screen.
    expect(validacao?.body).toEqual({
      servico: 'Estacionamento',
      aes_id_servico: 2,
      aes_id_patio: 1,
      pat_chave_pix: 'financeiro@patiorocio.com.br',
      aes_status_caminhao: 'Cheio',
      aes_previsao_entrada_estacionamento: '2027/01/15 08:00',
      aes_previsao_saida_estacionamento: '2027/01/15 10:30',
      valorTotal: 19.13,
      apenasValidar: true,
      cupom: 'ROTA10',
      nota_fiscal: { name: 'nota.jpg', type: 'image/jpeg', uri: NOTA },
    });
    // `toEqual` ignores the order of keys, so it is checked separately, against the record that
    // the next screen received.
    expect(Object.keys(validacao?.body as object)).toEqual(Object.keys(rotaAtual().form ?? {}));
    const primeira = rotaAtual();
    expect(primeira.name).toBe('Pagamento');
    expect(primeira.form).toMatchObject({ apenasValidar: true, valorTotal: 19.13 });

    // Back on the form, everything is still there; a new AGENDAR validates again with a new record.
    await voltar();
    expect(textoDe('valor-total')).toBe('R$ 19,13');
    await tocar('AGENDAR');
    expect(api.sent(VALIDAR)).toHaveLength(2);
    const segunda = rotaAtual();
    expect(segunda.name).toBe('Pagamento');
    // A different key means another Pagamento route was pushed, and the identity check means it
    // got a freshly built record. An earlier screen therefore can't share its object with the new
    // one.
    expect(segunda.key).not.toBe(primeira.key);
    expect(segunda.form).not.toBe(primeira.form);
  });

  it('checks the form in order before sending anything', async () => {
    await abrir();
    await tocar('AGENDAR');
    await escolher('patio', 'Pátio Rocio');
    await escolher('status', 'Cheio');
    await escolher('servico', ROCIO_A);
    await definir('data-inicio', new Date(2027, 0, 15));
    await definir('hora-inicio', new Date(2027, 0, 15, 8, 0));
    await definir('data-termino', new Date(2027, 0, 15));
    // The 59 seconds must not count: both times are 08:00 to the minute, so the stay is 0.00 hours
    // and the end is not after the start.
    await definir('hora-termino', new Date(2027, 0, 15, 8, 0, 59));
    expect(textoDe('horas-totais')).toBe('0.00 hora(s)');
    expect(textoDe('valor-total')).toBe('R$ 0,00');
    await tocar('AGENDAR');
    await definir('hora-termino', new Date(2027, 0, 15, 9, 0));
    await tocar('AGENDAR');
    // The refusals come one at a time in a fixed order: missing fields, then the period, then the
    // invoice. The invoice is also missing at the second press, but the period is reported first.
    expect(alerts()).toEqual([
      ['Ops!', 'Preencha todos os campos.'],
      ['Ops!', 'A hora de término precisa ser depois da hora de inicio.'],
      ['Ops!', 'Você precisa inserir a nota fiscal antes de tentar salvar seu agendamento.'],
    ]);
    expect(api.sent(VALIDAR)).toHaveLength(0);
  });

  it('an empty truck needs no loading order, and the record carries no invoice', async () => {
    await abrir();
    await preencher();
    // Changing the status hides the photo picked by `preencher` without discarding it, so this
    // also proves that a hidden invoice isn't sent.
    await escolher('status', 'Vazio');
    expect(screen.queryByTestId('nota-fiscal')).toBeNull();
    expect(screen.getByTestId('ordem-carregamento')).toBeTruthy();
    await tocar('AGENDAR');
    const corpo = api.sent(VALIDAR)[0]?.body as Record<string, unknown>;
    expect(corpo.aes_status_caminhao).toBe('Vazio');
    // `in` looks for the key itself, so a field present with an undefined or null value would fail
    // as well.
    expect('nota_fiscal' in corpo || 'ordem_carregamento' in corpo).toBe(false);
    // Back to full: the invoice field shows the photo picked before.
    await voltar();
    await escolher('status', 'Cheio');
    expect(screen.getByTestId('nota-fiscal-preview').props.source).toEqual({ uri: NOTA });
  });

  // Only reasons sent by the back end reach the driver; the other failures share one text. A
  // missing reply needs no warning about a possible booking here, since this request only
  // validates.
  it.each([
    [
      'a refusal with reasons',
      { status: 400, body: { errors: ['Não há vagas disponíveis neste pátio.'] } },
      'Não há vagas disponíveis neste pátio.',
    ],
    [
      'a failure without',
      { status: 500, body: {} },
      'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.',
    ],
    [
      'no reply at all',
      { noReply: true as const },
      'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.',
    ],
    [
      'a Wi-Fi page answering 200',
      { raw: '<!DOCTYPE html><html><body>Conecte-se ao Wi-Fi</body></html>' },
      'Ocorreu um erro ao validar seu agendamento. Por favor, tente novamente.',
    ],
  ])('%s: its alert, and the form keeps everything', async (_caso, resposta, texto) => {
    await abrir();
    await preencher();
    api.on(VALIDAR, resposta);
    await tocar('AGENDAR');
    expect(alerts()).toEqual([['Ops!', texto]]);
    expect(rotaAtual().name).toBe('EstacionamentoNew');
    expect(textoDe('valor-total')).toBe('R$ 21,25');
    expect(screen.getByText(ROCIO_A)).toBeTruthy();
  });

  it('ignores presses while the validation is pending', async () => {
    await abrir();
    await preencher();
    // Holding the reply keeps the button in its loading state, so the two extra presses arrive
    // while the first validation is still running.
    api.hold(VALIDAR);
    await tocar('AGENDAR');
    expect(screen.getByTestId('agendar-carregando')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('AGENDAR'));
    fireEvent.press(screen.getByLabelText('AGENDAR'));
    await settle();
    await api.release();
    await settle();
    expect(api.sent(VALIDAR)).toHaveLength(1);
    expect(rotaAtual().name).toBe('Pagamento');
  });

  it('the same yard chosen again empties the form', async () => {
    await abrir();
    await preencher();
    await digitarCupom('ROTA10');
    await escolher('patio', 'Pátio Rocio');
    // The second request shows that choosing the same yard is not skipped as "no change". Its
    // reply is what brings back the placeholders and clears the coupon.
    expect(api.sent(SERVICOS)).toHaveLength(2);
    expect(screen.getByText('Status do caminhão')).toBeTruthy();
    expect(screen.getByText('Tipo de serviço')).toBeTruthy();
    expect(screen.getByText('Data previsão de entrada')).toBeTruthy();
    expect(screen.queryByTestId('nota-fiscal')).toBeNull();
    expect(screen.queryByText('Desconto de 10% aplicado')).toBeNull();
    expect(screen.getByLabelText('Cupom de desconto').props.value).toBe('');
    expect(textoDe('horas-totais')).toBe('Horas totais');
  });

  it("yard A's services released after yard B was chosen change nothing", async () => {
    await abrir();
    // Yard A's reply is held while yard B gets an empty list at once, so the replies arrive in the
    // opposite order to the choices. If A's late list were accepted, the service picker would open
    // with services of a yard that is no longer chosen.
    api.hold(SERVICOS);
    await escolher('patio', 'Pátio Rocio');
    api.on(SERVICOS, { body: [] });
    await escolher('patio', 'Pátio Vila Nova');
    // B's reply (none) came first; A's now arrives late and is dropped.
    await api.release(undefined, SERVICOS);
    await settle();
    expect(alerts()).toEqual([
      ['Ops!', 'Esse pátio não possui serviços de estacionamento cadastrados!'],
    ]);
    fireEvent.press(screen.getByTestId('servico'));
    await settle();
    expect(screen.queryByTestId('picker-modal-panel')).toBeNull();
  });

  it('refuses a service the axles do not fit and keeps the one chosen before', async () => {
    await abrir();
    // Copies a service made for other trucks under a new id, so that both options can be listed at
    // the same yard. The driver's truck has 6 axles, which this service refuses.
    const porto = {
      ...api.state.table<Record<string, unknown>>('patio_servicos')[4],
      id: 99,
    };
    // A second service at the same yard for 9-axle trucks only.
    api.on(SERVICOS, {
      body: [api.state.table<Record<string, unknown>>('patio_servicos')[1], porto],
    });
    await escolher('patio', 'Pátio Rocio');
    await escolher('servico', ROCIO_A);
    await escolher('servico', 'Estacionamento - Setor: Setor Bitrem - Vagas: #101 até #130');
    expect(alerts()).toEqual([
      [
        'Ops!',
        'Seu caminhão não possui o número de eixos correto para utilizar esse serviço. Número de eixos permitidos: 9, 9.',
      ],
    ]);
    // A refused choice must not clear the field: the earlier service stays selected.
    expect(screen.getByText(ROCIO_A)).toBeTruthy();
  });

  it('warns of the minimum stay after each change while no band holds it, and not on a redraw alone', async () => {
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    await escolher('status', 'Vazio');
    await escolher('servico', ROCIO_A);
    await definir('data-inicio', new Date(2027, 0, 15));
    await definir('hora-inicio', new Date(2027, 0, 15, 8, 0));
    await definir('data-termino', new Date(2027, 0, 15));
    // The end time is still missing, so there is no stay to measure and no warning yet.
    expect(alerts()).toEqual([]);
    // 30 minutes: shorter than every band (the first starts at 1 hour).
    await definir('hora-termino', new Date(2027, 0, 15, 8, 30));
    const aviso = ['Ops!', 'A permanência mínima nesse serviço é de 1 horas.'];
    expect(alerts()).toEqual([aviso]);
    expect(textoDe('valor-total')).toBe('R$ 0,00');
    // Typing in the coupon field changes the form while the stay is still 30 minutes, so the same
    // warning is repeated.
    fireEvent.changeText(screen.getByLabelText('Cupom de desconto'), 'R');
    await settle();
    expect(alerts()).toEqual([aviso, aviso]);
    // Settling again with no further change must add nothing. This guards against a warning tied
    // to rendering alone, which would keep interrupting the driver.
    await settle();
    expect(alerts()).toHaveLength(2);
    // Submitting warns again, sends the stay with no price, and the busy flag's rise and fall warn too.
    await tocar('AGENDAR');
    // The warning doesn't stop the submission. The price is null in the record although the screen
    // shows R$ 0,00.
    expect(api.sent(VALIDAR)[0]?.body).toMatchObject({ valorTotal: null });
    // Only a lower bound is checked, because the number of warnings depends on how often the busy
    // flag makes the form render.
    expect(alerts().length).toBeGreaterThanOrEqual(4);
  });

  it('an Android dialog dismissed leaves the field empty, and AGENDAR asks for every field', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await abrir();
    await escolher('patio', 'Pátio Rocio');
    await escolher('status', 'Vazio');
    await escolher('servico', ROCIO_A);
    fireEvent.press(screen.getByTestId('data-inicio'));
    await settle();
    // The dismissal comes from the fake rather than from a React event, so `act` is needed to
    // apply the resulting state updates.
    act(() => dateTimePickerFake.dismiss());
    await settle();
    expect(screen.getByText('Data previsão de entrada')).toBeTruthy();
    await tocar('AGENDAR');
    expect(alerts()).toEqual([['Ops!', 'Preencha todos os campos.']]);
  });
});
