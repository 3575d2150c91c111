export interface ClueDialogProps {
  /** The question screen's paid clue: debits the price and reveals a letter. */
  getCluePointsCallback: () => void;
  /** Points were credited; the question screen redraws its total. */
  pointsUpdated: () => void;
  /** Removes the dialog; the screen unmounts it. */
  onClose: () => void;
}

export function ClueDialog(_props: ClueDialogProps) {
  return null;
}
