/*
 * Checks the guess limit from two sides: the lock length as a plain function, and its effect on
 * requests to the sign-in, payout-account, PIN, withdrawal and password-reset routes. Every test
 * gets its own app, so failures counted in one do not reach the next. Within a test the count
 * builds up from request to request, so the order of calls and the seconds passed to u.maju are
 * part of what is checked.
 */
import { lamaKunci } from './batas_coba';
import { EMAIL, galat, kodeLain, PIN, SANDI, siapkan, type Uji } from './uji_sim';

let u: Uji;
beforeEach(() => {
  u = siapkan();
});
afterEach(() => u.app.close());

/**
 * Whole minutes, rounded up as galatTerkunci does it: 30 seconds left still reads 1 minute, and
 * 120 seconds read 2.
 */
const kunciPesan = (menit: number) => `Terlalu banyak percobaan. Coba lagi dalam ${menit} menit.`;

// Five failures earn one minute and each further one doubles it: ten give 60,000 × 2^5 =
// 1,920,000. Eleven would give 3,840,000 and meet the one-hour cap. At 200 the exponent itself
// stops at 20 before the cap applies.
test.each([
  [4, 0],
  [5, 60_000],
  [6, 120_000],
  [7, 240_000],
  [10, 1_920_000],
  [11, 3_600_000],
  [200, 3_600_000],
])('%i failures lock for %i ms', (gagal, ms) => {
  expect(lamaKunci(gagal)).toBe(ms);
});

// Each step: wait (s), the password sent, then the status, Retry-After and message expected.
type Langkah = [number, string, number, string | undefined, string];
const SALAH = 'salah1234';
const GAGAL = 'Email atau kata sandi salah.';

test('sign-in: five failures lock, the lock doubles, and a success starts the count again', async () => {
  // Waits add up from step to step. The fifth failure locks until second 60; the sixth, sent at
  // second 60, locks until second 180. The right password still meets one remaining second at 179
  // and gets in at 180, because a lock is over at its very end moment. The four 401s after that
  // show the count is back at zero: with six failures kept, the next one would have locked at
  // once.
  const langkah: Langkah[] = [
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 429, '60', kunciPesan(1)],
    // Locked: even the right password is not checked.
    [0, SANDI, 429, '60', kunciPesan(1)],
    [30, SANDI, 429, '30', kunciPesan(1)],
    // Past the lock, one more failure locks for twice as long.
    [30, SALAH, 429, '120', kunciPesan(2)],
    [119, SANDI, 429, '1', kunciPesan(1)],
    [1, SANDI, 200, undefined, ''],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 401, undefined, GAGAL],
    [0, SALAH, 429, '60', kunciPesan(1)],
  ];
  // The step index sits on both sides of the comparisons, so a mismatch shows which step it came
  // from.
  for (const [i, [tunggu, password, status, ulang, pesan]] of langkah.entries()) {
    if (tunggu > 0) await u.maju(tunggu);
    const r = await u.kirim('POST', '/auth/login', { body: { email: EMAIL, password } });
    expect([i, r.statusCode, r.headers['retry-after']]).toEqual([i, status, ulang]);
    if (status !== 200) expect([i, galat(r).message]).toEqual([i, pesan]);
    if (status === 429) expect(galat(r).code).toBe('TOO_MANY_ATTEMPTS');
  }
});

test('the lock is per account whatever name is typed, and an unknown name locks the same way', async () => {
  // Three spellings, five failures. Counted by the text typed they would be 2, 1 and 2, and none
  // would reach the threshold, so the 429 below needs all three to share one key.
  for (const email of [EMAIL, 'PEMODAL@zentaruva.test', 'pemodal', EMAIL, 'pemodal']) {
    await u.kirim('POST', '/auth/login', { body: { email, password: SALAH } });
  }
  expect(
    (await u.kirim('POST', '/auth/login', { body: { email: 'pemodal', password: SANDI } })).statusCode,
  ).toBe(429);
  // If an unknown name kept answering 401, the missing lock would tell which names have an
  // account. The fifth failure answers 429 itself; the sixth is refused by the lock.
  const tanpaAkun = [];
  for (let i = 0; i < 6; i++) {
    const r = await u.kirim('POST', '/auth/login', { body: { email: 'siapa@contoh.test', password: SALAH } });
    tanpaAkun.push(r.statusCode);
  }
  expect(tanpaAkun).toEqual([401, 401, 401, 401, 429, 429]);
  // The owner's account is another key.
  expect(
    (
      await u.kirim('POST', '/auth/login', {
        body: { email: 'owner@zentaruva.test', password: 'pemilik123' },
      })
    ).statusCode,
  ).toBe(200);
});

test('parallel guesses cannot slip past the threshold; parallel right sign-ins are never locked', async () => {
  // Sixteen is more than the five checks that may run at once, so the rest queue and are let in as
  // earlier ones succeed. Waiting in the queue must not count as a failure.
  const benar = await Promise.all(
    Array.from({ length: 16 }, () =>
      u.kirim('POST', '/auth/login', { body: { email: EMAIL, password: SANDI } }),
    ),
  );
  expect(benar.map((r) => r.statusCode)).toEqual(Array(16).fill(200));

  // Five guesses run and fifteen wait. Four failures answer 401 and the fifth locks; the waiting
  // ones then wake, find the lock and get 429 without a check, which makes 1 + 15 = 16.
  const tebak = await Promise.all(
    Array.from({ length: 20 }, (_, i) =>
      u.kirim('POST', '/auth/login', { body: { email: EMAIL, password: `tebak${i}00` } }),
    ),
  );
  const status = tebak.map((r) => r.statusCode);
  expect(status.filter((s) => s === 401)).toHaveLength(4);
  expect(status.filter((s) => s === 429)).toHaveLength(16);
  expect((await u.kirim('POST', '/auth/login', { body: { email: EMAIL, password: SANDI } })).statusCode).toBe(
    429,
  );
});

test('the password typed in the payout-account and PIN sheets shares the sign-in limit', async () => {
  // Sign in before the wrong attempts: a successful sign-in in between would clear the count they
  // share.
  const token = await u.masuk();
  const rekening = { bank_name: 'BRI', bank_account_number: '1234567890', bank_account_name: 'Arif' };
  const pin = { pin: '258036', pin_confirmation: '258036' };
  const status: number[] = [];
  for (let i = 0; i < 3; i++) {
    status.push(
      (await u.kirim('PUT', '/withdrawals/pengaturan', { token, body: { ...rekening, password: SALAH } }))
        .statusCode,
    );
  }
  // These continue the count from the other sheet: failures four and five, so the second one
  // locks. Below the threshold a wrong password answers 422 here, not the 401 of the sign-in
  // route.
  for (let i = 0; i < 2; i++) {
    status.push(
      (await u.kirim('POST', '/withdrawals/pin', { token, body: { ...pin, password: SALAH } })).statusCode,
    );
  }
  expect(status).toEqual([422, 422, 422, 422, 429]);
  const terkunci = await u.kirim('PUT', '/withdrawals/pengaturan', {
    token,
    body: { ...rekening, password: SANDI },
  });
  expect([terkunci.statusCode, galat(terkunci).message]).toEqual([429, kunciPesan(1)]);
  expect((await u.kirim('POST', '/auth/login', { body: { email: EMAIL, password: SANDI } })).statusCode).toBe(
    429,
  );
});

test('PIN: the fifth wrong one locks, the right one is then refused too and moves nothing', async () => {
  const token = await u.masuk();
  // Each wrong attempt carries its own kunci, so the five are separate withdrawals and not repeats
  // of one.
  const tarik = (pin: string, kunci: string) =>
    u.kirim('POST', '/withdrawals', { token, body: { dompet: 'investor', nominal: 50_000, pin }, kunci });
  const status: number[] = [];
  for (let i = 0; i < 5; i++) status.push((await tarik('000000', `salah-${i}`)).statusCode);
  expect(status).toEqual([422, 422, 422, 422, 429]);
  const benar = await tarik(PIN, 'benar-1');
  expect([benar.statusCode, benar.headers['retry-after'], galat(benar).code]).toEqual([
    429,
    '60',
    'TOO_MANY_ATTEMPTS',
  ]);
  expect((await u.saldo(token)).INVESTOR).toBe(780_000);
  // The PIN lock leaves the password alone.
  await u.masuk();
  // The same kunci as the refused attempt: the earlier 429 must not stick to it, and the
  // withdrawal happens once, 780,000 − 50,000 = 730,000.
  await u.maju(60);
  expect((await tarik(PIN, 'benar-1')).statusCode).toBe(200);
  expect((await u.saldo(token)).INVESTOR).toBe(730_000);
});

describe('codes', () => {
  const atur = (kode: string, password = 'segar2026') =>
    u.kirim('POST', '/auth/lupa-sandi/atur', {
      body: { email: EMAIL, kode, password, password_confirmation: password },
    });

  // Four failures are counted against the first code and the fifth against the second. A count
  // that began again with each code would give 422 there instead of the lock.
  test('asking for a new code buys no new guesses', async () => {
    await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    const status: number[] = [];
    for (let i = 0; i < 4; i++) status.push((await atur(kodeLain(u.kodeTerakhir()))).statusCode);
    // A new code may be asked for once a minute.
    await u.maju(60);
    expect((await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } })).statusCode).toBe(200);
    status.push((await atur(kodeLain(u.kodeTerakhir()))).statusCode);
    const benar = await atur(u.kodeTerakhir());
    expect([...status, benar.statusCode]).toEqual([422, 422, 422, 422, 429, 429]);
    expect(galat(benar).message).toBe(kunciPesan(1));
    // The right code was refused during the lock without being used up, so the same code works
    // once the minute is over.
    await u.maju(60);
    expect((await atur(u.kodeTerakhir())).statusCode).toBe(200);
  });

  // The clock is not moved, so the one-minute lock cannot have run out by itself before the last
  // sign-in.
  test('a reset by e-mailed code lifts a sign-in lock', async () => {
    for (let i = 0; i < 5; i++)
      await u.kirim('POST', '/auth/login', { body: { email: EMAIL, password: SALAH } });
    await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    expect((await atur(u.kodeTerakhir())).statusCode).toBe(200);
    await u.masuk(EMAIL, 'segar2026');
  });
});
