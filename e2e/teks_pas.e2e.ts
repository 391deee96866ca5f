import { expect, test, type Locator, type Page } from '@playwright/test';

import { bukaSapaan } from './bantu_pintu';
import { aturSkalaTeks, kataTerbelah } from './bantu_uang';

// Labels that shrink to fit: the browser has no native shrinking, so a cut label (with its
// ellipsis) would show as a text wider than its box. The text's own width is measured, not the
// rounded scroll width, so a label a fraction of a pixel too wide counts as cut too.

async function demo(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByRole('button', { name: 'Coba Mode Demo' }).click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

async function utuh(label: Locator): Promise<void> {
  await expect(label).toBeVisible();
  await expect
    .poll(
      () =>
        label.evaluate((el) => {
          const r = document.createRange();
          r.selectNodeContents(el);
          const g = getComputedStyle(el);
          const ruang = el.clientWidth - parseFloat(g.paddingLeft) - parseFloat(g.paddingRight);
          return Math.max(el.scrollWidth - el.clientWidth, r.getBoundingClientRect().width - ruang);
        }),
      { message: `label cut: ${await label.textContent()}` },
    )
    .toBeLessThanOrEqual(0.5);
}

// 360 px is the narrowest phone the layout is made for.
for (const lebar of [390, 360]) {
  for (const skala of [1, 1.3, 2]) {
    test(`segment and tab labels are whole at ${lebar} px with text at ${skala}x`, async ({ page }) => {
      await page.setViewportSize({ width: lebar, height: 780 });
      await aturSkalaTeks(page, skala);
      await demo(page);
      for (const [i, tab] of ['Beranda', 'Jelajah', 'Portofolio', 'Laporan', 'Akun'].entries()) {
        await utuh(page.getByTestId(`tab-${i}`).getByText(tab, { exact: true }));
      }
      await page.getByTestId('tab-1').click();
      for (const [id, teks] of [
        ['jelajah-segmen-karyawan', 'Pinjaman Karyawan'],
        ['jelajah-segmen-perusahaan', 'Pinjaman PT'],
      ]) {
        await utuh(page.getByTestId(id).getByText(teks, { exact: true }));
      }
      await page.getByTestId('tab-2').click();
      for (const [id, teks] of [
        ['portofolio-kolam-karyawan', 'Lumbung Karyawan'],
        ['portofolio-kolam-perusahaan', 'Lumbung Perusahaan'],
      ]) {
        await utuh(page.getByTestId(id).getByText(teks, { exact: true }));
      }
    });
  }
}

test('the sign-in row keeps its two controls apart at 2x text', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await aturSkalaTeks(page, 2);
  await bukaSapaan(page);
  await page.getByTestId('sapaan-masuk').click();
  const ingat = (await page.getByTestId('masuk-ingat').boundingBox())!;
  const lupa = (await page.getByTestId('masuk-lupa').boundingBox())!;
  const berjajar = Math.min(ingat.y + ingat.height, lupa.y + lupa.height) > Math.max(ingat.y, lupa.y);
  // on one line with a gap, or on two lines
  if (berjajar) expect(lupa.x - (ingat.x + ingat.width)).toBeGreaterThanOrEqual(8);
  else expect(lupa.y).toBeGreaterThanOrEqual(ingat.y + ingat.height);
});

test('at 2x text on a 360 px phone, words wrap only between words (welcome screen, home rows, quick actions)', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await aturSkalaTeks(page, 2);
  await bukaSapaan(page);
  await expect
    .poll(() => kataTerbelah(page, '[data-testid="layar-sapaan"]'), { message: 'welcome' })
    .toEqual([]);
  await page.getByRole('button', { name: 'Coba Mode Demo' }).click();
  await expect(page.getByTestId('beranda-aktivitas-0')).toBeVisible();
  // rows with a figure: the figure moves to its own line rather than squeezing the title
  for (let i = 0; i < 5; i++) {
    const baris = `[data-testid="beranda-aktivitas-${i}"]`;
    await expect.poll(() => kataTerbelah(page, baris), { message: `activity ${i}` }).toEqual([]);
  }
  // the quick-action tiles: each label line shrinks to its tile, whole and without an ellipsis
  for (let i = 0; i < 4; i++) {
    const ubin = page.getByTestId(`beranda-aksi-${i}`);
    await expect.poll(() => kataTerbelah(page, `[data-testid="beranda-aksi-${i}"]`)).toEqual([]);
    await expect(ubin).not.toContainText('…');
  }
});
