// First benchmark of the web build: JavaScript shipped for the first screen, time to the welcome
// screen, and time from "Coba Mode Demo" to the home figure, in headless Chromium with the CPU
// slowed 4 times. Each run is a fresh browser context, so every run loads cold.
// Run: npm run bench [-- --kali 7] [--tanpa-ekspor] [--profil]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { cpus, release, totalmem, type as jenisOs } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { mulai as mulaiSimulator, opsiDariEnv } from '../server/app';
import { BERAT_SAPAAN } from '../src/ui/huruf_sapaan';
import { eksporExpo, siapkanKosong, ukuranHermes } from './bench_kosong';
import { lighthouse, VERSI_LIGHTHOUSE, type HasilLighthouse } from './bench_lighthouse';
import {
  hitungPermintaanBeranda,
  ukurLaporan,
  ukurNotifikasi,
  type PermintaanBeranda,
  type WaktuLaporan,
  type WaktuNotifikasi,
} from './bench_masuk';
import { skripPantau, type CatatanPantau } from './bench_pantau';
import { pemetaPeta, ringkasProfil, type ProfilCpu, type RingkasProfil } from './bench_profil';
import { ukurGulir, type DaftarGulir, type HasilGulir } from './bench_gulir';
import { hitungModulEkspor, type HitungModul } from './bench_modul';
import { ukurTabLembar, type Buka } from './bench_tab';
import {
  ukurLuring,
  ukurTransfer,
  ukurTugasPdf,
  type Luring,
  type Transfer,
  type TugasPdf,
} from './bench_web_luring';
import { mampatkan } from './mampatkan_web';
import { tulisPekerja } from './pekerja_web';
import { pramuatEkspor } from './pramuat_web';
import { sajikan } from './bench_server';
import { sebaran, type Sebaran } from './bench_statistik';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the finder is shared CommonJS
const { cariChromium, PESAN_TANPA_CHROMIUM } = require('./chromium.cjs') as {
  /**
   * Null when no browser is found; `utama` then stops with `PESAN_TANPA_CHROMIUM` as the error
   * text.
   */
  cariChromium: () => string | null;
  PESAN_TANPA_CHROMIUM: string;
};

const AKAR = join(__dirname, '..');
/**
 * `ekspor` passes the same folder to Expo as the literal `dist/bench-web`, so the two have to
 * change together.
 */
const FOLDER_EKSPOR = join(AKAR, 'dist', 'bench-web');
/**
 * Receives `hasil.json` and, when a profile was taken, `demo.cpuprofile`. It is created just
 * before writing, so it need not exist beforehand.
 */
const FOLDER_HASIL = join(AKAR, 'bench');
/**
 * CSS pixels of each measured context in `satuPutaran`. It is also stored with the settings in the
 * result, since another size would make the figures hard to compare.
 */
const LAYAR = { width: 390, height: 844 };
/** Demo mode answers after this wait on purpose; home should show within twice of it. */
const TUNDA_DEMO_MS = 250;
/** Rows of the long lists scrolled top to bottom. */
const BARIS_GULIR = [50, 200, 5000] as const;
/**
 * 2 × 250 = 500 ms. A median demo time above this adds a profiled run even without `--profil`.
 */
const BATAS_DEMO_MS = 2 * TUNDA_DEMO_MS;
/** Waits after the welcome text before the demo tap, for the tap curve; loads per point. */
const JEDA_KETUK = [0, 150, 300, 600, 1000] as const;
/**
 * Loads for each wait in `JEDA_KETUK`. With the default `--jeda 1000` that point is taken from the
 * main rounds, so four waits × 3 = 12 extra loads are made.
 */
const KALI_KETUK = 3;
/** Cold loads of the tab and sheet round (three visits of each tab and the sheet per load). */
const KALI_TAB = 3;

/**
 * Settings of one bench, filled by `bacaArgumen`. `satuPutaran` takes them too, so a variant run
 * is made by spreading this object and replacing a few fields, as `utama` does for the empty app
 * and the tap curve.
 */
export interface Setelan {
  /**
   * Number of alternating rounds of app and empty app; the report and notification measures repeat
   * as often.
   */
  kali: number;
  /** CPU slowdown through the DevTools protocol; 4 stands for a mid-range phone. */
  perlambatan: number;
  /** A build made elsewhere; then nothing is exported. */
  folder: string | null;
  /**
   * Reuses the builds that already exist. One that is absent is still exported, and so is a web
   * build whose stored simulator port does not match.
   */
  tanpaEkspor: boolean;
  /**
   * Asks for the profiled run in any case; without it that run happens only when the demo median
   * exceeds `BATAS_DEMO_MS`.
   */
  profil: boolean;
  sapaan: string;
  /**
   * The testID that gets the click. It follows `sapaan` unless `--ketuk` is given.
   */
  ketuk: string;
  /** Null when only the first screen is measured. */
  beranda: string | null;
  /**
   * Wait between the welcome element being seen and the tap. JavaScript that finishes loading in
   * this window still counts in `jsGzip`, so a longer wait can raise that figure.
   */
  jedaMs: number;
  /**
   * Limit for each single wait, not for a whole run: navigation, welcome element, tap target and
   * home figure each get the full amount.
   */
  batasWaktuMs: number;
  kaliLighthouse: number;
  /** Port of the simulator the signed-in measures use; a free one when null. */
  portSimulator: number | null;
}

/**
 * Turns the command line into settings, starting from the defaults below. An unknown option, an
 * absent value or a number out of range throws, so a typing error ends the bench before the long
 * exports begin.
 */
export function bacaArgumen(argv: readonly string[]): Setelan {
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
    kaliLighthouse: 3,
    portSimulator: process.env.PORT_SIMULATOR_BENCH ? Number(process.env.PORT_SIMULATOR_BENCH) : null,
  };
  // Remembers whether `--ketuk` was given, because the default of `ketuk` cannot be told apart
  // from the same value typed by the user.
  let ketukDiberi = false;
  // Reads the argument after position `i`. An option at the very end of the line has no such
  // argument and throws.
  const nilai = (i: number, nama: string): string => {
    const v = argv[i + 1];
    if (v === undefined) throw new Error(`${nama} perlu nilai`);
    return v;
  };
  // Accepts whole numbers from `min` up. Text becomes NaN and fails the integer test, so `--kali
  // abc`, `--kali 2.5` and `--kali 0` all stop with the same message.
  const angka = (i: number, nama: string, min: number): number => {
    const n = Number(nilai(i, nama));
    if (!Number.isInteger(n) || n < min) throw new Error(`${nama} harus bilangan bulat ≥ ${min}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    switch (a) {
      case '--kali':
        // `i++` hands over the option's own index and then steps past its value. For `--kali 5
        // --profil`, `angka` gets 0 and reads argument 1, `i` becomes 1, and the loop goes on at 2
        // with `--profil`.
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
        // A lone `-` turns the home measure off: no tap, no tap curve, no profile, and the demo
        // fields of each round stay null.
        s.beranda = v === '-' ? null : v;
        break;
      }
      case '--jeda':
        s.jedaMs = angka(i++, a, 0);
        break;
      case '--batas-waktu':
        s.batasWaktuMs = angka(i++, a, 1000);
        break;
      case '--kali-lighthouse':
        s.kaliLighthouse = angka(i++, a, 1);
        break;
      case '--port-simulator':
        s.portSimulator = angka(i++, a, 1);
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
            '  --kali-lighthouse N  putaran Lighthouse per build (bawaan 3)',
            '  --port-simulator P   port simulator untuk ukuran masuk (bawaan: port bebas; PORT_SIMULATOR_BENCH)',
          ].join('\n'),
        );
        // Asking for help ends the process with success before anything is built or started.
        process.exit(0);
        break;
      default:
        throw new Error(`pilihan tidak dikenal: ${a}`);
    }
  }
  // Done after the loop so the order of options does not matter: `--sapaan a` alone waits for and
  // taps `a`, while `--ketuk b --sapaan a` still taps `b`.
  if (!ketukDiberi) s.ketuk = s.sapaan;
  return s;
}

/**
 * Builds the web export with `dasarApi` compiled in through `EXPO_PUBLIC_API_URL`, then applies
 * the app's own build steps to the same folder. It blocks until Expo ends. The address cannot be
 * changed afterwards without a new export, which is why `utama` settles the port first.
 */
function ekspor(dasarApi: string): void {
  console.log(`Membangun ekspor web ke dist/bench-web (API ${dasarApi}) …`);
  // External source maps only feed the profile summary; the browser never fetches them.
  const hasil = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist/bench-web',
      '--source-maps',
      'external',
      '--clear',
    ],
    {
      cwd: AKAR,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: dasarApi },
    },
  );
  // `status` is null when a signal ended the child; the message then names the signal in place of
  // an exit code.
  if (hasil.status !== 0) throw new Error(`expo export gagal (kode ${hasil.status ?? hasil.signal})`);
  // The app's own build steps after the export, as `npm run export:web` runs them.
  const keluar = join(AKAR, 'dist/bench-web');
  pramuatEkspor(keluar);
  tulisPekerja(keluar, dasarApi);
  mampatkan(keluar);
}

// ---- network accounting through the DevTools protocol ----

interface Muatan {
  url: string;
  /**
   * True while this script still has to be counted; `ambilJs` clears it once the entry has been
   * added up.
   */
  js: boolean;
  /**
   * Body bytes after decompression, summed chunk by chunk as the data arrives.
   */
  mentah: number;
  /**
   * Bytes on the wire for the whole response, headers included. It stays 0 until the request
   * finishes.
   */
  terkirim: number;
  kepala: number;
  /**
   * Set on `loadingFinished` alone, so a failed or still running request is left out of the
   * totals.
   */
  selesai: boolean;
}

/**
 * Follows each response through three DevTools events and adds up the JavaScript on demand. The
 * constructor only registers listeners, so it has to run before the navigation it should observe,
 * with the Network domain enabled on the same session.
 */
class PencatatJaringan {
  /**
   * Keyed by the DevTools request id, which ties the later data and finish events to the response
   * that opened the entry.
   */
  private readonly _muatan = new Map<string, Muatan>();

  constructor(cdp: CDPSession) {
    cdp.on('Network.responseReceived', (e) => {
      // The resource type alone is not enough: JavaScript fetched by other means, such as a
      // preload, may carry another type, so the MIME type decides as well.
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
      // A finish event for a response that was not recorded is ignored.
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
      // Takes the header block off to leave the compressed body: 50 300 bytes received with 300
      // for headers count as 50 000. The floor at 0 keeps an entry whose total is smaller than its
      // header figure from lowering the sum.
      gzip += Math.max(0, m.terkirim - m.kepala);
      denganKepala += m.terkirim;
      mentah += m.mentah;
      berkas.push(m.url.replace(/^https?:\/\/[^/]+/, ''));
      // Marks the entry as counted. `satuPutaran` relies on this: its call before the tap takes
      // the first screen's scripts, and the call after it returns just what the tap brought in.
      m.js = false;
    }
    return { gzip, denganKepala, mentah, berkas };
  }
}

// ---- one run ----

export interface Putaran {
  /** JavaScript finished by the tap: the first screen's and what was fetched ahead while idle. */
  readonly jsGzip: number;
  /** JavaScript asked for before the welcome screen was on screen (compressed bodies). */
  readonly jsSapaanGzip: number;
  readonly jsDenganKepala: number;
  readonly jsMentah: number;
  readonly berkasJs: readonly string[];
  /** Navigation start to the welcome element's first frame on screen. */
  readonly sapaanMs: number;
  /**
   * Time until the element is fully opaque; null when that had not been recorded by the time the
   * wait before the tap ended.
   */
  readonly sapaanPenuhMs: number | null;
  /** Pointer-down on the demo entry to the home figure's first frame; null when not measured. */
  readonly demoMs: number | null;
  /** Tap to the figure's node being in the DOM: the data wait plus the render, before paint. */
  readonly demoAdaMs: number | null;
  /**
   * Tap to the home figure being fully opaque. Null when the home is not measured, or when that
   * state was not seen within the time limit.
   */
  readonly demoPenuhMs: number | null;
  /**
   * Compressed script bodies that finished after the first count, which is taken just before the
   * tap.
   */
  readonly jsSetelahKetukGzip: number | null;
  /** Main-thread work between the tap and the home figure, from Performance.getMetrics. */
  readonly kerjaDemoMs: Record<string, number> | null;
  /** Font files whose fetch began before the welcome element was on screen. */
  readonly hurufSebelumSapaan: readonly string[];
}

/**
 * The DevTools metrics kept from `Performance.getMetrics`. `TaskDuration` covers all main-thread
 * tasks and includes the other three, so the four must not be added together.
 */
const METRIK = ['TaskDuration', 'ScriptDuration', 'LayoutDuration', 'RecalcStyleDuration'] as const;

/**
 * Reads running totals, which DevTools reports in seconds, and turns them into milliseconds: 0.25
 * becomes 250. A single reading says little; the caller takes one before and one after the tap and
 * subtracts.
 */
async function metrik(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const hasil: Record<string, number> = {};
  for (const m of metrics) if ((METRIK as readonly string[]).includes(m.name)) hasil[m.name] = m.value * 1000;
  return hasil;
}

/**
 * Returns a copy of the page's record at this moment. Later events do not show up in it, so
 * `satuPutaran` reads once before the tap and again after the home has appeared.
 */
async function bacaCatatan(halaman: import('playwright-core').Page): Promise<CatatanPantau> {
  return (await halaman.evaluate('window.__bench')) as CatatanPantau;
}

/**
 * One cold load: wait for the welcome element, pause, count scripts and fonts, then optionally tap
 * and wait for the home figure. The times come from the record kept inside the page, so delays
 * between Node and the browser do not enter them. `profil` adds a CPU profile of the tap, which
 * slows the page; such a run should not be mixed into the timings.
 */
export async function satuPutaran(
  peramban: Browser,
  asal: string,
  s: Setelan,
  profil: boolean,
): Promise<{ putaran: Putaran; profilCpu: ProfilCpu | null }> {
  // A new context starts with an empty cache and no stored data, which is what makes the load
  // cold. The fixed scale factor keeps painting cost alike between runs.
  const konteks = await peramban.newContext({ viewport: LAYAR, deviceScaleFactor: 1 });
  try {
    const ids = s.beranda ? [s.sapaan, s.beranda] : [s.sapaan];
    // Has to be installed before the page navigates, since init scripts run ahead of the page's
    // own code. A script added later would miss the first frames.
    await konteks.addInitScript({ content: skripPantau(ids, s.beranda ? s.ketuk : null) });
    const halaman = await konteks.newPage();
    const cdp = await konteks.newCDPSession(halaman);
    // Throttling and the two domains are set up before `goto`, so the whole load runs at the
    // reduced speed and no early response is lost.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: s.perlambatan });
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    const jaringan = new PencatatJaringan(cdp);

    // Builds the expression polled in the page. `JSON.stringify` quotes the id so that any testID
    // stays a valid string literal, and the comparison with `undefined` lets a recorded time of 0
    // count as seen.
    const sudah = (jenis: string, id: string) =>
      `window.__bench && window.__bench.${jenis}[${JSON.stringify(id)}] !== undefined`;
    // Returns as soon as the navigation is committed. Waiting for the load event would hold up the
    // steps below until every resource had arrived.
    await halaman.goto(asal, { waitUntil: 'commit', timeout: s.batasWaktuMs });
    // Polling each 100 ms only delays noticing the element. The reported time is the one the page
    // recorded, so a frame at 812 ms is reported as 812 even if it is noticed at 900.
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
    // Must come before the tap, because it closes the first batch of scripts; anything finishing
    // later falls into `jsSetelahKetukGzip`.
    const js = jaringan.ambilJs();
    const awal = await bacaCatatan(halaman);
    // Lists font files whose fetch started before the welcome element was visible. The backslashes
    // in the pattern are doubled because the expression is a template string here and becomes a
    // regular expression only in the page.
    const hurufSebelumSapaan = (await halaman.evaluate(
      `performance.getEntriesByType('resource')
        .filter((e) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name) && e.startTime < ${awal.terlihat[s.sapaan]})
        .map((e) => decodeURIComponent(new URL(e.name).pathname.split('/').pop()))`,
    )) as string[];
    // Chooses scripts by when their fetch started, whereas `jsGzip` goes by what had finished at
    // the tap. A chunk requested after the welcome screen appeared is therefore in `jsGzip` but
    // not here. `encodedBodySize` is the compressed body without headers.
    const jsSapaanGzip = (await halaman.evaluate(
      `performance.getEntriesByType('resource')
        .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.startTime < ${awal.terlihat[s.sapaan]})
        .reduce((n, e) => n + e.encodedBodySize, 0)`,
    )) as number;
    // The same file can be asked for twice (the font loader, then the style sheet): count it once.
    const hurufUnik = [...new Set(hurufSebelumSapaan)];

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
      // A box is needed to click by coordinates; a target without one on screen ends the run with
      // an error.
      if (!kotak) throw new Error(`${s.ketuk} tidak punya kotak di layar`);
      // Centre of the element in viewport pixels: a box at x 20 with width 350 is clicked at x
      // 195.
      const titik = { x: kotak.x + kotak.width / 2, y: kotak.y + kotak.height / 2 };
      const sebelum = await metrik(cdp);
      if (profil) {
        await cdp.send('Profiler.enable');
        // The interval is in microseconds, so this samples every 0.2 ms. It has to be set while
        // the profiler is enabled but not yet started.
        await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await cdp.send('Profiler.start');
      }
      // A raw mouse click at the known point skips the checks a locator click makes, which would
      // otherwise run inside the measured window.
      await halaman.mouse.click(titik.x, titik.y);
      await halaman.waitForFunction(sudah('terlihat', s.beranda), null, {
        timeout: s.batasWaktuMs,
        polling: 100,
      });
      if (profil) profilCpu = (await cdp.send('Profiler.stop')).profile as ProfilCpu;
      // Read once polling has noticed the figure, so work done in the up to about 100 ms after its
      // first frame is included. The printed row says the work runs until detection for this
      // reason.
      const sesudah = await metrik(cdp);
      // The fully opaque state is optional: when the wait fails the run goes on, and `demoPenuhMs`
      // stays null if no time was recorded.
      await halaman
        .waitForFunction(sudah('penuh', s.beranda), null, { timeout: s.batasWaktuMs, polling: 100 })
        .catch(() => undefined);
      const akhir = await bacaCatatan(halaman);
      // Without a recorded tap there is no starting point for the differences below, so the run
      // fails instead of giving a wrong time.
      if (akhir.ketuk === null) throw new Error(`ketukan pada ${s.ketuk} tidak tercatat`);
      // Both times come from the page's own record: a tap at 1 500 ms and a visible figure at 1
      // 850 ms give 350 ms.
      demoMs = akhir.terlihat[s.beranda] - akhir.ketuk;
      demoAdaMs = akhir.ada[s.beranda] - akhir.ketuk;
      const penuh = akhir.penuh[s.beranda];
      demoPenuhMs = penuh === undefined ? null : penuh - akhir.ketuk;
      jsSetelahKetukGzip = jaringan.ambilJs().gzip;
      // Difference of the two running totals for each metric. A metric the browser did not report
      // counts as 0 on that side.
      kerjaDemoMs = Object.fromEntries(METRIK.map((k) => [k, (sesudah[k] ?? 0) - (sebelum[k] ?? 0)]));
    }
    const penuhSapaan = awal.penuh[s.sapaan];
    return {
      putaran: {
        jsGzip: js.gzip,
        jsSapaanGzip,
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
        hurufSebelumSapaan: hurufUnik,
      },
      profilCpu,
    };
  } finally {
    // Closes the context on success and on failure alike, since the browser is shared by the runs
    // that follow.
    await konteks.close();
  }
}

// ---- report ----

const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
/**
 * Rounds for display only; ratios and target checks use the unrounded values.
 */
const ms = (x: number) => `${Math.round(x)} ms`;

/**
 * One table row with the five cells of the header in `utama`: label, median, range, middle half
 * and deviation. `f` formats each number, so sizes and times share this function.
 */
function baris(label: string, r: Sebaran, f: (x: number) => string): string[] {
  return [label, f(r.median), `${f(r.min)} – ${f(r.maks)}`, `${f(r.p25)} – ${f(r.p75)}`, f(r.simpangan)];
}

/**
 * Column widths come from the longest cell in each column, and the first row both acts as header
 * and sets the number of columns. A shorter row would fail when its width is read. Labels are
 * aligned left and figures right.
 */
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

/**
 * Port 0 lets the system pick a free port. The listener is closed before the number is returned,
 * because the simulator has to bind that port itself later.
 */
function portBebas(): Promise<number> {
  return new Promise((jalan, gagal) => {
    const srv = createServer();
    srv.once('error', gagal);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => jalan(port));
    });
  });
}

/**
 * One row of the closing table; apart from `lulus` the fields are ready-made text.
 */
interface Target {
  readonly ukuran: string;
  readonly kosong: string;
  readonly aplikasi: string;
  /**
   * Display text only. The limit that decides is written separately in the expression for `lulus`,
   * so a changed target needs an edit in both places.
   */
  readonly target: string;
  readonly lulus: boolean;
}

/**
 * Dividing by a baseline makes the limits independent of the machine: 330 ms against 300 ms is
 * 1.10x. A NaN on either side gives NaN, and any `<=` check on it is false, so the target counts
 * as unmet.
 */
const rasio = (a: number, b: number) => a / b;
const x = (r: number) => `${r.toFixed(2)}x`;

/**
 * Runs the bench in a fixed order: exports, browser measures against the app and an empty app,
 * Lighthouse, then tables, targets and the result file. The exports come first because the
 * simulator has to listen on the port compiled into the web build.
 */
async function utama(): Promise<void> {
  const s = bacaArgumen(process.argv.slice(2));
  const folder = s.folder ? resolve(s.folder) : FOLDER_EKSPOR;
  const siap = (f: string) => existsSync(join(f, 'index.html'));
  // The API address is baked into the export; a reused export keeps the port it was built with.
  const berkasPort = join(folder, 'port-simulator.txt');
  // The port noted next to the export when it was built; null for a build without that note.
  const portTersimpan = existsSync(berkasPort) ? Number(readFileSync(berkasPort, 'utf8')) : null;
  // An explicit port wins, then the stored one when exports are reused, then a free one. With a
  // build made for 41000, `--tanpa-ekspor` alone keeps 41000, while adding `--port-simulator
  // 42000` picks 42000 and thereby forces a new export below.
  const portSim = s.portSimulator ?? (s.tanpaEkspor ? portTersimpan : null) ?? (await portBebas());
  const dasarApi = `http://127.0.0.1:${portSim}/api/v1`;
  const kosong = siapkanKosong();
  const webKosong = join(AKAR, 'dist', 'bench-kosong-web');
  const androidKosong = join(AKAR, 'dist', 'bench-kosong-android');
  const androidAplikasi = join(AKAR, 'dist', 'bench-android');
  // A folder given by the user must already hold `index.html` and is not rebuilt. The bench's own
  // export is rebuilt unless reuse was asked for, it exists, and its stored port equals the chosen
  // one.
  if (s.folder) {
    if (!siap(folder)) throw new Error(`${folder}/index.html tidak ada`);
  } else if (!s.tanpaEkspor || !siap(folder) || portTersimpan !== portSim) {
    ekspor(dasarApi);
    // Written only after the export succeeded, so a port note is not updated for a build that
    // failed.
    writeFileSync(berkasPort, String(portSim));
  }
  if (!(s.tanpaEkspor && siap(webKosong))) eksporExpo(kosong, 'web', webKosong);
  // Reuse here depends on the folder's existence alone. These builds are not refreshed under
  // `--tanpa-ekspor`, even when the source has changed since.
  if (!(s.tanpaEkspor && existsSync(androidAplikasi))) eksporExpo(AKAR, 'android', androidAplikasi);
  if (!(s.tanpaEkspor && existsSync(androidKosong))) eksporExpo(kosong, 'android', androidKosong);
  // Plain JavaScript twins of the Android bundles, for the start-up module count.
  const androidJs = join(AKAR, 'dist', 'bench-android-js');
  const androidKosongJs = join(AKAR, 'dist', 'bench-kosong-android-js');
  // `--no-bytecode` leaves readable JavaScript in place of Hermes bytecode. The size comparison
  // uses the bytecode builds, the module count these ones, so both are needed.
  if (!(s.tanpaEkspor && existsSync(androidJs)))
    eksporExpo(AKAR, 'android', androidJs, {}, ['--no-bytecode']);
  if (!(s.tanpaEkspor && existsSync(androidKosongJs)))
    eksporExpo(kosong, 'android', androidKosongJs, {}, ['--no-bytecode']);

  const jalurChromium = cariChromium();
  if (!jalurChromium) throw new Error(PESAN_TANPA_CHROMIUM);
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');

  // Listens on the port named in `dasarApi`. The fields after the spread replace whatever the
  // environment set, so the port compiled into the export cannot be overridden here.
  const simulator = await mulaiSimulator({
    ...opsiDariEnv(process.env),
    modeUji: true,
    tulis: () => undefined,
    kabar: () => undefined,
    port: portSim,
  });
  const akun = {
    email: process.env.SIMULATOR_INVESTOR_EMAIL ?? 'pemodal@zentaruva.test',
    sandi: process.env.SIMULATOR_INVESTOR_PASSWORD ?? 'rahasia123',
  };
  const server = await sajikan(folder);
  const serverKosong = await sajikan(webKosong);
  // Same slowdown and limits as the app, but it waits for the empty app's own text. With `beranda`
  // null there is no tap, so no pause before one is needed either.
  const sKosong: Setelan = { ...s, sapaan: 'kosong-teks', ketuk: 'kosong-teks', beranda: null, jedaMs: 0 };
  const peramban = await chromium.launch({ executablePath: jalurChromium, headless: true, args });
  const putaran: Putaran[] = [];
  const putaranKosong: Putaran[] = [];
  const laporan: Record<'n50' | 'n5000', WaktuLaporan[]> = { n50: [], n5000: [] };
  const notifikasi: Record<'n50' | 'n5000', WaktuNotifikasi[]> = { n50: [], n5000: [] };
  // Keyed by the wait in milliseconds; each entry lists the times from tap to a fully opaque home
  // figure.
  const kurvaKetuk: Record<number, number[]> = {};
  const tabLembar: Buka[] = [];
  const transfer: { aplikasi: Transfer[]; kosong: Transfer[] } = { aplikasi: [], kosong: [] };
  let luring: Luring | null = null;
  const tugasPdf: TugasPdf[] = [];
  let permintaan: PermintaanBeranda | null = null;
  const gulir: HasilGulir[] = [];
  let profilCpu: ProfilCpu | null = null;
  const versiChromium = peramban.version();
  try {
    // One unrecorded run of each warms the OS file cache and the servers' gzip caches.
    await satuPutaran(peramban, server.asal, s, false);
    await satuPutaran(peramban, serverKosong.asal, sKosong, false);
    // Alternating, so a slow spell of a busy machine falls on both builds alike.
    for (let i = 0; i < s.kali; i++) {
      const { putaran: p } = await satuPutaran(peramban, server.asal, s, false);
      const { putaran: k } = await satuPutaran(peramban, serverKosong.asal, sKosong, false);
      putaran.push(p);
      putaranKosong.push(k);
      const demo = p.demoMs === null ? '' : `, demo → beranda ${ms(p.demoMs)}`;
      console.log(
        `putaran ${i + 1}/${s.kali}: JS ${kb(p.jsSapaanGzip)} (kosong ${kb(k.jsSapaanGzip)}, ` +
          `${kb(p.jsGzip)} dengan pramuat), ` +
          `teks pertama ${ms(p.sapaanMs)} (kosong ${ms(k.sapaanMs)})${demo}`,
      );
    }
    // The tap curve: a tap soon after the welcome text, before the idle prefetch has run.
    if (s.beranda) {
      for (const jeda of JEDA_KETUK) {
        // The main rounds already tap after this wait, so their values are used for the point once
        // the loop is done.
        if (jeda === s.jedaMs) continue;
        for (let i = 0; i < KALI_KETUK; i++) {
          const { putaran: p } = await satuPutaran(peramban, server.asal, { ...s, jedaMs: jeda }, false);
          // A missing time becomes NaN, which keeps one entry per load instead of hiding that the
          // state was not reached.
          (kurvaKetuk[jeda] ??= []).push(p.demoPenuhMs ?? Number.NaN);
        }
        console.log(
          `ketuk ${jeda} ms setelah sambutan: buram penuh ${kurvaKetuk[jeda].map((v) => ms(v)).join(', ')}`,
        );
      }
      kurvaKetuk[s.jedaMs] = putaran.map((p) => p.demoPenuhMs ?? Number.NaN);
    }
    // NaN when the home is not measured; the check below then skips the profile.
    const demoMed = s.beranda ? sebaran(putaran.map((p) => p.demoMs ?? Number.NaN)).median : Number.NaN;
    // Profiling slows the page, so it gets its own run and stays out of the figures.
    if (s.beranda && (s.profil || demoMed > BATAS_DEMO_MS)) {
      profilCpu = (await satuPutaran(peramban, server.asal, s, true)).profilCpu;
    }
    for (let i = 0; i < 3; i++) {
      transfer.aplikasi.push(
        await ukurTransfer(peramban, server.asal, s.sapaan, s.perlambatan, s.batasWaktuMs),
      );
      transfer.kosong.push(
        await ukurTransfer(peramban, serverKosong.asal, sKosong.sapaan, s.perlambatan, s.batasWaktuMs),
      );
    }
    // Three loads with three visits each give nine samples per tab and for the sheet.
    for (let i = 0; i < KALI_TAB; i++) {
      tabLembar.push(...(await ukurTabLembar(peramban, server.asal, 3, s.perlambatan, s.batasWaktuMs)));
    }
    luring = await ukurLuring(peramban, server.asal, s.perlambatan, s.batasWaktuMs);
    console.log(
      `mulai luring: ${luring.mulai ? `sapaan dalam ${ms(luring.ms ?? 0)}` : 'GAGAL'} (${luring.tersimpan} berkas disimpan)`,
    );
    for (let i = 0; i < 3; i++) {
      const t = await ukurTugasPdf(peramban, server.asal, s.perlambatan, s.batasWaktuMs);
      tugasPdf.push(t);
      console.log(
        `PDF: tugas terpanjang ${ms(t.terpanjangMs)}, ${t.jumlahTugasPanjang} tugas > 50 ms, selesai ${ms(t.totalMs)}`,
      );
    }
    // The signed-in measures need an app that calls this bench's simulator. A build from another
    // folder has its own address compiled in, so they are skipped and their rows stay out of the
    // tables.
    if (!s.folder) {
      permintaan = await hitungPermintaanBeranda(
        peramban,
        server.asal,
        dasarApi,
        akun,
        s.perlambatan,
        s.batasWaktuMs,
      );
      console.log(
        `beranda masuk: ${permintaan.get} GET untuk ${permintaan.berbeda} jalur, ${permintaan.gandaSaatJalan} ganda`,
      );
      for (const daftar of ['portofolio', 'transaksi'] as const satisfies readonly DaftarGulir[]) {
        for (const n of BARIS_GULIR) {
          const g = await ukurGulir(peramban, server.asal, akun, daftar, n, s.perlambatan, s.batasWaktuMs);
          gulir.push(g);
          console.log(
            `gulir ${daftar} ${n} baris: p95 ${ms(g.p95Ms)}, ${(g.hilang * 100).toFixed(1)} % bingkai hilang (${g.bingkai} bingkai, ${g.langkah} langkah)`,
          );
        }
      }
      // Each round measures 50 and then 5 000 results, so a slow spell of the machine touches both
      // sizes. By default this makes 7 × 2 = 14 loads.
      for (let i = 0; i < s.kali; i++) {
        for (const n of [50, 5000] as const) {
          const w = await ukurLaporan(peramban, server.asal, akun, n, s.perlambatan, s.batasWaktuMs);
          laporan[n === 50 ? 'n50' : 'n5000'].push(w);
          console.log(
            `laporan ${n} hasil: Lihat Semua ${ms(w.lihatSemuaMs)}, ganti bulan ${ms(w.gantiBulanMs)}, ${w.elemen} elemen`,
          );
        }
      }
      for (let i = 0; i < s.kali; i++) {
        for (const n of [50, 5000] as const) {
          const w = await ukurNotifikasi(
            peramban,
            server.asal,
            dasarApi,
            akun,
            n,
            s.perlambatan,
            s.batasWaktuMs,
          );
          notifikasi[n === 50 ? 'n50' : 'n5000'].push(w);
          console.log(
            `notifikasi ${n}: buka ${ms(w.bukaMs)}, buka lagi ${ms(w.bukaLagiMs)}, ${w.elemen} elemen`,
          );
        }
      }
    }
  } finally {
    // Everything started for the browser measures is shut down here, also after an error.
    // Lighthouse therefore runs without the shared browser competing for the CPU and needs the
    // fresh servers opened below.
    await peramban.close();
    await server.tutup();
    await serverKosong.tutup();
    await simulator.app.close();
  }

  console.log('\nLighthouse (seluler) …');
  const lhServer = await sajikan(folder);
  const lhKosong = await sajikan(webKosong);
  const lh: { aplikasi: HasilLighthouse[]; kosong: HasilLighthouse[] } = { aplikasi: [], kosong: [] };
  try {
    for (let i = 0; i < s.kaliLighthouse; i++) {
      lh.aplikasi.push(await lighthouse(`${lhServer.asal}/`, jalurChromium));
      lh.kosong.push(await lighthouse(`${lhKosong.asal}/`, jalurChromium));
    }
  } finally {
    await lhServer.tutup();
    await lhKosong.tutup();
  }
  // Median of one Lighthouse field over its runs, which keeps a single odd run from deciding the
  // target.
  const medLh = (d: HasilLighthouse[], k: keyof HasilLighthouse) => sebaran(d.map((h) => h[k])).median;

  const ringkas = {
    jsGzip: sebaran(putaran.map((p) => p.jsGzip)),
    jsSapaanGzip: sebaran(putaran.map((p) => p.jsSapaanGzip)),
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
  const ringkasKosong = {
    jsGzip: sebaran(putaranKosong.map((p) => p.jsGzip)),
    jsSapaanGzip: sebaran(putaranKosong.map((p) => p.jsSapaanGzip)),
    jsMentah: sebaran(putaranKosong.map((p) => p.jsMentah)),
    sapaanMs: sebaran(putaranKosong.map((p) => p.sapaanMs)),
  };

  console.log(
    `\nZentaruva web dan aplikasi kosong, ${s.kali} putaran bergantian, CPU ${s.perlambatan}x lebih lambat, ` +
      `layar ${LAYAR.width}x${LAYAR.height}\n`,
  );
  const tabel = [
    ['Ukuran', 'median', 'min – maks', 'p25 – p75', 'simpangan'],
    baris('JS layar pertama (terkirim)', ringkas.jsSapaanGzip, kb),
    baris('  aplikasi kosong', ringkasKosong.jsSapaanGzip, kb),
    baris('  … ditambah pramuat saat luang', ringkas.jsGzip, kb),
    baris('JS layar pertama (mentah)', ringkas.jsMentah, kb),
    baris('Navigasi → teks pertama terlihat', ringkas.sapaanMs, ms),
    baris('  aplikasi kosong', ringkasKosong.sapaanMs, ms),
  ];
  // The row is left out when no usable values were collected for it.
  if (ringkas.sapaanPenuhMs.n) tabel.push(baris('  … sampai tak transparan', ringkas.sapaanPenuhMs, ms));
  if (s.beranda) {
    tabel.push(baris('Ketuk demo → beranda terlihat', ringkas.demoMs, ms));
    tabel.push(baris('  … sampai ada di DOM', ringkas.demoAdaMs, ms));
    if (ringkas.demoPenuhMs.n) tabel.push(baris('  … sampai pudar selesai', ringkas.demoPenuhMs, ms));
    tabel.push(baris('  kerja utas utama (s/d terdeteksi)', ringkas.kerjaDemoMs.TaskDuration, ms));
  }
  if (laporan.n50.length) {
    for (const [k, label] of [
      ['n50', '50'],
      ['n5000', '5 000'],
    ] as const) {
      tabel.push(baris(`Lihat Semua, ${label} hasil`, sebaran(laporan[k].map((w) => w.lihatSemuaMs)), ms));
      tabel.push(baris(`Ganti bulan, ${label} hasil`, sebaran(laporan[k].map((w) => w.gantiBulanMs)), ms));
    }
  }
  if (notifikasi.n50.length) {
    for (const [k, label] of [
      ['n50', '50'],
      ['n5000', '5 000'],
    ] as const) {
      tabel.push(baris(`Buka Notifikasi, ${label}`, sebaran(notifikasi[k].map((w) => w.bukaMs)), ms));
      tabel.push(baris(`  … buka lagi, ${label}`, sebaran(notifikasi[k].map((w) => w.bukaLagiMs)), ms));
    }
  }
  cetakTabel(tabel);

  // ---- the targets ----
  const huruf = putaran[0]?.hurufSebelumSapaan ?? [];
  // Taken from the first recorded round only, as a list of file names and not an average.
  const hurufKosong = putaranKosong[0]?.hurufSebelumSapaan ?? [];
  // Sorts fonts by file name: a name containing `icon`, in any case, is an icon font, and the rest
  // count as text weights.
  const hurufIkon = huruf.filter((h) => /icons?/i.test(h));
  const hurufTeks = huruf.filter((h) => !/icons?/i.test(h));
  const bobotSapaan = BERAT_SAPAAN.length;
  // The chunks fetched ahead once the welcome screen is up are not the first screen's; they are
  // shown beside it.
  const rJs = rasio(ringkas.jsSapaanGzip.median, ringkasKosong.jsSapaanGzip.median);
  const rTeks = rasio(ringkas.sapaanMs.median, ringkasKosong.sapaanMs.median);
  // Measured against the built-in wait, not the empty app, which has no demo. With 250 ms the
  // 1.40x limit is 350 ms, so 340 ms passes at 1.36x.
  const rDemo = rasio(ringkas.demoMs.median, TUNDA_DEMO_MS);
  const skor = medLh(lh.aplikasi, 'skor');
  const target: Target[] = [
    {
      ukuran: 'JS layar pertama, terkirim',
      kosong: kb(ringkasKosong.jsSapaanGzip.median),
      aplikasi: `${kb(ringkas.jsSapaanGzip.median)} (${x(rJs)}; ${kb(ringkas.jsGzip.median)} dengan pramuat saat luang)`,
      target: '≤ 1.10x',
      lulus: rJs <= 1.1,
    },
    {
      ukuran: 'huruf sebelum layar sambutan',
      kosong: `${hurufKosong.length} berat teks`,
      aplikasi: `${hurufTeks.length} berat teks, ${hurufIkon.length} huruf ikon`,
      target: `tanpa huruf ikon; ${bobotSapaan} berat layar sambutan`,
      lulus: hurufIkon.length === 0 && hurufTeks.length <= bobotSapaan,
    },
    {
      ukuran: 'Lighthouse 12 seluler (sambutan)',
      kosong: String(medLh(lh.kosong, 'skor')),
      aplikasi: `${skor} (FCP ${(medLh(lh.aplikasi, 'fcpMs') / 1000).toFixed(1)} s, LCP ${(medLh(lh.aplikasi, 'lcpMs') / 1000).toFixed(1)} s)`,
      target: '≥ 90',
      lulus: skor >= 90,
    },
    {
      ukuran: 'navigasi → teks pertama',
      kosong: `${ms(ringkasKosong.sapaanMs.median)} (1.00x)`,
      aplikasi: `${ms(ringkas.sapaanMs.median)} (${x(rTeks)})`,
      target: '≤ 1.20x',
      lulus: rTeks <= 1.2,
    },
  ];
  if (s.beranda) {
    target.push({
      ukuran: 'ketuk "Coba Mode Demo" → "Total Dana Aktif"',
      kosong: '—',
      aplikasi: `${ms(ringkas.demoMs.median)} (${x(rDemo)} tunda ${TUNDA_DEMO_MS} ms)`,
      target: '≤ 1.40x',
      lulus: rDemo <= 1.4,
    });
  }
  if (tabLembar.length) {
    const nama = [...new Set(tabLembar.map((b) => b.nama))];
    // Picks the sample at index `floor(0.95 × n)` of a sorted copy. With nine samples that is
    // index 8, the slowest one, so a single slow visit can miss the target.
    const p95 = (d: number[]) =>
      [...d].sort((a, b) => a - b)[Math.min(d.length - 1, Math.floor(d.length * 0.95))];
    const per = nama.map((n) => {
      const d = tabLembar.filter((b) => b.nama === n);
      // The longest task is the worst over all visits, not a percentile; one task above 50 ms
      // fails the row even when the p95 is good.
      return { n, p95: p95(d.map((b) => b.ms)), tugas: Math.max(...d.map((b) => b.tugasTerpanjangMs)) };
    });
    target.push({
      ukuran: 'ganti tab dan buka lembar → teks utama (p95; tugas terpanjang)',
      kosong: '—',
      aplikasi: per.map((p) => `${p.n} ${ms(p.p95)}; ${ms(p.tugas)}`).join(', '),
      target: 'p95 ≤ 100 ms, tanpa tugas > 50 ms',
      lulus: per.every((p) => p.p95 <= 100 && p.tugas <= 50),
    });
  }
  // Shows the fixed waits that have samples. A `--jeda 500` runs all five fixed points, and its
  // own list appears in `hasil.json` but not in this row.
  const titikKetuk = JEDA_KETUK.filter((j) => kurvaKetuk[j]?.length).map((j) => ({
    jeda: j,
    median: sebaran(kurvaKetuk[j]).median,
  }));
  if (titikKetuk.length) {
    // 1.4 × 250 = 350 ms, and the median at each wait has to stay within it.
    const batas = 1.4 * TUNDA_DEMO_MS;
    target.push({
      ukuran: 'ketuk demo → angka beranda buram penuh, per jeda',
      kosong: '—',
      aplikasi: titikKetuk
        .map((t) => `${t.jeda}: ${ms(t.median)} (${x(t.median / TUNDA_DEMO_MS)})`)
        .join(', '),
      target: '≤ 1.40x di tiap jeda',
      lulus: titikKetuk.every((t) => t.median <= batas),
    });
  }
  if (laporan.n50.length) {
    const med = (k: 'n50' | 'n5000', f: keyof WaktuLaporan) => sebaran(laporan[k].map((w) => w[f])).median;
    // Checks that opening the list hardly depends on its length: 330 ms for 5 000 results against
    // 300 ms for 50 gives 1.10x and passes, 390 ms gives 1.30x and fails.
    const rLihat = rasio(med('n5000', 'lihatSemuaMs'), med('n50', 'lihatSemuaMs'));
    const rBulan = rasio(med('n5000', 'gantiBulanMs'), med('n50', 'gantiBulanMs'));
    target.push({
      ukuran: '"Lihat Semua", 5 000 vs 50 hasil',
      kosong: '—',
      aplikasi: `${ms(med('n5000', 'lihatSemuaMs'))} vs ${ms(med('n50', 'lihatSemuaMs'))} (${x(rLihat)}), ${med('n5000', 'elemen')} vs ${med('n50', 'elemen')} elemen`,
      target: '≤ 1.20x',
      lulus: rLihat <= 1.2,
    });
    target.push({
      ukuran: 'ganti bulan, 5 000 vs 50 hasil',
      kosong: '—',
      aplikasi: `${ms(med('n5000', 'gantiBulanMs'))} vs ${ms(med('n50', 'gantiBulanMs'))} (${x(rBulan)})`,
      target: '≤ 1.20x',
      lulus: rBulan <= 1.2,
    });
  }
  if (notifikasi.n50.length) {
    const med = (k: 'n50' | 'n5000', f: keyof WaktuNotifikasi) =>
      sebaran(notifikasi[k].map((w) => w[f])).median;
    // Only the first opening decides this target; the times for opening again are shown beside it
    // for comparison.
    const rBuka = rasio(med('n5000', 'bukaMs'), med('n50', 'bukaMs'));
    target.push({
      ukuran: 'buka Notifikasi, 5 000 vs 50',
      kosong: '—',
      aplikasi: `${ms(med('n5000', 'bukaMs'))} vs ${ms(med('n50', 'bukaMs'))} (${x(rBuka)}); buka lagi ${ms(med('n5000', 'bukaLagiMs'))} vs ${ms(med('n50', 'bukaLagiMs'))}`,
      target: '≤ 1.20x',
      lulus: rBuka <= 1.2,
    });
  }
  if (permintaan) {
    target.push({
      ukuran: 'GET beranda masuk (semua tab terpasang)',
      kosong: '—',
      aplikasi: `${permintaan.get} untuk ${permintaan.berbeda} jalur, ${permintaan.gandaSaatJalan} ganda saat jalan`,
      target: 'satu per jalur dan kueri yang sedang jalan',
      lulus: permintaan.gandaSaatJalan === 0,
    });
  }
  // Only the 5 000-row lists are judged. The shorter lists are added to the same cell, so growth
  // with length can be read there. Without signed-in measures `gulir` is empty and no row appears.
  for (const g of gulir.filter((g) => g.baris === 5000)) {
    const pendek = gulir.filter((h) => h.daftar === g.daftar && h.baris !== 5000);
    target.push({
      ukuran: `gulir ${g.daftar === 'portofolio' ? 'portofolio' : 'transaksi'}, 5 000 baris`,
      kosong: '—',
      aplikasi:
        `p95 ${ms(g.p95Ms)}, ${(g.hilang * 100).toFixed(1)} % hilang` +
        pendek.map((h) => `; ${h.baris} baris: ${ms(h.p95Ms)}, ${(h.hilang * 100).toFixed(1)} %`).join(''),
      target: 'p95 ≤ 33 ms, < 5 % hilang',
      lulus: g.p95Ms <= 33 && g.hilang < 0.05,
    });
  }
  const hermes = { aplikasi: ukuranHermes(androidAplikasi), kosong: ukuranHermes(androidKosong) };
  const rHermes = rasio(hermes.aplikasi, hermes.kosong);
  target.push({
    ukuran: 'bytecode Hermes (Android)',
    kosong: kb(hermes.kosong),
    aplikasi: `${kb(hermes.aplikasi)} (${x(rHermes)})`,
    target: '≤ 1.50x',
    lulus: rHermes <= 1.5,
  });
  // Counted on the plain JavaScript exports, while the Hermes sizes above come from the bytecode
  // ones.
  const modul: { aplikasi: HitungModul; kosong: HitungModul } = {
    aplikasi: hitungModulEkspor(join(AKAR, 'dist', 'bench-android-js')),
    kosong: hitungModulEkspor(join(AKAR, 'dist', 'bench-kosong-android-js')),
  };
  target.push({
    ukuran: 'modul Android sebelum bingkai pertama',
    kosong: `${modul.kosong.sebelumBingkai} dari ${modul.kosong.semua}`,
    aplikasi:
      `${modul.aplikasi.sebelumBingkai} dari ${modul.aplikasi.semua} (${kb(modul.aplikasi.bitSebelumBingkai)}); ` +
      `${modul.aplikasi.tertunda} di balik import(), jalan setelah bingkai pertama`,
    target: 'kode bingkai setelah sambutan',
    // The order itself is checked by src/main.test.tsx; here only that the frame is behind import().
    lulus: modul.aplikasi.tertunda > 0,
  });
  const medTransfer = (d: Transfer[], k: 'terkirim' | 'mentah') => sebaran(d.map((t) => t[k])).median;
  // The distinct encodings of the app's runs. The target also demands a non-empty list, because
  // `every` is true for an empty one and would pass without any evidence.
  const kodeJs = [...new Set(transfer.aplikasi.flatMap((t) => t.pengodean))];
  target.push({
    ukuran: 'transfer sampai sambutan (semua berkas)',
    kosong: `${kb(medTransfer(transfer.kosong, 'terkirim'))} dari ${kb(medTransfer(transfer.kosong, 'mentah'))}`,
    aplikasi: `${kb(medTransfer(transfer.aplikasi, 'terkirim'))} dari ${kb(medTransfer(transfer.aplikasi, 'mentah'))}, skrip: ${kodeJs.join(', ')}`,
    target: 'skrip brotli atau gzip',
    lulus: kodeJs.length > 0 && kodeJs.every((k) => k === 'br' || k === 'gzip'),
  });
  if (luring) {
    target.push({
      ukuran: 'mulai luring (muat ulang tanpa jaringan)',
      kosong: '—',
      aplikasi: luring.mulai
        ? `sambutan dalam ${ms(luring.ms ?? 0)}, ${luring.tersimpan} berkas disimpan`
        : `gagal (${luring.tersimpan} berkas disimpan)`,
      target: 'sambutan tampil',
      lulus: luring.mulai,
    });
  }
  // The target looks at the maximum, not the median: runs of 120, 150 and 210 ms fail the 200 ms
  // limit although the median is 150.
  const pdfTerpanjang = sebaran(tugasPdf.map((t) => t.terpanjangMs));
  if (tugasPdf.length) {
    target.push({
      ukuran: 'tugas terpanjang saat membuat PDF',
      kosong: '—',
      aplikasi: `${ms(pdfTerpanjang.median)} (maks ${ms(pdfTerpanjang.maks)}; PDF dalam ${ms(sebaran(tugasPdf.map((t) => t.totalMs)).median)})`,
      target: '≤ 200 ms',
      lulus: pdfTerpanjang.maks <= 200,
    });
  }
  console.log('\nTarget:\n');
  cetakTabel([
    ['Ukuran', 'Aplikasi kosong', 'Aplikasi ini', 'Target', 'Hasil'],
    ...target.map((t) => [t.ukuran, t.kosong, t.aplikasi, t.target, t.lulus ? 'TERPENUHI' : 'TIDAK']),
  ]);

  let profil: RingkasProfil | null = null;
  if (profilCpu) {
    // Finds the source map on disk for a script URL by adding `.map` to its path inside the export
    // folder. URLs that do not end in `.js` give null, as no map is expected for them.
    const peta = pemetaPeta((url) => {
      const jalur = new URL(url).pathname;
      return jalur.endsWith('.js') ? join(folder, `${jalur}.map`) : null;
    });
    profil = ringkasProfil(profilCpu, peta);
    cetakProfil(profil);
    mkdirSync(FOLDER_HASIL, { recursive: true });
    // Stores the raw profile beside the summary; the DevTools performance tools can open this
    // format.
    writeFileSync(join(FOLDER_HASIL, 'demo.cpuprofile'), JSON.stringify(profilCpu));
  }

  // Read from the installed package, so the result names the version that was really used.
  const paket = JSON.parse(readFileSync(join(AKAR, 'node_modules/playwright-core/package.json'), 'utf8')) as {
    version: string;
  };
  // Holds the raw rounds beside the summaries, together with machine, versions and settings, so
  // two benches can be compared later. `JSON.stringify` writes NaN as null.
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
      lighthouse: VERSI_LIGHTHOUSE,
    },
    setelan: { ...s, layar: LAYAR },
    target,
    ringkasan: ringkas,
    ringkasanKosong: ringkasKosong,
    huruf: { aplikasi: huruf, kosong: hurufKosong },
    lighthouse: lh,
    laporan,
    notifikasi,
    permintaanBeranda: permintaan,
    hermes,
    modul,
    kurvaKetuk,
    tabLembar,
    gulir,
    transfer,
    luring,
    tugasPdf,
    profil,
    putaran,
    putaranKosong,
  };
  mkdirSync(FOLDER_HASIL, { recursive: true });
  writeFileSync(join(FOLDER_HASIL, 'hasil.json'), `${JSON.stringify(hasil, null, 2)}\n`);
  console.log(`\nHasil mentah: bench/hasil.json${profil ? ', profil: bench/demo.cpuprofile' : ''}`);
  // Unmet targets are counted and printed but do not change the exit code; only a thrown error
  // ends the bench with 1.
  const gagal = target.filter((t) => !t.lulus).length;
  console.log(gagal === 0 ? 'Semua target terpenuhi.' : `${gagal} target belum terpenuhi.`);
}

// A driver may import the tap round (`satuPutaran`) without running the whole bench.
if (require.main === module) {
  utama().catch((galat: unknown) => {
    // Prints just the message for an `Error`, without its stack, and the raw value for anything
    // else thrown.
    console.error(galat instanceof Error ? galat.message : galat);
    process.exit(1);
  });
}
