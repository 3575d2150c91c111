import type { PressableProps } from 'react-native';

/** What `disabled_but_pressable.ts` and its web twin export. */
export interface DisabledButPressableModule {
  disabledButPressable(disabled: boolean): PressableProps;
}
