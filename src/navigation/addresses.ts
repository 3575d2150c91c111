import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { CATEGORY_KEYS, type CategoryKey } from '../models/category_keys';
import type { RootStackParamList } from './routes';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type StackState = NonNullable<ReturnType<typeof getStateFromPath>>;
type StackRoute = StackState['routes'][number];

const config: Config = {
  screens: {
    Home: '',
    About: 'about',
    Category: 'category/:categoryKey',
    Question: {
      path: 'question/:categoryKey/:questionId',
      // Anything but digits is no question id.
      parse: { questionId: (id: string) => (/^\d+$/.test(id) ? Number(id) : NaN) },
    },
  },
};

function isCategoryKey(value: unknown): value is CategoryKey {
  return (CATEGORY_KEYS as readonly unknown[]).includes(value);
}

const HOME: StackRoute = { name: 'Home' };

/**
 * The stack under the screen an address names, the way a player would have reached it: the home
 * below everything, a question's category below the question, so that the screen's own back
 * button leads where it always does. An address naming no category opens the home, one naming
 * no question its category; whether the question exists and is open is for the screen to say,
 * once the category's tree is built.
 */
function stackFor(route: StackRoute | undefined): StackRoute[] {
  const params = (route?.params ?? {}) as { categoryKey?: unknown; questionId?: unknown };
  switch (route?.name) {
    case 'About':
      return [HOME, { name: 'About' }];
    case 'Category':
    case 'Question': {
      if (!isCategoryKey(params.categoryKey)) return [HOME];
      const { categoryKey, questionId } = params;
      const category = { name: 'Category', params: { categoryKey } };
      if (route.name === 'Category' || !Number.isSafeInteger(questionId)) return [HOME, category];
      return [HOME, category, { name: 'Question', params: { categoryKey, questionId } }];
    }
    default:
      return [HOME];
  }
}

/** The navigation state an address opens. */
export function stateForAddress(path: string): StackState {
  const routes = stackFor(getStateFromPath(path, config)?.routes.at(-1));
  return { index: routes.length - 1, routes };
}

/** Every screen's address in the browser: `/`, `/about`, `/category/MAMMALS`, `/question/MAMMALS/12`. */
export const addressLinking: LinkingOptions<RootStackParamList> = {
  // The web build reads and writes the page's own path; no other address reaches it.
  prefixes: [],
  config,
  getStateFromPath: stateForAddress,
};
