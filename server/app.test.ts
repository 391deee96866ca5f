/*
 * Sends requests to the simulated API in process and checks the status, the body and what moved in
 * the wallets. A test usually signs in with `masuk`, passes the token to `u.kirim`, reads the
 * answer through `data` or `galat`, and then asks for the balances again. Expected amounts are
 * absolute and count from the seed (36,720,000 in Dana Tersedia, 780,000 in the investor wallet),
 * so every test starts from its own set-up and changing the seed means changing these numbers.
 * Routes under `/_sim` stand in for outside events such as a paid bill or passing time.
 */
import { data, EMAIL, galat, PIN, SANDI, siapkan as siapkanSim } from './uji_sim';

// The shared set-up, with the request log kept for the logging tests.
function siapkan(modeUji = true) {
  // The callback pushes into the very array that is returned, so a test sees new log lines as its
  // requests are answered, without fetching the log again.
  const log: string[] = [];
  return { ...siapkanSim({ modeUji, tulis: (b) => log.push(b) }), log };
}

type Uji = ReturnType<typeof siapkan>;

/**
 * Checks the 200 itself, so a failed sign-in stops the test here and not later as a puzzling 401.
 * Each call is a sign-in of its own with its own token, which the logout and password tests use to
 * play two devices of one account.
 */
async function masuk(u: Uji, email = EMAIL, password = SANDI): Promise<string> {
  const r = await u.kirim('POST', '/auth/login', { body: { email, password, device_name: 'uji' } });
  expect(r.statusCode).toBe(200);
  return r.json().data.token;
}

let u: Uji;
// Money, tokens and codes changed by one test must not reach the next; without a new set-up the
// fixed balances below would depend on the order of the tests.
beforeEach(() => {
  u = siapkan();
});
afterEach(() => u.app.close());

describe('masuk', () => {
  test('investor signs in by e-mail or user name and gets a token with the investor role', async () => {
    // The capitals in the second name check that the address is compared without regard to case,
    // and the third is the bare user name.
    for (const nama of [EMAIL, 'PEMODAL@zentaruva.test', 'pemodal']) {
      const r = await u.kirim('POST', '/auth/login', { body: { email: nama, password: SANDI } });
      expect(r.statusCode).toBe(200);
      // At least 40 characters from letters, digits, underscore and hyphen, so the token can go
      // into a header without escaping.
      expect(data(r).token).toMatch(/^[\w-]{40,}$/);
      expect(data(r).user.roles).toEqual(['investor']);
    }
  });

  // Both cases must give the same code, message and empty details. If they differed, the answer
  // would tell whether an address has an account.
  test.each([
    ['wrong password', EMAIL, 'salah1234'],
    ['unknown account', 'siapa@zentaruva.test', SANDI],
  ])('%s answers 401 with one message', async (_, email, password) => {
    const r = await u.kirim('POST', '/auth/login', { body: { email, password } });
    expect(r.statusCode).toBe(401);
    expect(galat(r)).toEqual({
      code: 'INVALID_CREDENTIALS',
      message: 'Email atau kata sandi salah.',
      details: {},
    });
  });

  test('owner signs in at the API but carries no investor role, and investor data is refused', async () => {
    const r = await u.kirim('POST', '/auth/login', {
      body: { email: 'owner@zentaruva.test', password: 'pemilik123' },
    });
    expect(r.statusCode).toBe(200);
    expect(data(r).user.roles).toEqual(['owner']);
    const token = data(r).token;
    // The answer is 403 and not 401 because the token is valid and just the role is missing. After
    // the logout below the same token gives 401, as it no longer stands for anyone.
    const w = await u.kirim('GET', '/wallets', { token });
    expect(w.statusCode).toBe(403);
    // The app signs such an account out again at once.
    expect((await u.kirim('POST', '/auth/logout', { token })).statusCode).toBe(200);
    expect((await u.kirim('GET', '/auth/me', { token })).statusCode).toBe(401);
  });

  test('Google sign-in accepts only the configured test token and creates an investor', async () => {
    const salah = await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'palsu' } });
    expect(salah.statusCode).toBe(401);
    const r = await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } });
    expect(r.statusCode).toBe(200);
    expect(data(r).user.roles).toEqual(['investor']);
    // Reading the identity with the new token shows that the role in the answer also opens
    // investor routes, which refuse the owner's token in the test above.
    expect((await u.kirim('GET', '/investor/identitas', { token: data(r).token })).statusCode).toBe(200);
  });
});

describe('401', () => {
  test.each([
    ['no header', undefined],
    ['unknown token', 'bukan-token-siapa-pun'],
  ])('%s', async (_, token) => {
    const r = await u.kirim('GET', '/investor/summary', { token });
    expect(r.statusCode).toBe(401);
    expect(r.json().success).toBe(false);
  });

  // Both tokens belong to one account, so a logout that cleared sessions by account would fail on
  // the second check.
  test('logout ends only that token', async () => {
    const a = await masuk(u);
    const b = await masuk(u);
    await u.kirim('POST', '/auth/logout', { token: a });
    expect((await u.kirim('GET', '/auth/me', { token: a })).statusCode).toBe(401);
    expect((await u.kirim('GET', '/auth/me', { token: b })).statusCode).toBe(200);
  });

  test('a password change signs out the other devices and keeps this one', async () => {
    const ini = await masuk(u);
    const lain = await masuk(u);
    // The refused attempt comes first and the other device is checked right after it: a wrong
    // current password must not sign anyone out. The accepted change then ends `lain`, keeps
    // `ini`, and the new password has to work for a fresh sign-in.
    const salah = await u.kirim('POST', '/profile/password', {
      token: ini,
      body: { current_password: 'keliru123', password: 'baru12345', password_confirmation: 'baru12345' },
    });
    expect(galat(salah).details).toEqual({ current_password: ['Kata sandi lama salah.'] });
    expect((await u.kirim('GET', '/auth/me', { token: lain })).statusCode).toBe(200);

    const r = await u.kirim('POST', '/profile/password', {
      token: ini,
      body: { current_password: SANDI, password: 'baru12345', password_confirmation: 'baru12345' },
    });
    expect(r.statusCode).toBe(200);
    expect((await u.kirim('GET', '/auth/me', { token: lain })).statusCode).toBe(401);
    expect((await u.kirim('GET', '/auth/me', { token: ini })).statusCode).toBe(200);
    await masuk(u, EMAIL, 'baru12345');
  });
});

describe('pendanaan dari Dana Tersedia', () => {
  test('lowers Dana Tersedia, adds a held funding and raises the collected amount', async () => {
    const token = await masuk(u);
    const r = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L1/danai', {
      token,
      body: { jumlah: 1_000_000 },
      kunci: 'danai-1',
    });
    expect(r.statusCode).toBe(200);
    // The debit is 36,720,000 - 1,000,000 = 35,720,000. The same million must show in three more
    // places: as the first entry of the investor's own fundings, in the request's collected
    // amount, and in this investor's share of it.
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(36_720_000 - 1_000_000);
    const saya = data(await u.kirim('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', { token }));
    expect(saya[0]).toMatchObject({
      pengajuan: 'PP-2026-0014',
      jumlah: 1_000_000,
      status: 'DITAHAN',
      lewat: 'Dana Tersedia',
    });
    const l1 = data(await u.kirim('GET', '/investor/pembiayaan-perusahaan/L1', { token }));
    // The request starts with 120,000,000 collected in the seed, so one funding of 1,000,000
    // brings it to 121,000,000.
    expect(l1.dana_terkumpul).toBe(121_000_000);
    expect(l1.sudah_didanai_jumlah).toBe(1_000_000);
  });

  // The first two amounts lie one rupiah outside their limits, 100,000 and 45,000,000. The second
  // is also more than the 36,720,000 in the wallet, yet the expected message speaks of the target
  // alone, so the remaining need takes precedence over the balance. The third fits L1's remaining
  // need and fails on the balance only.
  test.each([
    ['below the minimum', 'L1', 99_999, { jumlah: ['Minimal pendanaan Rp 100.000.'] }],
    ['past the target', 'L2', 45_000_001, { jumlah: ['Melebihi sisa kebutuhan Rp 45.000.000.'] }],
    [
      'more than Dana Tersedia',
      'L1',
      40_000_000,
      { jumlah: ['Dana Tersedia tidak cukup (saldo Rp 36.720.000).'] },
    ],
    ['not a whole number', 'L1', 150_000.5, { jumlah: ['Nominal pendanaan harus berupa angka bulat.'] }],
  ])('%s is refused with a field detail and moves nothing', async (_, id, jumlah, details) => {
    const token = await masuk(u);
    const r = await u.kirim('POST', `/investor/pembiayaan-perusahaan/${id}/danai`, {
      token,
      body: { jumlah },
    });
    expect(r.statusCode).toBe(422);
    expect(galat(r)).toMatchObject({ code: 'VALIDATION_ERROR', details });
    // The balance is read again after the refusal, since a 422 alone would not show that nothing
    // had been taken.
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(36_720_000);
  });

  test('exactly the remaining need fills the request, which then leaves the open list', async () => {
    const token = await masuk(u);
    const r = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L3/danai', {
      token,
      body: { jumlah: 68_000_000 },
    });
    expect(r.statusCode).toBe(422); // more than Dana Tersedia
    // L2 still needs 45,000,000, more than the wallet holds, so it is filled from two sources:
    // 36,000,000 from Dana Tersedia and 9,000,000 by a virtual account bill.
    await u.kirim('POST', '/investor/pembiayaan-perusahaan/L2/danai', {
      token,
      body: { jumlah: 36_000_000 },
    });
    const hub = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L2/danai-hub', {
      token,
      body: { jumlah: 9_000_000, metode: 'BCA_VA', setuju_pks: true },
    });
    // Paying the bill is what completes the target; until then the 9,000,000 is only an open bill.
    // The order matters, because the list read next must already lack L2.
    await u.kirim('POST', `/_sim/tagihan/${data(hub).id}/bayar`);
    const terbuka = data(await u.kirim('GET', '/investor/pembiayaan-perusahaan', { token })) as {
      id: string;
    }[];
    expect(terbuka.map((p) => p.id)).toEqual(['L1', 'L3']);
    // 100,000 meets the minimum and fits the 720,000 left in the wallet, so the 409 can come only
    // from the request being full.
    const lagi = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L2/danai', {
      token,
      body: { jumlah: 100_000 },
    });
    expect(lagi.statusCode).toBe(409);
  });
});

describe('idempotensi', () => {
  // The second answer must equal the first and carry the replay header, whose value is the text
  // 'true'. One debit leaves 36,720,000 - 2,000,000 = 34,720,000; a second one would leave
  // 32,720,000.
  test('a repeated key returns the first answer and moves money once', async () => {
    const token = await masuk(u);
    const kirim = () =>
      u.kirim('POST', '/investor/pembiayaan-perusahaan/L1/danai', {
        token,
        body: { jumlah: 2_000_000 },
        kunci: 'danai-42',
      });
    const pertama = await kirim();
    const kedua = await kirim();
    expect(kedua.statusCode).toBe(200);
    expect(kedua.json()).toEqual(pertama.json());
    expect(kedua.headers['idempotent-replayed']).toBe('true');
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(34_720_000);
  });

  test('two requests with one key at the same moment move money once', async () => {
    const token = await masuk(u);
    const body = { dompet: 'investor', nominal: 100_000, pin: PIN };
    // Both requests are under way before either has answered, so a key recorded only after the
    // work is done could let both through. One withdrawal leaves 780,000 - 100,000 = 680,000, two
    // would leave 580,000. Equal bodies show that the later request got the first one's answer.
    const [a, b] = await Promise.all([
      u.kirim('POST', '/withdrawals', { token, body, kunci: 'tarik-7' }),
      u.kirim('POST', '/withdrawals', { token, body, kunci: 'tarik-7' }),
    ]);
    expect(a.json()).toEqual(b.json());
    expect((await u.saldo(token)).INVESTOR).toBe(680_000);
  });

  test('the same key with another body is refused; a refused request may be sent again', async () => {
    const token = await masuk(u);
    const url = '/investor/pembiayaan-perusahaan/L1/danai';
    // A refusal does not tie the key to its body: 50 fails, and the same key then succeeds with
    // 500,000. From that success on the key belongs to that body, so 600,000 under it gives 409.
    // The final balance, 36,720,000 - 500,000 = 36,220,000, shows one debit.
    const gagal = await u.kirim('POST', url, { token, body: { jumlah: 50 }, kunci: 'k1' });
    expect(gagal.statusCode).toBe(422);
    expect((await u.kirim('POST', url, { token, body: { jumlah: 500_000 }, kunci: 'k1' })).statusCode).toBe(
      200,
    );
    const lain = await u.kirim('POST', url, { token, body: { jumlah: 600_000 }, kunci: 'k1' });
    expect(lain.statusCode).toBe(409);
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(36_220_000);
  });
});

describe('penarikan', () => {
  test('GET /withdrawals lists the seeded one and a new one, newest first, as POST answered it', async () => {
    const token = await masuk(u);
    // Compares the whole list, so the seed must hold exactly this one withdrawal; adding another
    // to the seed breaks this check and the order check below.
    expect(data(await u.kirim('GET', '/withdrawals', { token }))).toEqual([
      {
        id: 'WD-SEED-1',
        dompet: 'pendanaan-perusahaan',
        nominal: 25_000_000,
        status: 'SELESAI',
        dibuat: '2026-09-02T10:15:00',
      },
    ]);
    const baru = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'investor', nominal: 100_000, pin: PIN },
      kunci: 'tarik-daftar',
    });
    const daftar = data(await u.kirim('GET', '/withdrawals', { token }));
    expect(daftar.map((p: { id: string }) => p.id)).toEqual([data(baru).penarikan.id, 'WD-SEED-1']);
    // The list entry must equal the `penarikan` object of the POST answer field for field, so a
    // client can put that object into its list without reloading.
    expect(daftar[0]).toEqual(data(baru).penarikan);
    expect(daftar[0]).toMatchObject({ dompet: 'investor', nominal: 100_000, status: 'DIPROSES' });
    expect((await u.kirim('GET', '/withdrawals')).statusCode).toBe(401);
  });

  test('a wrong PIN is refused and leaves the wallet as it was; the right one lowers it', async () => {
    const token = await masuk(u);
    const salah = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'pendanaan-perusahaan', nominal: 1_000_000, pin: '000000' },
      kunci: 'tarik-1',
    });
    expect(salah.statusCode).toBe(422);
    expect(galat(salah)).toMatchObject({ code: 'INVALID_PIN', message: 'PIN transaksi salah.' });
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(36_720_000);

    // A missing PIN is a field error under `pin`, while a wrong one above has its own code,
    // `INVALID_PIN`. A client can tell an empty field from a failed check by that difference.
    const tanpa = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'investor', nominal: 100_000 },
    });
    expect(galat(tanpa).details).toEqual({ pin: ['Masukkan PIN transaksi 6 angka.'] });

    const benar = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'pendanaan-perusahaan', nominal: 1_000_000, pin: PIN },
      kunci: 'tarik-2',
    });
    expect(benar.statusCode).toBe(200);
    // Both wallets are compared at once: 36,720,000 - 1,000,000 = 35,720,000 in one, and the
    // untouched 780,000 in the other shows that the attempt without a PIN took nothing.
    expect(await u.saldo(token)).toEqual({ INVESTOR: 780_000, PENDANAAN_PERUSAHAAN: 35_720_000 });
  });

  test('the list holds the withdrawals, newest first, and a refused one is not in it', async () => {
    const token = await masuk(u);
    const tarik = (dompet: string, nominal: number, pin = PIN) =>
      u.kirim('POST', '/withdrawals', { token, body: { dompet, nominal, pin } });
    expect((await tarik('investor', 100_000)).statusCode).toBe(200);
    // The refused withdrawal lies between two accepted ones and has its own amount. Had it been
    // recorded, 200,000 would stand second in the list and push the 100,000 out of the two entries
    // compared below.
    expect((await tarik('investor', 200_000, '000000')).statusCode).toBe(422);
    expect((await tarik('pendanaan-perusahaan', 1_000_000)).statusCode).toBe(200);
    const r = await u.kirim('GET', '/withdrawals', { token });
    expect(r.statusCode).toBe(200);
    const daftar = data(r) as Record<string, unknown>[];
    expect(daftar.slice(0, 2).map((w) => [w.nominal, w.dompet, w.status])).toEqual([
      [1_000_000, 'pendanaan-perusahaan', 'DIPROSES'],
      [100_000, 'investor', 'DIPROSES'],
    ]);
    expect(daftar[0].id).toMatch(/^WD/);
    // Date and time to the second, without fraction or zone, in the same form as the seeded
    // '2026-09-02T10:15:00'.
    expect(daftar[0].dibuat).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect((await u.kirim('GET', '/withdrawals')).statusCode).toBe(401);
  });

  // One rupiah below the 50,000 minimum, one above the 780,000 balance, and a wallet name that
  // does not exist. The PIN is right in all three, so the refusal comes from the named field.
  test.each([
    [{ dompet: 'investor', nominal: 49_999, pin: PIN }, { nominal: ['Minimal penarikan Rp 50.000.'] }],
    [{ dompet: 'investor', nominal: 780_001, pin: PIN }, { nominal: ['Melebihi saldo yang bisa ditarik.'] }],
    [{ dompet: 'emas', nominal: 100_000, pin: PIN }, { dompet: ['Dompet tidak dikenal.'] }],
  ])('refuses %j', async (body, details) => {
    const token = await masuk(u);
    const r = await u.kirim('POST', '/withdrawals', { token, body });
    expect(galat(r)).toMatchObject({ code: 'VALIDATION_ERROR', details });
  });

  test('a new investor needs a payout account first, and account and PIN need the password', async () => {
    const token = data(
      await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } }),
    ).token;
    // The body has no PIN, yet the answer asks for the payout account, so that check comes before
    // the PIN's. Setting a PIN meets the same demand first, even though the password sent with it
    // is wrong. The order for a new investor is therefore account, then PIN, then withdrawal.
    const r = await u.kirim('POST', '/withdrawals', { token, body: { dompet: 'investor', nominal: 50_000 } });
    expect(galat(r).message).toBe('Atur rekening pencairan dulu.');
    const pinDulu = await u.kirim('POST', '/withdrawals/pin', {
      token,
      body: { pin: '258036', pin_confirmation: '258036', password: 'x' },
    });
    expect(galat(pinDulu).message).toBe('Atur rekening pencairan dulu.');
    // A Google account has no password yet, so nothing it sends is right.
    const rek = await u.kirim('PUT', '/withdrawals/pengaturan', {
      token,
      body: {
        bank_name: 'BCA',
        bank_account_number: '1234567890',
        bank_account_name: 'Uji',
        password: 'apa-saja1',
      },
    });
    expect(galat(rek).details).toEqual({ password: ['Kata sandi akun salah.'] });
  });

  test('saving the payout account and a PIN with the right password', async () => {
    const token = await masuk(u);
    const rek = await u.kirim('PUT', '/withdrawals/pengaturan', {
      token,
      body: {
        bank_name: 'BRI',
        bank_account_number: '123-456.789 0',
        bank_account_name: 'Arif',
        password: SANDI,
      },
    });
    // Separators are dropped on saving: '123-456.789 0' is kept as '1234567890'.
    expect(data(rek).rekening).toEqual({ bank: 'BRI', nomor: '1234567890', atas_nama: 'Arif' });
    // 123456 has six digits, a matching confirmation and the right password, so only the rule
    // against running or repeated digits can refuse it. 258036 passes that rule and is used next.
    const lemah = await u.kirim('POST', '/withdrawals/pin', {
      token,
      body: { pin: '123456', pin_confirmation: '123456', password: SANDI },
    });
    expect(galat(lemah).details).toEqual({ pin: ['PIN jangan angka berurutan atau angka yang sama semua.'] });
    await u.kirim('POST', '/withdrawals/pin', {
      token,
      body: { pin: '258036', pin_confirmation: '258036', password: SANDI },
    });
    // The old PIN must stop working as soon as the new one is saved. The same withdrawal is sent
    // twice, changing just the PIN, so nothing else can explain the two results.
    const lama = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'investor', nominal: 60_000, pin: PIN },
    });
    expect(galat(lama).code).toBe('INVALID_PIN');
    const baru = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'investor', nominal: 60_000, pin: '258036' },
    });
    expect(baru.statusCode).toBe(200);
  });
});

describe('pendaftaran dan kode', () => {
  // A complete and valid form. Tests spread it and override single fields, so the errors they get
  // come from the overridden fields alone.
  const formulir = {
    jenis: 'STANDAR',
    nama: 'Citra Lestari',
    email: 'citra@contoh.test',
    telepon: '081234567890',
    rencana_modal: 5_000_000,
    sandi: 'citra2026',
    sandi_confirmation: 'citra2026',
  };

  test('validation details name every bad field in form order, in Indonesian', async () => {
    const r = await u.kirim('POST', '/investor-daftar', {
      body: { ...formulir, nama: ' ', email: 'bukan-email', telepon: '12', sandi: 'pendek' },
    });
    expect(r.statusCode).toBe(422);
    const e = galat(r);
    expect(e.code).toBe('VALIDATION_ERROR');
    // The arrays are compared in order, so the details must come in the form's order and not
    // merely contain the fields. The confirmation no longer matches 'pendek' either, but it is
    // absent here: a bad password is reported by itself, without a second error for the mismatch.
    expect(Object.keys(e.details)).toEqual(['nama', 'email', 'telepon', 'sandi']);
    expect(e.details.nama).toEqual(['Nama lengkap wajib diisi (minimal 3 huruf).']);
    expect(e.details.sandi).toEqual(['Kata sandi minimal 8 karakter, berisi huruf dan angka.']);
  });

  test('an existing e-mail and a mismatched confirmation are named', async () => {
    // The two errors are independent and must arrive together, so a person can mend both before
    // sending the form again.
    const r = await u.kirim('POST', '/investor-daftar', {
      body: { ...formulir, email: EMAIL, sandi_confirmation: 'lain2026' },
    });
    expect(galat(r).details).toEqual({
      email: ['Email ini sudah terdaftar. Silakan masuk.'],
      sandi_confirmation: ['Konfirmasi kata sandi belum sama.'],
    });
  });

  test('the printed code verifies the registration; a resend replaces it', async () => {
    expect((await u.kirim('POST', '/investor-daftar', { body: formulir })).statusCode).toBe(200);
    const lama = u.kodeTerakhir();
    expect(u.surat[0]).toContain('citra@contoh.test');
    // Not signed in before verification.
    expect(
      (await u.kirim('POST', '/auth/login', { body: { email: formulir.email, password: 'citra2026' } }))
        .statusCode,
    ).toBe(401);

    await u.kirim('POST', '/investor-daftar/kirim-ulang', { body: { email: formulir.email } });
    const baru = u.kodeTerakhir();
    // A resend can happen to draw the same code again, and then the old one would be right. In
    // that case the next number is used, wrapping from 999999 to 000000; the padding keeps leading
    // zeros, so 000041 gives '000042'.
    const salah = lama === baru ? String((Number(baru) + 1) % 1_000_000).padStart(6, '0') : lama;
    const r = await u.kirim('POST', '/investor-daftar/verifikasi', {
      body: { email: formulir.email, kode: salah },
    });
    expect(galat(r).details).toEqual({ kode: ['Kode verifikasi salah.'] });

    const ok = await u.kirim('POST', '/investor-daftar/verifikasi', {
      body: { email: formulir.email, kode: baru },
    });
    expect(ok.statusCode).toBe(200);
    // The sign-in that gave 401 before verification now succeeds with the password from the form,
    // and the new account's identity check has not been started.
    const token = await masuk(u, formulir.email, 'citra2026');
    expect(data(await u.kirim('GET', '/investor/identitas', { token })).status).toBe('BELUM');
  });

  test('five wrong codes end the code and lock the address for a minute', async () => {
    await u.kirim('POST', '/investor-daftar', { body: formulir });
    const benar = u.kodeTerakhir();
    // Adding one modulo a million gives a six-digit code that can never equal the right one, so
    // all five attempts below are certain to fail.
    const salah = String((Number(benar) + 1) % 1_000_000).padStart(6, '0');
    for (let i = 0; i < 5; i++) {
      await u.kirim('POST', '/investor-daftar/verifikasi', { body: { email: formulir.email, kode: salah } });
    }
    const verifikasi = () =>
      u.kirim('POST', '/investor-daftar/verifikasi', { body: { email: formulir.email, kode: benar } });
    // The right code is sent here and still gets 429: the lock is applied before the code is
    // judged.
    expect((await verifikasi()).statusCode).toBe(429);
    // Moves the simulator's clock on instead of waiting a minute. The lock has then run out, but
    // the right code stays refused, now with a field message that it is no longer valid. Both
    // effects of the five failures are thus checked apart.
    await u.kirim('POST', '/_sim/waktu', { body: { maju_detik: 60 } });
    expect(galat(await verifikasi()).details.kode[0]).toMatch(/tidak berlaku/);
  });
});

describe('lupa sandi', () => {
  test('a code by e-mail sets a new password and signs every device out', async () => {
    const token = await masuk(u);
    // An unknown address gets the same 200 as a known one, and the empty outbox is the only sign
    // that nothing was sent. The answer itself does not tell whether an account exists.
    const tanpaAkun = await u.kirim('POST', '/auth/lupa-sandi', { body: { email: 'siapa@contoh.test' } });
    expect(tanpaAkun.statusCode).toBe(200);
    expect(u.surat).toHaveLength(0);

    await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    const kode = u.kodeTerakhir();
    // A mismatched confirmation must not use up the code: the same code is sent again just below
    // and has to succeed.
    const beda = await u.kirim('POST', '/auth/lupa-sandi/atur', {
      body: { email: EMAIL, kode, password: 'segar2026', password_confirmation: 'segar2027' },
    });
    expect(galat(beda).details).toEqual({ password_confirmation: ['Konfirmasi kata sandi belum sama.'] });

    const r = await u.kirim('POST', '/auth/lupa-sandi/atur', {
      body: { email: EMAIL, kode, password: 'segar2026', password_confirmation: 'segar2026' },
    });
    expect(r.statusCode).toBe(200);
    // A reset ends every session, including the one opened at the start of this test, unlike a
    // password change made while signed in, which keeps the device that asked for it.
    expect((await u.kirim('GET', '/auth/me', { token })).statusCode).toBe(401);
    expect(
      (await u.kirim('POST', '/auth/login', { body: { email: EMAIL, password: SANDI } })).statusCode,
    ).toBe(401);
    await masuk(u, EMAIL, 'segar2026');
    // The code is spent.
    const ulang = await u.kirim('POST', '/auth/lupa-sandi/atur', {
      body: { email: EMAIL, kode, password: 'lagi20260', password_confirmation: 'lagi20260' },
    });
    expect(ulang.statusCode).toBe(422);
  });
});

describe('tagihan', () => {
  test('a deposit bill needs the signed agreement and takes effect only once paid', async () => {
    const token = await masuk(u);
    const body = { nominal: 2_000_000, metode: 'BNI_VA', jenis: 'FLAT' };
    // The same body is sent before and after signing the agreement, so the signature is the only
    // thing that turns the refusal into a bill.
    const belum = await u.kirim('POST', '/investor/setoran', { token, body });
    expect(galat(belum).message).toBe('Tandatangani Perjanjian Lumbung Karyawan dulu.');
    await u.kirim('POST', '/investor/perjanjian/tandatangani', {
      token,
      body: { setuju: true, nominal: 2_000_000 },
    });
    const r = await u.kirim('POST', '/investor/setoran', { token, body, kunci: 'setor-1' });
    const t = data(r).tagihan;
    expect(t).toMatchObject({
      metode_nama: 'BNI Virtual Account',
      jumlah: 2_000_000,
      biaya: 4000,
      status: 'MENUNGGU',
    });
    expect(t.kode_bayar).toMatch(/^8808\d{12}$/);
    // Asks the server anew on each call, because the figure has to be compared before and after
    // the payment.
    const modal = async () => data(await u.kirim('GET', '/investor/summary', { token })).modal.disetor;
    expect(await modal()).toBe(50_000_000);
    expect((await u.kirim('POST', `/_sim/tagihan/${t.id}/bayar`)).statusCode).toBe(200);
    // 50,000,000 + 2,000,000 = 52,000,000: the bill's fee of 4,000 is not counted as capital.
    // Paying the same bill again gives 409, so it cannot be credited twice.
    expect(await modal()).toBe(52_000_000);
    expect((await u.kirim('POST', `/_sim/tagihan/${t.id}/bayar`)).statusCode).toBe(409);
  });

  test('QRIS above its limit is refused; its fee is 0.7 %', async () => {
    const token = await masuk(u);
    const url = '/investor/pembiayaan-perusahaan/L1/danai-hub';
    const atas = await u.kirim('POST', url, {
      token,
      body: { jumlah: 10_000_001, metode: 'QRIS', setuju_pks: true },
    });
    expect(galat(atas).details).toEqual({ metode: ['Melebihi batas QRIS Rp 10.000.000.'] });
    const r = await u.kirim('POST', url, {
      token,
      body: { jumlah: 1_250_000, metode: 'QRIS', setuju_pks: true },
    });
    // 0.7 % of 1,250,000 is 8,750. A QRIS bill carries a QR text and a null payment code, where
    // the virtual account bill above has digits to type. The refused amount before it lies one
    // rupiah over the limit.
    expect(data(r)).toMatchObject({ biaya: 8750, kode_bayar: null });
    expect(data(r).qr).toMatch(/^SIM-QRIS-/);
  });
});

describe('identitas', () => {
  const BATAS = '----batas-uji';
  // Builds the form body by hand from buffers, because joining the file's bytes into a string
  // could change them. Each part opens with two hyphens and the boundary, a blank line parts
  // headers from content, and the closing boundary ends in two more hyphens; a missing CRLF would
  // make the body unreadable to a parser. Every upload has the name foto.png and a neutral type,
  // so neither says what the bytes really are.
  const multipart = (jenis: string, isi: Buffer) =>
    Buffer.concat([
      Buffer.from(`--${BATAS}\r\nContent-Disposition: form-data; name="jenis"\r\n\r\n${jenis}\r\n`),
      Buffer.from(
        `--${BATAS}\r\nContent-Disposition: form-data; name="berkas"; filename="foto.png"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      isi,
      Buffer.from(`\r\n--${BATAS}--\r\n`),
    ]);
  // Has the opening bytes of a PNG and then 64 zeros, so it cannot be decoded as a picture. It
  // passes the upload because the check does not need a whole image.
  const PNG = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(64),
  ]);

  // Calls the app directly to set the multipart header and the raw payload, which is why the
  // address is written with its full /api/v1 prefix here.
  async function unggah(token: string, jenis: string, isi: Buffer) {
    return u.app.inject({
      method: 'POST',
      url: '/api/v1/investor/identitas/dokumen',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BATAS}` },
      payload: multipart(jenis, isi),
    });
  }

  test('images upload, other files and big ones are refused, then submission waits for review', async () => {
    const token = data(
      await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } }),
    ).token;
    const teksBiasa = await unggah(token, 'KTP', Buffer.from('bukan gambar'));
    expect(galat(teksBiasa).details).toEqual({
      berkas: ['Berkas harus berupa gambar (JPG, PNG, WebP, atau HEIC).'],
    });
    // 5 MiB of zeros behind the 72 bytes of `PNG` make it just larger than 5 MiB. It starts like
    // an accepted image, so the 413 is about size alone.
    const besar = await unggah(token, 'KTP', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]));
    expect(besar.statusCode).toBe(413);

    // All text fields are valid and the same body is accepted further down, so only the documents
    // are lacking. It also shows that the two refused uploads did not count as a KTP.
    const kurang = await u.kirim('PUT', '/investor/identitas', {
      token,
      body: { nik: '3509010101900002', alamat: 'Jl. Mawar No. 2, Kediri', npwp: '09.123.456.7-890.000' },
    });
    expect(galat(kurang).details).toEqual({ dokumen: ['Unggah semua berkas dulu.'] });

    for (const jenis of ['KTP', 'NPWP', 'SELFIE'])
      expect((await unggah(token, jenis, PNG)).statusCode).toBe(200);
    const r = await u.kirim('PUT', '/investor/identitas', {
      token,
      body: { nik: '3509010101900002', alamat: 'Jl. Mawar No. 2, Kediri', npwp: '09.123.456.7-890.000' },
    });
    // The number comes back masked: the first and last four of its 16 digits stay and the middle
    // eight become asterisks, so 3509010101900002 reads 3509********0002.
    expect(data(r)).toMatchObject({
      status: 'MENUNGGU',
      status_label: 'Menunggu verifikasi',
      nik: '3509********0002',
    });
    expect(data(r).dokumen.every((d: { sudah: boolean }) => d.sudah)).toBe(true);
  });
});

describe('kendali simulator', () => {
  test('is refused outside test mode, bills and their payment included', async () => {
    const biasa = siapkan(false);
    try {
      const token = await masuk(biasa);
      await biasa.kirim('POST', '/investor/perjanjian/tandatangani', {
        token,
        body: { setuju: true, nominal: 2_000_000 },
      });
      // A real bill is opened first, so the payment route below is tried with an id that exists,
      // and its 403 cannot be a disguised 'not found'.
      const setor = await biasa.kirim('POST', '/investor/setoran', {
        token,
        body: { nominal: 2_000_000, metode: 'BNI_VA' },
      });
      const id = data(setor).tagihan.id;
      for (const url of [
        '/_sim/reset',
        '/_sim/latensi',
        '/_sim/gangguan',
        '/_sim/waktu',
        '/_sim/saldo',
        '/_sim/notifikasi',
        `/_sim/tagihan/${id}/bayar`,
      ]) {
        // One body serves all the routes: it has fields for latency and for faults, and the
        // refusal must come whatever is sent.
        expect((await biasa.kirim('POST', url, { body: { ms: 0, path: '/wallets' } })).statusCode).toBe(403);
      }
      expect((await biasa.kirim('GET', '/_sim/tagihan')).statusCode).toBe(403);
      // Reading the summary with the old token checks two things: the bill was not paid, as
      // capital is still 50,000,000, and the reset had no effect, since a reset ends sessions, as
      // the next test shows.
      expect(data(await biasa.kirim('GET', '/investor/summary', { token })).modal.disetor).toBe(50_000_000);
    } finally {
      // `afterEach` closes only the shared `u`, so this second app is closed here, even when a
      // check above has failed.
      await biasa.app.close();
    }
  });

  test('the next request to a path answers the chosen status once; reset restores the seed', async () => {
    const token = await masuk(u);
    // No count is given, so the fault is used up by one request: the first read gets 503 with the
    // chosen message and the next gets 200.
    await u.kirim('POST', '/_sim/gangguan', {
      body: { path: '/wallets', status: 503, pesan: 'Sedang perawatan.' },
    });
    const r = await u.kirim('GET', '/wallets', { token });
    expect(r.statusCode).toBe(503);
    expect(galat(r).message).toBe('Sedang perawatan.');
    expect((await u.kirim('GET', '/wallets', { token })).statusCode).toBe(200);

    await u.kirim('POST', '/investor/pembiayaan-perusahaan/L1/danai', { token, body: { jumlah: 1_000_000 } });
    await u.kirim('POST', '/_sim/reset');
    // A reset drops sessions along with the money, so the old token gives 401 and the restored
    // balance has to be read with a new sign-in.
    expect((await u.kirim('GET', '/wallets', { token })).statusCode).toBe(401);
    expect((await u.saldo(await masuk(u))).PENDANAAN_PERUSAHAAN).toBe(36_720_000);
  });

  test("a fault for one account leaves other accounts' requests alone, and goes with that account's clearing", async () => {
    const pemodal = await masuk(u);
    const pemilik = await u.masuk('owner@zentaruva.test', 'pemilik123');
    const me = (token: string) => u.kirim('GET', '/auth/me', { token });
    // The count of 5 is more than this test uses up, so a later 200 must come from the clearing
    // and not from the fault running out. The capitals in the address check that the account is
    // matched without regard to case.
    await u.kirim('POST', '/_sim/gangguan', {
      body: { path: '/auth/me', status: 503, kali: 5, email: 'Pemodal@Zentaruva.test' },
    });
    await u.kirim('POST', '/_sim/gangguan', { body: { path: '/wallets', status: 502, kali: 5 } });
    expect((await me(pemilik)).statusCode).toBe(200);
    expect((await me(pemodal)).statusCode).toBe(503);
    // Clearing for the owner must leave the investor's fault in place; the %40 is the encoded @ of
    // the address in the query. Clearing for the investor then removes that fault, while the one
    // on /wallets, set without an account, outlives both.
    await u.kirim('DELETE', '/_sim/gangguan?email=owner%40zentaruva.test');
    expect((await me(pemodal)).statusCode).toBe(503);
    await u.kirim('DELETE', '/_sim/gangguan?email=pemodal%40zentaruva.test');
    expect((await me(pemodal)).statusCode).toBe(200);
    // a fault for everyone stays until a clearing without an account
    expect((await u.kirim('GET', '/wallets', { token: pemodal })).statusCode).toBe(502);
    await u.kirim('DELETE', '/_sim/gangguan');
    expect((await u.kirim('GET', '/wallets', { token: pemodal })).statusCode).toBe(200);
  });

  test("a long notifications list replaces the account's own, newest first; a wrong count is refused", async () => {
    const token = await masuk(u);
    expect(data(await u.kirim('POST', '/_sim/notifikasi', { body: { email: EMAIL, jumlah: 5000 } }))).toEqual(
      {
        jumlah: 5000,
      },
    );
    const daftar = data(await u.kirim('GET', '/notifications', { token })) as { id: string; waktu: string }[];
    // The length is exactly 5000, so the seeded notifications are gone and not merely joined by
    // the new ones. S1 is the newest and S5000 the oldest.
    expect(daftar).toHaveLength(5000);
    expect([daftar[0].id, daftar[4999].id]).toEqual(['S1', 'S5000']);
    // The times are compared as text, which agrees with their order in time as long as both are
    // written in the same year-first format.
    expect(daftar[0].waktu > daftar[1].waktu).toBe(true);
    // Below zero, over the upper limit, a fraction, and a number sent as text: the last shows that
    // the count is checked by type and not converted.
    for (const jumlah of [-1, 10_001, 2.5, '5']) {
      expect((await u.kirim('POST', '/_sim/notifikasi', { body: { email: EMAIL, jumlah } })).statusCode).toBe(
        422,
      );
    }
    expect(
      (await u.kirim('POST', '/_sim/notifikasi', { body: { email: 'x@y.z', jumlah: 1 } })).statusCode,
    ).toBe(422);
  });

  test('latency delays the answers', async () => {
    await u.kirim('POST', '/_sim/latensi', { body: { ms: 120 } });
    const awal = Date.now();
    await u.kirim('GET', '/auth/me');
    // The margin of 20 ms below the set 120 allows for timers and a clock that round to whole
    // milliseconds. The request has no token, as only the time it takes matters.
    expect(Date.now() - awal).toBeGreaterThanOrEqual(100);
  });
});

test('the request log has one line per request and no token, password or PIN', async () => {
  const token = await masuk(u);
  await u.kirim('POST', '/withdrawals', { token, body: { dompet: 'investor', nominal: 50_000, pin: PIN } });
  await u.kirim('GET', '/investor/jelajah/pinjaman-karyawan?mitra=karya', { token });
  // Sign-in, withdrawal and search make three lines, so index 2 is the search. Its query must be
  // cut off: the pattern wants the status right after the path, and 'mitra=' is among the
  // forbidden texts below.
  expect(u.log).toHaveLength(3);
  expect(u.log[2]).toMatch(/ GET \/api\/v1\/investor\/jelajah\/pinjaman-karyawan 200 \d+ms$/);
  for (const baris of u.log) {
    for (const rahasia of [token, SANDI, PIN, 'Bearer', 'mitra=']) expect(baris).not.toContain(rahasia);
  }
});

test('answers CORS preflight for the local web build only', async () => {
  // Asks as a browser does before a cross-origin POST with a custom header. The permitted origin
  // is echoed in the answer; for the other one the header is absent, and a browser then withholds
  // the call.
  const pre = (origin: string) =>
    u.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/auth/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'idempotency-key',
      },
    });
  expect((await pre('http://localhost:8081')).headers['access-control-allow-origin']).toBe(
    'http://localhost:8081',
  );
  expect((await pre('https://jahat.example')).headers['access-control-allow-origin']).toBeUndefined();
});

describe('repayments in test mode', () => {
  test("the next instalment comes in now, into Dana Tersedia, and shows in the funding's schedule", async () => {
    const token = await masuk(u);
    const sebelum = (await u.saldo(token)).PENDANAAN_PERUSAHAAN;
    const r = await u.kirim('POST', '/_sim/cicilan', { body: { email: EMAIL, pendanaan: 'P1' } });
    // 6,000,000 principal and 360,000 return add 6,360,000 to whatever the wallet held. The fifth
    // instalment is index 4 in the funding's schedule.
    expect(data(r)).toEqual({ ke: 5, pokok: 6_000_000, imbal: 360_000, dana_tersedia: sebelum + 6_360_000 });
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(sebelum + 6_360_000);
    const saya = data(await u.kirim('GET', '/investor/pembiayaan-perusahaan/pendanaan-saya', { token }));
    const c5 = saya.find((f: { id: string }) => f.id === 'P1').jadwal[4];
    expect(c5.diterima).toBe(true);
    expect(new Date(c5.diterima_pada).getFullYear()).toBeGreaterThan(2026);

    await u.kirim('POST', '/_sim/cicilan', { body: { email: EMAIL, pendanaan: 'P1' } });
    // After the calls above nothing is left to pay in, so this one gives 409 with its own code. A
    // funding that cannot receive an instalment, P3, also gives 409, while an unknown id gives
    // 404.
    const habis = await u.kirim('POST', '/_sim/cicilan', { body: { email: EMAIL, pendanaan: 'P1' } });
    expect([habis.statusCode, galat(habis).code]).toEqual([409, 'NO_INSTALMENT_DUE']);
    const held = await u.kirim('POST', '/_sim/cicilan', { body: { email: EMAIL, pendanaan: 'P3' } });
    expect(held.statusCode).toBe(409);
    expect(
      (await u.kirim('POST', '/_sim/cicilan', { body: { email: EMAIL, pendanaan: 'X' } })).statusCode,
    ).toBe(404);
  });

  test('is refused outside test mode', async () => {
    // A second app without test mode, closed at the end of the test because `afterEach` knows only
    // `u`. The same body succeeds in test mode above, so the mode alone explains the 403.
    const lain = siapkan(false);
    const r = await lain.kirim('POST', '/_sim/cicilan', { body: { email: EMAIL, pendanaan: 'P1' } });
    expect(r.statusCode).toBe(403);
    await lain.app.close();
  });
});
