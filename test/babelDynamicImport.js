/* Jest runs the modules as CommonJS in a VM that cannot take `import()`; there
   a screen or library loaded on demand is required instead, in a promise, as
   the bundle would load it later. Only the test environment uses this. */
module.exports = function dynamicImportAsRequire({ types: t }) {
  const asRequire = (source) =>
    t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
      t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source])),
    ]);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(asRequire(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(asRequire(path.node.source));
      },
    },
  };
};
