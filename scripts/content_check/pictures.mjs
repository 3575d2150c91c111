// Checks the packaged photos: present, JPEG, and within the size limits of their use.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { jpegSize } from './jpeg.mjs';

const KB = 1024;
export const PHOTO_LIMITS = { longSide: 1080, bytes: 200 * KB, square: false };
export const THUMBNAIL_LIMITS = { longSide: Infinity, bytes: 20 * KB, square: true };

const isFile = (path) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

/** Problems ({ file, detail }) of one picture at a root-relative path. */
export function checkPicture(root, path, limits) {
  const absolute = join(root, path);
  if (!isFile(absolute)) return [{ file: path, detail: 'missing' }];
  const bytes = readFileSync(absolute);
  let size;
  try {
    size = jpegSize(bytes);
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
