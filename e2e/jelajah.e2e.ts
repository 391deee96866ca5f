/*
 * Covers the explore tab's three segments: partners, company requests and the employee pool. The
 * flows filter a list, act on a row and check what remains, including after a visit to a partner
 * profile. Row ids carry the position in the list as currently filtered, so the same id can mean
 * another company after a search or filter.
 */
import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan } from './bantu_pintu';

// The explore tab and a partner profile in demo mode (built-in data, reference day 25 Sep 2026).

async function keJelajah(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByRole('button', { name: 'Coba Mode Demo' }).click();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('jelajah-mitra-0-nama')).toHaveText('PT Karya Abadi');
}

/**
 * Returns a locator, which is looked up again at each expectation, so it follows the list as the
 * search changes. The pattern takes the name elements alone, one per partner.
 */
const namaMitra = (page: Page) => page.getByTestId(/^jelajah-mitra-\d+-nama$/);

test('demo explore: counts, search, a partner profile and back', async ({ page }) => {
  await keJelajah(page);
  await expect(page.getByTestId('jelajah-segmen-mitra-lencana')).toHaveText('6');
  await expect(page.getByTestId('jelajah-segmen-perusahaan-lencana')).toHaveText('3');
  await expect(namaMitra(page)).toHaveCount(6);

  const cari = page.getByTestId('jelajah-cari');
  // Spaces around the word and capitals must not matter: this finds the same two partners as
  // "kediri" does later.
  await cari.fill('  KEDIRI ');
  await expect(namaMitra(page)).toHaveText(['PT Sumber Makmur', 'PT Graha Tirta']);
  await cari.fill('Bandung');
  await expect(page.getByText('Belum ada PT mitra yang cocok.')).toBeVisible();
  await cari.fill('kediri');

  // Position 0 now belongs to the filtered list: PT Sumber Makmur, where the full list starts with
  // PT Karya Abadi.
  await page.getByTestId('jelajah-mitra-0-profil').click();
  await expect(page.getByTestId('layar-profil-pt')).toBeVisible();
  await expect(page.getByTestId('profil-nama')).toHaveText('PT Sumber Makmur');
  await expect(page.getByTestId('profil-tersalur-nilai')).toHaveText('Rp 540 jt');
  await expect(page.getByTestId(/^profil-pinjaman-\d+$/).first()).toContainText(
    'Tenor 6 bulan · cair 22 Sep 2026',
  );
  await page.getByTestId('profil-status-lunas').click();
  // The pattern ends at the number, so it counts loan rows and leaves out any element inside them
  // with a longer id.
  await expect(page.getByTestId(/^profil-pinjaman-\d+$/)).toHaveCount(3);

  await page.getByTestId('profil-bar-kembali').click();
  await expect(page.getByTestId('layar-profil-pt')).toHaveCount(0);
  // back on the tab as it was left: the search text and its result
  await expect(cari).toHaveValue('kediri');
  await expect(namaMitra(page)).toHaveText(['PT Sumber Makmur', 'PT Graha Tirta']);
});

test('demo explore: request filters, the bookmark, and the employee pool', async ({ page }) => {
  await keJelajah(page);
  await page.getByTestId('jelajah-segmen-perusahaan').click();
  const dana = page.getByTestId(/^jelajah-dana-\d+-nama$/);
  // An array checks the number, the names and their order together.
  await expect(dana).toHaveText(['PT Karya Abadi', 'PT Sumber Makmur', 'PT Cahaya Nusantara']);
  await page.getByTestId('jelajah-jenis-invoice').click();
  await expect(dana).toHaveText(['PT Sumber Makmur']);
  // The invoice filter moved PT Sumber Makmur from position 1 to 0, so its details are now read
  // under id 0.
  await expect(page.getByTestId('jelajah-dana-0-sudah')).toContainText('Anda sudah mendanai Rp 75.000.000');

  // the bookmark toggles in place and does not open the request
  await page.getByTestId('jelajah-dana-0-simpan').click();
  // The icon's id tells the state: "penuh" once bookmarked, "garis" again after the second tap.
  await expect(page.getByTestId('jelajah-dana-0-simpan-penuh')).toBeVisible();
  await expect(page.getByTestId('layar-jelajah')).toBeVisible();
  await page.getByTestId('jelajah-dana-0-simpan').click();
  await expect(page.getByTestId('jelajah-dana-0-simpan-garis')).toBeVisible();

  await page.getByTestId('jelajah-segmen-karyawan').click();
  await expect(page.getByTestId('jelajah-lumbung-angka-0')).toHaveText('436');
  await expect(page.getByTestId('jelajah-lumbung-menunggak')).toHaveText('5 menunggak');
  await page.getByTestId('jelajah-status-menunggak').click();
  await expect(page.getByTestId(/^jelajah-pinjaman-\d+$/)).toHaveCount(4);
});

test('"Danai PT" on the home screen opens explore on the company requests', async ({ page }) => {
  await bukaSapaan(page);
  await page.getByRole('button', { name: 'Coba Mode Demo' }).click();
  await page.getByTestId('beranda-danai-pt').click();
  // Three requests and no partner card show that the shortcut chose the segment as well as the
  // tab; a plain tap on the tab opens on the partners.
  await expect(page.getByTestId(/^jelajah-dana-\d+-nama$/)).toHaveCount(3);
  await expect(page.getByTestId(/^jelajah-mitra-\d+$/)).toHaveCount(0);
});
