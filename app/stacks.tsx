import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { colors } from '../config/colors';
import { AuthLoadingScreen } from '../screens/auth/AuthLoadingScreen';
import { EsqueceuCelular } from '../screens/auth/EsqueceuCelular';
import { Login } from '../screens/auth/Login';
import { LoginCodigo } from '../screens/auth/LoginCodigo';
import { TermosUso } from '../screens/auth/TermosUso';
import { Agendamento } from '../screens/fretes/Agendamento';
import { Agendamentos } from '../screens/fretes/Agendamentos';
import { AnexosDetalheMeusFretes } from '../screens/fretes/AnexosDetalheMeusFretes';
import { ChecklistDetalheMeusFretes } from '../screens/fretes/ChecklistDetalheMeusFretes';
import { DetalheMeusFretes } from '../screens/fretes/DetalheMeusFretes';
import { Frete } from '../screens/fretes/Frete';
import { Home } from '../screens/fretes/Home';
import { InteresseSuccess } from '../screens/fretes/InteresseSuccess';
import { MeusFretes } from '../screens/fretes/MeusFretes';
import { placeholder } from '../screens/Placeholder';
import { EstacionamentoNew } from '../screens/patio/EstacionamentoNew';
import { LimpezaNew } from '../screens/patio/LimpezaNew';
import { MeuPatio } from '../screens/patio/MeuPatio';
import { Ajuda as AjudaScreen } from '../screens/menu/Ajuda';
import { Notificacoes } from '../screens/menu/Notificacoes';
import { Pagamentos as PagamentosScreen } from '../screens/menu/Pagamentos';
import type {
  AgendamentosParamList,
  AjudaParamList,
  AuthLoadingParamList,
  AuthParamList,
  BankParamList,
  FretesParamList,
  HistoricoParamList,
  HomeParamList,
  PagamentosParamList,
  PatioParamList,
  PerfilParamList,
} from './navigationTypes';

// No navigator draws a header: a screen that needs one draws `Header` itself.
export const stackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: colors.background },
};

const AuthLoading = createStackNavigator<AuthLoadingParamList>();
export function AuthLoadingScreenStack() {
  return (
    <AuthLoading.Navigator screenOptions={stackOptions}>
      <AuthLoading.Screen name="AuthLoadingScreen" component={AuthLoadingScreen} />
    </AuthLoading.Navigator>
  );
}

const Auth = createStackNavigator<AuthParamList>();
export function AuthStackScreen() {
  return (
    <Auth.Navigator screenOptions={stackOptions}>
      <Auth.Screen name="Login" component={Login} />
      <Auth.Screen name="LoginCodigo" component={LoginCodigo} />
      <Auth.Screen name="Register" component={placeholder('Register')} />
      <Auth.Screen name="TermosUso" component={TermosUso} />
      <Auth.Screen name="EsqueceuCelular" component={EsqueceuCelular} />
    </Auth.Navigator>
  );
}

const Bank = createStackNavigator<BankParamList>();
export function BankStackScreen() {
  return (
    <Bank.Navigator screenOptions={stackOptions}>
      <Bank.Screen name="BancoRegister" component={placeholder('BancoRegister')} />
      <Bank.Screen name="BancoForm" component={placeholder('BancoForm')} />
    </Bank.Navigator>
  );
}

const Pagamentos = createStackNavigator<PagamentosParamList>();
export function PagamentosStackScreen() {
  return (
    <Pagamentos.Navigator screenOptions={stackOptions}>
      <Pagamentos.Screen name="Pagamentos" component={PagamentosScreen} />
    </Pagamentos.Navigator>
  );
}

const Ajuda = createStackNavigator<AjudaParamList>();
export function AjudaStackScreen() {
  return (
    <Ajuda.Navigator screenOptions={stackOptions}>
      <Ajuda.Screen name="Ajuda" component={AjudaScreen} />
    </Ajuda.Navigator>
  );
}

const HomeStack = createStackNavigator<HomeParamList>();
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions}>
      <HomeStack.Screen name="Home" component={Home} />
      <HomeStack.Screen name="Notificacoes" component={Notificacoes} />
      <HomeStack.Screen name="Frete" component={Frete} />
      <HomeStack.Screen name="InteresseSuccess" component={InteresseSuccess} />
    </HomeStack.Navigator>
  );
}

const HistoricoStack = createStackNavigator<HistoricoParamList>();
export function HistoricoStackScreen() {
  return (
    <HistoricoStack.Navigator screenOptions={stackOptions}>
      <HistoricoStack.Screen name="Historico" component={placeholder('Historico')} />
    </HistoricoStack.Navigator>
  );
}

const FretesStack = createStackNavigator<FretesParamList>();
export function FretesStackScreen() {
  return (
    <FretesStack.Navigator screenOptions={stackOptions}>
      <FretesStack.Screen name="MeusFretes" component={MeusFretes} />
      <FretesStack.Screen name="DetalheMeusFretes" component={DetalheMeusFretes} />
      <FretesStack.Screen name="AnexosDetalheMeusFretes" component={AnexosDetalheMeusFretes} />
      <FretesStack.Screen name="ChecklistDetalheMeusFretes" component={ChecklistDetalheMeusFretes} />
      <FretesStack.Screen
        name="ConfirmacaoPagamentoFaturado"
        component={placeholder('ConfirmacaoPagamentoFaturado')}
      />
    </FretesStack.Navigator>
  );
}

const PatioStack = createStackNavigator<PatioParamList>();
export function PatioStackScreen() {
  return (
    <PatioStack.Navigator screenOptions={stackOptions}>
      <PatioStack.Screen name="MeuPatio" component={MeuPatio} />
      <PatioStack.Screen name="LimpezaIndex" component={placeholder('LimpezaIndex')} />
      <PatioStack.Screen name="LimpezaNew" component={LimpezaNew} />
      <PatioStack.Screen name="LimpezaShow" component={placeholder('LimpezaShow')} />
      <PatioStack.Screen name="TriagemShow" component={placeholder('TriagemShow')} />
      <PatioStack.Screen name="EstacionamentoIndex" component={placeholder('EstacionamentoIndex')} />
      <PatioStack.Screen name="EstacionamentoNew" component={EstacionamentoNew} />
      <PatioStack.Screen name="EstacionamentoShow" component={placeholder('EstacionamentoShow')} />
      <PatioStack.Screen name="ClassificacaoIndex" component={placeholder('ClassificacaoIndex')} />
      <PatioStack.Screen name="ClassificacaoShow" component={placeholder('ClassificacaoShow')} />
      <PatioStack.Screen name="Pagamento" component={placeholder('Pagamento')} />
      <PatioStack.Screen name="PagamentoCartao" component={placeholder('PagamentoCartao')} />
      <PatioStack.Screen name="PagamentoPix" component={placeholder('PagamentoPix')} />
      <PatioStack.Screen name="PagamentoFaturado" component={placeholder('PagamentoFaturado')} />
      <PatioStack.Screen
        name="ConfirmacaoPagamentoPix"
        component={placeholder('ConfirmacaoPagamentoPix')}
      />
    </PatioStack.Navigator>
  );
}

const AgendamentosStack = createStackNavigator<AgendamentosParamList>();
export function AgendamentosStackScreen() {
  return (
    <AgendamentosStack.Navigator screenOptions={stackOptions}>
      <AgendamentosStack.Screen name="Agendamentos" component={Agendamentos} />
      <AgendamentosStack.Screen name="Agendamento" component={Agendamento} />
    </AgendamentosStack.Navigator>
  );
}

const PerfilStack = createStackNavigator<PerfilParamList>();
export function PerfilStackScreen() {
  return (
    <PerfilStack.Navigator screenOptions={stackOptions}>
      <PerfilStack.Screen name="Perfil" component={placeholder('Perfil')} />
      <PerfilStack.Screen name="TermosUso" component={TermosUso} />
      <PerfilStack.Screen name="Notificacoes" component={Notificacoes} />
    </PerfilStack.Navigator>
  );
}
