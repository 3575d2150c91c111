import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryPreferences } from '../components/question/dialogs/dialog_test_support';
import type { CategoryScreenProps } from '../navigation/routes';
import { testServices } from '../testing/test_app';
import { PointsManager } from '../services/points_manager';
import { categoryOf, levelOf, questionOf } from '../testing/entity_builders';
import { renderWithProviders, textsOf } from '../testing/render_with_providers';
import { CategoryScreen, neighbourCategoryIds } from './category_screen';

describe('neighbourCategoryIds', () => {
  it.each([
    [1, 5, 2],
    [3, 2, 4],
    [5, 4, 1],
  ])('category %i sits between %i and %i on the carousel', (id, previous, next) => {
    expect(neighbourCategoryIds(id)).toEqual({ previous, next });
  });
});

describe('CategoryScreen', () => {
  /** A navigation stand-in whose focus listeners the test calls, as the stack would on return. */
  function fakeNavigation() {
    const focusListeners = new Set<() => void>();
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: (_event: 'focus', listener: () => void) => {
        focusListeners.add(listener);
        return () => focusListeners.delete(listener);
      },
    };
    const focus = () => act(() => focusListeners.forEach((listener) => listener()));
    return { navigation, focus };
  }

  async function renderScreen(navigation: ReturnType<typeof fakeNavigation>['navigation']) {
    const category = categoryOf([levelOf(1, [questionOf(11), questionOf(12)])]);
    renderWithProviders(
      <CategoryScreen
        navigation={navigation as unknown as CategoryScreenProps['navigation']}
        categoryKey="MAMMALS"
        category={category}
      />,
      {
        localizations: await textsOf({}),
        registry: testServices([
          [PointsManager, new PointsManager(100, async () => memoryPreferences().preferences)],
        ]),
      },
    );
  }

  it('opens one question screen for fast taps on thumbnails, and again once back in front', async () => {
    const { navigation, focus } = fakeNavigation();
    await renderScreen(navigation);

    fireEvent.press(screen.getByTestId('question-thumb-1-1'));
    fireEvent.press(screen.getByTestId('question-thumb-1-1'));
    fireEvent.press(screen.getByTestId('question-thumb-1-0'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Question', { categoryKey: 'MAMMALS', questionId: 12 }],
    ]);

    focus();
    fireEvent.press(screen.getByTestId('question-thumb-1-0'));
    expect(navigation.navigate.mock.calls[1]).toEqual([
      'Question',
      { categoryKey: 'MAMMALS', questionId: 11 },
    ]);
  });

  it('ignores on its back button the second click of a double click on the question’s close', async () => {
    const { navigation } = fakeNavigation();
    await renderScreen(navigation);
    fireEvent.press(screen.getByTestId('category-back'), { nativeEvent: { detail: 2 } });
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('category-back'), { nativeEvent: { detail: 1 } });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
