/*
 * Tests the driver's profile through its real navigation stack, against a fake back end and fake
 * platform services. A test opens the profile with a user already in the store, edits fields
 * through the form kit, presses SALVAR, and then checks the alerts shown, the parts sent and the
 * row the back end holds. Faults and held answers have to be set before the action that sends the
 * request. The groups follow the life of the form: opening, the postal-code lookup, then saving.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MessageAlert } from '../../app/MessageAlert';
import { PerfilStackScreen } from '../../app/stacks';
import { actionSheetFake } from '../../platform/fakes/actionSheet';
import { alertFake } from '../../platform/fakes/alert';
import { filePickerFake } from '../../platform/fakes/filePicker';
import { linkingFake } from '../../platform/fakes/linking';
import type { LoggedUser } from '../../store/user';
import { setUpFakeBackEnd, type Answer } from '../../testing/fakeBackEnd';
import {
  digitar,
  escolher,
  escolherFoto,
  fotoMostrada,
  partes,
  preencher,
  responder,
  valor,
} from '../../testing/motoristaFormKit';
import { renderScreen } from '../../testing/renderScreen';
import { advance, alerts, setUpScreenTest } from '../../testing/screenTestKit';

const api = setUpFakeBackEnd();
setUpScreenTest({ quietLog: true });

type Row = Record<string, unknown>;
/**
 * Looks the row up at each call, so an assertion made after a save reads what the back end holds
 * by then.
 */
const amostra = () => api.state.table<Row>('motoristas')[0] as Row;

/** The profile's stack, with the root's alert of `message` beside it as in the app. */
function desenhar(user: Row) {
  // The user is spread into a new object, so the store and the back end's table do not share one
  // record, and adding isLogged leaves the table's row as it was.
  renderScreen({
    tree: (
      <>
        <PerfilStackScreen />
        <MessageAlert />
      </>
    ),
    preloaded: { user: { ...user, isLogged: true } as unknown as LoggedUser },
  });
}

/**
 * The profile of the sample driver as the back end holds it (changed there by `mudanca`),
 * once its lists and the postal-code lookup have answered.
 */
async function abrir(mudanca: Row = {}) {
  // Changes the back end's own row before the screen is drawn, so the store starts from the same
  // values. Tests that call desenhar directly change the store's copy alone.
  Object.assign(amostra(), mudanca);
  desenhar(amostra());
  await responder();
}

describe('opening', () => {
  // The numbers 6 and 32 must come out as "6" and "32", and a null complement as an empty field.
  // The phone stays as eleven bare digits, which shows that no mask is applied to it on opening.
  it('copies the stored record: missing values empty, numbers as text, nothing masked', async () => {
    desenhar({
      ...amostra(),
      cam_celular: '41998765432',
      cam_complemento: null,
      cam_numero_eixos: 6,
      cam_capacidade_ton: 32,
    });
    await responder();
    screen.getByText('Meu perfil');
    screen.getByText('Edição de dados do motorista');
    expect(valor('cam_celular')).toBe('41998765432');
    expect(valor('cam_complemento')).toBe('');
    expect(valor('cam_numero_eixos')).toBe('6');
    expect(valor('cam_capacidade_ton')).toBe('32');
    expect(valor('cam_placa_dois')).toBe('BRA-2E19');
    // The stored photos show.
    expect(fotoMostrada('foto-cnh')).toMatch(/\/storage\/motoristas\/1\/cnh\.png$/);
    expect(fotoMostrada('foto-crv-carreta_um')).toMatch(/crv_carreta_um\.png$/);
  });

  // The stored code has no hyphen, so masking it on opening changes the field's value. Counting
  // the requests makes sure that this change does not start a second lookup.
  it('looks the stored code up once, masked, and takes the service address over the stored one', async () => {
    desenhar({ ...amostra(), cam_cep: '01001000', cam_rua: 'Velha' });
    await responder();
    expect(valor('cam_cep')).toBe('01001-000');
    expect(['cam_rua', 'cam_bairro', 'cam_uf', 'cam_cidade'].map(valor)).toEqual([
      'Praça da Sé',
      'Sé',
      'SP',
      'São Paulo',
    ]);
    expect(api.sent('/ws/01001000/json/')).toHaveLength(1);
  });

  it('a record without a postal code clears the four address fields, keeping number and complement', async () => {
    desenhar({ ...amostra(), cam_cep: null });
    await responder();
    expect(['cam_cep', 'cam_rua', 'cam_bairro', 'cam_uf', 'cam_cidade'].map(valor)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(valor('cam_numero')).toBe('120');
    expect(valor('cam_complemento')).toBe('Casa 2');
  });

  it('a failed list load: one "Ops!" alert, no capacity selector or trailer plates, the rest works', async () => {
    // The lists are requested as the screen opens, so the fault must be in place before abrir.
    api.fault('type/mapDocumentosByTipoCaminhao', '500');
    await abrir();
    expect(alerts()).toEqual([
      [
        'Ops!',
        'Houve um problema ao tentar buscar as suas informações. Por favor, entre em contato com o suporte.',
      ],
    ]);
    expect(screen.queryByTestId('campo-cam_capacidade_ton')).toBeNull();
    // The sample driver does have a trailer plate, as the first opening test shows, but without
    // the lists its field stays hidden.
    expect(screen.queryByTestId('campo-cam_placa_dois')).toBeNull();
    expect(valor('cam_nome')).toBe('João Carlos Pereira');
  });
});

describe('the postal-code step', () => {
  // The hyphen counts: the eight digits of "01001000" become the nine characters "01001-000" and
  // start the lookup. "01001-00" has eight characters, so the address already filled in stays. An
  // empty code clears street, district, state and city, but leaves the house number, which the
  // lookup does not supply.
  it('the ninth character fills the address, one less changes nothing, clearing empties it', async () => {
    await abrir();
    preencher('cam_cep', '');
    digitar('cam_cep', '01001000');
    await responder();
    expect(valor('cam_rua')).toBe('Praça da Sé');
    preencher('cam_cep', '01001-00');
    await responder();
    expect(valor('cam_rua')).toBe('Praça da Sé');
    preencher('cam_cep', '');
    expect(['cam_rua', 'cam_bairro', 'cam_uf', 'cam_cidade'].map(valor)).toEqual(['', '', '', '']);
    expect(valor('cam_numero')).toBe('120');
  });

  it('a reply for a code the field no longer holds changes nothing', async () => {
    await abrir();
    // Holding the first lookup makes the answers arrive out of order: the second code is already
    // in the field when the reply for the first one is released. Without a check against the
    // current code, the late reply would put the wrong street in the form.
    api.hold('/ws/01001000/json/');
    preencher('cam_cep', '01001-000');
    preencher('cam_cep', '88010-400');
    await api.release(undefined, '/ws/01001000/json/');
    await responder();
    expect(valor('cam_rua')).toBe('Rua Felipe Schmidt');
  });

  // The street expected at the end is the one from opening, so neither answer may clear it or
  // replace it. The empty alert list shows that a failed lookup stays silent.
  it('an unknown code and a body that is not JSON change no field', async () => {
    await abrir();
    preencher('cam_cep', '99999-999');
    await responder();
    api.on('/ws/01001000/json/', { raw: '<html>erro</html>' });
    preencher('cam_cep', '01001-000');
    await responder();
    expect(valor('cam_rua')).toBe('Rua Professor Cleto');
    expect(alerts()).toEqual([]);
  });
});

describe('saving', () => {
  const salvar = async () => {
    fireEvent.press(screen.getByText('SALVAR'));
    await responder();
  };

  // The alert alone would not prove that anything was saved, so the row is read too. The photo's
  // name and type match its address: "nf1.jpg" goes as image/jpeg.
  it('accepted: exactly one "Sucesso" alert, after the back end took it; the number and photo saved', async () => {
    await abrir();
    preencher('cam_numero', '500');
    await escolherFoto('foto-cnh', 'file:///c/nf1.jpg');
    await salvar();
    expect(alerts()).toEqual([['Sucesso', 'Perfil atualizado com sucesso.']]);
    expect(amostra().cam_numero).toBe('500');
    expect(partes(api, 'caminhoneiro').cam_foto_cnh).toMatchObject({
      name: 'nf1.jpg',
      type: 'image/jpeg',
      uri: 'file:///c/nf1.jpg',
    });
  });

  // A blank RENAVAM passes the form's own checks, so this refusal comes from the back end and
  // reaches the driver through the MessageAlert drawn beside the stack.
  it('refused: only the root alert of `message`, no "Sucesso"', async () => {
    await abrir();
    preencher('cam_renavam', '');
    await salvar();
    expect(alerts()).toEqual([['Atenção!', 'O campo RENAVAM é obrigatório.']]);
  });

  it('failed: only "Erro"', async () => {
    await abrir();
    api.fault('caminhoneiro', '500');
    await salvar();
    expect(alerts()).toEqual([
      ['Erro', 'Ocorreu um erro inesperado. Entre em contato com o suporte.'],
    ]);
  });

  // A single space counts as blank. The requests are filtered by method because the profile is
  // read and saved under the same path, and a GET must not be mistaken for a save.
  it.each([
    ['a blank name', 'cam_nome'],
    ['a blank phone', 'cam_celular'],
    ['a blank postal code', 'cam_cep'],
  ])('%s stops the save', async (_name, field) => {
    await abrir();
    preencher(field, ' ');
    await salvar();
    expect(alerts()).toEqual([['Ops', 'É necessário preencher todos os campos obrigatórios.']]);
    expect(api.sent('caminhoneiro').filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('a bad trailer plate stops it with its check', async () => {
    await abrir();
    preencher('cam_placa_dois', 'XX');
    await salvar();
    expect(alerts()).toEqual([['Ops', 'A placa carroceria 1 informada não é válida.']]);
  });

  // Comparing the whole key list fixes the order of the parts as well as their presence. Blank
  // plates, RENAVAM and RNTRC still go as parts; the complement is the one text field dropped when
  // empty.
  it('blank RENAVAM, RNTRC, ownership and complement pass the checks; no complement part, no file part without a pick', async () => {
    await abrir({ cam_titular_caminhao: '' });
    preencher('cam_rntrc', '');
    preencher('cam_complemento', '');
    preencher('cam_renavam', '');
    await salvar();
    const sent = partes(api, 'caminhoneiro');
    expect(Object.keys(sent)).toEqual([
      'cam_nome',
      'cam_cep',
      'cam_bairro',
      'cam_rua',
      'cam_numero',
      'cam_uf',
      'cam_cidade',
      'cam_celular',
      'cam_placa_um',
      'cam_placa_dois',
      'cam_placa_tres',
      'cam_placa_quatro',
      'cam_titular_caminhao',
      'cam_tipo_caminhao',
      'cam_numero_eixos',
      'cam_tipo_carroceria',
      'cam_renavam',
      'cam_rntrc',
      'cam_capacidade_ton',
      'cam_gerenciadora_riscos',
    ]);
  });

  // What the field shows and what the record holds differ here. 8 t is not among the capacities of
  // a Bitrem, so the field reads empty, yet the record keeps "8" and the save sends it. The third
  // plate is filled in because a Bitrem shows that field, and a visible plate has to pass its
  // check.
  it('a Toco at 8 t changed to Bitrem keeps its 2 axles and sends the kept capacity', async () => {
    await abrir({ cam_tipo_caminhao: 'Toco', cam_capacidade_ton: 8, cam_numero_eixos: 2 });
    expect(screen.queryByTestId('campo-cam_placa_dois')).toBeNull();
    await escolher('cam_tipo_caminhao', 'Bitrem');
    expect(valor('cam_numero_eixos')).toBe('2');
    expect(valor('cam_capacidade_ton')).toBe('');
    preencher('cam_placa_tres', 'QWE1234');
    await salvar();
    expect(partes(api, 'caminhoneiro')).toMatchObject({
      cam_tipo_caminhao: 'Bitrem',
      cam_numero_eixos: '2',
      cam_capacidade_ton: '8',
      cam_placa_tres: 'QWE-1234',
    });
  });

  it('the photos picked go again with a later save; the avatar goes as cam_foto', async () => {
    await abrir();
    await escolherFoto('foto-motorista', 'file:///c/eu.png', 'Câmera');
    await escolherFoto('foto-crv-carreta_um', 'file:///c/crv1.jpg');
    expect(fotoMostrada('foto-motorista')).toBe('file:///c/eu.png');
    await salvar();
    // Clears the first save's alert, so the one found afterwards belongs to the second save.
    alertFake.shown = [];
    await salvar();
    expect(alerts()).toEqual([['Sucesso', 'Perfil atualizado com sucesso.']]);
    const sent = partes(api, 'caminhoneiro');
    expect(sent.cam_foto).toMatchObject({ name: 'eu.png', type: 'image/png' });
    expect(sent.cam_foto_crv_carroceria_1).toMatchObject({ name: 'crv1.jpg' });
    expect(api.sent('caminhoneiro').filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  // The held answer keeps the save pending. The button's label is gone by then, so the second
  // press goes through its test ID, and the single POST shows that it was ignored.
  it('"SALVAR" takes no presses while its save is pending', async () => {
    await abrir();
    api.hold('caminhoneiro');
    fireEvent.press(screen.getByText('SALVAR'));
    await advance(0);
    expect(screen.queryByText('SALVAR')).toBeNull();
    fireEvent.press(screen.getByTestId('perfil-salvar'));
    await api.release();
    await responder();
    expect(api.sent('caminhoneiro').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(alerts()).toEqual([['Sucesso', 'Perfil atualizado com sucesso.']]);
  });

  // Only a 200 reloads the record; any other 2xx is read the same way for what the driver is told.
  it.each<[string, Answer, string[], number]>([
    ['a 200', { status: 200, body: { id: 1 } }, ['Sucesso', 'Perfil atualizado com sucesso.'], 1],
    ['a 201', { status: 201, body: { id: 1 } }, ['Sucesso', 'Perfil atualizado com sucesso.'], 0],
    ['a 202', { status: 202, body: {} }, ['Sucesso', 'Perfil atualizado com sucesso.'], 0],
    [
      'a 201 with errors',
      { status: 201, body: { errors: ['CPF inválido.'] } },
      ['Atenção!', 'CPF inválido.'],
      0,
    ],
    [
      'a 201 HTML page',
      { status: 201, raw: '<html>portal</html>' },
      ['Erro', 'Ocorreu um erro inesperado. Entre em contato com o suporte.'],
      0,
    ],
  ])('a save answered by %s shows its one alert', async (_case, answer, alert, reloads) => {
    // Each answer is injected by holding the save and releasing it with the row's status and body.
    // The last column is the number of GETs expected afterwards: one for a 200, none for a 201 or
    // 202. The two bad 201 rows show that a success status is not enough, since the body is read
    // before "Sucesso" is shown.
    await abrir();
    api.hold('caminhoneiro');
    fireEvent.press(screen.getByText('SALVAR'));
    await api.release(answer);
    await responder();
    expect(alerts()).toEqual([alert]);
    expect(api.sent('caminhoneiro').filter((r) => r.method === 'GET')).toHaveLength(reloads);
  });

  it('the help button opens the support chat', async () => {
    await abrir();
    fireEvent.press(screen.getByText('Clique aqui e tire suas dúvidas!'));
    // The message travels percent-encoded in the address: "á" is the two UTF-8 bytes C3 A1, and
    // the space is %20. The empty lists below show that the button opens neither the photo sheet
    // nor a picker.
    expect(linkingFake.opened).toEqual([expect.stringContaining('text=Ol%C3%A1!%20')]);
    expect(actionSheetFake.shown).toEqual([]);
    expect(filePickerFake.asked).toEqual([]);
  });
});
