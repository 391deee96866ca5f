// Tab switches and sheet openings in demo mode: from the pointer going down on the tab (or the
// entry that opens a sheet) to the frame after its main text is on screen, and the longest
// main-thread task in between. Each tab is visited several times in turn; a sheet is opened,
// measured and closed again.
import type { Browser, Page } from 'playwright-core';

import { konteksPonsel } from './bench_konteks';

export interface Buka {
  /** What was opened: a tab's screen or a sheet. */
  readonly nama: string;
  readonly ms: number;
  readonly tugasTerpanjangMs: number;
}

const _pantau = `(() => {
  window.__tugas = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tugas.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  window.__tekan = 0;
  document.addEventListener('pointerdown', (e) => { window.__tekan = e.timeStamp; }, true);
  const tampil = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const g = getComputedStyle(e);
      if (g.display === 'none' || g.visibility === 'hidden' || Number(g.opacity) === 0) return false;
    }
    return true;
  };
  // Resolves on the frame after the element is on screen.
  window.__tunggu = (id) => new Promise((jadi) => {
    const periksa = () => {
      if (tampil(document.querySelector('[data-testid="' + id + '"]'))) {
        const k = new MessageChannel();
        requestAnimationFrame(() => { k.port1.onmessage = () => jadi(performance.now()); k.port2.postMessage(0); });
      } else requestAnimationFrame(periksa);
    };
    requestAnimationFrame(periksa);
  });
})()`;

async function _ukur(
  halaman: Page,
  idTekan: string,
  idTunggu: string,
  nama: string,
  batasMs: number,
): Promise<Buka> {
  const tekan = halaman.getByTestId(idTekan);
  await tekan.waitFor({ state: 'visible', timeout: batasMs });
  const kotak = await tekan.boundingBox();
  if (!kotak) throw new Error(`${idTekan} tidak punya kotak`);
  const tunggu = halaman.evaluate(
    (id) => (window as unknown as { __tunggu: (i: string) => Promise<number> }).__tunggu(id),
    idTunggu,
  );
  await halaman.mouse.click(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
  const akhir = await tunggu;
  const { tekanan, tugas } = (await halaman.evaluate(() => {
    const w = window as unknown as { __tekan: number; __tugas: [number, number][] };
    return { tekanan: w.__tekan, tugas: w.__tugas };
  })) as { tekanan: number; tugas: [number, number][] };
  const dalam = tugas.filter(([t, d]) => t + d >= tekanan && t <= akhir).map(([, d]) => d);
  return { nama, ms: akhir - tekanan, tugasTerpanjangMs: Math.max(0, ...dalam) };
}

const TAB = [
  ['tab-1', 'layar-jelajah', 'Jelajah'],
  ['tab-2', 'layar-portofolio', 'Portofolio'],
  ['tab-3', 'layar-laporan', 'Laporan'],
  ['tab-4', 'layar-akun', 'Akun'],
  ['tab-0', 'layar-beranda', 'Beranda'],
] as const;

export async function ukurTabLembar(
  peramban: Browser,
  asal: string,
  putaran: number,
  perlambatan: number,
  batasMs: number,
): Promise<Buka[]> {
  const { konteks, halaman } = await konteksPonsel(peramban, { skrip: _pantau });
  try {
    const cdp = await konteks.newCDPSession(halaman);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: perlambatan });
    await halaman.goto(asal, { timeout: batasMs });
    await halaman.getByTestId('sapaan-demo').click({ timeout: batasMs });
    await halaman.getByTestId('beranda-total-dana-aktif').waitFor({ state: 'visible', timeout: batasMs });
    // Every tab joins once the home has drawn; the switches are measured after that.
    await halaman.getByTestId('layar-akun').waitFor({ state: 'attached', timeout: batasMs });
    await halaman.waitForTimeout(2000);
    const hasil: Buka[] = [];
    for (let i = 0; i < putaran; i++) {
      for (const [tab, layar, nama] of TAB) {
        hasil.push(await _ukur(halaman, tab, layar, nama, batasMs));
        await halaman.waitForTimeout(300);
      }
      // The withdrawal sheet from the account tab, then closed by its backdrop.
      await _ukur(halaman, 'tab-4', 'layar-akun', 'Akun', batasMs);
      await halaman.waitForTimeout(300);
      hasil.push(await _ukur(halaman, 'akun-dompet', 'tarik-judul', 'lembar Tarik Dana', batasMs));
      await halaman.waitForTimeout(500);
      await halaman.getByTestId('lembar-tarik-latar').click({ position: { x: 20, y: 20 }, timeout: batasMs });
      await halaman.getByTestId('lembar-tarik').waitFor({ state: 'detached', timeout: batasMs });
      await halaman.getByTestId('tab-0').click();
      await halaman.waitForTimeout(300);
    }
    return hasil;
  } finally {
    await konteks.close();
  }
}
