// The Home logos each build draws: PNG on Android; on the web the WebP copy wherever it is
// lighter than its PNG, with the same pixels' size, and the PNG only where no copy is lighter.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { imageSize } from 'image-size';

const dir = join(__dirname, '..');
const app = join(dir, '..');
const required = (file: string) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(/require\('([^']+)'\)/g)].map(([, path]) =>
    join(dir, path),
  );
const bytes = (file: string) => statSync(file).size;
const pixels = (file: string) => {
  const { width, height } = imageSize(readFileSync(file));
  return [width, height];
};

test('Android draws the PNGs', () => {
  const files = required('homeLogos.ts');
  expect(files).toHaveLength(9);
  for (const file of files) expect(file).toMatch(/\.png$/);
});

test.each(required('homeLogos.web.ts').map((file) => [relative(app, file)]))(
  'the web draws the lighter of %s and its twin, at the same size',
  (name) => {
    const file = join(app, name);
    const png = file.replace(/\.webp$/, '.png');
    const webp = png.replace(/\.png$/, '.webp');
    expect(required('homeLogos.ts')).toContain(png);
    if (file === webp) {
      expect(bytes(webp)).toBeLessThan(bytes(png));
      expect(pixels(webp)).toEqual(pixels(png));
    } else if (existsSync(webp)) {
      expect(bytes(webp)).toBeGreaterThanOrEqual(bytes(png));
    }
  },
);
