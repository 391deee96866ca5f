/*
 * Checks account deletion through the HTTP routes: what it ends, what blocks it, and how a
 * repeated request is answered. Most tests register and verify an empty account first, since
 * remaining money stops a deletion; the seeded investor and a Google account cover the other
 * refusals. Where a deletion is refused for a wrong password or remaining money, the session is
 * used again afterwards to show that the account is still there.
 */
import { data, EMAIL, galat, SANDI, siapkan, type Uji } from './uji_sim';

const SANDI_BARU = 'hapus2026';

let u: Uji;
beforeEach(() => {
  u = siapkan();
});
afterEach(() => u.app.close());

/** A registered, verified investor with nothing in the account. */
async function akunKosong(email = 'dewi@contoh.test'): Promise<string> {
  const daftar = await u.kirim('POST', '/investor-daftar', {
    body: {
      jenis: 'STANDAR',
      nama: 'Dewi Anggraini',
      email,
      telepon: '081234567890',
      rencana_modal: 0,
      sandi: SANDI_BARU,
      sandi_confirmation: SANDI_BARU,
    },
  });
  expect(daftar.statusCode).toBe(200);
  // The code is read from the latest mail, so no other code may be sent between the registration
  // and this call.
  const v = await u.kirim('POST', '/investor-daftar/verifikasi', { body: { email, kode: u.kodeTerakhir() } });
  expect(v.statusCode).toBe(200);
  return email;
}

const hapus = (token: string, password: string) => u.kirim('DELETE', '/akun', { token, body: { password } });

test('deletion ends every session, blocks sign-in, and answers a repeat the same way', async () => {
  const email = await akunKosong();
  // Two sessions of one account: the deletion is sent with the first, and the second shows that it
  // ends the others too.
  const [a, b] = [await u.masuk(email, SANDI_BARU), await u.masuk(email, SANDI_BARU)];

  const salah = await hapus(a, 'bukan-sandinya1');
  // A wrong password is reported on its field and leaves the session working.
  expect(galat(salah).details).toEqual({ password: ['Kata sandi akun salah.'] });
  expect((await u.kirim('GET', '/auth/me', { token: a })).statusCode).toBe(200);

  const r = await hapus(a, SANDI_BARU);
  expect(r.statusCode).toBe(200);
  expect(data(r)).toMatchObject({ status: 'dihapus' });
  // Kept for ten years from the deletion.
  const { dihapus_pada, data_disimpan_sampai } = data(r) as Record<string, string>;
  expect(new Date(data_disimpan_sampai).getFullYear() - new Date(dihapus_pada).getFullYear()).toBe(10);

  // The tokens are refused on ordinary routes, although a repeated deletion with them is still
  // answered below.
  for (const token of [a, b]) expect((await u.kirim('GET', '/auth/me', { token })).statusCode).toBe(401);
  // The same answer as for a wrong password, so sign-in does not reveal that the account once
  // existed.
  const masuk = await u.kirim('POST', '/auth/login', { body: { email, password: SANDI_BARU } });
  expect(masuk.statusCode).toBe(401);
  expect(galat(masuk).message).toBe('Email atau kata sandi salah.');

  // The answer was lost: the app sends it again, with either token, and gets the same answer.
  expect(data(await hapus(a, SANDI_BARU))).toEqual(data(r));
  // The empty password shows that a repeat is recognised by its token and the password is not
  // checked again. Comparing the whole body also holds the two dates to those of the first answer.
  expect(data(await hapus(b, ''))).toEqual(data(r));
  // A day later that token is as unknown as any other.
  await u.maju(24 * 60 * 60 + 60);
  expect((await hapus(a, SANDI_BARU)).statusCode).toBe(401);
});

test('the address is free again: a new registration with it is a new, empty account', async () => {
  const email = await akunKosong();
  expect((await hapus(await u.masuk(email, SANDI_BARU), SANDI_BARU)).statusCode).toBe(200);
  // Past the address's one-a-minute limit on code mails.
  await u.maju(61);
  await akunKosong(email);
  const token = await u.masuk(email, SANDI_BARU);
  expect((await u.kirim('GET', '/auth/me', { token })).statusCode).toBe(200);
});

// Each wallet appears in the message under its own label, so both are tried with the same amount.
test.each([
  ['investor', 'Dompet Rp 150.000'],
  ['pendanaan-perusahaan', 'Dana Tersedia Rp 150.000'],
])('money in the %s wallet blocks the deletion and says so', async (dompet, teks) => {
  const email = await akunKosong();
  const token = await u.masuk(email, SANDI_BARU);
  await u.kirim('POST', '/_sim/saldo', { body: { email, dompet, nominal: 150_000 } });
  // Sent with the right password, so the 409 comes from the money and not from the password check.
  const r = await hapus(token, SANDI_BARU);
  expect(r.statusCode).toBe(409);
  expect(galat(r)).toMatchObject({
    code: 'FUNDS_REMAIN',
    message: `Akun belum bisa dihapus karena masih ada dana: ${teks}. Tarik dana dan tunggu pendanaan selesai, lalu coba lagi.`,
  });
  expect((await u.kirim('GET', '/auth/me', { token })).statusCode).toBe(200);
});

test("the seeded investor's pool capital and running fundings are named too", async () => {
  const token = await u.masuk(EMAIL, SANDI);
  const pesan = galat(await hapus(token, SANDI)).message as string;
  expect(pesan).toContain('modal Lumbung Karyawan Rp 50.000.000');
  // The number of fundings is left open, so a change in the seeded data does not break this line;
  // the pool capital above is compared exactly.
  expect(pesan).toMatch(/\d+ pendanaan PT yang belum selesai/);
});

test('a Google account without a password is told how to set one first', async () => {
  const g = await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } });
  // There is no password this could match. The answer must be PASSWORD_REQUIRED and not a
  // wrong-password error, which the user could not resolve by typing another one.
  const r = await hapus(data(g).token, 'apa-saja-1');
  expect(r.statusCode).toBe(422);
  expect(galat(r).code).toBe('PASSWORD_REQUIRED');
});
