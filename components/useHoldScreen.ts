import { useNavigation, usePreventRemove, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// The screens held right now, by route key, each with the word of its holders.
const heldScreens = new Map<string, Set<() => boolean>>();

/** Whether the screen of `routeKey` is held: its header's back arrow then does nothing. */
export function isScreenHeld(routeKey: string | undefined): boolean {
  if (routeKey === undefined) return false;
  for (const holds of heldScreens.get(routeKey) ?? []) if (holds()) return true;
  return false;
}

/**
 * Keeps the screen it is called in on its stack while `held`: the header's back arrow, Android's
 * back button and any navigation that would take the screen off do nothing, and the screen stays
 * drawn as it is. A screen whose request stores or pays holds itself while that request is on, so
 * the driver cannot leave it and start the same booking again from the screen before.
 *
 * `held` is read as last drawn. `stillHeld`, when given, is the holder's own word at the moment a
 * leave is caught: once it says the hold is over (the request has ended, and what follows from
 * its reply navigates before the screen is drawn again), the caught navigation goes through.
 */
export function useHoldScreen(held: boolean, stillHeld?: () => boolean): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const latest = useRef(stillHeld);
  useEffect(() => {
    latest.current = stillHeld;
  });
  usePreventRemove(held, ({ data }) => {
    if (!(latest.current?.() ?? true)) navigation.dispatch(data.action);
  });

  // The first screen of a tab's stack is not removed by going back: the tabs would switch. The
  // header's arrow asks first, and Android's back is heard before the navigation's own handler.
  useEffect(() => {
    if (!held) return;
    const holds = () => latest.current?.() ?? true;
    const holders = heldScreens.get(key) ?? new Set();
    holders.add(holds);
    heldScreens.set(key, holders);
    const back = BackHandler.addEventListener('hardwareBackPress', holds);
    return () => {
      back.remove();
      holders.delete(holds);
      if (holders.size === 0) heldScreens.delete(key);
    };
  }, [held, key]);
}
