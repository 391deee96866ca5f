/*
 * Checks on sample texts that an amount cannot be split by a line break and that hiding amounts
 * leaves the other words and numbers alone.
 */
import { rpUtuh, samarkanRp } from './uang_utuh';

const NB = '\u00a0';

test.each([
  ['Imbal hasil Lumbung Karyawan · Rp 780.000', `Imbal hasil Lumbung Karyawan · Rp${NB}780.000`],
  ['+ Rp 100.000', `+${NB}Rp${NB}100.000`],
  ['− Rp 75.000.000', `−${NB}Rp${NB}75.000.000`],
  ['Modal Kerja · Rp 300 jt · terkumpul 40%', `Modal Kerja · Rp${NB}300 jt · terkumpul 40%`],
  ['Rp •••', `Rp${NB}•••`],
  ['Rupiah Rp', 'Rupiah Rp'],
])('%p keeps each amount in one piece', (teks, diharap) => {
  expect(rpUtuh(teks)).toBe(diharap);
});

// "2/6" stays because no "Rp" precedes it; "1.234,50" goes with its decimals, and "Rp0" needs no
// space.
test.each([
  ['Pokok Rp 8.000.000 + bagi hasil Rp 600.000', 'Pokok Rp ••• + bagi hasil Rp •••'],
  [`Biaya Rp${NB}4.000 · lewat Payment Hub`, 'Biaya Rp ••• · lewat Payment Hub'],
  ['Cicilan 2/6 · PT Karya Abadi', 'Cicilan 2/6 · PT Karya Abadi'],
  ['Rp 1.234,50 dan Rp0', 'Rp ••• dan Rp •••'],
])('%p is masked as %p', (teks, diharap) => {
  expect(samarkanRp(teks)).toBe(diharap);
});
