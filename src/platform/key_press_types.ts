export interface KeyPress {
  /** The key's value as the keyboard layout gives it: "e", "É", "Backspace", "ArrowLeft". */
  key: string;
  /** The press went to a focused control, which handles its own Enter and space. */
  onControl: boolean;
}

/** Returns whether it used the press, so that the page does nothing more with it. */
export type KeyPressListener = (press: KeyPress) => boolean;

/** What `key_presses.ts` and its web twin export. */
export interface KeyPressesModule {
  /** Returns the function that ends the subscription. */
  subscribeToKeyPresses(listener: KeyPressListener): () => void;
}
