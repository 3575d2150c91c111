const { transformSync } = require('@babel/core');

const workerUrl = require('./worker_url');

const transform = (code) =>
  transformSync(code, { plugins: [workerUrl], babelrc: false, configFile: false }).code;

describe('worker-url', () => {
  it('resolves a worker named by a plain string through require.unstable_resolveWorker', () => {
    expect(transform("new Worker(new URL('./worker', window.location.href));")).toBe(
      "new Worker(new URL(require.unstable_resolveWorker('./worker'), window.location.href));",
    );
  });

  it.each([
    'new SharedWorker(new URL("./worker", import.meta.url));',
    'new Worker(new URL(path, import.meta.url));',
    'new Worker("/worker.js");',
  ])('leaves other constructors as they are: %s', (code) => {
    expect(transform(code)).toBe(code);
  });
});
