// Checks what the credits say of each picture's source: large enough to show as a photo, and
// shipped under a licence whose text is in the repository.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export const SMALLEST_SOURCE_SIDE = 480;
// The placements that put a source whole on a backdrop, at most doubled, instead of filling
// the picture with it: the manifest's mark for a cut-out or a small photo.
const PLACED_WHOLE = ['cutout', 'band'];
const PLACEMENTS = ['crop', ...PLACED_WHOLE];
const LICENCE_TEXT_FOLDER = 'LICENSES/';
// A GFDL picture must say which version applies.
const UNVERSIONED_GFDL = /^GFDL(-NIV)?$/;

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isSide = (value) => Number.isInteger(value) && value > 0;

function sourceProblems(entry) {
  const { sourceSize: size, placement } = entry;
  if (!PLACEMENTS.includes(placement)) return [`placement ${JSON.stringify(placement)} unknown`];
  if (!Array.isArray(size) || size.length !== 2 || !size.every(isSide)) {
    return ['no source size'];
  }
  if (Math.min(...size) >= SMALLEST_SOURCE_SIDE || PLACED_WHOLE.includes(placement)) return [];
  return [
    `source ${size[0]}×${size[1]} px, short side under ${SMALLEST_SOURCE_SIDE}, ` +
      `shown as a ${placement} rather than placed whole`,
  ];
}

function licenceProblems(root, entry) {
  const { license: licence, licenseText: text } = entry;
  if (typeof licence !== 'string') return [];
  if (UNVERSIONED_GFDL.test(licence)) return [`${licence} without a version`];
  if (licence === 'PD') return [];
  if (typeof text !== 'string' || !text.startsWith(LICENCE_TEXT_FOLDER)) {
    return [`no licence text in ${LICENCE_TEXT_FOLDER} for ${licence}`];
  }
  return existsSync(join(root, text)) ? [] : [`licence text ${text} missing`];
}

/** Problems ({ where, detail }) of the source and licence of each credited picture. */
export function checkPictureSources(root, document) {
  if (!isObject(document) || !Array.isArray(document.pictures)) return [];
  return document.pictures
    .filter((entry) => isObject(entry) && typeof entry.path === 'string')
    .flatMap((entry) =>
      [...sourceProblems(entry), ...licenceProblems(root, entry)].map((detail) => ({
        where: entry.path,
        detail,
      })),
    );
}
