// Checks the packaged content (questions file, string tables, pictures, credits, fixed assets and
// the image index) and lists every problem. Usage: node scripts/check_content.mjs [project root]
import { fileURLToPath } from 'node:url';

import { checkContent } from './content_check/check.mjs';

const root = process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url));
const { problems, summary } = await checkContent(root);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`Content check: ${problems.length} problem${problems.length === 1 ? '' : 's'}.`);
  process.exit(1);
}
console.log(`Content check passed: ${summary}.`);
