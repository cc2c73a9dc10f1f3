// Jest runs modules as CommonJS without an `import()` hook; the bundler turns `import()` into a
// split bundle, jest into a `require` on the next tick, so lazily loaded screens run in tests too.
module.exports = ({ template }) => {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source) return;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
