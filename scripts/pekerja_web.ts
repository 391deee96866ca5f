// Writes the service worker of an exported web build, `sw.js`: it keeps the app's shell (the
// page, its manifest and icons) and every content-hashed chunk, font and picture, so a reload
// without a connection still starts the app. API answers never go near its cache: requests to
// the API's address (and any /api/ path of the page's own host) pass straight to the network.
// Run after `expo export --platform web` and scripts/csp_web.ts:
//   npx tsx scripts/pekerja_web.ts <export folder>
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { bacaKonfigurasi } from '../src/core/config';
import { semuaBerkas } from './berkas_ekspor';

export const NAMA_PEKERJA = 'sw.js';

// Source maps are for developers; the TTFs (the phone's and the statement's) and the PDF
// worker are kept when a statement first needs them, not fetched by every visit. The
// compressed twins are the server's business.
const TIDAK_DISIMPAN =
  /\.(map|ttf|br|gz)$|^(sw\.js|metadata\.json|port-simulator\.txt)$|^_expo\/static\/js\/web\/pdf_pekerja-/;

/** The addresses kept ahead, sorted: the page as "/" and every file the export holds but those above. */
export function daftarCangkang(folder: string): string[] {
  const hasil = semuaBerkas(folder)
    .filter((rel) => rel !== 'index.html' && !TIDAK_DISIMPAN.test(rel) && !TIDAK_DISIMPAN.test(basename(rel)))
    .map((rel) => `/${rel.split('/').map(encodeURIComponent).join('/')}`);
  hasil.push('/');
  return hasil.sort();
}

/** The worker's source for this list of files, this page, and the API base URL. */
export function sumberPekerja(cangkang: readonly string[], halaman: string, dasarApi: string): string {
  const versi = createHash('sha256')
    .update(JSON.stringify(cangkang))
    .update(halaman)
    .digest('hex')
    .slice(0, 16);
  return `// Made by scripts/pekerja_web.ts at export; do not edit.
'use strict';
const SIMPANAN = 'zentaruva-${versi}';
const CANGKANG = ${JSON.stringify(cangkang)};
const API = ${JSON.stringify(dasarApi.replace(/\/+$/, ''))};
const BERHASH = /[.-][0-9a-f]{32}\\.[a-z0-9]+$/;

self.addEventListener('install', (e) => {
  e.waitUntil(
    caches
      .open(SIMPANAN)
      .then((c) =>
        // Hashed files may come from the HTTP cache the page has filled; the rest fresh.
        c.addAll(CANGKANG.map((u) => new Request(u, { cache: BERHASH.test(u) ? 'default' : 'reload' }))),
      )
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches
      .keys()
      .then((semua) =>
        Promise.all(semua.filter((k) => k.startsWith('zentaruva-') && k !== SIMPANAN).map((k) => caches.delete(k))),
      )
      .then(() => self.clients.claim()),
  );
});

function milikApi(url) {
  const h = url.href;
  return h === API || h.startsWith(API + '/') || h.startsWith(API + '?') || url.pathname.startsWith('/api/');
}

function dariSimpanan(jalur) {
  return caches.open(SIMPANAN).then((c) => c.match(jalur));
}

self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  // Not ours to keep: the API (whatever its host) and every other host.
  if (milikApi(url) || url.origin !== self.location.origin) return;
  if (req.mode === 'navigate') {
    // Every screen's address is the same page; the network first, so a new build shows at once.
    e.respondWith(fetch(req).catch(() => dariSimpanan('/').then((r) => r || Response.error())));
    return;
  }
  if (BERHASH.test(url.pathname)) {
    // A hashed name never changes: the kept copy is the file.
    e.respondWith(
      dariSimpanan(url.pathname).then(
        (ada) =>
          ada ||
          fetch(req).then((r) => {
            if (r.ok && r.type === 'basic') {
              const salinan = r.clone();
              e.waitUntil(caches.open(SIMPANAN).then((c) => c.put(url.pathname, salinan)));
            }
            return r;
          }),
      ),
    );
    return;
  }
  if (CANGKANG.includes(url.pathname)) {
    e.respondWith(fetch(req).catch(() => dariSimpanan(url.pathname).then((r) => r || Response.error())));
  }
});
`;
}

/** Writes `sw.js` into the export folder; gives the number of files it keeps ahead. */
export function tulisPekerja(folder: string, dasarApi: string): number {
  const cangkang = daftarCangkang(folder);
  const halaman = readFileSync(join(folder, 'index.html'), 'utf8');
  writeFileSync(join(folder, NAMA_PEKERJA), sumberPekerja(cangkang, halaman, dasarApi));
  return cangkang.length;
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('pakai: npx tsx scripts/pekerja_web.ts <folder ekspor>');
    process.exit(2);
  }
  const { dasarUrl } = bacaKonfigurasi(process.env as Parameters<typeof bacaKonfigurasi>[0]);
  const n = tulisPekerja(folder, dasarUrl);
  console.log(`${NAMA_PEKERJA} ditulis ke ${folder}: ${n} berkas disimpan di muka`);
}
