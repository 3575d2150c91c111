import type { ViewInstance } from 'react-native';

/** The carousel's wrapper of one card, by the test id the carousel gives it. */
const CARD_WRAPPER = '[data-testid^="__CAROUSEL_ITEM_"]';

/**
 * Mends, in the browser, the carousel's wrapper of the card whose content is `page`:
 * - the carousel hides side cards from screen readers with `aria-hidden` set from a reaction
 *   that does not run in the browser, so every wrapper keeps its value of the first frame:
 *   this sets it from whether the card is centred;
 * - each wrapper is as wide as the screen and lies over its neighbours, and the browser
 *   build drops the `box-none` of its animated style: this lets clicks through its empty parts
 *   to the card that peeks in below.
 */
export function mendCardWrapper(page: ViewInstance | null, centred: boolean): void {
  const wrapper = (page as unknown as HTMLElement | null)?.closest<HTMLElement>(CARD_WRAPPER);
  if (!wrapper) return;
  if (centred) wrapper.removeAttribute('aria-hidden');
  else wrapper.setAttribute('aria-hidden', 'true');
  wrapper.style.pointerEvents = 'none';
}
