import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, bukaSapaan, isiMasuk, PEMODAL, tokenDiPeramban } from './bantu_pintu';

// A withdrawal whose answer was lost, and whose status could not be read either, then sent again
// as a new user would: after a reload, after signing out and in, after a long wait, and from two
// tabs at once. The money moves exactly once each time. Every figure is read through the API
// before and after, since other flows share the seeded investor. Serial: faults are shared.
test.describe.configure({ mode: 'serial' });

const PIN = process.env.SIMULATOR_INVESTOR_PIN ?? '135790';
const RAGU = 'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';
const rp = (n: number) => `Rp ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

async function masuk(page: Page): Promise<string> {
  await bukaSapaan(page);
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  return (await tokenDiPeramban(page)) as string;
}

async function baca<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const r = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(r.ok(), await r.text()).toBe(true);
  return ((await r.json()) as { data: T }).data;
}

const danaTersedia = async (request: APIRequestContext, token: string) =>
  (await baca<{ menganggur: number }>(request, token, '/investor/pembiayaan-perusahaan/saldo')).menganggur;

const penarikanSebesar = async (request: APIRequestContext, token: string, nominal: number) =>
  (await baca<{ nominal: number; dompet: string }[]>(request, token, '/withdrawals')).filter(
    (w) => w.nominal === nominal && w.dompet === 'pendanaan-perusahaan',
  ).length;

async function kirimSim(request: APIRequestContext, path: string, isi?: Record<string, unknown>) {
  const r =
    isi === undefined
      ? await request.delete(`${API}${path}`)
      : await request.post(`${API}${path}`, { data: isi });
  expect(r.ok(), await r.text()).toBe(true);
}

/** Opens the withdrawal sheet on Dana Tersedia and fills the amount and the PIN. */
async function isiTarik(page: Page, nominal: number): Promise<void> {
  await page.getByTestId('beranda-aksi-3').click();
  await page.getByTestId('tarik-sumber-pt').click();
  await expect(page.getByTestId('tarik-saldo-label')).toHaveText('Dana Tersedia Lumbung Perusahaan');
  await page.getByTestId('tarik-nominal').fill(String(nominal));
  await page.getByTestId('tarik-pin').fill(PIN);
}

/** The server carries the withdrawal out and the answer is lost; the list cannot be read either. */
async function kirimHilang(page: Page, request: APIRequestContext, nominal: number): Promise<void> {
  await isiTarik(page, nominal);
  await kirimSim(request, '/_sim/gangguan', {
    path: '/withdrawals',
    metode: 'POST',
    setelah: true,
    putus: true,
    // the browser itself resends a POST whose reused connection was dropped
    kali: 20,
  });
  await kirimSim(request, '/_sim/gangguan', { path: '/withdrawals', metode: 'GET', status: 503, kali: 50 });
  await page.getByTestId('tarik-ajukan').click();
  await expect(page.getByTestId('tarik-galat')).toHaveText(RAGU);
  await expect(page.getByTestId('tarik-ragu-status')).toBeVisible();
  await expect(page.getByTestId('tarik-ajukan')).toHaveCount(0);
}

async function kirimLagi(page: Page, request: APIRequestContext, nominal: number): Promise<void> {
  await kirimSim(request, '/_sim/gangguan');
  await isiTarik(page, nominal);
  await page.getByTestId('tarik-ajukan').click();
  await expect(page.getByTestId('tarik-struk-baris-1')).toHaveText(rp(nominal));
  await page.getByTestId('tarik-struk-selesai').click();
  await expect(page.getByTestId('tarik')).toHaveCount(0);
}

test.afterEach(async ({ request }) => {
  await kirimSim(request, '/_sim/gangguan');
});

const KASUS: [string, number, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'a reload',
    51_000,
    async (page, request) => {
      await page.reload();
      // The home's history reads the withdrawals list too: it comes back once the page is gone.
      await kirimSim(request, '/_sim/gangguan');
      await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
    },
  ],
  [
    'signing out and in again',
    52_000,
    async (page, request) => {
      await page.getByTestId('lembar-tarik-latar').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('tarik')).toHaveCount(0);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('layar-akun-keluar').click();
      await page.getByTestId('akun-keluar-ya').click();
      await expect(page.getByTestId('layar-sapaan')).toBeVisible();
      // Signed out, the app no longer asks after the lost request; the list may come back.
      await kirimSim(request, '/_sim/gangguan');
      await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
      await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
    },
  ],
  [
    'a wait of six minutes',
    53_000,
    async (page, request) => {
      await kirimSim(request, '/_sim/waktu', { maju_detik: 6 * 60 });
      await page.clock.fastForward(6 * 60_000);
      await page.reload();
      await kirimSim(request, '/_sim/gangguan');
      await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
    },
  ],
];

for (const [nama, nominal, antara] of KASUS) {
  test(`the same withdrawal sent again after ${nama} is a replay: the money moves once`, async ({
    page,
    request,
  }) => {
    if (nama.includes('six')) await page.clock.install();
    let token = await masuk(page);
    const sebelum = await danaTersedia(request, token);
    const adaSebelum = await penarikanSebesar(request, token, nominal);

    await kirimHilang(page, request, nominal);
    expect(await danaTersedia(request, token)).toBe(sebelum - nominal);
    await antara(page, request);
    // a new sign-in has a new token
    token = (await tokenDiPeramban(page)) as string;
    await kirimLagi(page, request, nominal);

    expect(await danaTersedia(request, token)).toBe(sebelum - nominal);
    expect(await penarikanSebesar(request, token, nominal)).toBe(adaSebelum + 1);
  });
}

test('two tabs of the account send the same withdrawal at once: one withdrawal', async ({
  context,
  request,
}) => {
  const nominal = 54_000;
  const a = await context.newPage();
  const b = await context.newPage();
  const token = await masuk(a);
  await masuk(b);
  const sebelum = await danaTersedia(request, token);
  const adaSebelum = await penarikanSebesar(request, token, nominal);

  await isiTarik(a, nominal);
  await isiTarik(b, nominal);
  // Both answers held a while, so the second tab's request goes out while the first is carried out.
  await kirimSim(request, '/_sim/gangguan', {
    path: '/withdrawals',
    metode: 'POST',
    setelah: true,
    tunda: 6000,
    kali: 2,
  });
  await a.getByTestId('tarik-ajukan').click();
  await expect(a.getByTestId('tarik-ajukan')).toBeDisabled();
  await b.bringToFront();
  await b.getByTestId('tarik-ajukan').click();
  // Each tab shows the one record: the same reference in both receipts.
  await Promise.all(
    [a, b].map((p) =>
      expect(p.getByTestId('tarik-struk-baris-1')).toHaveText(rp(nominal), { timeout: 15_000 }),
    ),
  );
  expect(await a.getByTestId('tarik-struk-referensi').textContent()).toBe(
    await b.getByTestId('tarik-struk-referensi').textContent(),
  );
  expect(await danaTersedia(request, token)).toBe(sebelum - nominal);
  expect(await penarikanSebesar(request, token, nominal)).toBe(adaSebelum + 1);
});
