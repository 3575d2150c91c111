import { AccessibilityInfo } from 'react-native';

/**
 * Has the screen reader, if one is running, say `message` without moving its focus; queued
 * behind what it is saying, so that a praise does not cut off the clue that led to it.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/** Nothing to prepare on phones: the system speaks the messages itself. */
export function prepareAnnouncements(): void {}

/** Nothing to clear on phones: a message is not kept once said. */
export function clearAnnouncements(): void {}
