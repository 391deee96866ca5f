// First benchmark of the web build: JavaScript shipped for the first screen, time to the welcome
// screen, and time from "Coba Mode Demo" to the home figure, in headless Chromium with the CPU
// slowed 4 times. Each run is a fresh browser context, so every run loads cold.
// Run: npm run bench [-- --kali 7] [--tanpa-ekspor] [--profil]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, release, totalmem, type as jenisOs } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { skripPantau, type CatatanPantau } from './bench_pantau';
import { pemetaPeta, ringkasProfil, type ProfilCpu, type RingkasProfil } from './bench_profil';
import { sajikan } from './bench_server';
import { sebaran, type Sebaran } from './bench_statistik';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the finder is shared CommonJS
const { cariChromium, PESAN_TANPA_CHROMIUM } = require('./chromium.cjs') as {
  cariChromium: () => string | null;
  PESAN_TANPA_CHROMIUM: string;
};

const AKAR = join(__dirname, '..');
const FOLDER_EKSPOR = join(AKAR, 'dist', 'bench-web');
const FOLDER_HASIL = join(AKAR, 'bench');
const LAYAR = { width: 390, height: 844 };
/** Demo mode answers after this wait on purpose; home should show within twice of it. */
const TUNDA_DEMO_MS = 250;
const BATAS_DEMO_MS = 2 * TUNDA_DEMO_MS;

interface Setelan {
  kali: number;
  /** CPU slowdown through the DevTools protocol; 4 stands for a mid-range phone. */
  perlambatan: number;
  /** A build made elsewhere; then nothing is exported. */
  folder: string | null;
  tanpaEkspor: boolean;
  profil: boolean;
  sapaan: string;
  ketuk: string;
  /** Null when only the first screen is measured. */
  beranda: string | null;
  jedaMs: number;
  batasWaktuMs: number;
}

function bacaArgumen(argv: readonly string[]): Setelan {
  const s: Setelan = {
    kali: 7,
    perlambatan: 4,
    folder: null,
    tanpaEkspor: false,
    profil: false,
    sapaan: 'sapaan-demo',
    ketuk: 'sapaan-demo',
    beranda: 'beranda-total-dana-aktif',
    jedaMs: 1000,
    batasWaktuMs: 60_000,
  };
  let ketukDiberi = false;
  const nilai = (i: number, nama: string): string => {
    const v = argv[i + 1];
    if (v === undefined) throw new Error(`${nama} perlu nilai`);
    return v;
  };
  const angka = (i: number, nama: string, min: number): number => {
    const n = Number(nilai(i, nama));
    if (!Number.isInteger(n) || n < min) throw new Error(`${nama} harus bilangan bulat ≥ ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    switch (a) {
      case '--kali':
        s.kali = angka(i++, a, 1);
        break;
      case '--perlambatan':
        s.perlambatan = angka(i++, a, 1);
        break;
      case '--folder':
        s.folder = nilai(i++, a);
        break;
      case '--tanpa-ekspor':
        s.tanpaEkspor = true;
        break;
      case '--profil':
        s.profil = true;
        break;
      case '--sapaan':
        s.sapaan = nilai(i++, a);
        break;
      case '--ketuk':
        s.ketuk = nilai(i++, a);
        ketukDiberi = true;
        break;
      case '--beranda': {
        const v = nilai(i++, a);
        s.beranda = v === '-' ? null : v;
        break;
      }
      case '--jeda':
        s.jedaMs = angka(i++, a, 0);
        break;
      case '--batas-waktu':
        s.batasWaktuMs = angka(i++, a, 1000);
        break;
      case '--bantuan':
      case '-h':
        console.log(
          [
            'npm run bench -- [pilihan]',
            '  --kali N          jumlah putaran (bawaan 7)',
            '  --tanpa-ekspor    pakai dist/bench-web yang sudah ada',
            '  --perlambatan N   perlambatan CPU (bawaan 4)',
            '  --folder DIR      ukur ekspor web lain (tanpa membangun)',
            '  --profil          tambah satu putaran dengan profil CPU dari ketuk demo ke beranda',
            '  --sapaan ID       testID layar sapaan yang ditunggu (bawaan sapaan-demo)',
            '  --ketuk ID        testID yang diketuk (bawaan sama dengan --sapaan)',
            '  --beranda ID      testID angka beranda (bawaan beranda-total-dana-aktif; "-" = hanya layar pertama)',
            '  --jeda MS         tunggu setelah sapaan terlihat sebelum mengetuk (bawaan 1000)',
            '  --batas-waktu MS  batas tunggu tiap langkah (bawaan 60000)',
          ].join('\n'),
        );
        process.exit(0);
        break;
      default:
        throw new Error(`pilihan tidak dikenal: ${a}`);
    }
  }
  if (!ketukDiberi) s.ketuk = s.sapaan;
  return s;
}

function ekspor(): void {
  console.log('Membangun ekspor web ke dist/bench-web …');
  // External source maps only feed the profile summary; the browser never fetches them.
  const hasil = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/bench-web', '--source-maps', 'external'],
    { cwd: AKAR, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (hasil.status !== 0) throw new Error(`expo export gagal (kode ${hasil.status ?? hasil.signal})`);
}

// ---- network accounting through the DevTools protocol ----

interface Muatan {
  url: string;
  js: boolean;
  mentah: number;
  terkirim: number;
  kepala: number;
  selesai: boolean;
}

class PencatatJaringan {
  private readonly _muatan = new Map<string, Muatan>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.responseReceived', (e) => {
      const js = e.type === 'Script' || /javascript|ecmascript/.test(e.response.mimeType);
      this._muatan.set(e.requestId, {
        url: e.response.url,
        js,
        mentah: 0,
        terkirim: 0,
        // Bytes received when the headers arrived, i.e. the header block.
        kepala: e.response.encodedDataLength,
        selesai: false,
      });
    });
    cdp.on('Network.dataReceived', (e) => {
      const m = this._muatan.get(e.requestId);
      if (m) m.mentah += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const m = this._muatan.get(e.requestId);
      if (!m) return;
      m.terkirim = e.encodedDataLength;
      m.selesai = true;
    });
  }

  /** JavaScript finished so far; marks it counted, so a later call returns only what came since. */
  ambilJs(): { gzip: number; denganKepala: number; mentah: number; berkas: string[] } {
    let gzip = 0;
    let denganKepala = 0;
    let mentah = 0;
    const berkas: string[] = [];
    for (const m of this._muatan.values()) {
      if (!m.js || !m.selesai) continue;
      gzip += Math.max(0, m.terkirim - m.kepala);
      denganKepala += m.terkirim;
      mentah += m.mentah;
      berkas.push(m.url.replace(/^https?:\/\/[^/]+/, ''));
      m.js = false;
    }
    return { gzip, denganKepala, mentah, berkas };
  }
}

// ---- one run ----

interface Putaran {
  readonly jsGzip: number;
  readonly jsDenganKepala: number;
  readonly jsMentah: number;
  readonly berkasJs: readonly string[];
  /** Navigation start to the welcome element's first frame on screen. */
  readonly sapaanMs: number;
  readonly sapaanPenuhMs: number | null;
  /** Pointer-down on the demo entry to the home figure's first frame; null when not measured. */
  readonly demoMs: number | null;
  /** Tap to the figure's node being in the DOM: the data wait plus the render, before paint. */
  readonly demoAdaMs: number | null;
  readonly demoPenuhMs: number | null;
  readonly jsSetelahKetukGzip: number | null;
  /** Main-thread work between the tap and the home figure, from Performance.getMetrics. */
  readonly kerjaDemoMs: Record<string, number> | null;
}

const METRIK = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;

async function metrik(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const hasil: Record<string, number> = {};
  for (const m of metrics) if ((METRIK as readonly string[]).includes(m.name)) hasil[m.name] = m.value * 1000;
  return hasil;
}

async function bacaCatatan(halaman: import('playwright-core').Page): Promise<CatatanPantau> {
  return (await halaman.evaluate('window.__bench')) as CatatanPantau;
}

async function satuPutaran(
  peramban: Browser,
  asal: string,
  s: Setelan,
  profil: boolean,
): Promise<{ putaran: Putaran; profilCpu: ProfilCpu | null }> {
  const konteks = await peramban.newContext({ viewport: LAYAR, deviceScaleFactor: 1 });
  try {
    const ids = s.beranda ? [s.sapaan, s.beranda] : [s.sapaan];
    await konteks.addInitScript({ content: skripPantau(ids, s.beranda ? s.ketuk : null) });
    const halaman = await konteks.newPage();
    const cdp = await konteks.newCDPSession(halaman);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: s.perlambatan });
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    const jaringan = new PencatatJaringan(cdp);

    const sudah = (jenis: string, id: string) =>
      `window.__bench && window.__bench.${jenis}[${JSON.stringify(id)}] !== undefined`;
    await halaman.goto(asal, { waitUntil: 'commit', timeout: s.batasWaktuMs });
    await halaman
      .waitForFunction(sudah('terlihat', s.sapaan), null, { timeout: s.batasWaktuMs, polling: 100 })
      .catch((galat: unknown) => {
        throw new Error(
          `testID "${s.sapaan}" tidak terlihat dalam ${s.batasWaktuMs} ms; build ini menampilkan layar lain? ` +
            `(pilih elemen lain dengan --sapaan)\n${galat instanceof Error ? galat.message : String(galat)}`,
        );
      });
    // A user reads the screen before tapping; start-up leftovers should not land on the tap.
    await halaman.waitForTimeout(s.jedaMs);
    const js = jaringan.ambilJs();
    const awal = await bacaCatatan(halaman);

    let demoMs: number | null = null;
    let demoPenuhMs: number | null = null;
    let demoAdaMs: number | null = null;
    let jsSetelahKetukGzip: number | null = null;
    let kerjaDemoMs: Record<string, number> | null = null;
    let profilCpu: ProfilCpu | null = null;
    if (s.beranda) {
      // Located up front, so the measured window holds the tap and the app, not the locator's checks.
      const target = halaman.locator(`[data-testid="${s.ketuk}"]`);
      await target.waitFor({ state: 'visible', timeout: s.batasWaktuMs });
      const kotak = await target.boundingBox();
      if (!kotak) throw new Error(`${s.ketuk} tidak punya kotak di layar`);
      const titik = { x: kotak.x + kotak.width / 2, y: kotak.y + kotak.height / 2 };
      const sebelum = await metrik(cdp);
      if (profil) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      await halaman.mouse.click(titik.x, titik.y);
      await halaman.waitForFunction(sudah('terlihat', s.beranda), null, {
        timeout: s.batasWaktuMs,
        polling: 100,
      });
      if (profil) profilCpu = (await cdp.send('Profiler.stop')).profile as ProfilCpu;
      const sesudah = await metrik(cdp);
      await halaman
        .waitForFunction(sudah('penuh', s.beranda), null, { timeout: s.batasWaktuMs, polling: 100 })
        .catch(() => undefined);
      const akhir = await bacaCatatan(halaman);
      if (akhir.ketuk === null) throw new Error(`ketukan pada ${s.ketuk} tidak tercatat`);
      demoMs = akhir.terlihat[s.beranda] - akhir.ketuk;
      demoAdaMs = akhir.ada[s.beranda] - akhir.ketuk;
      const penuh = akhir.penuh[s.beranda];
      demoPenuhMs = penuh === undefined ? null : penuh - akhir.ketuk;
      jsSetelahKetukGzip = jaringan.ambilJs().gzip;
      kerjaDemoMs = Object.fromEntries(METRIK.map((k) => [k, (sesudah[k] ?? 0) - (sebelum[k] ?? 0)]));
    }
    const penuhSapaan = awal.penuh[s.sapaan];
    return {
      putaran: {
        jsGzip: js.gzip,
        jsDenganKepala: js.denganKepala,
        jsMentah: js.mentah,
        berkasJs: js.berkas,
        sapaanMs: awal.terlihat[s.sapaan],
        sapaanPenuhMs: penuhSapaan ?? null,
        demoMs,
        demoAdaMs,
        demoPenuhMs,
        jsSetelahKetukGzip,
        kerjaDemoMs,
      },
      profilCpu,
    };
  } finally {
    await konteks.close();
  }
}

// ---- report ----

const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const ms = (x: number) => `${Math.round(x)} ms`;

function baris(label: string, r: Sebaran, f: (x: number) => string): string[] {
  return [label, f(r.median), `${f(r.min)} – ${f(r.maks)}`, `${f(r.p25)} – ${f(r.p75)}`, f(r.simpangan)];
}

function cetakTabel(isi: string[][]): void {
  const lebar = isi[0].map((_, k) => Math.max(...isi.map((b) => b[k].length)));
  const garis = lebar.map((l) => '-'.repeat(l)).join('-+-');
  isi.forEach((b, i) => {
    console.log(b.map((sel, k) => (k === 0 ? sel.padEnd(lebar[k]) : sel.padStart(lebar[k]))).join(' | '));
    if (i === 0) console.log(garis);
  });
}

function cetakProfil(r: RingkasProfil): void {
  console.log(`\nProfil CPU ketuk demo → beranda (${ms(r.totalMs)} direkam, waktu sendiri):`);
  console.log('  per berkas:');
  for (const p of r.perBerkas.slice(0, 10)) console.log(`    ${ms(p.ms).padStart(7)}  ${p.nama}`);
  console.log('  per fungsi:');
  for (const p of r.perFungsi.slice(0, 12)) console.log(`    ${ms(p.ms).padStart(7)}  ${p.nama}`);
}

async function utama(): Promise<void> {
  const s = bacaArgumen(process.argv.slice(2));
  const folder = s.folder ? resolve(s.folder) : FOLDER_EKSPOR;
  if (s.folder) {
    if (!existsSync(join(folder, 'index.html'))) throw new Error(`${folder}/index.html tidak ada`);
  } else if (!(s.tanpaEkspor && existsSync(join(folder, 'index.html')))) {
    ekspor();
  }

  const jalurChromium = cariChromium();
  if (!jalurChromium) throw new Error(PESAN_TANPA_CHROMIUM);
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');

  const server = await sajikan(folder);
  const peramban = await chromium.launch({ executablePath: jalurChromium, headless: true, args });
  const putaran: Putaran[] = [];
  let profilCpu: ProfilCpu | null = null;
  const versiChromium = peramban.version();
  try {
    // One unrecorded run warms the OS file cache and the server's gzip cache.
    await satuPutaran(peramban, server.asal, s, false);
    for (let i = 0; i < s.kali; i++) {
      const { putaran: p } = await satuPutaran(peramban, server.asal, s, false);
      putaran.push(p);
      const demo = p.demoMs === null ? '' : `, demo → beranda ${ms(p.demoMs)}`;
      console.log(`putaran ${i + 1}/${s.kali}: JS ${kb(p.jsGzip)} gzip, sapaan ${ms(p.sapaanMs)}${demo}`);
    }
    const demoMed = s.beranda ? sebaran(putaran.map((p) => p.demoMs ?? Number.NaN)).median : Number.NaN;
    // Profiling slows the page, so it gets its own run and stays out of the figures.
    if (s.beranda && (s.profil || demoMed > BATAS_DEMO_MS)) {
      profilCpu = (await satuPutaran(peramban, server.asal, s, true)).profilCpu;
    }
  } finally {
    await peramban.close();
    await server.tutup();
  }

  const ringkas = {
    jsGzip: sebaran(putaran.map((p) => p.jsGzip)),
    jsMentah: sebaran(putaran.map((p) => p.jsMentah)),
    sapaanMs: sebaran(putaran.map((p) => p.sapaanMs)),
    sapaanPenuhMs: sebaran(putaran.map((p) => p.sapaanPenuhMs ?? Number.NaN)),
    demoMs: sebaran(putaran.map((p) => p.demoMs ?? Number.NaN)),
    demoAdaMs: sebaran(putaran.map((p) => p.demoAdaMs ?? Number.NaN)),
    demoPenuhMs: sebaran(putaran.map((p) => p.demoPenuhMs ?? Number.NaN)),
    kerjaDemoMs: Object.fromEntries(
      METRIK.map((k) => [k, sebaran(putaran.map((p) => p.kerjaDemoMs?.[k] ?? Number.NaN))]),
    ),
  };

  console.log(
    `\nZentaruva web, ${s.kali} putaran, CPU ${s.perlambatan}x lebih lambat, layar ${LAYAR.width}x${LAYAR.height}\n`,
  );
  const tabel = [
    ['Ukuran', 'median', 'min – maks', 'p25 – p75', 'simpangan'],
    baris('JS layar pertama (gzip)', ringkas.jsGzip, kb),
    baris('JS layar pertama (mentah)', ringkas.jsMentah, kb),
    baris('Navigasi → sapaan terlihat', ringkas.sapaanMs, ms),
  ];
  if (ringkas.sapaanPenuhMs.n) tabel.push(baris('  … sampai tak transparan', ringkas.sapaanPenuhMs, ms));
  if (s.beranda) {
    tabel.push(baris('Ketuk demo → beranda terlihat', ringkas.demoMs, ms));
    tabel.push(baris('  … sampai ada di DOM', ringkas.demoAdaMs, ms));
    if (ringkas.demoPenuhMs.n) tabel.push(baris('  … sampai pudar selesai', ringkas.demoPenuhMs, ms));
    tabel.push(baris('  kerja utas utama (s/d terdeteksi)', ringkas.kerjaDemoMs.TaskDuration, ms));
    tabel.push(baris('  skrip', ringkas.kerjaDemoMs.ScriptDuration, ms));
    tabel.push(
      baris(
        '  tata letak + gaya',
        sebaran(
          putaran.map(
            (p) => (p.kerjaDemoMs?.LayoutDuration ?? NaN) + (p.kerjaDemoMs?.RecalcStyleDuration ?? NaN),
          ),
        ),
        ms,
      ),
    );
  }
  cetakTabel(tabel);

  let penilaian: { tundaMs: number; batasMs: number; rasio: number; lulus: boolean } | null = null;
  if (s.beranda) {
    const rasio = ringkas.demoMs.median / TUNDA_DEMO_MS;
    penilaian = {
      tundaMs: TUNDA_DEMO_MS,
      batasMs: BATAS_DEMO_MS,
      rasio,
      lulus: ringkas.demoMs.median <= BATAS_DEMO_MS,
    };
    console.log(
      `\nDemo → beranda: median ${ms(ringkas.demoMs.median)} = ${rasio.toFixed(2)} × tunda ${TUNDA_DEMO_MS} ms ` +
        `(batas ${BATAS_DEMO_MS} ms): ${penilaian.lulus ? 'LULUS' : 'MELEBIHI BATAS'}`,
    );
  }

  let profil: RingkasProfil | null = null;
  if (profilCpu) {
    const peta = pemetaPeta((url) => {
      const jalur = new URL(url).pathname;
      return jalur.endsWith('.js') ? join(folder, `${jalur}.map`) : null;
    });
    profil = ringkasProfil(profilCpu, peta);
    cetakProfil(profil);
    mkdirSync(FOLDER_HASIL, { recursive: true });
    writeFileSync(join(FOLDER_HASIL, 'demo.cpuprofile'), JSON.stringify(profilCpu));
  }

  const paket = JSON.parse(readFileSync(join(AKAR, 'node_modules/playwright-core/package.json'), 'utf8')) as {
    version: string;
  };
  const hasil = {
    tanggal: new Date().toISOString(),
    mesin: {
      cpu: cpus()[0]?.model ?? 'tidak diketahui',
      jumlahCpu: cpus().length,
      memoriGb: Math.round(totalmem() / 2 ** 30),
      os: `${jenisOs()} ${release()}`,
      node: process.version,
      chromium: versiChromium,
      jalurChromium,
      playwrightCore: paket.version,
    },
    setelan: { ...s, layar: LAYAR },
    ringkasan: ringkas,
    demo: penilaian,
    profil,
    putaran,
  };
  mkdirSync(FOLDER_HASIL, { recursive: true });
  writeFileSync(join(FOLDER_HASIL, 'hasil.json'), `${JSON.stringify(hasil, null, 2)}\n`);
  console.log(`\nHasil mentah: bench/hasil.json${profil ? ', profil: bench/demo.cpuprofile' : ''}`);
}

utama().catch((galat: unknown) => {
  console.error(galat instanceof Error ? galat.message : galat);
  process.exit(1);
});
