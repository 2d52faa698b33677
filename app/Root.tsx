import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { ActionSheetHost } from '../platform/actionSheet';
import { store } from '../store';
import { App } from './App';
import { installTestDoor } from './testDoor';

installTestDoor();

export function Root() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        {/* Around the whole app, so that any screen can open an options sheet. */}
        <ActionSheetHost>
          <App />
        </ActionSheetHost>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
