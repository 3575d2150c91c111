import type { ViewInstance } from 'react-native';

/**
 * Nothing to do on the web: the browser's screen reader follows the keyboard focus, which a
 * closing modal gives back to the control that had it.
 */
export function focusScreenReaderOn(_target: ViewInstance | null): void {}
