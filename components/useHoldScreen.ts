import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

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
  const latest = useRef(stillHeld);
  useEffect(() => {
    latest.current = stillHeld;
  });
  const holds = () => latest.current?.() ?? true;
  usePreventRemove(held, ({ data }) => {
    if (!holds()) navigation.dispatch(data.action);
  });

  // Android's back on the first screen of a tab's stack removes nothing: it would switch tabs.
  // Heard before the navigation's own handler, it does nothing either.
  useEffect(() => {
    if (!held) return;
    const back = BackHandler.addEventListener(
      'hardwareBackPress',
      () => latest.current?.() ?? true,
    );
    return () => back.remove();
  }, [held]);
}
