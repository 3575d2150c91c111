/** Tells the browser (screen readers, hyphenation, translation offers) the page's language. */
export function setPageLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}

// What takes the focus only to be read out (a screen's heading after a move) is no control and
// draws no ring; the browser's default one would frame it for every player.
const FOCUS_RING_CSS = `
[role="button"]:focus-visible, [role="link"]:focus-visible, [tabindex="0"]:focus-visible {
  outline: 3px solid #2196F3 !important;
  outline-offset: 2px;
}
[tabindex="-1"]:focus {
  outline: none;
}`;

/**
 * Keeps the browser from dragging a picture away as a file: a mouse drag on a carousel card is
 * a swipe, and the browser's own drag would swallow its moves. Chromium and Safari need the
 * style, Firefox the cancelled drag.
 */
export function keepPicturesFromDragging(): void {
  addStyle('img { -webkit-user-drag: none; }');
  document.addEventListener('dragstart', (event) => {
    if (event.target instanceof HTMLImageElement) event.preventDefault();
  });
}

/** Draws a ring round the control that has the keyboard's focus, on every screen. */
export function showFocusRings(): void {
  addStyle(FOCUS_RING_CSS);
}

/** The splash's fade, as the page's style sets it, and a margin. */
const SPLASH_GONE_MS = 800;

/**
 * Fades out the logo the page draws while the first scripts download (index.html's
 * `#start-splash`, made at export) as the first screen draws: on the home the screen's own logo
 * fades in under it, in the same place.
 */
export function dismissStartSplash(): void {
  const splash = document.getElementById('start-splash');
  if (!splash) return;
  splash.style.opacity = '0';
  // Where no transition runs (less motion asked for, a hidden page) no event comes either.
  setTimeout(() => splash.remove(), SPLASH_GONE_MS);
}

/** A page drawn behind another tab paints nothing: the picture counts as drawn after this. */
const DRAWN_WAIT_MS = 100;

/**
 * Runs `run` once the browser has painted the picture that just loaded, as it tells by its next
 * largest paint, or after a short wait where that paint is not the page's largest or the page
 * paints nothing. Whatever starts then comes after that paint, not beside it.
 */
export function afterPictureDrawn(run: () => void): void {
  const since = performance.now();
  const paints =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  // An entry comes once its frame is on screen: one of a paint from before the call is no news.
  const observer = paints
    ? new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
      })
    : null;
  const timer = setTimeout(() => finish(), DRAWN_WAIT_MS);
  let done = false;
  function finish() {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    run();
  }
  observer?.observe({ type: 'largest-contentful-paint' });
}

function addStyle(css: string): void {
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}
