/*
 * Resets a forgotten password from the sign-in screen and proves the change by signing in. The
 * order matters: the account must exist before a code is asked for, and the code is read only
 * after the sheet says it was sent.
 */
import { expect, test } from '@playwright/test';

import { ambilKode, bukaSapaan, daftarLewatApi, emailBaru } from './bantu_pintu';

test('a password reset with the e-mailed code, then sign-in with the new password', async ({
  page,
  request,
}) => {
  // Its own account: the seeded investor's password is shared by parallel flows.
  const email = emailBaru('lupa');
  await daftarLewatApi(request, email, 'sandiLama123');

  await bukaSapaan(page);
  await page.getByTestId('sapaan-masuk').click();
  // The blanks around the address are deliberate: the sheet must take it over trimmed, as the
  // value check below shows.
  await page.getByTestId('masuk-email').fill(`  ${email} `);
  await page.getByTestId('masuk-lupa').click();
  await expect(page.getByTestId('lupa-sandi')).toBeVisible();
  await expect(page.getByTestId('lupa-email')).toHaveValue(email);
  await page.getByTestId('lupa-kirim').click();
  await expect(page.getByTestId('lupa-petunjuk')).toHaveText(
    `Masukkan kode 6 angka yang kami kirim ke ${email}, lalu buat kata sandi baru.`,
  );
  // A new code only after the cool-down, its seconds on the button.
  await expect(page.getByTestId('lupa-kirim-ulang')).toBeDisabled();
  // Accepts 60 down to 50, so a run that takes some seconds to get here still passes.
  await expect(page.getByTestId('lupa-kirim-ulang')).toHaveText(/^Kirim ulang kode \((60|59|5\d) detik\)$/);

  const kode = await ambilKode(request, email, 'sandi');
  await page.getByTestId('lupa-kode').fill(kode);
  await page.getByTestId('lupa-sandi-baru').fill('sandiBaru456');
  // One character short, so only the comparison of the two fields can stop it. The same code is
  // used again below and must still be good after this refusal.
  await page.getByTestId('lupa-ulang-sandi').fill('sandiBaru45');
  await page.getByTestId('lupa-simpan').click();
  await expect(page.getByTestId('lupa-galat')).toHaveText('Konfirmasi kata sandi belum sama.');

  await page.getByTestId('lupa-ulang-sandi').fill('sandiBaru456');
  await page.getByTestId('lupa-simpan').click();
  await expect(page.getByTestId('lupa-sandi')).toHaveCount(0);
  await expect(page.getByTestId('pesan')).toHaveText(
    'Kata sandi sudah diganti. Silakan masuk dengan kata sandi baru.',
  );

  // The old password no longer works; the new one does.
  await page.getByTestId('masuk-sandi').fill('sandiLama123');
  // The old password is tried first, while the form is still there; a successful sign-in leaves
  // this screen.
  await page.getByTestId('masuk-tombol').click();
  await expect(page.getByTestId('masuk-galat')).toHaveText('Email atau kata sandi salah.');
  await page.getByTestId('masuk-sandi').fill('sandiBaru456');
  await page.getByTestId('masuk-tombol').click();
  await expect(page.getByTestId('rangka')).toBeVisible();
});
