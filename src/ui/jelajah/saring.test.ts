/*
 * Checks the yearly yield sentence and the list keys.
 */
import { kalimatImbal, kunciUnik } from './saring';

// The yearly rate is rate * 12 / tenor: 7.5 * 12 / 6 = 15. Tenor 0 must not divide.
test.each([
  [9, 6, 'Imbal hasil 9% untuk 6 bulan, setara 18% per tahun.'],
  [7.5, 6, 'Imbal hasil 7,5% untuk 6 bulan, setara 15% per tahun.'],
  [5, 4, 'Imbal hasil 5% untuk 4 bulan, setara 15% per tahun.'],
  [5, 0, 'Imbal hasil 5% untuk 0 bulan, setara 0% per tahun.'],
])('yield sentence for %d %% over %d months', (r, t, kalimat) => {
  expect(kalimatImbal(r, t)).toBe(kalimat);
});

test('list keys stay unique when a record key repeats', () => {
  expect(kunciUnik(['a', 'b', 'a', 'a'], (x) => x)).toEqual(['a', 'b', 'a#1', 'a#2']);
});
