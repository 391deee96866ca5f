// Serves the exported web build on 127.0.0.1. Every path that names no file (a screen's address
// such as /pendanaan/L1) gets index.html, so links and reloads open the app on that screen.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { buatPenyaji } from './sajian_statis.mjs';

const akar = resolve(process.argv[2] ?? 'dist/web');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8081);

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

createServer(
  buatPenyaji(akar, (berkas) => ({
    ...KEAMANAN,
    ...(berkas !== null && extname(berkas) === '.html' && { 'Content-Security-Policy': CSP }),
  })),
).listen(port, '127.0.0.1', () => console.log(`web build di http://127.0.0.1:${port}`));
