import type englishTable from '../locale/en.json';
import type { CategoryKey } from './models/category_keys';

/**
 * A key of the string tables: any key of the English table, or one built at run time from a
 * category key and a question id, or from a praise index. A type-only import: the tables
 * themselves are loaded when a language is chosen.
 */
export type TextKey =
  | keyof typeof englishTable
  | `ANSWER_${CategoryKey}_${number}`
  | `FACT_${CategoryKey}_${number}`
  | `WINNING_TEXT_${number}`;
