/*
 * Runs account deletion from the form to its effects on the server: refused while money is left,
 * refused on a wrong password, then carried out. masukKeAkun takes an account from the welcome
 * screen to the deletion form. The seeded investor is used only where the deletion is refused or
 * never sent, because other flows share it; the account that is really deleted is registered
 * within its own test.
 */
import { expect, test, type Page } from '@playwright/test';

import { API, bukaSapaan, daftarLewatApi, emailBaru, isiMasuk, PEMODAL } from './bantu_pintu';

// Account deletion against the simulator: the seeded investor (who has money in the account) is
// refused and keeps everything; a freshly registered, empty account is deleted for good.

async function masukKeAkun(page: Page, email: string, sandi: string): Promise<void> {
  await bukaSapaan(page);
  await isiMasuk(page, email, sandi);
  await expect(page.getByTestId('rangka')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-menu-hapus').click();
  await expect(page.getByTestId('hapus-akun-form')).toBeVisible();
}

test('money in the account blocks the deletion with a message that says what is left', async ({ page }) => {
  await masukKeAkun(page, PEMODAL.email, PEMODAL.sandi);
  await page.getByTestId('hapus-akun-sandi').fill(PEMODAL.sandi);
  await page.getByTestId('hapus-akun-kirim').click();
  const galat = page.getByTestId('hapus-akun-galat');
  // Only the start of the message is matched, up to "Dompet Rp", so the check does not depend on
  // the balance.
  await expect(galat).toContainText('Akun belum bisa dihapus karena masih ada dana: Dompet Rp');
  await expect(galat).toContainText('Tarik dana dan tunggu pendanaan selesai, lalu coba lagi.');
  // Still signed in.
  await page.getByTestId('hapus-akun-bar-kembali').click();
  await expect(page.getByTestId('layar-akun')).toBeVisible();
});

test('an empty account: a wrong password is refused, the right one deletes it and sign-in fails after', async ({
  page,
  request,
}) => {
  const email = emailBaru('hapus');
  const sandi = 'hapus2026';
  await daftarLewatApi(request, email, sandi);
  // A second device, signed in too: its session ends with the deletion.
  const lain = await request.post(`${API}/auth/login`, { data: { email, password: sandi } });
  const tokenLain = ((await lain.json()) as { data: { token: string } }).data.token;

  await masukKeAkun(page, email, sandi);
  // The refusal must leave the form open and the account intact, as the next step fills the same
  // field with the right password.
  await page.getByTestId('hapus-akun-sandi').fill('bukan-sandinya1');
  await page.getByTestId('hapus-akun-kirim').click();
  await expect(page.getByTestId('hapus-akun-galat')).toHaveText('Kata sandi akun salah.');

  await page.getByTestId('hapus-akun-sandi').fill(sandi);
  await page.getByTestId('hapus-akun-kirim').click();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('pesan')).toHaveText(
    'Akun Anda sudah dihapus. Terima kasih telah memakai Zentaruva.',
  );
  // Asked only after the welcome screen has appeared, when the deletion is through. A 401 for this
  // token shows the session ended on the server, not just in the browser.
  const me = await request.get(`${API}/auth/me`, { headers: { authorization: `Bearer ${tokenLain}` } });
  expect(me.status()).toBe(401);

  // The app is already on the welcome screen, where isiMasuk begins, so no new page load is
  // needed.
  await isiMasuk(page, email, sandi);
  await expect(page.getByTestId('masuk-galat')).toHaveText('Email atau kata sandi salah.');
});

test('/hapus-akun explains the deletion before sign-in and comes back to it after', async ({ page }) => {
  await page.goto('/hapus-akun');
  await expect(page.getByTestId('hapus-akun-akibat')).toContainText('tidak bisa dipakai masuk lagi');
  await expect(page.getByTestId('hapus-akun-dana')).toBeVisible();
  // Signed out, the page explains the deletion but offers no form to send.
  await expect(page.getByTestId('hapus-akun-form')).toHaveCount(0);
  await page.getByTestId('hapus-akun-masuk').click();
  // Filled in step by step because isiMasuk begins with the welcome screen's button, and this path
  // reaches the sign-in form from the deletion page.
  await page.getByTestId('masuk-email').fill(PEMODAL.email);
  await page.getByTestId('masuk-sandi').fill(PEMODAL.sandi);
  await page.getByTestId('masuk-tombol').click();
  await expect(page.getByTestId('hapus-akun-form')).toBeVisible();
  await expect(page).toHaveURL(/\/hapus-akun$/);
});
