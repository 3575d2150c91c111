import type { Vibrator } from '../platform/vibrator_types';
import { ChangePublisher } from './change_publisher';
import { QUESTION_COMPLETED } from './entity/question_entity';
import { mulberry32, randomInt, shuffleInPlace, type RandomSource } from './random';

/** One answer slot as drawn; computed afresh by each `answerRows()`. */
export interface AnswerTileData {
  /** " " a gap between words, "-" a hyphen, a placed or fixed letter, or null for an empty slot. */
  character: string | null;
  /** Position in the answer text. */
  index: number;
  /** Fixed: the question is completed, or the slot holds a separator or a clue's letter. */
  isRevealed: boolean;
}

/** One tile of the letter pool. */
export interface AnswerTileInputData {
  /** The letter, or null on a placeholder whose letter is in use. */
  character: string | null;
  /** Position in the pool; -1 on a placeholder whose letter a clue used up. */
  index: number;
  /** The answer position holding this tile's letter; -1 while in the pool or used up. */
  indexPlacedInAnswer: number;
}

/** What the puzzle reads of its question; `status` is read live, completion changes it. */
export interface PuzzleQuestion {
  readonly answer: string | null;
  readonly status: number;
}

export interface SoundPlayer {
  /** Starts playing a packaged sound; the puzzle never waits for it. */
  play(path: string): unknown;
}

export interface PuzzleRandomSources {
  /** Unseeded source for the pool shuffle. */
  shuffle: RandomSource;
  /** Builds the filler-letter generator from a seed. */
  seeded: (seed: number) => RandomSource;
  /** Milliseconds since the epoch: the seed of the filler letters. */
  now: () => number;
  /** Unseeded source for the slot a clue reveals. */
  clue: RandomSource;
  /** Unseeded source for the congratulation text. */
  praise: RandomSource;
}

export interface WordPuzzleOptions {
  question: PuzzleQuestion;
  /** Language of the answer text, for upper-casing ("fr", "en"). */
  locale: string;
  random: PuzzleRandomSources;
  sound: SoundPlayer;
  vibrator: Vibrator;
  /**
   * The row is right. By then the pool is empty and the answered sound has started; the
   * screen runs the rest of the completion (catalogue update, confetti, the praise text
   * "WINNING_TEXT_" + praiseIndex, the 2-second step).
   */
  onSolved: (praiseIndex: number) => void;
  /** The row has just been filled, and it is wrong. */
  onWrongRow?: () => void;
}

export const SOUND_TILE_ADD = 'sounds/tile_add.mp3';
export const SOUND_TILE_REMOVE = 'sounds/tile_remove.mp3';
export const SOUND_QUESTION_ANSWERED = 'sounds/question_answered.mp3';

/** Number of congratulation texts: "WINNING_TEXT_0" to "WINNING_TEXT_6". */
export const PRAISE_COUNT = 7;
export const WRONG_ANSWER_VIBRATION_MS = 500;
/** Filler alphabet: no U and no V. */
export const FILLER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTWXYZ';

const MAX_POOL_WITH_FILLERS = 15;
const MAX_FILLERS = 6;
/** Tiles a row holds before a space turns into a line break. */
const ROW_BUDGET = 6;

export const appRandomSources: PuzzleRandomSources = {
  shuffle: () => Math.random(),
  seeded: mulberry32,
  now: () => Date.now(),
  clue: () => Math.random(),
  praise: () => Math.random(),
};

function isSeparator(character: string): boolean {
  return character === ' ' || character === '-';
}

/** Fillers for n answer letters: 6 up to 9 letters, then up to a pool of 15, none beyond. */
export function fillerCount(letterCount: number): number {
  return Math.max(0, Math.min(MAX_FILLERS, MAX_POOL_WITH_FILLERS - letterCount));
}

/** `count` letters drawn from the filler alphabet; none for a count of zero or less. */
export function randomFillers(count: number, random: RandomSource): string {
  let text = '';
  for (let i = 0; i < count; i++) {
    text += FILLER_ALPHABET[randomInt(random, FILLER_ALPHABET.length)];
  }
  return text;
}

/**
 * The word puzzle of one opening of the question screen. It publishes a change after each
 * tap or clue that changed it.
 */
export class WordPuzzle extends ChangePublisher {
  /** Per answer position: a separator, the letter in the slot, or null for an empty slot. */
  private _answerLetters: (string | null)[] = [];
  /** Per answer position: a separator, a clue's letter, or null. Empty for a completed question. */
  private _fixedLetters: (string | null)[] = [];
  /** The pool in display order; a tile that leaves is replaced in place by a placeholder. */
  private _inputTiles: AnswerTileInputData[] = [];
  /** Answer positions in the order the player filled them, for taking back the latest. */
  private _placementOrder: number[] = [];
  /** How many answer checks have found the row full and wrong. */
  private _wrongRowCount = 0;

  private readonly _question: PuzzleQuestion;
  /** The answer one character per position, as written and upper-cased. */
  private readonly _characters: string[];
  private readonly _upperCharacters: string[];
  private readonly _locale: string;
  private readonly _random: PuzzleRandomSources;
  private readonly _sound: SoundPlayer;
  private readonly _vibrator: Vibrator;
  private readonly _onSolved: (praiseIndex: number) => void;
  private readonly _onWrongRow: () => void;

  constructor(options: WordPuzzleOptions) {
    super();
    this._question = options.question;
    this._random = options.random;
    this._sound = options.sound;
    this._vibrator = options.vibrator;
    this._onSolved = options.onSolved;
    this._onWrongRow = options.onWrongRow ?? (() => {});
    this._locale = options.locale;
    // NFC so that an accented letter is one position, whatever form the text arrived in.
    this._characters = Array.from((options.question.answer ?? '').normalize('NFC'));
    this._upperCharacters = this._characters.map((character) =>
      upperCaseOne(character, options.locale),
    );
    if (this.isCompleted) {
      // Solved before this opening: the row shows the whole answer and has no pool.
      this._answerLetters = [...this._upperCharacters];
    } else {
      this._buildAnswerTemplate();
      this._buildAnswerTilesInput();
    }
  }

  get isCompleted(): boolean {
    return this._question.status === QUESTION_COMPLETED;
  }

  /** Per answer position: the separator, the letter in the slot, or null for an empty slot. */
  get answerLetters(): readonly (string | null)[] {
    return this._answerLetters;
  }

  /** The pool tiles in display order. */
  get pool(): readonly AnswerTileInputData[] {
    return this._inputTiles;
  }

  /** The row is full and wrong; it stays so until a letter leaves it. */
  get isRowWrong(): boolean {
    return this._areTilesFull() && !this._isRowRight();
  }

  /**
   * How many times an answer check has found the row full and wrong. Each one is a fresh
   * wrong answer for the view to show (a clue on a full row that leaves it wrong is one too).
   */
  get wrongRowCount(): number {
    return this._wrongRowCount;
  }

  /** Separators are fixed from the start, and the row starts with them in place. */
  private _buildAnswerTemplate(): void {
    this._fixedLetters = this._characters.map((character) =>
      isSeparator(character) ? character : null,
    );
    this._answerLetters = [...this._fixedLetters];
  }

  private _buildAnswerTilesInput(): void {
    if (this.isCompleted) return;
    const letters = this._upperCharacters.filter((character) => !isSeparator(character));
    letters.push(...Array.from(this._randomString(fillerCount(letters.length))));
    shuffleInPlace(letters, this._random.shuffle);
    this._inputTiles = letters.map((character, index) => ({
      character,
      index,
      indexPlacedInAnswer: -1,
    }));
  }

  /** Filler letters from a generator seeded by the clock. */
  private _randomString(count: number): string {
    return randomFillers(count, this._random.seeded(Math.trunc(this._random.now())));
  }

  /**
   * The answer rows to draw; reads the puzzle and changes nothing. A space becomes a line
   * break once the row holds six tiles: it gets no tile but keeps its answer position. A row
   * longer than `capacity` tiles is broken further (see `_fitRow`).
   */
  answerRows(capacity = Number.POSITIVE_INFINITY): readonly (readonly AnswerTileData[])[] {
    return this._rowsByBudget().flatMap((row) => this._fitRow(row, capacity));
  }

  private _rowsByBudget(): AnswerTileData[][] {
    const completed = this.isCompleted;
    const rows: AnswerTileData[][] = [];
    let row: AnswerTileData[] = [];
    let budget = ROW_BUDGET;
    this._upperCharacters.forEach((c, i) => {
      if (c === ' ' && budget <= 0) {
        rows.push(row);
        row = [];
        budget = ROW_BUDGET;
        return;
      }
      row.push({
        character: this._answerLetters[i] ?? null,
        index: i,
        isRevealed: completed || this._fixedLetters[i] != null,
      });
      budget -= 1;
    });
    rows.push(row);
    return rows;
  }

  /**
   * Splits a row too long for `capacity` tiles: at its last space that leaves a first part
   * that fits (the space becomes the line break), else after its last hyphen that does (the
   * hyphen ends the first part), else at its first space or after its first hyphen. A word
   * with no break in it stays whole, however long.
   */
  private _fitRow(row: AnswerTileData[], capacity: number): AnswerTileData[][] {
    const rows: AnswerTileData[][] = [];
    let rest = row;
    while (rest.length > capacity) {
      const cut = this._rowBreak(rest, capacity);
      if (cut === null) break;
      rows.push(rest.slice(0, cut.end));
      rest = rest.slice(cut.next);
    }
    rows.push(rest);
    return rows;
  }

  /** Where a row ends (`end`, exclusive) and the next starts (`next`), or null when it cannot. */
  private _rowBreak(row: AnswerTileData[], capacity: number): { end: number; next: number } | null {
    const breaks = row.flatMap((tile, j) => {
      const character = this._upperCharacters[tile.index];
      if (character === ' ' && j > 0) return [{ end: j, next: j + 1 }];
      if (character === '-' && j < row.length - 1) return [{ end: j + 1, next: j + 1 }];
      return [];
    });
    const spaces = breaks.filter((cut) => cut.next > cut.end && cut.end <= capacity);
    const hyphens = breaks.filter((cut) => cut.next === cut.end && cut.end <= capacity);
    return spaces.at(-1) ?? hyphens.at(-1) ?? breaks[0] ?? null;
  }

  /** A tap on pool tile k: its letter goes to the leftmost empty slot. */
  clickOnTileInputCallback = (k: number): void => {
    if (this._areTilesFull()) return;
    const tile = this._inputTiles[k];
    if (tile?.character == null) return;
    void this._sound.play(SOUND_TILE_ADD);
    const slot = this._getIndexToInsertTile();
    this._inputTiles[k] = { character: null, index: k, indexPlacedInAnswer: slot };
    this._answerLetters[slot] = tile.character;
    this._placementOrder.push(slot);
    this._checkEnd();
    this.publishChange();
  };

  /** A tap on slot i: a letter the player placed goes back to its own pool position. */
  clickOnTileCallback = (i: number): void => {
    if (this.isCompleted || !this._isTakeable(i)) return;
    void this._sound.play(SOUND_TILE_REMOVE);
    this._takeBack(i);
    this.publishChange();
  };

  /**
   * A typed character: a pool tile showing it moves to the row, as a tap would. A letter typed
   * without an accent stands for itself with any accent ("E" places "E" or "É"); one typed
   * with an accent only for itself. Of the tiles it stands for, the one showing the letter
   * that the next empty slot needs moves, else the leftmost. Returns whether a tile moved.
   */
  placeTypedLetter(typed: string): boolean {
    if (this.isCompleted || this._areTilesFull()) return false;
    const upper = upperCaseOne(typed, this._locale);
    const base = baseLetter(upper);
    const standsFor = (character: string) =>
      upper === base ? baseLetter(character) === base : character === upper;
    const needed = this._upperCharacters[this._getIndexToInsertTile()];
    const candidates = this._inputTiles.flatMap((tile, k) =>
      tile.character !== null && standsFor(tile.character) ? [k] : [],
    );
    const k = candidates.find((c) => this._inputTiles[c].character === needed) ?? candidates[0];
    if (k === undefined) return false;
    this.clickOnTileInputCallback(k);
    return true;
  }

  /** Sends the letter the player placed most recently, and still in its slot, back to the pool. */
  takeBackLastPlaced(): boolean {
    const slot = this._placementOrder.findLast((i) => this._isTakeable(i));
    if (slot === undefined || this.isCompleted) return false;
    this.clickOnTileCallback(slot);
    return true;
  }

  private _getIndexToInsertTile(): number {
    return this._answerLetters.findIndex((letter) => letter == null);
  }

  private _getIndexToInsertInputTile(answerIndex: number): number {
    return this._inputTiles.findIndex((tile) => tile.indexPlacedInAnswer === answerIndex);
  }

  private _areTilesFull(): boolean {
    return this._answerLetters.every((letter) => letter != null);
  }

  private _isRowRight(): boolean {
    return this._upperCharacters.every((character, i) => this._answerLetters[i] === character);
  }

  /** Compares the whole row with the upper-cased answer: vibrates or completes. */
  private _checkEnd(): void {
    if (!this._isRowRight()) {
      if (this._areTilesFull()) {
        this._wrongRowCount += 1;
        this._onWrongRow();
      }
      void this._vibrateIfWordWrong();
      return;
    }
    this._inputTiles = [];
    void this._sound.play(SOUND_QUESTION_ANSWERED);
    this._onSolved(randomInt(this._random.praise, PRAISE_COUNT));
  }

  /** The row is tested once, before the vibrator's reply; a later change does not cancel it. */
  private async _vibrateIfWordWrong(): Promise<void> {
    if (!this._areTilesFull()) return;
    if ((await this._vibrator.hasVibrator()) === true) {
      this._vibrator.vibrate(WRONG_ANSWER_VIBRATION_MS);
    }
  }

  /** Whether a clue would reveal a letter: the puzzle is unsolved and a letter is still hidden. */
  canRevealClue(): boolean {
    return !this.isCompleted && this._clueCandidates().length > 0;
  }

  /** Reveals one right letter for good (the paid clue); returns its answer position, if any. */
  revealClue(): number | null {
    return this._getClue();
  }

  private _getClue(): number | null {
    if (this.isCompleted) return null;
    const position = this._getClueToInsertIndex();
    if (position < 0) return null;
    const letter = this._upperCharacters[position];
    if (this._answerLetters[position] !== letter) {
      if (this._answerLetters[position] != null) this._takeBack(position);
      const supplier = this._getInputTileFromChar(letter);
      this._answerLetters[position] = letter;
      this._inputTiles[supplier] = { character: null, index: -1, indexPlacedInAnswer: -1 };
    }
    this._fixedLetters[position] = letter;
    this._checkEnd();
    this.publishChange();
    return position;
  }

  /** The empty slots; with the row full, the positions not yet revealed. */
  private _clueCandidates(): number[] {
    const empty = positionsWhereAbsent(this._answerLetters);
    return empty.length > 0 ? empty : positionsWhereAbsent(this._fixedLetters);
  }

  /** One of the clue's candidate positions at random, or -1 when there is none. */
  private _getClueToInsertIndex(): number {
    const candidates = this._clueCandidates();
    if (candidates.length === 0) return -1;
    return candidates[randomInt(this._random.clue, candidates.length)];
  }

  /** The leftmost pool tile showing the letter, taking it back from the row if needed. */
  private _getInputTileFromChar(letter: string): number {
    const find = () => this._inputTiles.findIndex((tile) => tile.character === letter);
    let position = find();
    if (position < 0) {
      this._removeInputTileFromAnswer(letter);
      position = find();
    }
    if (position < 0) throw new Error(`No copy of "${letter}" left for a clue`);
    return position;
  }

  /** Takes back the leftmost letter the player placed that equals the given one. */
  private _removeInputTileFromAnswer(letter: string): void {
    const position = this._answerLetters.findIndex(
      (placed, i) => placed === letter && this._fixedLetters[i] == null,
    );
    if (position >= 0) this._takeBack(position);
  }

  /** The slot holds a letter the player placed (not a separator, not a clue's letter). */
  private _isTakeable(i: number): boolean {
    return this._answerLetters[i] != null && this._fixedLetters[i] == null;
  }

  /** Empties slot i and returns its letter to the placeholder that recorded it. */
  private _takeBack(i: number): void {
    const letter = this._answerLetters[i];
    const k = this._getIndexToInsertInputTile(i);
    if (letter == null || k < 0) return;
    this._answerLetters[i] = null;
    this._inputTiles[k] = { character: letter, index: k, indexPlacedInAnswer: -1 };
    this._placementOrder = this._placementOrder.filter((position) => position !== i);
  }
}

/**
 * Upper-cases one character in the answer's language, keeping it as it is when its capital
 * is more than one character ("ß" → "SS"), so that every position keeps one character.
 */
function upperCaseOne(character: string, locale: string): string {
  const upper = character.toLocaleUpperCase(locale);
  return Array.from(upper).length === 1 ? upper : character;
}

/** A letter without its accents: "É" → "E". */
function baseLetter(character: string): string {
  return character.normalize('NFD').replace(/\p{M}/gu, '');
}

function positionsWhereAbsent(entries: (string | null)[]): number[] {
  const positions: number[] = [];
  entries.forEach((entry, i) => {
    if (entry == null) positions.push(i);
  });
  return positions;
}
