/*
 * Checks page titles against literal strings in English and French, so rewording a used text in
 * either locale file also fails a case here.
 */
import en from '../../locale/en.json';
import fr from '../../locale/fr.json';
import { textsOf } from '../testing/render_with_providers';
import { fillIn } from '../text_template';
import { documentTitle } from './document_title';

describe('documentTitle', () => {
  // Question rows pass a ready-made screen title, which goes ahead of the category; an undefined
  // one is dropped with its separator, leaving Home just "Zoolark".
  it.each([
    [en, { name: 'Home' }, undefined, 'Zoolark'],
    [en, { name: 'About' }, undefined, 'About · Zoolark'],
    [en, { name: 'Category', params: { categoryKey: 'MAMMALS' } }, undefined, 'Mammals · Zoolark'],
    [
      en,
      { name: 'Question', params: { categoryKey: 'MAMMALS', questionId: 3 } },
      fillIn(en.QUESTION_TITLE, { number: 3, count: 10 }),
      'Question 3 of 10 · Mammals · Zoolark',
    ],
    [fr, { name: 'About' }, undefined, 'À propos · Zoolark'],
    [
      fr,
      { name: 'Question', params: { categoryKey: 'BIRDS', questionId: 3 } },
      fillIn(fr.QUESTION_TITLE, { number: 3, count: 10 }),
      'Question 3 sur 10 · Oiseaux · Zoolark',
    ],
  ])('names the screen first: %#', async (table, route, screenTitle, expected) => {
    const localizations = await textsOf(table);
    // The key only completes the route's shape; the title depends on name and params.
    const title = documentTitle({ key: 'k', ...route }, localizations, { title: screenTitle });
    expect(title).toBe(expected);
  });
});
