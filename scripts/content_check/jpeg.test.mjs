import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { PNG_BYTES, jpegBytes } from './fixture_tree.mjs';
import { jpegSize } from './jpeg.mjs';

const progressive = Buffer.from(jpegBytes(300, 200)).fill(0xc2, 21, 22);
const withFill = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), jpegBytes(5, 7).subarray(2)]);

test('reads the frame size after other segments, whatever the frame type', () => {
  for (const [name, bytes, size] of [
    ['baseline', jpegBytes(1080, 810), { width: 1080, height: 810 }],
    ['progressive', progressive, { width: 300, height: 200 }],
    ['fill byte before a marker', withFill, { width: 5, height: 7 }],
  ]) {
    assert.deepEqual(jpegSize(bytes), size, name);
  }
});

test('names what is wrong with bytes that are no readable JPEG', () => {
  const scanFirst = Buffer.from([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9]);
  for (const [bytes, message] of [
    [PNG_BYTES, 'not a JPEG file'],
    [Buffer.alloc(0), 'not a JPEG file'],
    [jpegBytes(10, 10).subarray(0, 25), 'truncated JPEG'],
    [scanFirst, 'JPEG without a frame header'],
    [
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0, 0, 0x12, 0x34]),
      'broken JPEG: no marker at byte 8',
    ],
  ]) {
    assert.throws(() => jpegSize(bytes), { message });
  }
});
