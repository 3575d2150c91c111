import { fireEvent, screen } from '@testing-library/react-native';

import { mammal, renderWithTexts } from './dialog_test_support';
import { fitWithin } from './fit_within';
import { PictureDialog } from './picture_dialog';

describe('PictureDialog', () => {
  it('closes on the backdrop and on the close button, not on the picture', async () => {
    const onClose = jest.fn();
    await renderWithTexts(<PictureDialog question={mammal(1)} onClose={onClose} />);

    fireEvent.press(screen.getByTestId('picture-dialog-image'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('picture-dialog-backdrop'), 'responderRelease');
    fireEvent.press(screen.getByTestId('picture-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('fitWithin', () => {
  const screenBox = { width: 390, height: 844 };
  it.each([
    [
      'a small picture keeps its own size',
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      'a wide picture shrinks to the width',
      { width: 1560, height: 1040 },
      { width: 390, height: 260 },
    ],
    [
      'a tall picture shrinks to the height',
      { width: 600, height: 1688 },
      { width: 300, height: 844 },
    ],
  ])('%s', (_, picture, expected) => {
    const fitted = fitWithin(picture, screenBox);
    expect(fitted.width).toBeCloseTo(expected.width);
    expect(fitted.height).toBeCloseTo(expected.height);
  });
});
