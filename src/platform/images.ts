import { packagedImages } from './packaged_images';

// The question pictures' index comes in a chunk of its own: the home shows none of them.
let questionImages: Readonly<Record<string, () => number>> = {};
let questionImagesLoading: Promise<void> | null = null;

/**
 * Loads the question pictures' index; the category and question screens wait for it with their
 * code. A load that fails is tried anew at the next call.
 */
export function loadQuestionImages(): Promise<void> {
  questionImagesLoading ??= import('./question_images').then(
    (loaded) => {
      questionImages = loaded.questionImages;
    },
    (error: unknown) => {
      questionImagesLoading = null;
      throw error;
    },
  );
  return questionImagesLoading;
}

/** The bundled image module of a packaged image, by its asset path ("assets/images/..."). */
export function imageSource(path: string): number {
  if (Object.hasOwn(packagedImages, path)) return packagedImages[path]();
  if (Object.hasOwn(questionImages, path)) return questionImages[path]();
  throw new Error(`No packaged image "${path}"`);
}
