/**
 * The photo of the home's first centred card is the first screen's largest picture. Until it has
 * been drawn (or has failed), the page asks for nothing else that would share the network with it:
 * the side cards' pictures, the other font weights, the other screens' code, the service worker.
 */
import { afterPictureDrawn } from './platform/page';

let settle: () => void = () => undefined;

/**
 * Settles once the first centred card's photo has been drawn (or has failed), or no home shows
 * it. Until the frame that paints it, what follows would still share the network and the main
 * thread with it.
 */
export const firstPhotoSettled: Promise<void> = new Promise((resolve) => {
  settle = resolve;
});

/**
 * Called by the first centred card once its photo has loaded or failed, and by a start that
 * does not open on the home screen or cannot draw that card.
 */
export function settleFirstPhoto(): void {
  afterPictureDrawn(settle);
}
