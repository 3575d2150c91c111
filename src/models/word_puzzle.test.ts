import { QUESTION_COMPLETED, QUESTION_OPENED } from './entity/question_entity';
import { mulberry32 } from './random';
import {
  FILLER_ALPHABET,
  SOUND_QUESTION_ANSWERED,
  SOUND_TILE_ADD,
  SOUND_TILE_REMOVE,
  WordPuzzle,
  type AnswerTileData,
} from './word_puzzle';

/** Draws index j out of n from a uniform source. */
const pick = (j: number, n: number) => (j + 0.5) / n;

/**
 * A puzzle whose pool is unshuffled (answer letters in order, then fillers) and whose fillers
 * are all "Z", so every position is known; the clue source picks `clue.value`.
 */
function setUp(answer: string, { status = QUESTION_OPENED, hasVibrator = true } = {}) {
  const question = { answer, status };
  const sounds: string[] = [];
  const vibrations: number[] = [];
  const vibratorAsked = jest.fn(async () => hasVibrator);
  const solved: { praise: number; poolSize: number; sounds: string[] }[] = [];
  const clue = { value: 0 };
  const praise = { value: 0 };
  const onChange = jest.fn();
  const puzzle = new WordPuzzle({
    question,
    locale: 'fr',
    random: {
      shuffle: () => 0.999999,
      seeded: () => () => pick(FILLER_ALPHABET.indexOf('Z'), FILLER_ALPHABET.length),
      now: () => 0,
      clue: () => clue.value,
      praise: () => praise.value,
    },
    sound: { play: (path) => sounds.push(path) },
    vibrator: { hasVibrator: vibratorAsked, vibrate: (ms) => vibrations.push(ms) },
    onSolved: (praiseIndex) => {
      solved.push({
        praise: praiseIndex,
        poolSize: puzzle._inputTiles.length,
        sounds: [...sounds],
      });
      question.status = QUESTION_COMPLETED;
    },
    onChange,
  });
  const tap = (...poolPositions: number[]) =>
    poolPositions.forEach((k) => puzzle.clickOnTileInputCallback(k));
  return {
    puzzle,
    question,
    sounds,
    vibrations,
    vibratorAsked,
    solved,
    clue,
    praise,
    onChange,
    tap,
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const pool = (puzzle: WordPuzzle) =>
  puzzle._inputTiles.map((tile) => tile.character ?? '.').join('');
const row = (puzzle: WordPuzzle) => puzzle._answerLetters.map((letter) => letter ?? '_').join('');
const drawn = (tiles: AnswerTileData[][]) =>
  tiles.map((tiles) => tiles.map((tile) => tile.character ?? '_').join(''));

describe('letter pool', () => {
  it.each([
    ['lynx', 10],
    ['crocodile', 15],
    ['hippopotamus', 15],
    ['rhinocerosbeetle', 16],
    ['abcdefghijklmnopqr', 18],
    ['abcdefghijklmno', 15],
  ])('%s gets a pool of %i tiles: its letters, then fillers', (answer, size) => {
    const { puzzle } = setUp(answer);
    expect(puzzle._inputTiles).toHaveLength(size);
    expect(pool(puzzle)).toBe(answer.toUpperCase().padEnd(size, 'Z'));
    puzzle._inputTiles.forEach((tile, k) => {
      expect(tile).toEqual({ character: tile.character, index: k, indexPlacedInAnswer: -1 });
    });
  });

  it.each([
    ['great white shark', 'GREATWHITESHARK'],
    ['poisson-clown', 'POISSONCLOWNZZZ'],
    ["l'oiseau-lyre", "L'OISEAULYREZZZ"],
    ['éléphant', 'ÉLÉPHANTZZZZZZ'],
    ['e\u0301meu', 'ÉMEUZZZZZZ'],
    ['straße', 'STRAßEZZZZZZ'],
  ])('%s: no separator in the pool, one upper-case character per letter', (answer, letters) => {
    expect(pool(setUp(answer).puzzle)).toBe(letters);
  });

  it('shuffles the pool with the unseeded source', () => {
    const shuffled = (seed: number) =>
      new WordPuzzle({
        question: { answer: 'great white shark', status: QUESTION_OPENED },
        locale: 'en',
        random: {
          shuffle: mulberry32(seed),
          seeded: mulberry32,
          now: () => 7,
          clue: Math.random,
          praise: Math.random,
        },
        sound: { play: () => undefined },
        vibrator: { hasVibrator: async () => true, vibrate: () => undefined },
        onSolved: () => undefined,
      });
    const first = shuffled(1)._inputTiles.map((tile) => tile.character);
    const second = shuffled(2)._inputTiles.map((tile) => tile.character);
    expect(first).not.toEqual(second);
    expect([...first].sort()).toEqual([...second].sort());
  });

  it('draws fillers from the 24-letter alphabet without U or V, seeded by the clock', () => {
    const seeds: number[] = [];
    const filler = new WordPuzzle({
      question: { answer: 'yak', status: QUESTION_OPENED },
      locale: 'en',
      random: {
        shuffle: Math.random,
        seeded: (seed) => {
          seeds.push(seed);
          return mulberry32(seed);
        },
        now: () => 1712345678901.9,
        clue: Math.random,
        praise: Math.random,
      },
      sound: { play: () => undefined },
      vibrator: { hasVibrator: async () => true, vibrate: () => undefined },
      onSolved: () => undefined,
    });
    expect(seeds).toEqual([1712345678901]);
    const letters = filler._randomString(5000);
    expect(letters).toHaveLength(5000);
    expect(new Set(letters)).toEqual(new Set(FILLER_ALPHABET));
    expect(letters).not.toMatch(/[UV]/);
    expect(filler._randomString(0)).toBe('');
    expect(filler._randomString(-3)).toBe('');
  });

  it('is not built for a question completed before the puzzle opened', () => {
    const { puzzle } = setUp('sea lion', { status: QUESTION_COMPLETED });
    expect(puzzle._inputTiles).toEqual([]);
    expect(puzzle._fixedLetters).toEqual([]);
    const rows = puzzle._buildAnswerTiles();
    expect(drawn(rows)).toEqual(['SEA LION']);
    expect(rows.flat().every((tile) => tile.isRevealed)).toBe(true);
  });
});

describe('answer rows', () => {
  it.each([
    ['great white shark', ['_____ _____', '_____'], [11]],
    ['sea lion', ['___ ____'], []],
    ['requin tigre', ['______', '_____'], [6]],
    ['ours polaire', ['____ _______'], []],
    ['poisson-clown', ['_______-_____'], []],
    ['grand requin blanc', ['_____ ______', '_____'], [12]],
  ])('%s is drawn as %j', (answer, expected, lineBreaks) => {
    const { puzzle } = setUp(answer);
    const rows = puzzle._buildAnswerTiles();
    expect(drawn(rows)).toEqual(expected);
    // A line-break space keeps its place among the answer letters but gets no tile.
    expect(row(puzzle)).toBe(answer.replace(/[^ -]/g, '_'));
    const indices = rows.flat().map((tile) => tile.index);
    expect(indices).toEqual([...answer].map((_, i) => i).filter((i) => !lineBreaks.includes(i)));
    rows.flat().forEach((tile) => {
      expect(tile.isRevealed).toBe(tile.character === ' ' || tile.character === '-');
    });
  });

  it('keeps placed and revealed letters across redraws and marks only the revealed ones', () => {
    const { puzzle, tap, clue } = setUp('sea lion');
    tap(1, 0);
    clue.value = pick(2, 5);
    puzzle._getClue();
    puzzle._buildAnswerTiles();
    const rows = puzzle._buildAnswerTiles();
    expect(drawn(rows)).toEqual(['ES_ _I__']);
    expect(rows[0].filter((tile) => tile.isRevealed).map((tile) => tile.index)).toEqual([3, 5]);
  });
});

describe('tile moves', () => {
  it('returns a letter to its own pool position; the next goes to the leftmost empty slot', () => {
    const { puzzle, tap, sounds, onChange } = setUp('yak');
    tap(1, 0);
    expect(row(puzzle)).toBe('AY_');
    expect(puzzle._inputTiles[1]).toEqual({ character: null, index: 1, indexPlacedInAnswer: 0 });
    puzzle.clickOnTileCallback(0);
    expect(row(puzzle)).toBe('_Y_');
    expect(puzzle._inputTiles[1]).toEqual({ character: 'A', index: 1, indexPlacedInAnswer: -1 });
    tap(2);
    expect(row(puzzle)).toBe('KY_');
    expect(puzzle._inputTiles[2]).toEqual({ character: null, index: 2, indexPlacedInAnswer: 0 });
    expect(sounds).toEqual([SOUND_TILE_ADD, SOUND_TILE_ADD, SOUND_TILE_REMOVE, SOUND_TILE_ADD]);
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a separator', 'poisson-clown', 7, () => undefined],
    ['a space', 'sea lion', 3, () => undefined],
    ['an empty slot', 'sea lion', 0, () => undefined],
    [
      'a revealed letter',
      'yak',
      2,
      (s: ReturnType<typeof setUp>) => {
        s.clue.value = pick(2, 3);
        s.puzzle._getClue();
      },
    ],
  ])('a tap on %s does nothing', (_, answer, position, prepare) => {
    const setup = setUp(answer);
    prepare(setup);
    const before = { row: row(setup.puzzle), pool: [...setup.puzzle._inputTiles] };
    const soundsBefore = setup.sounds.length;
    setup.puzzle.clickOnTileCallback(position);
    expect({ row: row(setup.puzzle), pool: setup.puzzle._inputTiles }).toEqual(before);
    expect(setup.sounds).toHaveLength(soundsBefore);
  });

  it('ignores pool taps once the row is full, and taps on placeholders', () => {
    const { puzzle, tap, sounds } = setUp('yak');
    tap(2, 2);
    expect(sounds).toEqual([SOUND_TILE_ADD]);
    tap(1, 0, 3);
    expect(row(puzzle)).toBe('KAY');
    expect(pool(puzzle)).toBe('...ZZZZZZ');
    expect(sounds).toHaveLength(3);
  });
});

describe('answer check', () => {
  it.each([
    [true, [500]],
    [false, []],
  ])(
    'a full wrong row with hasVibrator %s vibrates %j; a partial row never',
    async (has, expected) => {
      const { tap, vibrations, vibratorAsked } = setUp('yak', { hasVibrator: has });
      tap(2, 1);
      await flush();
      expect(vibratorAsked).not.toHaveBeenCalled();
      tap(0);
      await flush();
      expect(vibratorAsked).toHaveBeenCalledTimes(1);
      expect(vibrations).toEqual(expected);
    },
  );

  it('vibrates although a letter is taken back while the vibrator is asked', async () => {
    const { puzzle, tap, vibrations } = setUp('yak');
    tap(2, 1, 0);
    puzzle.clickOnTileCallback(0);
    await flush();
    expect(vibrations).toEqual([500]);
  });

  it.each([
    [0, 0],
    [0.5, 3],
    [0.999, 6],
  ])('a right row completes once (praise draw %f gives text %i)', async (draw, praiseIndex) => {
    const { puzzle, tap, solved, sounds, praise, vibratorAsked } = setUp('yak');
    praise.value = draw;
    tap(0, 1, 3);
    puzzle.clickOnTileCallback(2);
    tap(2);
    expect(row(puzzle)).toBe('YAK');
    expect(solved).toEqual([
      {
        praise: praiseIndex,
        poolSize: 0,
        sounds: [...sounds.slice(0, 5), SOUND_QUESTION_ANSWERED],
      },
    ]);
    expect(sounds.at(-1)).toBe(SOUND_QUESTION_ANSWERED);

    const soundsAtEnd = sounds.length;
    tap(0, 3);
    puzzle.clickOnTileCallback(1);
    puzzle._getClue();
    await flush();
    expect(solved).toHaveLength(1);
    expect(sounds).toHaveLength(soundsAtEnd);
    expect(row(puzzle)).toBe('YAK');
    expect(vibratorAsked).toHaveBeenCalledTimes(1);
    const rows = puzzle._buildAnswerTiles();
    expect(rows.flat().every((tile) => tile.isRevealed)).toBe(true);
  });

  it('solves an accented answer with its upper-cased letters', () => {
    const { tap, solved, puzzle } = setUp('éléphant');
    tap(0, 1, 2, 3, 4, 5, 6, 7);
    expect(row(puzzle)).toBe('ÉLÉPHANT');
    expect(solved).toHaveLength(1);
  });
});

describe('clue', () => {
  it('with empty slots fills one of them and leaves placed letters alone', () => {
    const { puzzle, tap, clue, sounds } = setUp('yak');
    tap(0);
    clue.value = pick(1, 2);
    puzzle._getClue();
    expect(row(puzzle)).toBe('Y_K');
    expect(puzzle._fixedLetters).toEqual([null, null, 'K']);
    expect(puzzle._inputTiles[2]).toEqual({ character: null, index: -1, indexPlacedInAnswer: -1 });
    expect(puzzle._inputTiles[0]).toEqual({ character: null, index: 0, indexPlacedInAnswer: 0 });
    expect(sounds).toEqual([SOUND_TILE_ADD]);
  });

  it('on a full wrong row may fix a letter already right: nothing moves, it vibrates again', async () => {
    const { puzzle, tap, clue, vibrations } = setUp('yak');
    tap(0, 2, 1);
    await flush();
    const poolBefore = [...puzzle._inputTiles];
    clue.value = pick(0, 3);
    puzzle._getClue();
    await flush();
    expect(row(puzzle)).toBe('YKA');
    expect(puzzle._fixedLetters).toEqual(['Y', null, null]);
    expect(puzzle._inputTiles).toEqual(poolBefore);
    expect(vibrations).toEqual([500, 500]);
  });

  it('sends a wrong letter at the chosen slot back to its own pool position', async () => {
    const { puzzle, tap, clue, vibrations } = setUp('yak');
    tap(3, 1, 4);
    clue.value = pick(0, 3);
    puzzle._getClue();
    await flush();
    expect(row(puzzle)).toBe('YAZ');
    expect(puzzle._inputTiles[3]).toEqual({ character: 'Z', index: 3, indexPlacedInAnswer: -1 });
    expect(puzzle._inputTiles[0]).toEqual({ character: null, index: -1, indexPlacedInAnswer: -1 });
    expect(vibrations).toEqual([500, 500]);
  });

  it('takes its letter from the leftmost unfixed slot holding it, even where it was right', () => {
    const { puzzle, tap, clue } = setUp('kiwi');
    tap(0, 1, 3);
    clue.value = pick(0, 1);
    puzzle._getClue();
    expect(row(puzzle)).toBe('K_II');
    expect(puzzle._fixedLetters).toEqual([null, null, null, 'I']);
    expect(puzzle._inputTiles[1]).toEqual({ character: null, index: -1, indexPlacedInAnswer: -1 });
    expect(puzzle._inputTiles[3]).toEqual({ character: null, index: 3, indexPlacedInAnswer: 2 });
  });

  it('completes the question when it supplies the last right letter', () => {
    const { puzzle, tap, solved, sounds } = setUp('sea lion');
    tap(0, 1, 2, 3, 4, 5);
    puzzle._getClue();
    expect(row(puzzle)).toBe('SEA LION');
    expect(solved).toHaveLength(1);
    expect(solved[0].poolSize).toBe(0);
    expect(sounds.at(-1)).toBe(SOUND_QUESTION_ANSWERED);
  });

  it('reveals every letter of a row in turn, completing exactly once', () => {
    const { puzzle, solved, clue } = setUp("l'oiseau-lyre");
    for (let i = 0; i < 12; i++) {
      clue.value = 0.3;
      puzzle._getClue();
    }
    expect(row(puzzle)).toBe("L'OISEAU-LYRE");
    expect(solved).toHaveLength(1);
  });
});
