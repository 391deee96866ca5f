// Jest runs our modules as CommonJS, where import() needs Node's experimental VM modules. This
// marks each file the way Babel's dynamic-import plugin does, so the CommonJS transform turns
// import() into a deferred require. Metro never sees it: there import() splits the bundle.
module.exports = () => ({
  name: 'import-dinamis-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
