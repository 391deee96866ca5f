// The web build's transfer and its service worker, and the statement PDF's cost to the page:
// what the first screen's files weigh on the wire (brotli, as the project's server sends them)
// against their raw size, whether a reload without a connection starts the app, and the
// longest main-thread task while a PDF is made (demo mode, the reports tab's download).
import type { Browser, Page } from 'playwright-core';

import { konteksPonsel } from './bench_konteks';

export interface Transfer {
  /** Bytes on the wire (headers left out) of every response until the welcome screen showed. */
  readonly terkirim: number;
  readonly mentah: number;
  /** Content-Encoding of the page's scripts, one per distinct value. */
  readonly pengodean: readonly string[];
}

export interface Luring {
  /** The welcome screen came up after an offline reload. */
  readonly mulai: boolean;
  /** Reload to the welcome text, offline. */
  readonly ms: number | null;
  /** Files the worker kept. */
  readonly tersimpan: number;
}

export interface TugasPdf {
  /** Longest main-thread task between the tap on "Unduh" and the file. */
  readonly terpanjangMs: number;
  readonly jumlahTugasPanjang: number;
  readonly totalMs: number;
}

async function _konteks(peramban: Browser, perlambatan: number, pekerja: 'allow' | 'block') {
  const { konteks, halaman } = await konteksPonsel(peramban, { pekerja: pekerja === 'allow' });
  const cdp = await konteks.newCDPSession(halaman);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: perlambatan });
  return { konteks, halaman, cdp };
}

const _sapaan = (h: Page, batasMs: number) =>
  h.getByTestId('sapaan-demo').waitFor({ state: 'visible', timeout: batasMs });

/** One cold load: the bytes of every response until the welcome screen, compressed and raw. */
export async function ukurTransfer(
  peramban: Browser,
  asal: string,
  idSapaan: string,
  perlambatan: number,
  batasMs: number,
): Promise<Transfer> {
  const { konteks, halaman, cdp } = await _konteks(peramban, perlambatan, 'block');
  try {
    await cdp.send('Network.enable');
    const muatan = new Map<
      string,
      { kepala: number; terkirim: number; mentah: number; kode: string; js: boolean }
    >();
    cdp.on('Network.responseReceived', (e) => {
      const kode = Object.entries(e.response.headers).find(
        ([k]) => k.toLowerCase() === 'content-encoding',
      )?.[1];
      muatan.set(e.requestId, {
        kepala: e.response.encodedDataLength,
        terkirim: 0,
        mentah: 0,
        kode: String(kode ?? 'tanpa'),
        js: e.type === 'Script',
      });
    });
    cdp.on('Network.dataReceived', (e) => {
      const m = muatan.get(e.requestId);
      if (m) m.mentah += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const m = muatan.get(e.requestId);
      if (m) m.terkirim = e.encodedDataLength - m.kepala;
    });
    await halaman.goto(asal, { waitUntil: 'commit', timeout: batasMs });
    await halaman.getByTestId(idSapaan).waitFor({ state: 'visible', timeout: batasMs });
    const semua = [...muatan.values()];
    return {
      terkirim: semua.reduce((n, m) => n + Math.max(0, m.terkirim), 0),
      mentah: semua.reduce((n, m) => n + m.mentah, 0),
      pengodean: [...new Set(semua.filter((m) => m.js).map((m) => m.kode))].sort(),
    };
  } finally {
    await konteks.close();
  }
}

/** A first visit, then a reload with the network gone: does the welcome screen come up. */
export async function ukurLuring(
  peramban: Browser,
  asal: string,
  perlambatan: number,
  batasMs: number,
): Promise<Luring> {
  const { konteks, halaman } = await _konteks(peramban, perlambatan, 'allow');
  try {
    await halaman.goto(asal, { timeout: batasMs });
    await _sapaan(halaman, batasMs);
    // The worker registers once the welcome screen is idle, then keeps its files.
    const mulaiTunggu = Date.now();
    let tersimpan = 0;
    while (Date.now() - mulaiTunggu < batasMs) {
      tersimpan = (await halaman.evaluate(async () => {
        if (navigator.serviceWorker?.controller?.state !== 'activated') return 0;
        let n = 0;
        for (const k of await caches.keys()) n += (await (await caches.open(k)).keys()).length;
        return n;
      })) as number;
      if (tersimpan > 0) break;
      await halaman.waitForTimeout(200);
    }
    if (tersimpan === 0) return { mulai: false, ms: null, tersimpan };
    await konteks.setOffline(true);
    const awal = Date.now();
    try {
      await halaman.reload({ waitUntil: 'commit', timeout: batasMs });
      await _sapaan(halaman, batasMs);
      return { mulai: true, ms: Date.now() - awal, tersimpan };
    } catch {
      return { mulai: false, ms: null, tersimpan };
    }
  } finally {
    await konteks.close();
  }
}

/** Demo mode, the reports tab, "Unduh": the longest task while the PDF is made. */
export async function ukurTugasPdf(
  peramban: Browser,
  asal: string,
  perlambatan: number,
  batasMs: number,
): Promise<TugasPdf> {
  const { konteks, halaman } = await _konteks(peramban, perlambatan, 'block');
  try {
    await konteks.addInitScript({
      content: `window.__tugas = [];
new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tugas.push([e.startTime, e.duration]); })
  .observe({ type: 'longtask', buffered: true });`,
    });
    await halaman.goto(asal, { timeout: batasMs });
    await _sapaan(halaman, batasMs);
    await halaman.getByTestId('sapaan-demo').click();
    await halaman.getByTestId('beranda-total-dana-aktif').waitFor({ state: 'visible', timeout: batasMs });
    await halaman.getByTestId('tab-3').click();
    const unduh = halaman.getByTestId('laporan-unduh');
    await unduh.waitFor({ state: 'visible', timeout: batasMs });
    // Let the tab's own start-up work pass, so only the PDF's tasks are counted.
    await halaman.waitForTimeout(1500);
    const mulai = (await halaman.evaluate('performance.now()')) as number;
    const [berkas] = await Promise.all([
      halaman.waitForEvent('download', { timeout: batasMs }),
      unduh.click(),
    ]);
    await berkas.path();
    const akhir = (await halaman.evaluate('performance.now()')) as number;
    const tugas = ((await halaman.evaluate('window.__tugas')) as [number, number][]).filter(
      ([t, d]) => t + d >= mulai && t <= akhir,
    );
    return {
      terpanjangMs: Math.max(0, ...tugas.map(([, d]) => d)),
      jumlahTugasPanjang: tugas.length,
      totalMs: akhir - mulai,
    };
  } finally {
    await konteks.close();
  }
}
