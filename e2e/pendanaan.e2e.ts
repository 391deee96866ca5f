/*
 * Reads a funding request's figures, buttons and sheet as the text on screen, against amounts
 * fixed by the demo data. The tests start at keDaftarPendanaan, which also pins the order of the
 * three companies, so that card 0, 1 or 2 means a known one afterwards. nilai picks up a whole
 * numbered list, so a missing, extra or swapped row fails. The expected amounts depend on each
 * other: changing one in the demo data shifts several here.
 */
import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan } from './bantu_pintu';

// A funding request in detail, in demo mode (built-in data, reference day 25 Sep 2026), reached
// the way an investor does: home's "Danai PT" opens explore on its "Pinjaman PT" sub-tab.

async function keDaftarPendanaan(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-demo').click();
  await page.getByTestId('beranda-danai-pt').click();
  // Given an array, toHaveText wants the same count in the same order and waits until it is so.
  // The anchored pattern keeps out the other ids that begin with the card's own.
  await expect(page.getByTestId(/^jelajah-dana-\d+-nama$/)).toHaveText([
    'PT Karya Abadi',
    'PT Sumber Makmur',
    'PT Cahaya Nusantara',
  ]);
}

/** Values of a label-value list, top to bottom. */
const nilai = (page: Page, id: string) => page.getByTestId(new RegExp(`^${id}-\\d+$`));

test('demo request detail: figures, simulation, schedule, collateral and the watch list', async ({
  page,
}) => {
  await keDaftarPendanaan(page);
  await page.getByTestId('jelajah-dana-0').click();
  await expect(page.getByTestId('layar-detail-pendanaan')).toBeVisible();

  await expect(page.getByTestId('detail-nama')).toHaveText('PT Karya Abadi');
  // 40% of Rp 300,000,000 is 120,000,000 already funded, which leaves the 180,000,000 checked
  // next.
  await expect(page.getByTestId('detail-persen')).toHaveText('40%');
  await expect(page.getByTestId('detail-sisa')).toHaveText('Rp 180.000.000');
  await expect(page.getByTestId('detail-bar-nilai')).toHaveText('Rp 180.000.000');
  // 7.5% is for the whole 6 months, so a year makes 7.5 × 12 / 6 = 15%.
  await expect(page.getByTestId('detail-imbal-tahunan')).toHaveText(
    'Imbal hasil 7,5% dihitung sekali untuk 6 bulan, setara 15% per tahun.',
  );
  await expect(page.getByTestId(/^detail-timeline-\d-ket$/)).toHaveText([
    '22 Sep 2026 – 10 Okt 2026',
    'sekitar 13 Okt 2026',
    'Nov 2026 – Apr 2027 · 6 kali cicilan bulanan',
    'April 2027',
  ]);

  await page.getByTestId('detail-tab-keuangan').click();
  // 7.5% of 300,000,000 is 22,500,000; the fourth row is the sum of the amounts above it,
  // 300,000,000 + 22,500,000 + 3,000,000 = 325,500,000.
  await expect(nilai(page, 'detail-angka')).toHaveText([
    'Rp 300.000.000',
    '7,5% · Rp 22.500.000',
    'Rp 3.000.000',
    'Rp 325.500.000',
    'B · skor 80/100',
    '110% dari plafon',
  ]);
  // These rows fit an amount of 10,000,000 over 6 months: 1,666,667 of principal and 750,000 / 6 =
  // 125,000 of return make 1,791,667 a month, with 750,000 as the return in all.
  await expect(nilai(page, 'detail-simulasi')).toHaveText([
    'Rp 1.791.667',
    'Rp 1.666.667',
    'Rp 125.000',
    'Rp 750.000',
  ]);
  await page.getByTestId('detail-sim-1000000').click();
  // The same sums for 1,000,000: 166,667 + 12,500 = 179,167 a month, and 75,000 in all.
  await expect(nilai(page, 'detail-simulasi')).toHaveText([
    'Rp 179.167',
    'Rp 166.667',
    'Rp 12.500',
    'Rp 75.000',
  ]);
  // Six equal instalments of the full 325,500,000: divided by 6 that is 54,250,000.
  await expect(nilai(page, 'detail-jadwal')).toHaveText(Array(6).fill('Rp 54.250.000'));

  await page.getByTestId('detail-tab-jaminan').click();
  // 330,000,000 against the 300,000,000 limit gives the 110% of the next line, the same ratio as
  // on the finances tab.
  await expect(page.getByTestId('detail-jaminan-total')).toHaveText('Rp 330.000.000');
  await expect(page.getByTestId('detail-jaminan-rasio')).toHaveText('110% dari plafon Rp 300 jt');
  await expect(page.getByTestId(/^detail-jaminan-1-berkas-\d+$/)).toHaveCount(4);
  await page.getByTestId('detail-jaminan-1-berkas-2').click();
  await expect(page.getByText('Berkas dibuka di dalam aplikasi dan tidak tersimpan di HP.')).toBeVisible();

  // The bookmark here and on the explore card are the same watch list.
  await page.getByTestId('detail-simpan').click();
  await expect(page.getByText('Disimpan ke daftar pantauan')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hapus dari daftar pantauan' })).toBeVisible();
  await page.getByTestId('detail-bar-atas-kembali').click();
  await expect(page.getByTestId('layar-detail-pendanaan')).toHaveCount(0);
  // The id's ending tells the bookmark's state: penuh while the request is on the list, garis once
  // the second tap below has taken it off.
  await expect(page.getByTestId('jelajah-dana-0-simpan-penuh')).toBeVisible();

  await page.getByTestId('jelajah-dana-0').click();
  await page.getByTestId('detail-simpan').click();
  await expect(page.getByText('Dihapus dari daftar pantauan')).toBeVisible();
  await page.getByTestId('detail-bar-atas-kembali').click();
  await expect(page.getByTestId('jelajah-dana-0-simpan-garis')).toBeVisible();
});

test('demo request already funded: the bottom bar shows the amount instead of the button', async ({
  page,
}) => {
  await keDaftarPendanaan(page);
  await page.getByTestId('jelajah-dana-1').click();
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Sumber Makmur');
  await expect(page.getByTestId('detail-bar-label')).toHaveText('Sudah Anda danai');
  await expect(page.getByTestId('detail-bar-nilai')).toHaveText('Rp 75.000.000');
  // The disabled button and the missing funding button are checked together, so this screen offers
  // no way to fund the request again.
  await expect(page.getByTestId('detail-sudah')).toBeDisabled();
  await expect(page.getByTestId('detail-danai')).toHaveCount(0);
});

test('"Danai Sekarang" opens the funding sheet for the request on screen', async ({ page }) => {
  await keDaftarPendanaan(page);
  // The last card, not the first, so a sheet that simply took the first request of the list would
  // fail.
  await page.getByTestId('jelajah-dana-2').click();
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Cahaya Nusantara');
  await page.getByTestId('detail-danai').click();
  await expect(page.getByTestId('danai-tentang')).toContainText('PP-2026-0015');
});

test("a detail screen's snack bar ends when the screen is left", async ({ page }) => {
  await keDaftarPendanaan(page);
  await page.getByTestId('jelajah-dana-0').click();
  await page.getByTestId('detail-simpan').click();
  // Seen once before leaving; otherwise its absence later could also mean that it never appeared.
  await expect(page.getByTestId('pesan')).toHaveText('Disimpan ke daftar pantauan');
  await page.goBack();
  await expect(page.getByTestId('jelajah-dana-0')).toBeVisible();
  // well before its own 4 s are up
  await expect(page.getByTestId('pesan')).toHaveCount(0, { timeout: 2500 });
});
