module.exports = function (api) {
  // Web builds drop the worklets' native-only data (the UI-thread copies of each worklet's
  // code, which the browser never runs); native builds and jest keep Expo's own plugin set.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
