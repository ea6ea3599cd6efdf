// Jest runs the modules as CommonJS, where a native import() is refused: there it becomes a require inside a
// promise. Metro keeps import() and, for the browser build, splits the bundle there.
function dynamicImportAsRequire({ template, types }) {
  const asRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (types.isImport(path.node.callee)) path.replaceWith(asRequire({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(asRequire({ SOURCE: path.node.source }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
