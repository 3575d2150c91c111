import questions from '../../assets/content/questions.json';

/**
 * Packaged text files by their asset path. Metro bundles JSON as data, so the reader hands
 * back the file's content as JSON text. Each string table loads on its own, so a browser fetches
 * only the table of the language it shows.
 */
const packagedTexts: Readonly<Record<string, () => Promise<unknown>>> = {
  'assets/content/questions.json': async () => questions,
  'locale/en.json': async () => (await import('../../locale/en.json')).default,
  'locale/fr.json': async () => (await import('../../locale/fr.json')).default,
};

export async function readAssetText(path: string): Promise<string> {
  if (!Object.hasOwn(packagedTexts, path)) throw new Error(`No packaged text file "${path}"`);
  return JSON.stringify(await packagedTexts[path]());
}
