// A tiny static server for the exported web build. Text responses are gzipped (once, then kept)
// when the browser accepts it, so the transfer the benchmark sees matches a real host.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const JENIS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};
// Files whose name carries a content hash never change under that name: a real host lets the
// browser keep them, so a font asked for twice in one visit is fetched once.
const BERHASH = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
const DIMAMPATKAN = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf']);

export interface ServerStatis {
  readonly asal: string;
  tutup(): Promise<void>;
}

export async function sajikan(folder: string): Promise<ServerStatis> {
  const akar = resolve(folder);
  const simpanan = new Map<string, { mentah: Buffer; gzip: Buffer | null }>();

  const baca = (berkas: string) => {
    let isi = simpanan.get(berkas);
    if (!isi) {
      const mentah = readFileSync(berkas);
      isi = { mentah, gzip: DIMAMPATKAN.has(extname(berkas)) ? gzipSync(mentah) : null };
      simpanan.set(berkas, isi);
    }
    return isi;
  };

  const server: Server = createServer((req, res) => {
    let jalur: string;
    try {
      jalur = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let berkas = normalize(join(akar, jalur));
    if (berkas !== akar && !berkas.startsWith(akar + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(berkas) || statSync(berkas).isDirectory()) berkas = join(akar, 'index.html');
    const isi = baca(berkas);
    const terimaGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const badan = terimaGzip && isi.gzip ? isi.gzip : isi.mentah;
    res.writeHead(200, {
      'Content-Type': JENIS[extname(berkas)] ?? 'application/octet-stream',
      'Content-Length': badan.length,
      'Cache-Control': BERHASH.test(berkas) ? 'public, max-age=31536000, immutable' : 'no-store',
      Vary: 'Accept-Encoding',
      ...(badan === isi.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : badan);
  });

  await new Promise<void>((ok, gagal) => {
    server.once('error', gagal);
    server.listen(0, '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    asal: `http://127.0.0.1:${port}`,
    tutup: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
