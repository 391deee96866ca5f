/*
 * Signs in against the API with seeded accounts and checks what the browser holds afterwards. An
 * investor gets the frame and a token until sign-out, a wrong password stays on the form, and an
 * owner is refused. Both sign-out checks look at the logout request as well as the screen.
 */
import { expect, test } from '@playwright/test';

import { bukaSapaan, isiMasuk, OWNER, PEMODAL, tokenDiPeramban } from './bantu_pintu';

test('the seeded investor signs in to the frame and signs out through the API', async ({ page }) => {
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('rangka')).toBeVisible();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  // The sign-in route was closed by the stage change.
  await expect(page.getByTestId('layar-masuk')).toHaveCount(0);
  expect(await tokenDiPeramban(page)).toBeTruthy();

  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('layar-akun-keluar')).toHaveAccessibleName('Keluar');
  // The listener must exist before the dialog is confirmed, because the logout request may leave
  // immediately.
  const keluar = page.waitForRequest((r) => r.url().endsWith('/auth/logout') && r.method() === 'POST');
  await page.getByTestId('layar-akun-keluar').click();
  await expect(page.getByTestId('akun-keluar-judul')).toHaveText('Keluar dari akun?');
  await page.getByTestId('akun-keluar-ya').click();
  // A bearer value on the request shows the token was still available when logout was sent.
  expect((await keluar).headers()['authorization']).toMatch(/^Bearer .+/);
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  // Polled because the token may be cleared slightly after the welcome screen appears.
  await expect.poll(() => tokenDiPeramban(page)).toBeNull();
});

test('a wrong password shows the server message and stays on the form', async ({ page }) => {
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, 'bukan-sandinya1');
  await expect(page.getByTestId('masuk-galat')).toHaveText('Email atau kata sandi salah.');
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  // The button must be usable again for another try.
  await expect(page.getByTestId('masuk-tombol')).toBeEnabled();
});

test('the seeded owner account is refused and leaves no token behind', async ({ page }) => {
  await bukaSapaan(page);
  // Set up before signing in, since the app sends this logout itself when it refuses the account.
  const keluar = page.waitForRequest((r) => r.url().endsWith('/auth/logout'));
  await isiMasuk(page, OWNER.email, OWNER.sandi);
  await expect(page.getByTestId('masuk-galat')).toHaveText(
    'Akun ini bukan akun pemodal. Pakai aplikasi Zentaruva Mitra untuk akun Owner, Sales, atau Kasir.',
  );
  expect((await keluar).headers()['authorization']).toMatch(/^Bearer .+/);
  expect(await tokenDiPeramban(page)).toBeNull();
  // A reload starts signed out, on the sign-in form it was showing.
  await page.reload();
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  expect(await tokenDiPeramban(page)).toBeNull();
});
