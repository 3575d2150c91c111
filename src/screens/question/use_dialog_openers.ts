import { type RefObject, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { focusScreenReaderOn } from '../../platform/screen_reader_focus';
import type { QuestionDialog } from './question_session_state';

/**
 * The controls that open the question screen's dialogs. When a dialog closes, the screen
 * reader's focus goes back to its control, as phones would otherwise leave it anywhere; the
 * fact dialog, which also opens by itself, goes back to the fact button. A control gone by then
 * (the lamp, once a clue has completed the answer) leaves the focus to `fallback`.
 */
export function useDialogOpeners(
  dialog: QuestionDialog | null,
  fallback: RefObject<ViewInstance | null>,
) {
  const pictureRef = useRef<ViewInstance>(null);
  const clueRef = useRef<ViewInstance>(null);
  const factRef = useRef<ViewInstance>(null);
  const shown = useRef(dialog);

  useEffect(() => {
    const closed = shown.current;
    shown.current = dialog;
    if (closed === null || dialog !== null) return;
    const openers = { picture: pictureRef, clue: clueRef, fact: factRef };
    focusScreenReaderOn(openers[closed].current ?? fallback.current);
  }, [dialog, fallback]);

  return { pictureRef, clueRef, factRef };
}
