import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLocalizations } from '../../../app_localizations';
import { renderWithProviders, textsOf } from '../../../testing/render_with_providers';
import { AnswerTile } from './answer_tile';
import { AnswerTileInput } from './answer_tile_input';

const TABLE = {
  TILE_IN_USE: 'Letter in use',
  TILE_LETTER: 'Letter {letter}',
};

let localizations: AppLocalizations;

beforeAll(async () => {
  localizations = await textsOf(TABLE);
});

const renderTile = (tile: ReactElement) => renderWithProviders(tile, { localizations });

describe('AnswerTile', () => {
  it('calls back with its answer position when it holds a placed letter', () => {
    const onTap = jest.fn();
    renderTile(
      <AnswerTile
        character="É"
        index={4}
        isRevealed={false}
        name="Slot 5 of 8, É"
        clickOnTileCallback={onTap}
      />,
    );
    const tile = screen.getByTestId('slot-4');
    expect(tile).toHaveAccessibleName('Slot 5 of 8, É');
    expect(screen.getByRole('button')).toBe(tile);
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledWith(4);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a gap', ' ', false],
    ['a hyphen', '-', true],
    ['a revealed letter', 'K', true],
    ['an empty slot', null, false],
  ])('is not tappable as %s, and still read by its name', (_, character, isRevealed) => {
    const onTap = jest.fn();
    renderTile(
      <AnswerTile
        character={character}
        index={2}
        isRevealed={isRevealed}
        name="the slot's name"
        clickOnTileCallback={onTap}
      />,
    );
    const tile = screen.getByTestId('slot-2');
    expect(screen.getByRole('img')).toBe(tile);
    expect(tile).toHaveAccessibleName("the slot's name");
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(tile);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws a revealed letter white on green', () => {
    renderTile(
      <AnswerTile character="K" index={0} isRevealed name="K" clickOnTileCallback={jest.fn()} />,
    );
    expect(screen.getByTestId('slot-0')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.getByText('K')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('AnswerTileInput', () => {
  it('calls back with its pool position when it shows a letter', () => {
    const onTap = jest.fn();
    renderTile(
      <AnswerTileInput
        character="Z"
        index={7}
        position={7}
        indexPlacedInAnswer={-1}
        clickOnTileInputCallback={onTap}
      />,
    );
    const tile = screen.getByTestId('pool-tile-7');
    expect(tile).toHaveAccessibleName('Letter Z');
    fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledWith(7);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a placeholder of a placed letter', 3, 1],
    ['a placeholder used up by a clue', -1, -1],
  ])('is not tappable as %s', (_, index, indexPlacedInAnswer) => {
    const onTap = jest.fn();
    renderTile(
      <AnswerTileInput
        character={null}
        index={index}
        position={3}
        indexPlacedInAnswer={indexPlacedInAnswer}
        clickOnTileInputCallback={onTap}
      />,
    );
    const tile = screen.getByTestId('pool-tile-3');
    expect(tile).toHaveAccessibleName('Letter in use');
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(tile);
    expect(onTap).not.toHaveBeenCalled();
  });
});
