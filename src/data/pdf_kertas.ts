// The page kit of the statements: A4 pages with the same head and foot on every page, lines of
// text, tables that carry their head onto the next page. Written in JavaScript so a phone and a
// browser produce the same file and tests can read it back. The app's own font is embedded: the
// standard PDF fonts know neither "−" nor "▼", and Indonesian names deserve the same letters as on
// the screen.
import { Tgl } from '../core/format';
import type { Penerbit } from '../core/config';
import { DokumenPdf, rgb, type HalamanPdf, type HurufPdf, type Warna } from './pdf_tulis';

/** The font files (TrueType bytes) of the regular and the bold weight. */
export interface HurufLaporan {
  readonly biasa: Uint8Array;
  readonly tebal: Uint8Array;
}

// A4 in points.
export const LEBAR = 595.28;
export const TINGGI = 841.89;
export const TEPI = 48;
const ATAS = TINGGI - 84;
/** lowest line of content; the footer sits below it */
const BAWAH = 104;
export const ISI = LEBAR - 2 * TEPI;

export const _tinta = rgb(0.09, 0.09, 0.11);
export const _redup = rgb(0.42, 0.42, 0.46);
export const _emas = rgb(0.66, 0.5, 0.17);
export const _garis = rgb(0.84, 0.82, 0.78);
export const _latarKepala = rgb(0.96, 0.94, 0.89);
export const _hijau = rgb(0.1, 0.5, 0.3);

export interface Kolom {
  readonly judul: string;
  readonly lebar: number;
  readonly kanan?: boolean;
}

export interface Sel {
  readonly teks: string;
  readonly tebal?: boolean;
  readonly redup?: boolean;
  readonly hijau?: boolean;
  /** a second, smaller line under the first (wrapped with it) */
  readonly bawah?: string;
}

export const UKURAN = 9.5;
export const UKURAN_KECIL = 8;
const _JARAK_BARIS = 12.5;
const _JARAK_KECIL = 10.5;
const _PAD = 6;

/** Lines and pages; a table that runs over a page repeats its head on the next. */
export class Penulis {
  private _halaman!: HalamanPdf;
  private _y = ATAS;
  readonly halaman: HalamanPdf[] = [];

  constructor(
    private readonly _dok: DokumenPdf,
    readonly biasa: HurufPdf,
    readonly tebal: HurufPdf,
  ) {
    this.halamanBaru();
  }

  get y(): number {
    return this._y;
  }

  halamanBaru(): void {
    this._halaman = this._dok.halamanBaru(LEBAR, TINGGI);
    this.halaman.push(this._halaman);
    this._y = ATAS;
  }

  /** Room for `tinggi` more points, or a fresh page; true when a page was begun. */
  muat(tinggi: number): boolean {
    if (this._y - tinggi >= BAWAH) return false;
    this.halamanBaru();
    return true;
  }

  turun(tinggi: number): void {
    this._y -= tinggi;
  }

  teks(
    teks: string,
    x: number,
    opsi: {
      ukuran?: number;
      tebal?: boolean;
      warna?: Warna;
      /** the right edge to align to */
      kanan?: number;
      /** points below the current line */
      bawah?: number;
    } = {},
  ): void {
    const ukuran = opsi.ukuran ?? UKURAN;
    const font = opsi.tebal ? this.tebal : this.biasa;
    const kiri = opsi.kanan === undefined ? x : opsi.kanan - font.lebarTeks(teks, ukuran);
    const y = this._y - (opsi.bawah ?? 0);
    this._halaman.teks(teks, { x: kiri, y, ukuran, huruf: font, warna: opsi.warna ?? _tinta });
  }

  garis(warna = _garis, tebal = 0.6): void {
    this._halaman.garis(TEPI, this._y, LEBAR - TEPI, this._y, tebal, warna);
  }

  kotak(x: number, y: number, lebar: number, tinggi: number, warna = _latarKepala): void {
    this._halaman.kotak(x, y, lebar, tinggi, warna);
  }

  /** Words of `teks` in lines no wider than `lebar`; a word too long on its own is cut. */
  bungkus(teks: string, lebar: number, ukuran: number, tebal = false): string[] {
    const font = tebal ? this.tebal : this.biasa;
    const muat = (s: string): boolean => font.lebarTeks(s, ukuran) <= lebar;
    const hasil: string[] = [];
    let baris = '';
    for (const kata of teks.split(/\s+/).filter((k) => k !== '')) {
      const coba = baris === '' ? kata : `${baris} ${kata}`;
      if (muat(coba)) {
        baris = coba;
        continue;
      }
      if (baris !== '') hasil.push(baris);
      baris = kata;
      while (!muat(baris)) {
        let n = baris.length - 1;
        while (n > 1 && !muat(baris.slice(0, n))) n--;
        hasil.push(baris.slice(0, n));
        baris = baris.slice(n);
      }
    }
    if (baris !== '' || hasil.length === 0) hasil.push(baris);
    return hasil;
  }
}

function _kepalaTabel(p: Penulis, kolom: readonly Kolom[]): void {
  p.muat(22);
  p.kotak(TEPI, p.y - 6, ISI, 19);
  let x = TEPI;
  for (const k of kolom) {
    p.teks(k.judul, x + _PAD, {
      ukuran: UKURAN_KECIL,
      tebal: true,
      warna: _redup,
      kanan: k.kanan ? x + k.lebar - _PAD : undefined,
    });
    x += k.lebar;
  }
  p.turun(20);
}

/** A table: its head, then one row per entry; each row stays whole on one page. */
export function tabel(p: Penulis, kolom: readonly Kolom[], baris: readonly (readonly Sel[])[]): void {
  _kepalaTabel(p, kolom);
  for (const sel of baris) {
    const isi = sel.map((s, i) => {
      const lebar = kolom[i].lebar - 2 * _PAD;
      return {
        atas: p.bungkus(s.teks, lebar, UKURAN, s.tebal),
        bawah: s.bawah ? p.bungkus(s.bawah, lebar, UKURAN_KECIL) : [],
      };
    });
    const tinggi = Math.max(...isi.map((b) => b.atas.length * _JARAK_BARIS + b.bawah.length * _JARAK_KECIL));
    if (p.muat(tinggi + 6)) _kepalaTabel(p, kolom);
    let x = TEPI;
    sel.forEach((s, i) => {
      const k = kolom[i];
      const warna = s.hijau ? _hijau : s.redup ? _redup : _tinta;
      const kanan = k.kanan ? x + k.lebar - _PAD : undefined;
      let bawah = 0;
      for (const b of isi[i].atas) {
        p.teks(b, x + _PAD, { tebal: s.tebal, warna, kanan, bawah });
        bawah += _JARAK_BARIS;
      }
      for (const b of isi[i].bawah) {
        p.teks(b, x + _PAD, { ukuran: UKURAN_KECIL, warna: _redup, bawah });
        bawah += _JARAK_KECIL;
      }
      x += k.lebar;
    });
    p.turun(tinggi - _JARAK_BARIS + 8);
    p.garis();
    p.turun(_JARAK_BARIS + 2);
  }
}

export function judulBagian(p: Penulis, judul: string): void {
  p.muat(60);
  p.turun(10);
  p.teks(judul, TEPI, { ukuran: 12.5, tebal: true });
  p.turun(20);
}

export function kosong(p: Penulis, teks: string): void {
  p.muat(20);
  p.teks(teks, TEPI, { warna: _redup });
  p.turun(18);
}

/** The paragraph `teks` in lines of the content's width. */
export function paragraf(p: Penulis, teks: string, ukuran = UKURAN, warna = _redup): void {
  for (const b of p.bungkus(teks, ISI, ukuran)) {
    p.muat(ukuran + 4);
    p.teks(b, TEPI, { ukuran, warna });
    p.turun(ukuran + 4);
  }
}

/** Label and value pairs in two columns, as the identity block shows them. */
export function blokPasangan(p: Penulis, pasangan: readonly (readonly [string, string])[]): void {
  const separuh = Math.ceil(pasangan.length / 2);
  const kolom = [pasangan.slice(0, separuh), pasangan.slice(separuh)];
  const lebarLabel = 78;
  // A long name or e-mail wraps inside its own column instead of running into the other one.
  const lebarNilai = ISI / 2 - lebarLabel - 10;
  for (let i = 0; i < separuh; i++) {
    const baris = kolom.map((isi, k) => {
      const b = isi[i];
      return b ? p.bungkus(b[1], lebarNilai, UKURAN, k === 0 && i === 0) : [];
    });
    const tinggi = Math.max(1, ...baris.map((b) => b.length));
    p.muat(tinggi * _JARAK_BARIS);
    kolom.forEach((isi, k) => {
      const b = isi[i];
      if (!b) return;
      const x = TEPI + k * (ISI / 2);
      p.teks(b[0], x, { ukuran: UKURAN_KECIL, warna: _redup });
      baris[k].forEach((teks, n) =>
        p.teks(teks, x + lebarLabel, { ukuran: UKURAN, tebal: k === 0 && i === 0, bawah: n * _JARAK_BARIS }),
      );
    });
    p.turun(14 + (tinggi - 1) * _JARAK_BARIS);
  }
}

export interface Dokumen {
  readonly dok: DokumenPdf;
  readonly p: Penulis;
}

/** A document with both weights embedded and its metadata set from the print time. */
export async function dokumenBaru(
  huruf: HurufLaporan,
  meta: { judul: string; subjek: string },
  dicetak: Date,
): Promise<Dokumen> {
  // The dates are the print time, not the clock's, so equal inputs give equal bytes. Glyphs come
  // straight from the cmap, one per character: the text copies and searches as typed.
  const dok = new DokumenPdf({
    judul: meta.judul,
    penulis: 'Zentaruva',
    subjek: meta.subjek,
    pembuat: 'Zentaruva Investor',
    produser: 'Zentaruva Investor',
    bahasa: 'id-ID',
    dibuat: dicetak,
    diubah: dicetak,
  });
  const biasa = dok.huruf(huruf.biasa);
  const tebal = dok.huruf(huruf.tebal);
  return { dok, p: new Penulis(dok, biasa, tebal) };
}

export interface KepalaKaki {
  /** right of the head: who and which period */
  readonly kepala: string;
  readonly nomor: string;
  readonly penerbit: Penerbit;
  readonly dicetak: Date;
}

function _kiriKanan(h: HalamanPdf, font: HurufPdf, kiri: string, kanan: string, y: number): void {
  h.teks(kiri, { x: TEPI, y, ukuran: UKURAN_KECIL, huruf: font, warna: _redup });
  const lebar = font.lebarTeks(kanan, UKURAN_KECIL);
  h.teks(kanan, { x: LEBAR - TEPI - lebar, y, ukuran: UKURAN_KECIL, huruf: font, warna: _redup });
}

/** Heads and feet on every page, once the number of pages is known; then the bytes. */
export function selesai(d: Dokumen, k: KepalaKaki): Promise<Uint8Array> {
  const { p } = d;
  const n = p.halaman.length;
  const operator = [k.penerbit.nama, k.penerbit.alamat, k.penerbit.kontak].filter((t) => t.trim() !== '');
  const baris = [
    ...p.bungkus(operator.join(' · '), ISI, 7.5).map((t) => ({ t, tebal: true })),
    ...p.bungkus(k.penerbit.penafian, ISI, 7).map((t) => ({ t, tebal: false })),
  ].slice(0, 4);
  p.halaman.forEach((h, i) => {
    const atas = TINGGI - 40;
    h.teks('ZENTARUVA INVESTOR', { x: TEPI, y: atas, ukuran: 9, huruf: p.tebal, warna: _emas });
    const lebar = p.biasa.lebarTeks(k.kepala, UKURAN_KECIL);
    h.teks(k.kepala, {
      x: LEBAR - TEPI - lebar,
      y: atas,
      ukuran: UKURAN_KECIL,
      huruf: p.biasa,
      warna: _redup,
    });
    h.garis(TEPI, atas - 10, LEBAR - TEPI, atas - 10, 0.6, _garis);

    h.garis(TEPI, 88, LEBAR - TEPI, 88, 0.6, _garis);
    baris.forEach((b, j) => {
      h.teks(b.t, {
        x: TEPI,
        y: 76 - j * 10,
        ukuran: b.tebal ? 7.5 : 7,
        huruf: b.tebal ? p.tebal : p.biasa,
        warna: _redup,
      });
    });
    _kiriKanan(
      h,
      p.biasa,
      `No. ${k.nomor} · Dicetak ${Tgl.jam(k.dicetak)}`,
      `Halaman ${i + 1} dari ${n}`,
      28,
    );
  });
  return Promise.resolve(d.dok.simpan());
}
