// Metro's settings: Expo's defaults, with one cut in the web build. The gesture handler loads Reanimated
// only to run gesture callbacks as worklets, which it never does on the web (and every gesture of the app
// runs on the JS thread), so the web build leaves Reanimated out: a quarter of its bundle, parsed at
// every start for nothing.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WEB_UNUSED = new Set(['react-native-reanimated']);
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_UNUSED.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
