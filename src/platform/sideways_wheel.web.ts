/** Pixels per line, for a wheel that reports its turns in lines (Firefox). */
const LINE_HEIGHT = 16;

/**
 * Lets a mouse wheel, which turns up and down, scroll a sideways strip: while the strip can
 * still move that way it takes the turn; at its end the turn scrolls the page as usual.
 * Sideways turns (a trackpad, Shift with the wheel) are the browser's own already.
 */
export function scrollSidewaysOnWheel(scrollable: unknown): () => void {
  if (!(scrollable instanceof HTMLElement)) return () => {};
  const onWheel = (event: WheelEvent) => {
    if (event.shiftKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const delta = event.deltaY * (event.deltaMode === WheelEvent.DOM_DELTA_LINE ? LINE_HEIGHT : 1);
    const end = scrollable.scrollWidth - scrollable.clientWidth;
    const target = Math.min(end, Math.max(0, scrollable.scrollLeft + delta));
    if (Math.abs(target - scrollable.scrollLeft) < 1) return;
    scrollable.scrollLeft = target;
    event.preventDefault();
  };
  scrollable.addEventListener('wheel', onWheel, { passive: false });
  return () => scrollable.removeEventListener('wheel', onWheel);
}
