/*
 * Fixes the theme's colour conversion, its tone and pill lookups, and the consistency of its
 * spacing and text scales. Expected colours are written as CSS hex with alpha last, so a mistake
 * in the byte order shows up in several tests at once.
 */
import { jarak, JENIS_PIL, nada, palet, temaInvestor, teks, ukuranTeks, warna, warnaPil } from './tema';

describe('warna reads 0xAARRGGBB with the alpha byte first', () => {
  // In 0x2144c98b the leading 21 is alpha and moves to the end. Rows with small values check that
  // leading zeros are kept, and those with the top bit set that the number is not read as
  // negative.
  test.each([
    [0xff0b0b0d, '#0B0B0DFF'],
    [0x2144c98b, '#44C98B21'],
    [0x5cd9ae4e, '#D9AE4E5C'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#FFFFFFFF'],
    [0x80000001, '#00000180'],
    [0x0000ff00, '#00FF0000'],
  ])('%s → %s', (argb, css) => {
    expect(warna(argb)).toBe(css);
  });

  // The second value is one past the largest 32-bit number.
  test.each([-1, 0x100000000, 1.5, Number.NaN])('%s is refused', (x) => {
    expect(() => warna(x)).toThrow(RangeError);
  });
});

describe('tone keys', () => {
  test.each([
    ['hijau', '#44C98B21', '#44C98BFF'],
    ['emas', '#D9AE4E21', '#D9AE4EFF'],
    ['biru', '#7DB2F424', '#7DB2F4FF'],
    ['merah', '#F0666B24', '#F0666BFF'],
  ])('%s', (kunci, latar, ikon) => {
    expect(nada(kunci)).toEqual({ latar, ikon });
  });

  // Keys match exactly, case and spaces included. The last two names are inherited by every plain
  // object, so a bare property lookup would find a function instead of falling back to grey.
  test.each(['abu', '', 'Hijau', 'hijau ', 'constructor', 'toString'])(
    '"%s" is the neutral grey tile',
    (kunci) => {
      expect(nada(kunci)).toEqual({ latar: '#24242AFF', ikon: '#ABA69CFF' });
    },
  );
});

test('every pill kind has its three colours', () => {
  expect(Object.keys(warnaPil).sort()).toEqual([...JENIS_PIL].sort());
  expect(warnaPil.gelap).toEqual({ latar: '#231A0824', teks: '#231A08FF', garis: '#231A0840' });
  expect(warnaPil.emas).toEqual({ latar: '#D9AE4E21', teks: '#F4D98BFF', garis: '#D9AE4E5C' });
});

test('the theme: dark, gold primary, and a snack bar that reverses the app', () => {
  const t = temaInvestor();
  expect(t.dark).toBe(true);
  expect(t.colors.primary).toBe(palet.emas);
  expect(t.colors.background).toBe(palet.latar);
  expect(t.skema.onError).toBe('#000000FF');
  // The bar's background is the app's text colour, hence the dark lettering expected next.
  expect(t.pesan.latar).toBe(palet.teks);
  expect(t.pesan.teks).toEqual({ fontFamily: 'Jakarta-600', fontSize: 13.5, color: '#17150FFF' });
  expect(t.lembar).toMatchObject({ latar: palet.permukaanLembar, radiusAtas: 26, garis: '#D9AE4E5C' });
  expect(t.fonts.heavy.fontFamily).toBe('Jakarta-800');
});

test('a spacing step is named by its count of 4 px units', () => {
  for (const [nama, px] of Object.entries(jarak)) expect(px).toBe(Number(nama) * 4);
});

test('the text scale lists each size once, smallest first, and the named styles use it', () => {
  const ukuran = Object.values(ukuranTeks);
  // The Set drops repeats and the sort orders the rest, so a duplicate or misplaced size breaks
  // the equality.
  expect(ukuran).toEqual([...new Set(ukuran)].sort((a, b) => a - b));
  for (const g of Object.values(teks)) expect(ukuran).toContain(g.fontSize);
});
