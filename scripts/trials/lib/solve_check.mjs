// What the points total may be after a kill during solves, given the player's log and the
// question states saved in the file.

export const CATEGORIES = 3;
export const LEVELS = 5;
export const QUESTIONS_PER_LEVEL = 8;
export const FIRST_RUN_POINTS = 100;
export const CLUE_PRICE = 10;

export const levelOf = (questionId) => Math.ceil(questionId / QUESTIONS_PER_LEVEL);

/** Solves and clues the player started, and the clues it saw written; a torn line is ignored. */
export function parsePlayerLog(text) {
  const solves = new Set();
  let clues = 0;
  let cluesWritten = 0;
  for (const line of text.split('\n')) {
    const [kind, ...fields] = line.split(' ');
    if (kind === 'solve' && fields.length === 2) solves.add(fields.join('/'));
    else if (kind === 'clue' && fields.length === 1) clues = Math.max(clues, Number(fields[0]));
    else if (kind === 'written' && fields.length === 1) {
      cluesWritten = Math.max(cluesWritten, Number(fields[0]));
    }
  }
  return { solves, clues, cluesWritten };
}

/**
 * The faults of one restart: a question saved as solved that the player never solved, or a
 * total that is not 100 plus 3 × the level of each saved solve minus the price of some number
 * of clues between those seen written and those started.
 */
export function findPointFaults(log, rows, total) {
  const faults = [];
  let earned = FIRST_RUN_POINTS;
  for (const row of rows.filter((candidate) => candidate.status === 2)) {
    const key = `${row.category_id}/${row.question_id}`;
    if (!log.solves.has(key)) faults.push(`${key}: saved as solved, never solved`);
    earned += 3 * levelOf(row.question_id);
  }
  const paid = (earned - total) / CLUE_PRICE;
  if (!Number.isInteger(paid) || paid < log.cluesWritten || paid > log.clues) {
    faults.push(
      `total ${total}: solves earn ${earned}, clues written ${log.cluesWritten}, started ${log.clues}`,
    );
  }
  return faults;
}
