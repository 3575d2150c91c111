import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findViolations, parseWriterLog } from './kill_check.mjs';

// Question 1/7 opened (call 0) then completed (call 1); question 2/3 only opened (call 2).
const calls = ['call 0 1 7 1', 'call 1 1 7 2', 'call 2 2 3 1'];
const row = (category_id, question_id, status) => ({ category_id, question_id, status });

test('accepts exactly the states the log allows after a kill', () => {
  const cases = [
    // [log lines after the calls, rows in the file, faults expected]
    [[], [], 0],
    [['done 0'], [row(1, 7, 1)], 0],
    [['done 0'], [row(1, 7, 2)], 0],
    [['done 0', 'done 1'], [row(1, 7, 2)], 0],
    [['done 0', 'done 1', 'done 2'], [row(1, 7, 2), row(2, 3, 1)], 0],
    // A completed write lost: the delete of the next write landed without its insert.
    [['done 0'], [], 1],
    [['done 0', 'done 1'], [row(1, 7, 1)], 1],
    [['done 2'], [row(2, 3, 2)], 1],
    [[], [row(4, 4, 1)], 1],
    // A torn last line counts as not written.
    [['done 0', 'don'], [], 1],
  ];
  for (const [lines, rows, expected] of cases) {
    const log = parseWriterLog([...calls, ...lines].join('\n'));
    assert.equal(
      findViolations(log, rows).length,
      expected,
      `${lines} with ${JSON.stringify(rows)}`,
    );
  }
});
