// The bundler's static web export, which the other steps finish.
import { spawnSync } from 'node:child_process';

/** Metro's tree shaking, for the app's export and the bench's baseline alike. */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function exportWeb(env, outputDir) {
  // No --clear: metro.config.js keys its cache on the inlined settings, so a cached transform
  // never brings another build's service URLs.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env: { ...env, ...TREE_SHAKING, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}
