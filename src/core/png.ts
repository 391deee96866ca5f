// A black-and-white PNG written in plain JavaScript (one bit per pixel, stored deflate blocks), so
// a phone and a browser save the same file without a canvas or a native image library.

const _TANDA = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

let _tabelCrc: Uint32Array | null = null;

function _crc32(bita: Uint8Array, awal = 0, akhir = bita.length): number {
  if (_tabelCrc === null) {
    _tabelCrc = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      _tabelCrc[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = awal; i < akhir; i++) c = _tabelCrc[(c ^ bita[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function _adler32(bita: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bita.length; i++) {
    a = (a + bita[i]) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** zlib stream of stored blocks: a two-tone picture is small enough not to need compression. */
function _zlibTersimpan(data: Uint8Array): Uint8Array {
  const BLOK = 65535;
  const jumlahBlok = Math.max(1, Math.ceil(data.length / BLOK));
  const keluar = new Uint8Array(2 + data.length + jumlahBlok * 5 + 4);
  keluar[0] = 0x78;
  keluar[1] = 0x01;
  let o = 2;
  for (let b = 0; b < jumlahBlok; b++) {
    const awal = b * BLOK;
    const n = Math.min(BLOK, data.length - awal);
    keluar[o++] = b === jumlahBlok - 1 ? 1 : 0;
    keluar[o++] = n & 0xff;
    keluar[o++] = n >>> 8;
    keluar[o++] = ~n & 0xff;
    keluar[o++] = (~n >>> 8) & 0xff;
    keluar.set(data.subarray(awal, awal + n), o);
    o += n;
  }
  const adler = _adler32(data);
  keluar[o++] = adler >>> 24;
  keluar[o++] = (adler >>> 16) & 0xff;
  keluar[o++] = (adler >>> 8) & 0xff;
  keluar[o++] = adler & 0xff;
  return keluar;
}

function _potongan(jenis: string, data: Uint8Array): Uint8Array {
  const p = new Uint8Array(12 + data.length);
  const v = new DataView(p.buffer);
  v.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) p[4 + i] = jenis.charCodeAt(i);
  p.set(data, 8);
  v.setUint32(8 + data.length, _crc32(p, 4, 8 + data.length));
  return p;
}

/** A `lebar` × `tinggi` PNG whose pixel (x, y) is black where `gelap` says so, white elsewhere. */
export function pngHitamPutih(
  lebar: number,
  tinggi: number,
  gelap: (x: number, y: number) => boolean,
): Uint8Array {
  const perBaris = 1 + Math.ceil(lebar / 8);
  const mentah = new Uint8Array(perBaris * tinggi);
  for (let y = 0; y < tinggi; y++) {
    const baris = y * perBaris; // filter byte 0 (none) at its start
    for (let x = 0; x < lebar; x++) {
      // grey level 1 is white at one bit per pixel
      if (!gelap(x, y)) mentah[baris + 1 + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  const kepala = new Uint8Array(13);
  const v = new DataView(kepala.buffer);
  v.setUint32(0, lebar);
  v.setUint32(4, tinggi);
  kepala[8] = 1; // bit depth
  kepala[9] = 0; // greyscale
  const bagian = [
    Uint8Array.from(_TANDA),
    _potongan('IHDR', kepala),
    _potongan('IDAT', _zlibTersimpan(mentah)),
    _potongan('IEND', new Uint8Array(0)),
  ];
  const hasil = new Uint8Array(bagian.reduce((s, b) => s + b.length, 0));
  let o = 0;
  for (const b of bagian) {
    hasil.set(b, o);
    o += b.length;
  }
  return hasil;
}
