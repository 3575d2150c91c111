import credits from '../../assets/credits.json';
import fr from '../../locale/fr.json';
import type { TextKey } from '../text_key';
import { creditLines, type PictureCredit } from './about_credits';

const FRENCH: Record<string, string> = fr;
const translate = (key: TextKey) => FRENCH[key] ?? key;

const credit = (fields: Partial<PictureCredit>): PictureCredit => ({
  path: 'assets/images/animals/question/MAMMALS/1.jpg',
  category: 'MAMMALS',
  id: 1,
  animal: 'cat',
  author: 'Loliloli',
  license: 'PD',
  source: 'https://commons.wikimedia.org/wiki/File:Cat.jpg',
  package: 'gcompris-qt-data',
  packageVersion: '3.1-2',
  ...fields,
});

describe('credit lines', () => {
  it('name the animal by its answer and the public domain in words, and link a web source', () => {
    expect(creditLines([credit({})], translate)).toEqual([
      {
        key: 'assets/images/animals/question/MAMMALS/1.jpg',
        text: 'chat · Loliloli · domaine public',
        source: { url: 'https://commons.wikimedia.org/wiki/File:Cat.jpg' },
      },
    ]);
  });

  it('name a carousel picture’s animal by its card’s name, whether or not a question asks it', () => {
    const question = credit({ id: 38, animal: 'red panda', license: 'CC0-1.0' });
    const carousel = (category: string, animal: string) =>
      credit({
        path: `assets/images/animals/category/${category}.jpg`,
        category,
        id: null,
        animal,
      });
    const lines = creditLines(
      [question, carousel('MAMMALS', 'giraffe'), carousel('MARINE', 'basket star')],
      translate,
    );
    expect(lines.map((line) => line.text)).toEqual([
      'panda roux · Loliloli · CC0-1.0',
      'girafe · Loliloli · domaine public',
      'gorgonocéphale · Loliloli · domaine public',
    ]);
  });

  it.each([
    [
      'a known package in words',
      'tuxpaint-stamps-default',
      'Tampons de Tux Paint, paquet Debian tuxpaint-stamps-default 2022.06.04-1',
    ],
    ['another package as written', 'other-data', 'Some stamps, Debian package other-data'],
  ])('give the source of %s', (_, packageName, expected) => {
    const packaged = credit({
      source: 'Some stamps, Debian package other-data',
      package: packageName,
      packageVersion: '2022.06.04-1',
    });
    expect(creditLines([packaged], translate)[0].source).toEqual({ text: expected });
  });

  it('name every shipped picture’s animal by its answer or card and its source in words', () => {
    const keysOnly = (key: TextKey) => key;
    const lines = creditLines(credits.pictures, keysOnly);
    const animalKey = ({ category, id }: PictureCredit) =>
      id === null ? `CARD_ANIMAL_${category}` : `ANSWER_${category}_${id}`;
    const misnamed = credits.pictures.filter(
      (picture, index) => !lines[index].text.startsWith(`${animalKey(picture)} · `),
    );
    expect(misnamed).toEqual([]);
    const sources = lines.flatMap((line) => ('text' in line.source ? [line.source.text] : []));
    expect(sources.filter((text) => !text.includes('CREDIT_DEBIAN_PACKAGE'))).toEqual([]);
  });
});
