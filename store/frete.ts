import { createSelector } from '@reduxjs/toolkit';
import type { Action } from 'redux';

import { readFreteCaminhoneiro } from '../api/readFrete';
import type { FreteCaminhoneiro } from '../api/types/frete';

export const Types = {
  SET_FRETE_CAMINHONEIRO: 'SET_FRETE_CAMINHONEIRO',
} as const;

export interface FreteState {
  /** The link last loaded by the detail of my freight; an empty record before any. */
  frete_caminhoneiro: FreteCaminhoneiro | Record<string, never>;
}

const INITIAL_STATE: FreteState = { frete_caminhoneiro: {} };

export type FreteAction = {
  type: typeof Types.SET_FRETE_CAMINHONEIRO;
  payload: { data: FreteCaminhoneiro };
};

export function setFreteCaminhoneiro({ data }: { data: FreteCaminhoneiro }): FreteAction {
  return { type: Types.SET_FRETE_CAMINHONEIRO, payload: { data } };
}

export function reducer(state: FreteState = INITIAL_STATE, action: Action): FreteState {
  switch (action.type) {
    case Types.SET_FRETE_CAMINHONEIRO:
      return { ...state, frete_caminhoneiro: (action as FreteAction).payload.data };
    default:
      return state;
  }
}

/**
 * The link the detail of my freight loaded last, read once per stored link: null before any
 * (or for a stored record without an id). The same stored link gives the same value.
 */
export const selectFreteCaminhoneiro = createSelector(
  [(state: { frete: FreteState }) => state.frete.frete_caminhoneiro],
  (link): FreteCaminhoneiro | null => readFreteCaminhoneiro(link),
);
