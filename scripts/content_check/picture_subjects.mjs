// Checks the subject of every shipped picture against the part of it the screens leave clear,
// from the boxes the importer recorded (a cut-out's opaque pixels, a photo's manifest box), in
// the pixels of the JPEG it wrote.
import { subjectFaults } from './subject_window.mjs';

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value) => Number.isInteger(value) && value >= 0;

function entryProblem(entry, size) {
  if (!isObject(entry)) return 'no subject recorded';
  const { size: recorded, subject } = entry;
  if (!Array.isArray(subject) || subject.length !== 4 || !subject.every(isCount)) {
    return 'subject is not X,Y,W,H in pixels';
  }
  if (!Array.isArray(recorded) || recorded[0] !== size.width || recorded[1] !== size.height) {
    return `subject recorded for a ${recorded?.join?.('×')} picture, the file is ${size.width}×${size.height}`;
  }
  return null;
}

/**
 * Problems ({ where, detail }) of the subjects of `pictures` ({ path, kind, size }: the
 * question and category pictures with their pixel size), as recorded in `document`.
 */
export function checkPictureSubjects(document, pictures) {
  const entries = new Map(
    (isObject(document) && Array.isArray(document.pictures) ? document.pictures : [])
      .filter((entry) => isObject(entry) && typeof entry.path === 'string')
      .map((entry) => [entry.path, entry]),
  );
  const problems = [];
  const placed = [];
  for (const { path, kind, size } of pictures) {
    const entry = entries.get(path);
    const problem = entryProblem(entry, size);
    if (problem) {
      problems.push({ where: path, detail: problem });
      continue;
    }
    const [x, y, w, h] = entry.subject;
    const subject = {
      left: x / size.width,
      top: y / size.height,
      right: (x + w) / size.width,
      bottom: (y + h) / size.height,
    };
    placed.push({ name: path, kind, size, subject });
  }
  return [
    ...problems,
    ...subjectFaults(placed).map(({ name, detail }) => ({ where: name, detail })),
  ];
}
