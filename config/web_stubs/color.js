// Stands in for the `color` package in the web production build. React Navigation does colour
// maths with it only in its own headers, buttons and badges, which the game never draws; a call
// here means one of them started to be drawn, and the stub must go.
module.exports = function color() {
  throw new Error('The `color` package is left out of the web build (metro.config.js)');
};
