// Static web export into dist/. The three service URLs come from the environment (build settings);
// the app config refuses unfit ones before bundling.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export function buildWeb(env = process.env) {
  // --clear: the service URLs are inlined at transform time, and cached transforms would keep old ones.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: { ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    buildWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
