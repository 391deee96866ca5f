/*
 * Checks when a retried request keeps its idempotency key, first on the plain functions and then
 * through BukuKunci. Clock and key generator are injected, so time moves only when a test adds to
 * jam, and a key reads prefix, clock, counter. An attempt opens with mulai and closes with selesai
 * or tuntaskan; the next mulai with the same input shows, by an equal or different key, what was
 * remembered. One group runs on memory alone, the other puts several books over one fake store to
 * play reloads, accounts and tabs.
 */
import { ApiException } from '../core/api';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';

import {
  badanKanonik,
  BukuKunci,
  GalatBelumPasti,
  hasilBelumPasti,
  kunciBertahan,
  PESAN_BELUM_PASTI,
  type TokoNiat,
  UMUR_KUNCI_MS,
} from './idempotensi';

const galat = (status: number, kode: string | null = null) => new ApiException('x', status, kode);

describe('which outcomes keep the key', () => {
  // Status alone does not settle a 409: IDEMPOTENCY_CONFLICT matches the pattern and keeps the
  // key, while a null code is tested as an empty string and drops it. A 200 arriving as an
  // exception is below 400, so it counts as no verdict.
  test.each([
    ['no answer (status 0)', galat(0), true],
    ['a 500', galat(500), true],
    ['a 503', galat(503), true],
    ['408 request time-out', galat(408), true],
    ['425 too early', galat(425), true],
    ['429 too many requests', galat(429, 'TOO_MANY_ATTEMPTS'), true],
    ['409 about the key itself', galat(409, 'IDEMPOTENCY_CONFLICT'), true],
    ['an unreadable 200', galat(200), true],
    ['a failure that is no ApiException', new TypeError('read'), true],
    ['422 validation', galat(422, 'VALIDATION_ERROR'), false],
    ['422 wrong PIN', galat(422, 'INVALID_PIN'), false],
    ['400 bad request', galat(400), false],
    ['401 signed out', galat(401), false],
    ['403 refused', galat(403), false],
    ['404 unknown', galat(404), false],
    ['409 business conflict', galat(409, 'FUNDING_CLOSED'), false],
    ['409 without a code', galat(409), false],
  ])('%s: %s', (_n, e, tetap) => {
    expect(kunciBertahan(e)).toBe(tetap);
  });

  // A narrower question than the one above. A 429 and a plain Error both keep the key, yet neither
  // is reported as an unknown outcome, so the two functions cannot stand in for each other.
  test.each([
    ['no answer', galat(0), true],
    ['a 502', galat(502), true],
    ['an unreadable 200', galat(200), true],
    ['a 429', galat(429), false],
    ['a 422', galat(422), false],
    ['a programming error', new Error('x'), false],
  ])('%s leaves the outcome unknown: %s', (_n, e, ragu) => {
    expect(hasilBelumPasti(e)).toBe(ragu);
  });

  test('the uncertain failure says so and keeps the status', () => {
    const e = new GalatBelumPasti(galat(503));
    expect(e).toBeInstanceOf(ApiException);
    expect([e.pesan, e.status]).toEqual([PESAN_BELUM_PASTI, 503]);
    // Without a wrapped ApiException the status falls back to 0, which hasilBelumPasti still reads
    // as unknown.
    expect(new GalatBelumPasti(new Error('x')).status).toBe(0);
  });
});

test('the canonical body ignores key order, keeps array order and skips undefined', () => {
  expect(badanKanonik({ b: 1, a: { d: [2, 1], c: 'x' } })).toBe(
    badanKanonik({ a: { c: 'x', d: [2, 1] }, b: 1 }),
  );
  expect(badanKanonik({ a: [1, 2] })).not.toBe(badanKanonik({ a: [2, 1] }));
  expect(badanKanonik({ a: 1, b: undefined })).toBe('{"a":1}');
  // Strings keep their JSON quotes, so {"a":"1"} and {"a":1} stay different intents.
  expect(badanKanonik({ a: '1' })).not.toBe(badanKanonik({ a: 1 }));
});

describe('BukuKunci', () => {
  let jam: number;
  let nomor: number;
  let buku: BukuKunci;
  beforeEach(() => {
    jam = 1_000_000;
    nomor = 0;
    // The counter makes every drawn key distinct while the clock stands still; without it a new
    // key could equal the old one and the inequality checks would fail.
    buku = new BukuKunci(
      (p) => `${p}-${jam}-${nomor++}`,
      () => jam,
    );
  });
  const tarik = (body: object = { dompet: 'investor', nominal: 100_000, pin: '135790' }) =>
    buku.mulai('tarik', 'POST', '/withdrawals', body);

  test.each([
    ['after no answer', galat(0), true],
    ['after a 502', galat(502), true],
    ['after a 429', galat(429), true],
    ['after success', null, false],
    ['after a wrong PIN', galat(422, 'INVALID_PIN'), false],
    ['after insufficient funds', galat(422, 'VALIDATION_ERROR'), false],
    ['after a 409 conflict', galat(409, 'FUNDING_CLOSED'), false],
  ])('a retry %s reuses the key: %s', async (_n, hasil, sama) => {
    const a = await tarik();
    await a.selesai(hasil);
    const b = await tarik();
    expect(b.kunci === a.kunci).toBe(sama);
    // Counter 0 in the key shows that the first attempt drew exactly once.
    expect(a.kunci).toBe('tarik-1000000-0');
  });

  test.each([
    ['another amount', { dompet: 'investor', nominal: 100_001, pin: '135790' }],
    ['another source', { dompet: 'pendanaan_perusahaan', nominal: 100_000, pin: '135790' }],
    ['another PIN', { dompet: 'investor', nominal: 100_000, pin: '135791' }],
    ['no PIN', { dompet: 'investor', nominal: 100_000 }],
  ])('%s is a new intended request with a new key', async (_n, body) => {
    const a = await tarik();
    await a.selesai(galat(0));
    expect((await tarik(body)).kunci).not.toBe(a.kunci);
    // and the first intent keeps its own key meanwhile
    expect((await tarik()).kunci).toBe(a.kunci);
  });

  test('method, path and prefix are part of the intent; key order in the body is not', async () => {
    const kunci = async (prefix: string, metode: string, path: string, body?: object) =>
      (await buku.mulai(prefix, metode, path, body)).kunci;
    const L1 = '/investor/pembiayaan-perusahaan/L1/danai';
    // These attempts are never closed, so their entries stay in force and an equal key can only
    // come from an equal digest.
    const a = await kunci('danai', 'POST', L1, { jumlah: 1, x: 2 });
    expect(await kunci('danai', 'POST', L1, { x: 2, jumlah: 1 })).toBe(a);
    expect(
      await kunci('danai', 'POST', '/investor/pembiayaan-perusahaan/L2/danai', { jumlah: 1, x: 2 }),
    ).not.toBe(a);
    expect(await kunci('danai', 'PUT', L1, { jumlah: 1, x: 2 })).not.toBe(a);
    const paket = '/investor/paket/A/aktifkan';
    // A missing body is digested as null, so two calls without one meet in the same entry.
    expect(await kunci('paket', 'POST', paket)).toBe(await kunci('paket', 'POST', paket));
  });

  test('an attempt still running shares its key with a second one (a sheet closed and opened again)', async () => {
    const a = await tarik();
    const b = await tarik();
    expect(b.kunci).toBe(a.kunci);
    // Cleaning skips an entry while an attempt on it is running, whatever its age.
    jam += UMUR_KUNCI_MS * 10; // a slow answer does not age the key
    expect((await tarik()).kunci).toBe(a.kunci);
  });

  test('an unsettled key lasts the replay window after the last attempt, then a new one is drawn', async () => {
    expect(UMUR_KUNCI_MS).toBe(24 * 60 * 60 * 1000);
    const a = await tarik();
    await a.selesai(galat(0));
    // One millisecond short of the window: the age is compared with >=, so the key survives here
    // and goes at exactly UMUR_KUNCI_MS, as the last step shows.
    jam += UMUR_KUNCI_MS - 1;
    const b = await tarik();
    expect(b.kunci).toBe(a.kunci);
    // A retry moves the time of the last attempt but not awal, which still marks the first one.
    expect(b.awal).toBe(1_000_000);
    await b.selesai(galat(0));
    jam += UMUR_KUNCI_MS - 1; // counted from the retry, not from the first attempt
    const c = await tarik();
    expect(c.kunci).toBe(a.kunci);
    await c.selesai(galat(504));
    jam += UMUR_KUNCI_MS;
    expect((await tarik()).kunci).not.toBe(a.kunci);
  });

  test('a success ends the key even while a duplicate attempt is still out; its late refusal spares the next intent', async () => {
    const a = await tarik();
    const b = await tarik();
    await a.selesai(null);
    const c = await tarik();
    expect(c.kunci).not.toBe(a.kunci);
    // b still holds the entry that a's success removed. selesai compares entries, not just
    // digests, so this refusal leaves c's entry under the same digest alone.
    await b.selesai(galat(422));
    expect((await tarik()).kunci).toBe(c.kunci);
    expect(buku.ukuran).toBe(1);
  });

  test('a request the platform lists is settled: the same request after it is a new one', async () => {
    const a = await tarik();
    await a.selesai(galat(0));
    // In memory tuntaskan removes the entry only when no attempt is running, hence selesai comes
    // first.
    await a.tuntaskan();
    expect((await tarik()).kunci).not.toBe(a.kunci);
  });

  test('a second report of one attempt changes nothing', async () => {
    const a = await tarik();
    await a.selesai(galat(0));
    // The first report wins. If the null counted, it would drop the key and take the running count
    // below zero.
    await a.selesai(null);
    expect((await tarik()).kunci).toBe(a.kunci);
  });
});

describe('BukuKunci over a store', () => {
  const BODY = { dompet: 'investor', nominal: 250_000, pin: '135790' };
  let jam: number;
  let nomor: number;
  let toko: PenyimpananPalsu & TokoNiat;
  // Each call builds a book with an empty map, so a key shared between two books must have come
  // through toko.
  const buku = (akun = 'U1') =>
    new BukuKunci(
      (p) => `${p}-${jam}-${nomor++}`,
      () => jam,
      UMUR_KUNCI_MS,
      toko,
      async () => akun,
    );
  beforeEach(() => {
    jam = 1_000_000;
    nomor = 0;
    // The store's lock, as the browser's Web Locks give the tabs: one holder at a time.
    let antre: Promise<unknown> = Promise.resolve();
    toko = Object.assign(new PenyimpananPalsu(), {
      sendiri<T>(_nama: string, kerja: () => Promise<T>): Promise<T> {
        const jalan = antre.then(kerja);
        // The queue swallows a failure so that later work still runs, while the caller of the
        // failed work gets the rejection through jalan.
        antre = jalan.catch(() => undefined);
        return jalan;
      },
    });
  });
  const tarik = (b: BukuKunci, body: object = BODY) => b.mulai('tarik', 'POST', '/withdrawals', body);

  test('a new process (reload, restart, new sign-in) of the same account finds the unsettled key', async () => {
    const a = await tarik(buku());
    await a.selesai(galat(0));
    jam += 6 * 60_000;
    const b = await tarik(buku());
    expect(b.kunci).toBe(a.kunci);
    // The start time is read back from the stored row, not taken from the new book's clock.
    expect(b.awal).toBe(1_000_000);
    await b.selesai(null);
    // settled: the next identical withdrawal is a new one
    expect((await tarik(buku())).kunci).not.toBe(a.kunci);
  });

  test('another account, a refusal or the end of the window draws a new key', async () => {
    const a = await tarik(buku());
    await a.selesai(galat(0));
    expect((await tarik(buku('U2'))).kunci).not.toBe(a.kunci);
    // The U1 row was last touched at 1,000,000, so its age now equals the window and it is
    // filtered out on reading.
    jam += UMUR_KUNCI_MS;
    expect((await tarik(buku())).kunci).not.toBe(a.kunci);

    const c = await tarik(buku());
    await c.selesai(galat(422, 'INVALID_PIN'));
    expect((await tarik(buku())).kunci).not.toBe(c.kunci);
  });

  test('two books of one account starting together share one key', async () => {
    // Neither book has the key in its own map. The lock makes the second read wait for the first
    // write, so it finds that row; without it both could read an empty list and draw two keys.
    const [a, b] = await Promise.all([tarik(buku()), tarik(buku())]);
    expect(b.kunci).toBe(a.kunci);
  });

  test('the store holds digests and keys only: no PIN, amount, path or account id', async () => {
    const a = await tarik(buku('akun-42'));
    await a.selesai(galat(0));
    const isi = [...toko.isi.entries()].flat().join(' ');
    expect(isi).toContain(a.kunci);
    for (const rahasia of ['135790', '250000', '250.000', 'withdrawals', 'investor', 'akun-42']) {
      expect(isi).not.toContain(rahasia);
    }
    // The name carries the first 32 hex digits of the account's digest, so accounts get separate
    // lists without their ids showing.
    expect([...toko.isi.keys()]).toEqual([expect.stringMatching(/^zentaruva_niat_[0-9a-f]{32}$/)]);
  });

  test('a store that fails or holds rubbish still guards the retries of this process', async () => {
    const b = buku();
    toko.gagalTulis = true;
    const a = await tarik(b);
    await a.selesai(galat(0));
    // The same book is asked again on purpose: its map still holds the entry, so the key returns
    // without consulting the store.
    expect((await tarik(b)).kunci).toBe(a.kunci);
    toko.gagalTulis = false;
    for (const isi of ['{', '[[1,2]]', '"x"']) {
      toko.isi.set([...toko.isi.keys()][0] ?? 'x', isi);
      await expect(tarik(buku())).resolves.toMatchObject({ kunci: expect.stringMatching(/^tarik-/) });
    }
  });
});
