/*
 * Checks how screens read from the server when signed in: recovery after a lost connection, the
 * error view for an unknown id, and no path read twice on the home. All flows start with
 * masukServer, which returns once the home's total is visible. Listeners for errors and requests
 * are attached before that call, because the reads they watch begin with the first page load.
 */
import { expect, test, type Page } from '@playwright/test';

import { isiMasuk, PEMODAL } from './bantu_pintu';

// Screen reads signed in: a read that failed offline comes back by itself once the network does,
// and a read that fails only shows its error view.

async function masukServer(page: Page): Promise<void> {
  await page.goto('/');
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

test('documents opened offline show the failure, and the list once back online, without a tap', async ({
  page,
  context,
}) => {
  await masukServer(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('akun-menu-dokumen')).toBeVisible();
  await context.setOffline(true);
  // The banner shows the app has noticed the loss, so the documents read that follows starts
  // offline.
  await expect(page.getByTestId('spanduk-offline')).toBeVisible();
  await page.getByTestId('akun-menu-dokumen').click();
  await expect(page.getByTestId('dokumen-muat-pesan')).toHaveText('Tidak ada sambungan internet.');
  await context.setOffline(false);
  await expect(page.getByTestId('spanduk-offline')).toHaveCount(0);
  await expect(page.getByTestId('dokumen-muat-galat')).toHaveCount(0);
  // Either outcome counts as a successful read: a first row, or the empty notice if the account
  // has no documents.
  await expect(page.getByTestId('dokumen-0').or(page.getByTestId('dokumen-kosong'))).toBeVisible();
});

test('a cold load of an unknown funding request shows its error and logs no page error', async ({ page }) => {
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  await masukServer(page);
  await page.goto('/pendanaan/TIDAK-ADA-99');
  await expect(page.getByTestId('detail-muat-pesan')).toHaveText('Pendanaan tidak ditemukan.');
  expect(galat).toEqual([]);
});

test('the signed-in home with every tab mounted reads each path and query once', async ({ page }) => {
  const get = new Map<string, number>();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'GET' || !url.pathname.includes('/api/v1/')) return;
    // Keyed by path after the API prefix plus the query: /api/v1/a?x=1 counts as /a?x=1, apart
    // from /a?x=2.
    const kunci = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
    get.set(kunci, (get.get(kunci) ?? 0) + 1);
  });
  await masukServer(page);
  // The other tabs join once the home has painted; the account tab's name shows theirs are in too.
  await expect(page.getByTestId('akun-profil-nama')).toBeAttached();
  await expect(page.getByTestId('rangka-layar-3').getByTestId('laporan-muat-putar')).toHaveCount(0);
  await expect(page.getByTestId('rangka-layar-2').getByTestId('portofolio-muat-putar')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // Guards the next check, which an empty map would also pass.
  expect(get.size).toBeGreaterThan(10);
  expect([...get].filter(([, n]) => n !== 1)).toEqual([]);
});
