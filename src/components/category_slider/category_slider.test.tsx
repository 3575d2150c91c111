/*
 * Checks how the slider turns carousel page numbers into its title, lit dot and background
 * picture. Arrow presses and fake key presses go through the slider's carousel ref to a
 * replacement carousel, which reports a new page at once through `onSnapToItem`; the tests then
 * read the title, the dots and the callback. The replacement also records move options and
 * animation in an object the tests share, so the reduced-motion cases can inspect them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CATEGORY_KEYS } from '../../models/category_keys';
import { fakeKeyboard } from '../../platform/testing/key_presses_fake';
import { setReducedMotion } from '../../platform/testing/reduced_motion_fake';
import { QuestionManager } from '../../services/question_manager';
import { renderWithProviders, textsOf } from '../../testing/render_with_providers';
import { CategorySlider, pagePosition } from './category_slider';

jest.mock('../../platform/key_presses', () =>
  jest.requireActual('../../platform/testing/key_presses_fake'),
);
jest.mock('../../platform/reduced_motion', () =>
  jest.requireActual('../../platform/testing/reduced_motion_fake'),
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/** What the slider asked of each move and which animation it gave the carousel. */
const mockCarouselSeen: { steps: unknown[]; animation: unknown } = { steps: [], animation: null };

/**
 * A carousel that moves at once and reports the endless page number itself (…, -1, 0, …, 5, …),
 * so the slider's own reduction to a card position is what the tests see.
 */
jest.mock('react-native-reanimated-carousel', () => {
  // Jest lifts this factory above the imports, so React and the views are required inside it
  // instead of taken from the top of the module.
  const { forwardRef, useImperativeHandle, useRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Carousel = forwardRef(function FakeCarousel(
    props: {
      data: string[];
      renderItem: (info: { item: string; index: number }) => React.ReactElement;
      onSnapToItem: (page: number) => void;
      defaultIndex: number;
      animation: unknown;
    },
    ref: unknown,
  ) {
    // Starts at the default page and is never wrapped: five steps forward give 5 and one step back
    // from 0 gives -1, the raw numbers that `pagePosition` has to reduce.
    const page = useRef(props.defaultIndex);
    mockCarouselSeen.animation = props.animation;
    const move = (step: number, options: unknown) => {
      mockCarouselSeen.steps.push(options);
      page.current += step;
      props.onSnapToItem(page.current);
    };
    // Without a dependency list the handle is rebuilt at each render, so a move calls the
    // `onSnapToItem` of the latest render.
    useImperativeHandle(ref, () => ({
      next: (options: unknown) => move(1, options),
      prev: (options: unknown) => move(-1, options),
    }));
    return (
      <View testID="carousel">
        {props.data.map((item, index) => (
          <View key={item}>{props.renderItem({ item, index })}</View>
        ))}
      </View>
    );
  });
  return { Carousel };
});

const NAMES = ['Mammals', 'Birds', 'Marine life', 'Reptiles', 'Arthropods'];

async function renderSlider() {
  // The promise never settles, so each card stays an empty box and the category name on screen can
  // only come from the slider's title.
  jest
    .spyOn(QuestionManager.prototype, 'buildCategory')
    .mockReturnValue(new Promise(() => undefined));
  // Pairs keys and names by position, so `NAMES` must keep the order of `CATEGORY_KEYS`.
  const table = Object.fromEntries(CATEGORY_KEYS.map((key, i) => [key, NAMES[i]]));
  const changeImage = jest.fn();
  renderWithProviders(<CategorySlider changeImageCallback={changeImage} height={500} />, {
    localizations: await textsOf(table),
  });
  return changeImage;
}

/**
 * Reads the lit dot from the flattened styles. The two checks on the way demand one full dot and
 * four faint ones, so `indexOf` cannot hide a second lit dot.
 */
function currentDot(): number {
  const opacities = CATEGORY_KEYS.map(
    (_, i) => StyleSheet.flatten(screen.getByTestId(`slider-dot-${i}`).props.style).opacity,
  );
  expect(opacities.filter((opacity) => opacity === 1)).toHaveLength(1);
  expect(opacities.filter((opacity) => opacity === 0.4)).toHaveLength(4);
  return opacities.indexOf(1);
}

function press(testID: string, times = 1) {
  // Each press has its own `act`, so the slider has rendered again before the next press.
  for (let i = 0; i < times; i++) act(() => fireEvent.press(screen.getByTestId(testID)));
}

// The remainder keeps the sign of the page in JavaScript, hence the negative rows: -6 % 5 is -1,
// adding 5 gives 4, and the last remainder leaves 4.
it.each([
  [0, 0],
  [4, 4],
  [5, 0],
  [7, 2],
  [-1, 4],
  [-6, 4],
])('endless page %i is card %i', (page, position) => {
  expect(pagePosition(page)).toBe(position);
});

it('starts on the mammals card with the first dot lit', async () => {
  const changeImage = await renderSlider();
  expect(screen.getByTestId('slider-title')).toHaveTextContent('Mammals');
  expect(currentDot()).toBe(0);
  expect(changeImage).not.toHaveBeenCalled();
});

it('moves the title, the dot and the background picture with the page', async () => {
  const changeImage = await renderSlider();
  press('slider-next');
  expect(screen.getByTestId('slider-title')).toHaveTextContent('Birds');
  expect(currentDot()).toBe(1);
  expect(changeImage).toHaveBeenLastCalledWith('assets/images/animals/category/BIRDS.jpg');
});

// Six steps back end on page -6, which is card 4 again after passing it once at page -1. The
// picture callback must run once per step, wrapped or not.
it.each([
  ['back from the mammals card', 'slider-prev', 1, 'Arthropods', 4, 'ARTHROPODS'],
  ['forward five times', 'slider-next', 5, 'Mammals', 0, 'MAMMALS'],
  ['back six times', 'slider-prev', 6, 'Arthropods', 4, 'ARTHROPODS'],
])('wraps round the ends: %s', async (_, arrow, times, title, dot, key) => {
  const changeImage = await renderSlider();
  press(arrow, times);
  expect(screen.getByTestId('slider-title')).toHaveTextContent(title);
  expect(currentDot()).toBe(dot);
  expect(changeImage).toHaveBeenCalledTimes(times);
  expect(changeImage).toHaveBeenLastCalledWith(`assets/images/animals/category/${key}.jpg`);
});

it('turns with the arrow keys and leaves other keys alone', async () => {
  await renderSlider();
  // Collects what each press returns, which tells whether the slider took the key. The pages run
  // 0, -1, -2, -1, and -1 is card 4, Arthropods.
  const used = ['ArrowLeft', 'ArrowLeft', 'ArrowRight', 'a', 'Enter'].map((key) => {
    let taken = false;
    act(() => {
      taken = fakeKeyboard.press(key);
    });
    return taken;
  });
  expect(used).toEqual([true, true, true, false, false]);
  expect(screen.getByTestId('slider-title')).toHaveTextContent('Arthropods');
});

// The setting lives in the fake module and outlasts a render, so it is put back after each test.
afterEach(() => setReducedMotion(false));

it.each([
  [false, true, 300],
  [true, false, 0],
])(
  'with less motion %s, arrows and keys move animated %s, drags settle in %i ms',
  async (reduced, animated, duration) => {
    // Set before rendering, so the first render already picks the matching animation.
    setReducedMotion(reduced);
    // The record is shared by the tests in this module, so moves made by earlier ones must be
    // dropped before the exact comparison below.
    mockCarouselSeen.steps = [];
    await renderSlider();
    press('slider-next');
    act(() => void fakeKeyboard.press('ArrowLeft'));
    // One entry comes from the arrow button and one from the key, which proves both pass the same
    // option. The moves cancel out, 0 to 1 to 0, so the title is Mammals again.
    expect(mockCarouselSeen.steps).toEqual([{ animated }, { animated }]);
    expect(mockCarouselSeen.animation).toMatchObject({ duration });
    expect(screen.getByTestId('slider-title')).toHaveTextContent('Mammals');
  },
);
