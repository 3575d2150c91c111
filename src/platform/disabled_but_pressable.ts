import type { PressableProps } from 'react-native';

/**
 * Props that tell screen readers a control is disabled while it still takes presses and the
 * focus (a locked thumbnail says why it does not open). Pressable's own `disabled` would stop
 * both.
 */
export function disabledButPressable(disabled: boolean): PressableProps {
  return { accessibilityState: { disabled } };
}
