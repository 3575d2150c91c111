import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { type KeyPressListener, subscribeToKeyPresses } from '../platform/key_presses';

/**
 * Hands key presses to `onKeyPress` while its screen is the one shown: the screens below it
 * in the stack stay mounted and must not react.
 */
export function useKeyPresses(onKeyPress: KeyPressListener): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onKeyPress);
  useEffect(() => {
    latest.current = onKeyPress;
  });
  useEffect(
    () =>
      subscribeToKeyPresses((press) =>
        navigation && !navigation.isFocused() ? false : latest.current(press),
      ),
    [navigation],
  );
}
