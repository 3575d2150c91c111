// Writes the packaged image indexes from the questions file and the image folders.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

import { renderPackagedImages } from './packaged_images_source.mjs';

const root = process.argv[2] ?? fileURLToPath(new URL('../..', import.meta.url));
for (const { file, source } of await renderPackagedImages(root)) {
  writeFileSync(join(root, file), source);
  console.log(`Wrote ${file}: ${source.split('require(').length - 1} images.`);
}
