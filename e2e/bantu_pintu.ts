import { expect, type APIRequestContext, type Page } from '@playwright/test';

// Shared steps of the entry flows. The web build talks to the simulator in test mode; these
// helpers reach the same simulator directly for codes and set-up.

// The same port the Playwright config starts the simulator on.
export const API =
  process.env.E2E_API_URL ?? `http://127.0.0.1:${process.env.PORT_SIMULATOR_E2E ?? 8797}/api/v1`;

// The simulator's seeded accounts (its defaults; never changed by a flow, workers share them).
export const PEMODAL = {
  email: process.env.SIMULATOR_INVESTOR_EMAIL ?? 'pemodal@zentaruva.test',
  sandi: process.env.SIMULATOR_INVESTOR_PASSWORD ?? 'rahasia123',
};
export const OWNER = {
  email: process.env.SIMULATOR_OWNER_EMAIL ?? 'owner@zentaruva.test',
  sandi: process.env.SIMULATOR_OWNER_PASSWORD ?? 'rahasia123',
};

export const KUNCI_TOKEN = 'zentaruva_investor_token';

/** An address no other flow (or earlier run) has used. */
export function emailBaru(awalan: string): string {
  return `${awalan}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@contoh.test`;
}

/** The last code the simulator issued for an address ("verifikasi" or "sandi"). */
export async function ambilKode(
  request: APIRequestContext,
  email: string,
  untuk: 'verifikasi' | 'sandi',
): Promise<string> {
  const jawaban = await request.get(`${API}/_sim/kode`, { params: { email, untuk } });
  expect(jawaban.ok(), await jawaban.text()).toBe(true);
  return ((await jawaban.json()) as { data: { kode: string } }).data.kode;
}

/** Registers and verifies an investor through the API (the simulator approves at once). */
export async function daftarLewatApi(
  request: APIRequestContext,
  email: string,
  sandi: string,
): Promise<void> {
  const daftar = await request.post(`${API}/investor-daftar`, {
    data: {
      jenis: 'STANDAR',
      nama: 'Pemodal Uji',
      email,
      telepon: '081234567890',
      rencana_modal: 0,
      sandi,
      sandi_confirmation: sandi,
    },
  });
  expect(daftar.ok(), await daftar.text()).toBe(true);
  const kode = await ambilKode(request, email, 'verifikasi');
  const verifikasi = await request.post(`${API}/investor-daftar/verifikasi`, { data: { email, kode } });
  expect(verifikasi.ok(), await verifikasi.text()).toBe(true);
}

export async function bukaSapaan(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
}

/** Opens the app and enters demo mode; returns on the demo home with its figures. */
export async function masukDemo(page: Page): Promise<void> {
  await bukaSapaan(page);
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
}

/** From the welcome screen, through the sign-in form; leaves the outcome to the caller. */
export async function isiMasuk(page: Page, email: string, sandi: string): Promise<void> {
  await page.getByTestId('sapaan-masuk').click();
  await expect(page.getByTestId('layar-masuk')).toBeVisible();
  await page.getByTestId('masuk-email').fill(email);
  await page.getByTestId('masuk-sandi').fill(sandi);
  await page.getByTestId('masuk-tombol').click();
}

export async function tokenDiPeramban(page: Page): Promise<string | null> {
  return page.evaluate((k) => window.sessionStorage.getItem(k), KUNCI_TOKEN);
}

/** A read of a signed-in account beside the app, with that account's token. */
export async function bacaApi<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const r = await request.get(`${API}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(r.ok(), await r.text()).toBe(true);
  return ((await r.json()) as { data: T }).data;
}

export const danaTersedia = async (request: APIRequestContext, token: string): Promise<number> =>
  (await bacaApi<{ menganggur: number }>(request, token, '/investor/pembiayaan-perusahaan/saldo')).menganggur;

/**
 * Queues a simulator fault for one account's requests only, so the flows of other accounts that
 * run alongside are left alone.
 */
export async function gangguanUntuk(
  request: APIRequestContext,
  email: string,
  isi: Record<string, unknown>,
): Promise<void> {
  const r = await request.post(`${API}/_sim/gangguan`, { data: { email, ...isi } });
  expect(r.ok(), await r.text()).toBe(true);
}

/** Lifts the faults queued for that account. */
export async function lepasGangguan(request: APIRequestContext, email: string): Promise<void> {
  const r = await request.delete(`${API}/_sim/gangguan`, { params: { email } });
  expect(r.ok(), await r.text()).toBe(true);
}
