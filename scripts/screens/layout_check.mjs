// A layout check run inside the page of the web build: testID'd elements and text that leave the
// viewport, tappable elements that overlap, touch targets too small and too crowded to hit, answer
// slots too small to read and text cut off by its box, in what the player currently sees; and,
// between two screen sizes, elements grown past twice their phone size.

/**
 * Runs in the browser (handed to `page.evaluate`, so it may use nothing from outside its body).
 * Returns one line per fault; an empty list when the screen is clean.
 */
export function findLayoutFaults() {
  // Sub-pixel differences come from rounding of scaled content; a real fault is larger.
  const TOLERANCE = 0.5;
  // Smallest answer slot a player can read and tap: 26 px on the narrowest phones, 28 px beyond.
  const SMALLEST_SLOT = window.innerWidth < 390 ? 26 : 28;
  // A touch target is 44 × 44 px, or smaller but spaced as WCAG 2.5.8 allows: a 24 px circle
  // centred on it meets no other target and no other undersized (under 24 px) target's circle.
  const MIN_TARGET = 44;
  const SPACING_DIAMETER = 24;
  const viewport = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };

  const isShown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const boxOf = (element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box) => box.right - box.left <= TOLERANCE || box.bottom - box.top <= TOLERANCE;
  const contains = (outer, inner) =>
    inner.left >= outer.left - TOLERANCE &&
    inner.top >= outer.top - TOLERANCE &&
    inner.right <= outer.right + TOLERANCE &&
    inner.bottom <= outer.bottom + TOLERANCE;
  const describe = (element) =>
    element.dataset.testid ??
    `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${
      element.getAttribute('aria-label') ?? element.innerText.slice(0, 20)
    }"`;
  const format = (box) =>
    `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;

  /**
   * The part of an element that its scrolling ancestors let show: content scrolled away is fine.
   * With `byAxis`, an ancestor clips only along the axes it scrolls, as a line of text needs:
   * what runs past the sides of a list that scrolls down can never be read.
   */
  const scrollClip = (element, byAxis = false) => {
    let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    const scrolls = (overflow) => /auto|scroll/.test(overflow);
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const [across, down] = [scrolls(style.overflowX), scrolls(style.overflowY)];
      if (!across && !down) continue;
      const box = boxOf(parent);
      clip = intersect(clip, {
        left: across || !byAxis ? box.left : -Infinity,
        right: across || !byAxis ? box.right : Infinity,
        top: down || !byAxis ? box.top : -Infinity,
        bottom: down || !byAxis ? box.bottom : Infinity,
      });
    }
    return clip;
  };

  // The carousel's pages beside the centred one stand partly or wholly off-screen by design.
  const pages = [...document.querySelectorAll('[data-testid^="__CAROUSEL_ITEM_"]')].filter(isShown);
  const middle = viewport.right / 2;
  const distanceToMiddle = (page) => {
    const box = boxOf(page);
    return Math.abs((box.left + box.right) / 2 - middle);
  };
  const centredPage = pages.reduce(
    (best, page) => (best && distanceToMiddle(best) <= distanceToMiddle(page) ? best : page),
    null,
  );
  const isOnSidePage = (element) => {
    const page = element.closest('[data-testid^="__CAROUSEL_ITEM_"]');
    return page !== null && page !== centredPage;
  };

  // A phone held sideways is asked to turn upright by a layer over the whole game: what lies
  // under it is not seen, so only the layer is checked.
  const cover = [...document.querySelectorAll('[data-testid="turn-upright"]')].find(isShown);
  const isUnderCover = (element) => cover !== undefined && !cover.contains(element);

  const faults = [];

  for (const element of document.querySelectorAll('[data-testid]')) {
    const box = boxOf(element);
    // Zero-size elements are anchors for transitions, never seen.
    if (isEmpty(box) || !isShown(element) || isOnSidePage(element) || isUnderCover(element)) {
      continue;
    }
    const shown = intersect(box, scrollClip(element));
    if (isEmpty(shown)) continue;
    if (!contains(viewport, shown)) {
      faults.push(`outside the viewport: ${describe(element)} (${format(shown)})`);
    }
    if (/^slot-\d+$/.test(element.dataset.testid) && box.right - box.left < SMALLEST_SLOT) {
      faults.push(`slot under ${SMALLEST_SLOT} px: ${describe(element)} (${format(box)})`);
    }
  }

  const ownText = (element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.data.trim());
  const texts = [...document.body.querySelectorAll('*')].filter(
    (element) =>
      ownText(element) && isShown(element) && !isOnSidePage(element) && !isUnderCover(element),
  );

  // Text past the screen's edges, a line too long to wrap within it.
  for (const element of texts) {
    const shown = intersect(boxOf(element), scrollClip(element, true));
    if (!isEmpty(shown) && !contains(viewport, shown)) {
      faults.push(
        `text outside the viewport: "${element.innerText.slice(0, 30)}" (${format(shown)})`,
      );
    }
  }

  // Text wider or taller than a box that hides its overflow (a one-line label ending in "…").
  for (const element of texts) {
    const style = getComputedStyle(element);
    if (!/hidden|clip/.test(style.overflowX + style.overflowY)) continue;
    const cut =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    if (cut) faults.push(`text cut off: "${element.innerText.slice(0, 30)}"`);
  }

  // An open modal dialog covers the screen: only its own controls can be tapped.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(isShown);
  const layer = cover ?? dialogs.at(-1) ?? document.body;
  const tappables = [
    ...new Set(
      layer.querySelectorAll('[role="button"], [role="link"], [data-testid][tabindex="0"]'),
    ),
  ]
    .filter(isShown)
    .map((element) => ({
      element,
      name: describe(element),
      box: intersect(intersect(boxOf(element), scrollClip(element)), viewport),
    }))
    .filter(({ box }) => !isEmpty(box));

  /*
   * Overlaps that are meant: a control lying wholly inside a larger tappable area (the buttons
   * over the question's picture, a dialog over its backdrop) and a carousel card's play button,
   * which straddles the lower edge of its picture.
   */
  const isPlayOnItsCard = (play, card) => {
    const key = /^category-play-(\w+)$/.exec(play.name)?.[1];
    return key !== undefined && card.name === `category-card-${key}`;
  };
  const isIntended = (a, b) =>
    contains(a.box, b.box) ||
    contains(b.box, a.box) ||
    isPlayOnItsCard(a, b) ||
    isPlayOnItsCard(b, a);

  /*
   * Whether, at the middle of the overlap, an opaque surface outside both lies between them,
   * so that the lower one cannot be seen or tapped there (the question panel over the picture).
   */
  const isSeparatedBySurface = (a, b, overlap) => {
    const stack = document.elementsFromPoint(
      (overlap.left + overlap.right) / 2,
      (overlap.top + overlap.bottom) / 2,
    );
    const depthOf = (tappable) => stack.findIndex((element) => tappable.element.contains(element));
    const [upper, lower] = [depthOf(a), depthOf(b)].sort((x, y) => x - y);
    // One of them is not hit there at all: something else takes the taps.
    if (upper === -1) return true;
    return stack
      .slice(upper + 1, lower)
      .some(
        (element) =>
          !a.element.contains(element) &&
          !b.element.contains(element) &&
          /^rgb\(|^rgba\(.*, 1\)$/.test(getComputedStyle(element).backgroundColor),
      );
  };

  for (let i = 0; i < tappables.length; i++) {
    for (let j = i + 1; j < tappables.length; j++) {
      const [a, b] = [tappables[i], tappables[j]];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const overlap = intersect(a.box, b.box);
      if (!isEmpty(overlap) && !isIntended(a, b) && !isSeparatedBySurface(a, b, overlap)) {
        faults.push(`tappables overlap: ${a.name} and ${b.name} (${format(overlap)})`);
      }
    }
  }

  const isUnder = (box, size) =>
    box.right - box.left < size - TOLERANCE || box.bottom - box.top < size - TOLERANCE;
  const centreOf = (box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });
  const radius = SPACING_DIAMETER / 2;
  const circleMeets = (centre, box) => {
    const dx = Math.max(box.left - centre.x, 0, centre.x - box.right);
    const dy = Math.max(box.top - centre.y, 0, centre.y - box.bottom);
    return dx * dx + dy * dy < radius * radius;
  };
  const circlesMeet = (a, b) => Math.hypot(a.x - b.x, a.y - b.y) < SPACING_DIAMETER;
  // The cards beside the centred one are drawn scaled down; a card is played once centred.
  const targets = tappables.filter(
    ({ element }) => element.dataset.testid !== undefined && !isOnSidePage(element),
  );
  for (const target of targets) {
    const size = boxOf(target.element);
    if (!isUnder(size, MIN_TARGET)) continue;
    const centre = centreOf(target.box);
    // Overlapping neighbours are the overlap check's to judge.
    const crowded = tappables.some(
      (other) =>
        other !== target &&
        isEmpty(intersect(other.box, target.box)) &&
        (circleMeets(centre, other.box) ||
          (isUnder(other.box, SPACING_DIAMETER) && circlesMeet(centre, centreOf(other.box)))),
    );
    if (crowded) {
      const width = Math.round(size.right - size.left);
      const height = Math.round(size.bottom - size.top);
      faults.push(`target under 44 × 44 px and crowded: ${target.name} (${width} × ${height})`);
    }
  }
  return faults;
}

/** The layout faults of what the page shows now. */
export function layoutFaults(page) {
  return page.evaluate(findLayoutFaults);
}

/**
 * Runs in the browser: the size of every testID'd element shown and the largest font size,
 * to hold a screen at one size against the same screen on the phone.
 */
export function findElementSizes() {
  const sizes = {};
  for (const element of document.querySelectorAll('[data-testid]')) {
    const { width, height } = element.getBoundingClientRect();
    const shown = element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    if (shown && width > 0 && height > 0) sizes[element.dataset.testid] = { width, height };
  }
  let largestFont = 0;
  for (const element of document.body.querySelectorAll('*')) {
    const hasText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.data.trim(),
    );
    if (hasText && element.checkVisibility()) {
      largestFont = Math.max(largestFont, parseFloat(getComputedStyle(element).fontSize));
    }
  }
  // A wide window draws the game in a column: rows and panels follow the column's width.
  const frame = document.querySelector('[data-testid="game-frame"]');
  const frameWidth = frame?.getBoundingClientRect().width ?? window.innerWidth;
  return { viewportWidth: frameWidth, elements: sizes, largestFont };
}

/** The element sizes of what the page shows now. */
export function elementSizes(page) {
  return page.evaluate(findElementSizes);
}

/** No element or text grows past this many times its size on the phone. */
export const MAX_GROWTH = 2;

/** An element's kind: its testID without the numbers that tell the slots, tiles, levels apart. */
const kindOf = (id) => id.replace(/(-\d+)+$/, '');

/**
 * What the phone shows of each kind of element, from its sizes at every state of a tour: the
 * widest each kind gets and its largest shorter side, and the largest text. A kind is held
 * against its largest phone size, not the same state's, because a crowded phone row shrinks
 * slots that a tablet's row has room for.
 */
export function phoneReference(phoneSizes) {
  const kinds = {};
  let largestFont = 0;
  let viewportWidth = 0;
  for (const sizes of phoneSizes) {
    viewportWidth = sizes.viewportWidth;
    largestFont = Math.max(largestFont, sizes.largestFont);
    for (const [id, { width, height }] of Object.entries(sizes.elements)) {
      const kind = (kinds[kindOf(id)] ??= { width: 0, side: 0 });
      kind.width = Math.max(kind.width, width);
      kind.side = Math.max(kind.side, Math.min(width, height));
    }
  }
  return { viewportWidth, kinds, largestFont };
}

/**
 * Elements of `current` grown past twice their kind in `phone` (a `phoneReference`), by their
 * shorter side: a control's or tile's size, and a line of text's height, whose length follows
 * its words. Kinds at least half the phone's width wide (pictures, panels, rows) follow the
 * screen's width by design and are left out; the controls, tiles, figures and text are what
 * must not blow up.
 */
export function oversizeFaults(phone, current) {
  const faults = [];
  const over = (now, before) => now > MAX_GROWTH * before + 0.5;
  for (const [id, { width, height }] of Object.entries(current.elements)) {
    const before = phone.kinds[kindOf(id)];
    if (!before || before.width >= phone.viewportWidth / 2) continue;
    const side = Math.min(width, height);
    if (over(side, before.side)) {
      faults.push(
        `over twice its phone size: ${id} (${Math.round(side)} px across, ${Math.round(before.side)} px there)`,
      );
    }
  }
  if (over(current.largestFont, phone.largestFont)) {
    faults.push(
      `text over twice its phone size: ${current.largestFont} px (${phone.largestFont} px there)`,
    );
  }
  return faults;
}
