/**
 * A recording stand-in for the announcement module in tests: `jest.mock('…/platform/announce',
 * () => jest.requireActual('…/platform/testing/announce_fake'))`.
 */
export const announce = jest.fn((_message: string) => {});

export const prepareAnnouncements = jest.fn(() => {});

export const clearAnnouncements = jest.fn(() => {});
