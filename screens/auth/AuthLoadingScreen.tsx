import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logRequestError } from '../../api/log';
import { navigationRef, useAppNavigation } from '../../app/navigation';
import { preloadSignedInTree } from '../../app/useSignedInTree';
import { FadeInView } from '../../components/FadeInView';
import { colors } from '../../config/colors';
import { readCodigoReply } from '../../api/readMotorista';
import { getMotorista, verificaVersao } from '../../store/apiMotorista';
import type { RootState } from '../../store';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { getStoredToken } from '../../store/signInKeys';
import { AuthLogo } from './AuthLogo';
import { WINDOW_WIDTH as W } from '../../config/window';

const logo = require('../../assets/logos/logo.png');

/** The two-second fade of the logo ends before the sign-in is looked at. */
export const LOADING_DELAY_MS = 2300;

async function storedToken(): Promise<string | null> {
  try {
    return await getStoredToken();
  } catch {
    return null;
  }
}

/** Whether the back end demands a newer app. A check that fails lets the app go on. */
async function mustUpdate(): Promise<boolean> {
  try {
    const reply = await verificaVersao();
    return reply.status === 200 && readCodigoReply(reply.data).codigo === 2;
  } catch (error) {
    logRequestError('verificaVersao', error);
    return false;
  }
}

const onRegister = () =>
  navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Register';

const watched = (state: RootState) => ({
  isFetching: state.fetching.isFetching,
  isLogged: state.user.isLogged === true,
  user: state.user,
});

/**
 * First screen while nobody is signed in. It stays mounted beneath the sign-in screens, and
 * whenever the busy flag comes down with nobody signed in it brings the driver back to Login.
 */
export function AuthLoadingScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  useEffect(() => {
    let mounted = true;
    const callLogin = async () => {
      const token = await storedToken();
      // A stored sign-in leads to the signed-in routes: the web build starts fetching them now.
      if (token) preloadSignedInTree();
      const update = await mustUpdate();
      if (!mounted) return;
      if (update) {
        navigation.navigate('Auth', { screen: 'Login', params: { updateApp: true }, pop: true });
      } else if (token) {
        void dispatch(getMotorista(token));
      } else {
        navigation.navigate('Auth', { screen: 'Login', pop: true });
      }
    };
    const timer = setTimeout(() => void callLogin(), LOADING_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [navigation, dispatch]);

  // Every dispatch is looked at, not only the states that get drawn: a request that fails at
  // once raises and lowers the flag before the next drawing. Only changes count; at mount the
  // flag is down and nobody is signed in, and the timer above decides where to go.
  useEffect(() => {
    let before = watched(store.getState());
    return store.subscribe(() => {
      const now = watched(store.getState());
      const changed =
        now.isFetching !== before.isFetching ||
        now.isLogged !== before.isLogged ||
        now.user !== before.user;
      before = now;
      // The registration lowers the flag with nobody signed in yet, after a refusal and just
      // before its record read signs the driver in: the form must stay as typed.
      if (changed && !now.isFetching && !now.isLogged && !onRegister()) {
        navigation.navigate('Auth', { screen: 'Login', pop: true });
      }
    });
  }, [store, navigation]);

  return (
    <View style={styles.container}>
      <FadeInView pos={6}>
        <AuthLogo source={logo} width={W - 100} />
      </FadeInView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
