/*
 * Checks the flattening of transparent PNGs against pictures assembled here byte by byte, so the
 * input does not come from the module's own writer. One test flattens an RGBA picture and reads
 * the result back with bacaPng; the table holds inputs for which datarkanPng must answer null.
 */
import { deflate } from 'pako';

import { bacaPng, datarkanPng } from './foto_png';

// A small PNG written by hand: 8-bit samples, each row with the filter given (0 none, 1 Sub).
function png(
  lebar: number,
  tinggi: number,
  jenisWarna: 2 | 6,
  piksel: number[][],
  filter: number[] = [],
): Uint8Array {
  const saluran = jenisWarna === 6 ? 4 : 3;
  const crc = (b: Uint8Array) => {
    let c = 0xffffffff;
    for (const x of b) {
      c ^= x;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  const be = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  const potong = (jenis: string, isi: number[]) => {
    const badan = new Uint8Array([...Array.from(jenis, (c) => c.charCodeAt(0)), ...isi]);
    return [...be(isi.length), ...badan, ...be(crc(badan))];
  };
  const mentah: number[] = [];
  for (let y = 0; y < tinggi; y++) {
    const f = filter[y] ?? 0;
    mentah.push(f);
    const baris = piksel.slice(y * lebar, (y + 1) * lebar).flat();
    // Sub stores each byte minus the same channel of the pixel to its left, modulo 256; the row's
    // first pixel has no neighbour and stays as it is. In the row below, alpha 255 after 128 is
    // stored as 127, and red 0 after 255 as 1.
    baris.forEach((v, x) => mentah.push(f === 1 && x >= saluran ? (v - baris[x - saluran]) & 255 : v));
  }
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...potong('IHDR', [...be(lebar), ...be(tinggi), 8, jenisWarna, 0, 0, 0]),
    ...potong('IDAT', Array.from(deflate(new Uint8Array(mentah)))),
    ...potong('IEND', []),
  ]);
}

const BENING = [0, 0, 0, 0];
const HITAM = [0, 0, 0, 255];
const MERAH_SEPARUH = [255, 0, 0, 128];

test('black text on a transparent ground comes out black on white, a half-clear pixel blended', () => {
  const ktp = png(3, 2, 6, [BENING, HITAM, BENING, MERAH_SEPARUH, HITAM, BENING], [0, 1]);
  const datar = datarkanPng(ktp);
  expect(datar).not.toBeNull();
  const hasil = bacaPng(datar!)!;
  expect([hasil.lebar, hasil.tinggi, hasil.jenisWarna]).toEqual([3, 2, 2]);
  // The half-clear red has alpha 128, so white adds 127: red gives 255 and the other two channels
  // 127.
  expect(Array.from(hasil.piksel)).toEqual([
    ...[255, 255, 255],
    ...[0, 0, 0],
    ...[255, 255, 255],
    ...[255, 127, 127],
    ...[0, 0, 0],
    ...[255, 255, 255],
  ]);
});

// The cut PNG ends seven bytes into its IDAT header, so the reader finds no picture data.
test.each<[string, Uint8Array]>([
  ['an opaque RGBA picture', png(2, 1, 6, [HITAM, [10, 20, 30, 255]])],
  [
    'an RGB picture',
    png(2, 1, 2, [
      [0, 0, 0],
      [9, 9, 9],
    ]),
  ],
  ['a text file', new TextEncoder().encode('<html>bukan foto</html>'.repeat(3))],
  ['a PNG cut short', png(3, 2, 6, [BENING, HITAM, BENING, HITAM, HITAM, BENING]).slice(0, 40)],
])('%s needs no flattening (or cannot be read): null', (_n, isi) => {
  expect(datarkanPng(isi)).toBeNull();
});
