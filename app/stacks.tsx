// The signed-in stacks. The web build loads them in a chunk of their own (signedInChunk.web.ts),
// so the signed-out routes import nothing from here; their stacks are in authStacks.tsx.
// Each screen's module is loaded when its route is first drawn (`getComponent`), so drawing one
// tab loads that tab's screens only. The paths stay literal for the bundler; stacks.test.ts
// checks each names a component.
/* eslint-disable @typescript-eslint/no-require-imports */
import { createStackNavigator } from '@react-navigation/stack';

import type {
  AgendamentosParamList,
  AjudaParamList,
  BankParamList,
  FretesParamList,
  HistoricoParamList,
  HomeParamList,
  PagamentosParamList,
  PatioParamList,
  PerfilParamList,
} from './navigationTypes';
import { stackOptions } from './stackOptions';

/**
 * Created once at module level, as are the other navigators here. Created during a render, it
 * would be a new component type each time, and React would remount the stack and lose its open
 * screens.
 */
const Bank = createStackNavigator<BankParamList>();
/**
 * No initialRouteName is given, so the first screen listed is where the stack starts; reordering
 * the entries changes that. The param list given to createStackNavigator limits `name` to its
 * keys, so a mistyped route name fails to compile.
 */
export function BankStackScreen() {
  // `require` returns an untyped module, so the compiler does not notice a wrong export name after
  // it. Repeated calls get the same cached module, so the component keeps its identity between
  // renders and the screen is not remounted.
  return (
    <Bank.Navigator screenOptions={stackOptions}>
      <Bank.Screen
        name="BancoRegister"
        getComponent={() => require('../screens/perfil/BancoRegister').BancoRegister}
      />
      <Bank.Screen
        name="BancoForm"
        getComponent={() => require('../screens/perfil/BancoForm').BancoForm}
      />
    </Bank.Navigator>
  );
}

const Pagamentos = createStackNavigator<PagamentosParamList>();
/**
 * 'Pagamentos' names both the drawer item and this stack's only screen. A caller inside the stack
 * reaches the screen, since its own navigator is asked first; a caller in a tab reaches the drawer
 * item on the way outward.
 */
export function PagamentosStackScreen() {
  return (
    <Pagamentos.Navigator screenOptions={stackOptions}>
      <Pagamentos.Screen
        name="Pagamentos"
        getComponent={() => require('../screens/menu/Pagamentos').Pagamentos}
      />
    </Pagamentos.Navigator>
  );
}

const Ajuda = createStackNavigator<AjudaParamList>();
/**
 * The constant Ajuda is the navigator, while the `.Ajuda` read from the required module is the
 * screen component; the two do not clash.
 */
export function AjudaStackScreen() {
  return (
    <Ajuda.Navigator screenOptions={stackOptions}>
      <Ajuda.Screen name="Ajuda" getComponent={() => require('../screens/menu/Ajuda').Ajuda} />
    </Ajuda.Navigator>
  );
}

const HomeStack = createStackNavigator<HomeParamList>();
/**
 * The board must stay registered as 'Home' in this stack. From Frete, navigateTo with 'Home' is
 * then handled here: it closes the screens above the board and returns to it, instead of
 * addressing the tab or the drawer item of the same name.
 */
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" getComponent={() => require('../screens/fretes/Home').Home} />
      <HomeStack.Screen
        name="Notificacoes"
        getComponent={() => require('../screens/menu/Notificacoes').Notificacoes}
      />
      <HomeStack.Screen
        name="Frete"
        getComponent={() => require('../screens/fretes/Frete').Frete}
      />
      <HomeStack.Screen
        name="InteresseSuccess"
        getComponent={() => require('../screens/fretes/InteresseSuccess').InteresseSuccess}
      />
    </HomeStack.Navigator>
  );
}

const HistoricoStack = createStackNavigator<HistoricoParamList>();
/**
 * With a single route there is nothing to go back to inside this stack, so a back action passes to
 * the navigators around it.
 */
export function HistoricoStackScreen() {
  return (
    <HistoricoStack.Navigator screenOptions={stackOptions}>
      <HistoricoStack.Screen
        name="Historico"
        getComponent={() => require('../screens/historico/Historico').Historico}
      />
    </HistoricoStack.Navigator>
  );
}

const FretesStack = createStackNavigator<FretesParamList>();
/**
 * DetalheMeusFretes needs a `historico` record, so it cannot serve as the starting screen without
 * initialParams; MeusFretes takes none and comes first. The last route draws a module from the
 * patio folder: a screen's folder does not tell which stack holds it.
 */
export function FretesStackScreen() {
  return (
    <FretesStack.Navigator screenOptions={stackOptions}>
      <FretesStack.Screen
        name="MeusFretes"
        getComponent={() => require('../screens/fretes/MeusFretes').MeusFretes}
      />
      <FretesStack.Screen
        name="DetalheMeusFretes"
        getComponent={() => require('../screens/fretes/DetalheMeusFretes').DetalheMeusFretes}
      />
      <FretesStack.Screen
        name="AnexosDetalheMeusFretes"
        getComponent={() =>
          require('../screens/fretes/AnexosDetalheMeusFretes').AnexosDetalheMeusFretes
        }
      />
      <FretesStack.Screen
        name="ChecklistDetalheMeusFretes"
        getComponent={() =>
          require('../screens/fretes/ChecklistDetalheMeusFretes').ChecklistDetalheMeusFretes
        }
      />
      <FretesStack.Screen
        name="ConfirmacaoPagamentoFaturado"
        getComponent={() =>
          require('../screens/patio/ConfirmacaoPagamentoFaturado').ConfirmacaoPagamentoFaturado
        }
      />
    </FretesStack.Navigator>
  );
}

const PatioStack = createStackNavigator<PatioParamList>();
/**
 * The starting screen, MeuPatio, takes no params, while the detail and payment routes need theirs
 * from the caller. If this tab is not built yet and is opened with a nested target such as {
 * screen: 'PagamentoCartao', params: { form } }, the stack starts with that screen alone, and
 * MeuPatio is not beneath it unless `initial: false` is passed. When adding a route, keep the
 * require call, its single-quoted path and the export name together on one line, since
 * stacks.test.ts finds them by that pattern and would pass over another form.
 */
export function PatioStackScreen() {
  return (
    <PatioStack.Navigator screenOptions={stackOptions}>
      <PatioStack.Screen
        name="MeuPatio"
        getComponent={() => require('../screens/patio/MeuPatio').MeuPatio}
      />
      <PatioStack.Screen
        name="LimpezaIndex"
        getComponent={() => require('../screens/historico/LimpezaIndex').LimpezaIndex}
      />
      <PatioStack.Screen
        name="LimpezaNew"
        getComponent={() => require('../screens/patio/LimpezaNew').LimpezaNew}
      />
      <PatioStack.Screen
        name="LimpezaShow"
        getComponent={() => require('../screens/historico/LimpezaShow').LimpezaShow}
      />
      <PatioStack.Screen
        name="TriagemShow"
        getComponent={() => require('../screens/historico/TriagemShow').TriagemShow}
      />
      <PatioStack.Screen
        name="EstacionamentoIndex"
        getComponent={() => require('../screens/historico/EstacionamentoIndex').EstacionamentoIndex}
      />
      <PatioStack.Screen
        name="EstacionamentoNew"
        getComponent={() => require('../screens/patio/EstacionamentoNew').EstacionamentoNew}
      />
      <PatioStack.Screen
        name="EstacionamentoShow"
        getComponent={() => require('../screens/historico/EstacionamentoShow').EstacionamentoShow}
      />
      <PatioStack.Screen
        name="ClassificacaoIndex"
        getComponent={() => require('../screens/historico/ClassificacaoIndex').ClassificacaoIndex}
      />
      <PatioStack.Screen
        name="ClassificacaoShow"
        getComponent={() => require('../screens/historico/ClassificacaoShow').ClassificacaoShow}
      />
      <PatioStack.Screen
        name="Pagamento"
        getComponent={() => require('../screens/patio/Pagamento').Pagamento}
      />
      <PatioStack.Screen
        name="PagamentoCartao"
        getComponent={() => require('../screens/patio/PagamentoCartao').PagamentoCartao}
      />
      <PatioStack.Screen
        name="PagamentoPix"
        getComponent={() => require('../screens/patio/PagamentoPix').PagamentoPix}
      />
      <PatioStack.Screen
        name="PagamentoFaturado"
        getComponent={() => require('../screens/patio/PagamentoFaturado').PagamentoFaturado}
      />
      <PatioStack.Screen
        name="ConfirmacaoPagamentoPix"
        getComponent={() =>
          require('../screens/patio/ConfirmacaoPagamentoPix').ConfirmacaoPagamentoPix
        }
      />
    </PatioStack.Navigator>
  );
}

const AgendamentosStack = createStackNavigator<AgendamentosParamList>();
/**
 * The list and the detail differ by one letter, and both are valid names: 'Agendamentos' is also
 * the tab and opens bare, while 'Agendamento' requires a `frete`.
 */
export function AgendamentosStackScreen() {
  return (
    <AgendamentosStack.Navigator screenOptions={stackOptions}>
      <AgendamentosStack.Screen
        name="Agendamentos"
        getComponent={() => require('../screens/fretes/Agendamentos').Agendamentos}
      />
      <AgendamentosStack.Screen
        name="Agendamento"
        getComponent={() => require('../screens/fretes/Agendamento').Agendamento}
      />
    </AgendamentosStack.Navigator>
  );
}

const PerfilStack = createStackNavigator<PerfilParamList>();
/**
 * Notificacoes is registered in the home stack as well, and TermosUso among the signed-out routes,
 * with the same param types. A driver who opens either from Perfil stays in this stack, because
 * the nearest holder wins, and going back leads to Perfil. Removing one here would send the same
 * call to another stack that holds the name, or have it ignored when none is built.
 */
export function PerfilStackScreen() {
  return (
    <PerfilStack.Navigator screenOptions={stackOptions}>
      <PerfilStack.Screen
        name="Perfil"
        getComponent={() => require('../screens/perfil/Perfil').Perfil}
      />
      <PerfilStack.Screen
        name="TermosUso"
        getComponent={() => require('../screens/auth/TermosUso').TermosUso}
      />
      <PerfilStack.Screen
        name="Notificacoes"
        getComponent={() => require('../screens/menu/Notificacoes').Notificacoes}
      />
    </PerfilStack.Navigator>
  );
}
