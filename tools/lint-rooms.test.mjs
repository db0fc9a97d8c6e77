// The lint that guards the rooms of app/: each case lints a real module of a room with one import
// added in front (nothing is written to disk), through the project's own ESLint configuration.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

const ROOT = path.resolve(import.meta.dirname, '..');
const WATCHED = new Set(['boundaries/dependencies', 'import/no-cycle', 'no-restricted-imports']);

const eslint = new ESLint({ cwd: ROOT });

/**
 * ESLint in a process of its own. The cycle check keeps the import graph it first walks for the
 * rest of the process, which knows nothing of an import a case adds.
 */
function lintAlone(text, filePath) {
  const cli = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');
  const args = [cli, '--format', 'json', '--stdin', '--stdin-filename', filePath];
  const run = spawnSync(process.execPath, args, { cwd: ROOT, input: text, encoding: 'utf8' });
  assert.ok(run.status === 0 || run.status === 1, run.stderr);
  return JSON.parse(run.stdout);
}

/** The watched rules that fail `file` once `line` is its first import. */
async function failures(file, line, alone) {
  const source = readFileSync(path.join(ROOT, file), 'utf8');
  const text = `${line}\n${source}\nexport const probe = [imported];\n`;
  const filePath = path.join(ROOT, file);
  const [result] = alone ? lintAlone(text, filePath) : await eslint.lintText(text, { filePath });
  const fatal = result.messages.filter((message) => message.fatal);
  assert.deepEqual(fatal, [], `${file} did not parse`);
  return [
    ...new Set(result.messages.map((message) => message.ruleId).filter((id) => WATCHED.has(id))),
  ];
}

describe('lint of the rooms', () => {
  const cases = [
    // [what, file, import line, the rules it breaks, linted in a process of its own]
    [
      'the theme imports no other room',
      'app/theme/window.ts',
      "import { ignore as imported } from '../platform/ignore';",
      ['boundaries/dependencies'],
    ],
    [
      'the platform may use the theme',
      'app/platform/ignore.ts',
      "import { Theme as imported } from '../theme/theme';",
      [],
    ],
    [
      'a shared piece imports no screen',
      'app/components/RowSeparator.tsx',
      "import { AboutScreen as imported } from '../screens/AboutScreen';",
      ['boundaries/dependencies'],
    ],
    [
      "a screen names its route's parameters through the route types",
      'app/screens/AboutScreen.tsx',
      "import type { StackRouteProps as imported } from '../navigation/routeTypes';",
      [],
    ],
    [
      'a screen takes no value from navigation',
      'app/screens/AboutScreen.tsx',
      "import { stackRoutes as imported } from '../navigation/routeTable';",
      ['boundaries/dependencies'],
    ],
    [
      'nor types beyond the route types',
      'app/screens/AboutScreen.tsx',
      "import type { StackRow as imported } from '../navigation/routeTable';",
      ['boundaries/dependencies'],
    ],
    [
      'navigation imports nothing of start-up',
      'app/navigation/TabBar.tsx',
      "import { startApp as imported } from '../shell/startup';",
      ['boundaries/dependencies'],
    ],
    [
      'start-up may import navigation',
      'app/shell/appRecord.ts',
      "import { linking as imported } from '../navigation/linking';",
      [],
    ],
    [
      'the catalogue reaches its database through the handle',
      'app/catalogue/mapTarget.ts',
      "import { CatalogueDb as imported } from '../shell/catalogueDb';",
      [],
    ],
    [
      'a shared piece does not',
      'app/components/RowSeparator.tsx',
      "import { CatalogueDb as imported } from '../shell/catalogueDb';",
      ['boundaries/dependencies'],
    ],
    [
      // calendar.ts imports ignore.ts.
      'an import cycle',
      'app/platform/ignore.ts',
      "import { saveCalendarEntry as imported } from './calendar';",
      ['import/no-cycle'],
      true,
    ],
    [
      'a screen draws no icon set of the library directly',
      'app/screens/AboutScreen.tsx',
      "import imported from '@expo/vector-icons/FontAwesome5';",
      ['no-restricted-imports'],
    ],
    [
      'nor does the catalogue, under its own import rule',
      'app/catalogue/mapTarget.ts',
      "import { MaterialIcons as imported } from '@expo/vector-icons';",
      ['no-restricted-imports'],
    ],
    [
      'the theme wraps the library',
      'app/theme/icons.ts',
      "import imported from '@expo/vector-icons/MaterialIcons';",
      [],
    ],
  ];

  for (const [what, file, line, broken, alone = false] of cases) {
    test(`${what} (${file})`, async () => {
      assert.deepEqual(await failures(file, line, alone), broken);
    });
  }
});
