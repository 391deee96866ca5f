// Lighthouse for the benchmark alone: pinned 12.2.3 (13 wants Node 22), installed into a temp
// folder at bench time so the app's lock stays lean.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { jalankan } from './bench_kosong';

/**
 * Also forms part of the install folder's name, so changing it leads to a fresh install instead of
 * reusing the old one.
 */
export const VERSI_LIGHTHOUSE = '12.2.3';

export interface HasilLighthouse {
  readonly skor: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
}

/**
 * Gives the path of the CLI script, running npm only when that script is absent; later runs reuse
 * the folder.
 */
function _pasang(): string {
  const folder = join(tmpdir(), `zentaruva-bench-lighthouse-${VERSI_LIGHTHOUSE}`);
  const cli = join(folder, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(cli)) {
    mkdirSync(folder, { recursive: true });
    // Marks this folder as the npm project root; without it npm could pick a parent folder and
    // install there.
    writeFileSync(join(folder, 'package.json'), '{ "name": "bench-lighthouse", "private": true }\n');
    console.log(`Memasang lighthouse@${VERSI_LIGHTHOUSE} ke ${folder} …`);
    jalankan(
      'npm',
      ['i', '-E', `lighthouse@${VERSI_LIGHTHOUSE}`, '--prefer-offline', '--no-audit', '--no-fund'],
      folder,
    );
  }
  return cli;
}

/** One mobile run (Lighthouse's default: simulated 4x CPU and a slow 4G link). */
export async function lighthouse(url: string, jalurChromium: string): Promise<HasilLighthouse> {
  const cli = _pasang();
  // The pid separates concurrent processes, but calls within one process share this file, so await
  // each before starting the next.
  const keluar = join(tmpdir(), `zentaruva-lighthouse-${process.pid}.json`);
  const flag = ['--headless=new', '--disable-gpu', '--no-first-run'];
  // Chromium refuses to start its sandbox as root. `getuid` does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) flag.push('--no-sandbox');
  // Asynchronous: the page is served from this very process, which must keep answering.
  const kode = await new Promise<number | null>((jalan, gagal) => {
    const anak = spawn(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${keluar}`,
        '--quiet',
        `--chrome-flags=${flag.join(' ')}`,
      ],
      { stdio: 'inherit', env: { ...process.env, CHROME_PATH: jalurChromium } },
    );
    // A process that cannot be started may emit no `exit`, so without this the promise could stay
    // pending.
    anak.once('error', gagal);
    anak.once('exit', (k) => jalan(k));
  });
  // A child ended by a signal gives null, which also throws here.
  if (kode !== 0) throw new Error(`lighthouse gagal (kode ${kode})`);
  const laporan = JSON.parse(readFileSync(keluar, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue?: number }>;
  };
  // A missing audit becomes NaN rather than 0, which would read as an instant load.
  const angka = (id: string) => laporan.audits[id]?.numericValue ?? Number.NaN;
  // The report's score is a fraction, so 0.87 becomes 87; the timings stay unrounded.
  return {
    skor: Math.round(laporan.categories.performance.score * 100),
    fcpMs: angka('first-contentful-paint'),
    lcpMs: angka('largest-contentful-paint'),
    tbtMs: angka('total-blocking-time'),
  };
}
