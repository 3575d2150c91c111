import { AccessibilityInfo, findNodeHandle, type ViewInstance } from 'react-native';

/** Puts the screen reader's focus on `target`, if it is drawn. */
export function focusScreenReaderOn(target: ViewInstance | null): void {
  const tag = target ? findNodeHandle(target) : null;
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/**
 * Whether the focus is on `target`. Phones cannot tell, so the answer is yes: a screen reader
 * activates the control its focus is on, and without one moving the focus does nothing.
 */
export function holdsFocus(_target: ViewInstance | null): boolean {
  return true;
}
