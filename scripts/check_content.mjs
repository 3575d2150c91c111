// Placeholder until the content check lands: checks that the packaged JSON files parse.
import { readFileSync } from 'node:fs';

for (const file of ['assets/content/questions.json', 'locale/en.json', 'locale/fr.json']) {
  JSON.parse(readFileSync(file, 'utf8'));
}
