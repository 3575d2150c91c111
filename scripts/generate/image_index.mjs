// Writes the packaged image index from the questions file and the image folders.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

import { IMAGE_INDEX_FILE } from '../content_check/content_layout.mjs';
import { renderPackagedImages } from './packaged_images_source.mjs';

const root = process.argv[2] ?? fileURLToPath(new URL('../..', import.meta.url));
const source = await renderPackagedImages(root);
writeFileSync(join(root, IMAGE_INDEX_FILE), source);
console.log(`Wrote ${IMAGE_INDEX_FILE}: ${source.split('require(').length - 1} images.`);
