/*
 * Enters demo mode from the welcome screen, visits each tab in turn and leaves again through the
 * account tab. One table of labels and ids drives the tab checks.
 */
import { expect, test } from '@playwright/test';

import { bukaSapaan } from './bantu_pintu';

test('welcome, "Coba Mode Demo", then every one of the five tabs', async ({ page }) => {
  await bukaSapaan(page);
  // Playwright normalises whitespace for a string expectation, so the line break here matches any
  // whitespace.
  await expect(page.getByTestId('sapaan-tagline')).toHaveText(
    'Bersama Membangun\nKesejahteraan Karyawan Indonesia',
  );
  await expect(page.getByTestId('sapaan-demo')).toContainText('Coba Mode Demo');

  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('rangka')).toBeVisible();
  await expect(page.getByTestId('layar-sapaan')).toHaveCount(0);

  // The order must follow the tab bar, because the row index builds the tab-0 to tab-4 test ids.
  const tab = [
    ['Beranda', 'beranda'],
    ['Jelajah', 'jelajah'],
    ['Portofolio', 'portofolio'],
    ['Laporan', 'laporan'],
    ['Akun', 'akun'],
  ];
  for (const [i, [label, id]] of tab.entries()) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-${i}`)).toContainText(label);
    await expect(page.getByTestId(`layar-${id}`)).toBeVisible();
    // The other screens stay mounted but hidden.
    for (const [, lain] of tab.filter(([, x]) => x !== id)) {
      await expect(page.getByTestId(`layar-${lain}`)).toBeHidden();
    }
  }

  // Leaving demo returns to the welcome screen.
  await expect(page.getByTestId('layar-akun-keluar')).toHaveAccessibleName('Keluar dari Mode Demo');
  // The loop ends on Akun, so its exit button is already on screen; moving that row would break
  // this step.
  await page.getByTestId('layar-akun-keluar').click();
  await page.getByTestId('akun-keluar-ya').click();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
});
