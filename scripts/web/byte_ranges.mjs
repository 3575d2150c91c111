// Range requests, answered as nginx answers them for a static file: the ranges of the bytes sent
// (a compressed twin's own bytes when one is sent), each clipped to the body, and the whole body
// instead when the ranges would add up to more than it or `If-Range` names another version.
import { Buffer } from 'node:buffer';

const RANGE_SPEC = /^\s*(\d*)\s*-\s*(\d*)\s*$/;

/**
 * What a request's `Range` asks of a body of `size` bytes whose validators are `etag` and
 * `lastModified` (a Date): null for the whole body (no range, another unit, another version, or
 * more bytes than the body), 'unsatisfiable' for a 416, or the ranges as `{ start, end }`, `end`
 * exclusive.
 */
export function requestedRanges(headers, { size, etag, lastModified }) {
  const range = headers.range;
  if (range === undefined || !/^bytes=/i.test(range)) return null;
  const ifRange = headers['if-range'];
  if (ifRange !== undefined) {
    const sameVersion = ifRange.trim().endsWith('"')
      ? ifRange.trim() === etag
      : Date.parse(ifRange) === Math.floor(lastModified.getTime() / 1000) * 1000;
    if (!sameVersion) return null;
  }
  const ranges = [];
  for (const part of range.slice('bytes='.length).split(',')) {
    const match = RANGE_SPEC.exec(part);
    if (!match || (match[1] === '' && match[2] === '')) return 'unsatisfiable';
    let start;
    let end;
    if (match[1] === '') {
      start = Math.max(size - Number(match[2]), 0);
      end = size;
    } else {
      start = Number(match[1]);
      end = match[2] === '' ? size : Math.min(Number(match[2]) + 1, size);
      if (match[2] !== '' && start > Number(match[2])) return 'unsatisfiable';
    }
    if (start < end) ranges.push({ start, end });
  }
  if (ranges.length === 0) return 'unsatisfiable';
  if (ranges.reduce((total, { start, end }) => total + end - start, 0) > size) return null;
  return ranges;
}

export const contentRange = ({ start, end }, size) => `bytes ${start}-${end - 1}/${size}`;

/**
 * The parts of a `multipart/byteranges` body: the text before each range, and the closing text.
 * The caller sends each head, then its range's bytes, then `tail`.
 */
export function multipartParts(ranges, size, contentType, boundary) {
  const heads = ranges.map(
    (range) =>
      `\r\n--${boundary}\r\nContent-Type: ${contentType}\r\n` +
      `Content-Range: ${contentRange(range, size)}\r\n\r\n`,
  );
  const tail = `\r\n--${boundary}--\r\n`;
  const length = ranges.reduce(
    (total, { start, end }, k) => total + Buffer.byteLength(heads[k]) + end - start,
    Buffer.byteLength(tail),
  );
  return { heads, tail, length };
}
