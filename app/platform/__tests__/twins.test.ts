// The bundler tries every platform file of one extension before the next extension, so a web twin
// only replaces its Android file when both share the extension (toast.ts beats toast.web.tsx).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

test('every web twin has the extension of the file it replaces', () => {
  const dir = join(__dirname, '..');
  const files = readdirSync(dir);
  const twins = files.filter((f) => /\.web\.tsx?$/.test(f));
  expect(twins.length).toBeGreaterThan(0);
  for (const twin of twins) {
    expect(files).toContain(twin.replace('.web.', '.'));
  }
});
