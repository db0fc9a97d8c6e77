// The web typecheck (tsconfig.web.json) sees the modules as the web build resolves them: a `.web`
// twin before its native file. It starts from the entry, so it must reach every module of the app
// except the native twins, which the web never loads.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

const ROOT = path.resolve(import.meta.dirname, '..');
const TSC = path.join(ROOT, 'node_modules/typescript/bin/tsc');

/**
 * Runs the project's own compiler under the current Node. spawnSync does not throw on a non-zero
 * exit, so callers can read status and the diagnostics in stdout.
 */
function tsc(...args) {
  return spawnSync(process.execPath, [TSC, ...args], { cwd: ROOT, encoding: 'utf8' });
}

describe('web typecheck', () => {
  test('reaches every app module but the native twins', () => {
    const listed = tsc('-p', 'tsconfig.web.json', '--listFilesOnly');
    assert.equal(listed.status, 0, listed.stdout + listed.stderr);
    // The compiler lists absolute paths; made relative to ROOT, they compare directly with git's.
    const seen = new Set(
      listed.stdout
        .split('\n')
        .filter(Boolean)
        .map((file) => path.relative(ROOT, file)),
    );
    // In a git pathspec the star also matches slashes, so nested folders are included. Tests are
    // filtered out, then each file with a web twin: foo.ts goes when foo.web.ts exists.
    const expected = execFileSync('git', ['ls-files', 'app/*.ts', 'app/*.tsx'], {
      cwd: ROOT,
      encoding: 'utf8',
    })
      .split('\n')
      .filter((file) => file && !/(^|\/)__tests__\/|\.test\.tsx?$/.test(file))
      .filter((file) => !existsSync(file.replace(/\.(tsx?)$/, '.web.$1')));
    assert.deepEqual(
      expected.filter((file) => !seen.has(file)),
      [],
    );
    // The check above only finds missing files, so a native twin that was wrongly loaded needs its
    // own assertion.
    assert.ok(!seen.has('app/platform/sqlite.ts'), 'a native twin is checked as web code');
  });

  test('an export only the native twin has fails the web pass, not the native one', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'typecheck-web-'));
    try {
      await writeFile(
        path.join(dir, 'twin.ts'),
        'export const shared = 1;\nexport const nativeOnly = 2;\n',
      );
      await writeFile(path.join(dir, 'twin.web.ts'), 'export const shared = 1;\n');
      await writeFile(
        path.join(dir, 'consumer.ts'),
        "import { nativeOnly, shared } from './twin';\nexport const sum = shared + nativeOnly;\n",
      );
      // The same consumer goes through both configurations, so the only difference is which twin
      // './twin' resolves to.
      for (const [base, fails] of [
        ['tsconfig.json', false],
        ['tsconfig.web.json', true],
      ]) {
        // The config lies in the temporary folder, so it extends the real one by absolute path.
        // The empty include keeps the app out, leaving consumer.ts as the only root.
        const config = path.join(dir, `check-${base}`);
        await writeFile(
          config,
          JSON.stringify({
            extends: path.join(ROOT, base),
            // The type packages sit beside the project, not beside the fixture.
            compilerOptions: { types: [] },
            include: [],
            files: [path.join(dir, 'consumer.ts')],
          }),
        );
        const result = tsc('--noEmit', '-p', config);
        assert.equal(result.status !== 0, fails, `${base}: ${result.stdout}`);
        // A non-zero status could come from any error, so the message must name the missing
        // export.
        if (fails) assert.match(result.stdout, /has no exported member 'nativeOnly'/);
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
