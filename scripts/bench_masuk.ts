// Signed-in measures against the platform simulator: the GET requests the home screen (and the
// tabs the frame mounts after it) sends, the cost of "Lihat Semua" and a month change in the
// reports with a short and a long results history, and the opening of the notifications with a
// short and a long list. The history is made synthetic by answering the returns read with N
// entries, the list by the simulator's own control (test mode); every other read is the
// simulator's own.
import type { Browser, Page } from 'playwright-core';

import { sebaran } from './bench_statistik';

export interface Akun {
  readonly email: string;
  readonly sandi: string;
}

export interface PermintaanBeranda {
  readonly get: number;
  readonly berbeda: number;
  /** GETs sent while an identical one (path and query) was still in flight. */
  readonly gandaSaatJalan: number;
  readonly jalur: Readonly<Record<string, number>>;
}

const LAYAR = { width: 390, height: 844 };

/** Signs in from the welcome screen and waits for the home figure. */
export async function masuk(halaman: Page, asal: string, akun: Akun, batasMs: number): Promise<void> {
  await halaman.goto(asal, { timeout: batasMs });
  await halaman.getByTestId('sapaan-masuk').click({ timeout: batasMs });
  await halaman.getByTestId('masuk-email').fill(akun.email);
  await halaman.getByTestId('masuk-sandi').fill(akun.sandi);
  await halaman.getByTestId('masuk-tombol').click();
  await halaman.getByTestId('beranda-total-dana-aktif').waitFor({ state: 'visible', timeout: batasMs });
}

async function _konteks(peramban: Browser, perlambatan: number) {
  // The API reads are rewritten by routes, which a service worker would step around.
  const konteks = await peramban.newContext({
    viewport: LAYAR,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  const halaman = await konteks.newPage();
  const cdp = await konteks.newCDPSession(halaman);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: perlambatan });
  return { konteks, halaman };
}

/** Waits until no API request has been in flight for `tenangMs`. */
async function _tenang(dalamJalan: () => number, terakhir: () => number, tenangMs: number, batasMs: number) {
  const mulai = Date.now();
  for (;;) {
    if (dalamJalan() === 0 && Date.now() - terakhir() >= tenangMs) return;
    if (Date.now() - mulai > batasMs) throw new Error('permintaan API tidak kunjung selesai');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Signs in and counts the API GETs from the sign-in tap until the frame has settled. */
export async function hitungPermintaanBeranda(
  peramban: Browser,
  asal: string,
  dasarApi: string,
  akun: Akun,
  perlambatan: number,
  batasMs: number,
): Promise<PermintaanBeranda> {
  const { konteks, halaman } = await _konteks(peramban, perlambatan);
  try {
    const jalan = new Map<string, number>();
    const jalur: Record<string, number> = {};
    let get = 0;
    let ganda = 0;
    let dalamJalan = 0;
    let terakhir = Date.now();
    let hitung = false;
    const kunci = (url: string) => {
      const u = new URL(url);
      const q = [...u.searchParams.entries()].sort(([a], [b]) => (a < b ? -1 : 1));
      return `${u.pathname.slice(new URL(dasarApi).pathname.length)}${q.length ? `?${new URLSearchParams(q)}` : ''}`;
    };
    const milikApi = (url: string) => url.startsWith(dasarApi);
    halaman.on('request', (r) => {
      if (!milikApi(r.url()) || r.method() === 'OPTIONS') return;
      dalamJalan += 1;
      terakhir = Date.now();
      if (!hitung || r.method() !== 'GET') return;
      const k = kunci(r.url());
      get += 1;
      jalur[k] = (jalur[k] ?? 0) + 1;
      if ((jalan.get(k) ?? 0) > 0) ganda += 1;
      jalan.set(k, (jalan.get(k) ?? 0) + 1);
    });
    const selesai = (r: import('playwright-core').Request) => {
      if (!milikApi(r.url()) || r.method() === 'OPTIONS') return;
      dalamJalan -= 1;
      terakhir = Date.now();
      if (r.method() !== 'GET') return;
      const k = kunci(r.url());
      const n = jalan.get(k) ?? 0;
      if (n > 0) jalan.set(k, n - 1);
    };
    halaman.on('requestfinished', selesai);
    halaman.on('requestfailed', selesai);
    await halaman.goto(asal, { timeout: batasMs });
    await halaman.getByTestId('sapaan-masuk').click({ timeout: batasMs });
    await halaman.getByTestId('masuk-email').fill(akun.email);
    await halaman.getByTestId('masuk-sandi').fill(akun.sandi);
    hitung = true;
    await halaman.getByTestId('masuk-tombol').click();
    await halaman.getByTestId('beranda-total-dana-aktif').waitFor({ state: 'visible', timeout: batasMs });
    // The frame mounts the other tabs once home has drawn; their reads count too.
    await halaman.getByTestId('layar-akun').waitFor({ state: 'attached', timeout: batasMs });
    await _tenang(
      () => dalamJalan,
      () => terakhir,
      1500,
      batasMs,
    );
    return { get, berbeda: Object.keys(jalur).length, gandaSaatJalan: ganda, jalur };
  } finally {
    await konteks.close();
  }
}

// In the page: the time from the next pointer-down to the first frame after `siap()` holds.
const PASANG_UKUR = `(siapTeks) => {
  const siap = new Function('return (' + siapTeks + ')();');
  const u = { mulai: null, selesai: null };
  window.__ukur = u;
  addEventListener('pointerdown', () => {
    if (u.mulai !== null) return;
    u.mulai = performance.now();
    const lihat = () => {
      if (siap()) requestAnimationFrame(() => { u.selesai = performance.now(); });
      else requestAnimationFrame(lihat);
    };
    requestAnimationFrame(lihat);
  }, { capture: true });
}`;

// Three idle periods in a row with most of their time left: nothing queued, no frame due. A
// page that never gets there (an endless animation) is measured after 3 s all the same.
const TUNGGU_LUANG = `new Promise((selesai) => {
  let berturut = 0;
  const akhir = performance.now() + 3000;
  const cek = (d) => {
    berturut = d.timeRemaining() >= 40 ? berturut + 1 : 0;
    if (berturut >= 3 || performance.now() > akhir) selesai();
    else requestIdleCallback(cek, { timeout: 100 });
  };
  requestIdleCallback(cek, { timeout: 100 });
})`;

async function _ukurKetuk(halaman: Page, testID: string, siap: string, batasMs: number): Promise<number> {
  // Work left over from before (the hidden tabs joining, their reads) must not land inside a timing.
  await halaman.evaluate(TUNGGU_LUANG);
  await halaman.evaluate(`(${PASANG_UKUR})(${JSON.stringify(siap)})`);
  await halaman.getByTestId(testID).click({ timeout: batasMs });
  await halaman.waitForFunction('window.__ukur.selesai !== null', null, { timeout: batasMs, polling: 50 });
  return (await halaman.evaluate('window.__ukur.selesai - window.__ukur.mulai')) as number;
}

function _imbalSintetis(n: number): unknown[] {
  const hari = 24 * 3600 * 1000;
  const kini = Date.now();
  const iso = (t: number) => new Date(t).toISOString().slice(0, 10);
  return Array.from({ length: n }, (_, i) => ({
    periode_mulai: iso(kini - (i + 30) * hari),
    periode_selesai: iso(kini - i * hari),
    dasar: 1_000_000 + i,
    nominal: 20_000 + (i % 97),
  }));
}

/** "Lihat Semua" taps per load, each after folding the list back with "Ringkas". */
export const KALI_LIHAT_SEMUA = 3;

/** The months picked in turn (the reports open on the last of six, index 5), each a change. */
export const BULAN_DIUKUR = [4, 2, 0, 3, 1] as const;

export interface WaktuLaporan {
  /** The median of `KALI_LIHAT_SEMUA` taps in the load, for the same reason as the month change. */
  readonly lihatSemuaMs: number;
  /** The median of `BULAN_DIUKUR.length` month changes in the load: one tap alone swung by 2x between loads. */
  readonly gantiBulanMs: number;
  /** DOM elements on the page after "Lihat Semua". */
  readonly elemen: number;
}

/** One cold run: sign in with `n` results in the history, open reports, time both taps. */
export async function ukurLaporan(
  peramban: Browser,
  asal: string,
  akun: Akun,
  n: number,
  perlambatan: number,
  batasMs: number,
): Promise<WaktuLaporan> {
  const { konteks, halaman } = await _konteks(peramban, perlambatan);
  try {
    await halaman.route('**/investor/returns*', async (route) => {
      const asli = await route.fetch();
      await route.fulfill({ response: asli, json: { success: true, data: _imbalSintetis(n), meta: {} } });
    });
    await masuk(halaman, asal, akun, batasMs);
    await halaman.getByTestId('tab-3').click();
    await halaman.getByTestId('laporan-judul-riwayat-tautan').waitFor({ state: 'visible', timeout: batasMs });
    const baris5 = halaman.getByTestId('laporan-riwayat-5');
    const waktuSemua: number[] = [];
    let elemen = 0;
    for (let k = 0; k < KALI_LIHAT_SEMUA; k++) {
      if (k > 0) {
        await halaman.getByTestId('laporan-judul-riwayat-tautan').click({ timeout: batasMs });
        await baris5.waitFor({ state: 'detached', timeout: batasMs });
      }
      waktuSemua.push(
        await _ukurKetuk(
          halaman,
          'laporan-judul-riwayat-tautan',
          `() => document.querySelector('[data-testid="laporan-riwayat-5"]') !== null`,
          batasMs,
        ),
      );
      if (k === 0) elemen = (await halaman.evaluate('document.getElementsByTagName("*").length')) as number;
    }
    const lihatSemuaMs = sebaran(waktuSemua).median;
    const waktuBulan: number[] = [];
    for (const i of BULAN_DIUKUR) {
      await halaman.getByTestId('laporan-bulan').click();
      const sebelum = await halaman.getByTestId('laporan-bulan-teks').textContent();
      waktuBulan.push(
        await _ukurKetuk(
          halaman,
          `laporan-bulan-${i}`,
          `() => { const e = document.querySelector('[data-testid="laporan-bulan-teks"]'); return e && e.textContent !== ${JSON.stringify(sebelum)}; }`,
          batasMs,
        ),
      );
    }
    return { lihatSemuaMs, gantiBulanMs: sebaran(waktuBulan).median, elemen };
  } finally {
    await konteks.close();
  }
}

/** Openings per load after the first: back to home, then the bell again. */
export const KALI_BUKA_LAGI = 3;

export interface WaktuNotifikasi {
  /** The bell to the first row on screen, the list read (and its N entries) included. */
  readonly bukaMs: number;
  /** The median of `KALI_BUKA_LAGI` openings again: the list from before shows, a new read runs. */
  readonly bukaLagiMs: number;
  /** DOM elements on the page with the list open. */
  readonly elemen: number;
}

/** One cold run: sign in with `n` notifications, time the bell to the list's first row. */
export async function ukurNotifikasi(
  peramban: Browser,
  asal: string,
  dasarApi: string,
  akun: Akun,
  n: number,
  perlambatan: number,
  batasMs: number,
): Promise<WaktuNotifikasi> {
  const { konteks, halaman } = await _konteks(peramban, perlambatan);
  try {
    // The simulator itself answers with the long list, over the network as a platform would.
    const r = await fetch(`${dasarApi}/_sim/notifikasi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: akun.email, jumlah: n }),
    });
    if (!r.ok) throw new Error(`daftar notifikasi tidak terpasang: ${r.status} ${await r.text()}`);
    await masuk(halaman, asal, akun, batasMs);
    const siap = `() => document.querySelector('[data-testid="notifikasi-0"]') !== null`;
    const bukaMs = await _ukurKetuk(halaman, 'beranda-lonceng', siap, batasMs);
    const elemen = (await halaman.evaluate('document.getElementsByTagName("*").length')) as number;
    const lagi: number[] = [];
    for (let k = 0; k < KALI_BUKA_LAGI; k++) {
      await halaman.goBack();
      await halaman.getByTestId('layar-notifikasi').waitFor({ state: 'detached', timeout: batasMs });
      lagi.push(await _ukurKetuk(halaman, 'beranda-lonceng', siap, batasMs));
    }
    return { bukaMs, bukaLagiMs: sebaran(lagi).median, elemen };
  } finally {
    await konteks.close();
  }
}
