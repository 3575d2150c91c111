import { AppLocalizations } from '../app_localizations';
import { categoryIdOf, type CategoryKey } from '../models/category_keys';
import { CategoryEntity } from '../models/entity/category_entity';
import { LevelEntity } from '../models/entity/level_entity';
import {
  QUESTION_COMPLETED,
  QUESTION_NEW,
  QUESTION_OPENED,
  QuestionEntity,
  type QuestionStatus,
} from '../models/entity/question_entity';
import {
  categoryPicturePath,
  questionPicturePath,
  questionThumbnailPath,
} from '../models/picture_paths';
import { readAssetText } from '../platform/asset_text';
import { answerKey, factKey, type TextKey } from '../text_key';
import { isRecord } from '../utils/is_record';
import { QuestionDatabase } from './database/question_database';
import { Manager } from './manager';
import { paidQuestionKey, PointsManager } from './points_manager';

export const QUESTIONS_FILE = 'assets/content/questions.json';
export const PERCENT_TO_UNLOCK = 85;

export type TextReader = (path: string) => Promise<string>;

interface QuestionJson {
  id: number;
  /** A text key; the content check proves every label of the file is in both tables. */
  label: TextKey;
}

/**
 * How many more questions of the earlier levels (`total` questions, `completed` of them done)
 * must be completed before a level opens. Kept in double arithmetic in this exact order: for
 * some inputs the rounding gives one more than the exact answer, and saved games rely on it.
 */
export function numberQuestionsToUnlock(
  total: number,
  completed: number,
  percentToUnlock = PERCENT_TO_UNLOCK,
): number {
  const step = 100 / total;
  const done = step * completed;
  if (done >= percentToUnlock) return 0;
  return Math.ceil((percentToUnlock - done) / step);
}

/** The ids of each level of an earlier edition of a category, in level order. */
type LevelLayout = number[][];

interface CategoryJson {
  levels: QuestionJson[][];
  /** The layouts of earlier editions: a level a player had open in one stays open. */
  earlierLevels: LevelLayout[];
}

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

function parseEarlierLevels(value: unknown): LevelLayout[] {
  if (value === undefined) return [];
  const valid =
    Array.isArray(value) &&
    value.every((layout) => Array.isArray(layout) && layout.every(isIdList));
  if (!valid) throw new Error('"earlierLevels" is not a list of level layouts of question ids');
  return value as LevelLayout[];
}

/** One category's levels and earlier layouts, checked for the shape the builder reads. */
function parseCategory(text: string, categoryKey: string): CategoryJson {
  const root: unknown = JSON.parse(text);
  const categories = isRecord(root) ? root.categories : undefined;
  const category = isRecord(categories) ? categories[categoryKey] : undefined;
  if (!isRecord(category)) throw new Error('the category is missing');
  if (!Array.isArray(category.levels)) throw new Error('"levels" is not an array');
  const levels = category.levels.map((level: unknown, index) => {
    const questions = isRecord(level) ? level.questions : undefined;
    if (!Array.isArray(questions)) throw new Error(`level ${index + 1} has no "questions" array`);
    for (const question of questions) {
      if (!isRecord(question) || !Number.isInteger(question.id)) {
        throw new Error(`level ${index + 1} has a question without an integer "id"`);
      }
      if (typeof question.label !== 'string') {
        throw new Error(`question ${String(question.id)} has no "label" string`);
      }
    }
    return questions as QuestionJson[];
  });
  return { levels, earlierLevels: parseEarlierLevels(category.earlierLevels) };
}

/**
 * The unlock figure of each level (index) of one layout, from the questions' states: 0 for the
 * first level, else the unlock rule on the questions of the layout's earlier levels.
 */
function unlockFigures(
  layout: LevelLayout,
  isCompleted: (id: number) => boolean,
  percentToUnlock: number,
): number[] {
  let seen = 0;
  let completed = 0;
  return layout.map((ids, index) => {
    const figure = index === 0 ? 0 : numberQuestionsToUnlock(seen, completed, percentToUnlock);
    seen += ids.length;
    completed += ids.filter(isCompleted).length;
    return figure;
  });
}

export interface QuestionManagerOptions {
  /** The wallet credited for each completed question. */
  pointsManager: PointsManager;
  readText?: TextReader;
  database?: QuestionDatabase;
  /** Told when progress could not be saved even on the file opened again: it is kept in memory. */
  onSaveFailed?: (error: unknown) => void;
}

/** Builds the category trees from the questions file and the saved progress, and records progress. */
export class QuestionManager extends Manager {
  percentToUnlock = PERCENT_TO_UNLOCK;
  categoryCache = new Map<string, CategoryEntity>();
  pointsManager: PointsManager;
  /** Builds under way, so that overlapping requests for one key share one tree. */
  private readonly _builds = new Map<string, Promise<CategoryEntity>>();
  /**
   * Per built category, the level layouts of earlier editions and the saved states of the
   * questions they held that the category no longer does, for the unlock figures.
   */
  private readonly _earlier = new WeakMap<
    CategoryEntity,
    { layouts: LevelLayout[]; retiredStates: Map<number, QuestionStatus> }
  >();
  private readonly _readText: TextReader;
  private readonly _database: QuestionDatabase;
  private readonly _onSaveFailed: (error: unknown) => void;
  /** The saves of progress started and not yet settled. */
  private readonly _saves = new Set<Promise<unknown>>();

  constructor({
    pointsManager,
    readText = readAssetText,
    database = QuestionDatabase.databaseProvider,
    onSaveFailed = () => undefined,
  }: QuestionManagerOptions) {
    super();
    this.pointsManager = pointsManager;
    this._readText = readText;
    this._database = database;
    this._onSaveFailed = onSaveFailed;
  }

  /** The category's tree, built at the first request and then served from the cache. */
  buildCategory(categoryKey: CategoryKey, context: AppLocalizations): Promise<CategoryEntity> {
    const cached = this.categoryCache.get(categoryKey);
    if (cached) return Promise.resolve(cached);
    let build = this._builds.get(categoryKey);
    if (!build) {
      build = this._build(categoryKey, context).finally(() => this._builds.delete(categoryKey));
      this._builds.set(categoryKey, build);
    }
    return build;
  }

  setQuestionOpened(category: CategoryEntity, question: QuestionEntity): void {
    question.setQuestionOpened();
    this.publishChange();
    this._track(
      this._save(() => this._database.setQuestionState(question, category, QUESTION_OPENED)),
    );
  }

  setQuestionCompleted(category: CategoryEntity, question: QuestionEntity): void {
    question.status = QUESTION_COMPLETED;
    this._refreshFigures(category);
    this.publishChange();
    const level = category.levels.find((candidate) =>
      candidate.questions.some((held) => held.id === question.id),
    );
    const amount = 3 * (level?.levelNumber ?? 0);
    const paidKey = paidQuestionKey(category.id, question.id);
    this._track(this._saveCompleted(category, question, amount, paidKey));
  }

  /** Resolves once the saves of progress started so far have settled, saved or not. */
  async whenSaved(): Promise<void> {
    while (this._saves.size > 0) await Promise.all(this._saves);
  }

  private _track(save: Promise<unknown>): void {
    this._saves.add(save);
    void save.finally(() => this._saves.delete(save));
  }

  /**
   * Runs a write of progress; when it fails (the browser's stored files cleared while the game
   * runs, a file gone bad), opens the file again, a new one where it is gone, saves there every
   * state the game holds, and tries once more. Tells whether the write was saved; if not, the
   * progress stays in memory for this run and the failure is reported.
   */
  private async _save(write: () => Promise<void>): Promise<boolean> {
    try {
      await write();
      return true;
    } catch (error) {
      console.warn('Progress could not be saved; the progress file is opened again:', error);
    }
    try {
      await this._database.reopen();
      await this._database.saveStates(this._heldStates());
      this.pointsManager.storeAgain();
      await write();
      return true;
    } catch (error) {
      console.warn('Progress could not be saved again; it is kept for this run only:', error);
      this._onSaveFailed(error);
      return false;
    }
  }

  /** Every question state of the built categories that a progress file holds. */
  private _heldStates() {
    return [...this.categoryCache.values()].flatMap((category) =>
      category.levels
        .flatMap((level) => level.questions)
        .filter((question) => question.status !== QUESTION_NEW)
        .map((question) => ({ category, question, status: question.status })),
    );
  }

  /**
   * The wallet counts the points once the solve and its credit are saved together. A question it
   * has paid for already (its progress was lost and it was solved again) is saved without them.
   * Where the solve cannot be saved, the wallet keeps the points all the same: a total shown is a
   * total kept, and the question counts as paid.
   */
  private async _saveCompleted(
    category: CategoryEntity,
    question: QuestionEntity,
    amount: number,
    paidKey: string,
  ): Promise<void> {
    const wallet = this.pointsManager;
    if (wallet.points === -1) await wallet.initPoints().catch(() => undefined);
    if (wallet.isPaid(paidKey)) {
      await this._save(() =>
        this._database.setQuestionState(question, category, QUESTION_COMPLETED),
      );
      return;
    }
    let creditId = 0;
    const saved = await this._save(async () => {
      creditId = await this._database.setQuestionCompleted(question, category, amount);
    });
    // A wallet that cannot read its store finds the journal's credit at its next read.
    if (saved) await wallet.applyCredit({ id: creditId, amount }, paidKey).catch(() => undefined);
    else {
      wallet.markPaid([paidKey]);
      await wallet.addPoints(amount).catch(() => undefined);
    }
  }

  _loadFile(): Promise<string> {
    return this._readText(QUESTIONS_FILE);
  }

  private async _build(
    categoryKey: CategoryKey,
    context: AppLocalizations,
  ): Promise<CategoryEntity> {
    const id = categoryIdOf(categoryKey);
    const states = new Map<number, QuestionStatus>();
    for (const row of await this._database.getQuestionsState(id)) {
      if (!states.has(row.question_id)) states.set(row.question_id, row.status);
    }
    // Each solve was saved with its credit, so the total holds the points of every solved one.
    this.pointsManager.markPaid(
      [...states]
        .filter(([, status]) => status === QUESTION_COMPLETED)
        .map(([questionId]) => paidQuestionKey(id, questionId)),
    );
    const { levels: levelsJson, earlierLevels } = await this._loadCategory(categoryKey);

    const localizations = AppLocalizations.of(context);
    const translate = (key: TextKey) => localizations.translate(key);
    const categoryName = translate(categoryKey);
    const levels = levelsJson.map((questionsJson, index) => {
      const levelNumber = index + 1;
      const levelName = `${this._levelText(localizations)} ${levelNumber}`;
      const questions = questionsJson.map(
        ({ id: questionId, label }) =>
          new QuestionEntity({
            id: questionId,
            label: translate(label),
            answer: translate(answerKey(categoryKey, questionId)),
            picture: questionPicturePath(categoryKey, questionId),
            littlePicture: questionThumbnailPath(categoryKey, questionId),
            fact: translate(factKey(categoryKey, questionId)),
            levelName,
            categoryName,
            status: states.get(questionId) ?? QUESTION_NEW,
          }),
      );
      return new LevelEntity({
        questions,
        levelNumber,
        levelName,
        numberQuestionsToUnlock: 0,
        percentOfCompletedQuestion: 0,
      });
    });
    const category = new CategoryEntity({
      id,
      levels,
      categoryName,
      numberQuestions: levels.reduce((sum, level) => sum + level.questions.length, 0),
      picture: categoryPicturePath(categoryKey),
      percentOfCompletedQuestion: 0,
      completedQuestions: 0,
      completedLevels: 0,
    });
    const current = new Set(levelsJson.flat().map((question) => question.id));
    const retiredStates = new Map([...states].filter(([questionId]) => !current.has(questionId)));
    this._earlier.set(category, { layouts: earlierLevels, retiredStates });
    this._refreshFigures(category);
    this.categoryCache.set(categoryKey, category);
    this.publishChange();
    return category;
  }

  /** The category from the questions file; any fault names the file and the key. */
  private async _loadCategory(categoryKey: string): Promise<CategoryJson> {
    try {
      return parseCategory(await this._loadFile(), categoryKey);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`Cannot build category "${categoryKey}" from ${QUESTIONS_FILE}: ${reason}`, {
        cause: error,
      });
    }
  }

  private _levelText(localizations: AppLocalizations): string {
    const text = localizations.translate('LEVEL');
    if (text === null) throw new Error('The string table has no "LEVEL" text');
    return text;
  }

  /**
   * Recomputes every unlock and completion figure of the category from the question states. A
   * level's unlock figure is the smallest of the rule on today's levels and on each earlier
   * edition's, so that moving questions between levels never locks a level a player had open.
   */
  private _refreshFigures(category: CategoryEntity): void {
    const statuses = new Map(this._earlier.get(category)?.retiredStates);
    for (const question of category.levels.flatMap((level) => level.questions)) {
      statuses.set(question.id, question.status);
    }
    const isCompleted = (id: number) => statuses.get(id) === QUESTION_COMPLETED;
    const layouts = [
      category.levels.map((level) => level.questions.map((question) => question.id)),
      ...(this._earlier.get(category)?.layouts ?? []),
    ];
    const figures = layouts.map((layout) =>
      unlockFigures(layout, isCompleted, this.percentToUnlock),
    );
    let completed = 0;
    let completedLevels = 0;
    category.levels.forEach((level, index) => {
      level.numberQuestionsToUnlock = Math.min(
        ...figures.flatMap((figure) => (index < figure.length ? [figure[index]] : [])),
      );
      const done = level.questions.filter((question) => question.status === QUESTION_COMPLETED);
      completed += done.length;
      level.percentOfCompletedQuestion =
        level.questions.length === 0 ? 0 : (done.length / level.questions.length) * 100;
      if (level.isCompleted) completedLevels += 1;
    });
    category.completedQuestions = completed;
    category.completedLevels = completedLevels;
    category.percentOfCompletedQuestion =
      category.numberQuestions === 0 ? 0 : Math.floor((completed / category.numberQuestions) * 100);
  }
}
