// The client against a server that redirects, drips, floods, nests and lies. A second server on
// another port stands for "another host": in the redirect cases it must receive nothing.
import type { ServerResponse } from 'node:http';

import { Api } from './api';
import { gagal, galat, ok, ServerUji, type Jawab } from './api_server_uji';
import { PenyimpananPalsu } from './platform/penyimpanan_palsu';
import { Sesi } from './sesi';

/**
 * The servers live for the whole file and are wiped between tests; the session is replaced before
 * each one.
 */
let server: ServerUji;
let lain: ServerUji;
let sesi: Sesi;

// Each server listens on port 0, so the system picks a free port. Both are open at once, so the
// ports differ and lain counts as another host although the address is the same.
beforeAll(async () => {
  [server, lain] = await Promise.all([ServerUji.mulai(), ServerUji.mulai()]);
});
afterAll(() => Promise.all([server.tutup(), lain.tutup()]));
// A script or recorded request left over from an earlier test would spoil the counts below, so
// both servers are cleared. The stored token is a fixed text that the error messages can be
// searched for.
beforeEach(async () => {
  server.reset();
  lain.reset();
  sesi = new Sesi(new PenyimpananPalsu());
  await sesi.simpan('tok-rahasia');
});

/**
 * opsi is spread last, so a limit named by a test replaces the default here. A test that sets only
 * the byte cap keeps the 10 s limit.
 */
function buatApi(opsi: Partial<ConstructorParameters<typeof Api>[0]> = {}): Api {
  return new Api({ dasarUrl: server.dasarUrl, sesi, batasWaktuMs: 10000, ...opsi });
}

const KEPALA_JSON = { 'Content-Type': 'application/json' };

/** Begins at once, then one byte at a time until the client goes away. */
const tetes =
  (status = 200) =>
  (res: ServerResponse) =>
    new Promise<void>((selesai) => {
      res.writeHead(status, KEPALA_JSON);
      // The JSON is left open inside a string, so what has arrived is at no moment a complete
      // answer.
      res.write('{"success":true,"data":{"a":"');
      // A byte every 5 ms means a timer restarted by each arrival would not run out. Only a limit
      // counted over the whole exchange, such as 200 ms or about 40 bytes, ends this.
      const pewaktu = setInterval(() => res.write('x'), 5);
      // The promise settles when the connection closes, and the interval must stop there too, or
      // it would go on writing to a dead response and keep the process busy.
      res.on('close', () => {
        clearInterval(pewaktu);
        selesai();
      });
    });

/** A few drops, then the end: a slow body that does finish. */
const tetesSelesai = (res: ServerResponse) =>
  new Promise<void>((selesai) => {
    res.writeHead(200, KEPALA_JSON);
    // Joined, the pieces read {"success":true,"data":{"a":1}}; none of them parses alone, so the
    // client has to collect them all first.
    const bagian = ['{"success":true,', '"data":{"a":', '1}}'];
    const kirim = () => {
      const b = bagian.shift();
      if (b === undefined) {
        res.end();
        selesai();
        return;
      }
      res.write(b);
      // Yielding to the event loop between pieces keeps them from being written in one synchronous
      // run.
      setImmediate(kirim);
    };
    kirim();
  });

/** An endless body, as fast as the socket takes it, with no length announced. */
const banjir = (res: ServerResponse) =>
  new Promise<void>((selesai) => {
    res.writeHead(200, KEPALA_JSON);
    // One 64 KiB block is reused for every write; 16 of them make up the 1 MiB cap used below.
    const potong = Buffer.alloc(64 * 1024, 0x20);
    let hidup = true;
    res.on('close', () => {
      hidup = false;
      selesai();
    });
    const tulis = (): void => {
      // write returns false when the buffer is full, and the loop then waits for drain. Without
      // that pause the loop would hold the event loop, the close event could not clear hidup, and
      // memory would keep growing.
      while (hidup && res.write(potong));
      if (hidup) res.once('drain', tulis);
    };
    tulis();
  });

/** A success answer of exactly this many bytes. */
const JSON_BESAR = (byte: number): Jawab => ({
  json: { success: true, data: { isi: 'x'.repeat(byte - 34) } },
});

/** Announces a length, sends a little and then holds the rest back. */
const janjiPanjang = (panjang: number) => (res: ServerResponse) =>
  new Promise<void>((selesai) => {
    // For 2048 promised bytes only 15 are sent, far below the 1024-byte cap, so a refusal for size
    // can come only from the announced length.
    res.writeHead(200, { ...KEPALA_JSON, 'Content-Length': String(panjang) });
    res.write('{"success":true');
    res.on('close', () => selesai());
  });

/**
 * dalam(2) gives "[[1]]". Repeating text needs no recursion, so great depths cost no stack here.
 */
function dalam(n: number, daun = '1'): string {
  return '['.repeat(n) + daun + ']'.repeat(n);
}

describe('redirects are never followed', () => {
  // Body of the POST and PUT rows. A client that followed a 307 or 308 would send it, PIN
  // included, to the other host.
  const PIN = { dompet: 'DOMPET', nominal: 100000, pin: '135790' };
  test.each([
    [301, 'GET', '/wallets'],
    [302, 'GET', '/wallets'],
    [302, 'POST', '/withdrawals'],
    [303, 'POST', '/withdrawals'],
    [307, 'POST', '/withdrawals'],
    [308, 'PUT', '/profile'],
    [300, 'GET', '/wallets'],
  ])('%d on %s %s', async (status, metode, path) => {
    // The other host would answer convincingly if asked. GET is scripted as well because clients
    // commonly turn a redirected POST into a GET after 302 or 303; in the GET rows this second
    // script replaces the first.
    lain.atur(metode, path, ok({ dompet: [{ bisa_ditarik: 999 }] })).atur('GET', path, ok({}));
    server.atur(metode, path, { status, kepala: { Location: lain.dasarUrl + path }, json: {} });
    const api = buatApi();
    const janji =
      metode === 'GET'
        ? api.get(path)
        : metode === 'PUT'
          ? api.put(path, PIN)
          : api.post(path, PIN, 'tarik-1-abc');
    const e = await gagal(janji);
    expect([e.pesan, e.status]).toEqual([`Jawaban server tidak dikenali (${status}).`, status]);
    // No request at the other host means neither token nor PIN reached it, and a single one at the
    // first server rules out a retry.
    expect(lain.permintaan).toEqual([]);
    expect(server.permintaan).toHaveLength(1);
  });

  test('a redirect to the same server is refused too, and asked for once', async () => {
    server
      .atur('GET', '/a', { status: 302, kepala: { Location: `${server.dasarUrl}/b` }, json: {} })
      .atur('GET', '/b', ok({ a: 1 }));
    const e = await gagal(buatApi().get('/a'));
    expect(e.status).toBe(302);
    // /b would have answered with success, so its absence from the list shows that the same origin
    // earns no exception.
    expect(server.permintaan.map((p) => p.path)).toEqual(['/a']);
  });
});

describe('one limit for the whole exchange; a cap on the body', () => {
  test.each<[string, Jawab, Partial<ConstructorParameters<typeof Api>[0]>, string, number]>([
    [
      'a body that never ends',
      { alir: tetes() },
      { batasWaktuMs: 200 },
      'Server tidak menjawab. Coba lagi sebentar.',
      0,
    ],
    [
      'an endless flood with no length',
      { alir: banjir },
      { batasBadanByte: 1024 * 1024 },
      'Jawaban server terlalu besar.',
      200,
    ],
    [
      'a length announced over the cap, before its body comes',
      { alir: janjiPanjang(2048) },
      { batasBadanByte: 1024 },
      'Jawaban server terlalu besar.',
      200,
    ],
    ['just over the default 8 MB', JSON_BESAR(8 * 1024 * 1024 + 1), {}, 'Jawaban server terlalu besar.', 200],
  ])('%s fails clearly', async (_n, jawab, opsi, pesan, status) => {
    server.atur('GET', '/x', jawab);
    const e = await gagal(buatApi(opsi).get('/x'));
    // Running out of time gives status 0 even though a 200 header had already arrived, while an
    // oversized body keeps its 200.
    expect([e.pesan, e.status]).toEqual([pesan, status]);
  });

  test.each<[string, Jawab]>([
    ['a slow body that finishes', { alir: tetesSelesai }],
    ['exactly the default 8 MB', JSON_BESAR(8 * 1024 * 1024)],
  ])('%s is read', async (_n, jawab) => {
    // The JSON around the filler takes 34 bytes, so 8388574 letters make exactly 8388608 bytes.
    // That size is read and one byte more is refused: the cap is inclusive.
    server.atur('GET', '/x', jawab);
    await expect(buatApi().get('/x')).resolves.toHaveProperty('data');
  });

  test('a 401 whose body never ends still signs out', async () => {
    // The 401 header arrives at once but its body does not finish. The caller sees the time-out
    // message, yet the sign-out callback must still run, and once.
    server.atur('GET', '/wallets', { alir: tetes(401) });
    const api = buatApi({ batasWaktuMs: 200 });
    api.saatTidakSah = jest.fn();
    const e = await gagal(api.get('/wallets'));
    expect(e.pesan).toBe('Server tidak menjawab. Coba lagi sebentar.');
    expect(api.saatTidakSah).toHaveBeenCalledTimes(1);
  });

  test('an upload is held to its own limit, body included', async () => {
    server.atur('POST', '/investor/identitas/dokumen', { alir: tetes() });
    // The stub supplies a one-byte Blob, so no file is needed at the given path. The ordinary
    // limit stays at 10 s, leaving the 200 ms upload limit to end the call.
    const api = buatApi({ batasUnggahMs: 200, siapkanBerkas: async () => new Blob(['x']) });
    const e = await gagal(api.unggahBerkas({ jenis: 'KTP' }, '/k.jpg'));
    expect(e.pesan).toBe('Server tidak menjawab. Coba lagi sebentar.');
  });
});

describe('answers that nest or lie', () => {
  const DALAM = 200000;
  // With a depth of 2 this would be {"a":{"a":1}}. It is kept as text and sent through teks, so
  // the server has no nested object to serialise.
  const objDalam = '{"a":'.repeat(DALAM) + '1' + '}'.repeat(DALAM);
  test.each<[string, Jawab, string, number, number]>([
    [
      'a 401 whose message nests 200 000 deep',
      { status: 401, teks: `{"success":false,"error":{"message":${objDalam}}}` },
      'Terjadi kesalahan.',
      401,
      1,
    ],
    [
      'a validation detail nesting deep',
      {
        status: 422,
        teks: `{"success":false,"error":{"code":"VALIDATION_ERROR","message":${objDalam},"details":{"a":[${dalam(DALAM)}]}}}`,
      },
      'Terjadi kesalahan.',
      422,
      0,
    ],
    ['a whole body nesting deep', { status: 500, teks: dalam(DALAM) }, 'Terjadi kesalahan.', 500, 0],
    ['a message that is an object', galat(400, { a: 1 } as unknown as string), 'Terjadi kesalahan.', 400, 0],
    ['a message that is a list', galat(400, ['x'] as unknown as string), 'Terjadi kesalahan.', 400, 0],
    ['a blank message', galat(400, '   '), 'Terjadi kesalahan.', 400, 0],
    [
      'a validation detail that is an object, message an object',
      galat(422, { a: 1 } as unknown as string, 'VALIDATION_ERROR', { nik: [{ a: 1 }] }),
      'Terjadi kesalahan.',
      422,
      0,
    ],
    [
      'a validation detail that is an object, message a text',
      galat(422, 'Data tidak valid.', 'VALIDATION_ERROR', { nik: [{ a: 1 }] }),
      'Data tidak valid.',
      422,
      0,
    ],
    [
      'a 401 HTML page from a proxy',
      { status: 401, teks: '<html>401</html>' },
      'Jawaban server tidak dikenali (401).',
      401,
      1,
    ],
  ])('%s', async (_n, jawab, pesan, status, keluar) => {
    server.atur('GET', '/x', jawab);
    const api = buatApi();
    api.saatTidakSah = jest.fn();
    const e = await gagal(api.get('/x'));
    expect([e.pesan, e.status]).toEqual([pesan, status]);
    expect(e.pesan).not.toContain('tok-rahasia');
    // keluar is 1 in the 401 rows and 0 in the others: the status decides the sign-out, whether or
    // not the body can be read.
    expect(api.saatTidakSah).toHaveBeenCalledTimes(keluar);
  });

  test('deep data in a success answer is handed over as it is', async () => {
    // teks is sent as text/html, so this also requires the body to be read as JSON despite that
    // type.
    server.atur('GET', '/x', { teks: `{"success":true,"data":{"a":${dalam(DALAM)}}}` });
    const r = await buatApi().get('/x');
    // Only the outermost array is checked, since a deep comparison would have to walk all 200 000
    // levels.
    expect(Array.isArray(r.data['a'])).toBe(true);
  });
});
