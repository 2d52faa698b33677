import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from '../../app/navigation';
import type { Frete } from '../../api/types/frete';

type AnyState = NavigationState | PartialState<NavigationState>;

// The board is the first screen of the "Home" tab, under the drawer's "Home" entry. Each level
// is named, so the board opens whatever "Home" means to the navigator that handles the action.
const quadro = (screen: string, params?: object) => ({
  screen: 'Home',
  params: { screen: 'Main', params: { screen: 'Home', params: { screen, params } } },
});

/** The freight board, from the digital account screens. */
export function voltarParaQuadro(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate('App', quadro('Home'), { pop: true }));
}

function rotaAberta(state: AnyState | undefined, name: string): { params?: object } | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    if (route.name === name) return route as { params?: object };
    const inner = rotaAberta(route.state as AnyState | undefined, name);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Back to the freight: to its detail when one is open (as it was), or to a new detail that
 * loads it by its id.
 */
export function voltarAoFrete(frete: Frete): void {
  if (!navigationRef.isReady()) return;
  const aberta = rotaAberta(navigationRef.getRootState(), 'Frete');
  const params = aberta ? aberta.params : { frete, flag_frete: true };
  navigationRef.dispatch(CommonActions.navigate('App', quadro('Frete', params), { pop: true }));
}
