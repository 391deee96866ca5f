/*
 * Checks that the address bar and the visible screen stay in step through sign-in, history moves,
 * reloads and a lost connection. Demo entry serves the tests with known data, while masukServer
 * signs in for the reload and offline tests. Most steps check both the URL and the screen, because
 * either could change without the other.
 */
import { expect, test, type Page } from '@playwright/test';

import { isiMasuk, PEMODAL } from './bantu_pintu';

// Addresses: every screen has one, the browser's Back and Forward move between screens, a
// reload stays, and the sign-in gate still stands in front.

async function masukServer(page: Page): Promise<void> {
  // Returns only when the home total is visible, so callers start from a loaded home screen.
  await page.goto('/');
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

test('a deep address signed out shows the welcome screen, then opens after demo entry', async ({ page }) => {
  await page.goto('/pendanaan/L1');
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('layar-detail-pendanaan')).toHaveCount(0);

  // The requested address has to survive the welcome screen, as nothing navigates to the request
  // again after entry.
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Karya Abadi');
  await expect(page).toHaveURL(/\/pendanaan\/L1$/);

  // Back stays inside the app, on the frame underneath.
  await page.goBack();
  await expect(page.getByTestId('layar-beranda')).toBeVisible();
  await expect(page.getByTestId('layar-detail-pendanaan')).toHaveCount(0);
});

test('Back and Forward move between home, notifications and the tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  // The root address is replaced by the home screen's own address after entry.
  await expect(page).toHaveURL(/\/beranda$/);

  await page.getByTestId('beranda-lonceng').click();
  await expect(page.getByTestId('notifikasi-0')).toBeVisible();
  await expect(page).toHaveURL(/\/notifikasi$/);

  await page.goBack();
  await expect(page.getByTestId('layar-notifikasi')).toHaveCount(0);
  await expect(page.getByTestId('layar-beranda')).toBeVisible();
  await expect(page).toHaveURL(/\/beranda$/);

  // Forward must build the notification screen again, since Back removed it.
  await page.goForward();
  await expect(page.getByTestId('notifikasi-0')).toBeVisible();
  await expect(page).toHaveURL(/\/notifikasi$/);

  await page.goBack();
  await expect(page.getByTestId('layar-beranda')).toBeVisible();

  // A tab has its address too, and Back from it returns to Beranda.
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('layar-laporan')).toBeVisible();
  await expect(page).toHaveURL(/\/laporan$/);
  await page.goBack();
  await expect(page.getByTestId('layar-beranda')).toBeVisible();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/beranda$/);
});

test('a reload on a request detail stays on it, and Back then leads home', async ({ page }) => {
  await masukServer(page);
  await page.getByTestId('beranda-danai-pt').click();
  await page.getByTestId('jelajah-dana-0').click();
  const nama = await page.getByTestId('detail-nama').textContent();
  // Server data decides the id, so the pattern accepts any single path segment.
  await expect(page).toHaveURL(/\/pendanaan\/[^/]+$/);
  const alamat = page.url();

  await page.reload();
  // textContent may return null by type, hence the empty fallback.
  await expect(page.getByTestId('detail-nama')).toHaveText(nama ?? '');
  expect(page.url()).toBe(alamat);

  // The request was opened from the explore tab, yet after a reload Back is expected to lead to
  // home.
  await page.goBack();
  await expect(page.getByTestId('layar-beranda')).toBeVisible();
  await expect(page.getByTestId('layar-detail-pendanaan')).toHaveCount(0);
});

test('offline shows the banner; back online it goes and the screen reloads', async ({ page, context }) => {
  await masukServer(page);
  await expect(page.getByTestId('spanduk-offline')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByTestId('spanduk-offline')).toHaveText('Anda sedang offline');

  // Listening starts before the connection returns. Waiting for this request proves that data is
  // fetched again, which the banner's disappearance alone would not show.
  const muatUlang = page.waitForRequest((r) => r.url().includes('/api/v1/investor/summary'));
  await context.setOffline(false);
  await muatUlang;
  await expect(page.getByTestId('spanduk-offline')).toHaveCount(0);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
});
