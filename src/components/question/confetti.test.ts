import { throwFrames } from './confetti';

/** A source that replays the given draws, then keeps returning the last one. */
const draws = (...values: number[]) => {
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)];
};

describe('throwFrames', () => {
  it.each([
    ['throws once at the start when no later draw comes up', draws(0.5), [0]],
    [
      'adds a throw at each frame whose draw is under 0.3',
      draws(0.9, 0.1, 0.9, 0.29, 0.3),
      [0, 2, 4],
    ],
    ['stops once the emitter holds its cap', draws(0), [0, 1, 2]],
  ])('%s', (_, random, frames) => {
    expect(throwFrames(random)).toEqual(frames);
  });
});
