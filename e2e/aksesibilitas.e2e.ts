import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan, daftarLewatApi, emailBaru, isiMasuk } from './bantu_pintu';

// The accessibility engine over the screens a reader meets first. Critical and serious findings fail;
// the lesser ones (best-practice notes) are left to review.

async function periksa(page: Page, layar: string): Promise<void> {
  const hasil = await new AxeBuilder({ page }).analyze();
  const berat = hasil.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      aturan: v.id,
      dampak: v.impact,
      di: v.nodes.map((n) => `${n.html.slice(0, 160)} :: ${(n.failureSummary ?? '').split('\n').slice(1).join(' ').slice(0, 200)}`),
    }));
  expect.soft(berat, `${layar}: ${JSON.stringify(berat, null, 2)}`).toEqual([]);
}

async function masukDemo(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

test('welcome, sign-in and registration', async ({ page }) => {
  await bukaSapaan(page);
  await periksa(page, 'sapaan');
  await page.getByTestId('sapaan-masuk').click();
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  await periksa(page, 'masuk');
  await page.goto('/');
  await page.getByTestId('sapaan-daftar').click();
  await expect(page.getByTestId('layar-daftar')).toBeVisible();
  await periksa(page, 'daftar');
});

test('the five tabs in demo mode', async ({ page }) => {
  await masukDemo(page);
  await periksa(page, 'tab-0');
  for (const i of [1, 2, 3, 4]) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`rangka-layar-${i}`)).toBeVisible();
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-selected', 'true');
    await periksa(page, `tab-${i}`);
  }
});

test('a request detail and its funding sheet', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-danai-pt').click();
  await page.getByTestId('jelajah-dana-2').click();
  await expect(page.getByTestId('detail-nama')).toHaveText('PT Cahaya Nusantara');
  await periksa(page, 'rincian');
  await page.getByTestId('detail-danai').click();
  await expect(page.getByTestId('danai-tentang')).toBeVisible();
  await periksa(page, 'danai');
});

test('the deposit and withdrawal sheets', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-tambah-modal').click();
  await expect(page.getByTestId('setor-judul')).toHaveText('Tambah modal Lumbung Karyawan');
  await periksa(page, 'setor');
  await page.goto('/');
  await page.getByTestId('sapaan-demo').click();
  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');
  await periksa(page, 'tarik');
});

test('the identity screen of a fresh account', async ({ page, request }) => {
  const email = emailBaru('aksesibilitas');
  await daftarLewatApi(request, email, 'rahasia123');
  await bukaSapaan(page);
  await isiMasuk(page, email, 'rahasia123');
  await page.getByTestId('tab-4').click();
  await page.getByTestId('akun-menu-identitas').click();
  await expect(page.getByTestId('identitas-formulir')).toBeVisible();
  await periksa(page, 'identitas');
});
