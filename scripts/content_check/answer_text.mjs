// The characters an answer may hold: the tile rows are built from letters, with spaces and
// hyphens as fixed separators and apostrophes as tiles of their own.
const ALLOWED = /^[\p{L} '’-]$/u;

/** What is wrong with one answer text, as a list of details (empty when it is fine). */
export function checkAnswer(text) {
  const details = [];
  if (text.normalize('NFC') !== text) details.push('not in Unicode NFC form');
  const disallowed = [...new Set([...text.normalize('NFC')].filter((c) => !ALLOWED.test(c)))];
  if (disallowed.length > 0) {
    const shown = disallowed.map((c) => JSON.stringify(c)).join(', ');
    details.push(`${shown} not allowed (only letters, spaces, hyphens and apostrophes)`);
  }
  if (text.includes('  ')) details.push('double space');
  if (text !== text.trim()) details.push('space at the start or end');
  return details;
}
