import type { GestureResponderEvent } from 'react-native';

/**
 * The second click of a double click, which a browser counts in the click's `detail`. It lands
 * where the first one did, on whatever the first one uncovered or opened: a control there takes
 * it for a tap of its own. A phone's press carries no count.
 */
export function isRepeatedClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}
