import { QUESTION_COMPLETED, QUESTION_OPENED } from './entity/question_entity';
import { mulberry32 } from './random';
import {
  FILLER_ALPHABET,
  fillerCount,
  randomFillers,
  SOUND_QUESTION_ANSWERED,
  SOUND_TILE_ADD,
  SOUND_TILE_REMOVE,
  WordPuzzle,
  type AnswerTileData,
} from './word_puzzle';

/** Draws index j out of n from a uniform source. */
const pick = (j: number, n: number) => (j + 0.5) / n;

/**
 * Draws that make the pool's Fisher–Yates shuffle turn `letters` into `order`: at each step
 * the swap brings the letter that `order` has at that position.
 */
function shuffleInto(letters: string[], order: string[]): () => number {
  const items = [...letters];
  const draws: number[] = [];
  for (let i = items.length - 1; i > 0; i--) {
    const j = items.lastIndexOf(order[i], i);
    if (j < 0) throw new Error(`"${order.join('')}" is no order of "${letters.join('')}"`);
    draws.push(pick(j, i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  return () => draws.shift() ?? 0;
}

/**
 * A puzzle whose fillers are all "Z" and whose pool is unshuffled (answer letters in order,
 * then fillers), or laid out as `pool` gives its letters (the fillers after them), so every
 * position is known; the clue source picks `clue.value`.
 */
function setUp(
  answer: string,
  { status = QUESTION_OPENED, hasVibrator = true, pool = null as string | null } = {},
) {
  const question = { answer, status };
  const letters = Array.from(answer.toLocaleUpperCase('fr')).filter((c) => c !== ' ' && c !== '-');
  const fillers = Array<string>(fillerCount(letters.length)).fill('Z');
  const sounds: string[] = [];
  const vibrations: number[] = [];
  const vibratorAsked = jest.fn(async () => hasVibrator);
  const solved: { praise: number; poolSize: number; sounds: string[] }[] = [];
  const clue = { value: 0 };
  const praise = { value: 0 };
  const wrongRows = jest.fn();
  const puzzle = new WordPuzzle({
    question,
    locale: 'fr',
    random: {
      shuffle:
        pool === null
          ? () => 0.999999
          : shuffleInto([...letters, ...fillers], [...Array.from(pool), ...fillers]),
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
        poolSize: puzzle.pool.length,
        sounds: [...sounds],
      });
      question.status = QUESTION_COMPLETED;
    },
    onWrongRow: wrongRows,
  });
  const changes = jest.fn();
  puzzle.subscribe(changes);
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
    wrongRows,
    changes,
    tap,
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const pool = (puzzle: WordPuzzle) => puzzle.pool.map((tile) => tile.character ?? '.').join('');
const row = (puzzle: WordPuzzle) => puzzle.answerLetters.map((letter) => letter ?? '_').join('');
const drawn = (tiles: readonly (readonly AnswerTileData[])[]) =>
  tiles.map((tiles) => tiles.map((tile) => tile.character ?? '_').join(''));
/** The revealed letters of a one-line row, "_" where a slot is not revealed. */
const revealed = (puzzle: WordPuzzle) =>
  puzzle
    .answerRows()
    .flat()
    .map((tile) => (tile.isRevealed ? tile.character : '_'))
    .join('');
const sortedLetters = (letters: Iterable<string | null>) => [...letters].sort().join('');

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
    expect(puzzle.pool).toHaveLength(size);
    expect(pool(puzzle)).toBe(answer.toUpperCase().padEnd(size, 'Z'));
    puzzle.pool.forEach((tile, k) => {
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
    const first = shuffled(1).pool.map((tile) => tile.character);
    const second = shuffled(2).pool.map((tile) => tile.character);
    expect(first).not.toEqual(second);
    expect([...first].sort()).toEqual([...second].sort());
  });

  it('draws its fillers from a generator seeded by the clock', () => {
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
    const fillers = randomFillers(fillerCount(3), mulberry32(1712345678901));
    expect(sortedLetters(filler.pool.map((tile) => tile.character))).toBe(
      sortedLetters('YAK' + fillers),
    );
  });

  it('is not built for a question completed before the puzzle opened; nothing moves', () => {
    const { puzzle, tap, sounds, changes } = setUp('sea lion', { status: QUESTION_COMPLETED });
    expect(puzzle.pool).toEqual([]);
    expect(row(puzzle)).toBe('SEA LION');
    tap(0);
    puzzle.clickOnTileCallback(0);
    puzzle.revealClue();
    expect(row(puzzle)).toBe('SEA LION');
    expect(sounds).toEqual([]);
    expect(changes).not.toHaveBeenCalled();
    const rows = puzzle.answerRows();
    expect(drawn(rows)).toEqual(['SEA LION']);
    expect(rows.flat().every((tile) => tile.isRevealed)).toBe(true);
  });
});

describe('filler letters', () => {
  it('come from the 24-letter alphabet without U or V, as many as asked', () => {
    const letters = randomFillers(5000, mulberry32(1712345678901));
    expect(letters).toHaveLength(5000);
    expect(new Set(letters)).toEqual(new Set(FILLER_ALPHABET));
    expect(letters).not.toMatch(/[UV]/);
    expect(randomFillers(0, mulberry32(1))).toBe('');
    expect(randomFillers(-3, mulberry32(1))).toBe('');
  });

  it('depend only on the generator they are drawn from', () => {
    expect(randomFillers(40, mulberry32(9))).toBe(randomFillers(40, mulberry32(9)));
    expect(randomFillers(40, mulberry32(9))).not.toBe(randomFillers(40, mulberry32(10)));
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
    const rows = puzzle.answerRows();
    expect(drawn(rows)).toEqual(expected);
    // A line-break space keeps its place among the answer letters but gets no tile.
    expect(row(puzzle)).toBe(answer.replace(/[^ -]/g, '_'));
    const indices = rows.flat().map((tile) => tile.index);
    expect(indices).toEqual([...answer].map((_, i) => i).filter((i) => !lineBreaks.includes(i)));
    rows.flat().forEach((tile) => {
      expect(tile.isRevealed).toBe(tile.character === ' ' || tile.character === '-');
    });
  });

  it.each([
    ['sea lion', 8, ['___ ____']],
    ['great white shark', 11, ['_____ _____', '_____']],
    ['great white shark', 8, ['_____', '_____', '_____']],
    ['mante religieuse', 8, ['_____', '__________']],
    ['papillon de nuit', 8, ['________', '__ ____']],
    ['martin-pêcheur', 8, ['______-', '_______']],
    ['grue couronnée', 8, ['____', '_________']],
    ['requin-marteau tigre', 8, ['______-', '_______', '_____']],
    ['a la mer', 6, ['_ __', '___']],
    ['hippopotamus', 8, ['____________']],
    ['abcdefghij-kl', 8, ['__________-', '__']],
  ])('%s with rows of %i tiles is drawn as %j', (answer, capacity, expected) => {
    const { puzzle } = setUp(answer);
    const rows = puzzle.answerRows(capacity);
    expect(drawn(rows)).toEqual(expected);
    // Every position but a line-break space is drawn once, in order.
    const indices = rows.flat().map((tile) => tile.index);
    const breaks = [...answer].flatMap((c, i) => (c === ' ' && !indices.includes(i) ? [i] : []));
    expect(indices).toEqual([...answer].map((_, i) => i).filter((i) => !breaks.includes(i)));
  });

  it('keeps placed and revealed letters across redraws and marks only the revealed ones', () => {
    const { puzzle, tap, clue } = setUp('sea lion');
    tap(1, 0);
    clue.value = pick(2, 5);
    puzzle.revealClue();
    puzzle.answerRows();
    const rows = puzzle.answerRows();
    expect(drawn(rows)).toEqual(['ES_ _I__']);
    expect(rows[0].filter((tile) => tile.isRevealed).map((tile) => tile.index)).toEqual([3, 5]);
  });

  it.each([
    [
      'a question in play',
      QUESTION_OPENED,
      (s: ReturnType<typeof setUp>) => {
        s.tap(0, 4);
        s.clue.value = pick(3, 13);
        s.puzzle.revealClue();
      },
    ],
    ['a question completed before it opened', QUESTION_COMPLETED, () => undefined],
  ])('are read from %s without changing it', (_, status, prepare) => {
    const setup = setUp('great white shark', { status });
    prepare(setup);
    const { puzzle, changes } = setup;
    const before = {
      letters: [...puzzle.answerLetters],
      pool: [...puzzle.pool],
      version: puzzle.getVersion(),
      changes: changes.mock.calls.length,
    };
    const first = puzzle.answerRows();
    expect(puzzle.answerRows()).toEqual(first);
    expect({
      letters: puzzle.answerLetters,
      pool: puzzle.pool,
      version: puzzle.getVersion(),
      changes: changes.mock.calls.length,
    }).toEqual(before);
    expect(first.flat().map((tile) => tile.character)).toEqual(
      before.letters.filter((_letter, i) => i !== 11),
    );
  });
});

describe('tile moves', () => {
  it('returns a letter to its own pool position; the next goes to the leftmost empty slot', () => {
    const { puzzle, tap, sounds, changes } = setUp('yak');
    tap(1, 0);
    expect(row(puzzle)).toBe('AY_');
    expect(puzzle.pool[1]).toEqual({ character: null, index: 1, indexPlacedInAnswer: 0 });
    puzzle.clickOnTileCallback(0);
    expect(row(puzzle)).toBe('_Y_');
    expect(puzzle.pool[1]).toEqual({ character: 'A', index: 1, indexPlacedInAnswer: -1 });
    tap(2);
    expect(row(puzzle)).toBe('KY_');
    expect(puzzle.pool[2]).toEqual({ character: null, index: 2, indexPlacedInAnswer: 0 });
    expect(sounds).toEqual([SOUND_TILE_ADD, SOUND_TILE_ADD, SOUND_TILE_REMOVE, SOUND_TILE_ADD]);
    expect(changes).toHaveBeenCalledTimes(4);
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
        s.puzzle.revealClue();
      },
    ],
  ])('a tap on %s does nothing', (_, answer, position, prepare) => {
    const setup = setUp(answer);
    prepare(setup);
    const before = { row: row(setup.puzzle), pool: [...setup.puzzle.pool] };
    const soundsBefore = setup.sounds.length;
    const versionBefore = setup.puzzle.getVersion();
    setup.puzzle.clickOnTileCallback(position);
    expect({ row: row(setup.puzzle), pool: setup.puzzle.pool }).toEqual(before);
    expect(setup.sounds).toHaveLength(soundsBefore);
    expect(setup.puzzle.getVersion()).toBe(versionBefore);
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

describe('typed letters', () => {
  it('place the leftmost pool tile showing the letter, an accent matching its base letter', () => {
    // Pool, unshuffled: É, L, A, N, then fillers.
    const { puzzle, sounds } = setUp('élan');
    expect(puzzle.placeTypedLetter('e')).toBe(true);
    expect(puzzle.placeTypedLetter('z')).toBe(true);
    expect(puzzle.placeTypedLetter('q')).toBe(false);
    expect(puzzle.placeTypedLetter(' ')).toBe(false);
    expect(row(puzzle)).toBe('ÉZ__');
    expect(pool(puzzle)).toBe('.LAN.ZZZZZ');
    expect(sounds).toEqual([SOUND_TILE_ADD, SOUND_TILE_ADD]);
  });

  it.each([
    ['eé', 'ÉE', 'e', 'E_'],
    ['eé', 'EÉ', 'e', 'E_'],
    ['ée', 'EÉ', 'e', 'É_'],
    ['ée', 'ÉE', 'e', 'É_'],
    ['lée', 'ÉEL', 'e', 'É__'],
    ['lée', 'EÉL', 'e', 'E__'],
    ['eé', 'ÉE', 'é', 'É_'],
    ['élevé', 'EÉÉLV', 'eleve', 'ÉLEVÉ'],
  ])(
    '%s with pool %s: "%s" typed fills %s, the tile the next slot needs first',
    (answer, pool, typed, expected) => {
      const { puzzle } = setUp(answer, { pool });
      expect(puzzle.pool.map((tile) => tile.character ?? '').join('')).toMatch(
        new RegExp(`^${pool}Z*$`),
      );
      for (const letter of typed) expect(puzzle.placeTypedLetter(letter)).toBe(true);
      expect(row(puzzle)).toBe(expected);
    },
  );

  it('typed with an accent, place only a tile showing that very letter', () => {
    const { puzzle } = setUp('eéè');
    puzzle.placeTypedLetter('é');
    expect(puzzle.placeTypedLetter('ê')).toBe(false);
    puzzle.placeTypedLetter('e');
    expect(row(puzzle)).toBe('ÉE_');
  });

  it('back-space takes back the latest letter still placed, skipping one a clue fixed', () => {
    const { puzzle, tap, clue } = setUp('lion');
    tap(1, 0, 2, 3);
    expect(row(puzzle)).toBe('ILON');
    // On the full row the clue fixes N, the letter placed last.
    clue.value = pick(3, 4);
    puzzle.revealClue();
    expect(puzzle.takeBackLastPlaced()).toBe(true);
    expect(row(puzzle)).toBe('IL_N');
    puzzle.clickOnTileCallback(0);
    expect(puzzle.takeBackLastPlaced()).toBe(true);
    expect(row(puzzle)).toBe('___N');
    expect(puzzle.takeBackLastPlaced()).toBe(false);
    expect(pool(puzzle)).toBe('LIO.ZZZZZZ');
  });
});

describe('answer check', () => {
  it.each([
    [true, [500]],
    [false, []],
  ])(
    'a full wrong row with hasVibrator %s vibrates %j and is reported; a partial row never',
    async (has, expected) => {
      const { tap, vibrations, vibratorAsked, wrongRows } = setUp('yak', { hasVibrator: has });
      tap(2, 1);
      await flush();
      expect(vibratorAsked).not.toHaveBeenCalled();
      expect(wrongRows).not.toHaveBeenCalled();
      tap(0);
      await flush();
      expect(vibratorAsked).toHaveBeenCalledTimes(1);
      expect(vibrations).toEqual(expected);
      expect(wrongRows).toHaveBeenCalledTimes(1);
    },
  );

  it('shows a full wrong row as wrong until a letter leaves it; each wrong check counts', () => {
    const { puzzle, tap, clue } = setUp('yak');
    const seen = () => ({ wrong: puzzle.isRowWrong, count: puzzle.wrongRowCount });
    tap(1, 0);
    expect(seen()).toEqual({ wrong: false, count: 0 });
    tap(2);
    expect(row(puzzle)).toBe('AYK');
    expect(seen()).toEqual({ wrong: true, count: 1 });
    puzzle.clickOnTileCallback(1);
    expect(seen()).toEqual({ wrong: false, count: 1 });
    tap(0);
    expect(seen()).toEqual({ wrong: true, count: 2 });
    expect(puzzle.takeBackLastPlaced()).toBe(true);
    expect(seen()).toEqual({ wrong: false, count: 2 });
    tap(0);
    // A clue that leaves the row full and wrong is one more wrong answer; K was right already.
    clue.value = pick(2, 3);
    puzzle.revealClue();
    expect(revealed(puzzle)).toBe('__K');
    expect(seen()).toEqual({ wrong: true, count: 4 });
    // One that has to take its letter from another slot ends it.
    clue.value = pick(0, 2);
    puzzle.revealClue();
    expect(row(puzzle)).toBe('Y_K');
    expect(seen()).toEqual({ wrong: false, count: 4 });
  });

  it('never shows a question solved before the puzzle opened as wrong', () => {
    const { puzzle } = setUp('yak', { status: QUESTION_COMPLETED });
    expect([puzzle.isRowWrong, puzzle.wrongRowCount]).toEqual([false, 0]);
  });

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
    const { puzzle, tap, solved, sounds, praise, vibratorAsked, wrongRows } = setUp('yak');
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
    expect(puzzle.revealClue()).toBeNull();
    await flush();
    expect(solved).toHaveLength(1);
    // Only the wrong row on the way was reported, not the right one.
    expect(wrongRows).toHaveBeenCalledTimes(1);
    expect(sounds).toHaveLength(soundsAtEnd);
    expect(row(puzzle)).toBe('YAK');
    expect(vibratorAsked).toHaveBeenCalledTimes(1);
    const rows = puzzle.answerRows();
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
    expect(puzzle.revealClue()).toBe(2);
    expect(row(puzzle)).toBe('Y_K');
    expect(revealed(puzzle)).toBe('__K');
    expect(puzzle.pool[2]).toEqual({ character: null, index: -1, indexPlacedInAnswer: -1 });
    expect(puzzle.pool[0]).toEqual({ character: null, index: 0, indexPlacedInAnswer: 0 });
    expect(sounds).toEqual([SOUND_TILE_ADD]);
  });

  it('on a full wrong row may fix a letter already right: nothing moves, it vibrates again', async () => {
    const { puzzle, tap, clue, vibrations } = setUp('yak');
    tap(0, 2, 1);
    await flush();
    const poolBefore = [...puzzle.pool];
    clue.value = pick(0, 3);
    puzzle.revealClue();
    await flush();
    expect(row(puzzle)).toBe('YKA');
    expect(revealed(puzzle)).toBe('Y__');
    expect(puzzle.pool).toEqual(poolBefore);
    expect(vibrations).toEqual([500, 500]);
  });

  it('sends a wrong letter at the chosen slot back to its own pool position', async () => {
    const { puzzle, tap, clue, vibrations } = setUp('yak');
    tap(3, 1, 4);
    clue.value = pick(0, 3);
    puzzle.revealClue();
    await flush();
    expect(row(puzzle)).toBe('YAZ');
    expect(puzzle.pool[3]).toEqual({ character: 'Z', index: 3, indexPlacedInAnswer: -1 });
    expect(puzzle.pool[0]).toEqual({ character: null, index: -1, indexPlacedInAnswer: -1 });
    expect(vibrations).toEqual([500, 500]);
  });

  it('takes its letter from the leftmost unfixed slot holding it, even where it was right', () => {
    const { puzzle, tap, clue } = setUp('kiwi');
    tap(0, 1, 3);
    clue.value = pick(0, 1);
    puzzle.revealClue();
    expect(row(puzzle)).toBe('K_II');
    expect(revealed(puzzle)).toBe('___I');
    expect(puzzle.pool[1]).toEqual({ character: null, index: -1, indexPlacedInAnswer: -1 });
    expect(puzzle.pool[3]).toEqual({ character: null, index: 3, indexPlacedInAnswer: 2 });
  });

  it('completes the question when it supplies the last right letter', () => {
    const { puzzle, tap, solved, sounds } = setUp('sea lion');
    tap(0, 1, 2, 3, 4, 5);
    puzzle.revealClue();
    expect(row(puzzle)).toBe('SEA LION');
    expect(solved).toHaveLength(1);
    expect(solved[0].poolSize).toBe(0);
    expect(sounds.at(-1)).toBe(SOUND_QUESTION_ANSWERED);
  });

  it('reveals every letter of a row in turn, completing exactly once', () => {
    const { puzzle, solved, clue } = setUp("l'oiseau-lyre");
    for (let i = 0; i < 12; i++) {
      clue.value = 0.3;
      puzzle.revealClue();
    }
    expect(row(puzzle)).toBe("L'OISEAU-LYRE");
    expect(solved).toHaveLength(1);
  });
});

describe('published changes', () => {
  it('one per tap or clue that changes the puzzle, none for one that is ignored', () => {
    const { puzzle, tap, clue, changes } = setUp('yak');
    const steps: [string, () => void, number][] = [
      ['pool tap', () => tap(0), 1],
      ['tap on a placeholder', () => tap(0), 0],
      ['slot tap', () => puzzle.clickOnTileCallback(0), 1],
      ['tap on an empty slot', () => puzzle.clickOnTileCallback(0), 0],
      [
        'clue',
        () => {
          clue.value = pick(0, 3);
          puzzle.revealClue();
        },
        1,
      ],
      ['tap on a revealed slot', () => puzzle.clickOnTileCallback(0), 0],
      ['pool tap', () => tap(1), 1],
      ['solving pool tap', () => tap(2), 1],
      ['clue on a solved question', () => puzzle.revealClue(), 0],
      ['pool tap on a solved question', () => tap(3), 0],
    ];
    for (const [step, act, expected] of steps) {
      const version = puzzle.getVersion();
      const calls = changes.mock.calls.length;
      act();
      expect({
        step,
        published: changes.mock.calls.length - calls,
        version: puzzle.getVersion() - version,
      }).toEqual({ step, published: expected, version: expected });
    }
    expect(puzzle.isCompleted).toBe(true);
  });
});
