module.exports = function (api) {
  // Jest runs the code as CommonJS in Node, where import() needs turning into a require.
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(testing ? ['@babel/plugin-transform-dynamic-import'] : []),
      ...(web ? ['./config/babel/worker_url.js'] : []),
    ],
  };
};
