// The Content-Security-Policy of a build, recorded in dist/headers.json for the server to send.
import { createRequire } from 'node:module';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { resolveBaseUrls } = require('../../app/services/baseUrlRules.js');

/**
 * The policy for this build: the app's own origin and the three service origins, plus the
 * WebAssembly compile that sql.js needs.
 */
export function contentSecurityPolicy(env) {
  const urls = resolveBaseUrls(env);
  const services = [...new Set(Object.values(urls).map((url) => new URL(url).origin))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    // react-native-web writes its style rules into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${services}`,
    "font-src 'self'",
    // The offline copy's service worker (sw.js), from this origin only.
    "worker-src 'self'",
    `connect-src 'self' ${services}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export async function writeHeaders(dir, env) {
  const headers = { 'Content-Security-Policy': contentSecurityPolicy(env) };
  await writeFile(path.join(dir, 'headers.json'), `${JSON.stringify(headers, null, 2)}\n`);
}
