import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  API,
  bacaApi,
  bukaSapaan,
  daftarLewatApi,
  danaTersedia,
  emailBaru,
  gangguanUntuk,
  isiMasuk,
  lepasGangguan,
  tokenDiPeramban,
} from './bantu_pintu';

// A withdrawal whose answer was lost, and whose status could not be read either, then sent again
// as a new user would: after a reload, after signing out and in, after a long wait, and from two
// tabs at once. The money moves exactly once each time. Every figure is read through the API
// before and after. The flows run on an account of their own, with faults only for it, so the
// flows of other accounts that run alongside are left alone. Serial: the account is shared.
test.describe.configure({ mode: 'serial' });

const PIN = '258046';
const AKUN = { email: emailBaru('sekali'), sandi: 'sekali2026' };

test.beforeAll(async ({ playwright }) => {
  const request = await playwright.request.newContext();
  await daftarLewatApi(request, AKUN.email, AKUN.sandi);
  const masuk = await request.post(`${API}/auth/login`, {
    data: { email: AKUN.email, password: AKUN.sandi, device_name: 'uji' },
  });
  expect(masuk.ok(), await masuk.text()).toBe(true);
  const token = ((await masuk.json()) as { data: { token: string } }).data.token;
  const headers = { Authorization: `Bearer ${token}` };
  for (const [metode, path, data] of [
    [
      'PUT',
      '/withdrawals/pengaturan',
      {
        bank_name: 'BRI',
        bank_account_number: '0123456789',
        bank_account_name: 'Pemodal Uji',
        password: AKUN.sandi,
      },
    ],
    ['POST', '/withdrawals/pin', { pin: PIN, pin_confirmation: PIN, password: AKUN.sandi }],
    // a package, without which the platform refuses a funding
    ['POST', '/investor/paket/STARTER/aktifkan', {}],
  ] as const) {
    const r = await request.fetch(`${API}${path}`, { method: metode, headers, data });
    expect(r.ok(), await r.text()).toBe(true);
  }
  await kirimSim(request, '/_sim/saldo', {
    email: AKUN.email,
    dompet: 'pendanaan-perusahaan',
    nominal: 5_000_000,
  });
  await request.dispose();
});
const RAGU = 'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';
const rp = (n: number) => `Rp ${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

async function masuk(page: Page): Promise<string> {
  await bukaSapaan(page);
  await isiMasuk(page, AKUN.email, AKUN.sandi);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  return (await tokenDiPeramban(page)) as string;
}

const baca = bacaApi;

const penarikanSebesar = async (request: APIRequestContext, token: string, nominal: number) =>
  (await baca<{ nominal: number; dompet: string }[]>(request, token, '/withdrawals')).filter(
    (w) => w.nominal === nominal && w.dompet === 'pendanaan-perusahaan',
  ).length;

/** Queues a fault for this account's requests only; without `isi`, lifts this account's faults. */
async function gangguan(request: APIRequestContext, isi?: Record<string, unknown>): Promise<void> {
  if (isi === undefined) await lepasGangguan(request, AKUN.email);
  else await gangguanUntuk(request, AKUN.email, isi);
}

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
  await gangguan(request, {
    path: '/withdrawals',
    metode: 'POST',
    setelah: true,
    putus: true,
    // the browser itself resends a POST whose reused connection was dropped
    kali: 20,
  });
  await gangguan(request, { path: '/withdrawals', metode: 'GET', status: 503, kali: 50 });
  await page.getByTestId('tarik-ajukan').click();
  await expect(page.getByTestId('tarik-galat')).toHaveText(RAGU);
  await expect(page.getByTestId('tarik-ragu-status')).toBeVisible();
  await expect(page.getByTestId('tarik-ajukan')).toHaveCount(0);
}

async function kirimLagi(page: Page, request: APIRequestContext, nominal: number): Promise<void> {
  await gangguan(request);
  await isiTarik(page, nominal);
  await page.getByTestId('tarik-ajukan').click();
  await expect(page.getByTestId('tarik-struk-baris-1')).toHaveText(rp(nominal));
  await page.getByTestId('tarik-struk-selesai').click();
  await expect(page.getByTestId('tarik')).toHaveCount(0);
}

test.afterEach(async ({ request }) => {
  await gangguan(request);
});

const KASUS: [string, number, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'a reload',
    51_000,
    async (page, request) => {
      await page.reload();
      // The home's history reads the withdrawals list too: it comes back once the page is gone.
      await gangguan(request);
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
      await gangguan(request);
      await isiMasuk(page, AKUN.email, AKUN.sandi);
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
      await gangguan(request);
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
  await gangguan(request, {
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

const pendanaanSebesar = async (request: APIRequestContext, token: string, jumlah: number) =>
  (await baca<{ jumlah: number }[]>(request, token, '/investor/pembiayaan-perusahaan/pendanaan-saya')).filter(
    (f) => f.jumlah === jumlah,
  ).length;

async function tagihanSebesar(request: APIRequestContext, jumlah: number): Promise<number> {
  const r = await request.get(`${API}/_sim/tagihan`);
  expect(r.ok(), await r.text()).toBe(true);
  return ((await r.json()) as { data: { jumlah: number }[] }).data.filter((t) => t.jumlah === jumlah).length;
}

test('a funding from Dana Tersedia whose answer was lost: the VA option is shut, the retry replays, money moves once', async ({
  page,
  request,
}) => {
  const nominal = 111_000;
  const token = await masuk(page);
  const sebelum = await danaTersedia(request, token);
  const adaSebelum = await pendanaanSebesar(request, token, nominal);
  const tagihanSebelum = await tagihanSebesar(request, nominal);

  await page.getByTestId('beranda-danai-pt').click();
  await page.getByTestId('jelajah-dana-0').click();
  await expect(page).toHaveURL(/\/pendanaan\/[^/?#]+$/);
  const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() as string);
  await page.getByTestId('detail-danai').click();
  await page.getByTestId('danai-nominal').fill(String(nominal));
  await page.getByTestId('danai-lanjut').click();
  await page.getByTestId('danai-setuju').click();
  await page.getByTestId('danai-setujui').click();
  await page.getByTestId('danai-opsi-saldo').click();
  // The server records the funding and the answer is lost; the fundings cannot be read either.
  await gangguan(request, {
    path: `/investor/pembiayaan-perusahaan/${id}/danai`,
    metode: 'POST',
    setelah: true,
    putus: true,
    kali: 20,
  });
  await gangguan(request, {
    path: '/investor/pembiayaan-perusahaan/pendanaan-saya',
    metode: 'GET',
    status: 503,
    kali: 50,
  });
  await page.getByTestId('danai-bayar').click();
  await expect(page.getByTestId('danai-galat')).toHaveText(RAGU);
  await expect(page.getByTestId('danai-ragu-status')).toBeVisible();
  expect(await danaTersedia(request, token)).toBe(sebelum - nominal);

  // Only the same request may go again: no pay button, the VA option shut and not taken.
  await expect(page.getByTestId('danai-bayar')).toHaveCount(0);
  const va = page.getByTestId('danai-opsi-BCA_VA');
  await expect(va).toHaveAttribute('aria-disabled', 'true');
  await va.click({ force: true });
  await expect(page.getByTestId('danai-opsi-saldo')).toHaveAttribute('aria-checked', 'true');
  await expect(va).toHaveAttribute('aria-checked', 'false');

  await gangguan(request);
  await page.getByTestId('danai-ragu-coba-lagi').click();
  await expect(page.getByTestId('danai-struk')).toBeVisible();

  expect(await danaTersedia(request, token)).toBe(sebelum - nominal);
  expect(await pendanaanSebesar(request, token, nominal)).toBe(adaSebelum + 1);
  expect(await tagihanSebesar(request, nominal)).toBe(tagihanSebelum);
});
