/*
 * Compares the demo's portfolio and report screens with fixed texts, and reads the downloaded
 * report files back from disk. Each test enters demo mode by itself, then reaches its screen by a
 * tab or by a link on the home screen. The expected figures hang together across screens and
 * notations, so a change to the demo data usually touches several of them. Dots group thousands
 * and the comma marks decimals, so Rp 157.500.000 and Rp 157,5 jt are the same total.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { masukDemo } from './bantu_pintu';

// The portfolio and reports tabs in demo mode (built-in data, reference day 25 Sep 2026),
// reached from the tab bar and through the home screen's hand-overs.

test('portfolio tab: the total and both pools in demo mode', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('portofolio-total-dana-aktif')).toHaveText('Rp 157.500.000');
  await expect(page.getByTestId('portofolio-total-berjalan')).toHaveText('11 berjalan');
  // These figures agree with each other: 38.500.000 lent plus 11.500.000 idle makes the 50.000.000
  // paid in, and 38.5 / 50 gives the 77%.
  for (const [id, isi] of [
    ['portofolio-disetor-nilai', 'Rp 50.000.000'],
    ['portofolio-dipinjamkan-nilai', 'Rp 38.500.000'],
    ['portofolio-menganggur-nilai', 'Rp 11.500.000'],
    ['portofolio-imbal-nilai', 'Rp 780.000'],
    ['portofolio-utilisasi-persen', '77%'],
  ]) {
    await expect(page.getByTestId(id)).toHaveText(isi);
  }
  await expect(page.getByTestId('portofolio-pinjaman-0')).toContainText('Fitri Handayani');

  await page.getByTestId('portofolio-kolam-perusahaan').click();
  await expect(page.getByTestId('portofolio-dana-tersedia-nilai')).toHaveText('Rp 36.720.000');
  await expect(page.getByTestId('portofolio-bagi-hasil-nilai')).toHaveText('Rp 3.720.000');
  await expect(page.getByTestId('portofolio-pendanaan-0')).toContainText('PT Maju Bersama');
  await expect(page.getByTestId('portofolio-pendanaan-2-kemajuan')).toHaveText('target PT 70%');
});

test('reports tab: September 2026 results and the portfolio split', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('laporan-total-judul')).toHaveText('Total hasil September 2026');
  await expect(page.getByTestId('laporan-total-nilai')).toHaveText('Rp 1.140.000');
  await expect(page.getByTestId('laporan-total-pil')).toHaveText('▼ 13,6%');
  // An array makes toHaveText check the number of labels and their document order too. The value
  // label Rp 1,14 jt, short for the 1.140.000 above, comes just before its month Sep.
  await expect(page.getByTestId('laporan-grafik').locator('text')).toHaveText([
    '0',
    '500 rb',
    '1 jt',
    '1,5 jt',
    'Apr',
    'Mei',
    'Jun',
    'Jul',
    'Agu',
    'Rp 1,14 jt',
    'Sep',
  ]);

  await page.getByTestId('laporan-tampilan-portofolio').click();
  await expect(page.getByTestId('laporan-donat-teks')).toHaveText('Rp 157,5 jt');
  await page.getByTestId('laporan-tampilan-perputaran').click();
  await expect(page.getByTestId('laporan-tersalur-nilai')).toHaveText('Rp 48.000.000');
});

test('reports download: the chosen month as a PDF file and its transactions as CSV', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('laporan-total-nilai')).toHaveText('Rp 1.140.000');

  // The wait is set up before the click; awaiting the click first could let the download event
  // pass unseen.
  const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByTestId('laporan-unduh').click()]);
  expect(pdf.suggestedFilename()).toBe('Laporan-Zentaruva-2026-09.pdf');
  // path() resolves once the download has finished, so the file read here is complete.
  const isiPdf = readFileSync(await pdf.path());
  // Latin-1 turns each byte into one character, so the binary header compares exactly.
  expect(isiPdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expect(page.getByTestId('laporan-unduh')).toBeEnabled();

  const [csv] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('laporan-unduh-csv').click(),
  ]);
  expect(csv.suggestedFilename()).toBe('Laporan-Zentaruva-2026-09.csv');
  const isiCsv = readFileSync(await csv.path(), 'utf8');
  // Decoding as utf8 in Node keeps the byte-order mark, so this checks the mark as well as the
  // semicolon-separated header.
  expect(isiCsv.startsWith('\uFEFFTanggal;Judul;')).toBe(true);
  expect(isiCsv).toContain('2026-09-22;Mendanai PT Sumber Makmur;');
});

test('home "Lihat Semua" under the latest activity opens the transaction list', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-judul-aktivitas-tautan').click();
  await expect(page.getByTestId('laporan-saring')).toBeVisible();
  await expect(page.getByTestId('laporan-kelompok').first()).toHaveText('SEPTEMBER 2026');
  await expect(page.getByTestId('laporan-transaksi-0')).toContainText('Mendanai PT Sumber Makmur');

  // Row ids count within the filtered list: laporan-transaksi-0 was the funding above and is now
  // the first incoming entry.
  await page.getByTestId('laporan-saring-masuk').click();
  await expect(page.getByTestId('laporan-transaksi-0')).toContainText('Cicilan 2/6 · PT Karya Abadi');
});

test('home hands the company pool over to the portfolio tab', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-lihat-pendanaan').click();
  // No pool is clicked here, so this figure shows only if the link has already selected the
  // company pool.
  await expect(page.getByTestId('portofolio-dana-tersedia-nilai')).toHaveText('Rp 36.720.000');
});
