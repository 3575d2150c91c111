// `new Worker(new URL('./worker', base))` names the worker's module by a plain string. The web
// build's tree shaking collects a module's dependencies in two passes, and the first pass already
// rewrites that constructor, so the second no longer knows it and the worker's chunk is left out.
// A URL spelled with `require.unstable_resolveWorker` is resolved to the worker's chunk in both.
// The constructor then stays the browser's own `new Worker`: Metro's wrapper, which it puts in
// place only for a literal URL, matters only to a cross-origin-isolated page (COOP and COEP
// headers), which the game's hosting does not ask for.
module.exports = function workerUrl({ types: t }) {
  const resolveWorker = t.memberExpression(
    t.identifier('require'),
    t.identifier('unstable_resolveWorker'),
  );
  return {
    name: 'worker-url',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        const url = args[0];
        if (!t.isIdentifier(callee, { name: 'Worker' }) || !t.isNewExpression(url)) return;
        if (!t.isIdentifier(url.callee, { name: 'URL' }) || !t.isStringLiteral(url.arguments[0]))
          return;
        url.arguments[0] = t.callExpression(t.cloneNode(resolveWorker), [url.arguments[0]]);
      },
    },
  };
};
