/*
 * Drives `BacaanBersama` through an `Api` pointed at a test server and counts the requests that
 * arrive there. Answers for /wallets and /notifications wait on `tahan`, so a test starts its
 * reads, compares the promises, and must call `lepas` before awaiting any of them. The api, the
 * wrapper and the held promise are made anew for each test, while the server is shared and reset.
 */
import { Api, type ApiResult } from '../core/api';
import { galat, ok, ServerUji } from '../core/api_server_uji';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';
import { Sesi } from '../core/sesi';

import { BacaanBersama } from './bacaan_bersama';
import { Keadaan } from './keadaan';
import { buatSumberDemo } from './pabrik_sumber';
import { KabarDorong } from '../core/kabar_dorong';
import { LayananDorongPalsu } from '../core/platform/layanan_dorong_palsu';
import { SumberServer } from './sumber_server';

let server: ServerUji;
let api: Api;
let baca: BacaanBersama;
/** Releases every held answer; reads are held until then so they overlap for sure. */
let lepas: () => void;
let tahan: Promise<void>;

beforeAll(async () => {
  server = await ServerUji.mulai();
});
afterAll(() => server.tutup());
beforeEach(() => {
  server.reset();
  // The Promise executor runs synchronously, so `lepas` is already set when a test body starts.
  tahan = new Promise((r) => (lepas = r));
  const ditahan = (p: { query: Record<string, string> }) => tahan.then(() => ok({ q: p.query }));
  server.atur('GET', '/wallets', ditahan).atur('GET', '/notifications', ditahan);
  // Writes are answered without waiting on `tahan`, so one can finish while reads are still held.
  for (const m of ['POST', 'PUT', 'DELETE']) server.atur(m, '/tulis', ok({}));
  api = new Api({ dasarUrl: server.dasarUrl, sesi: new Sesi(new PenyimpananPalsu()), batasWaktuMs: 5000 });
  baca = new BacaanBersama(api);
});

const jumlah = (path: string) => server.ke('GET', path).length;

test('identical reads in flight share one request and one promise; others go on their own', async () => {
  const a = baca.get('/wallets', { a: '1', b: '2' });
  const b = baca.get('/wallets', { b: '2', a: '1' });
  const lain = [
    baca.get('/wallets'),
    baca.get('/wallets', { a: '2', b: '2' }),
    baca.get('/notifications', { a: '1', b: '2' }),
  ];
  expect(b).toBe(a);
  // Four keys are in flight: `_kunci` sorts the query names, so the a/b pair counts once, next to
  // the bare path, the a=2 query and the other path.
  expect(baca.jumlahJalan).toBe(4);
  lepas();
  await Promise.all([a, ...lain]);
  expect(jumlah('/wallets')).toBe(3);
  expect(jumlah('/notifications')).toBe(1);
  expect((await a).data).toEqual({ q: { a: '1', b: '2' } });
});

test('nothing is kept once the answer arrives, nor after a failure', async () => {
  // Released first, so the reads below can be awaited one after another.
  lepas();
  await baca.get('/wallets');
  // The wrapper attached its cleanup to the promise before this test awaited it, so the entry is
  // gone by now.
  expect(baca.jumlahJalan).toBe(0);
  await baca.get('/wallets');
  expect(jumlah('/wallets')).toBe(2);

  server.atur('GET', '/rusak', galat(500, 'Rusak.'));
  const x = baca.get('/rusak');
  const y = baca.get('/rusak');
  await expect(x).rejects.toMatchObject({ status: 500 });
  await expect(y).rejects.toMatchObject({ status: 500 });
  // Both callers received the one failure. The cleanup runs on rejection too; otherwise the next
  // read would be handed the same old error.
  expect(server.ke('GET', '/rusak')).toHaveLength(1);
  await expect(baca.get('/rusak')).rejects.toMatchObject({ status: 500 });
  expect(server.ke('GET', '/rusak')).toHaveLength(2);
});

test.each([
  ['post', (b: BacaanBersama) => b.post('/tulis', { x: 1 })],
  ['put', (b: BacaanBersama) => b.put('/tulis', { x: 1 })],
  ['delete', (b: BacaanBersama) => b.delete('/tulis')],
] as const)('after %s the next read goes to the server again', async (_, ubah) => {
  const sebelum = baca.get('/wallets');
  const tulis = ubah(baca);
  // `_tulis` clears the map synchronously before its first await, so this read already misses
  // `sebelum` although the write has not finished.
  const sesudah = baca.get('/wallets');
  expect(sesudah).not.toBe(sebelum);
  await tulis;
  // a read that began while the write was on its way is not handed on either
  const setelahTulis = baca.get('/wallets');
  expect(setelahTulis).not.toBe(sesudah);
  // ...but the one that began after the clear is still shared with its twin
  expect(baca.get('/wallets')).toBe(setelahTulis);
  lepas();
  await Promise.all([sebelum, sesudah, setelahTulis]);
  // One request each for `sebelum`, `sesudah` and `setelahTulis`; the twin adds none.
  expect(jumlah('/wallets')).toBe(3);
  expect(baca.jumlahJalan).toBe(0);
});

test('lupakan hands later callers a new request', async () => {
  const sebelum = baca.get('/wallets');
  baca.lupakan();
  const sesudah = baca.get('/wallets');
  expect(sesudah).not.toBe(sebelum);
  expect(baca.get('/wallets')).toBe(sesudah);
  lepas();
  await Promise.all([sebelum, sesudah]);
  expect(jumlah('/wallets')).toBe(2);
});

test('the server source shares its reads, and a refresh of the app state clears them', async () => {
  const sesi = new Sesi(new PenyimpananPalsu());
  const sumber = new SumberServer(api);
  const keadaan = new Keadaan({
    sesi,
    api,
    kabarDorong: new KabarDorong({ layanan: new LayananDorongPalsu(), api, sesi, catat: () => undefined }),
    buatServer: () => sumber,
    buatDemo: buatSumberDemo,
  });
  keadaan.masukServer();
  const janji: Promise<unknown>[] = [sumber.notifikasi(), sumber.notifikasi()];
  keadaan.segarkan();
  janji.push(sumber.notifikasi());
  lepas();
  // Waits for all three whatever the source makes of the `{ q }` body, since the request count is
  // what matters here.
  await Promise.allSettled(janji);
  // The two reads before `segarkan` share one request and the read after it makes the second.
  expect(jumlah('/notifications')).toBe(2);
});

// Keeps the type honest: the wrapper answers what Api answers.
const _sama: (b: BacaanBersama) => Promise<ApiResult> = (b) => b.get('/x');
void _sama;
