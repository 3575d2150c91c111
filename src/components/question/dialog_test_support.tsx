/*
 * Sets up what a dialog needs to render in a test: English texts, fixed screen metrics, a
 * map-backed preferences store and a completed question. The texts are loaded before the element
 * is mounted, so its first render can already translate. Each call builds its own objects, so
 * tests do not share state through them.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../app_localizations';
import { LocalizationContext } from '../../localization_context';
import { QUESTION_COMPLETED, QuestionEntity } from '../../models/entity/question_entity';
import { questionPicturePath, questionThumbnailPath } from '../../models/picture_paths';
import type { Preferences } from '../../platform/preferences';

/** Shared by the dialogs' component tests. */

const table: Record<string, string> = {
  USE_CLUE: 'Use a clue',
  USE_POINTS: 'Pay 10 points',
  GET_POINTS: 'Watch an ad for points',
  NEXT_QUESTION: 'Next question',
  DIALOG_CLOSE: 'Close',
  AD_LOADING: 'Loading an ad',
  PICTURE_WHOLE: 'The whole picture',
};

/**
 * Given to the provider up front because no native side reports insets in a test, and without them
 * it would hold back its children.
 */
const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function renderWithTexts(element: ReactElement) {
  const localizations = new AppLocalizations({ languageCode: 'en' }, async () =>
    JSON.stringify(table),
  );
  await localizations.load();
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <LocalizationContext.Provider value={localizations}>{element}</LocalizationContext.Provider>
    </SafeAreaProvider>,
  );
}

/** A preferences store held in memory, to read back what the wallet wrote. */
export function memoryPreferences(initial: Record<string, number> = {}) {
  // Returned as well as closed over, so a test sees writes made through `preferences` at once.
  const values = new Map(Object.entries(initial));
  const preferences: Preferences = {
    // A key without a value reads as null, while a stored 0 stays 0.
    getInt: async (key) => values.get(key) ?? null,
    setInt: async (key, value) => {
      values.set(key, value);
    },
  };
  return { values, preferences };
}

/**
 * Passing null gives a question without a fact; leaving the argument out gives the default, so
 * `mammal(3)` has "Fact 3".
 */
export function mammal(id: number, fact: string | null = `Fact ${id}`): QuestionEntity {
  return new QuestionEntity({
    id,
    label: `Label ${id}`,
    answer: `answer ${id}`,
    picture: questionPicturePath('MAMMALS', id),
    littlePicture: questionThumbnailPath('MAMMALS', id),
    fact,
    levelName: 'Level 1',
    categoryName: 'MAMMALS',
    status: QUESTION_COMPLETED,
  });
}
