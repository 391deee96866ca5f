// Test-only: a scripted HTTP server on 127.0.0.1 that records every request it receives.
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiException } from './api';

export interface Permintaan {
  metode: string;
  /** path below the API base, e.g. "/wallets" */
  path: string;
  /** the raw query text without "?", "" when none */
  queryMentah: string;
  query: Record<string, string>;
  kepala: IncomingHttpHeaders;
  mentah: string;
  /** the JSON body as parsed (key order kept), undefined when none or not JSON */
  body: unknown;
}

export interface Jawab {
  status?: number;
  json?: unknown;
  /** a raw body instead of JSON */
  teks?: string;
  /** wait this long before the answer begins */
  tunda?: number;
  /** close the connection without answering */
  putus?: boolean;
  /** extra answer headers (a redirect's Location) */
  kepala?: Record<string, string>;
  /** write the answer by hand: a body that drips, never ends or runs long */
  alir?: (res: ServerResponse) => void | Promise<void>;
}

type Penjawab = Jawab | ((p: Permintaan) => Jawab | Promise<Jawab>);

export const ok = (data?: unknown, meta?: unknown): Jawab => ({
  status: 200,
  json: { success: true, ...(data === undefined ? {} : { data }), ...(meta === undefined ? {} : { meta }) },
});

export const galat = (status: number, message?: string, code?: string, details?: unknown): Jawab => ({
  status,
  json: { success: false, error: { message, code, details } },
});

const tidur = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class ServerUji {
  readonly permintaan: Permintaan[] = [];
  /** highest number of requests in flight at once */
  puncak = 0;
  private _jalan = 0;
  private readonly _naskah = new Map<string, Penjawab>();

  private constructor(
    private readonly _server: Server,
    readonly dasarUrl: string,
  ) {}

  static async mulai(): Promise<ServerUji> {
    let diri: ServerUji | null = null;
    const server = createServer((req, res) => {
      void diri!._layani(req.method ?? '', req.url ?? '', req.headers, req, res);
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    diri = new ServerUji(server, `http://127.0.0.1:${port}/api/v1`);
    return diri;
  }

  /** A base URL whose port is closed: connecting is refused. */
  static async portTertutup(): Promise<string> {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    const { port } = s.address() as AddressInfo;
    await new Promise((r) => s.close(r));
    return `http://127.0.0.1:${port}/api/v1`;
  }

  /** Script the answer for "METHOD /path"; unscripted requests get a 404 error envelope. */
  atur(metode: string, path: string, jawab: Penjawab): this {
    this._naskah.set(`${metode} ${path}`, jawab);
    return this;
  }

  ke(metode: string, path: string): Permintaan[] {
    return this.permintaan.filter((p) => p.metode === metode && p.path === path);
  }

  reset(): void {
    this.permintaan.length = 0;
    this._naskah.clear();
    this.puncak = 0;
  }

  async tutup(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise((r) => this._server.close(r));
  }

  private async _layani(
    metode: string,
    url: string,
    kepala: IncomingHttpHeaders,
    req: NodeJS.ReadableStream,
    res: ServerResponse,
  ): Promise<void> {
    this._jalan++;
    this.puncak = Math.max(this.puncak, this._jalan);
    res.on('close', () => this._jalan--);
    const potong: Buffer[] = [];
    for await (const b of req) potong.push(b as Buffer);
    const mentah = Buffer.concat(potong).toString('utf8');
    const [jalur, queryMentah = ''] = url.split(/\?(.*)/s);
    let body: unknown;
    try {
      body = mentah === '' ? undefined : JSON.parse(mentah);
    } catch {
      body = undefined;
    }
    const p: Permintaan = {
      metode,
      path: jalur.replace(/^\/api\/v1/, ''),
      queryMentah,
      query: Object.fromEntries(new URLSearchParams(queryMentah)),
      kepala,
      mentah,
      body,
    };
    this.permintaan.push(p);
    const penjawab = this._naskah.get(`${metode} ${p.path}`) ?? galat(404, 'Tidak ditemukan.');
    const j = typeof penjawab === 'function' ? await penjawab(p) : penjawab;
    if (j.tunda) await tidur(j.tunda);
    if (j.putus) {
      res.socket?.destroy();
      return;
    }
    if (j.alir) {
      await j.alir(res);
      return;
    }
    const isi = j.teks ?? JSON.stringify(j.json ?? {});
    res.writeHead(j.status ?? 200, {
      'Content-Type': j.teks !== undefined ? 'text/html' : 'application/json',
      ...j.kepala,
    });
    res.end(isi);
  }
}

/** The ApiException a call ends in; any other outcome fails the test. */
export async function gagal(janji: Promise<unknown>): Promise<ApiException> {
  try {
    await janji;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('expected an ApiException');
}
