// Checks the packaged pictures: present, JPEG (the logo PNG), and within the size limits of
// their use.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { jpegSize } from './jpeg.mjs';
import { pngSize } from './png.mjs';

const KB = 1024;
export const PHOTO_LIMITS = { longSide: 1080, bytes: 200 * KB, square: false };
export const THUMBNAIL_LIMITS = { longSide: Infinity, bytes: 20 * KB, square: true };
// The first screen's pictures. A card shows its 4:3 picture cut to fill its picture box, 350 px
// high on a 390 px wide phone: at 1.75 device pixels per px, 816 x 612. The importer
// (scripts/content/render.py) makes them so, each within 100 KB.
export const CATEGORY_PICTURE_LIMITS = { longSide: 816, bytes: 100 * KB, square: false };
// The logo is at most 215 px wide on the largest phone (430 px wide, 2x density).
export const LOGO_LIMITS = { longSide: 430, bytes: 16 * KB, square: true };

const isFile = (path) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/** Problems ({ file, detail }) of one picture at a root-relative path. */
export function checkPicture(root, path, limits) {
  const absolute = join(root, path);
  if (!isFile(absolute)) return [{ file: path, detail: 'missing' }];
  const bytes = readFileSync(absolute);
  let size;
  try {
    size = extname(path) === '.png' ? pngSize(bytes) : jpegSize(bytes);
  } catch (error) {
    return [{ file: path, detail: error.message }];
  }
  const problems = [];
  const { width, height } = size;
  if (Math.max(width, height) > limits.longSide) {
    problems.push({
      file: path,
      detail: `${width}×${height} px, long side over ${limits.longSide}`,
    });
  }
  if (limits.square && width !== height) {
    problems.push({ file: path, detail: `${width}×${height} px, not square` });
  }
  if (bytes.length > limits.bytes) {
    const shown = `${Math.ceil(bytes.length / KB)} KB`;
    problems.push({ file: path, detail: `${shown}, over ${limits.bytes / KB} KB` });
  }
  return problems;
}

export const checkFilePresent = (root, path) =>
  isFile(join(root, path)) ? [] : [{ file: path, detail: 'missing' }];

/** The pixel size of a root-relative JPEG; null when it is missing or unreadable (reported by checkPicture). */
export function readJpegSize(root, path) {
  const absolute = join(root, path);
  if (!isFile(absolute)) return null;
  try {
    return jpegSize(readFileSync(absolute));
  } catch {
    return null;
  }
}
