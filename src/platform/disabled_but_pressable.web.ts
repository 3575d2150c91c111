import type { PressableProps } from 'react-native';

/**
 * Props that tell screen readers a control is disabled while it still takes presses and the
 * focus (a locked thumbnail says why it does not open). react-native-web draws a disabled
 * button as a disabled `<button>`, which takes neither, and its Pressable overwrites an
 * `aria-disabled` given as a prop; so the attribute is set on the element itself.
 */
export function disabledButPressable(disabled: boolean): PressableProps {
  const ref = (element: HTMLElement | null) => {
    if (disabled) element?.setAttribute('aria-disabled', 'true');
    else element?.removeAttribute('aria-disabled');
  };
  return { ref } as PressableProps;
}
