// The part of AsyncStorage that the preferences module uses, kept in memory.
const items = new Map();

const AsyncStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
};

module.exports = { __esModule: true, default: AsyncStorage };
