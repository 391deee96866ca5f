/*
 * Walks the account tab in a browser: help links, documents, leaving demo mode, packages, the
 * password form, identity photos and the absence of an app lock. Two flows enter through
 * keAkunDemo; the other two sign in through the form, one with an account registered over the API
 * moments before, one with the shared seeded investor. catatTautan and tautanDibuka share an array
 * on the page's window, so the recorder has to be installed before the first navigation and read
 * before a later one replaces the document.
 */
import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan, daftarLewatApi, emailBaru, isiMasuk, PEMODAL } from './bantu_pintu';
import { FOTO_DOKUMEN } from './foto_uji';

// Figures are checked in demo mode; the identity flow uses a freshly registered account, so it
// leaves the seeded investor alone.

/** Links the app hands to the browser are recorded instead of opened (no network here). */
async function catatTautan(page: Page): Promise<void> {
  // An init script runs in every document before the page's own scripts, so the app meets the
  // replaced window.open from its first line. Each navigation starts again with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __tautan: string[] };
    w.__tautan = [];
    window.open = (url?: string | URL) => {
      // The argument may be a URL object, which could not be compared with plain text; String()
      // reduces both forms to the address. Returning null opens no second page.
      w.__tautan.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list inside the page and brings back a serialised copy, so a later tap shows up only
 * in a new call.
 */
const tautanDibuka = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tautan: string[] }).__tautan);

/**
 * Ends on the account tab with the demo profile drawn. It loads the page itself through
 * bukaSapaan, so whatever needs an init script must be set up before this call.
 */
async function keAkunDemo(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('rangka')).toBeVisible();
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('akun-profil-nama')).toHaveText('Ayu Pramesti');
}

test('account tab in demo mode: profile, help links, documents, then leaving demo', async ({ page }) => {
  // Has to come before keAkunDemo: an init script does not reach a document that is already
  // loaded.
  await catatTautan(page);
  await keAkunDemo(page);
  await expect(page.getByTestId('akun-pita-demo')).toBeVisible();
  await expect(page.getByTestId('akun-paket-nama')).toHaveText('PREMIUM');
  await expect(page.getByTestId('akun-dompet-sub')).toHaveText('Imbal hasil Lumbung Karyawan · Rp 780.000');

  await page.getByTestId('akun-menu-bantuan').click();
  await expect(page.getByTestId('layar-bantuan')).toBeVisible();
  for (const k of ['whatsapp', 'telepon', 'email', 'situs']) {
    await expect(page.getByTestId(`bantuan-${k}`)).toBeVisible();
  }
  await page.getByTestId('bantuan-situs').click();
  await page.getByTestId('bantuan-whatsapp').click();
  // Polled because a tap may reach window.open a moment after click() resolves. The comparison
  // covers order and count: the site was tapped first, and a link opened twice would fail.
  await expect
    .poll(() => tautanDibuka(page))
    .toEqual(['https://zentaruva.id/', 'https://wa.me/6281200000000']);
  await page.getByTestId('bantuan-bar-kembali').click();
  await expect(page.getByTestId('layar-bantuan')).toHaveCount(0);

  await page.getByTestId('akun-menu-dokumen').click();
  await expect(page.getByTestId('dokumen-0')).toContainText('PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)');
  await expect(page.getByTestId('dokumen-0')).toContainText('Ditandatangani 20 Sep 2026');
  await page.getByTestId('dokumen-0').click();
  await expect(page.getByTestId('pesan')).toHaveText('Mode demo: PDF hanya tersedia di akun asli.');
  await page.getByTestId('dokumen-bar-kembali').click();

  // Cancelling keeps the demo; confirming returns to the welcome screen.
  await expect(page.getByTestId('layar-akun-keluar')).toHaveAccessibleName('Keluar dari Mode Demo');
  await page.getByTestId('layar-akun-keluar').click();
  await expect(page.getByTestId('akun-keluar-judul')).toHaveText('Keluar dari Mode Demo?');
  await page.getByTestId('akun-keluar-batal').click();
  await expect(page.getByTestId('akun-keluar-dialog')).toHaveCount(0);
  await expect(page.getByTestId('rangka')).toBeVisible();
  await page.getByTestId('layar-akun-keluar').click();
  await page.getByTestId('akun-keluar-ya').click();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
});

test('packages and the password change in demo mode', async ({ page }) => {
  await keAkunDemo(page);
  await page.getByTestId('akun-paket-lihat').click();
  await expect(page.getByTestId('paket-PREMIUM-anda')).toBeVisible();
  await page.getByTestId('paket-PLATINUM-aktifkan').click();
  await expect(page.getByTestId('struk-judul')).toHaveText('Aktivasi Paket');
  await expect(page.getByTestId('lembar-paket')).toHaveCount(0);
  await page.getByTestId('struk-selesai').click();
  await expect(page.getByTestId('lembar-struk')).toHaveCount(0);
  // The receipt for PLATINUM was shown and closed, yet the plan name stays PREMIUM: activating a
  // package in demo mode does not change the profile.
  await expect(page.getByTestId('akun-paket-nama')).toHaveText('PREMIUM');

  await page.getByTestId('akun-menu-sandi').click();
  await page.getByTestId('ganti-sandi-lama').fill('lama12345');
  await page.getByTestId('ganti-sandi-baru').fill('baru12345');
  // One character short of the new password ("baru1234" against "baru12345"), so the first save
  // must stop at the confirmation check. The form keeps the other two fields, which is why only
  // this one is filled again before the second save.
  await page.getByTestId('ganti-sandi-ulang').fill('baru1234');
  await page.getByTestId('ganti-sandi-simpan').click();
  await expect(page.getByTestId('ganti-sandi-galat')).toHaveText('Konfirmasi kata sandi belum sama.');
  await page.getByTestId('ganti-sandi-ulang').fill('baru12345');
  await page.getByTestId('ganti-sandi-simpan').click();
  await expect(page.getByTestId('layar-ganti-sandi')).toHaveCount(0);
  await expect(page.getByTestId('pesan')).toHaveText('Mode demo: kata sandi tidak benar-benar diubah.');
});

test('identity verification with a fresh account: three photos, then the send for review', async ({
  page,
  request,
}) => {
  // Sending an identity changes the account's state, so each run takes a new address and finds the
  // form still open for input.
  const email = emailBaru('identitas');
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await isiMasuk(page, email, 'rahasia123');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-menu-identitas').click();
  await expect(page.getByTestId('identitas-formulir')).toBeVisible();
  await page.getByTestId('identitas-nik').fill('3509010101900001');
  await page.getByTestId('identitas-alamat').fill('Jl. Contoh No. 1, Kota Contoh');
  await page.getByTestId('identitas-npwp').fill('091234567890000');

  // The text fields are already filled, so only the photos hold the send button back. It is
  // checked before each upload, that is with zero, one and two photos in place, and is pressed
  // only after the third.
  for (const [jenis, asal] of [
    ['KTP', 'asal-galeri'],
    ['NPWP', 'asal-galeri'],
    ['SELFIE', 'asal-kamera'],
  ] as const) {
    await expect(page.getByTestId('identitas-kirim')).toBeDisabled();
    await page.getByTestId(`identitas-berkas-${jenis}-tombol`).click();
    // The selfie has to be taken with the camera, so the gallery must not be offered for it,
    // unlike for the two cards.
    if (jenis === 'SELFIE') await expect(page.getByTestId('asal-galeri')).toHaveCount(0);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // chooser that had already opened and would then run into the timeout.
    const pemilih = page.waitForEvent('filechooser');
    await page.getByTestId(asal).click();
    await (await pemilih).setFiles(FOTO_DOKUMEN);
    // The button's new label marks the photo as taken in; waiting for it keeps the next round from
    // starting on a half-finished upload.
    await expect(page.getByTestId(`identitas-berkas-${jenis}-tombol`)).toHaveText('Ganti');
  }

  // Also armed before its tap. Both the method and the end of the path are matched, so a GET of
  // the same path is not mistaken for the send.
  const kirim = page.waitForRequest((r) => r.url().endsWith('/investor/identitas') && r.method() === 'PUT');
  await page.getByTestId('identitas-kirim').click();
  // The body must hold exactly these three text fields; an extra key, such as a photo, would fail
  // the comparison.
  expect((await kirim).postDataJSON()).toEqual({
    nik: '3509010101900001',
    alamat: 'Jl. Contoh No. 1, Kota Contoh',
    npwp: '091234567890000',
  });
  await expect(page.getByTestId('identitas-menunggu')).toBeVisible();
  await expect(page.getByTestId('pesan')).toHaveText(
    'Identitas dikirim. Menunggu verifikasi Admin Zentaruva.',
  );
});

test('the browser offers no app lock: no switch in the menu, and a reload opens straight in', async ({
  page,
}) => {
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('rangka')).toBeVisible();
  await page.getByTestId('tab-4').click();
  // Wait for a neighbouring menu entry first: without it, the zero count below could pass simply
  // because the menu was not drawn yet.
  await expect(page.getByTestId('akun-menu-sandi')).toBeVisible();
  await expect(page.getByTestId('akun-menu-kunci')).toHaveCount(0);

  // A reload keeps the tab's sessionStorage, so the shell has to come back without the sign-in
  // form and without a lock screen in between.
  await page.reload();
  await expect(page.getByTestId('rangka')).toBeVisible();
  await expect(page.getByTestId('layar-kunci')).toHaveCount(0);
});
