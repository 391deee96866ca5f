/*
 * Takes a new investor through the form, the e-mailed code and the closing dialog, with one
 * refusal on the way at each of the first two steps. The entries survive a refusal, so the test
 * corrects a single thing and sends again. The code comes from ambilKode, which can find it only
 * after the form was accepted. A second, shorter test follows the privacy link out of the form and
 * back.
 */
import { expect, test } from '@playwright/test';

import { ambilKode, bukaSapaan, emailBaru, isiMasuk, tokenDiPeramban } from './bantu_pintu';

test('registration with the code the simulator issued ends on the welcome screen, not signed in', async ({
  page,
  request,
}) => {
  const email = emailBaru('daftar');
  const sandi = 'rahasia123';
  await bukaSapaan(page);
  await page.getByTestId('sapaan-daftar').click();
  await expect(page.getByTestId('layar-daftar')).toBeVisible();

  await page.getByTestId('daftar-nama').fill('Sari Pemodal');
  await page.getByTestId('daftar-email').fill(email);
  await page.getByTestId('daftar-telepon').fill('0812-3456 7890');
  // Typed key by key, as a person would, because the field groups the digits with dots while they
  // come in.
  await page.getByTestId('daftar-rencana').pressSequentially('1500000');
  await expect(page.getByTestId('daftar-rencana')).toHaveValue('1.500.000');
  await page.getByTestId('daftar-sandi').fill(sandi);
  await page.getByTestId('daftar-ulang-sandi').fill(sandi);

  // Without the terms box nothing is sent.
  await page.getByTestId('daftar-kirim').click();
  await expect(page.getByTestId('daftar-galat')).toHaveText(
    'Centang persetujuan Syarat & Ketentuan dan Kebijakan Privasi dulu.',
  );

  await page.getByTestId('daftar-setuju').click();
  // The wait is set up before the click, or a quick request could be over before anyone listens.
  const kirim = page.waitForRequest((r) => r.url().endsWith('/investor-daftar'));
  await page.getByTestId('daftar-kirim').click();
  // The form sends cleaned values: dash and blank are gone from the phone number, and the plan is
  // the number 1500000, not the text "1.500.000". toMatchObject leaves the other fields of the
  // body unchecked.
  expect((await kirim).postDataJSON()).toMatchObject({ telepon: '081234567890', rencana_modal: 1500000 });
  await expect(page.getByTestId('daftar-tahap-kode')).toBeVisible();
  await expect(page.getByTestId('daftar-kode-keterangan')).toContainText(email);

  // A wrong code keeps the step.
  const kode = await ambilKode(request, email, 'verifikasi');
  // Certain to be wrong: 000000, or 111111 in the one case where 000000 is the code that was
  // issued.
  const salah = kode === '000000' ? '111111' : '000000';
  await page.getByTestId('daftar-kode').fill(salah);
  await page.getByTestId('daftar-verifikasi').click();
  await expect(page.getByTestId('daftar-galat')).toHaveText('Kode verifikasi salah.');

  await page.getByTestId('daftar-kode').fill(kode);
  await page.getByTestId('daftar-verifikasi').click();
  await expect(page.getByTestId('daftar-dialog-judul')).toHaveText('Email terverifikasi');
  await expect(page.getByTestId('daftar-dialog')).toContainText(
    'Pendaftaran Anda sedang diperiksa tim Zentaruva.',
  );
  await page.getByTestId('daftar-dialog-mengerti').click();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await expect(page.getByTestId('layar-daftar')).toHaveCount(0);
  // Confirming the email must not leave a session behind in the browser; signing in is a separate
  // step.
  expect(await tokenDiPeramban(page)).toBeNull();

  // The simulator approves at once, so the new account can sign in.
  await isiMasuk(page, email, sandi);
  await expect(page.getByTestId('rangka')).toBeVisible();
});

test('the registration consent links the bundled privacy page; the box stays as it was', async ({ page }) => {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-daftar').click();
  await page.getByTestId('daftar-tautan-privasi').click();
  await expect(page.getByTestId('privasi-data')).toContainText('NIK dan NPWP');
  await page.getByTestId('privasi-bar-kembali').click();
  // The link belongs to the consent, so following it must not count as ticking the box, which was
  // not ticked before.
  await expect(page.getByTestId('daftar-setuju')).toHaveAttribute('aria-checked', 'false');
});
