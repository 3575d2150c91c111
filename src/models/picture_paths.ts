/** Where the packaged animal pictures lie, by category key and question id. */
const ANIMALS_FOLDER = 'assets/images/animals';

export function categoryPicturePath(categoryKey: string): string {
  return `${ANIMALS_FOLDER}/category/${categoryKey}.jpg`;
}

export function questionPicturePath(categoryKey: string, questionId: number): string {
  return `${ANIMALS_FOLDER}/question/${categoryKey}/${questionId}.jpg`;
}

export function questionThumbnailPath(categoryKey: string, questionId: number): string {
  return `${ANIMALS_FOLDER}/question/${categoryKey}/${questionId}_little.jpg`;
}
