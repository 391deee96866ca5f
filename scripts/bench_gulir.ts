// Scrolling long lists, signed in against the simulator: the portfolio's company holdings and the
// reports' transactions, their reads answered with N synthetic entries (copies of the
// simulator's own, ids made unique). The list is scrolled top to bottom in 800 px wheel steps
// while every animation frame's time is noted; a frame longer than one 60 Hz interval dropped
// the frames it covered.
import type { Browser, Page, Route } from 'playwright-core';

import { konteksPonsel } from './bench_konteks';
import { masuk, type Akun } from './bench_masuk';
import { sebaran } from './bench_statistik';

const INTERVAL_MS = 1000 / 60;
const JEDA_LANGKAH_MS = 100;

export type DaftarGulir = 'portofolio' | 'transaksi';

export interface HasilGulir {
  readonly daftar: DaftarGulir;
  readonly baris: number;
  readonly p95Ms: number;
  readonly medianMs: number;
  /** Share of the 60 Hz frames the scroll should have shown that never came. */
  readonly hilang: number;
  readonly bingkai: number;
  readonly langkah: number;
  /** Main-thread layout and script time over the whole scroll. */
  readonly tataLetakMs: number;
  readonly skripMs: number;
}

/** N copies of a list's entries, each with its own id. */
function _gandakan(list: readonly Record<string, unknown>[], n: number): Record<string, unknown>[] {
  if (list.length === 0) throw new Error('simulator tidak punya entri untuk digandakan');
  return Array.from({ length: n }, (_, i) => {
    const asli = list[i % list.length];
    return { ...asli, id: `${String(asli.id ?? 'x')}-${i}` };
  });
}

async function _ganti(route: Route, n: number): Promise<void> {
  const asli = await route.fetch();
  const isi = (await asli.json()) as Record<string, unknown>;
  const list = (isi.data ?? []) as Record<string, unknown>[];
  await route.fulfill({ response: asli, json: { ...isi, data: _gandakan(list, n) } });
}

const _pantauBingkai = `(() => {
  window.__bingkai = [];
  const catat = (t) => { if (window.__rekam) window.__bingkai.push(t); requestAnimationFrame(catat); };
  requestAnimationFrame(catat);
})()`;

async function _gulir(
  halaman: Page,
  id: string,
  batasMs: number,
): Promise<{ bingkai: number[]; langkah: number }> {
  const daftar = halaman.getByTestId(id);
  const kotak = await daftar.boundingBox();
  if (!kotak) throw new Error(`${id} tidak punya kotak`);
  await halaman.mouse.move(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
  await halaman.evaluate('window.__bingkai = []; window.__rekam = true');
  const mulai = Date.now();
  let langkah = 0;
  for (;;) {
    await halaman.mouse.wheel(0, 800);
    langkah += 1;
    // A quick spin of the wheel: ten steps a second, each 800 px.
    await halaman.waitForTimeout(JEDA_LANGKAH_MS);
    // Reading the list's extent forces a layout of its own: only every few steps.
    if (langkah % 8 !== 0) continue;
    const [atas, tinggi, layar] = (await daftar.evaluate((el) => [
      el.scrollTop,
      el.scrollHeight,
      el.clientHeight,
    ])) as [number, number, number];
    if (atas + layar >= tinggi - 2) break;
    if (Date.now() - mulai > batasMs) throw new Error(`${id}: gulir tidak sampai bawah dalam ${batasMs} ms`);
  }
  await halaman.evaluate('window.__rekam = false');
  return { bingkai: (await halaman.evaluate('window.__bingkai')) as number[], langkah };
}

export async function ukurGulir(
  peramban: Browser,
  asal: string,
  akun: Akun,
  daftar: DaftarGulir,
  n: number,
  perlambatan: number,
  batasMs: number,
): Promise<HasilGulir> {
  const { konteks, halaman } = await konteksPonsel(peramban, { skrip: _pantauBingkai });
  try {
    if (daftar === 'portofolio') {
      await halaman.route('**/investor/pembiayaan-perusahaan/pendanaan-saya*', (r) => _ganti(r, n));
    } else {
      await halaman.route('**/investor/returns*', (r) => _ganti(r, n));
    }
    await masuk(halaman, asal, akun, batasMs);
    // Slowed only now: the sign-in is not what is measured.
    const cdp = await konteks.newCDPSession(halaman);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: perlambatan });
    let id: string;
    if (daftar === 'portofolio') {
      await halaman.getByTestId('tab-2').click();
      await halaman.getByTestId('portofolio-kolam-perusahaan').click({ timeout: batasMs });
      await halaman.getByTestId('portofolio-pendanaan-0').waitFor({ state: 'visible', timeout: batasMs });
      id = 'layar-portofolio';
    } else {
      await halaman.getByTestId('tab-3').click();
      await halaman.getByTestId('laporan-tampilan-transaksi').click({ timeout: batasMs });
      await halaman.getByTestId('laporan-kelompok').first().waitFor({ state: 'visible', timeout: batasMs });
      id = 'layar-laporan';
    }
    await halaman.waitForTimeout(500);
    await cdp.send('Performance.enable');
    const m0 = (await cdp.send('Performance.getMetrics')).metrics;
    const { bingkai, langkah } = await _gulir(halaman, id, batasMs * 10);
    const m1 = (await cdp.send('Performance.getMetrics')).metrics;
    const kerja = (nama: string) =>
      ((m1.find((m) => m.name === nama)?.value ?? 0) - (m0.find((m) => m.name === nama)?.value ?? 0)) * 1000;
    const selang = bingkai.slice(1).map((t, i) => t - bingkai[i]);
    const harus = selang.reduce((s, d) => s + Math.max(1, Math.round(d / INTERVAL_MS)), 0);
    const s = sebaran(selang);
    const urut = [...selang].sort((a, b) => a - b);
    return {
      daftar,
      baris: n,
      p95Ms: urut[Math.min(urut.length - 1, Math.floor(urut.length * 0.95))] ?? Number.NaN,
      medianMs: s.median,
      hilang: harus === 0 ? 0 : (harus - selang.length) / harus,
      bingkai: selang.length,
      langkah,
      tataLetakMs: kerja('LayoutDuration'),
      skripMs: kerja('ScriptDuration'),
    };
  } finally {
    await konteks.close();
  }
}
