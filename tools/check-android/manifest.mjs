// What the release build's manifest will ask for, judged from the prebuilt main manifest and the
// manifests of the native modules that the build merges into it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const asArray = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

function permissionEntries(manifest) {
  const root = manifest.manifest ?? {};
  return [...asArray(root['uses-permission']), ...asArray(root['uses-permission-sdk-23'])].map(
    (entry) => ({ name: entry.$['android:name'], removed: entry.$['tools:node'] === 'remove' }),
  );
}

/** The permissions a native module's own manifest (merged at build time) asks for. */
export async function libraryPermissions(moduleDir, parse) {
  const file = path.join(moduleDir, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(file)) return [];
  const manifest = await parse(readFileSync(file, 'utf8'));
  return permissionEntries(manifest)
    .filter((entry) => !entry.removed)
    .map((entry) => entry.name);
}

/**
 * @param {object} main the main manifest as xml2js reads it
 * @param {{ module: string, permissions: string[] }[]} libraries
 * @param {{ used: string[], blocked: string[], scheme: string }} expected
 * @returns {string[]}
 */
export function manifestFaults(main, libraries, { used, blocked, scheme }) {
  const faults = [];
  const entries = permissionEntries(main);
  const removed = new Set(entries.filter((e) => e.removed).map((e) => e.name));

  /** @type {Map<string, string[]>} permission -> where it comes from */
  const merged = new Map();
  const add = (name, from) => merged.set(name, [...(merged.get(name) ?? []), from]);
  for (const e of entries) if (!e.removed) add(e.name, 'the main manifest');
  for (const { module, permissions } of libraries) {
    for (const name of permissions) if (!removed.has(name)) add(name, module);
  }

  for (const [name, from] of merged) {
    if (!used.includes(name)) faults.push(`asks for ${name} (from ${from.join(', ')})`);
  }
  for (const name of used) if (!merged.has(name)) faults.push(`does not ask for ${name}`);
  for (const name of blocked) {
    if (!removed.has(name)) faults.push(`does not remove the blocked ${name}`);
  }

  const application = asArray(main.manifest?.application)[0];
  const activities = asArray(application?.activity);
  const opensScheme = activities.some((activity) =>
    asArray(activity['intent-filter']).some((filter) => {
      const values = (key, attribute) => asArray(filter[key]).map((e) => e.$?.[attribute]);
      return (
        values('action', 'android:name').includes('android.intent.action.VIEW') &&
        values('category', 'android:name').includes('android.intent.category.BROWSABLE') &&
        values('category', 'android:name').includes('android.intent.category.DEFAULT') &&
        values('data', 'android:scheme').includes(scheme)
      );
    }),
  );
  if (!opensScheme) faults.push(`no activity opens ${scheme}:// links`);

  const attributes = application?.$ ?? {};
  const cleartext = attributes['android:usesCleartextTraffic'];
  if (cleartext !== undefined && cleartext !== 'false') {
    faults.push(`allows cleartext traffic (android:usesCleartextTraffic="${cleartext}")`);
  }
  if (attributes['android:networkSecurityConfig'] !== undefined) {
    faults.push('names a network security config, which may allow cleartext traffic');
  }
  return faults;
}
