// `npm run android` runs this before `expo run:android`: it writes android/ with prebuild from
// SDK 56's template. run:android prebuilds by itself only when android/ is missing, and then from
// expo/template.tgz, which is SDK 57's. Arguments go on to prebuild (`--clean` makes android/
// anew). Prebuild keeps an android/ that is already there, so one made from another template is
// reported here.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { packTemplate, tarFiles } from './android-template.mjs';
import { templateFaults } from './check-android/prebuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const readVersion = (name) =>
  JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

const work = mkdtempSync(path.join(tmpdir(), 'android-template-'));
try {
  const tarball = await packTemplate(root, work);
  const prebuild = spawnSync(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      tarball,
      ...process.argv.slice(2),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (prebuild.status !== 0) {
    process.exitCode = prebuild.status ?? 1;
  } else {
    const template = tarFiles(tarball, 'package/');
    const wrapper = path.join(root, 'android', 'gradle', 'wrapper', 'gradle-wrapper.properties');
    const faults = templateFaults({
      template: JSON.parse(template.get('package.json')),
      templateWrapper: String(template.get('android/gradle/wrapper/gradle-wrapper.properties')),
      wrapper: existsSync(wrapper) ? readFileSync(wrapper, 'utf8') : undefined,
      installed: { expo: readVersion('expo'), 'react-native': readVersion('react-native') },
    });
    if (faults.length > 0) {
      console.error(
        `android/ is not SDK 56's template:\n  ${faults.join('\n  ')}\n` +
          'Make it anew: node tools/prebuild-android.mjs --clean',
      );
      process.exitCode = 1;
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
