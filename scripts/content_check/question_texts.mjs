// Checks the question texts of each string table: facts short enough for the fact dialog, and
// answers that tell the questions of the game apart.
import { answerKey, factKey } from './content_layout.mjs';

export const FACT_LIMIT = 170;

const length = (text) => [...text.normalize('NFC')].length;
const answerForm = (text) => text.normalize('NFC').trim().toLocaleLowerCase();

/**
 * tables maps each table file to its parsed content; categories maps a category key to its
 * questions ({ id }). Returns { file, where, detail } problems: a fact over the limit, and an
 * answer that an earlier question of the game already has in the same table.
 */
export function checkQuestionTexts(tables, categories) {
  const problems = [];
  for (const [file, table] of tables) {
    const firstWithAnswer = new Map();
    for (const [category, questions] of categories) {
      for (const { id } of questions) {
        const fact = table[factKey(category, id)];
        if (typeof fact === 'string' && length(fact) > FACT_LIMIT) {
          const detail = `${length(fact)} characters, over ${FACT_LIMIT}`;
          problems.push({ file, where: factKey(category, id), detail });
        }
        const answer = table[answerKey(category, id)];
        if (typeof answer !== 'string' || answer.trim() === '') continue;
        const earlier = firstWithAnswer.get(answerForm(answer));
        if (earlier) {
          const detail = `same answer as ${earlier}`;
          problems.push({ file, where: answerKey(category, id), detail });
        } else firstWithAnswer.set(answerForm(answer), answerKey(category, id));
      }
    }
  }
  return problems;
}
