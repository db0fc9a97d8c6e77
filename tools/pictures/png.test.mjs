// The picture generator's PNG writer: each kind of picture comes back as the very pixels it was
// given, in the layout that suits it, and a browser-independent reader (pngjs) agrees.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { decodePng, encodePng } from './png.mjs';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

/** A width x height picture whose pixel i is colour(i) as [r, g, b, a]. */
function picture(width, height, colour) {
  const rgba = Buffer.alloc(width * height * 4);
  // Pixels run row by row: in a picture 7 wide, i = 8 is the second pixel of the second row.
  for (let i = 0; i < width * height; i++) rgba.set(colour(i), i * 4);
  return { width, height, rgba };
}

/**
 * The header's data starts at byte 16, after the 8-byte signature and the chunk's length and type.
 * Width and height take 8 bytes and the bit depth one, which puts the colour type at 25.
 */
const colourType = (file) => file[25];
const chunkTypes = (file) => {
  const types = [];
  // A chunk is its data plus 12 bytes of length, type and CRC, so the 13-byte IHDR at 8 leads to
  // the next chunk at 33.
  for (let pos = 8; pos < file.length; pos += 12 + file.readUInt32BE(pos)) {
    types.push(file.toString('ascii', pos + 4, pos + 8));
  }
  return types;
};

describe('pictures written and read back', () => {
  // The type values are PNG colour types: 3 palette, 2 RGB, 6 RGBA. The two larger pictures have
  // 800 different colours, past the palette's 256. The RGBA case starts its alpha at 1, because
  // encodePng would zero the colour of a pixel with alpha 0 and the exact comparison would fail.
  const cases = [
    {
      name: 'few opaque colours: a palette without transparency',
      pic: picture(7, 5, (i) => [i % 3 ? 0xf3 : 0x32, 0xae, (i * 40) % 256, 255]),
      type: 3,
      chunks: ['IHDR', 'PLTE', 'IDAT', 'IEND'],
    },
    {
      name: 'few colours, some see-through: a palette with its transparency',
      pic: picture(6, 4, (i) => (i % 2 ? [255, 255, 255, 0] : [0xf3, 0xae, 0x2f, 128 + (i % 5)])),
      type: 3,
      chunks: ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND'],
    },
    {
      name: 'many opaque colours: RGB',
      pic: picture(40, 20, (i) => [i % 256, (i >> 3) % 256, (i * 7) % 256, 255]),
      type: 2,
      chunks: ['IHDR', 'IDAT', 'IEND'],
    },
    {
      name: 'many colours with transparency: RGBA',
      pic: picture(40, 20, (i) => [i % 256, (i * 3) % 256, 9, 1 + (i % 255)]),
      type: 6,
      chunks: ['IHDR', 'IDAT', 'IEND'],
    },
  ];
  for (const { name, pic, type, chunks } of cases) {
    test(name, () => {
      const file = encodePng(pic);
      assert.equal(colourType(file), type);
      assert.deepEqual(chunkTypes(file), chunks);
      const back = decodePng(file);
      assert.deepEqual([back.width, back.height], [pic.width, pic.height]);
      assert.ok(back.rgba.equals(pic.rgba), 'the same pixels');
      // pngjs checks every chunk's CRC as it reads.
      assert.ok(PNG.sync.read(file).data.equals(pic.rgba));
    });
  }

  test('the palette does not depend on the order the colours first appear in', () => {
    const a = picture(4, 4, (i) => (i < 8 ? [10, 20, 30, 255] : [200, 100, 50, 255]));
    const b = picture(4, 4, (i) => (i < 8 ? [200, 100, 50, 255] : [10, 20, 30, 255]));
    // The palette's data starts at 41: 8 bytes of signature, 25 of IHDR, then 8 of the PLTE
    // chunk's length and type. Two colours of 3 bytes end it at 47.
    const palette = (file) => file.subarray(41, 47).toString('hex');
    assert.equal(palette(encodePng(a)), palette(encodePng(b)));
  });

  test('fully transparent pixels lose their colour, and only them', () => {
    // The picture needs more than 256 colours, since a palette keeps the colour of transparent
    // pixels. Every fourth pixel has alpha 0 and the others 200.
    const pic = picture(30, 30, (i) => [i % 256, (i >> 8) * 40, 77, i % 4 ? 200 : 0]);
    const back = decodePng(encodePng(pic));
    for (let i = 0; i < 900; i++) {
      const expected = i % 4 ? [i % 256, (i >> 8) * 40, 77, 200] : [0, 0, 0, 0];
      assert.deepEqual([...back.rgba.subarray(i * 4, i * 4 + 4)], expected);
    }
  });

  test('a picture meant to be opaque with a see-through pixel is refused', () => {
    // One pixel at alpha 254, just short of solid, is enough to be refused.
    const pic = picture(3, 3, (i) => [1, 2, 3, i === 4 ? 254 : 255]);
    assert.throws(() => encodePng(pic, { opaque: true }), /transparent pixels/);
    assert.doesNotThrow(() =>
      encodePng(
        picture(3, 3, () => [1, 2, 3, 255]),
        { opaque: true },
      ),
    );
  });
});
