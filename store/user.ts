import type { Action } from 'redux';

import type { Caminhoneiro } from '../api/types/caminhoneiro';

export const Types = {
  USER_LOGGED_IN: 'USER_LOGGED_IN',
  USER_LOGGED_OUT: 'USER_LOGGED_OUT',
} as const;

/** The signed-in driver record as the back end sent it, marked by the client. */
export type LoggedUser = Partial<Caminhoneiro> & { isLogged: true };

/** An empty record (no `isLogged`) means nobody is signed in. */
export type UserState = LoggedUser | Record<string, never>;

export type UserAction =
  | { type: typeof Types.USER_LOGGED_IN; payload: LoggedUser }
  | { type: typeof Types.USER_LOGGED_OUT };

export function userLogged(payload: LoggedUser): UserAction {
  return { type: Types.USER_LOGGED_IN, payload };
}

export function setLogout(): UserAction {
  return { type: Types.USER_LOGGED_OUT };
}

export function reducer(state: UserState = {}, action: Action): UserState {
  switch (action.type) {
    case Types.USER_LOGGED_IN:
      return (action as Extract<UserAction, { type: 'USER_LOGGED_IN' }>).payload;
    case Types.USER_LOGGED_OUT:
      return {};
    default:
      return state;
  }
}

/** The tabs show the incomplete-registration panel in place of their content while this holds. */
export const selectCadastroIncompleto = (state: { user: UserState }): boolean =>
  state.user.cam_flag_validacao === 'Incompleto';
