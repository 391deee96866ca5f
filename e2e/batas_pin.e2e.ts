/*
 * Prepares an investor through the API, then spends PIN attempts in the withdrawal sheet and
 * compares the server's status with the message shown. The set-up calls build on each other:
 * registration, sign-in for the token, payout account, PIN, balance. The final wallet read goes to
 * the server directly, so it does not rely on what the sheet displays.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { API, bukaSapaan, daftarLewatApi, emailBaru, isiMasuk } from './bantu_pintu';

// Wrong PINs in the withdrawal sheet until the server locks the PIN. A fresh account takes the
// lock, so the seeded investor's withdrawals in other flows are never refused.

const SANDI = 'rahasia123';
const PIN = '258036';
const SALDO = 200_000;

/**
 * Sends one JSON call and unwraps its data field. An empty token leaves the Authorization header
 * out, as sign-in and the simulator's own routes are called here. A refused call fails at once
 * with the server's reply as the message.
 */
async function kirim(
  request: APIRequestContext,
  metode: 'post' | 'put',
  path: string,
  isi: object,
  token = '',
) {
  const r = await request[metode](`${API}${path}`, {
    data: isi,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(r.ok(), await r.text()).toBe(true);
  return ((await r.json()) as { data: Record<string, unknown> }).data;
}

/** A verified investor with a payout account, a PIN and some money in the wallet. */
async function siapkanAkun(request: APIRequestContext, email: string): Promise<string> {
  await daftarLewatApi(request, email, SANDI);
  const token = String((await kirim(request, 'post', '/auth/login', { email, password: SANDI })).token);
  await kirim(
    request,
    'put',
    '/withdrawals/pengaturan',
    {
      bank_name: 'BCA',
      bank_account_number: '0000009876',
      bank_account_name: 'Pemodal Uji',
      password: SANDI,
    },
    token,
  );
  await kirim(
    request,
    'post',
    '/withdrawals/pin',
    { pin: PIN, pin_confirmation: PIN, password: SANDI },
    token,
  );
  await kirim(request, 'post', '/_sim/saldo', { email, dompet: 'investor', nominal: SALDO });
  return token;
}

test('five wrong PINs lock the PIN: the server lock-out message, and the right PIN is refused too', async ({
  page,
  request,
}) => {
  const email = emailBaru('kunci-pin');
  const token = await siapkanAkun(request, email);
  await bukaSapaan(page);
  await isiMasuk(page, email, SANDI);
  await expect(page.getByTestId('rangka')).toBeVisible();

  await page.getByTestId('beranda-aksi-3').click();
  await expect(page.getByTestId('tarik-tersedia')).toHaveText('Rp 200.000');
  await page.getByTestId('tarik-nominal').fill('50000');

  // One attempt: the PIN is typed anew, and the response wait starts before the tap so a quick
  // reply is not missed.
  const ajukan = async (pin: string, status: number, pesan: string) => {
    await page.getByTestId('tarik-pin').fill(pin);
    const jawaban = page.waitForResponse(
      (r) => r.url().endsWith('/withdrawals') && r.request().method() === 'POST',
    );
    await page.getByTestId('tarik-ajukan').click();
    expect((await jawaban).status()).toBe(status);
    await expect(page.getByTestId('tarik-galat')).toHaveText(pesan);
  };
  // Attempts 1 to 4 answer 422; the fifth wrong PIN gets 429. The sixth sends the right PIN and
  // must get the same 429.
  for (let i = 0; i < 4; i++) await ajukan('000000', 422, 'PIN transaksi salah.');
  const terkunci = 'Terlalu banyak percobaan. Coba lagi dalam 1 menit.';
  await ajukan('000000', 429, terkunci);
  await ajukan(PIN, 429, terkunci);
  await expect(page.getByTestId('tarik-judul')).toHaveText('Tarik Dana');

  // The balance must still be the full 200,000, which shows that none of the six attempts took
  // money.
  const w = await request.get(`${API}/wallets`, { headers: { Authorization: `Bearer ${token}` } });
  const dompet = ((await w.json()) as { data: { dompet: { jenis: string; saldo: number }[] } }).data.dompet;
  expect(dompet.find((d) => d.jenis === 'INVESTOR')?.saldo).toBe(SALDO);
});
