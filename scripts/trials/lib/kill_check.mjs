// What the progress file may hold after the writer was killed, given the writer's log.

/** Calls, completions and failures from the writer's log; a torn last line is ignored. */
export function parseWriterLog(text) {
  const calls = new Map();
  const done = new Set();
  const failures = [];
  let finished = false;
  for (const line of text.split('\n')) {
    const [kind, ...fields] = line.split(' ');
    if (kind === 'call' && fields.length === 4) {
      const [call, category, question, status] = fields.map(Number);
      calls.set(call, { call, category, question, status });
    } else if (kind === 'done' && fields.length === 1) {
      done.add(Number(fields[0]));
    } else if (kind === 'fail') {
      failures.push(line);
    } else if (kind === 'finished') {
      finished = true;
    }
  }
  return { calls, done, failures, finished };
}

/**
 * The faults found in the file's rows: a state nobody wrote, a question with a row though no
 * write for it was ever started, or a state older than the last write seen complete. Writes are
 * serialised, so a write called later than one seen complete may have landed too, but never an
 * earlier one over a later one.
 */
export function findViolations(log, rows) {
  const violations = [];
  const callsByQuestion = new Map();
  for (const call of [...log.calls.values()].sort((a, b) => a.call - b.call)) {
    const key = `${call.category}/${call.question}`;
    if (!callsByQuestion.has(key)) callsByQuestion.set(key, []);
    callsByQuestion.get(key).push(call);
  }
  const saved = new Map(rows.map((row) => [`${row.category_id}/${row.question_id}`, row.status]));

  for (const key of saved.keys()) {
    if (!callsByQuestion.has(key)) violations.push(`${key}: a row though no write was started`);
  }
  for (const [key, calls] of callsByQuestion) {
    const status = saved.get(key) ?? 0;
    const lastSeen = calls.findLastIndex((call) => log.done.has(call.call));
    // Allowed: the state of the last write seen complete or of any write called after it; no
    // row at all only while no write for the question was seen complete.
    const allowed = calls.slice(Math.max(lastSeen, 0)).map((call) => call.status);
    if (lastSeen === -1) allowed.push(0);
    if (!allowed.includes(status)) {
      const expected = lastSeen === -1 ? 'none' : calls[lastSeen].status;
      violations.push(`${key}: state ${status}, last write seen complete ${expected}`);
    }
  }
  return violations;
}
