// What the statements need of a TrueType font: its glyph for a character, the advance widths,
// the pair kerning (GPOS, or the old 'kern' table), the figures a PDF font descriptor asks for,
// and a subset that keeps the glyph ids so a PDF can name glyphs by id.

const _tag = (d: DataView, o: number): string =>
  String.fromCharCode(d.getUint8(o), d.getUint8(o + 1), d.getUint8(o + 2), d.getUint8(o + 3));

interface Tabel {
  readonly o: number;
  readonly n: number;
}

/** Glyph id to its index in a coverage table. */
function _cakupan(d: DataView, o: number): Map<number, number> {
  const peta = new Map<number, number>();
  const format = d.getUint16(o);
  const n = d.getUint16(o + 2);
  if (format === 1) {
    for (let i = 0; i < n; i++) peta.set(d.getUint16(o + 4 + 2 * i), i);
  } else if (format === 2) {
    for (let i = 0; i < n; i++) {
      const r = o + 4 + 6 * i;
      const awal = d.getUint16(r);
      const akhir = d.getUint16(r + 2);
      const indeks = d.getUint16(r + 4);
      for (let g = awal; g <= akhir; g++) peta.set(g, indeks + g - awal);
    }
  }
  return peta;
}

/** Glyph id to its class; a glyph not listed is class 0. */
function _kelas(d: DataView, o: number): Map<number, number> {
  const peta = new Map<number, number>();
  const format = d.getUint16(o);
  if (format === 1) {
    const awal = d.getUint16(o + 2);
    const n = d.getUint16(o + 4);
    for (let i = 0; i < n; i++) peta.set(awal + i, d.getUint16(o + 6 + 2 * i));
  } else if (format === 2) {
    const n = d.getUint16(o + 2);
    for (let i = 0; i < n; i++) {
      const r = o + 4 + 6 * i;
      const k = d.getUint16(r + 4);
      for (let g = d.getUint16(r); g <= d.getUint16(r + 2); g++) peta.set(g, k);
    }
  }
  return peta;
}

const _bit = (n: number): number => {
  let c = 0;
  for (let v = n; v; v >>= 1) c += v & 1;
  return c;
};

/** The advance change of a value record, 0 when it has none. */
function _nilai(d: DataView, o: number, format: number): number {
  if (!(format & 0x0004)) return 0;
  return d.getInt16(o + 2 * _bit(format & 0x0003));
}

/** One pair-adjustment subtable: the first glyph's and the second's advance change, or null. */
type Pasangan = (kiri: number, kanan: number) => readonly [number, number] | null;

function _subtabelPasangan(d: DataView, o: number): Pasangan | null {
  const format = d.getUint16(o);
  const cakupan = _cakupan(d, o + d.getUint16(o + 2));
  const vf1 = d.getUint16(o + 4);
  const vf2 = d.getUint16(o + 6);
  const ukuran1 = 2 * _bit(vf1);
  const ukuran2 = 2 * _bit(vf2);
  if (format === 1) {
    const set = new Map<number, Map<number, readonly [number, number]>>();
    const bacaSet = (i: number): Map<number, readonly [number, number]> => {
      let s = set.get(i);
      if (s) return s;
      s = new Map();
      const so = o + d.getUint16(o + 10 + 2 * i);
      const n = d.getUint16(so);
      for (let j = 0; j < n; j++) {
        const r = so + 2 + j * (2 + ukuran1 + ukuran2);
        s.set(d.getUint16(r), [_nilai(d, r + 2, vf1), _nilai(d, r + 2 + ukuran1, vf2)]);
      }
      set.set(i, s);
      return s;
    };
    return (kiri, kanan) => {
      const i = cakupan.get(kiri);
      return i === undefined ? null : (bacaSet(i).get(kanan) ?? null);
    };
  }
  if (format === 2) {
    const kelas1 = _kelas(d, o + d.getUint16(o + 8));
    const kelas2 = _kelas(d, o + d.getUint16(o + 10));
    const n2 = d.getUint16(o + 14);
    return (kiri, kanan) => {
      if (!cakupan.has(kiri)) return null;
      const r = o + 16 + ((kelas1.get(kiri) ?? 0) * n2 + (kelas2.get(kanan) ?? 0)) * (ukuran1 + ukuran2);
      return [_nilai(d, r, vf1), _nilai(d, r + ukuran1, vf2)];
    };
  }
  return null;
}

/** A pair lookup: its subtables, tried in order, and whether it looks past combining marks. */
interface LookupKern {
  readonly sub: readonly Pasangan[];
  readonly lewatiTanda: boolean;
}

/** The pair lookups of the GPOS 'kern' feature, in lookup order. */
function _kernGpos(d: DataView, o: number): LookupKern[] {
  const fitur = o + d.getUint16(o + 6);
  const daftarLookup = o + d.getUint16(o + 8);
  const indeks = new Set<number>();
  for (let i = 0; i < d.getUint16(fitur); i++) {
    const r = fitur + 2 + 6 * i;
    if (_tag(d, r) !== 'kern') continue;
    const f = fitur + d.getUint16(r + 4);
    for (let j = 0; j < d.getUint16(f + 2); j++) indeks.add(d.getUint16(f + 4 + 2 * j));
  }
  const hasil: LookupKern[] = [];
  for (const i of [...indeks].sort((a, b) => a - b)) {
    const l = daftarLookup + d.getUint16(daftarLookup + 2 + 2 * i);
    const jenis = d.getUint16(l);
    const bendera = d.getUint16(l + 2);
    const sub: Pasangan[] = [];
    for (let j = 0; j < d.getUint16(l + 4); j++) {
      let s = l + d.getUint16(l + 6 + 2 * j);
      // An extension subtable points on to the real one, with a 32-bit offset.
      if (jenis === 9) {
        if (d.getUint16(s + 2) !== 2) continue;
        s += d.getUint32(s + 4);
      } else if (jenis !== 2) continue;
      const p = _subtabelPasangan(d, s);
      if (p) sub.push(p);
    }
    if (sub.length > 0) hasil.push({ sub, lewatiTanda: (bendera & 0x0008) !== 0 });
  }
  return hasil;
}

/** The old 'kern' table's format 0 pairs, as a GPOS lookup of one subtable. */
function _kernLama(d: DataView, o: number): LookupKern[] {
  const pasangan = new Map<number, number>();
  let s = o + 4;
  for (let t = 0; t < d.getUint16(o + 2); t++) {
    const panjang = d.getUint16(s + 2);
    const cakupan = d.getUint16(s + 4);
    // format 0, horizontal, not cross-stream, not minimum values
    if (cakupan >> 8 === 0 && (cakupan & 0x7) === 1) {
      for (let i = 0; i < d.getUint16(s + 6); i++) {
        const r = s + 14 + 6 * i;
        pasangan.set(d.getUint16(r) * 65536 + d.getUint16(r + 2), d.getInt16(r + 4));
      }
    }
    s += panjang;
  }
  if (pasangan.size === 0) return [];
  const sub: Pasangan = (kiri, kanan) => {
    const v = pasangan.get(kiri * 65536 + kanan);
    return v === undefined ? null : [v, 0];
  };
  return [{ sub: [sub], lewatiTanda: false }];
}

/** A run of glyphs as the substitutions change it; each glyph keeps the text it stands for. */
interface Deret {
  glyph: number[];
  teks: string[];
}

/** A substitution subtable tried at one position: how many glyphs it consumed, 0 when none. */
type Ganti = (r: Deret, i: number) => number;

// The substitutions a shaper makes without being asked, in its two stages: composition and
// localised forms first, then the contextual alternates (after a figure, "-" becomes a minus and
// "x" a multiplication sign). Ligatures stay off so every glyph copies back as one letter.
const _TAHAP_GSUB = [
  ['ccmp', 'locl', 'rlig'],
  ['calt', 'rclt'],
];

class Gsub {
  private readonly _lookup = new Map<number, Ganti[]>();
  private readonly _simpan = new Map<number, Map<number, number>>();
  private readonly _urut: number[][] = [];

  constructor(
    private readonly _d: DataView,
    private readonly _o: number,
  ) {
    const d = _d;
    const skrip = _o + d.getUint16(_o + 4);
    const fitur = _o + d.getUint16(_o + 6);
    let sistem = 0;
    for (const cari of ['latn', 'DFLT']) {
      for (let i = 0; i < d.getUint16(skrip) && !sistem; i++) {
        const r = skrip + 2 + 6 * i;
        if (_tag(d, r) !== cari) continue;
        const t = skrip + d.getUint16(r + 4);
        if (d.getUint16(t)) sistem = t + d.getUint16(t);
      }
      if (sistem) break;
    }
    if (!sistem) return;
    const indeks: number[] = [];
    const wajib = d.getUint16(sistem + 2);
    if (wajib !== 0xffff) indeks.push(wajib);
    for (let i = 0; i < d.getUint16(sistem + 4); i++) indeks.push(d.getUint16(sistem + 6 + 2 * i));
    for (const tahap of _TAHAP_GSUB) {
      const lookup = new Set<number>();
      for (const f of indeks) {
        const r = fitur + 2 + 6 * f;
        if (!tahap.includes(_tag(d, r))) continue;
        const t = fitur + d.getUint16(r + 4);
        for (let j = 0; j < d.getUint16(t + 2); j++) lookup.add(d.getUint16(t + 4 + 2 * j));
      }
      this._urut.push([...lookup].sort((a, b) => a - b));
    }
  }

  private _cakupan(o: number): Map<number, number> {
    let m = this._simpan.get(o);
    if (!m) this._simpan.set(o, (m = _cakupan(this._d, o)));
    return m;
  }

  private _kelas(o: number): Map<number, number> {
    let m = this._simpan.get(-o);
    if (!m) this._simpan.set(-o, (m = _kelas(this._d, o)));
    return m;
  }

  terapkan(r: Deret): void {
    for (const tahap of this._urut) {
      for (const l of tahap) {
        for (let i = 0; i < r.glyph.length; ) i += this._satu(l, r, i) || 1;
      }
    }
  }

  /** Lookup `l` at position `i` once; the glyphs it consumed. */
  private _satu(l: number, r: Deret, i: number): number {
    for (const g of this._subtabel(l)) {
      const n = g(r, i);
      if (n) return n;
    }
    return 0;
  }

  private _subtabel(l: number): Ganti[] {
    const ada = this._lookup.get(l);
    if (ada) return ada;
    const d = this._d;
    const daftar = this._o + d.getUint16(this._o + 8);
    const t = daftar + d.getUint16(daftar + 2 + 2 * l);
    let jenis = d.getUint16(t);
    const hasil: Ganti[] = [];
    for (let j = 0; j < d.getUint16(t + 4); j++) {
      let s = t + d.getUint16(t + 6 + 2 * j);
      // an extension holds the real subtable behind a 32-bit offset
      if (jenis === 7) {
        jenis = d.getUint16(s + 2);
        s += d.getUint32(s + 4);
      }
      const g = this._ganti(jenis, s);
      if (g) hasil.push(g);
    }
    this._lookup.set(l, hasil);
    return hasil;
  }

  private _ganti(jenis: number, s: number): Ganti | null {
    const d = this._d;
    const format = d.getUint16(s);
    const cakupan = (): Map<number, number> => this._cakupan(s + d.getUint16(s + 2));
    if (jenis === 1) {
      return (r, i) => {
        const k = cakupan().get(r.glyph[i]);
        if (k === undefined) return 0;
        r.glyph[i] = format === 1 ? (r.glyph[i] + d.getInt16(s + 4)) & 0xffff : d.getUint16(s + 6 + 2 * k);
        return 1;
      };
    }
    if (jenis === 2) {
      return (r, i) => {
        const k = cakupan().get(r.glyph[i]);
        if (k === undefined) return 0;
        const q = s + d.getUint16(s + 6 + 2 * k);
        const baru = Array.from({ length: d.getUint16(q) }, (_, j) => d.getUint16(q + 2 + 2 * j));
        r.glyph.splice(i, 1, ...baru);
        r.teks.splice(i, 1, r.teks[i], ...new Array<string>(Math.max(0, baru.length - 1)).fill(''));
        return Math.max(1, baru.length);
      };
    }
    if (jenis === 4) {
      return (r, i) => {
        const k = cakupan().get(r.glyph[i]);
        if (k === undefined) return 0;
        const set = s + d.getUint16(s + 6 + 2 * k);
        for (let j = 0; j < d.getUint16(set); j++) {
          const lig = set + d.getUint16(set + 2 + 2 * j);
          const n = d.getUint16(lig + 2);
          let cocok = i + n <= r.glyph.length;
          for (let c = 1; c < n && cocok; c++) cocok = r.glyph[i + c] === d.getUint16(lig + 2 + 2 * c);
          if (!cocok) continue;
          r.glyph.splice(i, n, d.getUint16(lig));
          r.teks.splice(i, n, r.teks.slice(i, i + n).join(''));
          return 1;
        }
        return 0;
      };
    }
    if (jenis === 6) return this._rantai(format, s);
    return null;
  }

  /** Chained context: a rule matched around `i` runs its nested lookups on the input. */
  private _rantai(format: number, s: number): Ganti | null {
    const d = this._d;
    const jalankan = (r: Deret, i: number, n: number, rek: number): number => {
      const awal = r.glyph.length;
      for (let k = 0; k < d.getUint16(rek); k++) {
        const urut = d.getUint16(rek + 2 + 4 * k);
        if (i + urut < r.glyph.length) this._satu(d.getUint16(rek + 4 + 4 * k), r, i + urut);
      }
      return Math.max(1, n + r.glyph.length - awal);
    };
    if (format === 3) {
      const nB = d.getUint16(s + 2);
      const iI = s + 4 + 2 * nB;
      const nI = d.getUint16(iI);
      const iL = iI + 2 + 2 * nI;
      const nL = d.getUint16(iL);
      const rek = iL + 2 + 2 * nL;
      const ada = (daftar: number, k: number, g: number | undefined): boolean =>
        g !== undefined && this._cakupan(s + d.getUint16(daftar + 2 + 2 * k)).has(g);
      return (r, i) => {
        if (i < nB || i + nI + nL > r.glyph.length) return 0;
        for (let k = 0; k < nB; k++) if (!ada(s + 2, k, r.glyph[i - 1 - k])) return 0;
        for (let k = 0; k < nI; k++) if (!ada(iI, k, r.glyph[i + k])) return 0;
        for (let k = 0; k < nL; k++) if (!ada(iL, k, r.glyph[i + nI + k])) return 0;
        return jalankan(r, i, nI, rek);
      };
    }
    if (format !== 1 && format !== 2) return null;
    const cakupan = this._cakupan(s + d.getUint16(s + 2));
    const kelas = (k: number): ((g: number) => number) => {
      if (format === 1) return (g) => g;
      const m = this._kelas(s + d.getUint16(s + 4 + 2 * k));
      return (g) => m.get(g) ?? 0;
    };
    const [kB, kI, kL] = [kelas(0), kelas(1), kelas(2)];
    const set = s + (format === 1 ? 6 : 12);
    return (r, i) => {
      const g = r.glyph[i];
      const c = cakupan.get(g);
      if (c === undefined) return 0;
      const k = format === 1 ? c : kI(g);
      if (k >= d.getUint16(set - 2) || !d.getUint16(set + 2 * k)) return 0;
      const aturan = s + d.getUint16(set + 2 * k);
      for (let a = 0; a < d.getUint16(aturan); a++) {
        let o = aturan + d.getUint16(aturan + 2 + 2 * a);
        const nB = d.getUint16(o);
        let cocok = i >= nB;
        for (let j = 0; j < nB && cocok; j++) cocok = kB(r.glyph[i - 1 - j]) === d.getUint16(o + 2 + 2 * j);
        o += 2 + 2 * nB;
        const nI = d.getUint16(o);
        cocok &&= i + nI <= r.glyph.length;
        for (let j = 1; j < nI && cocok; j++) cocok = kI(r.glyph[i + j]) === d.getUint16(o + 2 * j);
        o += 2 * nI;
        const nL = d.getUint16(o);
        cocok &&= i + nI + nL <= r.glyph.length;
        for (let j = 0; j < nL && cocok; j++) cocok = kL(r.glyph[i + nI + j]) === d.getUint16(o + 2 + 2 * j);
        o += 2 + 2 * nL;
        if (cocok) return jalankan(r, i, nI, o);
      }
      return 0;
    };
  }
}

export class HurufTtf {
  readonly unitsPerEm: number;
  readonly jumlahGlyph: number;
  /** the PostScript name, as a PDF names the font */
  readonly nama: string;
  readonly naik: number;
  readonly turun: number;
  readonly tinggiKapital: number;
  readonly sudutMiring: number;
  readonly kotak: readonly [number, number, number, number];
  readonly tebal: number;
  private readonly _d: DataView;
  private readonly _tabel = new Map<string, Tabel>();
  private readonly _cmap = new Map<number, number>();
  private readonly _lebar: Uint16Array;
  private readonly _kern: LookupKern[];
  private readonly _gsub: Gsub | null;
  /** GDEF's mark glyphs, which a lookup may look past */
  private readonly _tanda = new Set<number>();

  constructor(readonly isi: Uint8Array) {
    const d = new DataView(isi.buffer, isi.byteOffset, isi.byteLength);
    this._d = d;
    const versi = d.getUint32(0);
    if (versi !== 0x00010000 && _tag(d, 0) !== 'true') throw new Error('Bukan berkas TrueType.');
    for (let i = 0; i < d.getUint16(4); i++) {
      const r = 12 + 16 * i;
      this._tabel.set(_tag(d, r), { o: d.getUint32(r + 8), n: d.getUint32(r + 12) });
    }
    for (const t of ['head', 'hhea', 'hmtx', 'maxp', 'cmap', 'loca', 'glyf']) {
      if (!this._tabel.has(t)) throw new Error(`Huruf tanpa tabel ${t}.`);
    }
    const head = this._o('head');
    this.unitsPerEm = d.getUint16(head + 18);
    this.kotak = [d.getInt16(head + 36), d.getInt16(head + 38), d.getInt16(head + 40), d.getInt16(head + 42)];
    this.jumlahGlyph = d.getUint16(this._o('maxp') + 4);
    const hhea = this._o('hhea');
    this.naik = d.getInt16(hhea + 4);
    this.turun = d.getInt16(hhea + 6);
    const nMetrik = d.getUint16(hhea + 34);
    const hmtx = this._o('hmtx');
    this._lebar = new Uint16Array(this.jumlahGlyph);
    for (let g = 0; g < this.jumlahGlyph; g++) {
      this._lebar[g] = d.getUint16(hmtx + 4 * Math.min(g, nMetrik - 1));
    }
    const os2 = this._tabel.get('OS/2');
    this.tinggiKapital = os2 && d.getUint16(os2.o) >= 2 ? d.getInt16(os2.o + 88) : this.naik;
    this.tebal = os2 ? d.getUint16(os2.o + 4) : 400;
    const post = this._tabel.get('post');
    this.sudutMiring = post ? d.getInt32(post.o + 4) / 65536 : 0;
    this.nama = this._namaPs() ?? 'Huruf';
    this._bacaCmap();
    const gpos = this._tabel.get('GPOS');
    const kern = gpos ? _kernGpos(d, gpos.o) : [];
    const lama = this._tabel.get('kern');
    this._kern = kern.length > 0 || !lama ? kern : _kernLama(d, lama.o);
    const gsub = this._tabel.get('GSUB');
    this._gsub = gsub ? new Gsub(d, gsub.o) : null;
    const gdef = this._tabel.get('GDEF');
    const kelas = gdef ? d.getUint16(gdef.o + 4) : 0;
    if (gdef && kelas) {
      for (const [g, k] of _kelas(d, gdef.o + kelas)) if (k === 3) this._tanda.add(g);
    }
  }

  private _o(t: string): number {
    return this._tabel.get(t)?.o ?? 0;
  }

  private _namaPs(): string | null {
    const t = this._tabel.get('name');
    if (!t) return null;
    const d = this._d;
    const teks = t.o + d.getUint16(t.o + 4);
    for (let i = 0; i < d.getUint16(t.o + 2); i++) {
      const r = t.o + 6 + 12 * i;
      if (d.getUint16(r + 6) !== 6) continue;
      const platform = d.getUint16(r);
      const panjang = d.getUint16(r + 8);
      const awal = teks + d.getUint16(r + 10);
      let s = '';
      if (platform === 3 || platform === 0) {
        for (let j = 0; j < panjang; j += 2) s += String.fromCharCode(d.getUint16(awal + j));
      } else {
        for (let j = 0; j < panjang; j++) s += String.fromCharCode(d.getUint8(awal + j));
      }
      // A PDF name is safest in plain letters.
      const bersih = s.replace(/[^A-Za-z0-9._-]/g, '');
      if (bersih !== '') return bersih;
    }
    return null;
  }

  /** The Unicode cmap: the full-range subtable when there is one, else the BMP one. */
  private _bacaCmap(): void {
    const d = this._d;
    const c = this._o('cmap');
    let bmp = -1;
    let penuh = -1;
    for (let i = 0; i < d.getUint16(c + 2); i++) {
      const r = c + 4 + 8 * i;
      const platform = d.getUint16(r);
      const enkode = d.getUint16(r + 2);
      const s = c + d.getUint32(r + 4);
      const format = d.getUint16(s);
      const unicode = platform === 0 || (platform === 3 && (enkode === 1 || enkode === 10));
      if (!unicode) continue;
      if (format === 12) penuh = s;
      else if (format === 4 && bmp < 0) bmp = s;
    }
    if (penuh >= 0) {
      for (let i = 0; i < d.getUint32(penuh + 12); i++) {
        const r = penuh + 16 + 12 * i;
        const awal = d.getUint32(r);
        const g = d.getUint32(r + 8);
        for (let k = awal; k <= d.getUint32(r + 4); k++) this._cmap.set(k, g + k - awal);
      }
    } else if (bmp >= 0) {
      const n = d.getUint16(bmp + 6) / 2;
      const akhir = bmp + 14;
      const awal = akhir + 2 * n + 2;
      const delta = awal + 2 * n;
      const rentang = delta + 2 * n;
      for (let i = 0; i < n; i++) {
        const a = d.getUint16(awal + 2 * i);
        const z = d.getUint16(akhir + 2 * i);
        const dl = d.getUint16(delta + 2 * i);
        const ro = d.getUint16(rentang + 2 * i);
        for (let k = a; k <= z && k !== 0xffff; k++) {
          let g: number;
          if (ro === 0) g = (k + dl) & 0xffff;
          else {
            g = d.getUint16(rentang + 2 * i + ro + 2 * (k - a));
            if (g !== 0) g = (g + dl) & 0xffff;
          }
          if (g !== 0) this._cmap.set(k, g);
        }
      }
    }
  }

  /** The glyph of a code point; 0 (.notdef) when the font lacks it. */
  glyph(kode: number): number {
    return this._cmap.get(kode) ?? 0;
  }

  /**
   * The glyphs that draw `teks`, as a shaper picks them with ligatures off, each with the text it
   * stands for ('' for the second part of a decomposed letter).
   */
  bentuk(teks: string): { glyph: number[]; teks: string[] } {
    const r: Deret = { glyph: [], teks: [] };
    for (const c of teks) {
      r.glyph.push(this.glyph(c.codePointAt(0) ?? 0));
      r.teks.push(c);
    }
    this._gsub?.terapkan(r);
    return r;
  }

  /** Advance width in font units. */
  lebar(glyph: number): number {
    return this._lebar[glyph] ?? 0;
  }

  /**
   * The advance change after each glyph of a run, in font units: the font's pair kerning, as a
   * shaper applies it to horizontal text. A pair whose second glyph's value was used does not
   * start a pair of its own.
   */
  kerning(glyph: readonly number[]): number[] {
    const hasil = new Array<number>(glyph.length).fill(0);
    for (const l of this._kern) {
      const lewati = (k: number): boolean => l.lewatiTanda && this._tanda.has(glyph[k]);
      const berikut = (k: number): number => {
        let j = k + 1;
        while (j < glyph.length && lewati(j)) j++;
        return j;
      };
      for (let i = 0; i < glyph.length; ) {
        if (lewati(i)) {
          i++;
          continue;
        }
        const j = berikut(i);
        if (j >= glyph.length) break;
        let v: readonly [number, number] | null = null;
        for (const sub of l.sub) if ((v = sub(glyph[i], glyph[j]))) break;
        if (v) {
          // after the marks between the two, so a mark stays over its base
          hasil[j - 1] += v[0];
          hasil[j] += v[1];
        }
        i = v && v[1] !== 0 ? j + 1 : j;
      }
    }
    return hasil;
  }

  /** The glyphs a simple or composite glyph draws with, itself included. */
  private _komponen(g: number, ke: Set<number>): void {
    if (ke.has(g) || g >= this.jumlahGlyph) return;
    ke.add(g);
    const [awal, akhir] = this._letak(g);
    if (akhir - awal < 10) return;
    const d = this._d;
    const glyf = this._o('glyf');
    if (d.getInt16(glyf + awal) >= 0) return;
    let o = glyf + awal + 10;
    for (;;) {
      const bendera = d.getUint16(o);
      this._komponen(d.getUint16(o + 2), ke);
      o += 4 + (bendera & 0x0001 ? 4 : 2);
      if (bendera & 0x0008) o += 2;
      else if (bendera & 0x0040) o += 4;
      else if (bendera & 0x0080) o += 8;
      if (!(bendera & 0x0020)) break;
    }
  }

  /** The byte range of a glyph in 'glyf'. */
  private _letak(g: number): [number, number] {
    const d = this._d;
    const loca = this._o('loca');
    const panjang = d.getInt16(this._o('head') + 50) === 0;
    return panjang
      ? [d.getUint16(loca + 2 * g) * 2, d.getUint16(loca + 2 * g + 2) * 2]
      : [d.getUint32(loca + 4 * g), d.getUint32(loca + 4 * g + 4)];
  }

  /**
   * A font program with only the outlines of `dipakai` (and the parts they are built from);
   * the other glyphs stay as empty ids, so glyph ids need no renumbering. Glyphs past the last
   * used one are dropped, and so are the tables a PDF's embedded font is not read for.
   * `salinan` adds copies of glyphs under new ids (new id to original).
   */
  subset(dipakai: Iterable<number>, salinan: ReadonlyMap<number, number> = new Map()): Uint8Array {
    const simpan = new Set<number>([0]);
    for (const g of dipakai) this._komponen(g, simpan);
    for (const g of salinan.values()) this._komponen(g, simpan);
    // a copy's outline and metrics are its original's
    const asal = (g: number): number => salinan.get(g) ?? g;
    const ada = (g: number): boolean => simpan.has(g) || salinan.has(g);
    const n = Math.max(...simpan, ...salinan.keys()) + 1;
    const glyfAsal = this._o('glyf');
    const potongan: Uint8Array[] = [];
    const letak = new Uint32Array(n + 1);
    for (let g = 0; g < n; g++) {
      letak[g + 1] = letak[g];
      if (!ada(g)) continue;
      const [a, z] = this._letak(asal(g));
      // each outline padded to four bytes, so offsets stay even for the short loca form
      const isi = new Uint8Array((z - a + 3) & ~3);
      isi.set(this.isi.subarray(glyfAsal + a, glyfAsal + z));
      potongan.push(isi);
      letak[g + 1] += isi.length;
    }
    const glyf = new Uint8Array(letak[n]);
    let k = 0;
    for (const p of potongan) {
      glyf.set(p, k);
      k += p.length;
    }
    const pendek = letak[n] < 0x20000;
    const loca = new Uint8Array((pendek ? 2 : 4) * (n + 1));
    const dl = new DataView(loca.buffer);
    letak.forEach((v, i) => (pendek ? dl.setUint16(2 * i, v / 2) : dl.setUint32(4 * i, v)));

    const salin = (t: string): Uint8Array => {
      const { o, n: p } = this._tabel.get(t) ?? { o: 0, n: 0 };
      // a copy: a Node Buffer's slice would share the caller's bytes, and head and hhea are edited
      return Uint8Array.from(this.isi.subarray(o, o + p));
    };
    const head = salin('head');
    const dh = new DataView(head.buffer);
    dh.setUint32(8, 0); // checkSumAdjustment, set once the file is whole
    dh.setInt16(50, pendek ? 0 : 1);
    const maxp = salin('maxp');
    new DataView(maxp.buffer).setUint16(4, n);
    const hhea = salin('hhea');
    const dhh = new DataView(hhea.buffer);
    // Full metrics for every glyph. An empty glyph's are never read (the PDF gives every width),
    // so they stay zero and the table compresses to little.
    const nAsal = dhh.getUint16(34);
    dhh.setUint16(34, n);
    const hmtx = new Uint8Array(4 * n);
    const dm = new DataView(hmtx.buffer);
    const metrik = this._o('hmtx');
    for (let g = 0; g < n; g++) {
      if (!ada(g)) continue;
      const a = asal(g);
      dm.setUint16(4 * g, this.lebar(a));
      const lsb = a < nAsal ? metrik + 4 * a + 2 : metrik + 4 * nAsal + 2 * (a - nAsal);
      dm.setInt16(4 * g + 2, this._d.getInt16(lsb));
    }

    const tabel: [string, Uint8Array][] = [
      ['glyf', glyf],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', hmtx],
      ['loca', loca],
      ['maxp', maxp],
    ];
    // The hinting programs the outlines may call.
    for (const t of ['cvt ', 'fpgm', 'prep']) if (this._tabel.has(t)) tabel.push([t, salin(t)]);
    tabel.sort(([a], [b]) => (a < b ? -1 : 1));
    return _susunSfnt(tabel);
  }
}

function _jumlahCek(isi: Uint8Array): number {
  const d = new DataView(isi.buffer, isi.byteOffset, isi.byteLength);
  let s = 0;
  for (let i = 0; i + 4 <= isi.length; i += 4) s = (s + d.getUint32(i)) >>> 0;
  const sisa = isi.length % 4;
  if (sisa) {
    let v = 0;
    for (let i = 0; i < 4; i++) v = (v << 8) | (i < sisa ? isi[isi.length - sisa + i] : 0);
    s = (s + (v >>> 0)) >>> 0;
  }
  return s;
}

function _susunSfnt(tabel: readonly [string, Uint8Array][]): Uint8Array {
  const n = tabel.length;
  let pangkat = 1;
  let log = 0;
  while (pangkat * 2 <= n) {
    pangkat *= 2;
    log++;
  }
  const kepala = 12 + 16 * n;
  let total = kepala;
  for (const [, isi] of tabel) total += (isi.length + 3) & ~3;
  const keluar = new Uint8Array(total);
  const d = new DataView(keluar.buffer);
  d.setUint32(0, 0x00010000);
  d.setUint16(4, n);
  d.setUint16(6, pangkat * 16);
  d.setUint16(8, log);
  d.setUint16(10, n * 16 - pangkat * 16);
  let o = kepala;
  let letakHead = -1;
  tabel.forEach(([tag, isi], i) => {
    const r = 12 + 16 * i;
    for (let j = 0; j < 4; j++) d.setUint8(r + j, tag.charCodeAt(j));
    d.setUint32(r + 4, _jumlahCek(isi));
    d.setUint32(r + 8, o);
    d.setUint32(r + 12, isi.length);
    keluar.set(isi, o);
    if (tag === 'head') letakHead = o;
    o += (isi.length + 3) & ~3;
  });
  if (letakHead >= 0) d.setUint32(letakHead + 8, (0xb1b0afba - _jumlahCek(keluar)) >>> 0);
  return keluar;
}
