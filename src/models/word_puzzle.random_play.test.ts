import { isDeepStrictEqual } from 'util';

import { QUESTION_COMPLETED, QUESTION_OPENED } from './entity/question_entity';
import { mulberry32, randomInt, type RandomSource } from './random';
import { PRAISE_COUNT, WordPuzzle } from './word_puzzle';

const ANSWERS = [
  'great white shark',
  'poisson-clown',
  'ours polaire',
  'éléphant',
  "l'oiseau-lyre",
  'yak',
  'grand requin blanc',
  'kiwi',
];
const STEPS_PER_ANSWER = 4000;
const MAX_STEPS_PER_PUZZLE = 400;

const isSeparator = (character: string) => character === ' ' || character === '-';
const sorted = (letters: string[]) => [...letters].sort().join('');
const isFull = (puzzle: WordPuzzle) => puzzle.answerLetters.every((letter) => letter != null);

/**
 * Per answer position, as drawn: the letter of a revealed slot, null for a slot not revealed,
 * undefined for a position drawn as no slot (a line break).
 */
function revealedLetters(puzzle: WordPuzzle, length: number): (string | null | undefined)[] {
  const revealed = new Array<string | null | undefined>(length).fill(undefined);
  for (const tile of puzzle.answerRows().flat()) {
    revealed[tile.index] = tile.isRevealed ? tile.character : null;
  }
  return revealed;
}

/** The slot holds a letter the player placed, which a tap takes back. */
function isTakeable(puzzle: WordPuzzle, target: string[], i: number): boolean {
  const revealed = revealedLetters(puzzle, target.length);
  return puzzle.answerLetters[i] != null && !isSeparator(target[i]) && revealed[i] === null;
}

/** Every broken rule of the running puzzle, as readable lines. */
function violations(puzzle: WordPuzzle, target: string[], poolLetters: string): string[] {
  const found: string[] = [];
  const slots = puzzle.answerLetters;
  const tiles = puzzle.pool;
  const before = { slots: [...slots], tiles: [...tiles], version: puzzle.getVersion() };
  const fixed = revealedLetters(puzzle, target.length);
  if (!isDeepStrictEqual(before, { slots, tiles, version: puzzle.getVersion() })) {
    found.push('drawing the rows changed the puzzle');
  }
  if (slots.length !== target.length) found.push(`row has ${slots.length} entries`);
  if (tiles.length !== poolLetters.length) found.push(`pool has ${tiles.length} tiles`);

  tiles.forEach((tile, k) => {
    const usedUp = tile.index === -1;
    if (usedUp && (tile.character !== null || tile.indexPlacedInAnswer !== -1)) {
      found.push(`pool ${k}: bad used-up placeholder ${JSON.stringify(tile)}`);
    }
    if (!usedUp && tile.index !== k) found.push(`pool ${k}: index ${tile.index}`);
    if (tile.character !== null && tile.indexPlacedInAnswer !== -1) {
      found.push(`pool ${k}: letter ${tile.character} also placed at ${tile.indexPlacedInAnswer}`);
    }
    const recorded = tile.indexPlacedInAnswer;
    if (recorded >= 0 && (slots[recorded] == null || isSeparator(target[recorded]))) {
      found.push(`pool ${k}: records slot ${recorded}, which holds no letter`);
    }
  });

  target.forEach((character, i) => {
    if (fixed[i] === undefined && character !== ' ') found.push(`position ${i} has no slot`);
    if (isSeparator(character)) {
      if (slots[i] !== character || (fixed[i] !== undefined && fixed[i] !== character)) {
        found.push(`separator ${i} lost`);
      }
      return;
    }
    if (fixed[i] != null && (fixed[i] !== character || slots[i] !== character)) {
      found.push(`fixed slot ${i}: fixed ${fixed[i]}, shows ${slots[i]}`);
    }
    const records = tiles.filter((tile) => tile.indexPlacedInAnswer === i).length;
    if (slots[i] != null && fixed[i] == null && records !== 1) {
      found.push(`slot ${i} (${slots[i]}) recorded by ${records} placeholders`);
    }
  });

  const inPlay = target
    .map((character, i) => (isSeparator(character) ? null : slots[i]))
    .concat(tiles.map((tile) => tile.character))
    .filter((letter): letter is string => letter != null);
  if (sorted(inPlay) !== poolLetters) found.push(`letters ${sorted(inPlay)} != ${poolLetters}`);
  return found;
}

/** A tap on a pool tile that holds the right letter for the leftmost empty slot, if any. */
function helpfulPoolTap(puzzle: WordPuzzle, target: string[]): number {
  const slot = puzzle.answerLetters.findIndex((letter) => letter == null);
  return puzzle.pool.findIndex((tile) => slot >= 0 && tile.character === target[slot]);
}

function playOnePuzzle(answer: string, random: RandomSource) {
  const question = { answer, status: QUESTION_OPENED };
  const target = Array.from(answer).map((character) => character.toLocaleUpperCase('fr'));
  const praises: number[] = [];
  let vibratorQuestions = 0;
  const puzzle = new WordPuzzle({
    question,
    locale: 'fr',
    random: {
      shuffle: random,
      seeded: mulberry32,
      now: () => 1.7e12 + random() * 1e9,
      clue: random,
      praise: random,
    },
    sound: { play: () => undefined },
    vibrator: {
      hasVibrator: async () => {
        vibratorQuestions++;
        return true;
      },
      vibrate: () => undefined,
    },
    onSolved: (praiseIndex) => {
      praises.push(praiseIndex);
      question.status = QUESTION_COMPLETED;
    },
  });
  let changes = 0;
  puzzle.subscribe(() => changes++);
  const poolLetters = sorted(puzzle.pool.map((tile) => tile.character ?? '?'));
  const answerLetters = target.filter((character) => !isSeparator(character));
  const fillers = [...poolLetters];
  for (const letter of answerLetters) {
    const at = fillers.indexOf(letter);
    expect(at).toBeGreaterThanOrEqual(0);
    fillers.splice(at, 1);
  }
  expect(fillers.join('')).not.toMatch(/[UV]/);

  let clues = 0;
  let steps = 0;
  for (; steps < MAX_STEPS_PER_PUZZLE && question.status !== QUESTION_COMPLETED; steps++) {
    const wasFull = isFull(puzzle);
    const asked = vibratorQuestions;
    const changesBefore = changes;
    const action = random();
    let description: string;
    // Whether the step changes the puzzle, and so publishes one change.
    let changing: boolean;
    if (action < 0.35) {
      const k = randomInt(random, puzzle.pool.length + 2) - 1;
      description = `pool tap ${k}`;
      changing = !wasFull && puzzle.pool[k]?.character != null;
      puzzle.clickOnTileInputCallback(k);
    } else if (action < 0.45) {
      const k = helpfulPoolTap(puzzle, target);
      description = `helpful pool tap ${k}`;
      changing = !wasFull && puzzle.pool[k]?.character != null;
      puzzle.clickOnTileInputCallback(k);
    } else if (action < 0.93) {
      const i = randomInt(random, target.length + 2) - 1;
      description = `slot tap ${i}`;
      changing = isTakeable(puzzle, target, i);
      puzzle.clickOnTileCallback(i);
    } else {
      description = 'clue';
      changing = true;
      clues++;
      puzzle.revealClue();
    }

    const context = `${answer}, step ${steps}, ${description}`;
    expect({ context, published: changes - changesBefore }).toEqual({
      context,
      published: changing ? 1 : 0,
    });
    if (question.status === QUESTION_COMPLETED) {
      expect({ context, row: puzzle.answerLetters.join(''), pool: puzzle.pool }).toEqual({
        context,
        row: target.join(''),
        pool: [],
      });
      break;
    }
    expect({ context, found: violations(puzzle, target, poolLetters) }).toEqual({
      context,
      found: [],
    });
    // The vibrator is asked only by a step that leaves a full row, and never by one that was
    // ignored because the row was already full (a clue may still ask on a full row).
    if (vibratorQuestions > asked) {
      expect({ context, full: isFull(puzzle) }).toEqual({ context, full: true });
      if (description !== 'clue') expect({ context, wasFull }).toEqual({ context, wasFull: false });
    }
  }
  expect(praises.length).toBeLessThanOrEqual(1);
  praises.forEach((praise) => expect(praise).toBeGreaterThanOrEqual(0));
  praises.forEach((praise) => expect(praise).toBeLessThan(PRAISE_COUNT));
  return { completed: praises.length === 1, clues, steps };
}

describe('random play', () => {
  it.each(ANSWERS)('keeps every rule of the puzzle through thousands of moves on %s', (answer) => {
    const random = mulberry32(Array.from(answer).reduce((sum, c) => sum * 31 + c.charCodeAt(0), 7));
    let completed = 0;
    let clues = 0;
    let puzzles = 0;
    for (let steps = 0; steps < STEPS_PER_ANSWER; puzzles++) {
      const result = playOnePuzzle(answer, random);
      if (result.completed) completed++;
      clues += result.clues;
      steps += result.steps + 1;
    }
    expect(puzzles).toBeGreaterThan(1);
    expect(completed).toBeGreaterThan(0);
    expect(clues).toBeGreaterThan(0);
  });
});
