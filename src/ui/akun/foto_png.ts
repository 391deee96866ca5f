// A PNG with transparency laid on white. A JPEG has no alpha: Android's encoder writes the
// transparent ground as black, and black text on a clear KTP scan disappears with it. The
// picture is decoded here (8 bits per channel, not interlaced, as the image manipulator writes
// it), composited onto white and written back as an opaque PNG that then becomes the JPEG.
import { deflate, inflate } from 'pako';

const TANDA = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const _TABEL_CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function _crc(bagian: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const b of bagian) for (let i = 0; i < b.length; i++) c = _TABEL_CRC[(c ^ b[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

const _u32 = (b: Uint8Array, i: number): number =>
  ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;

function _tulis32(n: number): Uint8Array {
  return new Uint8Array([(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]);
}

export interface Png {
  readonly lebar: number;
  readonly tinggi: number;
  /** colour type: 0 grey, 2 RGB, 4 grey + alpha, 6 RGBA */
  readonly jenisWarna: number;
  readonly adaTrns: boolean;
  /** unfiltered samples, row after row */
  readonly piksel: Uint8Array;
}

/** The picture's header and samples; null for what this reader does not take (or no PNG at all). */
export function bacaPng(isi: Uint8Array): Png | null {
  if (isi.length < 33 || TANDA.some((b, i) => isi[i] !== b)) return null;
  let lebar = 0;
  let tinggi = 0;
  let jenisWarna = -1;
  let adaTrns = false;
  const data: Uint8Array[] = [];
  for (let i = 8; i + 8 <= isi.length; ) {
    const panjang = _u32(isi, i);
    const jenis = String.fromCharCode(isi[i + 4], isi[i + 5], isi[i + 6], isi[i + 7]);
    const awal = i + 8;
    if (awal + panjang > isi.length) return null;
    if (jenis === 'IHDR') {
      lebar = _u32(isi, awal);
      tinggi = _u32(isi, awal + 4);
      const [dalam, warna, , , jalin] = isi.subarray(awal + 8, awal + 13);
      if (dalam !== 8 || jalin !== 0 || ![0, 2, 4, 6].includes(warna)) return null;
      jenisWarna = warna;
    } else if (jenis === 'tRNS') adaTrns = true;
    else if (jenis === 'IDAT') data.push(isi.subarray(awal, awal + panjang));
    else if (jenis === 'IEND') break;
    i = awal + panjang + 4;
  }
  if (jenisWarna < 0 || lebar === 0 || tinggi === 0 || data.length === 0) return null;
  const saluran = { 0: 1, 2: 3, 4: 2, 6: 4 }[jenisWarna as 0 | 2 | 4 | 6];
  let mentah: Uint8Array;
  try {
    const semua = new Uint8Array(data.reduce((n, d) => n + d.length, 0));
    let p = 0;
    for (const d of data) {
      semua.set(d, p);
      p += d.length;
    }
    mentah = inflate(semua);
  } catch {
    return null;
  }
  const baris = lebar * saluran;
  if (mentah.length < (baris + 1) * tinggi) return null;
  const piksel = new Uint8Array(baris * tinggi);
  for (let y = 0; y < tinggi; y++) {
    const filter = mentah[y * (baris + 1)];
    const sumber = y * (baris + 1) + 1;
    const tuju = y * baris;
    for (let x = 0; x < baris; x++) {
      const a = x >= saluran ? piksel[tuju + x - saluran] : 0;
      const b = y > 0 ? piksel[tuju - baris + x] : 0;
      const c = x >= saluran && y > 0 ? piksel[tuju - baris + x - saluran] : 0;
      const v = mentah[sumber + x];
      let r: number;
      if (filter === 0) r = v;
      else if (filter === 1) r = v + a;
      else if (filter === 2) r = v + b;
      else if (filter === 3) r = v + ((a + b) >> 1);
      else if (filter === 4) {
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        r = v + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      } else return null;
      piksel[tuju + x] = r & 0xff;
    }
  }
  return { lebar, tinggi, jenisWarna, adaTrns, piksel };
}

/** Whether any pixel is less than opaque (a tRNS chunk is taken to say so). */
export function tembusPandang(png: Png): boolean {
  if (png.adaTrns) return true;
  if (png.jenisWarna !== 4 && png.jenisWarna !== 6) return false;
  const saluran = png.jenisWarna === 6 ? 4 : 2;
  for (let i = saluran - 1; i < png.piksel.length; i += saluran) if (png.piksel[i] !== 255) return true;
  return false;
}

/** The picture as opaque RGB on white: each pixel blended with white by its alpha. */
export function diAtasPutih(png: Png): Uint8Array {
  const { lebar, tinggi, jenisWarna, piksel } = png;
  const rgb = new Uint8Array(lebar * tinggi * 3);
  const saluran = { 0: 1, 2: 3, 4: 2, 6: 4 }[jenisWarna as 0 | 2 | 4 | 6];
  for (let i = 0, o = 0; i < piksel.length; i += saluran, o += 3) {
    const abu = saluran <= 2;
    const r = piksel[i];
    const g = abu ? r : piksel[i + 1];
    const b = abu ? r : piksel[i + 2];
    const a = saluran === 2 ? piksel[i + 1] : saluran === 4 ? piksel[i + 3] : 255;
    const putih = 255 - a;
    rgb[o] = Math.round((r * a) / 255 + putih);
    rgb[o + 1] = Math.round((g * a) / 255 + putih);
    rgb[o + 2] = Math.round((b * a) / 255 + putih);
  }
  return rgb;
}

function _potongan(jenis: string, isi: Uint8Array): Uint8Array[] {
  const nama = new Uint8Array(Array.from(jenis, (c) => c.charCodeAt(0)));
  return [_tulis32(isi.length), nama, isi, _tulis32(_crc([nama, isi]))];
}

/** An opaque 8-bit RGB PNG of the samples. */
export function tulisPngRgb(lebar: number, tinggi: number, rgb: Uint8Array): Uint8Array {
  const baris = lebar * 3;
  const mentah = new Uint8Array((baris + 1) * tinggi);
  for (let y = 0; y < tinggi; y++) mentah.set(rgb.subarray(y * baris, (y + 1) * baris), y * (baris + 1) + 1);
  const ihdr = new Uint8Array(13);
  ihdr.set(_tulis32(lebar), 0);
  ihdr.set(_tulis32(tinggi), 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const bagian = [
    new Uint8Array(TANDA),
    ..._potongan('IHDR', ihdr),
    ..._potongan('IDAT', deflate(mentah, { level: 6 })),
    ..._potongan('IEND', new Uint8Array(0)),
  ];
  const hasil = new Uint8Array(bagian.reduce((n, b) => n + b.length, 0));
  let p = 0;
  for (const b of bagian) {
    hasil.set(b, p);
    p += b.length;
  }
  return hasil;
}

/**
 * The PNG laid on white and written opaque, or null when there is nothing to do (no PNG, no
 * transparency) or the file is one this reader does not take.
 */
export function datarkanPng(isi: Uint8Array): Uint8Array | null {
  const png = bacaPng(isi);
  if (png === null || !tembusPandang(png)) return null;
  return tulisPngRgb(png.lebar, png.tinggi, diAtasPutih(png));
}
