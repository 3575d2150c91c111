import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CategoryKey } from '../models/category_keys';
import type { CategoryEntity } from '../models/entity/category_entity';
import { testServices } from '../testing/test_app';
import { QuestionManager } from '../services/question_manager';
import { categoryOf, levelOf, questionOf } from '../testing/entity_builders';
import { renderWithProviders, textsOf } from '../testing/render_with_providers';
import { addressLinking, stateForAddress } from './addresses';
import { CategoryRoute, QuestionRoute } from './route_screens';
import type { CategoryScreenProps, QuestionScreenProps, RootStackParamList } from './routes';

// The screens themselves have their own tests: here each says what it was handed.
jest.mock('./lazy_screens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    category: {
      LazyScreen: ({ categoryKey, category }: CategoryScreenProps) => (
        <MockText>{`category ${categoryKey} of ${category.levels.length} levels`}</MockText>
      ),
    },
    question: {
      LazyScreen: ({ place }: QuestionScreenProps) => (
        <MockText>
          {`question ${place.question.id} at ${place.level.levelNumber}-${place.index} of ${place.categoryKey}`}
        </MockText>
      ),
    },
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();
const HomeStub = () => <Text>home</Text>;
const AboutStub = () => <Text>about</Text>;

/** Mammals: level 1 holds questions 11 and 12, level 2 (still locked) question 21. */
function mammals(): CategoryEntity {
  return categoryOf([
    levelOf(1, [questionOf(11), questionOf(12)]),
    levelOf(2, [questionOf(21)], { numberQuestionsToUnlock: 2 }),
  ]);
}

/**
 * Opens the stack at `address` with no category built yet, as a reload does, the catalogue
 * building mammals and failing on any other key; or, as after taps from the home screen, with
 * mammals `cached`.
 */
async function openAt(address: string, { cached = false } = {}) {
  const services = testServices();
  const questionManager = services.fetch(QuestionManager);
  const tree = mammals();
  if (cached) questionManager.categoryCache.set('MAMMALS', tree);
  const build = jest
    .spyOn(questionManager, 'buildCategory')
    .mockImplementation(async (key: CategoryKey) => {
      if (key !== 'MAMMALS') throw new Error(`no ${key}`);
      return tree;
    });
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={ref} initialState={stateForAddress(address)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="About" component={AboutStub} />
        <Stack.Screen name="Category" component={CategoryRoute} />
        <Stack.Screen name="Question" component={QuestionRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      localizations: await textsOf({}),
      registry: services,
    },
  );
  const firstFrame = screen.queryAllByText(/./).map((text) => text.props.children);
  await act(async () => {});
  return { ref, build, firstFrame };
}

/** The names of the stack's screens from the bottom, and the address of the one in front. */
function stackOf(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const state = ref.getRootState();
  if (!state) throw new Error('The navigation container holds no state');
  return {
    screens: state.routes.map((route) => route.name),
    address: getPathFromState(state, addressLinking.config),
  };
}

describe('an address opens its screen, with the screens a player passes on the way below it', () => {
  const CATEGORY = 'category MAMMALS of 2 levels';
  it.each([
    ['/', '/', 'home', ['Home']],
    ['/about', '/about', 'about', ['Home', 'About']],
    ['/category/MAMMALS', '/category/MAMMALS', CATEGORY, ['Home', 'Category']],
    [
      '/question/MAMMALS/12',
      '/question/MAMMALS/12',
      'question 12 at 1-1 of MAMMALS',
      ['Home', 'Category', 'Question'],
    ],
    // An unknown or locked question opens its category.
    ['/question/MAMMALS/99999', '/category/MAMMALS', CATEGORY, ['Home', 'Category']],
    ['/question/MAMMALS/21', '/category/MAMMALS', CATEGORY, ['Home', 'Category']],
    ['/question/MAMMALS/12abc', '/category/MAMMALS', CATEGORY, ['Home', 'Category']],
    // An unknown category, or an address of no screen, opens the home.
    ['/category/NOPE', '/', 'home', ['Home']],
    ['/category/mammals', '/', 'home', ['Home']],
    ['/question/NOPE/12', '/', 'home', ['Home']],
    ['/settings', '/', 'home', ['Home']],
  ])('%s ends on %s', async (address, shownAddress, shown, screens) => {
    const { ref } = await openAt(address);
    expect(stackOf(ref)).toEqual({ screens, address: shownAddress });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('sends the player home from a category that cannot be built', async () => {
    const { ref, build } = await openAt('/question/BIRDS/3');
    expect(build).toHaveBeenCalledWith('BIRDS', expect.anything());
    expect(stackOf(ref)).toEqual({ screens: ['Home'], address: '/' });
  });

  it('draws a question of a category already built in the first frame, building nothing', async () => {
    const { build, firstFrame } = await openAt('/question/MAMMALS/11', { cached: true });
    expect(firstFrame).toContain('question 11 at 1-0 of MAMMALS');
    expect(build).not.toHaveBeenCalled();
  });
});
