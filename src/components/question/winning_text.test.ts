/*
 * Checks where the praise goes around the answer rows, and how space kept at the foot shortens the
 * band below.
 */
import { praiseBand } from './winning_text';

describe('praiseBand', () => {
  // A panel 300 high whose rows span 100 to 140, with a praise 52 high.
  test.each([
    ['below the rows when the pool has left room', 0, { top: 140, height: 160 }],
    ['below, clear of the banner at the foot', 50, { top: 140, height: 110 }],
    ['above the rows when below is too short and above taller', 120, { top: 0, height: 100 }],
  ])('%s', (_, foot, band) => {
    expect(praiseBand(300, { top: 100, height: 40 }, foot, 52)).toEqual(band);
  });

  // Below has 120 - 80 = 40 and above only 20, both short of 52.
  test('below when neither band holds it but below is the taller', () => {
    expect(praiseBand(120, { top: 20, height: 60 }, 0, 52)).toEqual({ top: 80, height: 40 });
  });
});
