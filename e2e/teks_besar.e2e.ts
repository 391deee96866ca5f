import { expect, test, type Page } from '@playwright/test';

import { ukuranTeks } from '../src/core/tema';
import { bukaSapaan } from './bantu_pintu';
import { aturSkalaTeks, judulTerpotong, periksaUang } from './bantu_uang';

// Every screen with money on a narrow phone and with the reader's text enlarged: no amount is
// cut or ends in an ellipsis, no two amounts run together on a line, and none is drawn smaller
// than the app's smallest text at normal size (a figure shrunk to fit its neighbours is unreadable).

/** The screen now shown, top to bottom: a few wheel turns, each view checked. */
async function periksaLayar(page: Page, tempat: string): Promise<void> {
  await page.mouse.move(page.viewportSize()!.width / 2, 300);
  await expect.poll(() => judulTerpotong(page), { message: `${tempat}: a title cut` }).toEqual([]);
  for (let langkah = 0; langkah < 4; langkah++) {
    await expect
      .poll(() => periksaUang(page, ukuranTeks.mini), { message: `${tempat}, view ${langkah + 1}` })
      .toEqual([]);
    await page.mouse.wheel(0, 550);
  }
}

const KASUS = [390, 360].flatMap((lebar) => [1.3, 2].map((skala) => ({ lebar, skala })));

for (const { lebar, skala } of KASUS) {
  test(`amounts are whole at ${lebar} px with text at ${skala}x`, async ({ page }) => {
    await page.setViewportSize({ width: lebar, height: 780 });
    await aturSkalaTeks(page, skala);
    await bukaSapaan(page);
    await page.getByTestId('sapaan-demo').click();
    await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
    // The text really is larger (a page that ignored the setting would pass every check below).
    const sub = page.getByTestId('beranda-lumbung-karyawan-sub');
    expect(await sub.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(
      11.5 * skala,
      0,
    );
    await periksaLayar(page, 'home');

    for (const [tab, nama] of [
      ['tab-1', 'explore'],
      ['tab-2', 'portfolio'],
      ['tab-3', 'reports'],
    ] as const) {
      await page.getByTestId(tab).click();
      await periksaLayar(page, nama);
    }
    await page.getByTestId('laporan-tampilan-transaksi').click();
    await periksaLayar(page, 'reports, transactions');

    await page.getByTestId('tab-0').click();
    await page.getByTestId('beranda-danai-pt').click();
    await page.getByTestId('jelajah-dana-0').click();
    await expect(page.getByTestId('layar-detail-pendanaan')).toBeVisible();
    await periksaLayar(page, 'request detail');
    await page.getByTestId('detail-tab-keuangan').click();
    await periksaLayar(page, 'request detail, finances');
    await page.getByTestId('detail-danai').click();
    await expect(page.getByTestId('danai-batas')).toBeVisible();
    await expect.poll(() => periksaUang(page, ukuranTeks.mini), { message: 'funding sheet' }).toEqual([]);
    // The step bar names its steps whole (all of them, or the current one on its own line).
    await expect
      .poll(() =>
        page
          .getByTestId('danai-bar')
          .evaluate(
            (bar) =>
              Array.from(bar.querySelectorAll<HTMLElement>('div')).filter(
                (el) => el.childNodes[0]?.nodeType === Node.TEXT_NODE && el.scrollWidth > el.clientWidth + 1,
              ).length,
          ),
      )
      .toBe(0);
    await expect(page.getByTestId('danai-bar')).toContainText('Nominal');
    // The typed amount is whole inside its field, up to the largest the field takes.
    const isian = page.getByTestId('danai-nominal');
    for (const ketik of ['10000000', '999999999999']) {
      await isian.fill(ketik);
      await expect
        .poll(() => isian.evaluate((el: HTMLInputElement) => el.scrollWidth - el.clientWidth), {
          message: `amount field holding ${ketik}`,
        })
        .toBeLessThanOrEqual(0);
    }
  });
}
