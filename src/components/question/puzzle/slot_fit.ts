/** Side of an answer slot on a phone when its row has room. */
export const SLOT_SIZE = 40;
/** Space on each side of a slot on a phone when its row has room. */
export const SLOT_MARGIN = 2;
/** Margins shrink to this before the slots themselves get smaller. */
const MIN_SLOT_MARGIN = 1;

export interface SlotFit {
  size: number;
  margin: number;
}

/**
 * How many full-size slots a row of `room` pixels holds, margins at their smallest, with every
 * size grown by `scale`.
 */
export function rowCapacity(room: number, scale = 1): number {
  return Math.max(1, Math.floor(room / ((SLOT_SIZE + 2 * MIN_SLOT_MARGIN) * scale)));
}

/** Slot size and margin for a row of `count` slots in `room` pixels, sizes grown by `scale`. */
export function slotFit(room: number, count: number, scale = 1): SlotFit {
  const [size, margin, minMargin] = [SLOT_SIZE, SLOT_MARGIN, MIN_SLOT_MARGIN].map((n) => n * scale);
  const pitch = room / Math.max(1, count);
  if (pitch >= size + 2 * margin) return { size, margin };
  if (pitch >= size + 2 * minMargin) return { size, margin: (pitch - size) / 2 };
  return { size: pitch - 2 * minMargin, margin: minMargin };
}
