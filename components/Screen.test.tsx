/*
 * Mounts `Screen` in a stack navigator over a preloaded user and checks the two choices it makes:
 * children or registration panel, and header or none. Each table row goes through `show`, which
 * renders and settles before the row's queries run.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRIVER, settle, setUpScreenTest } from '../testing/screenTestKit';
import { renderScreen } from '../testing/renderScreen';
import { Screen, type ScreenProps } from './Screen';

const Stack = createStackNavigator();

/**
 * `cadastro` replaces the registration flag on the stock user. The navigator's own header is off,
 * so a title or back button found later is not the navigator's.
 */
async function show(props: ScreenProps, cadastro: string) {
  renderScreen({
    preloaded: { user: { ...DRIVER, cam_flag_validacao: cadastro } },
    tree: (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Teste">
          {() => (
            <Screen {...props}>
              <Text>conteúdo</Text>
            </Screen>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    ),
  });
  await settle();
}

setUpScreenTest();

describe('Screen', () => {
  // The panel needs both `registration` and an incomplete record. The third row leaves the prop
  // out, so its default of false keeps the content.
  it.each<[string, ScreenProps, string, boolean]>([
    ['a tab, registration incomplete', { registration: true }, 'Incompleto', false],
    ['a tab, registration complete', { registration: true }, 'Completo', true],
    ['not a tab, registration incomplete', { preset: 'scroll' }, 'Incompleto', true],
    ['keyboard-aware, registration complete', { preset: 'keyboard' }, 'Completo', true],
  ])('%s', async (_case, props, cadastro, shown) => {
    await show(props, cadastro);
    expect(!!screen.queryByText('conteúdo')).toBe(shown);
    expect(!!screen.queryByText('COMPLETAR CADASTRO')).toBe(!shown);
  });

  it.each<[string, ScreenProps['header'], boolean]>([
    ['a title', { title: 'Checklist', backButton: true }, true],
    ['no header', false, false],
  ])('header: %s', async (_case, header, drawn) => {
    await show({ header }, 'Completo');
    expect(!!screen.queryByText('Checklist')).toBe(drawn);
    expect(!!screen.queryByTestId('header-back')).toBe(drawn);
  });
});
