// Metro's settings: Expo's defaults, less one library. The gesture handler loads Reanimated only to run a
// gesture's callbacks as worklets on the UI thread, and every gesture of the app runs its callbacks on the
// JS thread (`runOnJS(true)`), so neither build bundles it: the handler then goes on without it, as it is
// written to, and start-up no longer runs Reanimated's hundreds of modules before the splash (a quarter of
// the web bundle, parsed at every start). A gesture that wants worklets needs this line taken out.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const UNUSED = new Set(['react-native-reanimated']);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
