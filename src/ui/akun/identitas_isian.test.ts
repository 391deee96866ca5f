/*
 * Tables of input and expected result fix how the NIK and NPWP texts are filtered, checked,
 * grouped for display and edited. The functions are called directly with strings, without
 * rendering a field.
 */
import { galatNik, PESAN_NIK_TANGGAL, saringNik, saringNpwp, tampilNpwp, ubahNpwp } from './identitas_isian';

// Non-digits go first and the cut to 16 comes after, so separators never use up room.
test.each<[string, string]>([
  ['3509 0101 0190 0001', '3509010101900001'],
  ['3509.0101.0190.0001', '3509010101900001'],
  ['3509-0101-0190-0001', '3509010101900001'],
  ['35a09b', '3509'],
  ['35090101019000019999', '3509010101900001'],
  ['３５０９', ''], // full-width digits are not what a KTP says
  ['', ''],
])('NIK typed or pasted as %p is %p', (masuk, keluar) => {
  expect(saringNik(masuk)).toBe(keluar);
});

// Digits 7 and 8 are the day, 9 and 10 the month. Days 41 to 71 stand for 1 to 31.
test.each<[string, boolean]>([
  ['3509010101900001', true], // 1 January
  ['3509013112900001', true], // 31 December
  ['3509014101900001', true], // a woman born on the 1st
  ['3509017112900001', true], // ... on the 31st
  ['3509010001900001', false], // day 00
  ['3509013201900001', false], // day 32
  ['3509014001900001', false], // day 40
  ['3509017201900001', false], // day 72
  ['3509010100900001', false], // month 00
  ['3509010113900001', false], // month 13
  ['350901320', true], // not all date digits typed yet
])('NIK %p has possible date digits: %p', (nik, sah) => {
  expect(galatNik(nik)).toBe(sah ? null : PESAN_NIK_TANGGAL);
});

// Sixteen digits switch to groups of four.
test.each<[string, string]>([
  ['', ''],
  ['0', '0'],
  ['09', '09'],
  ['091', '09.1'],
  ['091234567', '09.123.456.7'],
  ['0912345678', '09.123.456.7-8'],
  ['091234567890000', '09.123.456.7-890.000'],
  ['3509010101900001', '3509 0101 0190 0001'],
  ['09.123.456.7-890.000 77', '0912 3456 7890 0007'],
])('NPWP %p is shown as %p', (masuk, keluar) => {
  expect(tampilNpwp(masuk)).toBe(keluar);
});

test('an NPWP keeps at most 16 digits', () => {
  expect(saringNpwp('1234567890123456789')).toBe('1234567890123456');
});

// Removing only a separator leaves the digits unchanged, so one must go too, or the separator
// would simply reappear.
test.each<[string, string, string, string]>([
  ['typing a digit after a group', '091', '09.12', '0912'],
  ['deleting the separator deletes the digit before it', '0912', '0912', '091'],
  ['deleting the last digit', '0912', '09.1', '091'],
  ['pasting a formatted number', '', '09.123.456.7-890.000', '091234567890000'],
])('editing the NPWP: %s', (_n, lama, baru, hasil) => {
  expect(ubahNpwp(lama, baru)).toBe(hasil);
});
