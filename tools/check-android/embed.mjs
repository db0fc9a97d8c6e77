// What `expo export:embed --platform android` puts into the package's resources, as the release
// build's Gradle task does: the catalogue file, the pictures, the fonts.
import path from 'node:path';

/** Android refuses to draw a bitmap larger than this (RecordingCanvas.MAX_BITMAP_SIZE). */
export const MAX_DECODED_BYTES = 100 * 1024 * 1024;
/** The largest texture side of many phones' GPUs: a longer picture is not drawn. */
export const MAX_SIDE = 4096;
const PICTURE = /\.(png|jpe?g|webp|gif)$/i;

/**
 * @param {string[]} files paths under the resource folder, e.g. "raw/www_tessera.sqlite"
 * @param {{
 *   catalogue: { resource: string, bytes: Buffer },
 *   readBytes: (file: string) => Buffer,
 *   pictureSize: (file: string) => { width: number, height: number },
 * }} io
 * @returns {string[]}
 */
export function embedFaults(files, { catalogue, readBytes, pictureSize }) {
  const faults = [];
  if (!files.includes(catalogue.resource)) {
    faults.push(`the packaged catalogue ${catalogue.resource} is missing`);
  } else if (!readBytes(catalogue.resource).equals(catalogue.bytes)) {
    faults.push(`${catalogue.resource} differs from www/tessera.sqlite`);
  }

  // A resource is named by its folder and its file name without the extension.
  const byName = new Map();
  for (const file of files) {
    const key = `${path.dirname(file)}/${path.basename(file).replace(/\..*$/, '')}`;
    byName.set(key, [...(byName.get(key) ?? []), file]);
  }
  for (const [key, same] of byName) {
    if (same.length > 1) faults.push(`resource ${key} is named twice: ${same.join(', ')}`);
  }

  for (const file of files.filter((f) => f.startsWith('drawable') && PICTURE.test(f))) {
    const { width, height } = pictureSize(file);
    if (Math.max(width, height) > MAX_SIDE) {
      faults.push(`${file} is ${width}×${height} px, longer than ${MAX_SIDE} px`);
    }
    const decoded = width * height * 4;
    if (decoded >= MAX_DECODED_BYTES) {
      faults.push(`${file} decodes to ${(decoded / 2 ** 20).toFixed(1)} MiB, not under 100 MiB`);
    }
  }
  return faults;
}
