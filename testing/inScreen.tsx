// A piece drawn alone in a test still sits in a screen, as every piece of the app does: its
// confirmed actions hold that screen on its stack while a request is on.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

const Solo = createStackNavigator();
const PIECE = 'peca-sozinha';

/** A stack whose one screen is `component`, for a tree drawn in the app's container. */
export function soloStack(component: ComponentType, name = 'Peca') {
  return (
    <Solo.Navigator screenOptions={{ headerShown: false }}>
      <Solo.Screen name={name} component={component} />
    </Solo.Navigator>
  );
}

/** `children` as the one screen of a stack, in a container of its own (a `wrapper` for `render`). */
export function InScreen({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Solo.Navigator screenOptions={{ headerShown: false }}>
        <Solo.Screen name="Peca">{() => <View testID={PIECE}>{children}</View>}</Solo.Screen>
      </Solo.Navigator>
    </NavigationContainer>
  );
}

/** What the piece drawn by `InScreen` draws: null when nothing. */
export function drawnPiece(): ReactTestRendererJSON['children'] {
  const find = (node: unknown): ReactTestRendererJSON | undefined => {
    if (Array.isArray(node)) {
      for (const item of node) {
        const found = find(item);
        if (found) return found;
      }
      return undefined;
    }
    if (typeof node !== 'object' || node === null) return undefined;
    const json = node as ReactTestRendererJSON;
    return json.props?.testID === PIECE ? json : find(json.children);
  };
  const piece = find(screen.toJSON());
  if (!piece) throw new Error('no piece drawn in a screen');
  return piece.children;
}
