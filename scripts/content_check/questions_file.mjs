// Reads the questions file: its categories and questions, and what is wrong with its shape.
import { CATEGORY_KEYS } from './content_layout.mjs';

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Returns { categories, problems }: categories maps each known category key present in the
 * document to its questions ({ id, label, where }), keeping only questions whose id is a whole
 * number; problems are { where, detail } with `where` a path into the document.
 */
export function readQuestions(document) {
  const problems = [];
  const categories = new Map();
  const report = (where, detail) => problems.push({ where, detail });

  if (!isObject(document)) {
    report('root', 'not a JSON object');
    return { categories, problems };
  }
  if (!isObject(document.categories)) {
    report('categories', document.categories === undefined ? 'missing' : 'not an object');
    return { categories, problems };
  }
  for (const key of CATEGORY_KEYS) {
    if (!(key in document.categories)) report(`categories.${key}`, 'missing');
  }
  for (const [key, category] of Object.entries(document.categories)) {
    const where = `categories.${key}`;
    if (!CATEGORY_KEYS.includes(key)) {
      report(where, 'unknown category key');
      continue;
    }
    const questions = [];
    categories.set(key, questions);
    if (!isObject(category) || !Array.isArray(category.levels)) {
      report(`${where}.levels`, 'not an array');
      continue;
    }
    const { earlierLevels } = category;
    const isLayout = (layout) =>
      Array.isArray(layout) &&
      layout.every((ids) => Array.isArray(ids) && ids.every((id) => Number.isInteger(id)));
    if (earlierLevels !== undefined) {
      if (!Array.isArray(earlierLevels)) report(`${where}.earlierLevels`, 'not an array');
      else {
        earlierLevels.forEach((layout, index) => {
          if (!isLayout(layout)) {
            report(`${where}.earlierLevels[${index}]`, 'not a list of levels of question ids');
          }
        });
      }
    }
    const firstUse = new Map();
    category.levels.forEach((level, levelIndex) => {
      const levelWhere = `${where}.levels[${levelIndex}]`;
      if (!isObject(level) || !Array.isArray(level.questions)) {
        report(`${levelWhere}.questions`, 'not an array');
        return;
      }
      if (level.questions.length === 0) report(levelWhere, 'empty level');
      level.questions.forEach((question, questionIndex) => {
        const questionWhere = `${levelWhere}.questions[${questionIndex}]`;
        if (!isObject(question)) {
          report(questionWhere, 'not an object');
          return;
        }
        const { id, label } = question;
        if (typeof label !== 'string') report(`${questionWhere}.label`, 'not a string');
        else if (label === '') report(`${questionWhere}.label`, 'empty label');
        if (!Number.isInteger(id)) {
          report(`${questionWhere}.id`, 'not a whole number');
          return;
        }
        if (firstUse.has(id)) {
          report(`${questionWhere}.id`, `${id} already used at ${firstUse.get(id)}`);
          return;
        }
        firstUse.set(id, questionWhere);
        questions.push({
          id,
          label: typeof label === 'string' ? label : null,
          where: questionWhere,
        });
      });
    });
  }
  return { categories, problems };
}
