import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '../app/Navigator';
import { makeStore, type AppStore } from '../store';
import { setLogout, userLogged, type LoggedUser } from '../store/user';
import { renderInContainer, settle } from './screenTestKit';

/**
 * The app's navigator in a real container and a real store, as the root app draws it, for
 * tests that move through the tree. Call with fake timers on: `settle` lets the stack
 * animations end inside act.
 */
export function renderNavigator(store: AppStore = makeStore()): AppStore {
  renderInContainer(<Navigator />, store);
  return store;
}

/** Marks `driver` signed in; any record goes, as the back end may send one with odd fields. */
export async function signIn(store: AppStore, driver: Record<string, unknown>): Promise<void> {
  await act(async () => {
    store.dispatch(userLogged({ ...driver, isLogged: true } as LoggedUser));
  });
  await settle();
}

export async function signOut(store: AppStore): Promise<void> {
  await act(async () => {
    store.dispatch(setLogout());
  });
  await settle();
}

/** Presses the permission screen's button and lets the three answers come. */
export async function pressRequest(): Promise<void> {
  fireEvent.press(screen.getByText('Solicitar Permissões'));
  await settle();
}
