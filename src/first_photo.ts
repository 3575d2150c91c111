/**
 * The photo of the home's first centred card is the first screen's largest picture. Until it has
 * loaded (or failed to), the page asks for nothing else that would share the network with it:
 * the side cards' pictures, the other font weights, the other screens' code, the service worker.
 */
let settle: () => void = () => undefined;

/** Settles once the first centred card's photo has loaded or failed, or no home shows it. */
export const firstPhotoSettled: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

/**
 * Called by the first centred card once its photo has loaded or failed, and by a start that
 * does not open on the home screen or cannot draw that card.
 */
export function settleFirstPhoto(): void {
  settle();
}
