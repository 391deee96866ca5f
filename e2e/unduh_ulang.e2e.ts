import { expect, test } from '@playwright/test';

// The frame's web chunk fetched over a connection that drops: the error screen's "Coba lagi"
// fetches it again once the network is back, without a reload.

test('a failed download of the frame chunk is fetched again by "Coba lagi"', async ({ page }) => {
  let putus = true;
  const permintaan: string[] = [];
  await page.route(/\/_expo\/static\/js\/web\/lanjut_bertahap-[0-9a-f]+\.js$/, async (route) => {
    permintaan.push(route.request().url());
    if (putus) await route.abort('connectionreset');
    else await route.continue();
  });
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));

  await page.goto('/');
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('galat-aplikasi')).toBeVisible();
  const sebelum = permintaan.length;
  expect(sebelum).toBeGreaterThan(0);

  // Still down: the retry fails again, and says so again.
  await page.getByTestId('galat-aplikasi-coba').click();
  await expect(page.getByTestId('galat-aplikasi')).toBeVisible();
  await expect.poll(() => permintaan.length).toBeGreaterThan(sebelum);

  putus = false;
  await page.getByTestId('galat-aplikasi-coba').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  await expect(page.getByTestId('galat-aplikasi')).toHaveCount(0);
  expect(galat).toEqual([]);
});
