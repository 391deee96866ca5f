/*
 * Runs the preload step on a throwaway export folder holding a minimal index.html, fresh for each
 * test. One test first lays out the asset files under their exported names and expects links in
 * the page; the other leaves them out and expects an error.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { daftarPramuat, pramuatEkspor } from './pramuat_web';
import { AKAR } from './huruf_subset';

const HALAMAN = `<!doctype html>
<html lang="id">
  <head>
    <title>Zentaruva Investor</title>
    <link rel="manifest" href="/manifest.webmanifest" />
  </head>
  <body><div id="root"></div></body>
</html>`;

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'pramuat-'));
  writeFileSync(join(folder, 'index.html'), HALAMAN);
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

/** Lays the project's files out the way the export names them. */
function eksporAset(): void {
  for (const p of daftarPramuat()) {
    // Turns an exported address back into its source path by dropping the leading /assets/ and the
    // 32-digit hash before the extension, as in /assets/assets/fonts/a.<hash>.woff2 to
    // assets/fonts/a.woff2.
    const asal = p.href.replace(/^\/assets\//, '').replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1');
    const tujuan = join(folder, p.href);
    mkdirSync(dirname(tujuan), { recursive: true });
    copyFileSync(join(AKAR, asal), tujuan);
  }
}

test('the welcome screen’s fonts and pictures are preloaded from the page, in its head, once', () => {
  eksporAset();
  pramuatEkspor(folder);
  // The second run must add nothing; doubled links would break the list comparison below.
  pramuatEkspor(folder);
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const tautan = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="(\w+)"([^>]*)>/g)];
  expect(tautan.map((t) => t[1])).toEqual(daftarPramuat().map((p) => p.href));
  // Fonts are fetched in CORS mode: a preload without it would be fetched a second time.
  for (const t of tautan) expect(t[3].includes('crossorigin')).toBe(t[2] === 'font');
  expect(tautan.filter((t) => t[2] === 'font')).toHaveLength(4);
  expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('rel="manifest"'));
  expect(html.indexOf('rel="manifest"')).toBeLessThan(html.indexOf('</head>'));
});

test('an export that names its files another way fails instead of preloading nothing', () => {
  expect(() => pramuatEkspor(folder)).toThrow(/tidak ada/);
  // The page must be untouched after the error, so files have to be checked before anything is
  // written.
  expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(HALAMAN);
});
