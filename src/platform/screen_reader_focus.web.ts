import type { ViewInstance } from 'react-native';

/** react-native-web draws a view as a DOM element, which its instance is. */
const elementOf = (target: ViewInstance | null) => target as unknown as HTMLElement | null;

/**
 * Moves the keyboard's focus to `target`, if it is drawn: the browser's screen reader follows
 * it. A heading or other element outside the Tab order takes it too.
 */
export function focusScreenReaderOn(target: ViewInstance | null): void {
  elementOf(target)?.focus();
}

/** Whether the keyboard's focus is on `target` or inside it. */
export function holdsFocus(target: ViewInstance | null): boolean {
  const element = elementOf(target);
  return element != null && element.contains(document.activeElement);
}
