// Test helpers of the my-freights screens: the screens in a real stack, container and store,
// with a stand-in for the routes they open (the profile) or return to (the list), and the
// driver's links and freights as the back end sends them.
import type { InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Frete, FreteCaminhoneiro } from '../api/types/frete';
import { alertFake } from '../platform/fakes/alert';
import { AnexosDetalheMeusFretes } from '../screens/fretes/AnexosDetalheMeusFretes';
import { ChecklistDetalheMeusFretes } from '../screens/fretes/ChecklistDetalheMeusFretes';
import { DetalheMeusFretes } from '../screens/fretes/DetalheMeusFretes';
import { MeusFretes } from '../screens/fretes/MeusFretes';
import { makeStore, type RootState } from '../store';
import { makeFrete } from './fretesTestKit';
import { renderScreen } from './renderScreen';
import { Perfil } from './screenTestKit';

const Stack = createStackNavigator();

function Anterior() {
  return <Text>tela anterior</Text>;
}

export type RotaInicial =
  | { name: 'MeusFretes' }
  | { name: 'DetalheMeusFretes'; params: { historico: Partial<FreteCaminhoneiro> } }
  | { name: 'AnexosDetalheMeusFretes' }
  | { name: 'ChecklistDetalheMeusFretes' };

/**
 * Renders the route on top of a screen to go back to ("tela anterior"), except for the list,
 * which is the first screen of its stack.
 */
export function renderFretes(rota: RotaInicial, preloaded: Partial<RootState> = {}) {
  const store = makeStore({
    user: { isLogged: true, cam_flag_validacao: 'Completo' },
    ...preloaded,
  } as Partial<RootState>);
  const routes = rota.name === 'MeusFretes' ? [rota] : [{ name: 'Anterior' }, rota];
  renderScreen({
    store,
    initialState: { index: routes.length - 1, routes } as InitialState,
    tree: (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Anterior" component={Anterior} />
        <Stack.Screen name="MeusFretes" component={MeusFretes} />
        <Stack.Screen name="DetalheMeusFretes" component={DetalheMeusFretes} />
        <Stack.Screen name="AnexosDetalheMeusFretes" component={AnexosDetalheMeusFretes} />
        <Stack.Screen name="ChecklistDetalheMeusFretes" component={ChecklistDetalheMeusFretes} />
        <Stack.Screen name="Perfil" component={Perfil} />
      </Stack.Navigator>
    ),
  });
  return store;
}

/** Presses a button of the last alert, as the driver does, with React told of what follows. */
export function apertar(texto: string): void {
  act(() => alertFake.press(texto));
}

/** A freight of the driver's, with `overrides` on top. */
export function freteDe(overrides: Partial<Frete> = {}): Frete {
  return makeFrete(901, overrides);
}

export function linkDe(overrides: Partial<FreteCaminhoneiro> = {}): FreteCaminhoneiro {
  return {
    id: 77,
    fca_id_caminhoneiro: 1,
    fca_status_avaliacao: null,
    fca_status_carregamento: null,
    fca_status_descarregamento: null,
    fca_peso_real_carregado: null,
    caminhoneiro_anexos: [],
    ...overrides,
  };
}
