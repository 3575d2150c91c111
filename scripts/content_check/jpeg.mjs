// Reads a JPEG's pixel size from its frame header (SOFn), walking the marker segments.

// Markers that stand alone, without a length field: TEM, RST0-RST7, SOI.
const isStandalone = (marker) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);
// SOF0-SOF15, except DHT (C4), JPG (C8) and DAC (CC) which share the range.
const isFrameHeader = (marker) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

export function isJpeg(bytes) {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The size in pixels; throws an Error saying what is wrong when the bytes are not a readable JPEG. */
export function jpegSize(bytes) {
  if (!isJpeg(bytes)) throw new Error('not a JPEG file');
  let offset = 2;
  while (offset + 2 <= bytes.length) {
    if (bytes[offset] !== 0xff) throw new Error(`broken JPEG: no marker at byte ${offset}`);
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
    } else if (isStandalone(marker)) {
      offset += 2;
    } else if (marker === 0xda || marker === 0xd9) {
      throw new Error('JPEG without a frame header');
    } else {
      if (offset + 4 > bytes.length) break;
      const length = bytes.readUInt16BE(offset + 2);
      if (isFrameHeader(marker)) {
        if (offset + 9 > bytes.length || length < 7) break;
        return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
      }
      offset += 2 + length;
    }
  }
  throw new Error('truncated JPEG');
}
