/** Messages kept in the live region; older ones have been read by then. */
const KEPT_MESSAGES = 3;

/**
 * The page's one polite live region: visually hidden, outside the app's tree so that no screen
 * redraw removes it while a message is being read.
 */
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.dataset.testid = 'announcements';
  Object.assign(region.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Puts the live region in the page, empty, before anything is said: some screen readers
 * watch only the regions that were there before their content changed.
 */
export function prepareAnnouncements(): void {
  liveRegion();
}

/** Forgets what was said, so that a screen reader reaching the region later does not read it. */
export function clearAnnouncements(): void {
  liveRegion().replaceChildren();
}

/**
 * Has the screen reader, if one is running, say `message` without moving its focus. Each
 * message is a new node, so one right after another is read too, and so is the same one twice.
 */
export function announce(message: string): void {
  const live = liveRegion();
  const line = document.createElement('p');
  line.textContent = message;
  live.appendChild(line);
  while (live.childElementCount > KEPT_MESSAGES) live.firstElementChild?.remove();
}
