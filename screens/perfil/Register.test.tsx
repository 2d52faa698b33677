/*
 * Tests driver registration, from the single form up to the whole path from login to the first
 * signed-in screen. Most tests draw the form alone with a token already set; the last two go
 * through Login and the SMS code, because they check what registering does to the store and to the
 * screen shown. The required-field checks run directly on CHECKS_REGISTRO without drawing
 * anything. A shared helper fills in a form that passes those checks but leaves RENAVAM blank,
 * which the back end refuses, so a test that needs acceptance adds it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setAuthorization } from '../../api/apiClient';
import { actionSheetFake } from '../../platform/fakes/actionSheet';
import { alertFake } from '../../platform/fakes/alert';
import { filePickerFake } from '../../platform/fakes/filePicker';
import { pressAndroidBack, recordAndroidBack } from '../../testing/androidBack';
import type { FakeBackEnd } from '../../testing/fakeBackEnd';
import {
  campo,
  digitar,
  escolher,
  escolherFoto,
  fotoMostrada,
  partes,
  preencher,
  responder,
  valor,
} from '../../testing/motoristaFormKit';
import { soloStack } from '../../testing/inScreen';
import { renderScreen } from '../../testing/renderScreen';
import { advance, alerts } from '../../testing/screenTestKit';
import { acceptTerms, openLogin, setUpSignInTest } from '../../testing/signInTestKit';
import { NENHUMA_PLACA, firstFailing, type PlacasVisiveis } from './regrasCaminhao';
import { CHECKS_REGISTRO, Register } from './Register';

const api = setUpSignInTest();
// Set up for the whole file because the last test presses Android's back button through
// pressAndroidBack.
recordAndroidBack();

// The stand-in's second driver: signed up, without a name or truck data yet.
const NOVO = { celular: '11987654321', cpf: '98765432100', codigo: '654321' };

/** The registration screen alone, as the SMS code screen leaves it: nobody signed in. */
async function abrirSozinho() {
  // The code screen has set the new driver's token on the client.
  setAuthorization(api.state.table<{ api_token: string }>('motoristas')[1]?.api_token ?? '');
  // The empty user means nobody is signed in, and soloStack gives the screen a navigator of its
  // own, so nothing from the login path has to run first.
  renderScreen({ tree: soloStack(Register, 'Register'), preloaded: { user: {} } });
  await responder();
}

/** The whole app, from Login through the first SMS code of the driver without a name. */
async function abrirPeloLogin(server: FakeBackEnd) {
  const novo = server.state.table<{ api_token: string }>('motoristas')[1];
  // Fails at once if the sample data has no second driver, before the long walk through the login
  // screens.
  expect(novo).toBeDefined();
  const app = await openLogin();
  fireEvent.changeText(screen.getByTestId('login-celular'), NOVO.celular);
  fireEvent.changeText(screen.getByTestId('login-cpf'), NOVO.cpf);
  await acceptTerms();
  fireEvent.press(screen.getByText('ENTRAR'));
  await advance(0);
  fireEvent.changeText(screen.getByTestId('codigo-input'), NOVO.codigo);
  await advance(1000);
  // Throws unless the code has led to the registration form, so callers can start filling it in
  // straight away.
  screen.getByText('Cadastro de motorista');
  return app;
}

/**
 * The two photos have different extensions on purpose, so a test can tell that each file part gets
 * its own type: image/jpeg for this one, image/png for the other.
 */
const CNH = 'file:///data/cache/ImagePicker/cnh.jpg';
const CRV = 'file:///data/cache/ImagePicker/crv.png';

/** Every required field of a "Truck" at 14 t, and both photos it needs. */
async function preencherValido() {
  // The steps depend on each other. The postal code has to be looked up before the form can pass,
  // since street, district, state and city are filled by that answer alone. The truck type comes
  // before the capacity, whose selector does not exist until a type offers a list. A "Truck" at 14
  // t then gets 3 axles without any typing.
  digitar('cam_nome', 'Maria Souza');
  digitar('cam_cep', '01001000');
  // Leaving the field is what starts the lookup on this form; on the profile, the ninth character
  // does.
  fireEvent(campo('cam_cep'), 'blur');
  await responder();
  digitar('cam_numero', '10');
  await escolher('cam_tipo_caminhao', 'Truck');
  await escolher('cam_tipo_carroceria', 'Baú');
  await escolher('cam_capacidade_ton', 14);
  digitar('cam_rntrc', '987654321');
  digitar('cam_placa_um', 'xyz9a87');
  await escolher('cam_titular_caminhao', 'Próprio');
  await escolher('cam_gerenciadora_riscos', 'Rota Segura');
  await escolherFoto('foto-cnh', CNH);
  await escolherFoto('foto-crv-caminhao', CRV);
}

describe('the form', () => {
  // With no truck type chosen there is nothing to derive trailers or capacities from, so only the
  // truck's own certificate photo is offered.
  it('opens empty under its title, with no trailer, capacity or trailer certificate', async () => {
    await abrirSozinho();
    screen.getByText('Cadastro de motorista');
    screen.getByText('Insira as informações abaixo e comece a buscar novos fretes');
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(valor('cam_nome')).toBe('');
    expect(screen.queryByTestId('campo-cam_capacidade_ton')).toBeNull();
    expect(screen.queryByTestId('campo-cam_placa_dois')).toBeNull();
    expect(screen.queryByTestId('foto-crv-carreta_um')).toBeNull();
    expect(screen.getByTestId('foto-crv-caminhao')).toBeTruthy();
    // The page scrolls without a scroll bar.
    expect(screen.getByTestId('register-scroll').props.showsVerticalScrollIndicator).toBe(false);
  });

  // The mask cuts the text as well as placing the hyphen. The nine digits "010010001" lose the
  // last one and become "01001-000"; "abcd1234" is put in capitals and cut to the eight characters
  // "ABC-D123". The mask does not judge whether a plate is valid, which is left to the checks
  // behind ENTRAR.
  it.each([
    ['CEP', 'cam_cep', '010010001', '01001-000'],
    ['plate', 'cam_placa_um', 'abcd1234', 'ABC-D123'],
  ])('a %s pasted beyond its length keeps what the field holds', async (_c, name, pasted, kept) => {
    await abrirSozinho();
    fireEvent.changeText(campo(name), pasted);
    expect(valor(name)).toBe(kept);
  });

  it('leaving CEP fills the address from the lookup, replacing what was typed there', async () => {
    await abrirSozinho();
    digitar('cam_rua', 'Rua digitada');
    digitar('cam_cep', '01001000');
    expect(valor('cam_cep')).toBe('01001-000');
    fireEvent(campo('cam_cep'), 'blur');
    await responder();
    expect(['cam_rua', 'cam_bairro', 'cam_uf', 'cam_cidade'].map(valor)).toEqual([
      'Praça da Sé',
      'Sé',
      'SP',
      'São Paulo',
    ]);
    // Exactly one request, although the field already held the full code before the blur: typing
    // sends nothing here.
    expect(api.sent('/ws/01001000/json/')).toHaveLength(1);
  });

  // Both codes are left with a blur, but the request list holds only the second one, so "0100"
  // never reached the service. The typed street survives because an unknown code brings no address
  // to replace it with.
  it('a short code sends no lookup and an unknown one changes nothing', async () => {
    await abrirSozinho();
    digitar('cam_rua', 'Rua digitada');
    digitar('cam_cep', '0100');
    fireEvent(campo('cam_cep'), 'blur');
    preencher('cam_cep', '99999-999');
    fireEvent(campo('cam_cep'), 'blur');
    await responder();
    expect(api.requests.filter((r) => r.path.startsWith('/ws/')).map((r) => r.path)).toEqual([
      '/ws/99999999/json/',
    ]);
    expect(valor('cam_rua')).toBe('Rua digitada');
    expect(alerts()).toEqual([]);
  });

  // The list that fails is the body types', yet the truck type selector is empty too: a single
  // failure leaves this other list unfilled as well. Unlike the profile, the form raises no alert
  // for it.
  it('a failed list load is only logged: the selectors offer nothing', async () => {
    api.fault('type/tipoCarroceria', '500');
    await abrirSozinho();
    fireEvent.press(screen.getByTestId('selector-cam_tipo_caminhao'));
    expect(screen.queryByText('Julieta')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('the truck block', () => {
  const eixos = () => valor('cam_numero_eixos');

  // The axle count depends on type and capacity together: an LS has 5 axles at 27 t, 6 at 32 t and
  // 7 at 40 t, while 40 t on a Bitrem gives 8. The capacity is chosen as a number and read back as
  // text.
  it.each([
    ['LS', 27, '5'],
    ['LS', 32, '6'],
    ['LS', 40, '7'],
    ['Bitrem', 37, '7'],
    ['Bitrem', 40, '8'],
    ['Julieta', 20, '4'],
    ['Julieta', 25, '5'],
    ['Toco', 8, '2'],
  ])('%s at %i t gives %s axles', async (tipo, capacidade, esperado) => {
    await abrirSozinho();
    await escolher('cam_tipo_caminhao', tipo);
    await escolher('cam_capacidade_ton', capacidade);
    expect(eixos()).toBe(esperado);
    expect(valor('cam_capacidade_ton')).toBe(String(capacidade));
  });

  // Choosing a type does not recalculate the axles, so the "2" from the Toco at 8 t stays until a
  // capacity is chosen again. The trailer plates do follow the type at once, which is why the
  // second trailer's plate is already there.
  it('a type change keeps capacity and axles; the capacity shows empty when the new list lacks it', async () => {
    await abrirSozinho();
    await escolher('cam_tipo_caminhao', 'Toco');
    await escolher('cam_capacidade_ton', 8);
    await escolher('cam_tipo_caminhao', 'Bitrem');
    expect(eixos()).toBe('2');
    expect(valor('cam_capacidade_ton')).toBe('');
    expect(screen.getByTestId('campo-cam_placa_tres')).toBeTruthy();
  });

  // Two rules set the trailer flags. Choosing Julieta shows trailer 1 whatever the capacity, and
  // choosing a capacity then adjusts that: 20 t hides it, 25 t shows it. Picking Julieta again
  // applies the first rule alone, so the plate returns although 20 t was the last capacity chosen.
  it('Julieta at 20 t hides trailer 1 and its certificate, at 25 t shows them; a new type change derives the flags again', async () => {
    await abrirSozinho();
    await escolher('cam_tipo_caminhao', 'Julieta');
    expect(screen.getByTestId('campo-cam_placa_dois')).toBeTruthy();
    await escolher('cam_capacidade_ton', 20);
    expect(screen.queryByTestId('campo-cam_placa_dois')).toBeNull();
    expect(screen.queryByTestId('foto-crv-carreta_um')).toBeNull();
    await escolher('cam_capacidade_ton', 25);
    expect(screen.getByTestId('campo-cam_placa_dois')).toBeTruthy();
    expect(screen.getByTestId('foto-crv-carreta_um')).toBeTruthy();
    await escolher('cam_capacidade_ton', 20);
    await escolher('cam_tipo_caminhao', 'Julieta');
    expect(screen.getByTestId('campo-cam_placa_dois')).toBeTruthy();
  });

  // Both plate patterns have seven characters and get their hyphen after the third, which fills
  // the limit of eight. The "done" key belongs to the registration variant of the truck block.
  it.each([
    ['abc1234', 'ABC-1234'],
    ['abc1d23', 'ABC-1D23'],
  ])('the plate typed %s reads %s', async (typed, shown) => {
    await abrirSozinho();
    digitar('cam_placa_um', typed);
    expect(valor('cam_placa_um')).toBe(shown);
    expect(campo('cam_placa_um').props).toMatchObject({
      autoCorrect: false,
      keyboardType: 'visible-password',
      maxLength: 8,
      returnKeyType: 'done',
    });
  });

  // The selector is opened twice because each way of closing it needs an open one. Its items must
  // be gone afterwards, and the field must still be empty.
  it('the selector closes on Cancelar and on its backdrop without changing the field', async () => {
    await abrirSozinho();
    fireEvent.press(screen.getByTestId('selector-cam_tipo_carroceria'));
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent.press(screen.getByTestId('selector-cam_tipo_carroceria'));
    fireEvent.press(screen.getByTestId('selector-cam_tipo_carroceria-fundo'));
    await advance(0);
    expect(screen.queryByText('Baú')).toBeNull();
    expect(valor('cam_tipo_carroceria')).toBe('');
  });
});

describe('the photo fields', () => {
  it('a refused permission still opens the library, with cropping at quality 0.3; the pick shows, named by its address', async () => {
    await abrirSozinho();
    // Set before the photo is chosen, because permission is requested during that step. A refusal
    // is not final here: the request list below shows the library opened right after it.
    filePickerFake.library = 'refused';
    await escolherFoto('foto-cnh', 'file:///c/nf1.jpg');
    expect(actionSheetFake.last()).toMatchObject({
      options: ['Câmera', 'Galeria', 'Cancelar'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    // The sheet is matched loosely above, so the absence of a title needs its own assertion.
    expect(actionSheetFake.last()).not.toHaveProperty('title');
    expect(filePickerFake.asked).toEqual(['library-permission', 'library']);
    expect(filePickerFake.imageOptions).toEqual([{ allowsEditing: true, quality: 0.3 }]);
    expect(fotoMostrada('foto-cnh')).toBe('file:///c/nf1.jpg');
  });

  // The request list covers both attempts and holds a single camera round, so dismissing the sheet
  // asked for nothing. In the second attempt no photo has been queued in the fake, and the camera
  // comes back without one.
  it('cancelling the sheet or the picker changes nothing', async () => {
    await abrirSozinho();
    fireEvent.press(screen.getByTestId('foto-cnh'));
    await advance(0);
    actionSheetFake.dismiss();
    await advance(0);
    fireEvent.press(screen.getByTestId('foto-cnh'));
    await advance(0);
    actionSheetFake.choose('Câmera');
    await advance(0);
    expect(filePickerFake.asked).toEqual(['camera-permission', 'camera']);
    expect(fotoMostrada('foto-cnh')).toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  // A picker that fails is told apart from one that is cancelled: it raises an alert worded for
  // its source. In both cases the box goes on showing what it had, here no photo.
  it.each([
    ['Câmera', 'camera', 'Ocorreu um erro ao tentar abrir a câmera.'],
    ['Galeria', 'library', 'Ocorreu um erro ao tentar abrir a galeria.'],
  ] as const)('%s failing shows its alert and keeps the photo', async (opcao, source, texto) => {
    await abrirSozinho();
    filePickerFake.willPick(source, { kind: 'failed' });
    fireEvent.press(screen.getByTestId('foto-crv-caminhao'));
    await advance(0);
    actionSheetFake.choose(opcao);
    await advance(0);
    expect(alerts()).toEqual([['Ops', texto]]);
    expect(fotoMostrada('foto-crv-caminhao')).toBeUndefined();
  });

  // A failed request is handled differently from a refused one. After a refusal the picker still
  // opens; here the list ends at the permission, so the camera was never reached.
  it('a permission request that fails opens no picker and shows nothing', async () => {
    await abrirSozinho();
    filePickerFake.camera = 'failed';
    fireEvent.press(screen.getByTestId('foto-cnh'));
    await advance(0);
    actionSheetFake.choose('Câmera');
    await advance(0);
    expect(filePickerFake.asked).toEqual(['camera-permission']);
    expect(alerts()).toEqual([]);
  });
});

describe('"ENTRAR" checks', () => {
  const foto = { name: 'f.jpg', type: 'image/jpeg', uri: 'file:///f.jpg' };
  // Passes every check with all the trailers on show, so each row below breaks it in one respect
  // and sees the answer to just that. Values such as a postal code of "1" get through, because
  // outside the plates the checks look only for blanks.
  const COMPLETO = {
    cam_nome: 'Maria',
    cam_cep: '1',
    cam_rua: 'Rua',
    cam_bairro: 'Sé',
    cam_numero: '1',
    cam_uf: 'SP',
    cam_cidade: 'São Paulo',
    cam_placa_um: 'ABC-1D23',
    cam_tipo_caminhao: 'Rodotrem',
    cam_tipo_carroceria: 'Baú',
    cam_capacidade_ton: '45',
    cam_numero_eixos: '9',
    cam_rntrc: '1',
    cam_gerenciadora_riscos: 'Nenhuma',
    cam_placa_dois: 'BRA-2E19',
    cam_placa_tres: 'BRA-2E20',
    cam_placa_quatro: 'BRA-2E21',
    cam_foto_cnh: foto,
    cam_foto_crv_caminhao: foto,
    cam_foto_crv_carroceria_1: foto,
    cam_foto_crv_carroceria_2: foto,
  };
  // The flags are passed in by hand, so the checks are tested without working them out from a
  // truck type.
  const TODAS: PlacasVisiveis = { showPlacaDois: true, showPlacaTres: true, showPlacaQuatro: true };
  const OBRIGATORIOS = ['Ops', 'É necessário preencher todos os campos obrigatórios.'];

  // The number in a row's name is the position of its check, and the first failure is the only one
  // reported. Rows 3 and 4 break two things at once to prove that order: with the truck's
  // certificate missing and trailer 1 blank, the certificate is named. The blanks in the first
  // group are two spaces, so values must be trimmed before they are tested.
  it.each<[string, Record<string, unknown>, PlacasVisiveis, string[] | undefined]>([
    ...[
      'cam_nome',
      'cam_cep',
      'cam_rua',
      'cam_bairro',
      'cam_numero',
      'cam_uf',
      'cam_cidade',
      'cam_placa_um',
      'cam_tipo_caminhao',
      'cam_tipo_carroceria',
      'cam_capacidade_ton',
      'cam_numero_eixos',
      'cam_rntrc',
      'cam_gerenciadora_riscos',
    ].map((name): [string, Record<string, unknown>, PlacasVisiveis, string[]] => [
      `1: ${name} blank`,
      { [name]: '  ' },
      TODAS,
      OBRIGATORIOS,
    ]),
    [
      '2: a bad truck plate',
      { cam_placa_um: 'AB-1234' },
      TODAS,
      ['Ops', 'A placa do caminhão informada não é válida.'],
    ],
    [
      '3: no CNH, before the truck CRV',
      { cam_foto_cnh: undefined, cam_foto_crv_caminhao: undefined },
      TODAS,
      ['Ops!', 'A foto da CNH é obrigatória.'],
    ],
    [
      '4: no truck CRV, before the trailers',
      { cam_foto_crv_caminhao: undefined, cam_placa_dois: '' },
      TODAS,
      ['Ops!', 'A foto do CRV do caminhão é obrigatória.'],
    ],
    [
      '5: trailer 1 blank',
      { cam_placa_dois: ' ' },
      TODAS,
      ['Ops', 'É necessário preencher a placa carroceria 1.'],
    ],
    [
      '6: trailer 1 bad',
      { cam_placa_dois: 'X' },
      TODAS,
      ['Ops', 'A placa carroceria 1 informada não é válida.'],
    ],
    [
      '7: no trailer 1 CRV',
      { cam_foto_crv_carroceria_1: undefined },
      TODAS,
      ['Ops!', 'A foto do CRV da carroceria é obrigatória.'],
    ],
    [
      '8: trailer 2 blank',
      { cam_placa_tres: '' },
      TODAS,
      ['Ops', 'É necessário preencher a placa carroceria 2.'],
    ],
    [
      '9: trailer 2 bad',
      { cam_placa_tres: 'X' },
      TODAS,
      ['Ops', 'A placa carroceria 2 informada não é válida.'],
    ],
    [
      '10: no trailer 2 CRV',
      { cam_foto_crv_carroceria_2: undefined },
      TODAS,
      ['Ops!', 'A foto do CRV da carroceria 2 é obrigatória.'],
    ],
    [
      '11: trailer 3 blank',
      { cam_placa_quatro: '' },
      TODAS,
      ['Ops', 'É necessário preencher a placa carroceria 3.'],
    ],
    [
      '12: trailer 3 bad',
      { cam_placa_quatro: 'X' },
      TODAS,
      ['Ops', 'A placa carroceria 3 informada não é válida.'],
    ],
    [
      'hidden trailers are not checked',
      { cam_placa_dois: 'X', cam_foto_crv_carroceria_1: undefined, cam_placa_quatro: '' },
      NENHUMA_PLACA,
      undefined,
    ],
    [
      'complement, RENAVAM and ownership may stay blank',
      { cam_complemento: '', cam_renavam: '', cam_titular_caminhao: '' },
      TODAS,
      undefined,
    ],
  ])('%s', (_name, mudanca, placas, esperado) => {
    // When nothing fails the result is undefined, and the && hands that on, so a row can expect
    // undefined to mean that the form may be sent.
    const falha = firstFailing(CHECKS_REGISTRO, { motorista: { ...COMPLETO, ...mudanca }, placas });
    expect(falha && [falha.title, falha.text]).toEqual(esperado);
  });

  it('on the untouched form the first check shows and nothing is sent', async () => {
    await abrirSozinho();
    fireEvent.press(screen.getByText('ENTRAR'));
    await advance(0);
    expect(alerts()).toEqual([OBRIGATORIOS]);
    // An alert does not prove that the press stopped there, so the absence of a request is checked
    // too.
    expect(api.sent('caminhoneiro/registrar')).toHaveLength(0);
  });
});

describe('registering', () => {
  // The exact key list fixes both order and content. A "Truck" shows no trailer plates, yet their
  // three parts still go. RENAVAM is blank in this form and travels as an empty part, while a
  // blank complement is left out, as the next test shows. Phone and avatar, which the profile does
  // send, have no place in the list.
  it('sends the parts in order, the complement when filled, the photos as files, and no phone or avatar', async () => {
    await abrirSozinho();
    await preencherValido();
    digitar('cam_complemento', 'Sala 2');
    fireEvent.press(screen.getByText('ENTRAR'));
    await advance(0);
    const sent = partes(api, 'caminhoneiro/registrar');
    expect(Object.keys(sent)).toEqual([
      'cam_nome',
      'cam_cep',
      'cam_bairro',
      'cam_rua',
      'cam_numero',
      'cam_uf',
      'cam_cidade',
      'cam_placa_um',
      'cam_placa_dois',
      'cam_placa_tres',
      'cam_placa_quatro',
      'cam_tipo_caminhao',
      'cam_numero_eixos',
      'cam_tipo_carroceria',
      'cam_titular_caminhao',
      'cam_renavam',
      'cam_rntrc',
      'cam_capacidade_ton',
      'cam_gerenciadora_riscos',
      'cam_complemento',
      'cam_foto_cnh',
      'cam_foto_crv_caminhao',
    ]);
    expect(sent).toMatchObject({
      cam_cep: '01001-000',
      cam_rua: 'Praça da Sé',
      cam_placa_um: 'XYZ-9A87',
      cam_capacidade_ton: '14',
      cam_numero_eixos: '3',
      cam_renavam: '',
      cam_foto_cnh: { name: 'cnh.jpg', type: 'image/jpeg', uri: CNH },
      cam_foto_crv_caminhao: { name: 'crv.png', type: 'image/png', uri: CRV },
    });
  });

  it('without a complement that part stays out', async () => {
    await abrirSozinho();
    await preencherValido();
    fireEvent.press(screen.getByText('ENTRAR'));
    await advance(0);
    expect(Object.keys(partes(api, 'caminhoneiro/registrar'))).not.toContain('cam_complemento');
  });

  it('refused: one "Erro" alert, still on the form as typed; then accepted, one press sends one and signs the driver in', async () => {
    const { store } = await abrirPeloLogin(api);
    // The store's fetching flag is still on when the form opens after the SMS code, and the form
    // has to be usable all the same, as the steps below prove.
    expect(store.getState().fetching.isFetching).toBe(true);
    await preencherValido();
    fireEvent.press(screen.getByText('ENTRAR'));
    await advance(1000);
    expect(alerts()).toEqual([['Erro', 'O campo RENAVAM é obrigatório.']]);
    screen.getByText('Cadastro de motorista');
    // A refusal must not cost the driver any work: text, masked plate and photo are all still
    // there, so the second attempt needs only the missing RENAVAM.
    expect(valor('cam_nome')).toBe('Maria Souza');
    expect(valor('cam_placa_um')).toBe('XYZ-9A87');
    expect(fotoMostrada('foto-cnh')).toBe(CNH);

    // Removes the refusal's alert, so the empty list expected at the end speaks for the second
    // attempt alone.
    alertFake.shown = [];
    // The answer is held before the presses, so the second press falls while the first request is
    // still pending. Answered at once, the first might be over by then and the test would prove
    // nothing about double presses.
    api.hold('caminhoneiro/registrar');
    digitar('cam_renavam', '98765432100');
    fireEvent.press(screen.getByText('ENTRAR'));
    fireEvent.press(screen.getByText('ENTRAR'));
    await api.release();
    await advance(1000);
    // The refused one, then one for the two presses.
    expect(api.sent('caminhoneiro/registrar')).toHaveLength(2);
    // Being signed in means two things here: the store holds the new driver as logged in, and the
    // form has given way to the permissions screen.
    expect(store.getState().user).toMatchObject({ isLogged: true, cam_nome: 'Maria Souza' });
    expect(alerts()).toEqual([]);
    expect(screen.queryByText('Cadastro de motorista')).toBeNull();
    screen.getByText('Permissões');
  }, 30_000);

  it("while a registration is on its way Android's back leaves the form in place", async () => {
    const { store } = await abrirPeloLogin(api);
    await preencherValido();
    digitar('cam_renavam', '98765432100');
    // Back has to be pressed while the request is still open, so the answer is held until after
    // the form has been found in place.
    api.hold('caminhoneiro/registrar');
    fireEvent.press(screen.getByText('ENTRAR'));
    await pressAndroidBack();
    // Gives a navigation started by the back press time to finish; looking for the title straight
    // away could still find a screen that was on its way out.
    await advance(1000);
    screen.getByText('Cadastro de motorista');

    await api.release();
    await advance(1000);
    // Once released, the same single request completes the sign-in, so the ignored back press
    // neither cancelled it nor caused another.
    expect(api.sent('caminhoneiro/registrar')).toHaveLength(1);
    expect(store.getState().user).toMatchObject({ isLogged: true, cam_nome: 'Maria Souza' });
    screen.getByText('Permissões');
  }, 30_000);
});
