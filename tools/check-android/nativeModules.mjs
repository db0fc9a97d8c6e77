// The versions of what SDK 56 names (node_modules/expo/bundledNativeModules.json: the native
// modules, and react, react-dom and react-native beside them), judged as `expo install --check`
// does, for every copy package-lock.json's `packages` map (or node_modules) holds; and the
// native modules Android autolinking links (its own answer, autolinking.mjs), each installed once.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';

/**
 * Modules allowed to sit outside the range Expo names for them, each with its reason. The
 * allowance holds for that exact version only, and the check still prints the mismatch.
 */
export const ALLOWED_BEHIND = {
  // Expo names ~56.0.28, which the registry this project installs from does not serve;
  // 56.0.27 is its newest, built against the same expo-modules-core 56.
  'expo-updates': '56.0.27',
};

/** The package name of a `packages` key: "node_modules/a/node_modules/@s/b" -> "@s/b". */
export function packageName(lockPath) {
  return lockPath.slice(lockPath.lastIndexOf('node_modules/') + 'node_modules/'.length);
}

/** Whether the package installed in `dir` carries native Android code that autolinking links. */
export function hasNativeAndroidCode(dir) {
  const expoConfig = path.join(dir, 'expo-module.config.json');
  if (existsSync(expoConfig)) {
    // An Expo module is linked on the platforms its config names (all of them when it names none).
    const { platforms } = JSON.parse(readFileSync(expoConfig, 'utf8'));
    return !Array.isArray(platforms) || platforms.includes('android');
  }
  return ['android/build.gradle', 'android/build.gradle.kts'].some((file) =>
    existsSync(path.join(dir, file)),
  );
}

/**
 * What is installed under `root`'s node_modules, in the shape of the lock's `packages` map, so that
 * a tree that drifted from the lock (an `npm install` of something else, an old checkout's
 * leftovers) is judged as autolinking will see it.
 */
export function installedPackages(root) {
  const packages = {};
  const visit = (modulesDir) => {
    if (!existsSync(path.join(root, modulesDir))) return;
    for (const entry of readdirSync(path.join(root, modulesDir), { withFileTypes: true })) {
      if (entry.name.startsWith('.') || !(entry.isDirectory() || entry.isSymbolicLink())) continue;
      const names = entry.name.startsWith('@')
        ? readdirSync(path.join(root, modulesDir, entry.name)).map((n) => `${entry.name}/${n}`)
        : [entry.name];
      for (const name of names) {
        const lockPath = `${modulesDir}/${name}`;
        const manifest = path.join(root, lockPath, 'package.json');
        if (!existsSync(manifest)) continue;
        packages[lockPath] = { version: JSON.parse(readFileSync(manifest, 'utf8')).version };
        visit(`${lockPath}/node_modules`);
      }
    }
  };
  visit('node_modules');
  return packages;
}

/**
 * @param {Record<string, { version?: string, name?: string, link?: boolean }>} packages the lock's map
 * @param {Record<string, string>} wanted node_modules/expo/bundledNativeModules.json
 * @param {(name: string, lockPath: string) => boolean} isLinked whether autolinking links it
 * @param {Record<string, string>} allowed
 * @returns {{ faults: string[], notes: string[] }}
 */
export function nativeModuleFaults(packages, wanted, isLinked, allowed = ALLOWED_BEHIND) {
  /** @type {Map<string, Map<string, string[]>>} name -> version -> lock paths */
  const copies = new Map();
  const linked = new Set();
  for (const [lockPath, entry] of Object.entries(packages)) {
    if (lockPath === '' || entry.link || !entry.version) continue;
    const name = entry.name ?? packageName(lockPath);
    if (isLinked(name, lockPath)) linked.add(name);
    else if (wanted[name] === undefined) continue;
    const versions = copies.get(name) ?? new Map();
    versions.set(entry.version, [...(versions.get(entry.version) ?? []), lockPath]);
    copies.set(name, versions);
  }

  const faults = [];
  const notes = [];
  for (const [name, versions] of [...copies].sort(([a], [b]) => a.localeCompare(b))) {
    // Two copies of a JS package can live side by side; autolinking compiles only one.
    if (versions.size > 1 && linked.has(name)) {
      // The shallowest copy first: it is the one autolinking links.
      const depth = (paths) => Math.min(...paths.map((p) => p.split('node_modules/').length));
      const where = [...versions]
        .sort(([, a], [, b]) => depth(a) - depth(b))
        .map(([version, paths]) => `${version} (${paths.join(', ')})`);
      faults.push(`${name} is installed twice at different versions: ${where.join(' and ')}`);
    }
    const range = wanted[name];
    if (range === undefined) continue;
    for (const version of versions.keys()) {
      const fits = semver.satisfies(version, range);
      if (allowed[name] === undefined) {
        if (!fits) faults.push(`${name} is ${version}; SDK 56 names ${range}`);
      } else if (fits) {
        faults.push(`${name} ${version} fits ${range}: its allowance is no longer needed`);
      } else if (version === allowed[name]) {
        notes.push(`${name} is ${version}; SDK 56 names ${range} (allowed: not served here)`);
      } else {
        faults.push(`${name} is ${version}; SDK 56 names ${range} (allowed only ${allowed[name]})`);
      }
    }
  }
  return { faults, notes };
}
