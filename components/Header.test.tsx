/*
 * Mounts the real Header inside a drawer that wraps a stack, then presses its icons and checks
 * which screen or drawer state results. Three small screens each give Header a different set of
 * props, and two of them carry a testID that queries can be scoped to. Each test calls renderApp
 * first, and after each press awaits settle before it looks at the tree again.
 */
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { makeStore } from '../store';
import { settle } from '../testing/screenTestKit';
import { Header } from './Header';

type ScreenProps = { navigation: NavigationProp<ParamListBase> };

/**
 * Home sits in the stack, one level below the drawer, yet useDrawerStatus still works because the
 * status comes through context from the enclosing drawer screen. Writing it out as text lets a
 * test read the drawer's state without inspecting the drawer itself.
 */
function HomeScreen({ navigation }: ScreenProps) {
  const drawer = useDrawerStatus();
  return (
    <View>
      <Header navigation={navigation} dark />
      <Text>Quadro de fretes</Text>
      <Text>{drawer === 'open' ? 'Menu aberto' : 'Menu fechado'}</Text>
      <TouchableOpacity onPress={() => navigation.navigate('Frete')}>
        <Text>VER MAIS DETALHES</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The stack keeps Home mounted underneath, and its header uses the same testIDs, so the testID on
 * this root lets a test query this header alone.
 */
function FreteScreen({ navigation }: ScreenProps) {
  return (
    <View testID="frete">
      <Header navigation={navigation} backButton title="Detalhes do frete" dark />
      <Text>Detalhe</Text>
    </View>
  );
}

/**
 * No navigation prop is passed here, so this screen covers Header's fallback to useAppNavigation.
 */
function NotificacoesScreen() {
  return (
    <View testID="notificacoes">
      <Header backButton noButton />
      <Text>Lista de notificações</Text>
    </View>
  );
}

const Stack = createStackNavigator();
/**
 * The route name Notificacoes must match the one the bell navigates to, and Frete the one Home's
 * button uses.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Frete" component={FreteScreen} />
      <Stack.Screen name="Notificacoes" component={NotificacoesScreen} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();

/**
 * Every call builds a new store, so no state held there passes from one test to the next.
 */
async function renderApp() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
          <Drawer.Screen name="Inicio" component={HomeStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the navigators settle and the icon font finish loading inside the test.
  await settle();
}

describe('Header', () => {
  // The drawer's and the stack's animations run on the fake clock, inside act, so none of
  // their frames lands after a test on a loaded machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on a top-level page shows the logo with the bell and the drawer button, no back arrow', async () => {
    await renderApp();
    expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('header-bell')).toBeOnTheScreen();
    expect(screen.getByTestId('header-menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('opens the notifications from the bell, and the back arrow returns', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('header-bell'));
    await settle();
    const notificacoes = within(screen.getByTestId('notificacoes'));
    expect(notificacoes.getByText('Lista de notificações')).toBeOnTheScreen();
    // Its own header form: back arrow and logo, neither bell nor drawer button.
    expect(notificacoes.getByTestId('header-logo')).toBeOnTheScreen();
    // noButton drops the bell and the drawer button together, so both are checked.
    expect(notificacoes.queryByTestId('header-bell')).toBeNull();
    expect(notificacoes.queryByTestId('header-menu')).toBeNull();

    fireEvent.press(notificacoes.getByTestId('header-back'));
    await settle();
    // This looks through the whole screen, since going back removes the view that the scoped
    // queries were bound to.
    expect(screen.queryByText('Lista de notificações')).toBeNull();
    expect(screen.getByText('Quadro de fretes')).toBeOnTheScreen();
  });

  it('on a detail page shows the title in place of the logo and goes one step back', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('VER MAIS DETALHES'));
    await settle();
    const frete = within(screen.getByTestId('frete'));
    expect(frete.getByText('Detalhes do frete')).toBeOnTheScreen();
    // Scoping matters here: Home's header, still mounted below, does show a logo.
    expect(frete.queryByTestId('header-logo')).toBeNull();
    expect(frete.getByTestId('header-bell')).toBeOnTheScreen();

    fireEvent.press(frete.getByTestId('header-back'));
    await settle();
    expect(screen.queryByText('Detalhes do frete')).toBeNull();
    expect(screen.getByText('Quadro de fretes')).toBeOnTheScreen();
  });

  it('opens the side drawer from the drawer button', async () => {
    await renderApp();
    // Checking the closed state first proves that the press is what opens the drawer.
    expect(screen.getByText('Menu fechado')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-menu'));
    await settle();
    expect(screen.getByText('Menu aberto')).toBeOnTheScreen();
  });
});
