// Serves the exported web build on 127.0.0.1. Every path that names no file (a screen's address
// such as /pendanaan/L1) gets index.html, so links and reloads open the app on that screen.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const akar = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);
const JENIS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
};

// What any host of the app should send. The page's own policy (written by scripts/csp_web.ts)
// goes out as a header too, with frame-ancestors, which browsers ignore in a <meta>.
const KEAMANAN = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'DENY',
};
const halaman = join(akar, 'index.html');
const cspHalaman = existsSync(halaman)
  ? /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(halaman, 'utf8'))?.[1]
  : undefined;
const CSP = [cspHalaman?.replace(/&quot;/g, '"'), "frame-ancestors 'none'"].filter(Boolean).join('; ');

// Content-hashed names never change: the browser may keep them, as a real host lets it.
const BERHASH = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

createServer((req, res) => {
  let jalur;
  try {
    jalur = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400, KEAMANAN).end();
    return;
  }
  let berkas = normalize(join(akar, jalur));
  // With the separator, so a sibling folder (dist/web-galeri beside dist/web) stays out of reach.
  if (berkas !== akar && !berkas.startsWith(akar + sep)) {
    res.writeHead(403, KEAMANAN).end();
    return;
  }
  if (!existsSync(berkas) || statSync(berkas).isDirectory()) berkas = join(akar, 'index.html');
  res.writeHead(200, {
    ...KEAMANAN,
    ...(extname(berkas) === '.html' && { 'Content-Security-Policy': CSP }),
    'Content-Type': JENIS[extname(berkas)] ?? 'application/octet-stream',
    'Cache-Control': BERHASH.test(berkas) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(berkas).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`web build di http://127.0.0.1:${port}`));
