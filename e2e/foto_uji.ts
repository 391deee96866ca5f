// Picture files made in the test: a PNG of any size with an RGBA colour per pixel.
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 as PNG uses it, one bit at a time. The final shift makes the result unsigned, since
 * writeUInt32BE rejects a negative number.
 */
const _crc = (b: Buffer): number => {
  let c = 0xffffffff;
  for (const x of b) {
    c ^= x;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * The length counts the data alone, while the checksum covers type and data: IHDR has length 13, a
 * checksum over 17 bytes and 25 bytes in all.
 */
function _potongan(jenis: string, isi: Buffer): Buffer {
  const panjang = Buffer.alloc(4);
  panjang.writeUInt32BE(isi.length);
  const badan = Buffer.concat([Buffer.from(jenis, 'ascii'), isi]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(_crc(badan));
  return Buffer.concat([panjang, badan, crc]);
}

export type Rgba = readonly [number, number, number, number];

export function pngRgba(lebar: number, tinggi: number, warna: (x: number, y: number) => Rgba): Buffer {
  const mentah = Buffer.alloc((lebar * 4 + 1) * tinggi);
  for (let y = 0; y < tinggi; y++) {
    // Each row starts with a filter byte left at 0 (no filter), hence the + 1: 900 pixels take
    // 3601 bytes.
    for (let x = 0; x < lebar; x++) mentah.set(warna(x, y), y * (lebar * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(lebar, 0);
  ihdr.writeUInt32BE(tinggi, 4);
  // Eight bits per channel, colour type 6 (RGBA), no interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    _potongan('IHDR', ihdr),
    _potongan('IDAT', deflateSync(mentah)),
    _potongan('IEND', Buffer.alloc(0)),
  ]);
}

/** A document photo an ID check can read: 900 × 600, opaque grey. */
export const FOTO_DOKUMEN = {
  name: 'dokumen.png',
  mimeType: 'image/png',
  buffer: pngRgba(900, 600, () => [200, 200, 200, 255]),
};
