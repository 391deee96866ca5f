import { expect, test, type Locator, type Page } from '@playwright/test';

import { bukaSapaan } from './bantu_pintu';

// Labels that shrink to fit: the browser has no native shrinking, so a cut label (with its
// ellipsis) would show as a text wider than its box.

async function demo(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByRole('button', { name: 'Coba Mode Demo' }).click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

async function utuh(label: Locator): Promise<void> {
  await expect(label).toBeVisible();
  await expect
    .poll(() => label.evaluate((el) => el.scrollWidth - el.clientWidth), { message: 'label cut' })
    .toBeLessThanOrEqual(1);
}

// 360 px is the narrowest phone the layout is made for.
for (const lebar of [390, 360]) {
  test(`segment labels are whole at ${lebar} px`, async ({ page }) => {
    await page.setViewportSize({ width: lebar, height: 780 });
    await demo(page);
    await page.getByTestId('tab-1').click();
    await utuh(page.getByTestId('jelajah-segmen-karyawan').getByText('Pinjaman Karyawan', { exact: true }));
    await page.getByTestId('tab-2').click();
    await utuh(
      page.getByTestId('portofolio-kolam-perusahaan').getByText('Lumbung Perusahaan', { exact: true }),
    );
  });
}
