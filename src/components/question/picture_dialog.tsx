import type { QuestionEntity } from '../../models/entity/question_entity';

export interface PictureDialogProps {
  question: QuestionEntity;
  onClose: () => void;
}

export function PictureDialog(_props: PictureDialogProps) {
  return null;
}
