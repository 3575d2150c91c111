import { AccessibilityInfo } from 'react-native';

import { reducedMotion } from './reduced_motion';

it('takes the phone setting once it answers, then follows its changes', async () => {
  const answer = Promise.resolve(true);
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockReturnValue(answer);
  const onChange = jest.fn();
  reducedMotion.subscribe(onChange);
  expect(reducedMotion.isReduced()).toBe(false);

  await answer;
  expect(reducedMotion.isReduced()).toBe(true);
  expect(onChange).toHaveBeenCalledTimes(1);

  const [event, handler] = jest.mocked(AccessibilityInfo.addEventListener).mock.lastCall ?? [];
  expect(event).toBe('reduceMotionChanged');
  const changed = handler as unknown as (reduced: boolean) => void;
  changed(true);
  expect(onChange).toHaveBeenCalledTimes(1);
  changed(false);
  expect(reducedMotion.isReduced()).toBe(false);
  expect(onChange).toHaveBeenCalledTimes(2);
  expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
});
