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
export async function libraryPermissions(androidSourceDir, parse) {
  const file = path.join(androidSourceDir, 'src', 'main', 'AndroidManifest.xml');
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

/**
 * What the libraries' AARs (fetched by Gradle, not here) add to the merged manifest, found by the
 * coordinates the Gradle files name. androidx.core from 1.9 declares and asks for a signature
 * permission of the app's own (appcompat 1.7, which React Native uses, pulls core 1.13); the
 * Play install-referrer library asks to bind Play's referrer service.
 */
export const AAR_PERMISSIONS = [
  {
    library: 'androidx.core',
    named: /\bandroidx\.(core:core|appcompat:appcompat)\b/,
    permission: (applicationId) => `${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
  },
  {
    library: 'com.android.installreferrer',
    named: /\bcom\.android\.installreferrer:installreferrer\b/,
    permission: () => 'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  },
];

/**
 * @param {{ from: string, text: string }[]} gradleFiles the linked modules' build files (and
 *   React Native's version catalogue)
 * @returns {{ permission: string, library: string, from: string[] }[]}
 */
export function aarPermissions(gradleFiles, applicationId) {
  return AAR_PERMISSIONS.flatMap(({ library, named, permission }) => {
    const from = gradleFiles.filter((file) => named.test(file.text)).map((file) => file.from);
    return from.length > 0 ? [{ permission: permission(applicationId), library, from }] : [];
  });
}

/** The permissions the main manifest removes (`tools:node="remove"`), from the libraries too. */
export function removedPermissions(main) {
  return permissionEntries(main)
    .filter((entry) => entry.removed)
    .map((entry) => entry.name);
}

const PERMISSION_NAME = /^[a-z][\w.]*\.[A-Z][A-Z0-9_]+$|^[A-Z][A-Z0-9_]+$/;
const fullName = (name) => (name.includes('.') ? name : `android.permission.${name}`);

/**
 * The README's list of what the merged release manifest holds (the bullet that starts with
 * "**Permissions.**" under "### Checked without a device"), held to `merged`. A name without a
 * dot stands for android.permission.NAME.
 */
export function readmePermissionFaults(readme, merged) {
  const section = readme.split(/^### Checked without a device$/m)[1]?.split(/^#{2,3} /m)[0] ?? '';
  // A bullet runs to the next one or to the first blank line.
  const bullet = section
    .split(/^- /m)
    .slice(1)
    .find((b) => b.startsWith('**Permissions.**'))
    ?.split(/\n\s*\n/)[0];
  if (!bullet) {
    return ['the README has no "**Permissions.**" bullet under "Checked without a device"'];
  }
  const named = new Set(
    [...bullet.matchAll(/`([^`]+)`/g)]
      .map(([, name]) => name)
      .filter((name) => PERMISSION_NAME.test(name))
      .map(fullName),
  );
  const faults = [];
  for (const name of merged) {
    if (!named.has(name)) faults.push(`the README's permission list does not name ${name}`);
  }
  for (const name of named) {
    if (!merged.includes(name)) {
      faults.push(
        `the README's permission list names ${name}, which the merged manifest will not hold`,
      );
    }
  }
  return faults;
}
