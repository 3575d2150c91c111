import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findPointFaults, parsePlayerLog } from './solve_check.mjs';

// Question 1/3 is of level 1 (3 points), 2/20 of level 3 (9 points).
const row = (category_id, question_id, status = 2) => ({ category_id, question_id, status });
const played = ['solve 1 3', 'solve 2 20', 'clue 1', 'clue 2'];

test('accepts exactly the totals the log allows after a kill', () => {
  const cases = [
    // [log lines, rows in the file, total after the restart, faults expected]
    [[], [], 100, 0],
    [played, [], 100, 0],
    [played, [row(1, 3)], 103, 0],
    [played, [row(1, 3), row(2, 20)], 112, 0],
    [played, [row(1, 3), row(2, 20)], 92, 0],
    [played, [row(1, 3), row(2, 20, 1)], 83, 0],
    [[...played, 'written 1'], [row(1, 3)], 93, 0],
    // The credit of a saved solve lost, or paid twice.
    [played, [row(1, 3), row(2, 20)], 103, 1],
    [played, [row(1, 3)], 106, 1],
    // More clues paid than started, fewer than seen written.
    [played, [], 70, 1],
    [[...played, 'written 2'], [row(1, 3)], 93, 1],
    // A solve nobody played; a torn last line counts as not written.
    [['solve 1 3', 'solve 2 2'], [row(1, 3), row(2, 20)], 112, 1],
    [['solve 1 3', 'solve 2'], [row(1, 3), row(2, 20)], 112, 1],
  ];
  for (const [lines, rows, total, expected] of cases) {
    const log = parsePlayerLog(lines.join('\n'));
    assert.equal(
      findPointFaults(log, rows, total).length,
      expected,
      `${lines} with ${JSON.stringify(rows)}, total ${total}`,
    );
  }
});
