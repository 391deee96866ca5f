/*
 * Sends requests to a harness built anew for each test and checks that odd input, repeated
 * requests, ageing sessions and long histories leave balances and in-memory maps as expected. A
 * typical test signs in for a token, sends requests with an idempotency key, moves the clock
 * instead of waiting, then reads balances or state sizes. Clock moves add up within a test, and a
 * successful signed-in call restarts that session's idle time, so the order of moves and calls
 * decides the result.
 */
import { opsiDariEnv } from './app';
import { data, EMAIL, galat, PIN, siapkan, type Uji } from './uji_sim';

/**
 * A day in seconds, the unit `maju` takes; the session options are in milliseconds, hence the
 * factor 1000 further down.
 */
const HARI = 86_400;

let u: Uji;
beforeEach(() => {
  // A fresh harness per test keeps clock moves, sessions and spent balances from reaching the next
  // one.
  u = siapkan();
});
afterEach(() => u.app.close());

const notifikasi = async (token: string) =>
  (await u.kirim('GET', '/notifications', { token })).json().data as { id: string; pesan: string }[];

// These names exist on every ordinary object through its prototype, so a wallet lookup by plain
// property access would find something for them. They must fail validation like any other unknown
// name.
test.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', 'valueOf'])(
  'wallet name %j is unknown and moves nothing',
  async (dompet) => {
    const token = await u.masuk();
    const sebelum = await u.saldo(token);
    const jumlahKabar = (await notifikasi(token)).length;
    const r = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet, nominal: 100_000, pin: PIN },
      kunci: `tarik-${dompet}`,
    });
    expect(r.statusCode).toBe(422);
    expect(galat(r).details).toEqual({ dompet: ['Dompet tidak dikenal.'] });
    expect(await u.saldo(token)).toEqual(sebelum);
    expect(await notifikasi(token)).toHaveLength(jumlahKabar);
  },
);

describe('idempotensi', () => {
  // `%4C` decodes to `L`, and the remembered key is built from the decoded parameters, so both
  // calls meet the same entry. One run takes 36,720,000 to 35,720,000; a second would leave
  // 34,720,000.
  test('an encoded spelling of the same path replays the first answer', async () => {
    const token = await u.masuk();
    const body = { jumlah: 1_000_000 };
    const a = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L1/danai', {
      token,
      body,
      kunci: 'k-1',
    });
    const b = await u.kirim('POST', '/investor/pembiayaan-perusahaan/%4C1/danai', {
      token,
      body,
      kunci: 'k-1',
    });
    expect(a.statusCode).toBe(200);
    expect(b.headers['idempotent-replayed']).toBe('true');
    expect(b.json()).toEqual(a.json());
    expect((await u.saldo(token)).PENDANAAN_PERUSAHAAN).toBe(35_720_000);
  });

  // The body digest is taken over canonical JSON, so key order does not count. One withdrawal of
  // 100,000 leaves 680,000 of 780,000.
  test('the same body with its keys in another order is the same request; another path is not', async () => {
    const token = await u.masuk();
    const a = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'investor', nominal: 100_000, pin: PIN },
      kunci: 'k-2',
    });
    const b = await u.kirim('POST', '/withdrawals', {
      token,
      body: { pin: PIN, nominal: 100_000, dompet: 'investor' },
      kunci: 'k-2',
    });
    expect([a.statusCode, b.statusCode, b.headers['idempotent-replayed']]).toEqual([200, 200, 'true']);
    expect((await u.saldo(token)).INVESTOR).toBe(680_000);
    // The key is scoped to the route's parameters: L3 with the same key is its own request.
    const l1 = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L1/danai', {
      token,
      body: { jumlah: 100_000 },
      kunci: 'k-3',
    });
    const l3 = await u.kirim('POST', '/investor/pembiayaan-perusahaan/L3/danai', {
      token,
      body: { jumlah: 100_000 },
      kunci: 'k-3',
    });
    expect([l1.statusCode, l3.statusCode, l3.headers['idempotent-replayed']]).toEqual([200, 200, undefined]);
  });

  // An entry expires at the time of the first request plus 24 hours. The clock also runs in real
  // time, so the 60 seconds left over keep the first repeat inside the day; the next 60 reach the
  // limit, and the same key withdraws again, from 680,000 to 580,000.
  test('a replay is kept for a day, then forgotten', async () => {
    const token = await u.masuk();
    const tarik = () =>
      u.kirim('POST', '/withdrawals', {
        token,
        body: { dompet: 'investor', nominal: 100_000, pin: PIN },
        kunci: 'k-4',
      });
    await tarik();
    await u.maju(HARI - 60);
    expect((await tarik()).headers['idempotent-replayed']).toBe('true');
    expect((await u.saldo(token)).INVESTOR).toBe(680_000);
    await u.maju(60);
    const lagi = await tarik();
    expect([lagi.statusCode, lagi.headers['idempotent-replayed']]).toEqual([200, undefined]);
    expect((await u.saldo(token)).INVESTOR).toBe(580_000);
    // Expired replays leave memory on the next sweep.
    await u.maju(HARI);
    // Signed-in lookups trigger the sweep, which runs at most once a minute; the day's jump is
    // well past that, so it is due again.
    await u.kirim('GET', '/auth/me', { token: await u.masuk() });
    expect(u.app.konteks.keadaan.idempoten.size).toBe(0);
  });
});

test.each([
  ['POST', '/investor/pembiayaan-perusahaan/L1/danai'],
  ['POST', '/withdrawals'],
  ['POST', '/investor/setoran'],
  ['POST', '/investor/paket/PLATINUM/aktifkan'],
  ['POST', '/auth/login'],
] as const)('a body nested 50 000 levels deep to %s %s is refused with 400', async (method, url) => {
  const token = await u.masuk();
  // Well-formed JSON of 300,001 characters: 250,000 opening, the 1, and 50,000 closing. Its depth
  // is the unusual part, not its syntax.
  const dalam = `${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}`;
  const r = await u.kirim(method, url, { token, body: dalam, kunci: 'dalam-1' });
  expect(r.statusCode).toBe(400);
  expect(galat(r).code).toBe('BAD_REQUEST');
  expect(await u.saldo(token)).toEqual({ INVESTOR: 780_000, PENDANAAN_PERUSAHAAN: 36_720_000 });
});

describe('sesi', () => {
  // Not a passive probe: a 200 also renews the idle time of the token it checks.
  const me = async (token: string) => (await u.kirim('GET', '/auth/me', { token })).statusCode;

  // `token` is used just under 30 days apart twice, then left for a full 30, which already counts
  // as expired. Its age is then 90 days less two seconds, so the idle limit ends it and not the
  // 90-day one.
  test('a token idle for 30 days answers 401 like an unknown one', async () => {
    const token = await u.masuk();
    await u.maju(30 * HARI - 1);
    expect(await me(token)).toBe(200);
    const lain = await u.masuk();
    await u.maju(30 * HARI - 1);
    // Each use starts the idle time again.
    expect(await me(token)).toBe(200);
    await u.maju(30 * HARI);
    const r = await u.kirim('GET', '/auth/me', { token: lain });
    // The whole error is compared with that of a made-up token, so an expired session cannot be
    // told from one that never existed.
    expect([r.statusCode, galat(r)]).toEqual([
      401,
      galat(await u.kirim('GET', '/auth/me', { token: 'bukan-token' })),
    ]);
    expect(await me(token)).toBe(401);
  });

  test('a token used every day still ends 90 days after sign-in, and leaves memory', async () => {
    const token = await u.masuk();
    // Checks fall on days 29, 58 and 87, each gap under the 30-day idle limit. Three more days
    // make 90, where only the age since sign-in can end the session.
    for (let hari = 29; hari < 90; hari += 29) {
      await u.maju(29 * HARI);
      // The day is part of the compared value so that a failure shows which round broke.
      expect([hari, await me(token)]).toEqual([hari, 200]);
    }
    await u.maju(3 * HARI);
    expect(await me(token)).toBe(401);
    expect(u.app.konteks.keadaan.sesi.size).toBe(0);
  });

  test('the lifetimes come from SIMULATOR_SESSION_IDLE_DAYS and SIMULATOR_SESSION_MAX_DAYS', async () => {
    const o = opsiDariEnv({ SIMULATOR_SESSION_IDLE_DAYS: '0.5', SIMULATOR_SESSION_MAX_DAYS: '2' });
    expect([o.sesiDiamMs, o.sesiMaksMs]).toEqual([12 * 3_600_000, 2 * HARI * 1000]);
    expect(() => opsiDariEnv({ SIMULATOR_SESSION_IDLE_DAYS: 'tiga puluh' })).toThrow(
      'SIMULATOR_SESSION_IDLE_DAYS tidak sah',
    );
    // This second harness is not the one `afterEach` closes, so it is closed here even when an
    // assertion fails. Ten seconds equal its idle limit and stay below its 60-second maximum.
    const singkat = siapkan({ sesiDiamMs: 10_000, sesiMaksMs: 60_000 });
    try {
      const token = await singkat.masuk();
      await singkat.maju(10);
      expect((await singkat.kirim('GET', '/auth/me', { token })).statusCode).toBe(401);
    } finally {
      await singkat.app.close();
    }
  });

  test('an account keeps its newest 100 sessions', async () => {
    // Google sign-in hashes nothing, so a hundred sign-ins stay quick.
    const google = async () =>
      data(await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } }))
        .token as string;
    const pertama = await google();
    const kedua = await google();
    // With the two before it this makes 101 sign-ins. The last one finds 100 sessions and drops
    // the first in insertion order, so `pertama` is out and `kedua` stays.
    for (let i = 0; i < 99; i++) await google();
    expect([await me(pertama), await me(kedua)]).toEqual([401, 200]);
    expect(u.app.konteks.keadaan.sesi.size).toBe(100);
  });
});

test('an account keeps its newest 200 notifications', async () => {
  const token = await u.masuk();
  // The amount doubles as a serial number: after 250 credits the kept messages run from 250 down
  // to 51, newest first.
  for (let i = 1; i <= 250; i++) {
    const r = await u.kirim('POST', '/_sim/saldo', {
      body: { email: EMAIL, dompet: 'investor', nominal: i },
    });
    expect(r.statusCode).toBe(200);
  }
  const n = await notifikasi(token);
  expect(n).toHaveLength(200);
  expect(new Set(n.map((x) => x.id)).size).toBe(200);
  expect([n[0].pesan, n[199].pesan]).toEqual(['Rp 250 masuk ke Dompet.', 'Rp 51 masuk ke Dompet.']);
});

test('a new account has no money flow; the seeded investor sees only its own pool loans', async () => {
  const baru = data(
    await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } }),
  );
  const kosong = data(await u.kirim('GET', '/investor/perputaran-dana', { token: baru.token }));
  // An account without loans gets zeros and an empty list, not an error or null.
  expect(kosong).toEqual({
    ringkas: { sedang_berputar: 0, sudah_kembali: 0, jumlah_pinjaman: 0 },
    baris: [],
  });

  const token = await u.masuk();
  const putar = data(await u.kirim('GET', '/investor/perputaran-dana', { token }));
  const dana = data(await u.kirim('GET', '/investor/funding', { token })) as { pinjaman: string }[];
  // Two endpoints must agree on the number of loans, so the check holds even if the seeded count
  // changes.
  expect(putar.ringkas.jumlah_pinjaman).toBe(dana.length);
  expect(putar.baris[0]).toMatchObject({ mitra: 'PT Graha Tirta', nominal: 5_000_000, status: 'DIPAKAI' });
});
