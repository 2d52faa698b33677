import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Notificacoes } from '../screens/menu/Notificacoes';

/**
 * Stand-ins for the freight board's stack (the board and the notifications screen) and the
 * loading stack in navigator tests, so that what those screens do when they mount (requests,
 * timers) stays out of the tests. The board counts its mounts. Use in a test file as
 *   jest.mock('./stacks', () => ({ ...jest.requireActual('./stacks'), ...require('../testing/navigatorProbes').probeStacks }));
 *   jest.mock('./authStacks', () => ({ ...jest.requireActual('./authStacks'), ...require('../testing/navigatorProbes').probeAuthStacks }));
 */
export const probeMounts = { board: 0 };

export const BOARD_TEXT = 'quadro de fretes';
export const LOADING_TEXT = 'carregando';

function Board() {
  useEffect(() => {
    probeMounts.board += 1;
  }, []);
  return <Text>{BOARD_TEXT}</Text>;
}

function Loading() {
  return <Text>{LOADING_TEXT}</Text>;
}

const HomeStack = createStackNavigator();
const LoadingStack = createStackNavigator();

export const probeStacks = {
  HomeStackScreen() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="Home" component={Board} />
        <HomeStack.Screen name="Notificacoes" component={Notificacoes} />
      </HomeStack.Navigator>
    );
  },
};

export const probeAuthStacks = {
  AuthLoadingScreenStack() {
    return (
      <LoadingStack.Navigator screenOptions={{ headerShown: false }}>
        <LoadingStack.Screen name="AuthLoadingScreen" component={Loading} />
      </LoadingStack.Navigator>
    );
  },
};
