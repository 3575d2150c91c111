import { act, render, renderHook, screen } from '@testing-library/react-native';
import Animated, { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { setReducedMotion } from '../platform/testing/reduced_motion_fake';
import { Confetti } from './question/confetti';
import { runPraiseAnimation } from './question/winning_text';
import { useFadeIn } from './use_fade_in';

jest.mock('../platform/reduced_motion', () =>
  jest.requireActual('../platform/testing/reduced_motion_fake'),
);

function Faded() {
  return <Animated.View testID="faded" style={useFadeIn(300)} />;
}
const opacity = () => getAnimatedStyle(screen.getByTestId('faded')).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setReducedMotion(false);
});

describe('a fade-in', () => {
  it('runs over its duration normally', () => {
    render(<Faded />);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBeCloseTo(0.5, 1);
  });

  it('is opaque from the first frame with less motion', () => {
    setReducedMotion(true);
    render(<Faded />);
    expect(opacity()).toBe(1);
  });

  it('ends at once when the setting turns on during the fade', () => {
    render(<Faded />);
    act(() => jest.advanceTimersByTime(50));
    act(() => setReducedMotion(true));
    expect(opacity()).toBe(1);
  });
});

it.each([
  [false, 40],
  [true, 0],
])('with less motion %s, a burst throws %i confetti (one throw per emitter)', (reduced, count) => {
  setReducedMotion(reduced);
  const { toJSON } = render(<Confetti burst={1} random={() => 0.5} />);
  const area = toJSON() as { children: unknown[] | null };
  expect(area.children ?? []).toHaveLength(count);
});

it.each([
  [false, [0, 1, 0]],
  [true, [1, 1, 1]],
])('with less motion %s, the praise reads %j at once, shown and at the end', (reduced, seen) => {
  setReducedMotion(reduced);
  const { result } = renderHook(() => useSharedValue(0));
  act(() => runPraiseAnimation(result.current));
  const readings = [result.current.value];
  act(() => jest.advanceTimersByTime(1000));
  readings.push(result.current.value);
  act(() => jest.advanceTimersByTime(1500));
  readings.push(result.current.value);
  expect(readings).toEqual(seen);
});
