// The native modules the Android build links, as autolinking itself answers: the Expo modules
// (`expo-modules-autolinking resolve -p android --json`) and the React Native libraries
// (`expo-modules-autolinking react-native-config -p android --json`, the community CLI's config
// that the Gradle settings plugin reads). Both run offline.

/**
 * @param {{ modules: { packageName: string, packageVersion?: string, projects?: { sourceDir: string }[] }[] }} expoModules
 * @param {{ dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> }} reactNativeConfig
 * @returns {Map<string, string[]>} package name -> its Android source folders
 */
export function linkedModules(expoModules, reactNativeConfig) {
  const linked = new Map();
  const add = (name, dirs) =>
    linked.set(name, [...new Set([...(linked.get(name) ?? []), ...dirs])]);
  for (const module of expoModules.modules ?? []) {
    add(
      module.packageName,
      (module.projects ?? []).map((project) => project.sourceDir),
    );
  }
  for (const [name, dependency] of Object.entries(reactNativeConfig.dependencies ?? {})) {
    const android = dependency.platforms?.android;
    if (android) add(name, android.sourceDir ? [android.sourceDir] : []);
  }
  return linked;
}

/** Runs both commands in `root`; `run(args)` resolves with a command's standard output. */
export async function autolinkedModules(run) {
  const [expoModules, reactNativeConfig] = await Promise.all([
    run(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']),
    run(['expo-modules-autolinking', 'react-native-config', '-p', 'android', '--json']),
  ]);
  return linkedModules(JSON.parse(expoModules), JSON.parse(reactNativeConfig));
}
