// The PDF writer and its font reader. The font side is checked against an independent reader of
// OpenType (the one the font tests use), the file side by reading it back with pdf.js.
import fontkit, { type Font } from '@pdf-lib/fontkit';
import fc from 'fast-check';

import { PENERBIT_BAWAAN } from '../core/config';
import { Tgl, Uang } from '../core/format';
import { DataDemo } from './data_demo';
import { HurufTtf } from './huruf_ttf';
import { Struk } from './model';
import { dokumenBaru, LEBAR, selesai, TEPI } from './pdf_kertas';
import { bacaPdf, barisHalaman, HURUF } from './pdf_uji';
import { isiRingkasanTahunan } from './ringkasan_tahunan';
import { buatPdfTahunan } from './ringkasan_tahunan_pdf';
import { buatPdfStruk } from './struk_pdf';

/**
 * Month 8 is September, since months count from zero. The info dictionary gives this moment in
 * UTC, while the receipt test leaves the footer's hour open.
 */
const DICETAK = new Date(Date.UTC(2026, 8, 25, 7, 30));
const BERAT = [
  ['biasa', HURUF.biasa],
  ['tebal', HURUF.tebal],
] as const;
const buka = (isi: Uint8Array): Font => fontkit.create(Buffer.from(isi));
// fontkit's types leave out the table directory
const tabel = (f: Font): string[] =>
  Object.keys((f as unknown as { directory: { tables: Record<string, unknown> } }).directory.tables).sort();
const glyph = (h: HurufTtf, teks: string): number[] => h.bentuk(teks).glyph;
/**
 * Ligatures are switched off in the reference shaper to match the writer. With them on, two
 * letters could become one glyph and the lists would no longer line up index by index.
 */
const FITUR = { liga: false, clig: false, dlig: false };

const TEKS = [
  // the font's contextual forms: after a figure "-" is a minus and "x" a multiplication sign
  'LB-202609-DEMO · 0812-3456 · 2x3 · x2',
  // composition: a dotless i under an accent, a digraph taken apart
  'i\u0301 j\u0301 Ǆemal ǅ',
  'AVATAR Yogya, Tower',
  'Rp 1.140.000 · −Rp 6.860.000',
  '▼ Turun 13,6% dibanding Agustus 2026 (Rp 1.320.000).',
  'Đặng Thị Ngọc Ánh, Łódź — “Wulandari” Ty Vo P. T. LAWANG',
];

describe.each(BERAT)('the %s weight', (_, isi) => {
  const h = new HurufTtf(isi);
  const penuh = buka(isi);

  test.each(TEKS)('glyphs, advances and kerning of %p as a shaper lays them out', (teks) => {
    const tata = penuh.layout(teks, FITUR);
    const g = glyph(h, teks);
    expect(g).toEqual(tata.glyphs.map((x) => x.id));
    const kern = h.kerning(g);
    // The kerning list has one entry per glyph, added to that glyph's own advance. The reference
    // reports the two already summed, so this checks widths and kerning together.
    expect(g.map((x, i) => h.lebar(x) + kern[i])).toEqual(tata.positions.map((p) => p.xAdvance));
  });

  test('any run of letters, figures, signs and marks shapes and kerns as the other reader does', () => {
    // The set mixes letters that kern, figures that trigger the contextual forms, several dashes,
    // and combining marks that compose with the letter before them. Each is one UTF-16 unit, so
    // splitting by unit is enough.
    const huruf = fc.constantFrom(...'AVTWYoaeijx0129-–−.,: ()Ǆ\u0301\u0307'.split(''));
    fc.assert(
      fc.property(fc.array(huruf, { maxLength: 12 }), (daftar) => {
        const teks = daftar.join('');
        const tata = penuh.layout(teks, FITUR);
        const g = glyph(h, teks);
        const kern = h.kerning(g);
        expect(g).toEqual(tata.glyphs.map((x) => x.id));
        // Where each letter starts. A (zero-width) mark is placed by its anchor there, not by the pen; its
        // pair's kerning is set after it, so it stays over its letter.
        const pena = (lebar: number[]) => lebar.map((_, i) => lebar.slice(0, i).reduce((a, b) => a + b, 0));
        // A glyph starts where the advances before it add up to: advances 500, 600 and 0 give
        // starts 0, 500 and 1100.
        const awal = pena(g.map((x, i) => h.lebar(x) + kern[i]));
        const awalLain = pena(tata.positions.map((p) => p.xAdvance));
        // Glyphs of zero advance are dropped by index from both lists. This works because the ids
        // were already found equal, so an index means the same glyph on either side.
        const huruf = (x: number[]) => x.filter((_, i) => tata.glyphs[i].advanceWidth !== 0);
        expect(huruf(awal)).toEqual(huruf(awalLain));
      }),
      { numRuns: 300, seed: 7 },
    );
  });

  test('kerning is there at all, and none is found where the font has none', () => {
    const kern = h.kerning(glyph(h, 'AVATAR'));
    // Five pairs stand in this word, and at least three must tighten. Without this check,
    // comparisons between two readers that both found no kerning would still pass.
    expect(kern.filter((k) => k < 0).length).toBeGreaterThanOrEqual(3);
    expect(h.kerning(glyph(h, 'nnnn'))).toEqual([0, 0, 0, 0]);
  });

  test('the subset keeps ids and outlines of what is used, composite parts too, and nothing else', () => {
    const dipakai = glyph(h, 'RpÁĐ−▼');
    const sub = buka(h.subset(dipakai));
    // glyphs past the last kept one (an accent part may be the last) are cut off
    expect(sub.numGlyphs).toBeGreaterThan(Math.max(...dipakai));
    expect(sub.numGlyphs).toBeLessThan(penuh.numGlyphs);
    const jalur = (f: Font, g: number) => f.getGlyph(g).path.toSVG();
    for (const g of dipakai) {
      // An empty path is ruled out first, because two missing outlines would also compare as
      // equal.
      expect(jalur(sub, g)).not.toBe('');
      expect(jalur(sub, g)).toBe(jalur(penuh, g));
      expect(sub.getGlyph(g).advanceWidth).toBe(penuh.getGlyph(g).advanceWidth);
    }
    // "Á" is drawn from "A" and an accent: both stay, though the text has neither alone.
    const komponen = (
      penuh.getGlyph(h.glyph(0xc1)) as unknown as { _decode(): { components: { glyphID: number }[] } }
    )
      ._decode()
      .components.map((k) => k.glyphID);
    // 0xC1 is "Á" and 0x41 is "A". The component list comes from an internal decoding method of
    // fontkit, hence the cast above.
    expect(komponen).toContain(h.glyph(0x41));
    for (const k of komponen) expect(jalur(sub, k)).toBe(jalur(penuh, k));
    // an unused glyph below the highest kept one is empty
    expect(jalur(penuh, h.glyph(0x5a))).not.toBe('');
    expect(jalur(sub, h.glyph(0x5a))).toBe('');
    // The list is exact, so an extra table fails too. Hinting tables are expected only if the full
    // font has them. No cmap is needed, because the PDF addresses glyphs by id.
    expect(tabel(sub)).toEqual(
      ['cvt ', 'fpgm', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'prep'].filter((t) =>
        tabel(penuh).includes(t),
      ),
    );
  });

  test('the subset is a well-formed sfnt: every table checksum holds and the whole file sums to the magic', () => {
    const sub = h.subset(glyph(h, 'Laporan Bulanan'));
    // The offset and length are passed on because the bytes may be a view into a larger buffer.
    const d = new DataView(sub.buffer, sub.byteOffset, sub.byteLength);
    // Adds big-endian 32-bit words modulo 2^32, reading bytes past the end of the range as zero.
    // The word at offset `lewati` is left out; -1 matches no offset, so nothing is skipped.
    const jumlah = (o: number, n: number, lewati = -1) => {
      let s = 0;
      for (let i = o; i < o + n; i += 4) {
        let v = 0;
        // Multiplying instead of shifting keeps the word unsigned when its top bit is set.
        for (let k = 0; k < 4; k++) v = v * 256 + (i + k < o + n ? sub[i + k] : 0);
        if (i !== lewati) s = (s + v) >>> 0;
      }
      return s;
    };
    // The table count is at byte 4, and the 16-byte directory records start at byte 12: tag,
    // checksum, offset, length.
    for (let i = 0; i < d.getUint16(4); i++) {
      const r = 12 + 16 * i;
      const tag = String.fromCharCode(...sub.subarray(r, r + 4));
      const o = d.getUint32(r + 8);
      // The head table's checksum is defined without its adjustment field at byte 8, so that word
      // is skipped for head alone. The tag is in the compared pair to name the table when a sum is
      // off.
      expect([tag, jumlah(o, d.getUint32(r + 12), tag === 'head' ? o + 8 : -1)]).toEqual([
        tag,
        d.getUint32(r + 4),
      ]);
    }
    // Here the adjustment field is counted, and it is what brings the total to this constant.
    expect(jumlah(0, sub.length)).toBe(0xb1b0afba);
  });
});

// A made-up font, to reach the kerning forms the app's font does not use: a pair lookup behind an
// extension lookup, class-based pairs that look past combining marks, and the old 'kern' table.
const A = 1;
const V = 2;
const TANDA = 3;

/**
 * Big-endian bytes, as sfnt tables need: 1000 becomes 3, 232.
 */
const u16 = (...v: number[]) => v.flatMap((x) => [(x >> 8) & 0xff, x & 0xff]);
const u32 = (...v: number[]) => v.flatMap((x) => [...u16(x >>> 16), ...u16(x & 0xffff)]);
/**
 * Masking gives the two's complement form: -80 becomes 0xFFB0, that is 255, 176.
 */
const i16 = (v: number) => u16(v & 0xffff);

/**
 * Lays out a header, one directory record per table in tag order, then the table bodies. With
 * seven tables the first body starts at 12 + 16 * 7 = 124.
 */
function sfnt(tabel: Record<string, number[]>): Uint8Array {
  const tag = Object.keys(tabel).sort();
  const kepala = [...u32(0x00010000), ...u16(tag.length, 0, 0, 0)];
  let o = 12 + 16 * tag.length;
  const isi: number[] = [];
  for (const t of tag) {
    const b = tabel[t];
    kepala.push(...[...t].map((c) => c.charCodeAt(0)), ...u32(0, o, b.length));
    // Bodies are padded to four bytes while the record keeps the true length. A 54-byte table gets
    // two zeros; the outer remainder gives a 36-byte one none instead of four.
    const pad = [...b, ...new Array<number>((4 - (b.length % 4)) % 4).fill(0)];
    isi.push(...pad);
    o += pad.length;
  }
  return new Uint8Array([...kepala, ...isi]);
}

/**
 * Builds a font of four glyphs with empty outlines, enough for mapping and kerning. `tambahan` is
 * spread last, so a case can add tables or replace a default one.
 */
function fontUji(tambahan: Record<string, number[]>): Uint8Array {
  const head = new Array<number>(54).fill(0);
  // Units per em, at byte 18. Replacing two bytes with two keeps the table at 54 bytes.
  head.splice(18, 2, ...u16(1000));
  const hhea = new Array<number>(36).fill(0);
  // The number of advance entries, one for each of the four glyphs in hmtx.
  hhea.splice(34, 2, ...u16(4));
  return sfnt({
    head,
    hhea,
    maxp: [...u32(0x00005000), ...u16(4)],
    hmtx: [...u16(500, 0), ...u16(600, 0), ...u16(700, 0), ...u16(0, 0)],
    // format 12: "A", "V" and U+0301
    cmap: [
      ...u16(0, 1, 3, 10),
      ...u32(12),
      ...u16(12, 0),
      ...u32(16 + 3 * 12, 0, 3),
      ...u32(0x41, 0x41, A, 0x56, 0x56, V, 0x301, 0x301, TANDA),
    ],
    loca: u16(0, 0, 0, 0, 0),
    glyf: [],
    ...tambahan,
  });
}

// GPOS with two 'kern' lookups: 0 is an extension holding format 1 (A then V: −80), 1 is
// format 2 past marks (V then A: −30).
const GPOS = (() => {
  const cakupan = (g: number) => u16(1, 1, g);
  // Offsets count from the start of this subtable: the header takes 12 bytes and the coverage 6,
  // so the pair set is at 18. Value format 4 means that only the first glyph's advance is
  // adjusted.
  const pasangan1 = [...u16(1, 12, 0x0004, 0, 1, 18), ...cakupan(A), ...u16(1, V), ...i16(-80)];
  // The extension's own header is 8 bytes, so the wrapped subtable of type 2 follows directly at
  // offset 8.
  const ekstensi = [...u16(1, 2), ...u32(8), ...pasangan1];
  const lookup0 = [...u16(9, 0, 1, 8), ...ekstensi];
  // class 1: only "A" as the second glyph; the first glyph's class is 0
  const kelas2 = u16(1, A, 1, 1);
  const kelas1 = u16(1, V, 1, 0);
  // The 16-byte header and two 2-byte values put the coverage at 20, then the class tables at 26
  // and 34. The values are for second-glyph classes 0 and 1, so only "A" after "V" gets -30.
  const pasangan2 = [
    ...u16(2, 20, 0x0004, 0, 26, 34, 1, 2),
    ...i16(0),
    ...i16(-30),
    ...cakupan(V),
    ...kelas1,
    ...kelas2,
  ];
  // Flag 8 tells the reader to ignore marks, which it can recognise only through GDEF.
  const lookup1 = [...u16(2, 0x0008, 1, 8), ...pasangan2];
  // The list header is 6 bytes and the first lookup 40, so the second starts at 46.
  const daftarLookup = [...u16(2, 6, 6 + lookup0.length), ...lookup0, ...lookup1];
  const fitur = [...u16(1), ...[...'kern'].map((c) => c.charCodeAt(0)), ...u16(8), ...u16(0, 2, 0, 1)];
  // The script list is empty, so the cases below expect kerning to be found through the feature
  // list alone.
  const skrip = u16(0);
  return [
    ...u16(1, 0, 10, 10 + skrip.length, 10 + skrip.length + fitur.length),
    ...skrip,
    ...fitur,
    ...daftarLookup,
  ];
})();

// GDEF: glyph 3 is a mark.
const GDEF = [...u16(1, 0, 12, 0, 0, 0), ...u16(1, TANDA, 1, 3)];

/**
 * The subtable length is 20: a 6-byte header, 8 bytes of pair count and search fields, and one
 * 6-byte pair.
 */
const KERN = [...u16(0, 1), ...u16(0, 14 + 6, 0x0001), ...u16(1, 6, 0, 0), ...u16(A, V), ...i16(-50)];

// Each row gives the extra tables, the glyph run and the expected kerning. In A, V, A the first
// pair comes from lookup 0 and the second from lookup 1, and the last glyph has nothing to kern
// with.
test.each([
  ['extension + format 1', { GPOS, GDEF }, [A, V], [-80, 0]],
  ['format 2', { GPOS, GDEF }, [V, A], [-30, 0]],
  ['both lookups along a run', { GPOS, GDEF }, [A, V, A], [-80, -30, 0]],
  ['format 2 past a mark, the kern after the mark', { GPOS, GDEF }, [V, TANDA, A], [0, -30, 0]],
  ['no pair', { GPOS, GDEF }, [A, A], [0, 0]],
  ["the 'kern' table when there is no GPOS", { kern: KERN }, [A, V, V], [-50, 0, 0]],
  ['no kerning tables', {}, [A, V], [0, 0]],
] as const)('kerning: %s', (_, tabel, g, kern) => {
  const h = new HurufTtf(fontUji(tabel));
  // Confirms the character map was read, so glyph numbers in the rows stand for the letters they
  // name.
  expect(h.glyph(0x56)).toBe(V);
  expect(h.kerning(g)).toEqual(kern);
});

test('a file that is not TrueType is refused', () => {
  expect(() => new HurufTtf(new TextEncoder().encode('wOF2 bukan ttf'))).toThrow('Bukan berkas TrueType.');
});

/**
 * The total expected below is the amount plus the fee, 1,502,500. The names bring in strongly
 * kerned capitals and letters outside ASCII.
 */
const struk = new Struk({
  jenis: 'tarik',
  judul: 'Penarikan Dana',
  nominal: 1_500_000,
  biaya: 2_500,
  dari: 'PT AVATAR Yogya',
  ke: 'BCA •••• 7890 a.n. Đặng Thị Ngọc Ánh',
  waktu: new Date(Date.UTC(2026, 8, 22, 2, 41)),
  referensi: 'WD-000123',
  status: 'DIPROSES',
});

describe('read back by pdf.js', () => {
  test('a receipt: every line, right edges where they were aligned, metadata, fonts loaded cleanly', async () => {
    const pdf = await bacaPdf(await buatPdfStruk(struk, HURUF, PENERBIT_BAWAAN, DICETAK));
    expect(pdf.peringatan).toEqual([]);
    const [halaman] = barisHalaman(pdf.halaman);
    expect(halaman).toEqual(
      expect.arrayContaining([
        'Bukti Transaksi',
        'Penarikan Dana',
        'Nominal | Rp 1.500.000',
        'Biaya | Rp 2.500',
        'Total | Rp 1.502.500',
        'Dari | PT AVATAR Yogya',
        'Ke | BCA •••• 7890 a.n. Đặng Thị Ngọc Ánh',
        'No. referensi | WD-000123',
      ]),
    );
    expect(halaman[0]).toBe('ZENTARUVA INVESTOR | WD-000123');
    expect(halaman.at(-1)).toMatch(/^No\. WD-000123 · Dicetak 25 Sep 2026, \d\d\.30 \| Halaman 1 dari 1$/);
    // Values are set flush right by the measured width; the drawn width, kerning and all, ends there.
    const kanan = pdf.halaman[0].filter((p) => /^Rp |^WD-|AVATAR/.test(p.teks) && p.x > LEBAR / 2);
    // Makes sure the filter found pieces to measure, since the loop below would pass on an empty
    // list.
    expect(kanan.length).toBeGreaterThanOrEqual(6);
    // The small tolerance, in points, absorbs the writer's rounding of coordinates and kerning to
    // three decimals.
    for (const p of kanan) expect(Math.abs(p.x + p.lebar - (LEBAR - TEPI))).toBeLessThan(0.01);
    expect(pdf.info).toMatchObject({
      PDFFormatVersion: '1.7',
      Title: 'Bukti Transaksi WD-000123',
      Author: 'Zentaruva',
      Subject: 'Penarikan Dana',
      Creator: 'Zentaruva Investor',
      Producer: 'Zentaruva Investor',
      Language: 'id-ID',
      CreationDate: 'D:20260925073000Z',
      ModDate: 'D:20260925073000Z',
    });
  });

  test('any character the font has copies back as itself; several pages; a non-ASCII title', async () => {
    // "-" after a figure is drawn with the minus glyph, and still copies as "-"
    const nama = 'Çağrı Øster – Łódź ß € “kutip” ★ ₹ → ≥ ő ű ž ř ů ě ▼ − · LB-202609-DEMO −5 2x3 i\u0301';
    const d = await dokumenBaru(
      HURUF,
      { judul: `Uji ${nama}`, subjek: 'Subjek (dengan kurung) \\ garis' },
      DICETAK,
    );
    // A new page is opened after each text, so three rounds leave a fourth page that has only its
    // head and foot. The second text is set in bold to cover both fonts.
    for (let i = 0; i < 3; i++) {
      d.p.teks(`${i + 1}. ${nama}`, TEPI, { tebal: i === 1 });
      d.p.halamanBaru();
    }
    const pdf = await bacaPdf(
      await selesai(d, { kepala: nama, nomor: 'U-1', penerbit: PENERBIT_BAWAAN, dicetak: DICETAK }),
    );
    expect(pdf.peringatan).toEqual([]);
    const halaman = barisHalaman(pdf.halaman);
    expect(halaman).toHaveLength(4);
    halaman.forEach((h, i) => {
      expect(h[0]).toBe(`ZENTARUVA INVESTOR | ${nama}`);
      if (i < 3) expect(h[1]).toBe(`${i + 1}. ${nama}`);
      expect(h.at(-1)).toMatch(new RegExp(`Halaman ${i + 1} dari 4$`));
    });
    // The title goes through the UTF-16 form. The subject is plain ASCII, so its brackets and
    // backslash must survive escaping.
    expect(pdf.info).toMatchObject({ Title: `Uji ${nama}`, Subject: 'Subjek (dengan kurung) \\ garis' });
  });

  test("the year's summary: every month's row and the year's total under a head on each page", async () => {
    const d = new DataDemo();
    const isi = isiRingkasanTahunan({
      transaksi: d.transaksi,
      pendanaan: d.pendanaanSaya,
      tahun: 2026,
      hariIni: new Date(2026, 8, 25),
      pemodal: { nama: 'Sari Wulandari', email: 'sari@contoh.id', idAkun: null },
      saldoKini: { dompet: d.lumbung.imbalDiterima, danaTersedia: d.danaTersediaPT },
      penarikanTercatat: true,
      penerbit: PENERBIT_BAWAAN,
    });
    const pdf = await bacaPdf(await buatPdfTahunan(isi, HURUF, DICETAK));
    expect(pdf.peringatan).toEqual([]);
    expect(pdf.info).toMatchObject({ Title: 'Ringkasan Tahunan 2026 Zentaruva', Language: 'id-ID' });
    const halaman = barisHalaman(pdf.halaman);
    halaman.forEach((h) =>
      expect(h[0]).toBe('ZENTARUVA INVESTOR | Sari Wulandari · 1 Januari–31 Desember 2026'),
    );
    const semua = halaman.flat();
    const i = semua.indexOf('BULAN | LUMBUNG KARYAWAN | LUMBUNG PERUSAHAAN | TOTAL');
    // The thirteen lines after the column heads must be the twelve months and the total. The table
    // therefore has to stay on one page, as a break would put a page head among them. If the heads
    // were not found, the slice would begin at the first page's head and fail.
    expect(semua.slice(i + 1, i + 14)).toEqual([
      ...isi.bulan.map(
        (b) =>
          `${Tgl.bulanTahun(b.bulan)} | ${Uang.rp(b.karyawan)} | ${Uang.rp(b.perusahaan)} | ${Uang.rp(b.total)}`,
      ),
      `Jumlah 2026 | ${Uang.rp(isi.totalKaryawan)} | ${Uang.rp(isi.totalPerusahaan)} | ${Uang.rp(isi.total)}`,
    ]);
    // Keeps the check from being met by a demo year made up of zeros.
    expect(isi.total).toBeGreaterThan(0);
    expect(semua).toContain(Uang.rp(isi.total));
  });
});
