import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SideMenuStack } from './SideMenuStack';

export { BankStackScreen } from './stacks';

/**
 * The root route `App`: the drawer and everything below it. On the web build the app's root
 * is a plain view (AppRootView.web.tsx), so the drawer brings its own gesture root here, and
 * the gesture handler and reanimated stay out of the first bundle; on a device the root
 * already is one.
 */
export function SignedInApp() {
  if (Platform.OS !== 'web') return <SideMenuStack />;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SideMenuStack />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
