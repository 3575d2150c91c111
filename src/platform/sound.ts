import { type AudioPlayer, createAudioPlayer } from 'expo-audio';

/** Sound paths are written relative to the packaged assets folder. */
const ASSET_PREFIX = 'assets/';

const packagedSounds: Readonly<Record<string, number>> = {
  'assets/sounds/tile_add.mp3': require('../../assets/sounds/tile_add.mp3'),
  'assets/sounds/tile_remove.mp3': require('../../assets/sounds/tile_remove.mp3'),
  'assets/sounds/question_answered.mp3': require('../../assets/sounds/question_answered.mp3'),
};

/** One player per sound file, kept for the life of the process and shared by every screen. */
const players = new Map<string, AudioPlayer>();

function playerOf(path: string): AudioPlayer {
  let player = players.get(path);
  if (!player) {
    const assetPath = ASSET_PREFIX + path;
    if (!Object.hasOwn(packagedSounds, assetPath)) throw new Error(`No packaged sound "${path}"`);
    player = createAudioPlayer(packagedSounds[assetPath]);
    players.set(path, player);
  }
  return player;
}

/** Loads the sounds into the cache, so that their first play starts without delay. */
export async function preload(paths: readonly string[]): Promise<void> {
  for (const path of paths) playerOf(path);
}

/** Plays a sound from its start, loading it first when it is not cached yet. */
export async function play(path: string): Promise<void> {
  const player = playerOf(path);
  await player.seekTo(0);
  player.play();
}
