import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader, if one is running, say `message` without moving its focus; queued
 * behind what it is saying, so that a praise does not cut off the clue that led to it.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}
