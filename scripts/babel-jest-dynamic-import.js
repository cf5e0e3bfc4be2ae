// Under Jest, `import()` becomes a require: Jest runs without ECMAScript modules.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
