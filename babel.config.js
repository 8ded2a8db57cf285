const path = require('node:path');

/**
 * `import()` as a require behind a promise: the module comes with the code that asks for it,
 * one microtask later, as it would from a chunk already fetched.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(callPath) {
        if (callPath.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        callPath.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), callPath.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}

const SRC = 'src' + path.sep;
const START = path.join('src', 'app', 'start') + path.sep;

/**
 * On the web the app comes in one chunk behind the start (`src/app/start`), whose `import()`
 * alone splits. The serializer moves every module that two split chunks share into one chunk
 * that the page loads before anything else, and a screen, the chart or the notice page shares
 * most of what it needs with the app: split, they would bring it all into the first load.
 */
function oneAppChunkOnTheWeb(api) {
  const { visitor } = dynamicImportAsRequire(api);
  return {
    visitor: {
      CallExpression(callPath, state) {
        if (state.file.opts.caller?.platform !== 'web' || !state.filename) return;
        const file = path.relative(state.file.opts.root ?? state.cwd, state.filename);
        if (file.startsWith(SRC) && !file.startsWith(START)) visitor.CallExpression(callPath);
      },
    },
  };
}

// React Compiler stays off (`experiments.reactCompiler` in app.json, which this preset reads):
// its memos skip the re-render of MobX `observer` components, which then show stale values.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [oneAppChunkOnTheWeb],
    // Jest runs CommonJS.
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};
