/*
 * Holds one busy flag in the store: the two creators build actions without a payload, and the
 * reducer turns them into true or false. It does not count, so after two raises a single
 * DONE_FETCHING already lowers it.
 */
import type { Action } from 'redux';

export const Types = {
  IS_FETCHING: 'IS_FETCHING',
  DONE_FETCHING: 'DONE_FETCHING',
} as const;

export interface FetchingState {
  isFetching: boolean;
}

const INITIAL_STATE: FetchingState = { isFetching: false };

export type FetchingAction = { type: typeof Types.IS_FETCHING } | { type: typeof Types.DONE_FETCHING };

export function isFetching(): FetchingAction {
  return { type: Types.IS_FETCHING };
}

export function doneFetching(): FetchingAction {
  return { type: Types.DONE_FETCHING };
}

export function reducer(state: FetchingState = INITIAL_STATE, action: Action): FetchingState {
  switch (action.type) {
    case Types.IS_FETCHING:
      return { ...state, isFetching: true };
    case Types.DONE_FETCHING:
      return { ...state, isFetching: false };
    default:
      return state;
  }
}
