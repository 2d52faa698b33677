import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { store } from '../store';
import App from './App';

export default function Root() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <App />
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
