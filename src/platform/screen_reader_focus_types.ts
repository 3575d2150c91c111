import type { ViewInstance } from 'react-native';

/** What `screen_reader_focus.ts` and its web twin export. */
export interface ScreenReaderFocusModule {
  focusScreenReaderOn(target: ViewInstance | null): void;
  /** Whether `target` holds the keyboard focus (phones: always, as their reader follows it). */
  holdsFocus(target: ViewInstance | null): boolean;
}
