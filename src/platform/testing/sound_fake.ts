/** A recording stand-in for the sound player, the test platform's own. */
export const preload = jest.fn((_paths: readonly string[]) => Promise.resolve());
export const play = jest.fn((_path: string) => Promise.resolve());
