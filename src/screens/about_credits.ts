import type { CategoryKey } from '../models/category_keys';
import { answerKey, cardAnimalKey, type TextKey } from '../text_key';

/** One entry of the packaged credits file. */
export interface PictureCredit {
  path: string;
  category: string;
  /** The question the picture belongs to; null for a category's carousel picture. */
  id: number | null;
  /** The animal's name in English, as the picture's source gives it. */
  animal: string;
  author: string;
  license: string;
  /** A web address, or a text naming a packaged collection. */
  source: string;
  package: string;
  packageVersion: string;
}

export interface CreditLine {
  key: string;
  /** Animal, author and licence. */
  text: string;
  /** Where the picture comes from: a web address, or a packaged collection named in words. */
  source: { url: string } | { text: string };
}

const PUBLIC_DOMAIN = 'PD';

/** The collections whose pictures come from a Debian package, by package name. */
const COLLECTION_NAMES: Readonly<Record<string, TextKey>> = {
  'jigzo-data': 'CREDIT_COLLECTION_JIGZO',
  'qabcs-data': 'CREDIT_COLLECTION_QABCS',
  'tuxpaint-stamps-default': 'CREDIT_COLLECTION_TUX_PAINT',
  'tuxpaint-data': 'CREDIT_COLLECTION_TUX_PAINT_TEMPLATES',
  'lomiri-wallpapers-16.04': 'CREDIT_COLLECTION_LOMIRI',
  'lomiri-wallpapers-20.04': 'CREDIT_COLLECTION_LOMIRI',
  'mate-backgrounds': 'CREDIT_COLLECTION_MATE',
};

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/**
 * The key that names the credit's animal: its question's answer, or for a carousel picture the
 * card's own name, since a card may show an animal that no question asks.
 */
function animalKeyOf(credit: PictureCredit): TextKey {
  const category = credit.category as CategoryKey;
  return credit.id === null ? cardAnimalKey(category) : answerKey(category, credit.id);
}

/**
 * The credits as the about screen shows them, in the player's language: the animal by its
 * answer or its card's name, the public domain in words and a packaged collection's name and
 * the words around it translated. Authors and licence identifiers stay as they are written.
 */
export function creditLines(
  credits: readonly PictureCredit[],
  translate: (key: TextKey) => string,
): CreditLine[] {
  return credits.map((credit) => {
    const animal = translate(animalKeyOf(credit));
    const license =
      credit.license === PUBLIC_DOMAIN ? translate('CREDIT_PUBLIC_DOMAIN') : credit.license;
    const collection = COLLECTION_NAMES[credit.package];
    let source: CreditLine['source'] = { text: credit.source };
    if (isWebAddress(credit.source)) source = { url: credit.source };
    else if (collection) {
      source = {
        text: `${translate(collection)}, ${translate('CREDIT_DEBIAN_PACKAGE')} ${credit.package} ${credit.packageVersion}`,
      };
    }
    return { key: credit.path, text: `${animal} · ${credit.author} · ${license}`, source };
  });
}
