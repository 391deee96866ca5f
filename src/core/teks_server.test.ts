/*
 * Pins down how server text is cleaned of invisible characters, how it is cut at a limit, and that
 * both together bound a huge input.
 */
import { BATAS_TEKS, bersihkan, potong, teksServer } from './teks_server';

// The last row loses its zero-width joiner, so the joined emoji falls apart into two visible ones.
test.each<[string, string, string]>([
  ['right-to-left override around a figure', '\u202e000.005 pR\u202c', '000.005 pR'],
  ['isolates and marks', '\u2067Rp\u2069 \u200f500\u200e', 'Rp 500'],
  ['zero-width space, joiner, word joiner and BOM', 'Ka\u200brya\u200d \u2060Aba\ufeffdi', 'Karya Abadi'],
  ['C0 and C1 controls, DEL; tab and line feed stay', 'a\u0000b\u0007c\r\n\td\u007fe\u0085f', 'abc\n\tdef'],
  [
    'plain Indonesian text is untouched',
    'Bagi hasil Rp 1.250.000 — “lunas”',
    'Bagi hasil Rp 1.250.000 — “lunas”',
  ],
  ['accents and emoji stay', 'Café 👩🏽‍💻', 'Café 👩🏽💻'],
])('cleaning: %s', (_, masuk, keluar) => {
  expect(bersihkan(masuk)).toBe(keluar);
});

// Accent row: six code points at limit 5 would keep four, but the next is the accent, so its
// letter goes too, leaving three and the ellipsis.
test.each<[string, string, number, string]>([
  ['short text stays', 'halo', 10, 'halo'],
  ['exactly at the limit stays', 'abcde', 5, 'abcde'],
  ['cut with an ellipsis, within the limit', 'abcdefgh', 5, 'abcd…'],
  ['an emoji is never cut in half', '😀😀😀😀😀😀', 4, '😀😀😀…'],
  ['a combining accent stays with its letter', 'abce\u0301f', 5, 'abc…'],
  ['blanks before the cut are dropped', 'ab   cdefgh', 5, 'ab…'],
])('cutting: %s', (_, masuk, batas, keluar) => {
  const hasil = potong(masuk, batas);
  expect(hasil).toBe(keluar);
  // Counted in code points: three emoji and the ellipsis are 4 here, though 7 in UTF-16 units.
  expect(Array.from(hasil).length).toBeLessThanOrEqual(batas);
});

test('a 100 KB text comes out at the limit, ending in an ellipsis', () => {
  const hasil = teksServer('x'.repeat(100_000));
  expect(Array.from(hasil)).toHaveLength(BATAS_TEKS);
  expect(hasil.endsWith('…')).toBe(true);
});
