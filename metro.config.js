// The catalogue file and sql.js's WebAssembly ship as assets.
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/**
 * The settings a build inlines at transform time (the EXPO_PUBLIC_* values, read by Babel) and
 * the bundler switches that change what a transform emits. Metro's own cache key knows neither,
 * so a cached transform made for another build would carry that build's service URLs.
 */
function buildSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'sqlite');

// Keyed on the settings, and a folder of its own per set of settings: builds with different
// settings never read each other's transforms, even side by side.
const settingsKey = buildSettingsKey();
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsKey}`;
// Expo's own file store, in a folder of its own.
const FileStore = config.cacheStores[0].constructor;
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `zem-metro-${settingsKey}`) })];

// Gesture-handler asks for Reanimated in a try/catch, only to run gesture callbacks as worklets
// on a native UI thread. The web has no such thread and its plain JS path handles the maps'
// gestures, so on the web that request gets an empty module: Reanimated and the worklets
// runtime then ride only in the maps' chunk, which uses them itself.
const reanimatedWrapper = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper',
);
// On the web the icon sets load their fonts through the app's own loader (app/platform/fonts.web.ts,
// the browser's font faces) instead of expo-font's, which brings a font observer and expo's
// module core into the first script.
const webFonts = path.join(__dirname, 'app', 'platform', 'fonts.web.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(reanimatedWrapper)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'expo-font') {
    return { type: 'sourceFile', filePath: webFonts };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
