import { useKeyPresses } from '../../components/use_key_presses';
import type { WordPuzzle } from '../../models/word_puzzle';

interface QuestionKeys {
  puzzle: WordPuzzle;
  /** A dialog is open: it takes the keys (Escape closes it). */
  dialogOpen: boolean;
  /** What Enter does on the solved view, when it offers a way on. */
  onEnter: (() => void) | null;
}

/**
 * The question screen from the keyboard: a letter places a pool tile, Backspace takes the latest
 * letter back, Enter takes the solved view's way on.
 */
export function useQuestionKeys({ puzzle, dialogOpen, onEnter }: QuestionKeys): void {
  useKeyPresses(({ key, onControl }) => {
    if (dialogOpen) return false;
    if (key === 'Backspace') return puzzle.takeBackLastPlaced();
    if (key === 'Enter') {
      // A focused button answers Enter itself.
      if (onControl || onEnter === null) return false;
      onEnter();
      return true;
    }
    return Array.from(key).length === 1 && puzzle.placeTypedLetter(key);
  });
}
