/*
 * Keeps one title and text pair in the store, both replaced by each SET_MESSAGE.
 */
import type { Action } from 'redux';

export const Types = {
  SET_MESSAGE: 'SET_MESSAGE',
} as const;

export interface MessageState {
  title: string;
  text: string;
}

const INITIAL_STATE: MessageState = { title: '', text: '' };

export type MessageAction = { type: typeof Types.SET_MESSAGE; payload: MessageState };

export function setMessage(payload: MessageState): MessageAction {
  return { type: Types.SET_MESSAGE, payload };
}

export function reducer(state: MessageState = INITIAL_STATE, action: Action): MessageState {
  switch (action.type) {
    case Types.SET_MESSAGE: {
      const { payload } = action as MessageAction;
      // Copies just the two named fields, so an extra property on the payload does not reach the
      // state.
      return { ...state, title: payload.title, text: payload.text };
    }
    default:
      return state;
  }
}
