import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ActionSheetHost } from '../platform/actionSheet';
import { store } from '../store';
import { App } from './App';
import { AppRootView } from './AppRootView';
import { installTestDoor } from './testDoor';

installTestDoor();

export function Root() {
  return (
    <AppRootView style={styles.root}>
      <Provider store={store}>
        {/* Around the whole app, so that any screen can open an options sheet. */}
        <ActionSheetHost>
          <App />
        </ActionSheetHost>
      </Provider>
    </AppRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
