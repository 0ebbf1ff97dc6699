// Reanimated 4 loads react-native-worklets, whose `.native` files need the real runtime;
// for that one package resolve the plain files before handing over to React Native's resolver.
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (path, options) => {
  if (options.basedir && options.basedir.includes('react-native-worklets')) {
    const extensions = (options.extensions || []).filter((ext) => !ext.includes('.native'));
    return rnResolver(path, { ...options, extensions });
  }
  return rnResolver(path, options);
};
