/*
 * Runs one table of first characters through both grafemPertama and grafemManual, so the two must
 * give the same answers, then checks that hurufPertama skips ahead to a letter.
 */
import { grafemManual, grafemPertama, hurufPertama } from './grafem';

// Both ways: the engine's segmenter where it has one, the hand-written walk where it does not.
describe.each([
  ['Intl.Segmenter', grafemPertama],
  ['by hand', grafemManual],
])('the first character (%s)', (_n, pertama) => {
  test.each([
    ['Budi', 'B'],
    ['', ''],
    ['😀 Senang', '😀'],
    ['👍🏽 Oke', '👍🏽'],
    ['👨‍👩‍👧 Keluarga', '👨‍👩‍👧'],
    ['🇮🇩 Indonesia', '🇮🇩'],
    ['1️⃣ Satu', '1️⃣'],
    ['❤️ Cinta', '❤️'],
    ['e\u0301lise', 'e\u0301'],
    ['𝒜nna', '𝒜'],
  ])('%p begins with %p', (teks, awal) => {
    expect(pertama(teks)).toBe(awal);
  });
});

// Digits, punctuation and a flag hold no letter, so that row gives an empty string.
test.each([
  ['Budi', 'B'],
  ['\u202eBudi', 'B'],
  ['😀Senang', 'S'],
  ['(élise)', 'é'],
  ['2000 Abadi', 'A'],
  ['أحمد', 'أ'],
  ['山田', '山'],
  ['123 !? 🇮🇩', ''],
  ['', ''],
])('the first letter of %p is %p', (teks, huruf) => {
  expect(hurufPertama(teks)).toBe(huruf);
});
