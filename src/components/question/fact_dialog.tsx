import type { QuestionEntity } from '../../models/entity/question_entity';

export interface FactDialogProps {
  question: QuestionEntity;
  /** Moves the question screen on; absent for the last question of a level. */
  getToNextQuestion?: () => void;
  onClose: () => void;
}

export function FactDialog(_props: FactDialogProps) {
  return null;
}
