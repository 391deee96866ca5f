/*
 * Tests one built export from two sides: what the static server sends for a given Accept-Encoding,
 * and what the service worker keeps and serves. The first group asks through node and compares the
 * answers byte for byte with the files on disk, so the export has to be built and served
 * beforehand. The second works in the browser: it waits for pekerjaSiap, lists the kept addresses
 * with alamatTersimpan and then cuts the network. skripUtama serves both, giving the name of the
 * main script.
 */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import { API, bukaSapaan, isiMasuk, PEMODAL } from './bantu_pintu';

// The static server's compression and the export's service worker: files go out brotli or gzip
// as asked, the worker lets the app start without a connection, and no API answer is ever kept.

test.use({ serviceWorkers: 'allow' });

const EKSPOR = join(__dirname, '..', 'dist', 'web');
const ASAL = `http://127.0.0.1:${process.env.PORT_WEB ?? 8090}`;

/**
 * Node's plain get neither unpacks the body nor adds an Accept-Encoding of its own. The tests need
 * both: the raw bytes to compare with the disk, and a request that truly lacks the header when
 * terima is undefined.
 */
function ambil(jalur: string, terima?: string): Promise<{ kepala: Record<string, unknown>; badan: Buffer }> {
  return new Promise((jalan, gagal) => {
    get(`${ASAL}${jalur}`, { headers: terima === undefined ? {} : { 'Accept-Encoding': terima } }, (res) => {
      const potongan: Buffer[] = [];
      res.on('data', (p: Buffer) => potongan.push(p));
      res.on('end', () => jalan({ kepala: res.headers, badan: Buffer.concat(potongan) }));
      res.on('error', gagal);
    }).on('error', gagal);
  });
}

/** The first-screen script the page names. */
function skripUtama(): string {
  // The name is taken from the built page itself. A missing script throws here, where the cause is
  // plain, instead of passing undefined on into a path.
  const halaman = readFileSync(join(EKSPOR, 'index.html'), 'utf8');
  const semua = [...halaman.matchAll(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  const utama = semua.find((s) => s.includes('/index-'));
  if (!utama) throw new Error('index.html tidak menyebut skrip utama');
  return utama;
}

test.describe('compression', () => {
  // Each pair holds the header sent and the coding expected, undefined meaning no header or no
  // coding. Brotli wins where both are allowed; q=0 forbids it, so the third row falls to gzip;
  // the star allows any coding and so gets brotli.
  const kasus: [terima: string | undefined, kode: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [terima, kode] of kasus) {
    test(`Accept-Encoding ${terima ?? '(none)'} gets ${kode ?? 'the plain file'}`, async () => {
      const jalur = skripUtama();
      const mentah = readFileSync(join(EKSPOR, jalur));
      const { kepala, badan } = await ambil(jalur, terima);
      expect(kepala['content-encoding']).toBe(kode);
      // Expected on the plain answer too: without it a shared cache could hand one client's coding
      // to another that cannot read it.
      expect(kepala.vary).toBe('Accept-Encoding');
      // The length of the bytes as sent, so for a compressed answer the packed size.
      expect(Number(kepala['content-length'])).toBe(badan.length);
      const isi = kode === 'br' ? brotliDecompressSync(badan) : kode === 'gzip' ? gunzipSync(badan) : badan;
      expect(isi.equals(mentah)).toBe(true);
      // The export's own twin goes out, not a fresh compression.
      if (kode)
        expect(badan.equals(readFileSync(join(EKSPOR, `${jalur}.${kode === 'br' ? 'br' : 'gz'}`)))).toBe(
          true,
        );
    });
  }

  test('a screen address gets the page compressed; pictures go out as they are', async () => {
    const halaman = await ambil('/pendanaan/L1', 'br');
    expect(halaman.kepala['content-encoding']).toBe('br');
    expect(brotliDecompressSync(halaman.badan).toString('utf8')).toContain('<div id="root">');
    expect(halaman.kepala['content-security-policy']).toContain("frame-ancestors 'none'");
    // PNG data is already compressed, so no coding is expected although the request allows two.
    const ikon = await ambil('/ikon-192.png', 'br, gzip');
    expect(ikon.kepala['content-encoding']).toBeUndefined();
    expect(ikon.badan.equals(readFileSync(join(EKSPOR, 'ikon-192.png')))).toBe(true);
  });
});

/** Waits until the export's worker controls the page and has kept its files. */
async function pekerjaSiap(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The controller is null until a worker has taken over the page; the comparison then
          // gives false and the poll tries again.
          if (navigator.serviceWorker.controller?.state !== 'activated') return false;
          // A cache can exist before its files are in it, so the name alone proves nothing; the
          // entry for the start page has to be found as well.
          for (const k of await caches.keys()) {
            if (k.startsWith('zentaruva-') && (await (await caches.open(k)).match('/'))) return true;
          }
          return false;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

async function alamatTersimpan(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const hasil: string[] = [];
    // Goes through every cache of the origin, not just those with the worker's prefix, so an
    // answer kept under another name would show up too.
    for (const k of await caches.keys()) {
      const c = await caches.open(k);
      for (const r of await c.keys()) hasil.push(r.url);
    }
    return hasil;
  });
}

test('offline reload starts the app from the worker, and demo mode runs without a connection', async ({
  page,
  context,
}) => {
  await bukaSapaan(page);
  await pekerjaSiap(page);
  // Read while still online, so a start page or script that was not kept fails here by name and
  // not later as a page that does not load.
  const tersimpan = await alamatTersimpan(page);
  expect(tersimpan).toContain(`${ASAL}/`);
  expect(tersimpan).toContain(`${ASAL}${skripUtama()}`);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await page.getByTestId('sapaan-demo').click();
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  // A screen's own address opens offline too: every address is the same page.
  await page.goto('/privasi');
  await expect(page.getByTestId('layar-privasi')).toBeVisible();
});

test('signed-in reads pass the worker untouched: nothing of the API is kept, offline they fail', async ({
  page,
  context,
}) => {
  await bukaSapaan(page);
  await pekerjaSiap(page);
  // Reload once under the worker, so every read of the sign-in goes through it.
  await page.reload();
  await expect(page.getByTestId('layar-sapaan')).toBeVisible();
  await isiMasuk(page, PEMODAL.email, PEMODAL.sandi);
  await expect(page.getByTestId('beranda-total-dana-aktif')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('layar-laporan')).toBeVisible();

  const tersimpan = await alamatTersimpan(page);
  // An empty list would pass the next check without proving anything, so the caches must be seen
  // to hold something first.
  expect(tersimpan.length).toBeGreaterThan(1);
  expect(tersimpan.filter((u) => u.startsWith(API) || new URL(u).pathname.startsWith('/api/'))).toEqual([]);

  // A read the app has just made is not answered from anywhere once the network is gone.
  await context.setOffline(true);
  const hasil = await page.evaluate(async (api) => {
    // fetch resolves for any HTTP status and rejects when no response comes. A kept answer or an
    // error page would therefore give "status ...", and only a real network failure gives "gagal".
    try {
      const r = await fetch(`${api}/wallets`, { headers: { Accept: 'application/json' } });
      return `status ${r.status}`;
    } catch {
      return 'gagal';
    }
  }, API);
  expect(hasil).toBe('gagal');
});
