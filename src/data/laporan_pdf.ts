// The monthly statement as a PDF, written in JavaScript so a phone and a browser produce the
// same file and tests can read it back. The app's own font is embedded: the standard PDF fonts
// know neither "−" nor "▼", and Indonesian names deserve the same letters as on the screen.
import fontkit from '@pdf-lib/fontkit';
// The CommonJS build: the ES build imports tslib's ES wrapper, which Metro hands an empty
// default and the web chunk fails on load.
import { PDFDocument, rgb, type PDFFont, type PDFPage } from 'pdf-lib/cjs/index';

import { Tgl, Uang } from '../core/format';
import {
  teksArah,
  teksNominal,
  teksPerubahan,
  type BarisAlokasiLaporan,
  type BarisRincianLaporan,
  type IsiLaporan,
} from './laporan_bulanan';
import type { Transaksi } from './model';

/** The font files (TrueType bytes) of the regular and the bold weight. */
export interface HurufLaporan {
  readonly biasa: Uint8Array;
  readonly tebal: Uint8Array;
}

// A4 in points.
const LEBAR = 595.28;
const TINGGI = 841.89;
const TEPI = 48;
const ATAS = TINGGI - 56;
/** lowest line of content; the footer sits below it */
const BAWAH = 72;
const ISI = LEBAR - 2 * TEPI;

const _tinta = rgb(0.09, 0.09, 0.11);
const _redup = rgb(0.42, 0.42, 0.46);
const _emas = rgb(0.66, 0.5, 0.17);
const _garis = rgb(0.84, 0.82, 0.78);
const _latarKepala = rgb(0.96, 0.94, 0.89);
const _hijau = rgb(0.1, 0.5, 0.3);

interface Kolom {
  readonly judul: string;
  readonly lebar: number;
  readonly kanan?: boolean;
}

interface Sel {
  readonly teks: string;
  readonly tebal?: boolean;
  readonly redup?: boolean;
  readonly hijau?: boolean;
  /** a second, smaller line under the first (wrapped with it) */
  readonly bawah?: string;
}

const _UKURAN = 9.5;
const _UKURAN_KECIL = 8;
const _JARAK_BARIS = 12.5;
const _JARAK_KECIL = 10.5;
const _PAD = 6;

/** Lines and pages; a table that runs over a page repeats its head on the next. */
class _Penulis {
  private _halaman!: PDFPage;
  private _y = ATAS;
  readonly halaman: PDFPage[] = [];

  constructor(
    private readonly _dok: PDFDocument,
    readonly biasa: PDFFont,
    readonly tebal: PDFFont,
  ) {
    this.halamanBaru();
  }

  get y(): number {
    return this._y;
  }

  halamanBaru(): void {
    this._halaman = this._dok.addPage([LEBAR, TINGGI]);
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
      warna?: ReturnType<typeof rgb>;
      /** the right edge to align to */
      kanan?: number;
      /** points below the current line */
      bawah?: number;
    } = {},
  ): void {
    const ukuran = opsi.ukuran ?? _UKURAN;
    const font = opsi.tebal ? this.tebal : this.biasa;
    const kiri = opsi.kanan === undefined ? x : opsi.kanan - font.widthOfTextAtSize(teks, ukuran);
    const y = this._y - (opsi.bawah ?? 0);
    this._halaman.drawText(teks, { x: kiri, y, size: ukuran, font, color: opsi.warna ?? _tinta });
  }

  garis(warna = _garis, tebal = 0.6): void {
    this._halaman.drawLine({
      start: { x: TEPI, y: this._y },
      end: { x: LEBAR - TEPI, y: this._y },
      thickness: tebal,
      color: warna,
    });
  }

  kotak(x: number, y: number, lebar: number, tinggi: number, warna = _latarKepala): void {
    this._halaman.drawRectangle({ x, y, width: lebar, height: tinggi, color: warna });
  }

  /** Words of `teks` in lines no wider than `lebar`; a word too long on its own is cut. */
  bungkus(teks: string, lebar: number, ukuran: number, tebal = false): string[] {
    const font = tebal ? this.tebal : this.biasa;
    const muat = (s: string): boolean => font.widthOfTextAtSize(s, ukuran) <= lebar;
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

function _kepalaTabel(p: _Penulis, kolom: readonly Kolom[]): void {
  p.muat(22);
  p.kotak(TEPI, p.y - 6, ISI, 19);
  let x = TEPI;
  for (const k of kolom) {
    p.teks(k.judul, x + _PAD, {
      ukuran: _UKURAN_KECIL,
      tebal: true,
      warna: _redup,
      kanan: k.kanan ? x + k.lebar - _PAD : undefined,
    });
    x += k.lebar;
  }
  p.turun(20);
}

/** A table: its head, then one row per entry; each row stays whole on one page. */
function _tabel(p: _Penulis, kolom: readonly Kolom[], baris: readonly (readonly Sel[])[]): void {
  _kepalaTabel(p, kolom);
  for (const sel of baris) {
    const isi = sel.map((s, i) => {
      const lebar = kolom[i].lebar - 2 * _PAD;
      return {
        atas: p.bungkus(s.teks, lebar, _UKURAN, s.tebal),
        bawah: s.bawah ? p.bungkus(s.bawah, lebar, _UKURAN_KECIL) : [],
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
        p.teks(b, x + _PAD, { ukuran: _UKURAN_KECIL, warna: _redup, bawah });
        bawah += _JARAK_KECIL;
      }
      x += k.lebar;
    });
    p.turun(tinggi - _JARAK_BARIS + 8);
    p.garis();
    p.turun(_JARAK_BARIS + 2);
  }
}

function _judulBagian(p: _Penulis, judul: string): void {
  p.muat(60);
  p.turun(10);
  p.teks(judul, TEPI, { ukuran: 12.5, tebal: true });
  p.turun(20);
}

function _kosong(p: _Penulis, teks: string): void {
  p.muat(20);
  p.teks(teks, TEPI, { warna: _redup });
  p.turun(18);
}

function _kepala(p: _Penulis, isi: IsiLaporan, dicetak: Date): void {
  p.teks('ZENTARUVA', TEPI, { ukuran: 10, tebal: true, warna: _emas });
  p.teks(`Dicetak ${Tgl.jam(dicetak)}`, 0, { ukuran: _UKURAN_KECIL, warna: _redup, kanan: LEBAR - TEPI });
  p.turun(26);
  p.teks(`Laporan Bulanan ${Tgl.bulanTahun(isi.bulan)}`, TEPI, { ukuran: 20, tebal: true });
  p.turun(20);
  if (isi.pemodal) {
    p.teks(`Pemodal: ${isi.pemodal.nama}`, TEPI, { ukuran: 10 });
    p.turun(14);
    p.teks(isi.pemodal.email, TEPI, { ukuran: 10, warna: _redup });
  } else {
    p.teks('Mode demo', TEPI, { ukuran: 10 });
    p.turun(14);
    p.teks('Data contoh bawaan aplikasi, bukan rekening sungguhan.', TEPI, { ukuran: 10, warna: _redup });
  }
  p.turun(14);
  p.garis(_emas, 1);
  p.turun(26);

  // The month's headline figure, as on the results tab.
  p.teks(`Total hasil ${Tgl.bulanTahun(isi.bulan)}`, TEPI, { ukuran: 10, warna: _redup });
  p.turun(22);
  p.teks(Uang.rp(isi.total), TEPI, { ukuran: 18, tebal: true });
  p.turun(16);
  p.teks(teksPerubahan(isi), TEPI, { ukuran: 9.5, warna: _redup });
  p.turun(12);
}

const _KOLOM_RINCIAN: readonly Kolom[] = [
  { judul: 'SUMBER', lebar: 170 },
  { judul: 'KETERANGAN', lebar: ISI - 170 - 100 },
  { judul: 'JUMLAH', lebar: 100, kanan: true },
];

const _selRincian = (b: BarisRincianLaporan): Sel[] => [
  { teks: b.judul, tebal: true },
  { teks: b.keterangan, redup: true },
  { teks: Uang.rp(b.jumlah), hijau: true },
];

const _KOLOM_ALOKASI: readonly Kolom[] = [
  { judul: 'DANA AKTIF', lebar: ISI - 130 - 70 },
  { judul: 'JUMLAH', lebar: 130, kanan: true },
  { judul: 'PORSI', lebar: 70, kanan: true },
];

const _selAlokasi = (b: BarisAlokasiLaporan): Sel[] => [
  { teks: b.nama },
  { teks: Uang.rp(b.jumlah) },
  { teks: b.porsi },
];

const _KOLOM_TRANSAKSI: readonly Kolom[] = [
  { judul: 'TANGGAL', lebar: 74 },
  { judul: 'TRANSAKSI', lebar: ISI - 74 - 64 - 110 },
  { judul: 'ARAH', lebar: 64 },
  { judul: 'JUMLAH', lebar: 110, kanan: true },
];

const _selTransaksi = (t: Transaksi): Sel[] => [
  { teks: Tgl.pendek(t.tanggal) },
  { teks: t.judul, bawah: t.keterangan || undefined },
  { teks: teksArah(t.arah), redup: true },
  { teks: teksNominal(t), tebal: true, hijau: t.arah === 'masuk' },
];

/** The statement's bytes. `dicetak` is the print time for the head and every footer. */
export async function buatPdfLaporan(
  isi: IsiLaporan,
  huruf: HurufLaporan,
  dicetak: Date,
): Promise<Uint8Array> {
  // No automatic metadata: the producer and the dates are set below, so equal inputs give
  // equal bytes.
  const dok = await PDFDocument.create({ updateMetadata: false });
  dok.registerFontkit(fontkit);
  // Ligatures off: every glyph maps back to one letter, so the text copies and searches as typed.
  const fitur = { liga: false, clig: false, dlig: false };
  const biasa = await dok.embedFont(huruf.biasa, { subset: true, features: fitur });
  const tebal = await dok.embedFont(huruf.tebal, { subset: true, features: fitur });
  const bulan = Tgl.bulanTahun(isi.bulan);
  dok.setTitle(`Laporan Bulanan Zentaruva ${bulan}`, { showInWindowTitleBar: true });
  dok.setAuthor('Zentaruva');
  dok.setSubject(`Hasil, alokasi dana dan transaksi ${bulan}`);
  dok.setCreator('Zentaruva Investor');
  dok.setProducer('Zentaruva Investor');
  dok.setLanguage('id-ID');
  dok.setCreationDate(dicetak);
  dok.setModificationDate(dicetak);

  const p = new _Penulis(dok, biasa, tebal);
  _kepala(p, isi, dicetak);

  _judulBagian(p, 'Rincian Hasil');
  if (isi.rincian.length === 0) _kosong(p, 'Belum ada hasil di bulan ini.');
  else _tabel(p, _KOLOM_RINCIAN, isi.rincian.map(_selRincian));

  _judulBagian(p, `Alokasi Dana Aktif per ${Tgl.pendek(isi.per)}`);
  if (isi.alokasi.length === 0) _kosong(p, 'Belum ada dana aktif.');
  else {
    _tabel(p, _KOLOM_ALOKASI, [
      ...isi.alokasi.map(_selAlokasi),
      [
        { teks: 'Total dana aktif', tebal: true },
        { teks: Uang.rp(isi.totalAlokasi), tebal: true },
        { teks: '100%' },
      ],
    ]);
  }

  _judulBagian(p, `Transaksi ${bulan}`);
  if (isi.transaksi.length === 0) _kosong(p, 'Belum ada transaksi di bulan ini.');
  else _tabel(p, _KOLOM_TRANSAKSI, isi.transaksi.map(_selTransaksi));

  // Footers last, once the number of pages is known.
  const n = p.halaman.length;
  p.halaman.forEach((h, i) => {
    const kaki = `Dicetak ${Tgl.jam(dicetak)} · Laporan dibuat oleh aplikasi Zentaruva Investor`;
    h.drawLine({ start: { x: TEPI, y: 48 }, end: { x: LEBAR - TEPI, y: 48 }, thickness: 0.6, color: _garis });
    h.drawText(kaki, { x: TEPI, y: 34, size: _UKURAN_KECIL, font: biasa, color: _redup });
    const nomor = `Halaman ${i + 1} dari ${n}`;
    const lebar = biasa.widthOfTextAtSize(nomor, _UKURAN_KECIL);
    h.drawText(nomor, { x: LEBAR - TEPI - lebar, y: 34, size: _UKURAN_KECIL, font: biasa, color: _redup });
  });
  // A statement is a few dozen objects: written in one go, without yielding to the timers.
  return dok.save({ objectsPerTick: Number.POSITIVE_INFINITY });
}
