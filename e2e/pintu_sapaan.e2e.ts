/*
 * Takes the demo entry in two separate flows: one goes from the welcome screen through the tab bar
 * and back out, the other times the first home figure against the tap. The timing flow keeps its
 * marks on the page's window and reads them back once the figure is on screen. Its listeners must
 * be registered before the page loads, so it navigates by itself instead of through bukaSapaan.
 */
import { expect, test } from '@playwright/test';

import { bukaSapaan } from './bantu_pintu';

test('welcome, "Coba Mode Demo", then every one of the five tabs', async ({ page }) => {
  await bukaSapaan(page);
  await expect(page.getByTestId('sapaan-tagline')).toHaveText(
    'Bersama Membangun\nKesejahteraan Karyawan Indonesia',
  );
  await expect(page.getByTestId('sapaan-demo')).toContainText('Coba Mode Demo');

  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('rangka')).toBeVisible();
  // The welcome screen must leave the DOM, a stricter demand than the hidden state asked of
  // unselected tab screens.
  await expect(page.getByTestId('layar-sapaan')).toHaveCount(0);

  const tab = [
    ['Beranda', 'beranda'],
    ['Jelajah', 'jelajah'],
    ['Portofolio', 'portofolio'],
    ['Laporan', 'laporan'],
    ['Akun', 'akun'],
  ];
  // The array position forms the tab's test id, so the order must match the bar: Laporan at index
  // 3 means tab-3 and layar-laporan.
  for (const [i, [label, id]] of tab.entries()) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-${i}`)).toContainText(label);
    await expect(page.getByTestId(`layar-${id}`)).toBeVisible();
    // The other screens stay mounted but hidden.
    for (const [, lain] of tab.filter(([, x]) => x !== id)) {
      await expect(page.getByTestId(`layar-${lain}`)).toBeHidden();
    }
  }

  // Leaving demo returns to the welcome screen.
  await expect(page.getByTestId('layar-akun-keluar')).toHaveAccessibleName('Keluar dari Mode Demo');
  await page.getByTestId('layar-akun-keluar').click();
  await page.getByTestId('akun-keluar-ya').click();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
});

test('a demo tap as soon as the welcome screen is there: the real figure, one demo wait after the tap at the soonest', async ({
  page,
}) => {
  // Noted in the page: the pointer going down on the demo entry, and the home figure entering the DOM.
  await page.addInitScript(() => {
    const w = window as unknown as { __ketuk?: number; __angka?: number };
    document.addEventListener(
      'pointerdown',
      (e) => {
        // The press may land on a child of the entry, hence closest; the capture phase sees it
        // before handlers on the entry itself.
        if (e.target instanceof Element && e.target.closest('[data-testid="sapaan-demo"]')) {
          w.__ketuk ??= performance.now();
        }
      },
      true,
    );
    new MutationObserver(() => {
      if (w.__angka === undefined && document.querySelector('[data-testid="beranda-total-dana-aktif"]')) {
        w.__angka = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toHaveText('Rp 157.500.000');
  await expect(page.getByTestId('layar-sapaan')).toHaveCount(0);
  const { ketuk, angka } = await page.evaluate(() => {
    const w = window as unknown as { __ketuk?: number; __angka?: number };
    // A mark that was never set becomes NaN, and the comparison below fails on NaN, so a missed
    // tap or figure cannot pass as a long wait.
    return { ketuk: w.__ketuk ?? Number.NaN, angka: w.__angka ?? Number.NaN };
  });
  // The demo's wait stands for a read: counted from the tap, never skipped (1 ms for the clocks' rounding).
  expect(angka - ketuk).toBeGreaterThanOrEqual(249);
});
