import type { PressableProps } from 'react-native';

/**
 * Props that tell screen readers a control is disabled while it still takes presses (a locked
 * thumbnail says why it does not open). react-native-web writes `aria-disabled` from its own
 * `accessibilityDisabled`, a prop React Native's types do not list; its Pressable overwrites an
 * `aria-disabled` given directly, and its `disabled` would stop the presses.
 */
export function disabledButPressable(disabled: boolean): PressableProps {
  return { accessibilityDisabled: disabled } as unknown as PressableProps;
}
