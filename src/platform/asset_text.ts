import questions from '../../assets/content/questions.json';
import en from '../../locale/en.json';
import fr from '../../locale/fr.json';

/**
 * Packaged text files by their asset path. Metro bundles JSON as data, so the reader hands
 * back the file's content as JSON text.
 */
const packagedTexts: Readonly<Record<string, unknown>> = {
  'assets/content/questions.json': questions,
  'locale/en.json': en,
  'locale/fr.json': fr,
};

export async function readAssetText(path: string): Promise<string> {
  if (!(path in packagedTexts)) throw new Error(`No packaged text file "${path}"`);
  return JSON.stringify(packagedTexts[path]);
}
