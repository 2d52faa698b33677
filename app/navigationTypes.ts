/*
 * Gives open-by-name its compile-time rules: which route names exist and which params each one
 * takes. Each navigator has a param list, and the lists nest through NavigatorScreenParams, so a
 * parent's entry accepts a child screen together with that screen's params. The lists are then
 * combined twice, as an intersection that yields the names and as a union that yields the params
 * of one name. RouteArgs turns both into the argument tuple that the helpers in navigation.ts
 * take. The screen-props aliases type the components from the same lists.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Frete, FreteCaminhoneiro } from '../api/types/frete';
import type { FormAgendamento } from '../api/types/patio';

/** A yard appointment handed to a detail screen; each detail reloads it by `id`. */
export type AgendamentoParam = { id: number } & Record<string, unknown>;

export type AuthLoadingParamList = {
  AuthLoadingScreen: undefined;
};

export type AuthParamList = {
  /** After a number change, the form is handed back as it was sent; Login reads only `updateApp`. */
  Login:
    | {
        /**
         * All five fields are optional and the object itself may be undefined, so Login also opens
         * with no params at all.
         */
        updateApp?: boolean;
        cpf?: string;
        celular?: string;
        celular_antigo?: string;
        rntrc?: string;
      }
    | undefined;
  /**
   * Both strings are required and undefined is not accepted, so RouteArgs makes the second
   * argument mandatory here.
   */
  LoginCodigo: { cpf: string; celular: string };
  Register: undefined;
  TermosUso: { onButtonPress?: () => void } | undefined;
  EsqueceuCelular: undefined;
};

export type BankParamList = {
  BancoRegister: { frete?: Frete } | undefined;
  /**
   * Unlike BancoRegister, this route also accepts an explicit null for `frete`, so its screen has
   * to tell null, undefined and a record apart.
   */
  BancoForm: { frete?: Frete | null } | undefined;
};

export type PagamentosParamList = { Pagamentos: undefined };
export type AjudaParamList = { Ajuda: undefined };

export type HomeParamList = {
  Home: undefined;
  Notificacoes: { notification?: unknown } | undefined;
  /**
   * Each field is optional but the object is not: opening 'Frete' without a second argument fails
   * to type-check, while passing {} compiles.
   */
  Frete: { frete?: Frete; flag_frete?: boolean; fca_id?: number };
  InteresseSuccess: undefined;
};

export type HistoricoParamList = { Historico: undefined };

export type FretesParamList = {
  MeusFretes: undefined;
  DetalheMeusFretes: { historico: FreteCaminhoneiro };
  AnexosDetalheMeusFretes: undefined;
  ChecklistDetalheMeusFretes: undefined;
  /**
   * The route sits in this stack although PagamentoFaturado is in PatioParamList. Opened by its
   * bare name from the yard tab, it is found only once this tab has been built; going through
   * 'Meus Fretes' with `screen` and `params` works before that too.
   */
  ConfirmacaoPagamentoFaturado: { form: FormAgendamento };
};

export type PatioParamList = {
  MeuPatio: undefined;
  LimpezaIndex: undefined;
  LimpezaNew: undefined;
  LimpezaShow: { data: AgendamentoParam };
  TriagemShow: { data: AgendamentoParam };
  EstacionamentoIndex: undefined;
  EstacionamentoNew: undefined;
  EstacionamentoShow: { data: AgendamentoParam };
  ClassificacaoIndex: undefined;
  ClassificacaoShow: { data: AgendamentoParam };
  /**
   * The five payment routes from here down all require the form, so a payment step cannot be
   * opened without passing it on.
   */
  Pagamento: { form: FormAgendamento };
  PagamentoCartao: { form: FormAgendamento };
  PagamentoPix: { form: FormAgendamento };
  PagamentoFaturado: { form: FormAgendamento };
  ConfirmacaoPagamentoPix: { form: FormAgendamento };
};

export type AgendamentosParamList = {
  Agendamentos: undefined;
  Agendamento: { frete: Frete };
};

export type PerfilParamList = {
  Perfil: undefined;
  TermosUso: { onButtonPress?: () => void } | undefined;
  Notificacoes: { notification?: unknown } | undefined;
};

/**
 * Undefined lets a tab open bare, on whatever its stack shows. With a nested target the pair is
 * checked: { screen: 'PagamentoCartao', params: { form } } compiles for Parking, { screen:
 * 'MeusFretes' } does not. 'Meus Fretes' with the space is the tab; MeusFretes is the screen
 * inside it.
 */
export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  Historico: NavigatorScreenParams<HistoricoParamList> | undefined;
  'Meus Fretes': NavigatorScreenParams<FretesParamList> | undefined;
  Parking: NavigatorScreenParams<PatioParamList> | undefined;
  Agendamentos: NavigatorScreenParams<AgendamentosParamList> | undefined;
  Perfil: NavigatorScreenParams<PerfilParamList> | undefined;
};

export type AppStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * Home here is the drawer item that wraps the app stack, not the board. The full path from the
 * root to the board is App, Home, Main, Home, Home.
 */
export type SideMenuParamList = {
  Home: NavigatorScreenParams<AppStackParamList> | undefined;
  Pagamentos: NavigatorScreenParams<PagamentosParamList> | undefined;
  Ajuda: NavigatorScreenParams<AjudaParamList> | undefined;
};

export type RootParamList = {
  AuthLoading: NavigatorScreenParams<AuthLoadingParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  App: NavigatorScreenParams<SideMenuParamList> | undefined;
  Bank: NavigatorScreenParams<BankParamList> | undefined;
};

/** Every route name of the tree with the params it takes (names at several levels merge). */
export type AnyRouteParamList = RootParamList &
  AuthLoadingParamList &
  AuthParamList &
  BankParamList &
  SideMenuParamList &
  PagamentosParamList &
  AjudaParamList &
  AppStackParamList &
  MainTabParamList &
  HomeParamList &
  HistoricoParamList &
  FretesParamList &
  PatioParamList &
  AgendamentosParamList &
  PerfilParamList;

/**
 * The keys of an intersection are the keys of all its members. Taken from the union below, keyof
 * would keep only names shared by every list, which is none.
 */
export type RouteName = keyof AnyRouteParamList;

/**
 * The same lists as in AnyRouteParamList, kept apart so that ParamsOf can test them one by one. A
 * new list belongs in both: left out here, its names still count as routes, but their params
 * become never and no call with them compiles.
 */
type AnyParamList =
  | RootParamList
  | AuthLoadingParamList
  | AuthParamList
  | BankParamList
  | SideMenuParamList
  | PagamentosParamList
  | AjudaParamList
  | AppStackParamList
  | MainTabParamList
  | HomeParamList
  | HistoricoParamList
  | FretesParamList
  | PatioParamList
  | AgendamentosParamList
  | PerfilParamList;

/**
 * The params a route name takes. A name held at several levels ("Home": the drawer's item, the
 * tab and the board) takes what any of them takes, since open-by-name goes to the nearest.
 */
export type ParamsOf<N extends RouteName> = AnyParamList extends infer List
  ? List extends unknown
    ? N extends keyof List
      ? List[N]
      : never
    : never
  : never;

/** A route name and its params: required unless the route can open without any. */
export type RouteArgs<N extends RouteName> =
  undefined extends ParamsOf<N> ? [name: N, params?: ParamsOf<N>] : [name: N, params: ParamsOf<N>];

/**
 * T narrows `route.params` to one route's entry: for 'LoginCodigo' it is { cpf, celular }, with no
 * undefined to check for.
 */
export type AuthScreenProps<T extends keyof AuthParamList> = StackScreenProps<AuthParamList, T>;
export type HomeScreenProps<T extends keyof HomeParamList> = StackScreenProps<HomeParamList, T>;
export type FretesScreenProps<T extends keyof FretesParamList> = StackScreenProps<
  FretesParamList,
  T
>;
export type PatioScreenProps<T extends keyof PatioParamList> = StackScreenProps<PatioParamList, T>;
export type AgendamentosScreenProps<T extends keyof AgendamentosParamList> = StackScreenProps<
  AgendamentosParamList,
  T
>;
export type PerfilScreenProps<T extends keyof PerfilParamList> = StackScreenProps<
  PerfilParamList,
  T
>;
export type BankScreenProps<T extends keyof BankParamList> = StackScreenProps<BankParamList, T>;
export type HistoricoScreenProps<T extends keyof HistoricoParamList> = StackScreenProps<
  HistoricoParamList,
  T
>;
/**
 * Tabs and drawer items use their own navigators' props, because the `navigation` object differs
 * in its methods and events from a stack's.
 */
export type MainTabProps<T extends keyof MainTabParamList> = BottomTabScreenProps<
  MainTabParamList,
  T
>;
export type SideMenuProps<T extends keyof SideMenuParamList> = DrawerScreenProps<
  SideMenuParamList,
  T
>;

/**
 * React Navigation reads this global interface as the default param list, so a `useNavigation()`
 * without a type argument knows the names of all levels. It is separate from the RootParamList
 * exported above, which lists the top level only.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyRouteParamList {}
  }
}
