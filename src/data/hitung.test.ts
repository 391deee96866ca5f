/*
 * Feeds hand-built transactions to hitungHasilBulanan and compares the six month slots of the
 * result with literal figures. The reference date alone fixes the window, so each case passes its
 * own date instead of reading the clock. Slot 0 is the oldest month and slot 5 the reference month
 * in the month list, both pools and both running totals.
 */
import { Tgl } from '../core/format';
import { hitungHasilBulanan } from './hitung';
import { Transaksi } from './model';

/**
 * The full amount defaults to the return part, so a row gives a separate nominal only where the
 * two must differ, as with the instalment of 6,180,000 that carries 180,000 of profit.
 */
const tx = (tanggal: Date, imbal: number, lumbung = 'karyawan', nominal = imbal): Transaksi =>
  new Transaksi({
    tanggal,
    judul: '',
    keterangan: '',
    nominal,
    arah: 'masuk',
    lumbung,
    ikon: 'masuk',
    imbal,
    idTerkait: null,
  });

const hariIni = new Date(2026, 8, 25, 10, 0);

// Chart labels and bucket matching both start from these dates.
test('the six months end with the reference month, first day at midnight', () => {
  const h = hitungHasilBulanan([], hariIni);
  expect(h.bulan.map(Tgl.blnTahun)).toEqual([
    'Apr 2026',
    'Mei 2026',
    'Jun 2026',
    'Jul 2026',
    'Agu 2026',
    'Sep 2026',
  ]);
  expect(h.bulan.every((b) => b.getDate() === 1 && b.getHours() === 0 && b.getMinutes() === 0)).toBe(true);
});

// For January (month 0) the oldest slot is month 0 + 0 - 5 = -5, which Date turns into August of
// the year before. Building on day 1 keeps a reference day of 31 from spilling over a shorter
// month.
test.each([
  [new Date(2027, 1, 10), ['Sep 2026', 'Okt 2026', 'Nov 2026', 'Des 2026', 'Jan 2027', 'Feb 2027']],
  [new Date(2027, 0, 31), ['Agu 2026', 'Sep 2026', 'Okt 2026', 'Nov 2026', 'Des 2026', 'Jan 2027']],
  [new Date(2026, 11, 31), ['Jul 2026', 'Agu 2026', 'Sep 2026', 'Okt 2026', 'Nov 2026', 'Des 2026']],
])('months roll back over the year end (%p)', (hari, bulan) => {
  expect(hitungHasilBulanan([], hari).bulan.map(Tgl.blnTahun)).toEqual(bulan);
});

test('an empty history gives zeros everywhere', () => {
  const h = hitungHasilBulanan([], hariIni);
  for (const d of [h.karyawan, h.perusahaan, h.kumulatifKaryawan, h.kumulatifPerusahaan]) {
    expect(d).toEqual([0, 0, 0, 0, 0, 0]);
  }
});

test('buckets return parts by month and pool, with running totals', () => {
  const h = hitungHasilBulanan(
    [
      // company instalment: only its profit share counts, not the principal
      tx(new Date(2026, 3, 1), 180_000, 'perusahaan', 6_180_000),
      tx(new Date(2026, 5, 30, 23, 59), 410_000),
      tx(new Date(2026, 6, 15), 190_000, ''), // any pool text but "perusahaan" is the employee pool
      tx(new Date(2026, 6, 16), 540_000, 'perusahaan'),
      tx(new Date(2026, 7, 31), 180_000, 'Perusahaan'),
      tx(new Date(2026, 8, 30), 600_000, 'perusahaan'), // after the reference day, same month
      tx(new Date(2026, 8, 1), 540_000, 'perusahaan'),
      // ignored: nothing returned, negative, outside the six months
      tx(new Date(2026, 8, 2), 0, 'perusahaan', 10_000_000),
      tx(new Date(2026, 8, 2), -50_000),
      tx(new Date(2026, 2, 31, 23, 59), 70_000),
      tx(new Date(2026, 9, 1), 70_000, 'perusahaan'),
      tx(new Date(2025, 8, 10), 70_000, 'perusahaan'), // same month a year earlier
    ],
    hariIni,
  );
  expect(h.karyawan).toEqual([0, 0, 410_000, 190_000, 180_000, 0]);
  // September adds 600,000 and 540,000; the row order within a month does not matter.
  expect(h.perusahaan).toEqual([180_000, 0, 0, 540_000, 0, 1_140_000]);
  expect(h.kumulatifKaryawan).toEqual([0, 0, 410_000, 600_000, 780_000, 780_000]);
  // Totals start from zero at the oldest slot, so returns from before the window are not carried
  // in.
  expect(h.kumulatifPerusahaan).toEqual([180_000, 180_000, 180_000, 720_000, 720_000, 1_860_000]);
});

test('counts across a year end', () => {
  const h = hitungHasilBulanan(
    [tx(new Date(2026, 11, 31), 100, 'perusahaan'), tx(new Date(2027, 0, 2), 200, 'perusahaan')],
    new Date(2027, 1, 1),
  );
  // With February 2027 as reference, slot 0 is September 2026, which puts December in slot 3 and
  // January in slot 4.
  expect(h.perusahaan).toEqual([0, 0, 0, 100, 200, 0]);
});
