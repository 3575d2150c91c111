/** Side of an answer slot when its row has room. */
export const SLOT_SIZE = 40;
/** Space on each side of a slot when its row has room. */
export const SLOT_MARGIN = 2;
/** Margins shrink to this before the slots themselves get smaller. */
const MIN_SLOT_MARGIN = 1;

export interface SlotFit {
  size: number;
  margin: number;
}

/** How many full-size slots a row of `room` pixels holds, margins at their smallest. */
export function rowCapacity(room: number): number {
  return Math.max(1, Math.floor(room / (SLOT_SIZE + 2 * MIN_SLOT_MARGIN)));
}

/** Slot size and margin for a row of `count` slots in `room` pixels. */
export function slotFit(room: number, count: number): SlotFit {
  const pitch = room / Math.max(1, count);
  if (pitch >= SLOT_SIZE + 2 * SLOT_MARGIN) return { size: SLOT_SIZE, margin: SLOT_MARGIN };
  if (pitch >= SLOT_SIZE + 2 * MIN_SLOT_MARGIN) {
    return { size: SLOT_SIZE, margin: (pitch - SLOT_SIZE) / 2 };
  }
  return { size: pitch - 2 * MIN_SLOT_MARGIN, margin: MIN_SLOT_MARGIN };
}
