import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan, PEMODAL } from './bantu_pintu';

// A typed password or PIN must never stand in the page's markup (a controlled input in React DOM
// writes its text into the `value` attribute): only the element's live value holds it.

const PIN = process.env.SIMULATOR_INVESTOR_PIN ?? '135790';

/** Neither as the attribute nor anywhere else in the serialised page. */
async function tanpaDiMarkup(page: Page, rahasia: string): Promise<void> {
  const html = await page.content();
  expect(html).not.toContain(`value="${rahasia}"`);
  expect(html).not.toContain(rahasia);
}

test('the sign-in password and the withdrawal PIN stay out of the markup while the fields work', async ({
  page,
}) => {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-masuk').click();
  await page.getByTestId('masuk-email').fill(PEMODAL.email);
  const sandi = page.getByTestId('masuk-sandi');
  await sandi.fill(PEMODAL.sandi);
  await expect(sandi).toHaveValue(PEMODAL.sandi);
  await tanpaDiMarkup(page, PEMODAL.sandi);
  // revealed, the text shows on screen, yet is still not written into the markup
  await page.getByTestId('masuk-sandi-lihat').click();
  await expect(sandi).not.toHaveAttribute('type', 'password');
  await expect(sandi).toHaveValue(PEMODAL.sandi);
  await tanpaDiMarkup(page, PEMODAL.sandi);
  await page.getByTestId('masuk-tombol').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();

  await page.getByTestId('beranda-aksi-3').click();
  const pin = page.getByTestId('tarik-pin');
  await pin.pressSequentially(PIN);
  await expect(pin).toHaveValue(PIN);
  await tanpaDiMarkup(page, PIN);
});

test('the password-change fields keep their text out of the markup', async ({ page }) => {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-masuk').click();
  await page.getByTestId('masuk-email').fill(PEMODAL.email);
  await page.getByTestId('masuk-sandi').fill(PEMODAL.sandi);
  await page.getByTestId('masuk-tombol').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-menu-sandi').click();
  const lama = page.getByTestId('ganti-sandi-lama');
  await lama.fill('Lama-Rahasia-77');
  await page.getByTestId('ganti-sandi-baru').fill('Baru-Rahasia-88');
  await expect(lama).toHaveValue('Lama-Rahasia-77');
  await tanpaDiMarkup(page, 'Lama-Rahasia-77');
  await tanpaDiMarkup(page, 'Baru-Rahasia-88');
});
