/*
 * Drives the app-state object through its stages and checks the stage, the kind of source served,
 * the notification count and what remains of the session. Most tests wire a real session and API
 * client to an in-memory store and a local HTTP server, so a 401 travels from the socket through
 * the API client to the handler that `mulai` installs. The shared servers are set up before any
 * test builds its objects, because their addresses are the defaults. Later groups inject their own
 * builders and loader to count how many sources get built and when.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Api } from '../core/api';
import { KabarDorong } from '../core/kabar_dorong';
import { LayananDorongPalsu } from '../core/platform/layanan_dorong_palsu';
import { PenyimpananPalsu } from '../core/platform/penyimpanan_palsu';
import { KUNCI_TOKEN, Sesi } from '../core/sesi';
import { Keadaan, type Tahap } from './keadaan';
import { buatSumberDemo } from './pabrik_sumber';
import type { Sumber } from './sumber';
import { SumberDemo } from './sumber_demo';
import { SumberServer } from './sumber_server';

// A platform that answers 401 to everything, and the address of one that is gone.
let server: Server;
let urlTidakSah: string;
let urlMati: string;

/**
 * Port 0 lets the system pick a free port, so the address is known only inside the listening
 * callback; parallel test runs cannot collide on a fixed number.
 */
function dengarkan(s: Server): Promise<string> {
  return new Promise((jalan) =>
    s.listen(0, '127.0.0.1', () => jalan(`http://127.0.0.1:${(s.address() as AddressInfo).port}/api/v1`)),
  );
}

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(401, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success: false, error: { code: 'UNAUTHORIZED', message: 'Sesi berakhir.' } }));
  });
  urlTidakSah = await dengarkan(server);
  // Listening first and closing afterwards yields a real address where nothing answers any more,
  // so a request to it fails at the connection instead of getting a status.
  const mati = createServer();
  urlMati = await dengarkan(mati);
  await new Promise((r) => mati.close(r));
});

afterAll(() => new Promise((r) => server.close(r)));

/**
 * A token that is null or left out gives a store without the key at all; a string is placed under
 * it before the session reads the store. Without `dasarUrl` the requests go to the server that
 * refuses everything.
 */
async function buat(opsi: { token?: string | null; dasarUrl?: string } = {}) {
  const penyimpanan = new PenyimpananPalsu(
    opsi.token === null || opsi.token === undefined ? {} : { [KUNCI_TOKEN]: opsi.token },
  );
  const sesi = new Sesi(penyimpanan);
  // `mulai` reads `sudahMasuk` synchronously, so the stored token has to be loaded before the
  // state object starts.
  await sesi.muat();
  const api = new Api({ dasarUrl: opsi.dasarUrl ?? urlTidakSah, sesi });
  const kabarDorong = new KabarDorong({
    layanan: new LayananDorongPalsu(),
    api,
    sesi,
    catat: () => undefined,
  });
  const keadaan = new Keadaan({
    sesi,
    api,
    kabarDorong,
    buatServer: () => new SumberServer(api),
    buatDemo: buatSumberDemo,
  });
  // Counting starts before `mulai`, which itself notifies nobody; a bare start therefore leaves
  // this at 0.
  let kabar = 0;
  keadaan.dengar(() => (kabar += 1));
  return { penyimpanan, sesi, api, kabarDorong, keadaan, jumlahKabar: () => kabar };
}

type Langkah = 'mulai' | 'masukServer' | 'masukDemo' | '401' | '401 login' | 'keluar';
type Jenis = 'server' | 'demo' | 'sekali pakai';

// The delete runs behind the stage change; the store is in memory, so a few turns settle it.
async function waitForStore(syarat: () => boolean): Promise<void> {
  // Bounded at 50 turns, so a condition that never comes true fails on the expect below instead of
  // hanging the test.
  for (let i = 0; i < 50 && !syarat(); i++) await new Promise((r) => setImmediate(r));
  expect(syarat()).toBe(true);
}

/**
 * Needs `b` in the `masuk` stage, as a refusal in another stage is ignored, and a server that
 * refuses `tok-3`. The token saved here is both the one carried and the current one, so the
 * comparison in the 401 handler matches and the session ends.
 */
async function sesiBerakhirDengan(b: Awaited<ReturnType<typeof buat>>): Promise<void> {
  await b.sesi.simpan('tok-3');
  await expect(b.api.get('/investor/profil')).rejects.toMatchObject({ status: 401 });
  expect(b.keadaan.tahap).toBe('sapaan');
  expect(b.keadaan.ambilSesiBerakhir()).toBe(true);
}

/**
 * Tells the kinds apart by identity: outside the welcome stage the first read builds or finds the
 * kept source and the second returns the same object, while in the welcome stage two reads give
 * two objects. The reads may build a source but do not notify, so the count checked afterwards is
 * unaffected.
 */
function jenisSumber(k: Keadaan): Jenis {
  const a = k.sumber;
  if (a !== k.sumber) return 'sekali pakai';
  return a instanceof SumberServer ? 'server' : 'demo';
}

/**
 * The synchronous steps return undefined, which awaits harmlessly. The 401 steps also assert the
 * rejection, so a request that unexpectedly succeeded cannot pass for a refused one.
 */
async function jalankan(b: Awaited<ReturnType<typeof buat>>, langkah: Langkah): Promise<void> {
  switch (langkah) {
    case 'mulai':
      return b.keadaan.mulai();
    case 'masukServer':
      return b.keadaan.masukServer();
    case 'masukDemo':
      return b.keadaan.masukDemo();
    case '401':
      await expect(b.api.get('/investor/profil')).rejects.toMatchObject({ status: 401 });
      return;
    // A refused sign-in attempt says nothing about the session already held, so the table expects
    // `masuk` to stay and no notification.
    case '401 login':
      await expect(b.api.post('/auth/login', { email: 'a@b.c' })).rejects.toMatchObject({ status: 401 });
      return;
    case 'keluar':
      return b.keadaan.keluar();
  }
}

describe('stage machine', () => {
  // Columns: name, stored token, steps, final stage, source kind, notifications. For `mulai,
  // keluar, masukDemo` from `tok-1` the count is 3: the refused logout returns to welcome (1), the
  // end of `keluar` does so again (2), and the demo entry adds the last (3).
  test.each<[string, string | null, Langkah[], Tahap, Jenis, number]>([
    ['start with a stored token', 'tok-1', ['mulai'], 'masuk', 'server', 0],
    ['start without a token', null, ['mulai'], 'sapaan', 'sekali pakai', 0],
    ['start with an empty token', '', ['mulai'], 'sapaan', 'sekali pakai', 0],
    ['sign-in', null, ['mulai', 'masukServer'], 'masuk', 'server', 1],
    ['demo', null, ['mulai', 'masukDemo'], 'demo', 'demo', 1],
    ['401 while signed in', 'tok-1', ['mulai', '401'], 'sapaan', 'sekali pakai', 1],
    ['401 to the sign-in itself', 'tok-1', ['mulai', '401 login'], 'masuk', 'server', 0],
    ['401 in demo mode', null, ['mulai', 'masukDemo', '401'], 'demo', 'demo', 1],
    ['401 in the welcome stage', null, ['mulai', '401'], 'sapaan', 'sekali pakai', 0],
    // The logout itself is answered 401 here, which already returns the app to the welcome stage.
    ['sign-out from masuk', 'tok-1', ['mulai', 'keluar'], 'sapaan', 'sekali pakai', 2],
    ['sign-out from demo', null, ['mulai', 'masukDemo', 'keluar'], 'sapaan', 'sekali pakai', 2],
    ['demo after a sign-out', 'tok-1', ['mulai', 'keluar', 'masukDemo'], 'demo', 'demo', 3],
  ])('%s', async (_nama, token, langkah, tahap, jenis, kabar) => {
    const b = await buat({ token });
    // One step at a time, as each starts from the stage the previous one left.
    for (const l of langkah) await jalankan(b, l);
    expect(b.keadaan.tahap).toBe(tahap);
    expect(jenisSumber(b.keadaan)).toBe(jenis);
    expect(b.jumlahKabar()).toBe(kabar);
  });

  test('a 401 ends the session: the dead token is deleted and the welcome note is due once', async () => {
    const b = await buat({ token: 'tok-1' });
    b.keadaan.mulai();
    await jalankan(b, '401');
    // Two more refusals reach an app already in the welcome stage, where the handler returns
    // early; they must neither bring the note back nor disturb the stage.
    await Promise.all([jalankan(b, '401'), jalankan(b, '401')]);
    expect(b.keadaan.tahap).toBe('sapaan');
    expect(b.sesi.token).toBeNull();
    await waitForStore(() => !b.penyimpanan.isi.has(KUNCI_TOKEN));
    expect([b.keadaan.ambilSesiBerakhir(), b.keadaan.ambilSesiBerakhir()]).toEqual([true, false]);
    // the next start is signed out without a request
    const lagi = new Sesi(b.penyimpanan);
    // A second session object over the same store plays the part of the next app start.
    await lagi.muat();
    expect(lagi.sudahMasuk).toBe(false);
  });

  test('sign-out deletes the token and owes no session-end note', async () => {
    const b = await buat({ token: 'tok-1' });
    b.keadaan.mulai();
    // The server refuses this logout too, so the 401 handler runs in the middle of `keluar`. The
    // flag for a sign-out in progress keeps it from recording a session ended by the server.
    await b.keadaan.keluar();
    expect(b.penyimpanan.isi.has(KUNCI_TOKEN)).toBe(false);
    expect(b.sesi.token).toBeNull();
    expect(b.keadaan.ambilSesiBerakhir()).toBe(false);
  });

  test('a 401 that arrives late for a replaced session leaves the new session signed in', async () => {
    // Two gates fix the order of events: `tiba` opens when the slow request has reached the
    // server, `ditahan` holds its answer until `lepas` is called. The executors run synchronously,
    // so the placeholder functions are replaced before anyone calls them.
    let lepas: () => void = () => undefined;
    const ditahan = new Promise<void>((r) => (lepas = r));
    let masuk: () => void = () => undefined;
    const tiba = new Promise<void>((r) => (masuk = r));
    const lambat = createServer((req, res) => {
      const jawab401 = () => {
        res.writeHead(401, { 'content-type': 'application/json' });
        res.end(
          JSON.stringify({ success: false, error: { code: 'UNAUTHORIZED', message: 'Sesi berakhir.' } }),
        );
      };
      // The path is tested before the token, so the slow request is refused whatever it carries;
      // elsewhere `tok-2` is accepted and other tokens are refused at once.
      if (req.url?.includes('/lambat')) {
        masuk();
        void ditahan.then(jawab401);
      } else if (req.headers.authorization === 'Bearer tok-2') {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: true, data: {} }));
      } else jawab401();
    });
    const url = await dengarkan(lambat);
    try {
      const b = await buat({ token: 'tok-1', dasarUrl: url });
      b.keadaan.mulai();
      const tua = b.api.get('/lambat');
      // Waiting for arrival guarantees that the request went out with `tok-1`; otherwise the
      // sign-out below could change the token before it was sent.
      await tiba;
      // signed out (the logout answers 401 for the old token) and in again with another account
      await b.keadaan.keluar();
      await b.sesi.simpan('tok-2');
      b.keadaan.masukServer();
      lepas();
      // By now the current token is `tok-2`, so the refusal of `tok-1` fails the comparison in the
      // handler and changes nothing.
      await expect(tua).rejects.toMatchObject({ status: 401 });
      expect(b.keadaan.tahap).toBe('masuk');
      expect(b.sesi.token).toBe('tok-2');
      expect(b.penyimpanan.isi.get(KUNCI_TOKEN)).toBe('tok-2');
      expect(b.keadaan.ambilSesiBerakhir()).toBe(false);
      // the same request carrying the current token does end it
      await sesiBerakhirDengan(b);
    } finally {
      await new Promise((r) => lambat.close(r));
    }
  });

  test.each(['masuk', 'demo'] as const)(
    'sign-out from %s releases push first, then the source, with the server unreachable',
    async (dari) => {
      const b = await buat({ token: 'tok-1', dasarUrl: urlMati });
      b.keadaan.mulai();
      // Entering the demo from a stored session leaves `tok-1` in place, which lets the last check
      // show that a demo sign-out does not touch it.
      if (dari === 'demo') b.keadaan.masukDemo();
      // Read before signing out, so the source is built and kept and the spy sits on the very
      // object `keluar` will use.
      const sumber = b.keadaan.sumber;
      const lepas = jest.spyOn(b.kabarDorong, 'lepaskan');
      const keluarSumber = jest.spyOn(sumber, 'keluar');
      let tahapSaatLepas: Tahap | null = null;
      // Replaces the real release and records the stage at that moment: the return to welcome must
      // come after it, not before.
      lepas.mockImplementation(async () => {
        tahapSaatLepas = b.keadaan.tahap;
      });

      await expect(b.keadaan.keluar()).resolves.toBeUndefined();

      expect(tahapSaatLepas).toBe(dari);
      expect(keluarSumber).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so the two positions can be compared
      // directly.
      expect(lepas.mock.invocationCallOrder[0]).toBeLessThan(keluarSumber.mock.invocationCallOrder[0]);
      expect(b.keadaan.tahap).toBe('sapaan');
      // Only the server source deletes the token; the demo source leaves the session alone.
      expect(b.sesi.token).toBe(dari === 'masuk' ? null : 'tok-1');
    },
  );

  test('two demo entries give independent datasets with equal content', async () => {
    const b = await buat();
    b.keadaan.mulai();
    b.keadaan.masukDemo();
    // Must be read while still in the demo stage; after `keluar` a read would give a throw-away
    // source instead.
    const pertama = b.keadaan.sumber as SumberDemo;
    await b.keadaan.keluar();
    b.keadaan.masukDemo();
    const kedua = b.keadaan.sumber as SumberDemo;

    expect(kedua).not.toBe(pertama);
    expect(kedua.data).not.toBe(pertama.data);
    expect(kedua.data).toEqual(pertama.data);
  });

  test('in the welcome stage every read of sumber gives a new demo source', async () => {
    const b = await buat();
    b.keadaan.mulai();
    const a = b.keadaan.sumber;
    const c = b.keadaan.sumber;
    expect(a).toBeInstanceOf(SumberDemo);
    expect(c).toBeInstanceOf(SumberDemo);
    expect(c).not.toBe(a);
    expect((c as SumberDemo).data).not.toBe((a as SumberDemo).data);
  });
});

describe('hariIni', () => {
  afterEach(() => jest.useRealTimers());

  test('is 25 September 2026 in demo mode whatever the clock says, the clock otherwise', async () => {
    const b = await buat();
    // Switched on after `buat` has finished its awaits, and frozen, so the dates compare exactly.
    // Months count from 0: 2 is March here, and the 8 below is September.
    jest.useFakeTimers({ now: new Date(2031, 2, 4, 15, 30) });
    b.keadaan.mulai();
    expect(b.keadaan.hariIni).toEqual(new Date(2031, 2, 4, 15, 30));

    b.keadaan.masukDemo();
    expect(b.keadaan.hariIni).toEqual(new Date(2026, 8, 25, 0, 0));
    // A caller that changes its copy does not move the demo day.
    b.keadaan.hariIni.setFullYear(1999);
    expect(b.keadaan.hariIni.getFullYear()).toBe(2026);

    b.keadaan.masukServer();
    expect(b.keadaan.hariIni).toEqual(new Date(2031, 2, 4, 15, 30));
  });
});

describe('observable', () => {
  test('listeners run synchronously in the order they were added; a removed one no longer runs', async () => {
    const { keadaan } = await buat();
    const urutan: string[] = [];
    const lepasA = keadaan.dengar(() => urutan.push('a'));
    // Removing `a` during the round shifts `c` from index 2 to 1. A loop over the live array would
    // go on to index 2 and miss it; the copy taken for the round still gives a, b, c.
    keadaan.dengar(() => {
      urutan.push('b');
      lepasA();
    });
    keadaan.dengar(() => urutan.push('c'));

    keadaan.gantiSembunyi();
    urutan.push('|');
    keadaan.gantiSembunyi();

    expect(urutan).toEqual(['a', 'b', 'c', '|', 'b', 'c']);
  });

  test('gantiSimpan twice leaves the watch list as it was, with two notifications', async () => {
    const b = await buat();
    b.keadaan.gantiSimpan('P-1');
    // Copied to an array because a comparison of arrays also checks the order, which a set keeps
    // by insertion.
    const sebelum = [...b.keadaan.disimpan];
    const kabarSebelum = b.jumlahKabar();

    b.keadaan.gantiSimpan('P-2');
    expect([...b.keadaan.disimpan]).toEqual(['P-1', 'P-2']);
    b.keadaan.gantiSimpan('P-2');

    expect([...b.keadaan.disimpan]).toEqual(sebelum);
    expect(b.jumlahKabar() - kabarSebelum).toBe(2);
  });

  // The second column says whether the marks survive. They are cleared on leaving `masuk`, by
  // sign-out or by a refused token, and kept on the other paths.
  test.each<[string, boolean, string | null, Langkah[]]>([
    ['demo entry and exit', true, null, ['mulai', 'masukDemo', 'keluar', 'masukDemo']],
    ['a sign-in after the welcome stage', true, null, ['mulai', 'masukServer']],
    ['sign-out of a signed-in session', false, 'tok-1', ['mulai', 'keluar', 'masukDemo']],
    ['a session ended by the server', false, 'tok-1', ['mulai', '401', 'masukDemo']],
  ])('hidden amounts and watch list after %s: kept %p', async (_nama, tetap, token, langkah) => {
    const b = await buat({ token });
    b.keadaan.gantiSembunyi();
    b.keadaan.gantiSimpan('P-1');
    // Two refreshes before the steps put the counter at 2; stage changes must neither advance nor
    // reset it.
    b.keadaan.segarkan();
    b.keadaan.segarkan();
    for (const l of langkah) await jalankan(b, l);
    expect(b.keadaan.sembunyi).toBe(tetap);
    expect([...b.keadaan.disimpan]).toEqual(tetap ? ['P-1'] : []);
    expect(b.keadaan.versiData).toBe(2);
  });
});

test('a demo source built ahead serves the next demo entry alone; each entry still gets a fresh one', async () => {
  const { sesi, api, kabarDorong } = await buat();
  const dibuat: Sumber[] = [];
  const keadaan = new Keadaan({
    sesi,
    api,
    kabarDorong,
    buatServer: () => new SumberServer(api),
    buatDemo: () => {
      const s = buatSumberDemo();
      dibuat.push(s);
      return s;
    },
  });
  // Both calls wait for the loader and then fill the same slot; the second finds it taken, so the
  // overlap builds one source, not two.
  await Promise.all([keadaan.siapkanDemo(), keadaan.siapkanDemo()]);
  expect(dibuat).toHaveLength(1);
  keadaan.masukDemo();
  expect(dibuat).toHaveLength(1);
  expect(keadaan.sumber).toBe(dibuat[0]);
  keadaan.keSapaan();
  // The first entry emptied the slot when it took the prepared source, so this one has to build
  // its own.
  keadaan.masukDemo();
  expect(dibuat).toHaveLength(2);
  expect(keadaan.sumber).toBe(dibuat[1]);
});

describe('sources whose code loads apart', () => {
  // The loader fails on its first call and succeeds from then on, and `dibuat` logs which builder
  // ran. The server source is a demo source whose `keluar` is swapped for a mock, so a sign-out
  // can be counted without a network.
  async function denganMuat(sudahMasuk: boolean) {
    const { api, kabarDorong } = await buat();
    const dibuat: string[] = [];
    const keluar = jest.fn(async () => undefined);
    let gagalSekali = true;
    const keadaan = new Keadaan({
      sesi: { sudahMasuk, token: sudahMasuk ? 'tok' : null, hapus: async () => undefined },
      api,
      kabarDorong,
      buatServer: () => {
        dibuat.push('server');
        return Object.assign(buatSumberDemo(), { keluar });
      },
      buatDemo: () => {
        dibuat.push('demo');
        return buatSumberDemo();
      },
      muatSumber: async () => {
        if (gagalSekali) {
          gagalSekali = false;
          throw new Error('unduhan gagal');
        }
      },
    });
    keadaan.mulai();
    return { keadaan, dibuat, keluar };
  }

  test('a stage entered before the code arrives gets its source on the first read after it', async () => {
    const { keadaan, dibuat } = await denganMuat(false);
    keadaan.masukDemo();
    expect(keadaan.tahap).toBe('demo');
    expect(() => keadaan.sumber).toThrow();
    // A failed download is tried again.
    await expect(keadaan.siapkanSumber()).rejects.toThrow('unduhan gagal');
    // The failure cleared the remembered promise, so this call starts a new load instead of
    // returning the rejected one.
    await keadaan.siapkanSumber();
    // Loading the code builds nothing; the stage entered earlier gets its source at the read
    // below, and the second read reuses it.
    expect(dibuat).toEqual([]);
    const s = keadaan.sumber;
    expect(keadaan.sumber).toBe(s);
    expect(dibuat).toEqual(['demo']);
  });

  test('signing out of a stored session whose source was never read still signs out at the server', async () => {
    const { keadaan, dibuat, keluar } = await denganMuat(true);
    expect(keadaan.tahap).toBe('masuk');
    // Uses up the loader's single failure, so the load that `keluar` starts by itself succeeds and
    // it can build the server source it has to sign out from.
    await keadaan.siapkanSumber().catch(() => undefined);
    await keadaan.keluar();
    expect(dibuat).toEqual(['server']);
    expect(keluar).toHaveBeenCalledTimes(1);
    expect(keadaan.tahap).toBe('sapaan');
  });
});
