require('react-native-reanimated').setUpTests();

// The screens are drawn for a 390 × 844 phone at the default text size; React Native's own mock
// window is a 750 × 1334 one at 200 % text.
{
  const { Dimensions } = require('react-native');
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
