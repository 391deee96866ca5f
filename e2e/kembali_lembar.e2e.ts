import { expect, test, type Page } from '@playwright/test';

import { bukaSapaan, masukDemo } from './bantu_pintu';

// The browser's Back with a sheet open closes that sheet and nothing else; Forward afterwards
// reopens nothing (a money sheet above all), and the next Back leaves the screen as usual.

const KASUS: readonly {
  nama: string;
  /** reaches the screen and opens its sheet; returns the screen's own test id */
  buka: (page: Page) => Promise<string>;
  lembar: string;
  /** the screen the next Back shows, null for the first screen (Back then leaves it as usual) */
  sebelumnya: string | null;
}[] = [
  {
    nama: 'the funding sheet on a request',
    buka: async (page) => {
      await masukDemo(page);
      await page.getByTestId('beranda-danai-pt').click();
      await page.getByTestId('jelajah-dana-0').click();
      await page.getByTestId('detail-danai').click();
      return 'layar-detail-pendanaan';
    },
    lembar: 'danai',
    sebelumnya: 'jelajah-dana-0',
  },
  {
    nama: 'the forgotten-password sheet',
    buka: async (page) => {
      await bukaSapaan(page);
      await page.getByTestId('sapaan-masuk').click();
      await page.getByTestId('masuk-lupa').click();
      return 'layar-masuk';
    },
    lembar: 'lupa-sandi',
    sebelumnya: 'layar-sapaan',
  },
  {
    nama: 'the withdrawal sheet on home',
    buka: async (page) => {
      await masukDemo(page);
      await page.getByTestId('beranda-dana-siap-pakai').click();
      return 'beranda-total-dana-aktif';
    },
    lembar: 'tarik-saldo',
    sebelumnya: null,
  },
];

for (const k of KASUS) {
  test(`Back closes ${k.nama} and nothing else; Forward does not reopen it`, async ({ page }) => {
    const layar = await k.buka(page);
    await expect(page.getByTestId(k.lembar)).toBeVisible();
    const alamat = page.url();

    await page.goBack();
    await expect(page.getByTestId(k.lembar)).toHaveCount(0);
    await expect(page.getByTestId(layar)).toBeVisible();
    expect(page.url()).toBe(alamat);

    await page.goForward();
    await expect(page.getByTestId(layar)).toBeVisible();
    await expect(page.getByTestId(k.lembar)).toHaveCount(0);

    // The sheet's entry is spent: the screen beneath answers Back again as it always did.
    if (k.sebelumnya) {
      await page.goBack();
      await expect(page.getByTestId(k.sebelumnya)).toBeVisible();
      await expect(page.getByTestId(k.lembar)).toHaveCount(0);
    }
  });
}

test('a sheet closed by its own button takes its history entry with it', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-danai-pt').click();
  await page.getByTestId('jelajah-dana-0').click();
  await page.getByTestId('detail-danai').click();
  await expect(page.getByTestId('danai')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('danai')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('jelajah-dana-0')).toBeVisible();
});
