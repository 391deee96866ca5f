/*
 * Checks the withdrawal rules as plain function calls, with nothing rendered: which balance
 * applies, which chips appear, which failure is reported first and when a PIN is sent. Cases that
 * need payout settings start from one complete set and override only the field under test.
 */
import { PengaturanTarik } from '../../data/model';
import { chipTarik, periksaTarik, pinDikirim, teksRekeningTujuan, tersediaUntuk } from './tarik_langkah';

/**
 * `isi` is spread last, so an override wins even when it is null or blank.
 */
const atur = (isi: Partial<ConstructorParameters<typeof PengaturanTarik>[0]> = {}) =>
  new PengaturanTarik({ bank: 'BCA', nomor: '1234567', atasNama: 'Ani', pinSudahDiatur: true, ...isi });

test('the balance follows the chosen source', () => {
  const data = { saldoDompet: 780_000, danaTersediaPT: 37_000_000, pengaturan: atur() };
  expect(tersediaUntuk(data, 'dompet')).toBe(780_000);
  expect(tersediaUntuk(data, 'pt')).toBe(37_000_000);
});

// In the second row 500,000 fits into 780,000 and 5,000,000 does not; no preset equals the amount,
// so only "Semua" is selected. In the first, amount and balance are both 0, yet "Semua" stays
// unselected because it needs a balance of at least 1.
test.each<[number, number, string[], boolean]>([
  [0, 0, ['Semua'], false],
  [780_000, 780_000, ['Rp 500 rb', 'Semua'], true],
  [500_000, 5_000_000, ['Rp 500 rb', 'Rp 5 jt', 'Semua'], false],
  [0, 10_000_000, ['Rp 500 rb', 'Rp 5 jt', 'Rp 10 jt', 'Semua'], false],
])('chips for amount %p and balance %p', (nominal, tersedia, label, semua) => {
  const chip = chipTarik(nominal, tersedia);
  expect(chip.map((c) => c.label)).toEqual(label);
  expect(chip[chip.length - 1]).toMatchObject({ nilai: tersedia, terpilih: semua });
  expect(chip.filter((c) => c.terpilih).length).toBeLessThanOrEqual(1);
});

const REKENING = 'Atur rekening pencairan dulu.';
const MINIMAL = 'Minimal penarikan Rp 50.000.';
const MELEBIHI = 'Melebihi saldo yang bisa ditarik.';
const PIN = 'Masukkan PIN transaksi 6 angka.';

// The first row breaks several rules at once, and the account message must win. Both limits are
// inclusive: 50,000 and the full 780,000 pass. The Arabic-Indic digits fail because `\d` matches
// only 0 to 9 in JavaScript.
test.each<[string, PengaturanTarik, number, number, string, string | null]>([
  ['no account comes first', atur({ atasNama: '  ' }), 0, 0, '', REKENING],
  ['balance 0', atur(), 0, 0, '', MINIMAL],
  ['49 999', atur(), 49_999, 1_000_000, '123456', MINIMAL],
  ['exactly 50 000', atur(), 50_000, 1_000_000, '123456', null],
  ['the whole balance', atur(), 780_000, 780_000, '000000', null],
  ['one rupiah more', atur(), 780_001, 780_000, '123456', MELEBIHI],
  ['five digits', atur(), 50_000, 60_000, '12345', PIN],
  ['seven digits', atur(), 50_000, 60_000, '1234567', PIN],
  ['a letter', atur(), 50_000, 60_000, '12345a', PIN],
  ['non-ASCII digits', atur(), 50_000, 60_000, '١٢٣٤٥٦', PIN],
  ['no PIN set: none asked', atur({ pinSudahDiatur: false }), 50_000, 60_000, '', null],
])('%s', (_n, pengaturan, nominal, tersedia, pin, pesan) => {
  expect(periksaTarik({ pengaturan, nominal, tersedia, pin })).toBe(pesan);
});

test('the PIN is sent only once one has been set', () => {
  expect(pinDikirim(atur(), '135790')).toBe('135790');
  expect(pinDikirim(atur({ pinSudahDiatur: false }), '135790')).toBe('');
});

test('the account card', () => {
  expect(teksRekeningTujuan(atur())).toEqual({ isi: 'BCA · 1234567 · a.n. Ani', aksi: 'Ubah' });
  expect(teksRekeningTujuan(atur({ bank: null }))).toEqual({
    isi: 'Belum diatur — ketuk untuk mengatur',
    aksi: 'Atur',
  });
});
