/** A recording stand-in for the screen reader's voice, the test platform's own. */
export const announce = jest.fn((_message: string) => {});

export const prepareAnnouncements = jest.fn(() => {});

export const clearAnnouncements = jest.fn(() => {});
