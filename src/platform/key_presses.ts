import type { KeyPressListener } from './key_press_types';

export type { KeyPress, KeyPressListener } from './key_press_types';

/** Phones are played by touch: no key reaches the game. */
export function subscribeToKeyPresses(_listener: KeyPressListener): () => void {
  return () => {};
}
