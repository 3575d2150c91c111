import { AccessibilityInfo, findNodeHandle, type ViewInstance } from 'react-native';

/** Puts the screen reader's focus on `target`, if it is drawn. */
export function focusScreenReaderOn(target: ViewInstance | null): void {
  const tag = target ? findNodeHandle(target) : null;
  if (tag != null) AccessibilityInfo.setAccessibilityFocus(tag);
}
