// A small PDF 1.7 writer for the statements: pages of text in an embedded TrueType font, lines
// and filled boxes. The font goes in as a CID font (Identity-H, glyph ids as codes) with its
// widths, a ToUnicode map so the text copies and searches as typed, and a subset of the
// outlines. Text is shaped as a shaper does with ligatures off (the font's default substitutions,
// then its pair kerning), both when it is drawn and when it is measured, so right edges and line
// breaks agree with what the page shows.
import pako from 'pako';

import { HurufTtf } from './huruf_ttf';

export type Warna = readonly [number, number, number];

export const rgb = (r: number, g: number, b: number): Warna => [r, g, b];

/** A number as PDF syntax: at most three decimals, no exponent, no "-0". */
function _n(v: number): string {
  const s = Number(v.toFixed(3)).toString();
  return s === '-0' ? '0' : s;
}

const _hex4 = (v: number): string => v.toString(16).toUpperCase().padStart(4, '0');

/** A text string of the info dictionary: literal when plain ASCII, else UTF-16BE with its mark. */
function _teksPdf(s: string): string {
  if (/^[\x20-\x7e]*$/.test(s)) return `(${s.replace(/[\\()]/g, (c) => `\\${c}`)})`;
  let hex = 'FEFF';
  for (let i = 0; i < s.length; i++) hex += _hex4(s.charCodeAt(i));
  return `<${hex}>`;
}

const _dua = (v: number): string => String(v).padStart(2, '0');

/** D:YYYYMMDDHHmmSSZ, in UTC so the file does not depend on the machine's zone. */
const _tanggalPdf = (t: Date): string =>
  `D:${t.getUTCFullYear()}${_dua(t.getUTCMonth() + 1)}${_dua(t.getUTCDate())}` +
  `${_dua(t.getUTCHours())}${_dua(t.getUTCMinutes())}${_dua(t.getUTCSeconds())}Z`;

/** 32-bit FNV-1a, seeded: for the subset tag and the file identifier, not for security. */
function _fnv(isi: Uint8Array, benih: number): number {
  let h = (0x811c9dc5 ^ benih) >>> 0;
  for (let i = 0; i < isi.length; i++) h = Math.imul(h ^ isi[i], 0x01000193) >>> 0;
  return h;
}

const _ascii = (s: string): Uint8Array => {
  const b = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) b[i] = s.charCodeAt(i);
  return b;
};

/** A font of the document; the glyphs it draws are recorded for the subset as they are used. */
export class HurufPdf {
  private readonly _ttf: HurufTtf;
  /** used glyph ids, each with the text it stands for */
  private readonly _dipakai = new Map<number, string>();
  /**
   * Copies of a glyph drawn for a second text (the font draws "-" after a figure with the minus
   * glyph): the copy's id, past the font's own, copies back as that text. New id to original.
   */
  private readonly _salinan = new Map<number, number>();
  private readonly _idSalinan = new Map<string, number>();

  constructor(
    isi: Uint8Array,
    readonly sumber: string,
  ) {
    this._ttf = new HurufTtf(isi);
  }

  /** The id to draw glyph `g` with for `teks`, recorded for the subset and the ToUnicode map. */
  private _pakai(g: number, teks: string): number {
    const ada = this._dipakai.get(g);
    if (!ada || ada === teks || teks === '') {
      if (!ada) this._dipakai.set(g, teks);
      return g;
    }
    const kunci = `${g}:${teks}`;
    let id = this._idSalinan.get(kunci);
    if (id === undefined) {
      id = this._ttf.jumlahGlyph + this._salinan.size;
      this._salinan.set(id, g);
      this._idSalinan.set(kunci, id);
      this._dipakai.set(id, teks);
    }
    return id;
  }

  /** Width of `teks` at `ukuran` points, kerning included. */
  lebarTeks(teks: string, ukuran: number): number {
    const { glyph } = this._ttf.bentuk(teks);
    const kern = this._ttf.kerning(glyph);
    let u = 0;
    glyph.forEach((g, i) => (u += this._ttf.lebar(g) + kern[i]));
    return (u * ukuran) / this._ttf.unitsPerEm;
  }

  /** The operand of TJ: runs of glyph ids, with the kerning between them. */
  tj(teks: string): string {
    // Only drawn glyphs go in the file: a text measured in one weight may be drawn in the other.
    const b = this._ttf.bentuk(teks);
    const kern = this._ttf.kerning(b.glyph);
    const skala = 1000 / this._ttf.unitsPerEm;
    let s = '[<';
    b.glyph.forEach((g, i) => {
      s += _hex4(this._pakai(g, b.teks[i]));
      if (kern[i] !== 0 && i + 1 < b.glyph.length) s += `>${_n(-kern[i] * skala)}<`;
    });
    return `${s}>]`;
  }

  get terpakai(): boolean {
    return this._dipakai.size > 0;
  }

  /** The five objects of the font, numbered from `no`: Type0, CIDFont, descriptor, file, map. */
  tulis(no: number, tulis: (isi: string | Uint8Array) => void, mulai: (n: number) => void): void {
    const ttf = this._ttf;
    const gid = [...this._dipakai.keys()].sort((a, b) => a - b);
    const skala = 1000 / ttf.unitsPerEm;
    const jejak = _fnv(_ascii(`${ttf.nama}:${gid.join(',')}`), 0);
    let tag = '';
    for (let i = 0, h = jejak; i < 6; i++, h = Math.floor(h / 26)) tag += String.fromCharCode(65 + (h % 26));
    const nama = `/${tag}+${ttf.nama}`;

    let w = '';
    for (let i = 0; i < gid.length; ) {
      let j = i;
      while (j + 1 < gid.length && gid[j + 1] === gid[j] + 1) j++;
      w += `${gid[i]} [${gid
        .slice(i, j + 1)
        .map((g) => _n(ttf.lebar(this._salinan.get(g) ?? g) * skala))
        .join(' ')}] `;
      i = j + 1;
    }

    // .notdef and the glyphs that stand for no text of their own copy as nothing
    const peta = gid.filter((g) => g !== 0 && this._dipakai.get(g) !== '');
    let cmap =
      '/CIDInit /ProcSet findresource begin\n12 dict begin\nbegincmap\n' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def\n' +
      '/CMapName /Adobe-Identity-UCS def\n/CMapType 2 def\n' +
      '1 begincodespacerange\n<0000> <FFFF>\nendcodespacerange\n';
    for (let i = 0; i < peta.length; i += 100) {
      const bagian = peta.slice(i, i + 100);
      cmap += `${bagian.length} beginbfchar\n`;
      for (const g of bagian) {
        const teks = this._dipakai.get(g) ?? '';
        let u = '';
        for (let k = 0; k < teks.length; k++) u += _hex4(teks.charCodeAt(k));
        cmap += `<${_hex4(g)}> <${u}>\n`;
      }
      cmap += 'endbfchar\n';
    }
    cmap += 'endcmap\nCMapName currentdict /CMap defineresource pop\nend\nend\n';

    mulai(no);
    tulis(
      `<< /Type /Font /Subtype /Type0 /BaseFont ${nama} /Encoding /Identity-H ` +
        `/DescendantFonts [${no + 1} 0 R] /ToUnicode ${no + 4} 0 R >>`,
    );
    mulai(no + 1);
    tulis(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont ${nama} ` +
        '/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ' +
        `/FontDescriptor ${no + 2} 0 R /CIDToGIDMap /Identity /W [${w.trim()}] >>`,
    );
    mulai(no + 2);
    const [x0, y0, x1, y1] = ttf.kotak.map((v) => _n(v * skala));
    tulis(
      `<< /Type /FontDescriptor /FontName ${nama} /Flags 4 /FontBBox [${x0} ${y0} ${x1} ${y1}] ` +
        `/ItalicAngle ${_n(ttf.sudutMiring)} /Ascent ${_n(ttf.naik * skala)} ` +
        `/Descent ${_n(ttf.turun * skala)} /CapHeight ${_n(ttf.tinggiKapital * skala)} ` +
        `/StemV ${ttf.tebal >= 600 ? 120 : 80} /FontFile2 ${no + 3} 0 R >>`,
    );
    const program = ttf.subset(
      gid.filter((g) => !this._salinan.has(g)),
      this._salinan,
    );
    mulai(no + 3);
    _arus(tulis, program, `/Length1 ${program.length}`);
    mulai(no + 4);
    _arus(tulis, _ascii(cmap));
  }
}

/** A deflated stream object's dictionary and data. */
function _arus(tulis: (isi: string | Uint8Array) => void, data: Uint8Array, tambahan = ''): void {
  const z = pako.deflate(data);
  tulis(`<< /Length ${z.length} /Filter /FlateDecode${tambahan ? ` ${tambahan}` : ''} >>\nstream\n`);
  tulis(z);
  tulis('\nendstream');
}

export interface OpsiTeks {
  readonly x: number;
  readonly y: number;
  readonly ukuran: number;
  readonly huruf: HurufPdf;
  readonly warna: Warna;
}

export class HalamanPdf {
  private readonly _op: string[] = [];

  constructor(
    readonly lebar: number,
    readonly tinggi: number,
    private readonly _namaHuruf: (h: HurufPdf) => string,
  ) {}

  teks(teks: string, o: OpsiTeks): void {
    const [r, g, b] = o.warna;
    this._op.push(
      `BT /${this._namaHuruf(o.huruf)} ${_n(o.ukuran)} Tf ${_n(r)} ${_n(g)} ${_n(b)} rg ` +
        `1 0 0 1 ${_n(o.x)} ${_n(o.y)} Tm ${o.huruf.tj(teks)} TJ ET`,
    );
  }

  garis(x1: number, y1: number, x2: number, y2: number, tebal: number, warna: Warna): void {
    const [r, g, b] = warna;
    this._op.push(
      `q ${_n(r)} ${_n(g)} ${_n(b)} RG ${_n(tebal)} w ${_n(x1)} ${_n(y1)} m ${_n(x2)} ${_n(y2)} l S Q`,
    );
  }

  kotak(x: number, y: number, lebar: number, tinggi: number, warna: Warna): void {
    const [r, g, b] = warna;
    this._op.push(`q ${_n(r)} ${_n(g)} ${_n(b)} rg ${_n(x)} ${_n(y)} ${_n(lebar)} ${_n(tinggi)} re f Q`);
  }

  get isi(): string {
    return this._op.join('\n');
  }
}

export interface MetaPdf {
  readonly judul: string;
  readonly penulis: string;
  readonly subjek: string;
  readonly pembuat: string;
  readonly produser: string;
  /** BCP 47, as the catalog's /Lang */
  readonly bahasa: string;
  readonly dibuat: Date;
  readonly diubah: Date;
}

export class DokumenPdf {
  readonly halaman: HalamanPdf[] = [];
  private readonly _huruf: HurufPdf[] = [];

  constructor(private readonly _meta: MetaPdf) {}

  huruf(isi: Uint8Array): HurufPdf {
    const h = new HurufPdf(isi, `F${this._huruf.length + 1}`);
    this._huruf.push(h);
    return h;
  }

  halamanBaru(lebar: number, tinggi: number): HalamanPdf {
    const h = new HalamanPdf(lebar, tinggi, (f) => f.sumber);
    this.halaman.push(h);
    return h;
  }

  /** The file's bytes; equal documents give equal bytes. */
  simpan(): Uint8Array {
    const potongan: Uint8Array[] = [];
    let panjang = 0;
    const letak: number[] = [];
    const tulis = (isi: string | Uint8Array): void => {
      const b = typeof isi === 'string' ? _ascii(isi) : isi;
      potongan.push(b);
      panjang += b.length;
    };
    let terbuka = false;
    const mulai = (no: number): void => {
      if (terbuka) tulis('\nendobj\n');
      letak[no] = panjang;
      tulis(`${no} 0 obj\n`);
      terbuka = true;
    };

    tulis('%PDF-1.7\n');
    tulis(new Uint8Array([0x25, 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]));

    const huruf = this._huruf.filter((h) => h.terpakai);
    const noHuruf = 5;
    const noHalaman = noHuruf + 5 * huruf.length;
    const m = this._meta;

    mulai(1);
    tulis(
      `<< /Type /Catalog /Pages 2 0 R /Lang ${_teksPdf(m.bahasa)} ` +
        '/ViewerPreferences << /DisplayDocTitle true >> >>',
    );
    mulai(2);
    const anak = this.halaman.map((_, i) => `${noHalaman + 2 * i} 0 R`).join(' ');
    tulis(`<< /Type /Pages /Kids [${anak}] /Count ${this.halaman.length} >>`);
    mulai(3);
    tulis(
      `<< /Title ${_teksPdf(m.judul)} /Author ${_teksPdf(m.penulis)} /Subject ${_teksPdf(m.subjek)} ` +
        `/Creator ${_teksPdf(m.pembuat)} /Producer ${_teksPdf(m.produser)} ` +
        `/CreationDate (${_tanggalPdf(m.dibuat)}) /ModDate (${_tanggalPdf(m.diubah)}) >>`,
    );
    mulai(4);
    const sumber = huruf.map((h, i) => `/${h.sumber} ${noHuruf + 5 * i} 0 R`).join(' ');
    tulis(`<< /Font << ${sumber} >> /ProcSet [/PDF /Text] >>`);
    huruf.forEach((h, i) => h.tulis(noHuruf + 5 * i, tulis, mulai));
    this.halaman.forEach((h, i) => {
      const no = noHalaman + 2 * i;
      mulai(no);
      tulis(
        `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${_n(h.lebar)} ${_n(h.tinggi)}] ` +
          `/Resources 4 0 R /Contents ${no + 1} 0 R >>`,
      );
      mulai(no + 1);
      _arus(tulis, _ascii(h.isi));
    });
    tulis('\nendobj\n');

    const jumlah = noHalaman + 2 * this.halaman.length;
    const awalXref = panjang;
    // The identifier: a digest of everything written so far.
    const badan = new Uint8Array(panjang);
    let o = 0;
    for (const p of potongan) {
      badan.set(p, o);
      o += p.length;
    }
    const id = [0, 1, 2, 3].map((k) => _fnv(badan, k).toString(16).toUpperCase().padStart(8, '0')).join('');
    let xref = `xref\n0 ${jumlah}\n0000000000 65535 f \n`;
    for (let no = 1; no < jumlah; no++) xref += `${String(letak[no]).padStart(10, '0')} 00000 n \n`;
    tulis(xref);
    tulis(
      `trailer\n<< /Size ${jumlah} /Root 1 0 R /Info 3 0 R /ID [<${id}> <${id}>] >>\n` +
        `startxref\n${awalXref}\n%%EOF\n`,
    );

    const keluar = new Uint8Array(panjang);
    o = 0;
    for (const p of potongan) {
      keluar.set(p, o);
      o += p.length;
    }
    return keluar;
  }
}
