import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** Whether a drawn element is folded away by a 0-high box around it: on screen it takes no room. */
export function isFoldedAway(element: ReactTestInstance): boolean {
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 0) {
      return true;
    }
  }
  return false;
}
