import type { TextStyle } from 'react-native';

/** What `text_outline.ts` and its web twin export. */
export interface TextOutlineModule {
  textOutline(colour: string): TextStyle;
}
