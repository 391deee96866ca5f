/*
 * Pins the exact text that amounts, percentages and dates turn into, and how amounts are read back
 * from text. Tables fix the spelling at chosen edges, while fast-check properties cover the ranges
 * between them: symmetry of rounding, output shape and the round trip through baca. The last block
 * holds the formatters to one shared rule, that a value with no sensible spelling becomes "—".
 */
import fc from 'fast-check';

import { BULAN_PANJANG, BULAN_PENDEK, bulat, persen, Tgl, Uang } from './format';

describe('worked examples', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a throw then fails one
  // row instead of the building of the table.
  test.each<[string, () => string, string]>([
    ['rp(1250000)', () => Uang.rp(1250000), 'Rp 1.250.000'],
    ['rp(0)', () => Uang.rp(0), 'Rp 0'],
    ['rp(-500000)', () => Uang.rp(-500000), '\u2212Rp 500.000'],
    ['rp(1250.5)', () => Uang.rp(1250.5), 'Rp 1.251'],
    ['ringkas(1250000000)', () => Uang.ringkas(1250000000), 'Rp 1,25 M'],
    ['ringkas(2000000000)', () => Uang.ringkas(2000000000), 'Rp 2 M'],
    ['ringkas(1500000)', () => Uang.ringkas(1500000), 'Rp 1,5 jt'],
    ['ringkas(1234567)', () => Uang.ringkas(1234567), 'Rp 1,23 jt'],
    ['ringkas(750000)', () => Uang.ringkas(750000), 'Rp 750 rb'],
    ['ringkas(999999)', () => Uang.ringkas(999999), 'Rp 1000 rb'],
    ['ringkas(999)', () => Uang.ringkas(999), 'Rp 999'],
    ['ringkas(-2500000)', () => Uang.ringkas(-2500000), '\u2212Rp 2,5 jt'],
    ['desimal(1.5)', () => Uang.desimal(1.5), '1,5'],
    ['desimal(2.0)', () => Uang.desimal(2.0), '2'],
    ['desimal(100.0)', () => Uang.desimal(100.0), '100'],
    ['persen(12.5)', () => persen(12.5), '12,5%'],
    ['persen(12.0)', () => persen(12.0), '12%'],
    ['angka(1250000)', () => Uang.angka(1250000), '1.250.000'],
    ['baca("Rp 1.250.000")', () => String(Uang.baca('Rp 1.250.000')), '1250000'],
    ['baca("abc")', () => String(Uang.baca('abc')), '0'],
  ])('%s', (_, panggil, hasil) => {
    expect(panggil()).toBe(hasil);
  });
});

describe('bulat', () => {
  // Halves move away from zero on both sides. Math.round alone would not do: it takes -2.5 to -2.
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
    [1250.5, 1251],
    [7, 7],
  ])('bulat(%p) = %p', (x, n) => {
    expect(bulat(x)).toBe(n);
  });

  test('never gives negative zero', () => {
    // Object.is tells 0 from -0, which === does not. Math.round(-0.2) is -0.
    expect(Object.is(bulat(-0.2), 0)).toBe(true);
    expect(Object.is(bulat(-0), 0)).toBe(true);
  });

  test('is symmetric around zero', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (x) => {
        // When bulat(x) is 0 its negation is -0, which toBe tells apart from 0; "|| 0" turns it
        // back into plain 0.
        expect(bulat(-x)).toBe(-bulat(x) || 0);
      }),
    );
  });
});

describe('rp', () => {
  // The sign belongs to the rounded amount, so -0.4 has no minus. Grouping also follows rounding:
  // 999.5 becomes 1000 and gains its dot.
  test.each([
    [2.5, 'Rp 3'],
    [-2.5, '\u2212Rp 3'],
    [-0.4, 'Rp 0'],
    [999.5, 'Rp 1.000'],
    [-1234567890123, '\u2212Rp 1.234.567.890.123'],
  ])('rp(%p) = %p', (x, teks) => {
    expect(Uang.rp(x)).toBe(teks);
  });

  test('uses the true minus sign, never a hyphen', () => {
    expect(Uang.rp(-1)).not.toContain('-');
  });

  test('output shape: optional minus, "Rp ", digits grouped by three', () => {
    // The bounds have thirteen digits, the most baca reads; a longer amount would fail the reading
    // back below.
    fc.assert(
      fc.property(fc.integer({ min: -9_999_999_999_999, max: 9_999_999_999_999 }), (n) => {
        const teks = Uang.rp(n);
        expect(teks).toMatch(/^\u2212?Rp (0|[1-9]\d{0,2}(\.\d{3})*)$/);
        // True for whole numbers only: a fraction such as -0.4 rounds to zero and loses its minus.
        expect(teks.startsWith('\u2212')).toBe(n < 0);
        // baca ignores the sign, hence the absolute value.
        expect(Uang.baca(teks)).toBe(Math.abs(n));
      }),
    );
  });
});

describe('ringkas', () => {
  // The unit is chosen before rounding, so 999999 stays in thousands and reads "1000 rb", not "1
  // jt". Thousands carry no decimals: 1499 gives 1 and 1500 gives 2. Below 1000 the amount is
  // written in full, which is why 999.5 shows a grouping dot.
  test.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [999.5, 'Rp 1.000'],
    [1000, 'Rp 1 rb'],
    [1499, 'Rp 1 rb'],
    [1500, 'Rp 2 rb'],
    [999999, 'Rp 1000 rb'],
    [1000000, 'Rp 1 jt'],
    [999999999, 'Rp 1000 jt'],
    [1000000000, 'Rp 1 M'],
    [1005000000000, 'Rp 1005 M'],
    [-750000, '\u2212Rp 750 rb'],
  ])('ringkas(%p) = %p', (x, teks) => {
    expect(Uang.ringkas(x)).toBe(teks);
  });
});

describe('desimal and persen', () => {
  test.each<[number, number, string]>([
    [1.25, 2, '1,25'],
    [1.25, 1, '1,3'],
    [2.5, 0, '3'],
    [12.3456, 0, '12'],
    [0.1 + 0.2, 2, '0,3'],
    [100, 2, '100'],
    [10.1, 3, '10,1'],
    [0, 2, '0'],
    // stored just below the half: the exact value is rounded, not its decimal spelling
    [1.005, 2, '1'],
  ])('desimal(%p, %p) = %p', (x, d, teks) => {
    expect(Uang.desimal(x, d)).toBe(teks);
  });

  test('never ends in a comma or a fraction zero', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e9, noNaN: true }), fc.integer({ min: 0, max: 4 }), (x, d) => {
        const teks = Uang.desimal(x, d);
        // A comma may appear only if the last digit after it is not zero.
        expect(teks).toMatch(/^\d+(,\d*[1-9])?$/);
      }),
    );
  });

  test('persen rounds to one digit', () => {
    // 7.25 is held exactly in binary, so this is a true half and goes up. 99.96 rounds to 100.0,
    // whose fraction is dropped.
    expect(persen(7.25)).toBe('7,3%');
    expect(persen(99.96)).toBe('100%');
  });
});

describe('angka and baca', () => {
  // Unlike rp, angka writes a negative number with a plain hyphen.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [-1250000, '-1.250.000'],
  ])('angka(%p) = %p', (n, teks) => {
    expect(Uang.angka(n)).toBe(teks);
  });

  // A dot or comma before three digits groups, while the comma in "1,5" starts a fraction, which
  // is cut off. Digits past the thirteenth are dropped from the end: 12345678901234 reads as
  // 1234567890123.
  test.each([
    ['', 0],
    ['  ', 0],
    ['-500', 500],
    ['1,5', 1],
    ['Rp 2.500.000,00', 2500000],
    ['2.500.000,-', 2500000],
    ['2,500,000', 2500000],
    ['2,500,000.00', 2500000],
    ['Rp\u00a012.000,-', 12000],
    ['1234567890123', 1234567890123],
    ['12345678901234', 1234567890123],
    ['Rp 99.999.999.999.999.999', 9999999999999],
    ['١٢٣', 0], // non-ASCII digits are not read
  ])('baca(%p) = %p', (teks, n) => {
    expect(Uang.baca(teks)).toBe(n);
  });

  test('baca reads back what angka wrote', () => {
    // Starts at 0 because baca drops the sign, so a negative number would not come back unchanged.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 9_999_999_999_999 }), (n) => {
        expect(Uang.baca(Uang.angka(n))).toBe(n);
      }),
    );
  });
});

describe('Tgl', () => {
  // Months count from 0 in Date, so 8 is September.
  const t = new Date(2026, 8, 25, 14, 30);

  test.each<[keyof typeof Tgl, string]>([
    ['pendek', '25 Sep 2026'],
    ['bulanTahun', 'September 2026'],
    ['bln', 'Sep'],
    ['blnTahun', 'Sep 2026'],
    ['jam', '25 Sep 2026, 14.30'],
  ])('%s', (pola, teks) => {
    expect(Tgl[pola](t)).toBe(teks);
  });

  test('August is "Agu" and the day is not padded', () => {
    expect(Tgl.pendek(new Date(2026, 7, 5))).toBe('5 Agu 2026');
    expect(Tgl.bulanTahun(new Date(2026, 7, 5))).toBe('Agustus 2026');
  });

  test('jam pads hours and minutes to two digits, 24-hour', () => {
    expect(Tgl.jam(new Date(2026, 2, 5, 9, 5))).toBe('5 Mar 2026, 09.05');
    expect(Tgl.jam(new Date(2026, 11, 31, 0, 0))).toBe('31 Des 2026, 00.00');
    expect(Tgl.jam(new Date(2027, 0, 1, 23, 59))).toBe('1 Jan 2027, 23.59');
  });

  // getTimezoneOffset is minutes behind UTC: Jakarta is -420.
  test.each([
    [-420, 'WIB'],
    [-480, 'WITA'],
    [-540, 'WIT'],
    [0, 'UTC'],
    [-330, 'UTC+5.30'],
    [480, 'UTC−8'],
    [-345, 'UTC+5.45'],
  ])('a time names its zone (offset %d: %s)', (selisih, nama) => {
    const waktu = new Date(2026, 8, 22, 9, 41);
    // Replaces the offset on this one object only. The clock fields stay local, so 09.41 holds on
    // any machine while the zone name follows the row: -330 is 5 hours 30 minutes ahead,
    // "UTC+5.30".
    jest.spyOn(waktu, 'getTimezoneOffset').mockReturnValue(selisih);
    expect(Tgl.zona(waktu)).toBe(nama);
    expect(Tgl.jamZona(waktu)).toBe(`22 Sep 2026, 09.41 ${nama}`);
  });

  test('a time outside what Date holds has no zone either', () => {
    expect(Tgl.jamZona(new Date(NaN))).toBe(Tgl.jam(new Date(NaN)));
  });

  test('month names', () => {
    expect(BULAN_PENDEK.join(' ')).toBe('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des');
    expect(BULAN_PANJANG.join(' ')).toBe(
      'Januari Februari Maret April Mei Juni Juli Agustus September Oktober November Desember',
    );
  });
});

describe('values no screen can show', () => {
  const ANEH = [NaN, Infinity, -Infinity];
  // desimal is wrapped because map below also passes the index, which it would take as its number
  // of decimals. The others are passed detached, so they must work without "this".
  const SEMUA: [string, (x: number) => string][] = [
    ['rp', Uang.rp],
    ['ringkas', Uang.ringkas],
    ['desimal', (x) => Uang.desimal(x)],
    ['angka', Uang.angka],
    ['persen', persen],
  ];

  test.each(SEMUA)('%s writes NaN and infinities as "—"', (_n, f) => {
    expect(ANEH.map(f)).toEqual(['—', '—', '—']);
  });

  // From 1e21 on, JavaScript's own number-to-text conversion switches to an exponent, so these
  // rows need another way to the digits.
  test.each([
    [Uang.rp(1e21), 'Rp 1.000.000.000.000.000.000.000'],
    [Uang.rp(-1e21), '\u2212Rp 1.000.000.000.000.000.000.000'],
    [Uang.angka(2 ** 70), '1.180.591.620.717.411.303.424'],
    [Uang.desimal(1e21), '1000000000000000000000'],
    [Uang.ringkas(1e30), 'Rp 1000000000000000000000 M'],
    [persen(-1e22), '-10000000000000000000000%'],
  ])('%s: huge values in plain digits', (teks, diharapkan) => {
    expect(teks).toBe(diharapkan);
  });

  test('no formatter ever writes an exponent, "Infinity" or "NaN"', () => {
    // fc.double() without bounds also produces NaN and the infinities, so the "—" case is drawn
    // here too.
    fc.assert(
      fc.property(fc.double(), (x) => {
        for (const [, f] of SEMUA) expect(f(x)).not.toMatch(/e|Infinity|NaN/);
      }),
    );
  });

  // Taking the keys from Tgl includes a formatter added later, which must then accept a lone Date.
  test.each(Object.keys(Tgl) as (keyof typeof Tgl)[])('Tgl.%s writes an impossible date as "—"', (k) => {
    expect(Tgl[k](new Date(NaN))).toBe('—');
    // Without this, a formatter that returned "—" for every date would pass.
    expect(Tgl[k](new Date(2026, 8, 25))).not.toBe('—');
  });
});
