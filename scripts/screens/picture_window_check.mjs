// The clear window of the question and category pictures as the page draws them, held against
// the window the game computes for the same screen (src/picture_window.ts).
import { tsImport } from 'tsx/esm/api';

const { categoryPictureWindow, questionPictureWindow } = await tsImport(
  '../../src/picture_window.ts',
  import.meta.url,
);
const { gameFrameOf } = await tsImport('../../src/layout_scale.ts', import.meta.url);

/** The two may differ by this share of the picture's height. */
export const WINDOW_TOLERANCE = 0.02;

/**
 * Runs in the browser: which picture the screen shows and, in page pixels, its box and the part
 * of it that the controls, the header and the panel leave clear, below and inside the given
 * safe-area insets. Null when neither screen is on top or a dialog covers it.
 */
export function measurePictureWindow(insets) {
  const shown = (id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    return element?.checkVisibility() ? element.getBoundingClientRect() : null;
  };
  if (document.querySelector('[aria-modal="true"]')) return null;
  const question = shown('question-picture');
  if (question) {
    const edges = ['question-prev', 'question-close'].map(shown);
    const [next, header] = [shown('question-next'), shown('question-header')];
    return {
      screen: 'question',
      box: {
        left: question.left,
        top: question.top,
        width: question.width,
        height: question.height,
      },
      clear: {
        left: Math.max(...edges.map((edge) => edge.right)),
        top: Math.max(question.top, insets.top),
        right: next.left,
        bottom: Math.min(question.bottom, header.top),
      },
    };
  }
  const category = shown('category-picture');
  if (!category) return null;
  const levels = shown('category-levels');
  return {
    screen: 'category',
    box: { left: category.left, top: category.top, width: category.width, height: category.height },
    clear: {
      left: Math.max(category.left, insets.left),
      top: Math.max(category.top, insets.top),
      right: Math.min(category.right, window.innerWidth - insets.right),
      bottom: Math.min(category.bottom, levels.top),
    },
  };
}

/**
 * Where the measured window and the computed one differ by more than the tolerance, one line
 * per edge; `viewport` is the page's size (the game draws in its frame of it), `fontScale` the
 * player's text size and `insets` the emulated safe area.
 */
export async function pictureWindowFaults(page, { viewport, fontScale = 1, insets }) {
  const measured = await page.evaluate(measurePictureWindow, insets);
  if (!measured) return [];
  const windowOf = measured.screen === 'question' ? questionPictureWindow : categoryPictureWindow;
  const frame = gameFrameOf(viewport);
  const expected = windowOf({ width: frame.width, height: frame.height, fontScale }, insets);
  const { box, clear } = measured;
  const found = {
    left: (clear.left - box.left) / box.width,
    right: (clear.right - box.left) / box.width,
    top: (clear.top - box.top) / box.height,
    bottom: (clear.bottom - box.top) / box.height,
  };
  const faults = [];
  for (const edge of ['left', 'top', 'right', 'bottom']) {
    const across = edge === 'left' || edge === 'right' ? box.width : box.height;
    const gap = Math.abs(found[edge] - expected[edge]) * across;
    if (gap > WINDOW_TOLERANCE * box.height) {
      faults.push(
        `${measured.screen} picture's clear window: ${edge} edge at ${found[edge].toFixed(3)}, computed ${expected[edge].toFixed(3)}`,
      );
    }
  }
  return faults;
}
