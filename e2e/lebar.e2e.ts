/*
 * Measures boxes on a 1280 px wide page to show that the frame, the last tab and an open sheet
 * stay within one centred column.
 */
import { expect, test } from '@playwright/test';

import { masukDemo } from './bantu_pintu';

// A tablet or an unfolded phone held sideways: the phone layout, centred, not stretched.
test.use({ viewport: { width: 1280, height: 800 } });

test('on a wide screen the frame and its sheets keep the phone width, centred', async ({ page }) => {
  await masukDemo(page);
  const kolom = await page.getByTestId('aplikasi-kolom').boundingBox();
  expect(kolom?.width).toBe(560);
  expect(kolom?.x).toBe((1280 - 560) / 2);
  const tab = await page.getByTestId('tab-4').boundingBox();
  // The column ends at 360 + 560 = 920 px, and the last tab's right edge may not pass it.
  expect(tab!.x + tab!.width).toBeLessThanOrEqual(kolom!.x + kolom!.width);

  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-dompet').click();
  const lembar = await page.getByTestId('lembar-tarik-isi').boundingBox();
  expect(lembar?.width).toBe(560);
  expect(lembar?.x).toBe((1280 - 560) / 2);
});
