/*
 * Checks the home tab's figures, amount masking, one shortcut and the banner picture in demo mode,
 * then the same tab signed in. The demo flows start with masukDemo and compare exact texts, since
 * the built-in data is fixed. The signed-in flow fills the form itself and checks the total by its
 * format only.
 */
import { expect, test } from '@playwright/test';
import { masukDemo } from './bantu_pintu';

// The home tab in demo mode (built-in data, reference day 25 Sep 2026) and signed in against
// the simulator with its seeded investor.

const PEMODAL = { email: 'pemodal@zentaruva.test', sandi: 'rahasia123' };
const SAMAR = 'Rp ••••••';

/**
 * Pairs of test id and the whole text expected there. A plain string must match the full text, so
 * "Rp 50 jt" would not accept "Rp 50 jt lagi".
 */
const ANGKA_DEMO: readonly [string, string][] = [
  ['beranda-total-dana-aktif', 'Rp 157.500.000'],
  ['beranda-dana-siap-pakai-nilai', 'Rp 37.500.000'],
  ['beranda-total-hasil-nilai', 'Rp 4.500.000'],
  ['beranda-grafik-total', 'Rp 4.500.000'],
  ['beranda-grafik-sampai', 'terkumpul sampai Sep 2026'],
  ['beranda-karyawan-0', 'Rp 50 jt'],
  ['beranda-karyawan-1', '8'],
  ['beranda-karyawan-2', '4'],
  ['beranda-karyawan-persen', '77% dana bekerja'],
  ['beranda-pt-1', '3'],
  ['beranda-pt-2', '3'],
  ['beranda-ringkas-0', '6'],
  ['beranda-ringkas-1', '12'],
  ['beranda-ringkas-2', 'Rp 227 jt'],
];

test('demo mode shows the home figures, the ribbon and the chart axis', async ({ page }) => {
  await masukDemo(page);
  await expect(page.getByTestId('beranda-pita-demo')).toBeVisible();
  for (const [id, isi] of ANGKA_DEMO) await expect(page.getByTestId(id)).toHaveText(isi);
  // The pattern is anchored at both ends so that only rows count; "beranda-aktivitas-0-nilai", the
  // amount inside a row, would otherwise be counted as well.
  await expect(page.getByTestId(/^beranda-aktivitas-\d+$/)).toHaveCount(5);
  const sumbu = page.getByTestId('beranda-grafik').locator('text');
  // Given a list, the check wants exactly these eleven labels in this order: five amounts, then
  // six months ending with the reference month.
  await expect(sumbu).toHaveText([
    '0',
    '1 jt',
    '2 jt',
    '3 jt',
    '4 jt',
    'Apr',
    'Mei',
    'Jun',
    'Jul',
    'Agu',
    'Sep',
  ]);
});

test('the eye hides the full amounts and shows them again', async ({ page }) => {
  await masukDemo(page);
  const mata = page.getByTestId('beranda-mata');
  await mata.click();
  for (const id of [
    'beranda-total-dana-aktif',
    'beranda-lumbung-karyawan-nilai',
    'beranda-lumbung-perusahaan-nilai',
    'beranda-dana-siap-pakai-nilai',
    'beranda-total-hasil-nilai',
    'beranda-grafik-total',
  ]) {
    await expect(page.getByTestId(id)).toHaveText(SAMAR);
  }
  // compact figures and counts stay
  await expect(page.getByTestId('beranda-karyawan-0')).toHaveText('Rp 50 jt');
  await expect(page.getByTestId('beranda-ringkas-2')).toHaveText('Rp 227 jt');
  // Amounts in the activity rows are hidden too, but with three dots instead of the six in SAMAR.
  await expect(page.getByTestId('beranda-aktivitas-0-nilai')).toHaveText('Rp •••');
  await mata.click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toHaveText('Rp 157.500.000');
});

test('"Danai PT" opens Jelajah, not the holdings the card itself leads to', async ({ page }) => {
  await masukDemo(page);
  await page.getByTestId('beranda-danai-pt').click();
  await expect(page.getByTestId('rangka-layar-1')).toBeVisible();
  // The button sits in a card with its own destination. A tap that also reached the card would
  // bring up layer 2, so that layer must stay hidden.
  await expect(page.getByTestId('rangka-layar-2')).toBeHidden();
});

test('signed in against the simulator: the home without the demo ribbon', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('sapaan-masuk').click();
  await page.getByTestId('masuk-email').fill(PEMODAL.email);
  await page.getByTestId('masuk-sandi').fill(PEMODAL.sandi);
  await page.getByTestId('masuk-tombol').click();
  // Accepts any whole amount with dots between thousands: "Rp 50.000.000" passes, "Rp 5000" and
  // the mask do not.
  await expect(page.getByTestId('beranda-total-dana-aktif')).toHaveText(/^Rp \d{1,3}(\.\d{3})*$/);
  // the seeded investor deposited 50 000 000 into the employee pool
  await expect(page.getByTestId('beranda-karyawan-0')).toHaveText('Rp 50 jt');
  await expect(page.getByTestId('beranda-pita-demo')).toHaveCount(0);
});

test('the promotion picture fills its banner', async ({ page }) => {
  await masukDemo(page);
  const banner = page.getByTestId('beranda-promo');
  await banner.scrollIntoViewIfNeeded();
  const kotak = await banner.boundingBox();
  const foto = await page.getByTestId('beranda-promo-foto').boundingBox();
  // boundingBox gives null for an element that is not visible; this stops the test before the
  // non-null assertions below.
  expect(kotak && foto).toBeTruthy();
  // Position and size must each agree to within 1.5 pixels, which leaves room for fractional
  // layout: 358.4 against 359 passes, a gap of 2 fails.
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(foto![k] - kotak![k])).toBeLessThan(1.5);
});
