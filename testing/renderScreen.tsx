import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { navigationRef, openRoute } from '../app/navigation';
import type { MainTabParamList, RouteName } from '../app/navigationTypes';
import {
  AgendamentosStackScreen,
  FretesStackScreen,
  HistoricoStackScreen,
  HomeStackScreen,
  PatioStackScreen,
  PerfilStackScreen,
} from '../app/stacks';
import { makeStore, type AppStore, type RootState } from '../store';
import { DRIVER, Perfil, renderInContainer } from './screenTestKit';

type Tab = keyof MainTabParamList;

const STACKS: Record<Tab, ComponentType> = {
  Home: HomeStackScreen,
  Historico: HistoricoStackScreen,
  'Meus Fretes': FretesStackScreen,
  Parking: PatioStackScreen,
  Agendamentos: AgendamentosStackScreen,
  Perfil: PerfilStackScreen,
};

export interface RenderScreenOptions {
  /** The store's state at the start; the signed-in `DRIVER` as `user` unless given. */
  preloaded?: Partial<RootState>;
  /** A store built by the test itself, in place of one from `preloaded`. */
  store?: AppStore;
  /**
   * The app's own tab stacks to draw under a tab bar, the first one shown. A tree without the
   * profile tab gets a stand-in for it (`PERFIL_TEXT`), where an incomplete registration leads.
   */
  tabs?: Tab[];
  /** Any other tree to draw in the container instead of tabs, from `initialState` when given. */
  tree?: ReactElement;
  initialState?: InitialState;
  /** A route opened by name once the tree is up, as the app's open-by-name does it. */
  open?: { name: RouteName; params?: object };
}

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const PerfilStandIn = createStackNavigator();

function Inicio() {
  return null;
}

function PerfilStandInStack() {
  return (
    <PerfilStandIn.Navigator screenOptions={{ headerShown: false }}>
      <PerfilStandIn.Screen name="Perfil" component={Perfil} />
    </PerfilStandIn.Navigator>
  );
}

function tabsOf(tabs: Tab[]) {
  function Abas() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        {tabs.map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={STACKS[tab]} />
        ))}
        {tabs.includes('Perfil') ? null : (
          <Tabs.Screen name="Perfil" component={PerfilStandInStack} />
        )}
      </Tabs.Navigator>
    );
  }
  return Abas;
}

/**
 * The one render helper of the screen tests: a real store (built from `preloaded`) and a real
 * navigation container on the app's ref around the app's own tab stacks (or `tree`), then the
 * route `open` opened by name. As in the app, the container is up before the signed-in tabs
 * open, so a screen's mount can already navigate. What the screens do next (requests, stack
 * animations) runs when the test lets time pass (`settle`).
 */
export function renderScreen({
  preloaded = {},
  store = makeStore({ user: DRIVER, ...preloaded }),
  tabs = ['Home'],
  tree,
  initialState,
  open,
}: RenderScreenOptions = {}) {
  const { view } = renderInContainer(
    tree ?? (
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Inicio" component={Inicio} />
        <Root.Screen name="App" component={tabsOf(tabs)} />
      </Root.Navigator>
    ),
    store,
    initialState,
  );
  if (!tree) {
    act(() => {
      navigationRef.reset({ index: 0, routes: [{ name: 'App' }] });
    });
  }
  if (open) {
    act(() => {
      if (!openRoute(open.name, open.params)) throw new Error(`no navigator holds ${open.name}`);
    });
  }
  return { store, view };
}
