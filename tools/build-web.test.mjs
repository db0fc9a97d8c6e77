// Two real web exports through one bundler cache folder, one after the other, each with service
// URLs of its own: a build must never carry the settings of the build before it.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { buildWeb } from './build-web.mjs';

const builds = [
  { name: 'first', host: 'https://events.first.example', port: 9301 },
  { name: 'second', host: 'https://events.second.example', port: 9401 },
];

const settings = ({ host, port }) => ({
  EXPO_PUBLIC_EVENT_SERVICE_URL: host,
  EXPO_PUBLIC_QUESTION_SERVICE_URL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_ACCOUNT_SERVICE_URL: `http://localhost:${port + 1}`,
});

let parent;
after(() => parent && rm(parent, { recursive: true, force: true }));

async function bundleText(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const names = (await readdir(dir)).filter((name) => name.endsWith('.js'));
  return (await Promise.all(names.map((name) => readFile(path.join(dir, name), 'utf8')))).join(
    '\n',
  );
}

test(
  'builds sharing a cache folder each inline only their own service URLs',
  { timeout: 600_000 },
  async () => {
    parent = await mkdtemp(path.join(tmpdir(), 'zem-builds-'));
    // The bundler keeps its cache under TMPDIR: one folder for both builds, as on a shared machine.
    const cache = path.join(parent, 'tmp');
    await mkdir(cache);
    for (const build of builds) {
      await buildWeb(
        { ...process.env, TMPDIR: cache, ...settings(build) },
        path.join(parent, build.name),
      );
    }
    for (const build of builds) {
      const text = await bundleText(path.join(parent, build.name));
      const policy = await readFile(path.join(parent, build.name, 'headers.json'), 'utf8');
      for (const other of builds) {
        const urls = Object.values(settings(other));
        for (const url of urls) {
          const expected = other === build;
          assert.equal(text.includes(url), expected, `${build.name} build, ${url} in its JS`);
          assert.equal(policy.includes(url), expected, `${build.name} build, ${url} in its policy`);
        }
      }
    }
  },
);
