/*
 * Renders payloads through `pngQr`, takes the resulting PNG bytes apart by hand and gives the
 * pixels to a QR decoder, so the encoder, the pixel callback and the PNG writer are tested
 * together. `bacaPng` walks the chunks, compares their checksums with `crc32`, inflates the image
 * data and unpacks it into RGBA. The tests then compare the decoded text with the input and look
 * at the margin pixels directly.
 */
import jsQR from 'jsqr';
import { inflateSync } from 'node:zlib';

import { pngQr } from './qr_png';

// The saved file is read back as any image viewer would: chunks checked, pixels inflated, and a
// QR decoder must find the payload in them.

/** The same 150-character QRIS payload as the on-screen picture's test. */
const QRIS_PANJANG =
  '00020101021226700019ID.CO.ZENTARUVA.WWW01189360091400001234560214ZRV0000012' +
  '34560303UMI520460125303360540710040005802ID5909ZENTARUVA6007JAKARTA63043BD2';

/**
 * Bitwise CRC-32 in its reflected form, the checksum PNG uses. It is computed here independently,
 * so a mistake in the writer's own checksum cannot cancel itself out.
 */
function crc32(b: Uint8Array): number {
  let c = 0xffffffff;
  for (const x of b) {
    c ^= x;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR gives a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, as `getUint32`
  // returns it.
  return (c ^ 0xffffffff) >>> 0;
}

/** RGBA pixels of a one-bit greyscale PNG; fails on a bad signature, CRC or header. */
function bacaPng(png: Uint8Array): { lebar: number; tinggi: number; rgba: Uint8ClampedArray } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let o = 8;
  let lebar = 0;
  let tinggi = 0;
  const idat: Uint8Array[] = [];
  const jenis: string[] = [];
  while (o < png.length) {
    const n = v.getUint32(o);
    const nama = String.fromCharCode(...png.subarray(o + 4, o + 8));
    const data = png.subarray(o + 8, o + 8 + n);
    // The checksum covers the chunk's type and data but not its length field.
    expect(v.getUint32(o + 8 + n)).toBe(crc32(png.subarray(o + 4, o + 8 + n)));
    jenis.push(nama);
    if (nama === 'IHDR') {
      lebar = v.getUint32(o + 8);
      tinggi = v.getUint32(o + 12);
      expect([data[8], data[9], data[10], data[11], data[12]]).toEqual([1, 0, 0, 0, 0]);
    }
    if (nama === 'IDAT') idat.push(data);
    o += 12 + n;
  }
  expect(jenis[0]).toBe('IHDR');
  expect(jenis[jenis.length - 1]).toBe('IEND');
  // The data of several IDAT chunks forms one zlib stream, so the pieces are joined before
  // inflating.
  const mentah = inflateSync(Buffer.concat(idat));
  // A row is one filter byte plus eight pixels per byte: a 456-pixel row takes 1 + 57 = 58 bytes.
  const perBaris = 1 + Math.ceil(lebar / 8);
  expect(mentah.length).toBe(perBaris * tinggi);
  const rgba = new Uint8ClampedArray(lebar * tinggi * 4);
  for (let y = 0; y < tinggi; y++) {
    expect(mentah[y * perBaris]).toBe(0);
    for (let x = 0; x < lebar; x++) {
      // The leftmost pixel is the highest bit: x = 10 reads the second pixel byte, shifted right
      // by 5.
      const putih = (mentah[y * perBaris + 1 + (x >> 3)] >> (7 - (x & 7))) & 1;
      rgba.fill(putih ? 255 : 0, (y * lebar + x) * 4, (y * lebar + x) * 4 + 3);
      rgba[(y * lebar + x) * 4 + 3] = 255;
    }
  }
  return { lebar, tinggi, rgba };
}

test.each([
  ['a long QRIS payload', QRIS_PANJANG],
  ['the demo payload', 'DEMO-QRIS-ZENTARUVA'],
  ['text beyond ASCII', 'Bayar ke Zentaruva — 1.004.000 ✓'],
])('the saved PNG of %s scans back to it', (_n, isi) => {
  const { lebar, tinggi, rgba } = bacaPng(pngQr(isi));
  expect(lebar).toBe(tinggi);
  expect(jsQR(rgba, lebar, tinggi)?.data).toBe(isi);
});

test('the picture keeps a white quiet zone of four modules around the code', () => {
  const { lebar, rgba } = bacaPng(pngQr('DEMO-QRIS-ZENTARUVA', 8));
  const tepi = 4 * 8;
  for (let i = 0; i < lebar; i++) {
    // At 8 pixels per module the margin is 32 wide: row 31 and column 31 are its last ones at the
    // top and left, row `lebar - 32` its first at the bottom.
    for (const [x, y] of [
      [i, tepi - 1],
      [tepi - 1, i],
      [i, lebar - tepi],
    ]) {
      expect(rgba[(y * lebar + x) * 4]).toBe(255);
    }
  }
  // the finder pattern starts right inside it
  expect(rgba[(tepi * lebar + tepi) * 4]).toBe(0);
});
