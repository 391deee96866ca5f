import { expect, test } from '@playwright/test';

import { API, bukaSapaan, isiMasuk, PEMODAL, tokenDiPeramban } from './bantu_pintu';

test('a 401 on a later request closes the open sheet and returns to the welcome screen', async ({
  page,
  request,
}) => {
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('rangka')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('akun-profil-nama')).toBeVisible();

  // The session ends on the server (as after an expiry); only this page's token is revoked,
  // so flows running beside this one are untouched.
  const token = await tokenDiPeramban(page);
  expect(token).toBeTruthy();
  const cabut = await request.post(`${API}/auth/logout`, { headers: { Authorization: `Bearer ${token}` } });
  expect(cabut.ok()).toBe(true);

  // The package list asks the server when its sheet opens.
  const jawaban = page.waitForResponse((r) => r.url().endsWith('/investor/paket'));
  await page.getByTestId('akun-paket-lihat').click();
  expect((await jawaban).status()).toBe(401);
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('lembar-paket')).toHaveCount(0);
  await expect(page.getByTestId('rangka')).toHaveCount(0);
  await expect(page.getByTestId('pesan')).toHaveText('Sesi Anda berakhir. Silakan masuk lagi.');
  // The dead token is gone: a reload starts signed out, without asking the server anything.
  await expect.poll(() => tokenDiPeramban(page)).toBeNull();
  const keApi: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API)) keApi.push(r.url());
  });
  const galat: string[] = [];
  page.on('pageerror', (e) => galat.push(e.message));
  await page.reload();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('pesan')).toHaveCount(0);
  expect(keApi).toEqual([]);
  expect(galat).toEqual([]);
});
