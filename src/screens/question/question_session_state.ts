/** The dialogs the question screen can show over itself, one at a time. */
export type QuestionDialog = 'clue' | 'fact' | 'picture';

/**
 * Where the opening of the question screen stands: the puzzle in play, the praise after the
 * right answer, or ended (solved now or before the screen opened).
 */
export type QuestionPhase = 'playing' | 'praising' | 'ended';

export interface QuestionSessionState {
  phase: QuestionPhase;
  /** The praise shown from the right answer until the solved step. */
  winningText: string | null;
  dialog: QuestionDialog | null;
  /** Grows by one at each right answer; the confetti bursts when it changes. */
  confettiBurst: number;
}

export type QuestionSessionAction =
  | { type: 'solved'; winningText: string }
  | { type: 'solvedStep'; showFact: boolean }
  | { type: 'openDialog'; dialog: QuestionDialog }
  | { type: 'closeDialog' };

export function initialSessionState(solvedBefore: boolean): QuestionSessionState {
  return {
    phase: solvedBefore ? 'ended' : 'playing',
    winningText: null,
    dialog: null,
    confettiBurst: 0,
  };
}

export function questionSessionReducer(
  state: QuestionSessionState,
  action: QuestionSessionAction,
): QuestionSessionState {
  switch (action.type) {
    case 'solved':
      return {
        ...state,
        phase: 'praising',
        winningText: action.winningText,
        confettiBurst: state.confettiBurst + 1,
      };
    case 'solvedStep':
      return {
        ...state,
        phase: 'ended',
        winningText: null,
        dialog: action.showFact ? 'fact' : state.dialog,
      };
    case 'openDialog':
      return { ...state, dialog: action.dialog };
    case 'closeDialog':
      return { ...state, dialog: null };
  }
}
