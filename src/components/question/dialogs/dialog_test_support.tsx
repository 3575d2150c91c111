import type { ReactElement } from 'react';

import { QUESTION_COMPLETED, type QuestionEntity } from '../../../models/entity/question_entity';
import { questionOf } from '../../../testing/entity_builders';
import type { Preferences } from '../../../platform/int_preferences';
import type { Global } from '../../../services/global';
import { renderWithProviders, textsOf } from '../../../testing/render_with_providers';

/** Shared by the dialogs' component tests. */

const table: Record<string, string> = {
  USE_CLUE: 'Use a clue',
  USE_POINTS: 'Pay 10 points',
  GET_POINTS: 'Watch an ad for points',
  NEXT_QUESTION: 'Next question',
  DIALOG_CLOSE: 'Close',
  AD_LOADING: 'Loading an ad',
  PICTURE_WHOLE: 'The whole photograph',
  NOT_ENOUGH_POINTS: 'not enough points',
};

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Draws a dialog with the dialogs' texts, on a phone with insets, over the given services. */
export async function renderWithTexts(element: ReactElement, registry?: Global) {
  return renderWithProviders(element, {
    localizations: await textsOf(table),
    registry,
    metrics: phoneMetrics,
  });
}

/** A preferences store held in memory, to read back what the wallet wrote. */
export function memoryPreferences(initial: Record<string, number> = {}) {
  const values = new Map(Object.entries(initial));
  const preferences: Preferences = {
    getInt: async (key) => values.get(key) ?? null,
    setInt: async (key, value) => {
      values.set(key, value);
    },
    getText: async () => null,
    setText: async () => undefined,
  };
  return { values, preferences };
}

/** A solved mammals question with the given fact. */
export function mammal(id: number, fact: string | null = `Fact ${id}`): QuestionEntity {
  return questionOf(id, { fact, categoryName: 'MAMMALS', status: QUESTION_COMPLETED });
}
