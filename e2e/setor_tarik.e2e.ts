/*
 * Steps through the deposit and withdrawal sheets as a user would, including the refusals on the
 * way. A sheet keeps one heading test id for all its stages, so the heading's text is what tells
 * which stage is open, and each stage has to be completed before the next one's elements are used.
 * Completed flows end by checking that the sheet has left the DOM; the payout account flow instead
 * ends back on the withdrawal beneath it.
 */
import { expect, test } from '@playwright/test';
import { masukDemo } from './bantu_pintu';

// Depositing into the employee pool and withdrawing, in demo mode from the home screen's buttons.
// Demo actions change no balance, so these flows leave nothing behind for other flows.

const DEMO = ' (mode demo: tidak ada uang yang ditagih)';

test('a pool deposit through a virtual-account bill', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-tambah-modal').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Tambah modal Lumbung Karyawan');
  await expect(page.getByTestId('setor-nominal')).toHaveValue('10.000.000');
  await expect(page.getByTestId('setor-minimal')).toHaveText('Minimal Rp 1.000.000');

  // Half the minimum, so continuing shows an error and the sheet stays on the amount stage, where
  // the chip can still replace the value.
  await page.getByTestId('setor-nominal').fill('500000');
  await page.getByTestId('setor-lanjut').click();
  await expect(page.getByTestId('setor-galat')).toHaveText('Minimal setoran Rp 1.000.000.');
  await page.getByTestId('setor-chip-25000000').click();
  // The estimate follows the chip's amount: 500.000 is 2% of 25.000.000.
  await expect(page.getByTestId('setor-perkiraan-1')).toHaveText('Rp 500.000');
  await page.getByTestId('setor-lanjut').click();

  await expect(page.getByTestId('setor-judul')).toHaveText('Perjanjian Lumbung Karyawan');
  await expect(page.getByTestId('setor-naskah-judul')).toHaveText('PERJANJIAN PEMBERIAN PENDANAAN (CONTOH)');
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();

  await expect(page.getByTestId('setor-judul')).toHaveText('Pilih cara bayar');
  // The 25.000.000 deposit is above this option's 10.000.000 ceiling, which adds the last part of
  // the text.
  await expect(page.getByTestId('setor-opsi-QRIS-keterangan')).toHaveText(
    'Maks. Rp 10.000.000 · lewat Payment Hub · melebihi batas QRIS',
  );
  // No payment option is clicked, so the total belongs to the one already selected: 25.000.000
  // plus a charge of 4.000.
  await expect(page.getByTestId('setor-ringkas-2')).toHaveText('Rp 25.004.000');
  await page.getByTestId('setor-bayar').click();

  await expect(page.getByTestId('setor-judul')).toHaveText('Selesaikan pembayaran');
  await expect(page.getByTestId('setor-tagihan-kode')).toHaveText('8808 0014 2509 2026');
  // toHaveText compares the whole string, so the note fails without the demo suffix.
  await expect(page.getByTestId('setor-tagihan-catatan')).toHaveText(
    'Begitu uang diterima Payment Hub, modal Lumbung Karyawan Anda bertambah otomatis.' + DEMO,
  );
  await page.getByTestId('setor-selesai').click();
  await expect(page.getByTestId('setor')).toHaveCount(0);
});

test('a manual transfer is reported once', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-tambah-modal').click();
  // The amount is left as prefilled; 10.000.000 is above the minimum, so the sheet moves on at
  // once.
  await page.getByTestId('setor-lanjut').click();
  await page.getByTestId('setor-setuju').click();
  await page.getByTestId('setor-teken').click();
  await page.getByTestId('setor-opsi-manual').click();
  // The same button serves each payment option, and its label changes with the choice.
  await expect(page.getByTestId('setor-bayar')).toHaveText('Lihat rekening tujuan');
  await page.getByTestId('setor-bayar').click();

  await expect(page.getByTestId('setor-judul')).toHaveText('Transfer manual');
  await expect(page.getByTestId('setor-rekening-0-nomor')).toHaveText('BCA (contoh) · 000 000 0000');
  await page.getByTestId('setor-lapor').click();
  // Reporting removes the button, which is what keeps a second report from being sent.
  await expect(page.getByTestId('setor-lapor')).toHaveCount(0);
  await expect(page.getByTestId('setor-struk-judul')).toHaveText('Laporan Transfer Manual');
  await expect(page.getByTestId('setor-struk-demo')).toBeVisible();
  await page.getByTestId('setor-struk-selesai').click();
  await expect(page.getByTestId('setor')).toHaveCount(0);
});

test('a withdrawal from Dana Tersedia with the PIN, after a refusal above the wallet balance', async ({
  page,
}) => {
  await masukDemo(page);
  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  await expect(page.getByTestId('tarik-tersedia')).toHaveText('Rp 780.000');
  await expect(page.getByTestId('tarik-rekening-isi')).toContainText('BCA (contoh) · 000 000 1234');

  await page.getByTestId('tarik-nominal').fill('1000000');
  await expect(page.getByTestId('tarik-nominal')).toHaveValue('1.000.000');
  // The PIN is filled in before the first attempt, so the refusal that follows is about the
  // balance: 1.000.000 against 780.000.
  await page.getByTestId('tarik-pin').fill('135790');
  await page.getByTestId('tarik-ajukan').click();
  await expect(page.getByTestId('tarik-galat')).toHaveText('Melebihi saldo yang bisa ditarik.');

  await page.getByTestId('tarik-sumber-pt').click();
  await expect(page.getByTestId('tarik-saldo-label')).toHaveText('Dana Tersedia Lumbung Perusahaan');
  // Switching the source keeps the typed amount. The PIN is not entered again either, so the
  // second attempt relies on the sheet holding on to both.
  await expect(page.getByTestId('tarik-nominal')).toHaveValue('1.000.000');
  await page.getByTestId('tarik-ajukan').click();
  await expect(page.getByTestId('tarik-judul')).toHaveText('Bukti Transaksi');
  await expect(page.getByTestId('tarik-struk-baris-1')).toHaveText('Rp 1.000.000');
  // The anchored pattern fixes the prefix and the length but leaves the four digits open.
  await expect(page.getByTestId('tarik-struk-referensi')).toHaveText(/^WD-DEMO-\d{4}$/);
  await page.getByTestId('tarik-struk-selesai').click();
  await expect(page.getByTestId('tarik')).toHaveCount(0);
});

test('the account card opens the payout account sheet over the withdrawal', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-aksi-3').click();
  await page.getByTestId('tarik-rekening').click();
  await expect(page.getByTestId('rekening-judul')).toHaveText('Rekening Pencairan');
  await expect(page.getByTestId('rekening-bank')).toHaveValue('BCA (contoh)');
  await expect(page.getByTestId('rekening-sandi')).toHaveAttribute('type', 'password');
  // Saved with the password field untouched: the refusal leaves the sheet open, so it has to be
  // closed by hand.
  await page.getByTestId('rekening-simpan').click();
  await expect(page.getByTestId('rekening-galat')).toHaveText('Masukkan kata sandi akun Anda.');
  await page.getByTestId('rekening-tutup').click();
  await expect(page.getByTestId('rekening')).toHaveCount(0);
  // Closing the upper sheet must not take the withdrawal with it.
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
});
