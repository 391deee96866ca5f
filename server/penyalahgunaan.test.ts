// The simulator under abuse: what a stranger without an account, or a signed-in client sending
// hostile input, can and cannot do to others and to the process.

import { connect, type Socket } from 'node:net';

import type { LightMyRequestResponse as Jawaban } from 'fastify';

import { mulai, opsiDariEnv, type OpsiServer } from './app';
import { BatasCoba } from './batas_coba';
import { data, EMAIL, galat, PIN, SANDI, siapkan, type Uji } from './uji_sim';

/**
 * Units are seconds, the unit `u.maju` moves the clock by and `Retry-After` reports. Server
 * options such as `tinjauMs` are in milliseconds, so the two must not be mixed.
 */
const MENIT = 60;
const JAM = 60 * MENIT;
const HARI = 24 * JAM;

/**
 * The simulator of the running test. `mulaiUji` replaces it and the helpers below read it when
 * called, so a test has to call `mulaiUji` before using them.
 */
let u: Uji;
const dibuka: Uji[] = [];
// `splice(0)` empties the list while handing over its entries, so a server is closed once and is
// not carried over to the next test.
afterEach(async () => {
  for (const x of dibuka.splice(0)) await x.app.close();
});
const mulaiUji = (opsi: Partial<OpsiServer> = {}) => {
  u = siapkan(opsi);
  dibuka.push(u);
  return u;
};

/**
 * A form that passes validation as it stands. Tests spoil one field at a time, so a refusal can be
 * traced to that field.
 */
const formulir = (email: string, nama: string, sandi: string) => ({
  jenis: 'STANDAR',
  nama,
  email,
  telepon: '081234567890',
  rencana_modal: 0,
  sandi,
  sandi_confirmation: sandi,
});
const daftar = (email: string, nama = 'Citra Lestari', sandi = 'citra2026') =>
  u.kirim('POST', '/investor-daftar', { body: formulir(email, nama, sandi) });
const verifikasi = (email: string, kode: string) =>
  u.kirim('POST', '/investor-daftar/verifikasi', { body: { email, kode } });
const coba = (email: string, password: string) =>
  u.kirim('POST', '/auth/login', { body: { email, password } });
/**
 * Looks into the server's state because sign-in could not reveal a duplicate: a second account
 * with the same address would stay unnoticed behind the first.
 */
const akunDengan = (email: string) =>
  [...u.app.konteks.keadaan.akun.values()].filter((a) => a.email === email);

describe('a registration still waiting for its code', () => {
  const CITRA = 'citra@contoh.test';

  // Whoever registers the address second, the code entered decides whose data the account has.
  test.each([
    ['the first request', 0, 'citra2026', 'Citra Lestari', 'orang2026'],
    ['the second request', 1, 'orang2026', 'Orang Lain', 'citra2026'],
  ])('the code of %s makes the account from its own data', async (_n, i, masukDengan, nama, ditolak) => {
    mulaiUji();
    expect((await daftar(CITRA)).statusCode).toBe(200);
    const kodePertama = u.kodeTerakhir();
    // An address gets one code a minute, so without this step the second registration would be
    // refused with 429.
    await u.maju(MENIT);
    expect((await daftar(CITRA, 'Orang Lain', 'orang2026')).statusCode).toBe(200);
    // `i` picks the code to enter and `1 - i` the other one. With i = 0 the first code is used, so
    // citra2026 must sign in and orang2026 must fail.
    const kode = [kodePertama, u.kodeTerakhir()];
    // Equal codes would make the two cases indistinguishable, so this guards the test itself.
    expect(kode[0]).not.toBe(kode[1]);
    expect((await verifikasi(CITRA, kode[i])).statusCode).toBe(200);
    expect((await coba(CITRA, ditolak)).statusCode).toBe(401);
    const token = data(await coba(CITRA, masukDengan)).token;
    expect(data(await u.kirim('GET', '/auth/me', { token })).user.name).toBe(nama);
    // The other code is void with the registration it belonged to.
    expect((await verifikasi(CITRA, kode[1 - i])).statusCode).toBe(422);
    // Neither the second registration nor the late second code may leave another account behind.
    expect(akunDengan(CITRA)).toHaveLength(1);
  });

  test('a resend renews only the newest code; the first one still verifies', async () => {
    mulaiUji();
    await daftar(CITRA);
    // Held back while someone else registers the same address and asks for a resend. Neither may
    // make this code unusable.
    const milikPemilik = u.kodeTerakhir();
    await u.maju(MENIT);
    await daftar(CITRA, 'Orang Lain', 'orang2026');
    await u.maju(MENIT);
    expect(
      (await u.kirim('POST', '/investor-daftar/kirim-ulang', { body: { email: CITRA } })).statusCode,
    ).toBe(200);
    expect((await verifikasi(CITRA, milikPemilik)).statusCode).toBe(200);
    // Signing in with the first form's password shows that the old code still leads to the data it
    // was sent for.
    await u.masuk(CITRA, 'citra2026');
  });
});

describe('verification for an address that meanwhile got an account', () => {
  const ALAMAT = 'google.pemodal@zentaruva.test';

  test.each([
    ['verification', (kode: string) => verifikasi(ALAMAT, kode)],
    ['a resend', () => u.kirim('POST', '/investor-daftar/kirim-ulang', { body: { email: ALAMAT } })],
  ])('%s is refused with a clear message and no second account is made', async (_n, kirim) => {
    // Google sign-in is set to the very address that registers by form, so an account appears
    // while the form's code is still waiting.
    mulaiUji({ googleEmail: ALAMAT });
    expect((await daftar(ALAMAT)).statusCode).toBe(200);
    const kode = u.kodeTerakhir();
    const google = await u.kirim('POST', '/investor-daftar/google', {
      body: { id_token: 'token-google-uji' },
    });
    expect(google.statusCode).toBe(200);
    // The resend case needs the minute to pass; otherwise the send limit would answer 429 before
    // the taken address could be reported.
    await u.maju(MENIT);
    const r = await kirim(kode);
    expect([r.statusCode, galat(r).code, galat(r).message]).toEqual([
      409,
      'EMAIL_TAKEN',
      'Email ini sudah terdaftar. Silakan masuk.',
    ]);
    expect(akunDengan(ALAMAT)).toHaveLength(1);
    // The stale registration is gone, so its code makes nothing later either.
    expect(u.app.konteks.keadaan.pendaftaran.has(ALAMAT)).toBe(false);
  });
});

describe('the guess tables under a flood of new keys', () => {
  test('a full table refuses new names; a lock and failures inside their window are kept', async () => {
    // With room for 20 names, `korban` takes one entry and the flood can add 19 more.
    mulaiUji({ batasKunci: 20 });
    // Five wrong guesses are still answered as wrong. They set the lock, so the sixth gets 429
    // without the table being full.
    for (let i = 0; i < 5; i++) await coba('korban', 'salah1234');
    expect((await coba('korban', 'salah1234')).statusCode).toBe(429);
    const status: number[] = [];
    for (let i = 0; i < 40; i++) status.push((await coba(`acak-${i}`, 'salah1234')).statusCode);
    // Of the 40 made-up names the first 19 fit and get an ordinary 401; the other 21 find the
    // table full and get 429.
    expect(status.slice(0, 19)).toEqual(Array(19).fill(401));
    expect(status.slice(19)).toEqual(Array(21).fill(429));
    // The size stays at the limit, so refused names leave nothing behind in memory.
    expect(u.app.konteks.batasTeks.ukuran).toBe(20);
    // The lock outlives the flood; its own minute has not passed.
    const terkunci = await coba('korban', 'salah1234');
    expect([terkunci.statusCode, galat(terkunci).code]).toEqual([429, 'TOO_MANY_ATTEMPTS']);
    // Accounts and e-mailed codes have tables of their own, which the flood does not reach.
    await u.masuk();
    // The code is checked against `batasKode`, not the full `batasTeks`, so the owner can still
    // reset a password during the flood.
    await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    const atur = await u.kirim('POST', '/auth/lupa-sandi/atur', {
      body: {
        email: EMAIL,
        kode: u.kodeTerakhir(),
        password: 'segar2026',
        password_confirmation: 'segar2026',
      },
    });
    expect(atur.statusCode).toBe(200);
    // Once the failures have left their window the keys may go, and new names are taken again.
    await u.maju(HARI + MENIT);
    // 401 means the guess was looked at and found wrong. A table that was still full would have
    // answered 429.
    expect((await coba('nama-baru', 'salah1234')).statusCode).toBe(401);
  });

  test.each([
    ['a running lock', 5],
    ['failures inside the window', 2],
  ])('%s is never evicted to make room', async (_n, gagal) => {
    // The clock stands still at 0, so no entry can age out, and two slots are enough to fill the
    // table.
    const b = new BatasCoba(() => 0, 2);
    // Five failures put `lama` under a lock, two only leave a record. The catch lets the loop go
    // on whether or not a try rejects.
    for (let i = 0; i < gagal; i++)
      await b
        .coba(
          'lama',
          () => false,
          (h) => h,
        )
        .catch(() => undefined);
    await b.coba(
      'lain',
      () => false,
      (h) => h,
    );
    // The check for `baru` would succeed, so the 429 can only come from the lack of room.
    await expect(
      b.coba(
        'baru',
        () => true,
        (h) => h,
      ),
    ).rejects.toMatchObject({ status: 429 });
    expect(b.ukuran).toBe(2);
    // Even a correct answer is refused while the lock runs, which proves the entry was kept. With
    // two failures there is no lock to test, so the size above has to do.
    if (gagal >= 5)
      await expect(
        b.coba(
          'lama',
          () => true,
          (h) => h,
        ),
      ).rejects.toMatchObject({ status: 429 });
  });
});

describe('send limits for e-mailed codes', () => {
  const BARU = 'baru@contoh.test';
  // [name, set-up, the request that sends a code]
  const kasus: [string, () => Promise<unknown>, () => Promise<Jawaban>][] = [
    [
      'a reset code for an account',
      async () => undefined,
      () => u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } }),
    ],
    [
      'a reset code for an address without one (the same answers)',
      async () => undefined,
      () => u.kirim('POST', '/auth/lupa-sandi', { body: { email: 'siapa@contoh.test' } }),
    ],
    [
      'a registration code resent',
      () => daftar(BARU),
      () => u.kirim('POST', '/investor-daftar/kirim-ulang', { body: { email: BARU } }),
    ],
    ['a registration sent again', async () => undefined, () => daftar(BARU)],
  ];

  // The cases run through the same steps and differ only in whether the set-up has already sent a
  // code. The address without an account must give identical answers, or the limit would reveal
  // which addresses are registered.
  test.each(kasus)('%s: one a minute and five an hour, 429 with Retry-After', async (_n, siap, kirim) => {
    mulaiUji();
    await siap();
    // The set-up's own send counts as well.
    if (u.surat.length > 0) await u.maju(MENIT);
    // Sends so far in this hour, the set-up's included.
    const sudah = u.surat.length;
    // A step records the status, the `Retry-After` header and the message of a refusal, so the
    // whole sequence is compared at once.
    const langkah: [number, string | undefined, string][] = [];
    const catat = async () => {
      const r = await kirim();
      const pesan = r.statusCode === 429 ? (galat(r).message as string) : '';
      langkah.push([r.statusCode, r.headers['retry-after'] as string | undefined, pesan]);
    };
    // Two requests in the same minute: the first is sent, the second is refused with the full 60
    // seconds to wait.
    await catat();
    await catat();
    // Brings the total to five sends. With none from the set-up it runs for i = 1 to 4, giving 1 +
    // 4; with one it runs for i = 2 to 4, giving 1 + 1 + 3.
    for (let i = sudah + 1; i < 5; i++) {
      await u.maju(MENIT);
      await catat();
    }
    // The minute's pause is respected here, so this sixth request can only fail on the hourly
    // limit: 3600 - 300 = 3300 seconds, the 55 minutes in the message.
    await u.maju(MENIT);
    await catat();
    // The hour counts from the first send, five minutes before the refused sixth.
    expect(langkah).toEqual([
      [200, undefined, ''],
      [429, '60', 'Kode baru bisa diminta lagi dalam 60 detik.'],
      ...Array(4 - sudah).fill([200, undefined, '']),
      [429, String(JAM - 5 * MENIT), 'Kode sudah terlalu sering diminta. Coba lagi dalam 55 menit.'],
    ]);
    // An hour on, the limit has let go (a pending registration has expired by then as well).
    await u.maju(JAM);
    // Checked as "not 429" instead of 200 because the resend case no longer has a pending
    // registration to send for.
    expect((await kirim()).statusCode).not.toBe(429);
  });

  test('a refused resend leaves the code the owner is typing valid', async () => {
    mulaiUji();
    await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    const kode = u.kodeTerakhir();
    // All twenty fall inside the first code's minute. If a refused request still replaced the
    // stored code, anyone could keep the owner from finishing a reset.
    for (let i = 0; i < 20; i++) await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    expect(u.surat).toHaveLength(1);
    const r = await u.kirim('POST', '/auth/lupa-sandi/atur', {
      body: { email: EMAIL, kode, password: 'segar2026', password_confirmation: 'segar2026' },
    });
    expect(r.statusCode).toBe(200);
  });
});

describe('memory bounds', () => {
  // Builds values just past a limit, such as `a1` plus 127 letters, which is 129 characters
  // against a maximum of 128.
  const panjang = (n: number) => 'a'.repeat(n);
  // [route, body, field, message]
  const kasus: [string, string, Record<string, unknown>, string, string][] = [
    [
      'POST',
      '/investor-daftar',
      formulir('x@contoh.test', `Citra ${panjang(100)}`, 'citra2026'),
      'nama',
      'Nama lengkap maksimal 100 karakter.',
    ],
    [
      'POST',
      '/investor-daftar',
      formulir(`${panjang(250)}@contoh.test`, 'Citra', 'citra2026'),
      'email',
      'Format email belum benar.',
    ],
    [
      'POST',
      '/investor-daftar',
      formulir('x@contoh.test', 'Citra', `a1${panjang(127)}`),
      'sandi',
      'Kata sandi maksimal 128 karakter.',
    ],
    [
      'POST',
      '/devices',
      { token: panjang(1025), platform: 'ANDROID' },
      'token',
      'Token perangkat terlalu panjang.',
    ],
    [
      'PUT',
      '/withdrawals/pengaturan',
      { bank_name: panjang(101), bank_account_number: '1234567', bank_account_name: 'Arif', password: SANDI },
      'bank_name',
      'Nama bank maksimal 100 karakter.',
    ],
    [
      'PUT',
      '/withdrawals/pengaturan',
      { bank_name: 'BCA', bank_account_number: '1234567', bank_account_name: panjang(101), password: SANDI },
      'bank_account_name',
      'Nama pemilik rekening maksimal 100 karakter.',
    ],
    [
      'POST',
      '/investor/perjanjian/tandatangani',
      { setuju: true, nominal: 1_000_000, alamat: panjang(301) },
      'alamat',
      'Alamat maksimal 300 karakter.',
    ],
  ];

  test.each(kasus)('%s %s refuses a too long %s', async (metode, url, body, kolom, pesan) => {
    mulaiUji();
    const token = await u.masuk();
    const r = await u.kirim(metode as 'POST' | 'PUT', url, { token, body });
    expect(r.statusCode).toBe(422);
    // The exact list is compared, so the field must carry this one message and no second
    // complaint.
    expect(galat(r).details[kolom]).toEqual([pesan]);
    // No mail may go out for a refused form; a code sent before validation would show up here.
    expect(u.surat).toHaveLength(0);
  });

  test('an account keeps its newest 10 push tokens', async () => {
    mulaiUji();
    const token = await u.masuk();
    // Fifteen tokens against a limit of ten push out 0 to 4 and leave 5 to 14.
    for (let i = 0; i < 15; i++)
      await u.kirim('POST', '/devices', { token, body: { token: `perangkat-${i}`, platform: 'ANDROID' } });
    // Registering one again makes it the newest instead of a copy.
    await u.kirim('POST', '/devices', { token, body: { token: 'perangkat-7', platform: 'ANDROID' } });
    const perangkat = [...(u.app.konteks.keadaan.akun.get('investor-1')?.porto.perangkat ?? [])];
    // Oldest first. Registering 7 again takes it from its place between 6 and 8 and puts it at the
    // end, and the count stays at ten.
    expect(perangkat).toEqual([5, 6, 8, 9, 10, 11, 12, 13, 14, 7].map((i) => `perangkat-${i}`));
  });

  test('an account holds at most 20 unpaid bills; they expire after a day and leave memory', async () => {
    mulaiUji();
    const token = await u.masuk();
    // Amount and key differ from call to call, so the idempotency replay cannot answer with an
    // earlier bill and each success is a new one.
    const setor = (i: number) =>
      u.kirim('POST', '/investor/setoran/manual', {
        token,
        body: { nominal: 1_000_000 + i, tanggal_transfer: '2026-09-01' },
        kunci: `setor-${i}-${Math.random()}`,
      });
    for (let i = 0; i < 20; i++) expect((await setor(i)).statusCode).toBe(200);
    // The twenty-first bill. It is refused with 409 because the form is valid and only the
    // account's open bills stand in the way.
    const lebih = await setor(20);
    expect([lebih.statusCode, galat(lebih).code]).toEqual([409, 'TOO_MANY_OPEN_BILLS']);
    // Another account is not held back by this one.
    const lain = data(
      await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } }),
    );
    const r = await u.kirim('POST', '/investor/setoran/manual', {
      token: lain.token,
      body: { nominal: 1_000_000, tanggal_transfer: '2026-09-01' },
    });
    expect(r.statusCode).toBe(200);
    await u.maju(HARI + 1);
    // Expired entries are dropped by the sweep that runs when a session is opened or used. Signing
    // in triggers it, so memory can be inspected afterwards.
    await u.masuk();
    expect(u.app.konteks.keadaan.tagihan.size).toBe(0);
    // The limit counts open bills, so once the old ones have expired the account may create bills
    // again.
    expect((await setor(21)).statusCode).toBe(200);
  });

  test('pending registrations and codes expire and leave memory; the send table caps them', async () => {
    // Three entries are used up by the reset code and the two registrations, so the next address
    // has no room in the send table.
    mulaiUji({ batasKunci: 3 });
    await u.kirim('POST', '/auth/lupa-sandi', { body: { email: EMAIL } });
    for (const n of [1, 2]) expect((await daftar(`daftar${n}@contoh.test`)).statusCode).toBe(200);
    // Every pending registration needs a send, and the sends of the hour are a bounded table.
    const penuh = await daftar('daftar3@contoh.test');
    expect([penuh.statusCode, penuh.headers['retry-after']]).toEqual([429, '60']);
    const k = u.app.konteks.keadaan;
    // An address can hold several pending registrations, hence the `flat()`. Two registrations and
    // one reset code make the three latest codes.
    expect([[...k.pendaftaran.values()].flat().length, k.kodeSandi.size, k.kodeTerakhir.size]).toEqual([
      2, 1, 3,
    ]);
    await u.maju(JAM + 1);
    // The sign-in is there for its side effect: it runs the sweep that empties the tables checked
    // below.
    await u.masuk();
    expect([[...k.pendaftaran.values()].flat().length, k.kodeSandi.size, k.kodeTerakhir.size]).toEqual([
      0, 0, 0,
    ]);
    expect(u.app.konteks.batasKirim.ukuran).toBe(0);
    expect((await verifikasi('daftar1@contoh.test', '123456')).statusCode).toBe(422);
    // The address refused while the table was full is accepted now, so the cap holds back new
    // sends only as long as the old ones count.
    expect((await daftar('daftar3@contoh.test')).statusCode).toBe(200);
  });
});

describe('slow clients on a real socket', () => {
  let app: Awaited<ReturnType<typeof mulai>>['app'];
  let dasarUrl: string;
  let port: number;
  const soket: Socket[] = [];
  beforeEach(async () => {
    // These tests need real connections, because `inject` goes past the socket layer where the
    // time and connection limits apply. The limits are set low, 300 ms and four connections, to
    // keep the run short.
    ({ app, dasarUrl } = await mulai({
      ...opsiDariEnv({}),
      port: 0,
      tulis: () => undefined,
      kabar: () => undefined,
      batasWaktuMs: 300,
      batasSambungan: 4,
    }));
    port = Number(new URL(dasarUrl).port);
  });
  afterEach(async () => {
    // Client sockets go first, since a connection left open can hold up the closing of the server.
    for (const s of soket.splice(0)) s.destroy();
    await app.close();
  });

  // Opens a connection and resolves once it is established. `tutup` resolves later, when the
  // socket closes, with the text received until then; its listeners are attached beforehand so no
  // early data or close is lost.
  const buka = (): Promise<{ s: Socket; tutup: Promise<string> }> =>
    new Promise((selesai) => {
      const s = connect(port, '127.0.0.1');
      soket.push(s);
      let terima = '';
      s.on('data', (b) => (terima += b.toString()));
      // Node throws on an `error` event without a listener. A reset by the server is expected here
      // and is followed by `close`, which is what the tests wait for.
      s.on('error', () => undefined);
      const tutup = new Promise<string>((r) => s.on('close', () => r(terima)));
      s.on('connect', () => selesai({ s, tutup }));
    });

  test('a body dripped a byte at a time is answered 408 and closed; others are served meanwhile', async () => {
    const { s, tutup } = await buka();
    // The header promises 1000 bytes but only one follows, so the server has to wait for the rest.
    s.write(
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
        'Content-Length: 1000\r\n\r\n{',
    );
    // At one byte per 20 ms the body would take about 20 seconds. The connection is never idle for
    // long, so an idle timeout would not end it; only a limit on the whole request does.
    const tetes = setInterval(() => s.write(' '), 20);
    try {
      expect((await fetch(`${dasarUrl}/`)).status).toBe(200);
      const jawaban = await tutup;
      expect(jawaban).toMatch(/^HTTP\/1\.1 408 /);
      // The body starts after the blank line that ends the headers, four characters past its
      // start. Even this early refusal must use the usual error envelope.
      expect(JSON.parse(jawaban.slice(jawaban.indexOf('\r\n\r\n') + 4))).toEqual({
        success: false,
        error: {
          code: 'REQUEST_TIMEOUT',
          message: 'Permintaan terlalu lama terkirim. Coba lagi.',
          details: {},
        },
      });
    } finally {
      // Runs on failure as well; a timer left behind would go on writing to a closed socket and
      // keep the process alive.
      clearInterval(tetes);
    }
  });

  test('past the connection cap new ones are closed; silent ones time out and the server serves again', async () => {
    const diam = await Promise.all([buka(), buka(), buka(), buka()]);
    await new Promise<void>((r) => {
      // A client sees its connection as open before the server has necessarily counted it. Polling
      // until the server reports four makes sure the next one is really over the cap.
      const lihat = () => app.server.getConnections((_e, n) => (n >= 4 ? r() : setImmediate(lihat)));
      lihat();
    });
    const lebih = await buka();
    lebih.s.write('GET /api/v1/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // The connection itself succeeds, but the server closes it without sending a byte, so the text
    // received is empty.
    expect(await lebih.tutup).toBe('');
    // The four silent clients never send a request, so they too run into the time limit. Their
    // slots must be free before the last request can be served.
    await Promise.all(diam.map((d) => d.tutup));
    expect((await fetch(`${dasarUrl}/`)).status).toBe(200);
  });
});

describe('amounts', () => {
  // The largest integer a JavaScript number holds exactly, 2^53 - 1. It passes as a valid integer,
  // so only the business maximum can refuse it.
  const BESAR = 9_007_199_254_740_991;
  // [route, body, field]
  const kasus: [string, Record<string, unknown>, string][] = [
    ['/investor/setoran/manual', { nominal: BESAR, tanggal_transfer: '2026-09-01' }, 'nominal'],
    ['/investor/setoran/manual', { nominal: 10_000_000_001, tanggal_transfer: '2026-09-01' }, 'nominal'],
    ['/investor/setoran', { nominal: 10_000_000_001, metode: 'BNI_VA' }, 'nominal'],
    ['/withdrawals', { dompet: 'investor', nominal: BESAR, pin: PIN }, 'nominal'],
    ['/investor/perjanjian/tandatangani', { setuju: true, nominal: BESAR }, 'nominal'],
  ];

  test.each(kasus)('%s above Rp 10.000.000.000 is refused with 422', async (url, body, kolom) => {
    mulaiUji();
    const token = await u.masuk();
    // Balances are compared before and after, so a refusal that had already moved money would be
    // caught.
    const sebelum = await u.saldo(token);
    const r = await u.kirim('POST', url, { token, body, kunci: `besar-${url}` });
    expect([r.statusCode, galat(r).code]).toEqual([422, 'VALIDATION_ERROR']);
    expect(galat(r).details[kolom]).toEqual(['Maksimal Rp 10.000.000.000 per transaksi.']);
    expect(await u.saldo(token)).toEqual(sebelum);
    expect(u.app.konteks.keadaan.tagihan.size).toBe(0);
  });

  test('the registration form refuses a planned amount above the maximum', async () => {
    mulaiUji();
    const r = await u.kirim('POST', '/investor-daftar', {
      body: { ...formulir('x@contoh.test', 'Citra', 'citra2026'), rencana_modal: 10_000_000_001 },
    });
    // The whole details object is compared, so the rest of the form must pass and the planned
    // amount is the only complaint.
    expect(galat(r).details).toEqual({ rencana_modal: ['Maksimal Rp 10.000.000.000 per transaksi.'] });
  });

  test('exactly the maximum is a bill whose total stays exact, and paying it twice keeps sums readable', async () => {
    mulaiUji();
    const token = await u.masuk();
    // Each round has its own key; with a shared one the second request would be a replay of the
    // first bill and the sum would come out 10,000,000,000 short.
    for (let i = 0; i < 2; i++) {
      const r = await u.kirim('POST', '/investor/setoran/manual', {
        token,
        body: { nominal: 10_000_000_000, tanggal_transfer: '2026-09-01' },
        kunci: `maks-${i}`,
      });
      expect(r.statusCode).toBe(200);
      expect((await u.kirim('POST', `/_sim/tagihan/${data(r).laporan.id}/bayar`)).statusCode).toBe(200);
    }
    const ringkas = data(await u.kirim('GET', '/investor/summary', { token }));
    // The seeded 50,000,000 plus two payments of 10,000,000,000 gives exactly 20,050,000,000.
    expect(ringkas.modal.disetor).toBe(50_000_000 + 20_000_000_000);
  });

  test('a sum that would leave the exact integers is refused and moves nothing', async () => {
    mulaiUji();
    const token = await u.masuk();
    const porto = u.app.konteks.keadaan.akun.get('investor-1')!.porto;
    // Written straight into the state, since no single permitted amount could bring the balance
    // this high. Adding 100 would pass the last exact integer by 90.
    porto.dompet = Number.MAX_SAFE_INTEGER - 10;
    const r = await u.kirim('POST', '/_sim/saldo', {
      body: { email: EMAIL, dompet: 'investor', nominal: 100 },
    });
    expect([r.statusCode, galat(r).code]).toEqual([422, 'AMOUNT_TOO_LARGE']);
    // The balance must be exactly what was set above: the sum is checked before it is stored.
    expect((await u.saldo(token)).INVESTOR).toBe(Number.MAX_SAFE_INTEGER - 10);
  });

  test('the maximum is a setting', async () => {
    expect(opsiDariEnv({}).nominalMaks).toBe(10_000_000_000);
    expect(opsiDariEnv({ SIMULATOR_MAX_AMOUNT: '5000000' }).nominalMaks).toBe(5_000_000);
    // A bad setting stops the start with the variable's name in the message instead of falling
    // back to the default.
    expect(() => opsiDariEnv({ SIMULATOR_MAX_AMOUNT: '-1' })).toThrow('SIMULATOR_MAX_AMOUNT tidak sah');
    mulaiUji({ nominalMaks: 5_000_000 });
    const token = await u.masuk();
    // One rupiah above the lowered maximum, and the message must quote the configured limit, not
    // the default.
    const r = await u.kirim('POST', '/withdrawals', {
      token,
      body: { dompet: 'investor', nominal: 5_000_001, pin: PIN },
    });
    expect(galat(r).details.nominal).toEqual(['Maksimal Rp 5.000.000 per transaksi.']);
  });
});

// Three ways to break the encoding: a multi-byte character cut short, a lone percent sign, and
// digits that are not hexadecimal.
test.each(['/api/v1/wallets/%E0%A4%A', '/api/v1/%', '/api/v1/auth/%zz/rahasia-path'])(
  'a malformed percent-encoding in %s answers the usual envelope, 400, without the path',
  async (url) => {
    mulaiUji();
    const r = await u.app.inject({ method: 'GET', url });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({
      success: false,
      error: { code: 'BAD_REQUEST', message: 'Alamat permintaan tidak sah.', details: {} },
    });
    // Each tested path contains a percent sign, so its absence shows that the answer does not echo
    // the path.
    expect(r.body).not.toContain('%');
  },
);

describe('a broken multipart upload', () => {
  // A complete form field. Without a boundary in the header it cannot be split into parts; in the
  // second case the file part after it never reaches a closing boundary.
  const BAGIAN = '--B\r\nContent-Disposition: form-data; name="jenis"\r\n\r\nKTP\r\n';
  test.each([
    ['no boundary', 'multipart/form-data', BAGIAN],
    [
      'cut off in a file',
      'multipart/form-data; boundary=B',
      `${BAGIAN}--B\r\nContent-Disposition: form-data; name="berkas"; filename="a.jpg"\r\n\r\n\xff\xd8\xffabc`,
    ],
  ])('%s answers 400 with the usual envelope', async (_n, jenis, payload) => {
    mulaiUji();
    const token = data(
      await u.kirim('POST', '/investor-daftar/google', { body: { id_token: 'token-google-uji' } }),
    ).token;
    // Sent with `inject` directly because the test needs its own content type and a raw payload.
    const r = await u.app.inject({
      method: 'POST',
      url: '/api/v1/investor/identitas/dokumen',
      headers: { authorization: `Bearer ${token}`, 'content-type': jenis },
      payload,
    });
    expect([r.statusCode, galat(r)]).toEqual([
      400,
      { code: 'BAD_REQUEST', message: 'Unggahan rusak. Coba unggah berkasnya lagi.', details: {} },
    ]);
  });
});

describe('a new password equal to the old one', () => {
  const ganti = (token: string, lama: string, baru: string) =>
    u.kirim('POST', '/profile/password', {
      token,
      body: { current_password: lama, password: baru, password_confirmation: baru },
    });

  // The order of the checks is fixed here: the old password is verified first. With a wrong one,
  // the equality of old and new is not mentioned, so only one field appears in the details.
  test.each([
    ['the right old password', SANDI, 'password', 'Kata sandi baru harus berbeda dari kata sandi lama.'],
    ['a wrong old password', 'salah1234', 'current_password', 'Kata sandi lama salah.'],
  ])('with %s is refused and changes nothing', async (_n, lama, kolom, pesan) => {
    mulaiUji();
    const token = await u.masuk();
    // A second session, because a successful password change might sign out other devices; a
    // refused one must leave this session working.
    const lain = await u.masuk();
    const r = await ganti(token, lama, lama);
    expect([r.statusCode, galat(r).details]).toEqual([422, { [kolom]: [pesan] }]);
    // Nothing was signed out and the password still works.
    expect((await u.kirim('GET', '/auth/me', { token: lain })).statusCode).toBe(200);
    await u.masuk(EMAIL, SANDI);
  });
});

describe('review of a new registration', () => {
  const BARU = 'baru@contoh.test';
  // Returns the answer to the verification unchecked, so a test can read from it whether the
  // account is approved or still under review.
  const daftarkan = async () => {
    await daftar(BARU);
    return verifikasi(BARU, u.kodeTerakhir());
  };

  test('the account may sign in only once the review has passed, and is told so by mail', async () => {
    mulaiUji({ tinjauMs: 10 * 60_000 });
    expect(data(await daftarkan()).status).toBe('DIPERIKSA');
    const r = await coba(BARU, 'citra2026');
    expect([r.statusCode, galat(r).code, galat(r).message]).toEqual([
      403,
      'ACCOUNT_UNDER_REVIEW',
      'Pendaftaran Anda masih diperiksa tim Zentaruva. Hasilnya dikirim ke email Anda. Setelah disetujui, Anda bisa masuk.',
    ]);
    // A wrong password is still just wrong: the review says nothing to a guesser.
    expect((await coba(BARU, 'salah1234')).statusCode).toBe(401);
    // The review lasts 600,000 ms, which is 600 seconds on `u.maju`. At 599 seconds sign-in is
    // still refused; the one second added next completes the review.
    await u.maju(10 * MENIT - 1);
    expect((await coba(BARU, 'citra2026')).statusCode).toBe(403);
    await u.maju(1);
    const token = await u.masuk(BARU, 'citra2026');
    // The approval has to be the latest mail, after the registration code sent earlier to the same
    // address.
    expect(u.surat[u.surat.length - 1]).toBe(
      `[surel ke ${BARU}] Pendaftaran Zentaruva Anda disetujui. Silakan masuk.`,
    );
    expect((await u.kirim('GET', '/wallets', { token })).statusCode).toBe(200);
  });

  test('0 approves at verification', async () => {
    mulaiUji({ tinjauMs: 0 });
    expect(data(await daftarkan()).status).toBe('DISETUJUI');
    await u.masuk(BARU, 'citra2026');
  });

  test.each([
    [undefined, 10 * 60_000],
    ['0', 0],
    ['30', 30 * 60_000],
  ])('SIMULATOR_REVIEW=%j reviews for %i ms', (nilai, ms) => {
    // The setting is in minutes and the option in milliseconds: 30 becomes 1,800,000. Unset means
    // ten minutes, while an explicit 0 is kept as 0 and not taken for unset.
    expect(opsiDariEnv({ SIMULATOR_REVIEW: nilai }).tinjauMs).toBe(ms);
  });

  test('a review setting that is not a whole number of minutes stops the start', () => {
    // Text that is no number is refused at start-up, so a mistyped value cannot quietly turn the
    // review off.
    expect(() => opsiDariEnv({ SIMULATOR_REVIEW: 'tidak' })).toThrow('SIMULATOR_REVIEW tidak sah');
  });
});
