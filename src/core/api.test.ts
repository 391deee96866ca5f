/*
 * Drives the HTTP client over real connections to one test server shared by the whole file. A test
 * sets the answer for a method and path, makes the call, then checks either what the client
 * returned or the requests the server recorded. Failing calls go through a helper that hands back
 * the exception, so its message and status can be compared. The server is reset and the session
 * replaced before each test, and clients are built inside the tests because they take whichever
 * session is current at that moment.
 */
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Api, ApiException, ApiResult, galatSoketUmum, PESAN_TERLALU_SERING } from './api';
import { gagal, galat, ok, ServerUji } from './api_server_uji';
import { PenyimpananPalsu } from './platform/penyimpanan_palsu';
import { Sesi } from './sesi';

let server: ServerUji;
let sesi: Sesi;

beforeAll(async () => {
  server = await ServerUji.mulai();
});
afterAll(() => server.tutup());
// Tests read the recorded requests from index 0, so the record has to start empty. The new session
// keeps a token saved by one test out of the headers of the next.
beforeEach(() => {
  server.reset();
  sesi = new Sesi(new PenyimpananPalsu());
});

/**
 * The client's default reader fetches a URI, which a plain disk path is not, so the tests read the
 * bytes through the file system. A failed read rejects with Node's own error.
 */
const bacaBerkasNode = async (p: string) => new Blob([new Uint8Array(await readFile(p))]);

/**
 * The session is read when this runs, not when the test file loads: a test that swaps in its own
 * session must do so before calling it. Options given by the test override the defaults.
 */
function buatApi(opsi: Partial<ConstructorParameters<typeof Api>[0]> = {}): Api {
  return new Api({
    dasarUrl: server.dasarUrl,
    sesi,
    // Roomy by default, so a loaded machine never turns an ordinary answer into a time-out; the
    // time-out tests set their own small limits.
    batasWaktuMs: 5000,
    batasUnggahMs: 5000,
    siapkanBerkas: bacaBerkasNode,
    ...opsi,
  });
}

describe('sending', () => {
  test('an empty query map sends the bare path; a query is URL-encoded', async () => {
    server.atur('GET', '/x', ok({}));
    const api = buatApi();
    await api.get('/x', {});
    await api.get('/x');
    await api.get('/x', { nominal: '100000', cari: 'PT A&B =1' });
    // Neither an empty map nor a missing one leaves anything behind the path. Spaces become %20
    // rather than +, and the & and = inside a value are escaped, so they cannot split it into
    // further parameters.
    expect(server.permintaan.map((p) => p.queryMentah)).toEqual([
      '',
      '',
      'nominal=100000&cari=PT%20A%26B%20%3D1',
    ]);
    // Decoding on the server gives back the very values passed in.
    expect(server.permintaan[2].query).toEqual({ nominal: '100000', cari: 'PT A&B =1' });
  });

  test('headers: Accept always, Content-Type only with a body, no Authorization without a token', async () => {
    server.atur('GET', '/a', ok({})).atur('POST', '/b', ok({}));
    const api = buatApi();
    await api.get('/a');
    await api.post('/b');
    const [get, post] = server.permintaan;
    for (const p of [get, post]) {
      expect(p.kepala['accept']).toBe('application/json');
      expect(p.kepala).not.toHaveProperty('authorization');
      expect(p.kepala).not.toHaveProperty('content-type');
      expect(p.kepala).not.toHaveProperty('idempotency-key');
    }
    // Leaving out the body sends nothing at all, not "{}" or "null", which is why the content type
    // is left out too.
    expect(post.mentah).toBe('');
  });

  // The client treats an empty token like a missing one; otherwise the header would be a bare
  // "Bearer " with nothing after it.
  test('an empty stored token also sends no Authorization', async () => {
    server.atur('GET', '/a', ok({}));
    await sesi.simpan('');
    await buatApi().get('/a');
    expect(server.permintaan[0].kepala).not.toHaveProperty('authorization');
  });

  test('POST with body and key, PUT and DELETE with JSON bodies', async () => {
    server.atur('POST', '/p', ok({})).atur('PUT', '/u', ok({})).atur('DELETE', '/devices', ok({}));
    await sesi.simpan('tok-123');
    const api = buatApi();
    await api.post('/p', { b: 1, a: 'é' }, 'tarik-1-2');
    await api.put('/u', { z: true });
    await api.delete('/devices', { token: 't' });
    const [p, u, d] = server.permintaan;
    // The raw text is compared, not the parsed object: keys keep the order they were given in and
    // é is not escaped.
    expect(p).toMatchObject({ metode: 'POST', mentah: '{"b":1,"a":"é"}' });
    expect(p.kepala).toMatchObject({
      authorization: 'Bearer tok-123',
      'content-type': 'application/json',
      'idempotency-key': 'tarik-1-2',
    });
    expect(u).toMatchObject({ metode: 'PUT', body: { z: true } });
    // PUT can carry a key as well, but the header appears only when the caller passes one.
    expect(u.kepala).not.toHaveProperty('idempotency-key');
    expect(d).toMatchObject({ metode: 'DELETE', body: { token: 't' } });
  });

  test('a token saved a moment ago is carried even before the store has written it', async () => {
    const penyimpanan = new PenyimpananPalsu();
    sesi = new Sesi(penyimpanan);
    penyimpanan.tahanTulis();
    server.atur('GET', '/a', ok({}));
    // Not awaited on purpose: the store is holding its writes, so waiting here would block before
    // the request is made. The token must be readable from the session as soon as the save has
    // begun.
    const menyimpan = sesi.simpan('baru');
    await buatApi().get('/a');
    expect(server.permintaan[0].kepala['authorization']).toBe('Bearer baru');
    // Let the held write through and wait for it, so that no save is left pending when the test
    // ends.
    penyimpanan.lepas();
    await menyimpan;
  });
});

describe('reading the envelope', () => {
  // Each row gives the data sent, the expected map and the expected list. An array is wrapped
  // under _list so that data is an object in every case; anything that is neither object nor array
  // reads as an empty list. A plain object has no _list, so its list is empty.
  test.each([
    ['an object', { a: 1 }, { a: 1 }, []],
    ['an array', [1, { b: 2 }], { _list: [1, { b: 2 }] }, [1, { b: 2 }]],
    ['absent', undefined, { _list: [] }, []],
    ['null', null, { _list: [] }, []],
    ['a number', 5, { _list: [] }, []],
  ])('data as %s', async (_n, data, peta, list) => {
    // The absent case leaves the key out altogether, while null is sent as a real value; both must
    // end the same way.
    server.atur('GET', '/x', {
      json: { success: true, ...(data === undefined ? {} : { data }), meta: { halaman: 1 } },
    });
    const r = await buatApi().get('/x');
    expect(r.data).toEqual(peta);
    expect(r.list).toEqual(list);
    expect(r.meta).toEqual({ halaman: 1 });
  });

  // Only "success": true decides, so a 202 is as good as a 200. An array does not count as a JSON
  // object, and meta falls back to an empty one.
  test('success is read whatever the status; meta that is not an object is empty', async () => {
    server.atur('GET', '/x', { status: 202, json: { success: true, data: {}, meta: [1] } });
    const r = await buatApi().get('/x');
    expect(r.meta).toEqual({});
  });

  test('the neutral empty result', () => {
    expect(ApiResult.kosong.data).toEqual({});
    expect(ApiResult.kosong.meta).toEqual({});
    expect(ApiResult.kosong.list).toEqual([]);
  });

  // Each row gives the answer, the expected message and the expected status. Text that does not
  // parse as JSON is reported as unrecognised with its status number, whereas JSON that parses but
  // lacks a usable message gets the general text. A 429 replaces both of those with the advice to
  // wait. The HTTP status is kept throughout.
  test.each([
    ['200 without "success": true', { status: 200, json: { data: {} } }, 'Terjadi kesalahan.', 200],
    ['"success" as the text "true"', { status: 200, json: { success: 'true' } }, 'Terjadi kesalahan.', 200],
    ['a JSON array', { status: 500, json: [1, 2] }, 'Terjadi kesalahan.', 500],
    [
      'a 502 HTML page',
      { status: 502, teks: '<html>Bad Gateway</html>' },
      'Jawaban server tidak dikenali (502).',
      502,
    ],
    ['an empty body', { status: 204, teks: '' }, 'Jawaban server tidak dikenali (204).', 204],
    ['a server message', galat(422, 'Saldo tidak cukup.', 'SALDO'), 'Saldo tidak cukup.', 422],
    ['a number as message', galat(400, 42 as unknown as string), '42', 400],
    [
      'a message turned around by an override',
      galat(409, 'Saldo \u202e000.005 pR\u200b'),
      'Saldo 000.005 pR',
      409,
    ],
    ['a message of invisible characters only', galat(400, '\u200b\u202e'), 'Terjadi kesalahan.', 400],
    // A proxy's or framework's 429 still says what to do; the platform's own message wins.
    ['a 429 in plain text', { status: 429, teks: 'Too Many Requests' }, PESAN_TERLALU_SERING, 429],
    [
      'a 429 envelope without a message',
      { status: 429, json: { success: false, error: {} } },
      PESAN_TERLALU_SERING,
      429,
    ],
    [
      'a 429 with the platform message',
      galat(429, 'Kode baru bisa diminta lagi dalam 42 detik.', 'TOO_MANY_REQUESTS'),
      'Kode baru bisa diminta lagi dalam 42 detik.',
      429,
    ],
  ])('%s', async (_n, jawab, pesan, status) => {
    server.atur('GET', '/x', jawab);
    const e = await gagal(buatApi().get('/x'));
    expect([e.pesan, e.status]).toEqual([pesan, status]);
    // Code that knows only Error reads message, so it has to match pesan.
    expect(e.message).toBe(pesan);
  });

  // Details are walked in key order and the first usable one is shown. In the first row a is an
  // empty array and is passed over, b supplies its first element, and c is never reached. Details
  // sent as an array count as none.
  test.each([
    ['first non-empty array wins', { a: [], b: ['NIK wajib diisi.'], c: ['lain'] }, 'NIK wajib diisi.'],
    ['a string detail is trimmed', { a: [], b: '  Format salah.  ' }, 'Format salah.'],
    ['a detail of invisible characters is skipped', { a: '\u200b', b: ['NIK\u0000 salah.'] }, 'NIK salah.'],
    ['blank strings only fall back to the message', { a: '   ', b: '' }, 'Data tidak valid.'],
    ['no details', undefined, 'Data tidak valid.'],
    ['details not an object', ['x'], 'Data tidak valid.'],
    ['a number as first element', { a: [7] }, '7'],
  ])('validation error: %s', async (_n, details, pesan) => {
    server.atur('POST', '/x', galat(422, 'Data tidak valid.', 'VALIDATION_ERROR', details));
    expect((await gagal(buatApi().post('/x', {}))).pesan).toBe(pesan);
  });

  // With any other code the server's message stands, even though a readable detail is present.
  test('details are only walked for VALIDATION_ERROR', async () => {
    server.atur('POST', '/x', galat(400, 'Ditolak.', 'LAIN', { a: ['detail'] }));
    expect((await gagal(buatApi().post('/x', {}))).pesan).toBe('Ditolak.');
  });

  // A wrong password also answers 401 but says nothing about a running session, so the sign-in
  // path must leave the handler alone. One mock serves both calls, so its count goes from 0 to 1.
  test('401 runs the handler once, except for the sign-in', async () => {
    server.atur('POST', '/auth/login', galat(401, 'Email atau kata sandi salah.'));
    server.atur('GET', '/wallets', galat(401, 'Sesi berakhir.'));
    const api = buatApi();
    const dipanggil = jest.fn();
    api.saatTidakSah = dipanggil;
    const masuk = await gagal(api.post('/auth/login', { email: 'a' }));
    expect([masuk.pesan, masuk.status, dipanggil.mock.calls.length]).toEqual([
      'Email atau kata sandi salah.',
      401,
      0,
    ]);
    const lain = await gagal(api.get('/wallets'));
    expect([lain.pesan, lain.status, dipanggil.mock.calls.length]).toEqual(['Sesi berakhir.', 401, 1]);
  });

  // Being refused one action does not end the session; only a 401 does.
  test('a 403 does not run the 401 handler', async () => {
    server.atur('GET', '/x', galat(403, 'Tidak boleh.'));
    const api = buatApi();
    api.saatTidakSah = jest.fn();
    await gagal(api.get('/x'));
    expect(api.saatTidakSah).not.toHaveBeenCalled();
  });
});

describe('transport failures', () => {
  // The answer starts after 250 ms and the limit is 200 ms, so the timer wins. Status 0 marks that
  // no answer arrived.
  test('an answer that begins too late fails with the time-out message (20 s scaled to 200 ms)', async () => {
    server.atur('GET', '/lambat', { ...ok({}), tunda: 250 });
    const e = await gagal(buatApi({ batasWaktuMs: 200 }).get('/lambat'));
    expect([e.pesan, e.status]).toEqual(['Server tidak menjawab. Coba lagi sebentar.', 0]);
  });

  test('an answer just inside the limit succeeds', async () => {
    server.atur('GET', '/lambat', { ...ok({ a: 1 }), tunda: 60 });
    expect((await buatApi({ batasWaktuMs: 2000 }).get('/lambat')).data).toEqual({ a: 1 });
  });

  // Nothing listens at this address, so the failure carries a system code that the client counts
  // as having no connection.
  test('a refused connection is "no internet"', async () => {
    const api = buatApi({ dasarUrl: await ServerUji.portTertutup() });
    const e = await gagal(api.get('/wallets'));
    expect([e.pesan, e.status]).toEqual(['Tidak ada sambungan internet.', 0]);
  });

  // Here the connection was made and then lost, which says nothing about the user's internet. The
  // message is therefore the one for the failed call.
  test('a connection dropped without an answer is another failure', async () => {
    server.atur('GET', '/putus', { putus: true });
    const e = await gagal(buatApi().get('/putus'));
    expect([e.pesan, e.status]).toEqual(['Gagal menghubungi server.', 0]);
  });

  // The last column says whether the error counts as no connection. With a cause present its code
  // decides, either directly or in the list of errors for several addresses; a TypeError without a
  // cause counts, because browsers give no more detail than that.
  test.each([
    [
      'fetch TypeError caused by ECONNREFUSED',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } }),
      true,
    ],
    [
      'fetch TypeError caused by ENOTFOUND',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'ENOTFOUND' } }),
      true,
    ],
    [
      'several addresses refused',
      Object.assign(new TypeError('fetch failed'), { cause: { errors: [{ code: 'ECONNREFUSED' }] } }),
      true,
    ],
    [
      'fetch TypeError caused by a socket closed mid-answer',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'UND_ERR_SOCKET' } }),
      false,
    ],
    ['a bare TypeError (browser, React Native)', new TypeError('Failed to fetch'), true],
    ['any other error', new Error('x'), false],
  ])('socket error detection: %s', (_n, e, diharapkan) => {
    expect(galatSoketUmum(e)).toBe(diharapkan);
  });
});

describe('upload', () => {
  let berkas: string;
  beforeAll(async () => {
    // The file name contains a space, so the upload test also shows that the name reaches the
    // server unchanged.
    const dir = await mkdtemp(join(tmpdir(), 'unggah-'));
    berkas = join(dir, 'ktp depan.jpg');
    await writeFile(berkas, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x41]));
  });

  test('fields as text parts, then the file as "berkas" with its name and octet-stream', async () => {
    server.atur('POST', '/investor/identitas/dokumen', ok({ status: 'MENUNGGU' }));
    await sesi.simpan('tok');
    const r = await buatApi().unggahBerkas({ jenis: 'KTP' }, berkas);
    expect(r.data).toEqual({ status: 'MENUNGGU' });
    const [p] = server.permintaan;
    // The boundary is made by fetch from the form, so the client must not set a content type
    // itself; the server could not split the parts without it.
    expect(p.kepala['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(p.kepala).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok' });
    expect(p.kepala).not.toHaveProperty('idempotency-key');
    const jenis = p.mentah.indexOf('name="jenis"');
    const file = p.mentah.indexOf('name="berkas"; filename="ktp depan.jpg"');
    expect(jenis).toBeGreaterThan(-1);
    // Fields have to come before the file in the body, so the positions of the two parts are
    // compared.
    expect(file).toBeGreaterThan(jenis);
    expect(p.mentah.slice(file)).toMatch(/Content-Type: application\/octet-stream/);
    // The value follows the blank line straight after the name, which shows that a field carries
    // no content type of its own.
    expect(p.mentah.slice(jenis)).toMatch(/^name="jenis"\r\n\r\nKTP\r\n/);
  });

  // The 450 ms delay lies past the JSON limit of 200 ms but within the upload limit of 3000 ms, so
  // this passes only if the upload uses its own limit.
  test('an upload may take longer than a JSON call (45 s of 60 s, scaled)', async () => {
    server.atur('POST', '/investor/identitas/dokumen', { ...ok({}), tunda: 450 });
    const api = buatApi({ batasWaktuMs: 200, batasUnggahMs: 3000 });
    await expect(api.unggahBerkas({ jenis: 'KTP' }, berkas)).resolves.toBeInstanceOf(ApiResult);
  });

  // A lost connection gets the upload's own wording, while the time-out text is the same as for
  // JSON calls. The 700 ms delay exceeds the 600 ms limit set below.
  test.each([
    ['too late', { tunda: 700, ...ok({}) }, 'Server tidak menjawab. Coba lagi sebentar.'],
    ['dropped', { putus: true }, 'Gagal mengunggah berkas.'],
    ['a 401 answer', galat(401, 'Sesi berakhir.'), 'Sesi berakhir.'],
  ])('upload %s', async (_n, jawab, pesan) => {
    server.atur('POST', '/investor/identitas/dokumen', jawab);
    const api = buatApi({ batasUnggahMs: 600 });
    api.saatTidakSah = jest.fn();
    expect((await gagal(api.unggahBerkas({ jenis: 'KTP' }, berkas))).pesan).toBe(pesan);
    // Only the 401 row may run the handler; a time-out or a lost connection says nothing about the
    // session.
    expect(api.saatTidakSah).toHaveBeenCalledTimes(pesan === 'Sesi berakhir.' ? 1 : 0);
  });

  // The file is read before the request is built and outside the code that turns failures into
  // ApiException. The caller therefore sees ENOENT itself, and the empty record shows that no
  // request went out.
  test('an unreadable file fails with the file error and sends nothing', async () => {
    const janji = buatApi().unggahBerkas({ jenis: 'KTP' }, '/tidak/ada/berkas.jpg');
    await expect(janji).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(janji).rejects.not.toBeInstanceOf(ApiException);
    expect(server.permintaan).toHaveLength(0);
  });

  // Uploads go through the same detection of a missing connection as JSON calls, so their own
  // failure text is not used here.
  test('upload to a closed port is "no internet"', async () => {
    const api = buatApi({ dasarUrl: await ServerUji.portTertutup() });
    expect((await gagal(api.unggahBerkas({}, berkas))).pesan).toBe('Tidak ada sambungan internet.');
  });
});
