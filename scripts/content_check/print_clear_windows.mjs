// Prints, as JSON, the part of a 4:3 question picture and of a category picture that every
// screen of the game leaves clear, as fractions of the picture: the window the picture importer
// composes each picture for.
import { commonClearWindow } from './subject_window.mjs';

const PICTURE = { width: 4, height: 3 };

console.log(
  JSON.stringify({
    question: commonClearWindow('question', PICTURE),
    category: commonClearWindow('category', PICTURE),
  }),
);
