import { createAudioPlayer } from 'expo-audio';

import { play, preload } from './sound';

// The audio module needs the native player; a silent stand-in records what the module asks of it.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
    remove: jest.fn(),
  })),
}));

const created = createAudioPlayer as jest.Mock;

it('keeps one player per sound file and replays it from the start', async () => {
  await preload(['sounds/tile_add.mp3', 'sounds/tile_remove.mp3']);
  expect(created).toHaveBeenCalledTimes(2);
  expect(created.mock.calls[0][0]).toBe(require('../../assets/sounds/tile_add.mp3'));

  await play('sounds/tile_add.mp3');
  await play('sounds/tile_add.mp3');
  await play('sounds/question_answered.mp3');
  expect(created).toHaveBeenCalledTimes(3);

  const player = created.mock.results[0].value;
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.seekTo.mock.invocationCallOrder[1]).toBeLessThan(
    player.play.mock.invocationCallOrder[1],
  );
});

it('refuses a sound that is not packaged', async () => {
  await expect(play('sounds/missing.mp3')).rejects.toThrow(
    'No packaged sound "sounds/missing.mp3"',
  );
});
