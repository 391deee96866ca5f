/*
 * Checks how an idempotency key lives across attempts at the same request. An attempt starts with
 * BukuKunci.mulai, which gives it a key, and ends with selesai, which takes the failure or null
 * for success. The outcome decides whether the next equal request repeats the key or draws a new
 * one. The rules for failures and the canonical body are tested first on their own, then together
 * through the book, with a hand-driven clock and key generator.
 */
import { ApiException } from '../core/api';

import {
  badanKanonik,
  BukuKunci,
  GalatBelumPasti,
  hasilBelumPasti,
  kunciBertahan,
  PESAN_BELUM_PASTI,
  UMUR_KUNCI_MS,
} from './kunci_niat';

const galat = (status: number, kode: string | null = null) => new ApiException('x', status, kode);

describe('which outcomes keep the key', () => {
  // A key is kept while the request may have taken effect or may be sent again unchanged, and
  // dropped after a definite refusal. Status 409 falls on either side: the code
  // IDEMPOTENCY_CONFLICT keeps the key, another code or none drops it.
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

  // This is narrower than keeping the key. A 429 keeps it, yet the request is known to have been
  // turned away, so the user need not be told that the outcome is unclear.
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
    // An error without a status gets 0, the value that also stands for no answer.
    expect(new GalatBelumPasti(new Error('x')).status).toBe(0);
  });
});

test('the canonical body ignores key order, keeps array order and skips undefined', () => {
  expect(badanKanonik({ b: 1, a: { d: [2, 1], c: 'x' } })).toBe(
    badanKanonik({ a: { c: 'x', d: [2, 1] }, b: 1 }),
  );
  expect(badanKanonik({ a: [1, 2] })).not.toBe(badanKanonik({ a: [2, 1] }));
  // An undefined field must equal a missing one, or two bodies that serialise to the same JSON
  // would count as different requests.
  expect(badanKanonik({ a: 1, b: undefined })).toBe('{"a":1}');
  expect(badanKanonik({ a: '1' })).not.toBe(badanKanonik({ a: 1 }));
});

describe('BukuKunci', () => {
  let jam: number;
  let nomor: number;
  let buku: BukuKunci;
  // The counter makes each drawn key unique even while the clock stands still, so equal keys in
  // these tests can only mean reuse.
  beforeEach(() => {
    jam = 1_000_000;
    nomor = 0;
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
  ])('a retry %s reuses the key: %s', (_n, hasil, sama) => {
    const a = tarik();
    a.selesai(hasil);
    const b = tarik();
    expect(b.kunci === a.kunci).toBe(sama);
    // Prefix, clock and counter of the first draw, which shows that the generator receives the
    // prefix given to mulai.
    expect(a.kunci).toBe('tarik-1000000-0');
  });

  test.each([
    ['another amount', { dompet: 'investor', nominal: 100_001, pin: '135790' }],
    ['another source', { dompet: 'pendanaan_perusahaan', nominal: 100_000, pin: '135790' }],
    ['another PIN', { dompet: 'investor', nominal: 100_000, pin: '135791' }],
    ['no PIN', { dompet: 'investor', nominal: 100_000 }],
  ])('%s is a new intended request with a new key', (_n, body) => {
    const a = tarik();
    a.selesai(galat(0));
    // The amount, source and PIN belong to the body, so changing one starts a separate intent; the
    // unsettled one stays in the book beside it.
    expect(tarik(body).kunci).not.toBe(a.kunci);
    // and the first intent keeps its own key meanwhile
    expect(tarik().kunci).toBe(a.kunci);
  });

  test('method, path and prefix are part of the intent; key order in the body is not', () => {
    const a = buku.mulai('danai', 'POST', '/investor/pembiayaan-perusahaan/L1/danai', { jumlah: 1, x: 2 });
    expect(
      buku.mulai('danai', 'POST', '/investor/pembiayaan-perusahaan/L1/danai', { x: 2, jumlah: 1 }).kunci,
    ).toBe(a.kunci);
    expect(
      buku.mulai('danai', 'POST', '/investor/pembiayaan-perusahaan/L2/danai', { jumlah: 1, x: 2 }).kunci,
    ).not.toBe(a.kunci);
    expect(
      buku.mulai('danai', 'PUT', '/investor/pembiayaan-perusahaan/L1/danai', { jumlah: 1, x: 2 }).kunci,
    ).not.toBe(a.kunci);
    // A request without a body is still an intent of its own, and repeating it finds the same key.
    expect(buku.mulai('paket', 'POST', '/investor/paket/A/aktifkan', undefined).kunci).toBe(
      buku.mulai('paket', 'POST', '/investor/paket/A/aktifkan', undefined).kunci,
    );
  });

  test('an attempt still running shares its key with a second one (a sheet closed and opened again)', () => {
    const a = tarik();
    const b = tarik();
    expect(b.kunci).toBe(a.kunci);
    // Age counts only from a reported outcome. Here neither attempt has reported, so even ten
    // lifetimes later the key is shared.
    jam += UMUR_KUNCI_MS * 10; // a slow answer does not age the key
    expect(tarik().kunci).toBe(a.kunci);
  });

  test('an unsettled key lasts its lifetime after the last attempt, then a new one is drawn', () => {
    const a = tarik();
    a.selesai(galat(0));
    jam += UMUR_KUNCI_MS - 1;
    const b = tarik();
    expect(b.kunci).toBe(a.kunci);
    b.selesai(galat(0));
    // Almost two lifetimes have now passed since the first report, but only one less a millisecond
    // since the last one, so the key still holds.
    jam += UMUR_KUNCI_MS - 1; // counted from the retry, not from the first attempt
    const c = tarik();
    expect(c.kunci).toBe(a.kunci);
    c.selesai(galat(504));
    // Exactly one lifetime is already too old; the last reusable moment is one millisecond
    // earlier.
    jam += UMUR_KUNCI_MS;
    expect(tarik().kunci).not.toBe(a.kunci);
  });

  test('a success ends the key even while a duplicate attempt is still out; its late refusal spares the next intent', () => {
    const a = tarik();
    const b = tarik();
    a.selesai(null);
    const c = tarik();
    expect(c.kunci).not.toBe(a.kunci);
    // Attempt b still carries the old key. Its 422 would normally end a key, but it must not touch
    // the one that c drew for the same request.
    b.selesai(galat(422));
    expect(tarik().kunci).toBe(c.kunci);
    // Only the entry of c is left; the finished key takes up no room.
    expect(buku.ukuran).toBe(1);
  });

  test('a second report of one attempt changes nothing', () => {
    const a = tarik();
    a.selesai(galat(0));
    // The first report settles the attempt. If this late success counted, the key would be dropped
    // and the retry would go out under a new one.
    a.selesai(null);
    expect(tarik().kunci).toBe(a.kunci);
  });
});
