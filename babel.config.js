/**
 * Jest runs modules as CommonJS without a loader for `import()`, which the app uses for the pages
 * it loads on first use: under Jest it becomes a `require` once a promise resolves.
 */
function dynamicImportAsRequire({types: t}) {
  const replace = (path, source) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
      ),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

const areaEntryImports = require('./scripts/area_entry_imports.cjs');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [areaEntryImports],
  };
};
