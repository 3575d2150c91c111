import type { ViewInstance } from 'react-native';

/**
 * A recording stand-in for the screen reader focus module in tests:
 * `jest.mock('…/platform/screen_reader_focus', () =>
 * jest.requireActual('…/platform/testing/screen_reader_focus_fake'))`.
 */
export const focusScreenReaderOn = jest.fn((_target: ViewInstance | null) => {});

/** Whether a control holds the focus; yes, as on a phone, unless a test says otherwise. */
export const holdsFocus = jest.fn((_target: ViewInstance | null) => true);
