import type { KeyPressListener } from './key_press_types';

export type { KeyPress, KeyPressListener } from './key_press_types';

/** Key presses on the page, without those that come with a shortcut modifier. */
export function subscribeToKeyPresses(listener: KeyPressListener): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    const target = event.target;
    const onControl =
      target instanceof HTMLElement && target !== document.body && target.tabIndex >= 0;
    // One accented letter is one character, whatever form the keyboard sends it in.
    if (listener({ key: event.key.normalize('NFC'), onControl })) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}
