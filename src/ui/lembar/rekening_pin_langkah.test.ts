/*
 * Runs the two form checks and the number cleaner as tables, without rendering anything; a null
 * result means the form may be sent.
 */
import { nomorRekeningBersih, periksaPin, periksaRekening } from './rekening_pin_langkah';

/**
 * A valid form; each row overrides only the fields it is about.
 */
const rekening = { bank: 'BCA', nomor: '1234567890', atasNama: 'Ani', sandi: 'rahasia' };

// The 40 and 41 digit rows pin the upper limit, though the message names just the minimum of six.
// The last row breaks all four fields to fix which message wins.
test.each<[string, Partial<typeof rekening>, string | null]>([
  ['valid', {}, null],
  ['separators are accepted', { nomor: '123-456.789 0' }, null],
  ['blank bank', { bank: '   ' }, 'Isi nama bank.'],
  ['five digits', { nomor: '12345' }, 'Nomor rekening hanya angka, minimal 6 digit.'],
  ['41 digits', { nomor: '1'.repeat(41) }, 'Nomor rekening hanya angka, minimal 6 digit.'],
  ['40 digits', { nomor: '1'.repeat(40) }, null],
  ['a letter', { nomor: '12345a7' }, 'Nomor rekening hanya angka, minimal 6 digit.'],
  ['blank holder', { atasNama: ' ' }, 'Isi nama pemilik rekening.'],
  ['empty password', { sandi: '' }, 'Masukkan kata sandi akun Anda.'],
  ['a password of one blank passes', { sandi: ' ' }, null],
  ['the bank is checked first', { bank: '', nomor: '1', atasNama: '', sandi: '' }, 'Isi nama bank.'],
])('account: %s', (_n, ubah, pesan) => {
  expect(periksaRekening({ ...rekening, ...ubah })).toBe(pesan);
});

test('the number is sent as its bare digits', () => {
  expect(nomorRekeningBersih('123-456.789 0')).toBe('1234567890');
  // Tabs and line breaks go too, as a pasted number may contain them.
  expect(nomorRekeningBersih('12\t34\n56')).toBe('123456');
});

// No row asks for a hard PIN: 000000 passes here.
test.each<[string, string, string, string | null]>([
  ['135790', '135790', 'rahasia', null],
  ['000000', '000000', ' ', null],
  ['13579', '135790', 'rahasia', 'PIN harus 6 angka.'], // length before the repetition
  ['1357901', '1357901', 'rahasia', 'PIN harus 6 angka.'],
  ['13579a', '13579a', 'rahasia', 'PIN harus 6 angka.'],
  ['135790', '135791', 'rahasia', 'Ulangan PIN belum sama.'],
  ['135790', '135790', '', 'Masukkan kata sandi akun Anda.'],
])('PIN %p repeated %p', (pin, ulang, sandi, pesan) => {
  expect(periksaPin({ pin, ulang, sandi })).toBe(pesan);
});
