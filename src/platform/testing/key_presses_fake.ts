import type { KeyPress, KeyPressListener } from '../key_press_types';

export type { KeyPress, KeyPressListener } from '../key_press_types';

/**
 * A keyboard for tests: `jest.mock('…/platform/key_presses', () =>
 * jest.requireActual('…/platform/testing/key_presses_fake'))`, then `fakeKeyboard.press(key)`.
 */
export const fakeKeyboard = {
  listeners: new Set<KeyPressListener>(),
  /** Hands the press to every listener, as the page does; returns whether one used it. */
  press(key: string, { onControl = false }: Partial<KeyPress> = {}): boolean {
    let used = false;
    for (const listener of [...fakeKeyboard.listeners]) {
      used = listener({ key, onControl }) || used;
    }
    return used;
  },
};

export function subscribeToKeyPresses(listener: KeyPressListener): () => void {
  fakeKeyboard.listeners.add(listener);
  return () => fakeKeyboard.listeners.delete(listener);
}
