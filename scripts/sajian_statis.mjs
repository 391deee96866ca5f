// The request handler of the exported web build, shared by `scripts/sajikan_web.mjs` and the
// benchmark's server. Text files go out brotli- or gzip-compressed as the browser accepts: the
// export's precompressed `.br`/`.gz` twins when present (scripts/mampatkan_web.ts), else
// compressed once here and kept. Every path that names no file gets index.html.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const JENIS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
// WOFF2, PNG and JPEG are compressed already; another pass only costs time.
export const DIMAMPATKAN = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.ico',
  '.txt',
  '.webmanifest',
]);
// Content-hashed names never change: the browser may keep them, as a real host lets it.
export const BERHASH = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pilihPengodean(terima) {
  const bobot = new Map();
  for (const bagian of String(terima ?? '').split(',')) {
    const [nama, ...param] = bagian.trim().toLowerCase().split(';');
    if (!nama) continue;
    const q = param.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    bobot.set(nama, q ? Number(q[1]) : 1);
  }
  const boleh = (n) => (bobot.get(n) ?? bobot.get('*') ?? 0) > 0;
  if (boleh('br')) return 'br';
  if (boleh('gzip')) return 'gzip';
  return null;
}

/**
 * A handler for node:http serving the folder `akar`. `kepalaTambahan(berkas)` adds headers per
 * file (the security headers of the project's server).
 */
export function buatPenyaji(akar, kepalaTambahan = () => ({})) {
  const dasar = resolve(akar);
  const simpanan = new Map();
  const baca = (berkas) => {
    let isi = simpanan.get(berkas);
    if (!isi) {
      const mampat = DIMAMPATKAN.has(extname(berkas));
      const twin = (akhiran) => (existsSync(berkas + akhiran) ? readFileSync(berkas + akhiran) : null);
      const mentah = readFileSync(berkas);
      isi = {
        mentah,
        br: mampat
          ? (twin('.br') ?? brotliCompressSync(mentah, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }))
          : null,
        gzip: mampat ? (twin('.gz') ?? gzipSync(mentah, { level: 9 })) : null,
      };
      simpanan.set(berkas, isi);
    }
    return isi;
  };
  return (req, res) => {
    const umum = kepalaTambahan(null);
    let jalur;
    try {
      jalur = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, umum).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...umum, Allow: 'GET, HEAD' }).end();
      return;
    }
    let berkas = normalize(join(dasar, jalur));
    // With the separator, so a sibling folder (dist/web-galeri beside dist/web) stays out of reach.
    if (berkas !== dasar && !berkas.startsWith(dasar + sep)) {
      res.writeHead(403, umum).end();
      return;
    }
    if (!existsSync(berkas) || statSync(berkas).isDirectory()) berkas = join(dasar, 'index.html');
    const isi = baca(berkas);
    const kode = isi.br ? pilihPengodean(req.headers['accept-encoding']) : null;
    const badan = kode === 'br' ? isi.br : kode === 'gzip' ? isi.gzip : isi.mentah;
    res.writeHead(200, {
      ...kepalaTambahan(berkas),
      'Content-Type': JENIS[extname(berkas)] ?? 'application/octet-stream',
      'Content-Length': badan.length,
      'Cache-Control': BERHASH.test(berkas) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(isi.br && { Vary: 'Accept-Encoding' }),
      ...(kode && { 'Content-Encoding': kode }),
    });
    res.end(req.method === 'HEAD' ? undefined : badan);
  };
}
