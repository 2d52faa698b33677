/*
 * Places Incomplete on a stack screen inside one tab and checks its texts and both meanings of its
 * button. Without a callback the press must travel out of the home stack to the profile tab; with
 * one, only the callback runs. The profile's own text serves as the sign that navigation took
 * place.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { makeStore } from '../store';
import { Incomplete } from './Incomplete';

/**
 * Two separate stacks under one tab navigator, so the home stack itself has no screen called
 * Perfil and the request has to be handled further up.
 */
const Tab = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const PerfilStack = createStackNavigator();

function PerfilScreen() {
  return <Text>Dados do motorista</Text>;
}

function PerfilStackScreen() {
  return (
    <PerfilStack.Navigator screenOptions={{ headerShown: false }}>
      <PerfilStack.Screen name="Perfil" component={PerfilScreen} />
    </PerfilStack.Navigator>
  );
}

// The app's shape: the profile stack sits under a tab of the same name, never shown yet.
function Tabs({ onComplete }: { onComplete?: () => void }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Inicio">
        {() => (
          <HomeStack.Navigator screenOptions={{ headerShown: false }}>
            <HomeStack.Screen name="Home">
              {() => <Incomplete offset={70} navigation={onComplete} />}
            </HomeStack.Screen>
          </HomeStack.Navigator>
        )}
      </Tab.Screen>
      <Tab.Screen name="Perfil" component={PerfilStackScreen} />
    </Tab.Navigator>
  );
}

/**
 * Leaving out `onComplete` passes undefined down as `navigation`, which selects the button's
 * default action.
 */
async function renderTabs(onComplete?: () => void) {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <Tabs onComplete={onComplete} />
      </NavigationContainer>
    </Provider>,
  );
  // Lets the navigators settle and the icon font finish loading inside the test.
  await act(async () => {});
}

it('tells the driver the registration is incomplete', async () => {
  await renderTabs();
  expect(screen.getByText('Ops')).toBeOnTheScreen();
  expect(screen.getByText('Seu cadastro está incompleto')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'COMPLETAR CADASTRO' })).toBeOnTheScreen();
});

it('opens the profile from another tab by name', async () => {
  await renderTabs();
  // Tabs are mounted lazily, so the profile's text does not exist until its tab is first opened.
  // That makes its later appearance proof of the move.
  expect(screen.queryByText('Dados do motorista')).toBeNull();
  fireEvent.press(screen.getByText('COMPLETAR CADASTRO'));
  await act(async () => {});
  expect(screen.getByText('Dados do motorista')).toBeOnTheScreen();
});

it("runs the screen's own callback when one is given", async () => {
  const onComplete = jest.fn();
  await renderTabs(onComplete);
  fireEvent.press(screen.getByText('COMPLETAR CADASTRO'));
  await act(async () => {});
  expect(onComplete).toHaveBeenCalledTimes(1);
  // The callback replaces the default navigation and does not run in addition to it, so the
  // profile stays unmounted.
  expect(screen.queryByText('Dados do motorista')).toBeNull();
});
