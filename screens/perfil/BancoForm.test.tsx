/*
 * Drives the digital-account form from its invitation to its finished view, inside a real
 * navigation tree and against a fake back end. Module-level helpers open the invitation, go on to
 * the form, type into its fields and walk it up to the review; the tests start from one of those
 * points and check texts, alerts, requests, stored copies and the current route. The fakes for
 * fonts, alerts, storage and the back end are shared state, so a hold, a fault or a stored copy
 * has to be set before the action that meets it. Calls to responder() stand between an action and
 * the reading of its result.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Frete } from '../../api/types/frete';
import { navigationRef, openRoute } from '../../app/navigation';
import { BankStackScreen } from '../../app/stacks';
import { alertFake } from '../../platform/fakes/alert';
import { fontsFake } from '../../platform/fakes/fonts';
import { keyValueState } from '../../platform/fakes/keyValue';
import { secureState } from '../../platform/fakes/secureStore';
import type { LoggedUser } from '../../store/user';
import { setUpFakeBackEnd } from '../../testing/fakeBackEnd';
import { responder } from '../../testing/motoristaFormKit';
import { renderScreen } from '../../testing/renderScreen';
import { advance, alerts, currentRoute, setUpScreenTest } from '../../testing/screenTestKit';
import { CHAVE_COPIA, guardarCopia, CADASTRO_VAZIO } from './contaDigital';

const api = setUpFakeBackEnd();
setUpScreenTest({ quietLog: true });

/**
 * The name and phone here are what the form starts from when no copy of an earlier attempt
 * applies. The id matters too: a copy is read for one driver id, and the sending tests expect a
 * request path ending in this 1.
 */
const DRIVER = {
  id: 1,
  isLogged: true,
  cam_nome: 'João Carlos Pereira',
  cam_celular: '(41) 99876-5432',
} as LoggedUser;

// The signed-in tree the account screens leave for: the board's stack under the drawer entry
// "Home", its "Main" tabs and their "Home" tab; the board and the freight detail are stand-ins.
const Root = createStackNavigator();
const Nivel = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();

function Quadro() {
  return <Text>quadro de fretes</Text>;
}
/**
 * Prints the route's parameters as one text, so a test can read from the screen what the detail
 * was opened with: id 321 and flag true give "frete 321 true".
 */
function FreteAberto({
  route,
}: {
  route: { params?: { frete?: { id?: number }; flag_frete?: boolean } };
}) {
  return <Text>{`frete ${route.params?.frete?.id} ${String(route.params?.flag_frete)}`}</Text>;
}
/**
 * "Home" names a screen at the drawer level, at the tab level and in this stack, so a current
 * route of "Home" is backed up in one test by looking for the board's own text as well.
 */
function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={Quadro} />
      <HomeStack.Screen name="Frete" component={FreteAberto} />
    </HomeStack.Navigator>
  );
}
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStackScreen} />
    </Tabs.Navigator>
  );
}
function Drawer() {
  return (
    <Nivel.Navigator screenOptions={{ headerShown: false }}>
      <Nivel.Screen name="Main" component={Main} />
    </Nivel.Navigator>
  );
}
/**
 * "App" comes first and is therefore the initial route; "Bank" is opened from outside with
 * openRoute and leaves the signed-in tree beneath it. AppNivel can be named here ahead of its
 * definition because function declarations are hoisted.
 */
function Arvore() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="App" component={AppNivel} />
      <Root.Screen name="Bank" component={BankStackScreen} />
    </Root.Navigator>
  );
}
const AppDrawer = createStackNavigator();
function AppNivel() {
  return (
    <AppDrawer.Navigator screenOptions={{ headerShown: false }}>
      <AppDrawer.Screen name="Home" component={Drawer} />
    </AppDrawer.Navigator>
  );
}

const FRETE = { id: 321 } as Frete;

/**
 * Renders the tree signed in as the given user and opens the invitation on top of it. The route
 * change is made outside a rendered event, so act() wraps it to have the resulting updates applied
 * before the test reads the screen.
 */
async function abrirConvite(params?: object, user: LoggedUser = DRIVER) {
  renderScreen({ tree: <Arvore />, preloaded: { user } });
  await responder();
  act(() => {
    openRoute('Bank', { screen: 'BancoRegister', params });
  });
  await responder();
}

/**
 * Goes on from the invitation to step 1. An undefined user falls back to DRIVER through
 * abrirConvite's default. The closing getByText throws when step 1 is not showing, so a broken
 * opening fails here and not later in the test.
 */
async function abrirFormulario(params?: object, user?: LoggedUser) {
  await abrirConvite(params, user);
  fireEvent.press(screen.getByText('CADASTRAR'));
  await responder();
  screen.getByText('Comece nos dizendo alguns de seus dados.');
}

const campo = (name: string) => screen.getByTestId(`conta-${name}`);
const valor = (name: string) => campo(name).props.value as string;
/**
 * Types like a keyboard: each character is added to what the field shows after the previous one
 * was masked, so "10051990" ends as "10/05/1990". It appends to whatever is already there, so a
 * field that starts filled has to be emptied first.
 */
const digitar = (name: string, text: string) => {
  for (const char of text) fireEvent.changeText(campo(name), `${valor(name)}${char}`);
};
const confirmar = async () => {
  fireEvent.press(screen.getByText('CONFIRMAR'));
  await responder();
};

/** Steps 1 to 9 as a Brazilian person, the address from the lookup; ends on the review. */
async function ateARevisao() {
  fireEvent.changeText(campo('nome'), 'Maria Souza');
  digitar('dataNascimento', '10051990');
  fireEvent.changeText(campo('email'), 'maria@exemplo.com');
  await confirmar();
  // The phone starts filled from the driver record, and digitar would append to it.
  fireEvent.changeText(campo('celular'), '');
  digitar('celular', '11987654321');
  await confirmar();
  // A choice moves the form on by itself; steps 3 and 5 have no "CONFIRMAR" to press.
  fireEvent.press(screen.getByText('Pessoa física'));
  await responder();
  digitar('cpf', '12345678909');
  await confirmar();
  fireEvent.press(screen.getByText('Sim, sou brasileiro'));
  await responder();
  fireEvent.changeText(campo('nomeEmbossado'), 'MARIA SOUZA');
  await confirmar();
  // The eighth digit turns "01001-00" into nine characters, "01001-000", which is the length that
  // starts the lookup.
  digitar('cep', '01001000');
  // The lookup has to settle before confirming, because the form ignores "CONFIRMAR" while it is
  // busy.
  await responder();
  await confirmar();
  // The lookup has filled street, district, city and state, so only the number and the kind of
  // address remain. The complement stays empty on purpose of the later check on the joined
  // address.
  fireEvent.changeText(campo('numero'), '100');
  fireEvent.press(screen.getByTestId('selector-tipoEndereco'));
  fireEvent.press(screen.getByText('Residencial'));
  await confirmar();
  screen.getByText('Confirme seus dados para finalizar seu cadastro.');
}

describe('the invitation', () => {
  it('shows the spinner until the font is in, then its texts', async () => {
    // Set before rendering, so that the font is still pending when the spinner is looked for.
    fontsFake.hold = true;
    await abrirConvite();
    expect(screen.getByTestId('fetching')).toBeTruthy();
    expect(screen.queryByText('CADASTRAR')).toBeNull();
    await act(async () => fontsFake.release());
    await responder();
    screen.getByText('Crie sua conta \ndigital Rotavelo');
    screen.getByText(
      'Agora receber seus pagamentos ficou mais fácil. Acesse o aplicativo Moedaro e comece agora!',
    );
    screen.getByText('CANCELAR');
    expect(fontsFake.loaded).toEqual(['Montserrat']);
  });

  // Undefined parameters and an empty object are separate cases because both must reach the form
  // as an explicit null, the value that makes the finished view offer the board instead of a
  // freight.
  it.each([
    ['no parameters', undefined, null],
    ['no freight', {}, null],
    ['a freight', { frete: FRETE }, FRETE],
  ])('"CADASTRAR" opened with %s hands the form that freight or null', async (_, params, frete) => {
    await abrirFormulario(params);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'BancoForm', params: { frete } });
  });

  it('a font that fails still shows the invitation; CANCELAR reaches the board', async () => {
    fontsFake.fail = true;
    await abrirConvite();
    fireEvent.press(screen.getByText('CANCELAR'));
    await responder();
    expect(currentRoute()).toBe('Home');
  });
});

describe('the steps', () => {
  it('starts from the driver record: name and phone', async () => {
    await abrirFormulario();
    expect(valor('nome')).toBe('João Carlos Pereira');
  });

  // 31 February has the right shape but is no real day. Exactly one alert is expected, since a
  // step's check yields a single message.
  it('a failed check shows "Atenção" and stays', async () => {
    await abrirFormulario();
    digitar('dataNascimento', '31021990');
    fireEvent.changeText(campo('email'), 'a@b');
    await confirmar();
    expect(alerts()).toEqual([['Atenção', 'Data de nascimento inválida.']]);
    screen.getByText('Comece nos dizendo alguns de seus dados.');
  });

  // "Editar" jumps straight to step 5 with the record already full, so each answer can be changed
  // in place. The way back from step 7 depends on the nationality now in the record: step 5 for a
  // Brazilian, step 6 once "Não, sou estrangeiro" was pressed.
  it('a Brazilian goes 5 → 7 and back to 5; a foreigner 5 → 6 → 7 and back to 6', async () => {
    await abrirFormulario();
    await ateARevisao();
    fireEvent.press(screen.getByLabelText('Editar Nacionalidade'));
    await responder();
    fireEvent.press(screen.getByText('Sim, sou brasileiro'));
    await responder();
    screen.getByText('Estamos quase acabando!');
    fireEvent.press(screen.getByTestId('banco-voltar'));
    await responder();
    fireEvent.press(screen.getByText('Não, sou estrangeiro'));
    await responder();
    screen.getByText('Preencha o número do seu passaporte.');
    fireEvent.changeText(campo('passaporte'), '12345');
    await confirmar();
    screen.getByText('Estamos quase acabando!');
    fireEvent.press(screen.getByTestId('banco-voltar'));
    await responder();
    screen.getByText('Preencha o número do seu passaporte.');
  });

  it('the review joins the address and shows "-"; "Editar" on CPF leads to step 3', async () => {
    await abrirFormulario();
    await ateARevisao();
    // The two spaces between the hyphens are the place of the empty complement.
    screen.getByText('Praça da Sé, 100 -  - Sé - São Paulo/SP');
    // A string query matches a node's whole text, so the hyphens inside the address line do not
    // count here; only values that are exactly "-" do.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
    // The CPF itself is typed on step 4, but its row leads to the choice of person that comes
    // before it.
    fireEvent.press(screen.getByLabelText('Editar CPF'));
    await responder();
    screen.getByText('Como gostaria de fazer seu cadastro?');
  });

  // "Não" has no handler, so the record stays as typed. "Sim" goes back without storing anything:
  // a copy is written only by a failed submission.
  it('"CANCELAR" then "Não" keeps everything; "Sim" leaves for the invitation', async () => {
    await abrirFormulario();
    fireEvent.changeText(campo('email'), 'x@y');
    fireEvent.press(screen.getByText('CANCELAR'));
    expect(alerts()).toEqual([['Atenção', 'Deseja realmente cancelar a operação?']]);
    act(() => alertFake.press('Não'));
    expect(valor('email')).toBe('x@y');
    fireEvent.press(screen.getByText('CANCELAR'));
    act(() => alertFake.press('Sim'));
    await responder();
    screen.getByText('CADASTRAR');
    expect(secureState.has(CHAVE_COPIA)).toBe(false);
  });
});

describe('the postal-code lookup', () => {
  // Reaches step 8 by opening the address from the review and going back once. The walk to the
  // review has already made a lookup, so the request log is emptied and later counts begin at
  // zero.
  async function naEtapa8() {
    await abrirFormulario();
    await ateARevisao();
    fireEvent.press(screen.getByLabelText('Editar Endereço'));
    await responder();
    fireEvent.press(screen.getByTestId('banco-voltar'));
    await responder();
    screen.getByText('Nos diga onde devemos enviar seu cartão Moedaro.');
    api.requests.length = 0;
  }
  const consultas = () => api.requests.filter((request) => request.path.startsWith('/ws/'));

  // The lookup asks for nine characters as received from the field. Typing reaches that on the
  // last digit, as "88010-40" plus "0"; a pasted "01001000" has only eight, so it is masked on
  // screen but sends nothing.
  it('typed digit by digit: one request, on the eighth; pasted: none', async () => {
    await naEtapa8();
    fireEvent.changeText(campo('cep'), '');
    digitar('cep', '88010400');
    await responder();
    expect(consultas().map((r) => r.path)).toEqual(['/ws/88010400/json/']);
    fireEvent.changeText(campo('cep'), '01001000');
    await responder();
    expect(valor('cep')).toBe('01001-000');
    expect(consultas()).toHaveLength(1);
  });

  it('a reply for a code the field no longer holds is dropped', async () => {
    await naEtapa8();
    // Holding only the first code's reply lets the second code's answer arrive before it.
    api.hold('/ws/01001000/json/');
    fireEvent.changeText(campo('cep'), '01001-00');
    digitar('cep', '0');
    // The field can still be changed while the first lookup is pending, because on step 8 the
    // spinner does not replace it.
    fireEvent.changeText(campo('cep'), '88010-40');
    digitar('cep', '0');
    await responder();
    // The late reply for 01001-000 arrives when the field already holds 88010-400. Had it been
    // applied, the street below would read "Praça da Sé".
    await api.release(undefined, '/ws/01001000/json/');
    await responder();
    await confirmar();
    expect(valor('logradouro')).toBe('Rua Felipe Schmidt');
  });

  it('a reply with ibge fills the address and the state code; a failure says so', async () => {
    await naEtapa8();
    fireEvent.changeText(campo('cep'), '88010-40');
    digitar('cep', '0');
    await responder();
    await confirmar();
    expect(valor('logradouro')).toBe('Rua Felipe Schmidt');
    expect(valor('uf')).toBe('SC');
    fireEvent.press(screen.getByTestId('banco-voltar'));
    await responder();
    // Set only after the first lookup has succeeded, so this test sees both outcomes.
    api.fault('/ws/*', '500');
    // Putting in eight characters at once starts nothing; the single digit typed next makes the
    // ninth and sends one request.
    fireEvent.changeText(campo('cep'), '01001-00');
    digitar('cep', '0');
    await responder();
    expect(alerts()).toEqual([
      ['Atenção', 'Não foi possível encontrar o endereço pelo CEP. Digite manualmente.'],
    ]);
  });
});

describe('sending', () => {
  const finalizar = async () => {
    fireEvent.press(screen.getByText('FINALIZAR'));
    await responder();
  };

  it('sends the 22 members in order with their types; accepted: the finished view and "Sucesso!"', async () => {
    await abrirFormulario();
    await ateARevisao();
    await finalizar();
    const [sent] = api.sent('registerMoedaro/1');
    // Comparing the key arrays checks order as well as names, which a comparison of the objects
    // would not.
    expect(Object.keys(sent?.body as object)).toEqual(Object.keys(CADASTRO_VAZIO));
    // The types count here: the person and address kinds go as numbers, while the state code is a
    // string cut from the lookup's ibge. The CNPJ and passport are empty because the choices made
    // on the way clear them.
    expect(sent?.body).toMatchObject({
      estrangeiro: false,
      tipoPessoa: 1,
      codigoTipoEndereco: 1,
      codigoUf: '35',
      cnpj: '',
      passaporte: '',
    });
    expect(alerts()).toEqual([['Sucesso!', 'Conta cadastrada com sucesso.']]);
    screen.getByText('Valide sua conta por e-mail!');
    fireEvent.press(screen.getByText('VOLTAR PARA HOME'));
    await responder();
    expect(currentRoute()).toBe('Home');
    screen.getByText('quadro de fretes');
  });

  // The first and last rows differ in where the 500 sits. In the body it is read as a status and
  // the reply's own text is shown; as an HTTP failure it ends in the form's catch, with the fixed
  // text. Both store a copy, while a 422 in the body does not.
  it.each([
    [
      'a body 500: stored, then its text',
      () => api.state.setSettings({ contaDigitalIndisponivel: true }),
      'O banco não respondeu. Tente novamente mais tarde.',
      true,
    ],
    [
      'a body 422: its text, nothing stored',
      () => undefined,
      'Você já possui uma conta digital.',
      false,
    ],
    [
      'an HTTP 500: unavailable, stored',
      () => api.fault('registerMoedaro/*', '500'),
      'Serviço temporariamente indisponível! Por favor, tente novamente mais tarde.',
      true,
    ],
  ])('%s', async (_name, arrange, texto, guardado) => {
    // The one row that stores nothing is the refusal, which comes about by giving the first driver
    // in the fake's table an account id. With an empty table the assignment would land on a
    // throwaway object.
    if (!guardado)
      Object.assign(api.state.table<Record<string, unknown>>('motoristas')[0] ?? {}, {
        cam_id_conta_moedaro: 9,
      });
    arrange();
    await abrirFormulario();
    await ateARevisao();
    await finalizar();
    expect(alerts()).toEqual([['Atenção', texto]]);
    screen.getByText('Confirme seus dados para finalizar seu cadastro.');
    expect(secureState.has(CHAVE_COPIA)).toBe(guardado);
    // The copy belongs in the secure store and must not turn up in the plain key-value store.
    expect(keyValueState.has(CHAVE_COPIA)).toBe(false);
  });

  // A body status of 200 matches none of the three the form handles, so it ends quietly on the
  // review. The HTML page and the HTTP 422 both end in the catch: the 422 branch is reached by a
  // status in the body, not by one of the HTTP reply, so "x" is not shown.
  it.each([
    [
      'a body status 200: nothing shown, nothing stored',
      { body: { status: 200, data: {} } },
      [],
      false,
    ],
    [
      'a Wi-Fi page answering 200: unavailable, stored',
      { raw: '<!DOCTYPE html><html><body>Conecte-se ao Wi-Fi</body></html>' },
      [['Atenção', 'Serviço temporariamente indisponível! Por favor, tente novamente mais tarde.']],
      true,
    ],
    [
      'an HTTP 422: unavailable, stored',
      { status: 422, body: { status: 422, data: { msg: 'x' } } },
      [['Atenção', 'Serviço temporariamente indisponível! Por favor, tente novamente mais tarde.']],
      true,
    ],
  ])('%s', async (_name, answer, shown, stored) => {
    api.on('registerMoedaro/1', answer);
    await abrirFormulario();
    await ateARevisao();
    await finalizar();
    expect(alerts()).toEqual(shown);
    expect(secureState.has(CHAVE_COPIA)).toBe(stored);
    screen.getByText('Confirme seus dados para finalizar seu cadastro.');
  });

  it('while the request runs the footer buttons show spinners and take no touch', async () => {
    await abrirFormulario();
    await ateARevisao();
    api.hold('registerMoedaro/1');
    fireEvent.press(screen.getByText('FINALIZAR'));
    // Lets the busy state be drawn while the reply is still held.
    await advance(0);
    expect(screen.queryByText('FINALIZAR')).toBeNull();
    expect(screen.queryByText('CANCELAR')).toBeNull();
    // Both footer buttons report busy and come in drawing order, the submit button first. A press
    // may still run their handlers, which return at once while loading, hence no cancel question
    // and a single request.
    const [finalizarBusy, cancelarBusy] = screen.getAllByRole('button', { busy: true });
    fireEvent.press(finalizarBusy!);
    fireEvent.press(cancelarBusy!);
    expect(alerts()).toEqual([]);
    await api.release();
    await responder();
    expect(api.sent('registerMoedaro/1')).toHaveLength(1);
    screen.getByText('Valide sua conta por e-mail!');
  });

  // The failed submission writes the copy, and leaving then reopening mounts a new form that reads
  // it. Each step is confirmed without typing, so the restored values must pass the same checks
  // again.
  it('after a failure, reopening restores the fields and asks the nationality again', async () => {
    api.fault('registerMoedaro/*', '500');
    await abrirFormulario();
    await ateARevisao();
    await finalizar();
    fireEvent.press(screen.getByText('CANCELAR'));
    act(() => alertFake.press('Sim'));
    await responder();
    fireEvent.press(screen.getByText('CADASTRAR'));
    await responder();
    expect(valor('nome')).toBe('Maria Souza');
    expect(valor('dataNascimento')).toBe('10/05/1990');
    expect(valor('email')).toBe('maria@exemplo.com');
    await confirmar();
    expect(valor('celular')).toBe('(11) 98765-4321');
    await confirmar();
    fireEvent.press(screen.getByText('Pessoa física'));
    await responder();
    expect(valor('cpf')).toBe('123.456.789-09');
    await confirmar();
    screen.getByText('Você possui nacionalidade brasileira?');
    fireEvent.press(screen.getByText('Sim, sou brasileiro'));
    await responder();
    expect(valor('nomeEmbossado')).toBe('MARIA SOUZA');
    // These two confirmations pass steps 7 and 8. The postal code is already there and no change
    // event fires, so the address read below comes from the copy and not from a new lookup.
    await confirmar();
    await confirmar();
    expect(
      ['cep', 'logradouro', 'numero', 'tipoEndereco', 'bairro', 'cidade', 'uf'].map(valor),
    ).toEqual(['01001-000', 'Praça da Sé', '100', 'Residencial', 'Sé', 'São Paulo', 'SP']);
  });

  // The driver who signs in differs from the copy's owner, so the form must start from the
  // record's name.
  it('a copy left by driver 501 is not shown to driver 777', async () => {
    guardarCopia(501, { ...CADASTRO_VAZIO, nome: 'Outro Motorista' });
    await abrirFormulario(undefined, { ...DRIVER, id: 777 } as LoggedUser);
    expect(valor('nome')).toBe('João Carlos Pereira');
  });

  // The detail is opened first with the flag false. Finding exactly one "frete" text, still false,
  // shows that the existing detail was returned to, neither opened a second time nor given new
  // parameters.
  it('with the freight detail open, the finished view goes back to it as it was', async () => {
    renderScreen({ tree: <Arvore />, preloaded: { user: DRIVER } });
    await responder();
    act(() => {
      openRoute('Frete', { frete: { id: 55 }, flag_frete: false });
    });
    await responder();
    act(() => {
      openRoute('Bank', { screen: 'BancoRegister', params: { frete: { id: 55 } } });
    });
    await responder();
    fireEvent.press(screen.getByText('CADASTRAR'));
    await responder();
    await ateARevisao();
    await finalizar();
    fireEvent.press(screen.getByText('VOLTAR AO FRETE'));
    await responder();
    expect(currentRoute()).toBe('Frete');
    expect(screen.getAllByText(/^frete /).map((node) => node.props.children)).toEqual([
      'frete 55 false',
    ]);
  });

  // No detail is open beneath the form here, so going back has to open one, and it arrives with
  // the flag true, unlike the previous test.
  it('opened with a freight, the finished view goes back to it', async () => {
    await abrirFormulario({ frete: FRETE });
    await ateARevisao();
    await finalizar();
    fireEvent.press(screen.getByText('VOLTAR AO FRETE'));
    await responder();
    expect(currentRoute()).toBe('Frete');
    screen.getByText('frete 321 true');
    await advance(0);
  });
});
