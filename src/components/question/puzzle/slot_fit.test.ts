import en from '../../../../locale/en.json';
import fr from '../../../../locale/fr.json';
import { layoutScaleOf } from '../../../layout_scale';
import { QUESTION_COMPLETED } from '../../../models/entity/question_entity';
import { appRandomSources, WordPuzzle } from '../../../models/word_puzzle';
import { answerRowRoom } from './puzzle_view';
import { rowCapacity, SLOT_MARGIN, SLOT_SIZE, slotFit } from './slot_fit';

describe('slot fit', () => {
  it.each([
    ['a short row keeps full slots and margins', 340, 5, SLOT_SIZE, SLOT_MARGIN],
    ['a full row shrinks the margins first', 340, 8, SLOT_SIZE, 1.25],
    ['a long word shrinks the slots', 340, 12, 340 / 12 - 2, 1],
  ])('%s', (_, room, count, size, margin) => {
    const fit = slotFit(room, count);
    expect(fit.size).toBeCloseTo(size);
    expect(fit.margin).toBeCloseTo(margin);
    expect(count * (fit.size + 2 * fit.margin)).toBeLessThanOrEqual(room + 1e-9);
  });

  it('counts the full slots a row holds with the smallest margins', () => {
    expect(rowCapacity(340)).toBe(8);
    expect(rowCapacity(335)).toBe(7);
    expect(rowCapacity(20)).toBe(1);
    expect(rowCapacity(340, 1.5)).toBe(5);
  });

  it('grows slots and margins with the screen and still fills a crowded row', () => {
    expect(slotFit(800, 5, 1.5)).toEqual({ size: 60, margin: 3 });
    const crowded = slotFit(800, 14, 1.5);
    expect(crowded.margin).toBeCloseTo(1.5);
    expect(14 * (crowded.size + 2 * crowded.margin)).toBeCloseTo(800);
  });
});

/** The smallest slot of each answer of a string table on a screen of the given size. */
function smallestSlots(
  table: Record<string, string>,
  locale: string,
  width: number,
  height: number,
) {
  const room = answerRowRoom(width);
  const scale = layoutScaleOf({ width, height, fontScale: 1 }).size;
  return Object.entries(table)
    .filter(([key]) => key.startsWith('ANSWER_'))
    .map(([, answer]) => {
      const puzzle = new WordPuzzle({
        question: { answer, status: QUESTION_COMPLETED },
        locale,
        random: appRandomSources,
        sound: { play: () => undefined },
        vibrator: { hasVibrator: async () => false, vibrate: () => undefined },
        onSolved: () => undefined,
      });
      const rows = puzzle.answerRows(rowCapacity(room, scale));
      const sizes = rows.map((row) => slotFit(room, row.length, scale).size);
      return { answer, size: Math.min(...sizes) };
    });
}

describe.each([
  ['en', en],
  ['fr', fr],
])('every %s answer', (locale, table) => {
  it.each([
    [360, 640, 26],
    [390, 844, 28],
    [430, 932, 28],
    [768, 1024, 28],
    [820, 1180, 28],
  ])('at %i × %i has slots of at least %i px', (width, height, minimum) => {
    const tooSmall = smallestSlots(table, locale, width, height).filter(
      ({ size }) => size < minimum,
    );
    expect(tooSmall).toEqual([]);
  });
});
