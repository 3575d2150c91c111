import type englishTable from '../locale/en.json';
import type { CategoryKey } from './models/category_keys';

/**
 * A key of the string tables: any key of the English table, or one built at run time from a
 * category key (and a question id for a question's texts) or from a praise index. A type-only
 * import: the tables themselves are loaded when a language is chosen (and the scripts load this
 * module as it is).
 */
export type TextKey =
  | keyof typeof englishTable
  | `ANSWER_${CategoryKey}_${number}`
  | `FACT_${CategoryKey}_${number}`
  | `CARD_ANIMAL_${CategoryKey}`
  | `WINNING_TEXT_${number}`;

/** The keys built at run time; the content check builds the keys it requires with these too. */
export const answerKey = (categoryKey: CategoryKey, questionId: number): TextKey =>
  `ANSWER_${categoryKey}_${questionId}`;

export const factKey = (categoryKey: CategoryKey, questionId: number): TextKey =>
  `FACT_${categoryKey}_${questionId}`;

/** The name of the animal on a category's card picture, which may be no question's animal. */
export const cardAnimalKey = (categoryKey: CategoryKey): TextKey => `CARD_ANIMAL_${categoryKey}`;

export const praiseKey = (index: number): TextKey => `WINNING_TEXT_${index}`;
