/*
 * Builds the root of the app around the navigator and carries out the start-up duties. On mount it
 * schedules the iOS tracking request and starts the version check, which may raise the update
 * sheet after a delay; the timers share one ref so that unmounting can cancel them. Messages come
 * in through the store: whatever is written to the message slice is shown as an alert, and the
 * slice is then emptied.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '../api/log';
import { AlertHost } from '../components/AlertHost';
import { colors } from '../config/colors';
import { storePageLink } from '../config/Constants';
import { showAlert } from '../platform/alert';
import { openURL } from '../platform/linking';
import { requestUpdate } from '../platform/storeVersion';
import { requestTrackingPermission } from '../platform/tracking';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setMessage } from '../store/message';
import { checkForUpdate } from './checkForUpdate';
import { navigationRef } from './navigation';
import { Navigator } from './Navigator';
import { UpdateSheet } from './UpdateSheet';

LogBox.ignoreAllLogs(true);

// Screens draw on the palette's white; the kit's default grey would flash between them.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };

export const TRACKING_DELAY_MS = 500;
export const SHEET_DELAY_MS = 1000;

export function App() {
  const dispatch = useAppDispatch();
  const title = useAppSelector((state) => state.message.title);
  const text = useAppSelector((state) => state.message.text);
  // The sheet stays mounted while it slides out, and unmounts once it is hidden.
  const [sheetVisible, setSheetVisible] = useState(false);
  const [sheetMounted, setSheetMounted] = useState(false);
  // A ref and not state, because adding a timer must not cause a render and the cleanup has to see
  // timers added after mount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearMessage = useCallback(
    () => dispatch(setMessage({ title: '', text: '' })),
    [dispatch],
  );

  // Must keep its identity between renders: the start-up effect depends on it, and a new function
  // would repeat the tracking request and the version check.
  const showModal = useCallback(() => {
    timers.current.push(
      setTimeout(() => {
        // Opening sets both flags together, while closing takes two steps: `onClose` or `onUpdate`
        // clears the visible flag, and `onHidden` unmounts the sheet after the slide-out.
        setSheetMounted(true);
        setSheetVisible(true);
      }, SHEET_DELAY_MS),
    );
  }, []);

  useEffect(() => {
    if (Platform.OS === 'ios') {
      timers.current.push(
        setTimeout(async () => {
          const { granted } = await requestTrackingPermission();
          logInfo(granted ? 'Rastreamento permitido' : 'Rastreamento não permitido');
        }, TRACKING_DELAY_MS),
      );
    }
    void checkForUpdate(showModal);
    // The array is pushed to and never replaced, so this reference also covers a sheet timer added
    // later by `showModal`. Clearing a timer that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [showModal]);

  // The driver-record requests and the code check leave their outcome in the store;
  // it is shown here once and then emptied.
  useEffect(() => {
    // Emptying the slice triggers this effect again, and this line ends the cycle. A message with
    // only a title or only a text is still shown.
    if (title === '' && text === '') return;
    showAlert(title, text);
    clearMessage();
  }, [title, text, clearMessage]);

  // Opens the store page that the store-version check answers, or the built-in one.
  const onUpdate = useCallback(() => {
    // The sheet starts to slide out at once, without waiting for the update request to answer.
    setSheetVisible(false);
    void requestUpdate().then((storeUrl) => openURL(storeUrl ?? storePageLink(Platform.OS)));
  }, []);

  return (
    <NavigationContainer ref={navigationRef} theme={theme} navigationInChildEnabled>
      <SafeAreaProvider>
        <SafeAreaView style={styles.safe}>
          <StatusBar barStyle="dark-content" translucent={false} backgroundColor={colors.background} />
          {sheetMounted ? (
            <UpdateSheet
              visible={sheetVisible}
              onClose={() => setSheetVisible(false)}
              onUpdate={onUpdate}
              onHidden={() => setSheetMounted(false)}
            />
          ) : null}
          <Navigator />
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.background },
});
