// The template every prebuild of the app starts from: SDK 56's bare template, pinned as a
// devDependency. Without `--template`, prebuild takes `expo/template.tgz`, and expo 56.0.23 packs
// SDK 57's there (react-native 0.86). `--template` takes a registry name, which prebuild would
// download, or a tarball made by `npm pack`: so the installed copy is packed, offline.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { promisify } from 'node:util';
import { gunzipSync } from 'node:zlib';

export const TEMPLATE = 'expo-template-bare-minimum';

/** The installed template's folder, as `root` resolves it. */
export function templateDir(root) {
  const require = createRequire(path.join(root, 'package.json'));
  return path.dirname(require.resolve(`${TEMPLATE}/package.json`));
}

/** The installed template's package.json. */
export const templatePackage = (root) =>
  JSON.parse(readFileSync(path.join(templateDir(root), 'package.json'), 'utf8'));

/**
 * Packs the installed template into `destination` and resolves with the tarball's path, for
 * `expo prebuild --template`. The folder is given by its absolute path: a relative
 * "node_modules/x" would read to npm as a GitHub repository.
 */
export async function packTemplate(root, destination) {
  const { stdout } = await promisify(execFile)(
    'npm',
    [
      'pack',
      templateDir(root),
      '--pack-destination',
      destination,
      '--json',
      '--ignore-scripts',
      '--offline',
      '--no-update-notifier',
    ],
    { cwd: root },
  );
  const [packed] = JSON.parse(stdout);
  return path.join(destination, packed.filename);
}

/** The files of a .tgz under `prefix`, by their path below it. */
export function tarFiles(file, prefix) {
  const tar = gunzipSync(readFileSync(file));
  const files = new Map();
  const text = (start, length) =>
    tar
      .subarray(start, start + length)
      .toString('utf8')
      .replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    const name = [text(at + 345, 155), text(at, 100)].filter(Boolean).join('/');
    const size = parseInt(text(at + 124, 12).trim() || '0', 8);
    if (name.startsWith(prefix) && text(at + 156, 1) !== '5') {
      files.set(name.slice(prefix.length), tar.subarray(at + 512, at + 512 + size));
    }
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}
