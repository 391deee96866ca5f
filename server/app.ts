// The simulator as a Fastify instance: tests use `inject`, the CLI and end-to-end runs listen.

import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { amplopGalat, GalatSim, ok } from './balasan';
import { terlaluDalam } from './json_kanonik';
import { type Gangguan, Konteks, type OpsiServer } from './konteks';
import { ruteAkun, BATAS_BERKAS } from './rute/akun';
import { ruteAuth } from './rute/auth';
import { ruteKendali } from './rute/kendali';
import { ruteLumbung } from './rute/lumbung';
import { rutePendanaan } from './rute/pendanaan';

export type { OpsiServer } from './konteks';

export const AWALAN = '/api/v1';

const HARI_MS = 24 * 60 * 60 * 1000;

/** A positive number of days (fractions allowed, so a manual run can watch a token expire). */
function _hari(teks: string | undefined, bawaan: number, nama: string): number {
  if (teks === undefined || teks === '') return bawaan * HARI_MS;
  const n = Number(teks);
  if (!Number.isFinite(n) || n <= 0 || n > 3650) throw new Error(`${nama} tidak sah: ${teks}`);
  return Math.round(n * HARI_MS);
}

/** A whole number within bounds, or the default when unset. */
function _bulat(teks: string | undefined, bawaan: number, min: number, maks: number, nama: string): number {
  if (teks === undefined || teks === '') return bawaan;
  const n = Number(teks);
  if (!Number.isSafeInteger(n) || n < min || n > maks) throw new Error(`${nama} tidak sah: ${teks}`);
  return n;
}

/** Local-only defaults, documented in the README; every one can be set by the environment. */
export function opsiDariEnv(env: Record<string, string | undefined> = process.env): OpsiServer {
  return {
    modeUji: env.SIMULATOR_TEST_MODE === '1',
    investorEmail: env.SIMULATOR_INVESTOR_EMAIL || 'pemodal@zentaruva.test',
    investorSandi: env.SIMULATOR_INVESTOR_PASSWORD || 'rahasia123',
    investorPin: env.SIMULATOR_INVESTOR_PIN || '135790',
    ownerEmail: env.SIMULATOR_OWNER_EMAIL || 'owner@zentaruva.test',
    ownerSandi: env.SIMULATOR_OWNER_PASSWORD || 'rahasia123',
    googleToken: env.SIMULATOR_GOOGLE_TEST_TOKEN || 'token-google-uji',
    googleEmail: env.SIMULATOR_GOOGLE_EMAIL || 'google.pemodal@zentaruva.test',
    sesiDiamMs: _hari(env.SIMULATOR_SESSION_IDLE_DAYS, 30, 'SIMULATOR_SESSION_IDLE_DAYS'),
    sesiMaksMs: _hari(env.SIMULATOR_SESSION_MAX_DAYS, 90, 'SIMULATOR_SESSION_MAX_DAYS'),
    tinjauMs: _bulat(env.SIMULATOR_REVIEW, 10, 0, 7 * 24 * 60, 'SIMULATOR_REVIEW') * 60_000,
    nominalMaks: _bulat(env.SIMULATOR_MAX_AMOUNT, 10_000_000_000, 1, 1e12, 'SIMULATOR_MAX_AMOUNT'),
    batasWaktuMs: 30_000,
    batasSambungan: 1000,
    batasKunci: 10_000,
    tulis: (baris) => console.log(baris),
    kabar: (baris) => console.log(baris),
  };
}

/** Loopback origins only: the web build is served from localhost on some port. */
const ASAL_LOKAL = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

const tunggu = (ms: number) => new Promise((r) => setTimeout(r, ms));

function _jalur(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

function _kirimGalat(reply: FastifyReply, status: number, kode: string, pesan: string, rincian = {}) {
  return reply
    .code(status)
    .type('application/json')
    .send(amplopGalat(kode, pesan, rincian));
}

/** What the HTTP layer refuses before any route (too slow, headers too big, not HTTP): the envelope. */
function _galatKlien(err: Error & { code?: string }, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, teksStatus, kode, pesan] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'REQUEST_TIMEOUT', 'Permintaan terlalu lama terkirim. Coba lagi.']
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'BAD_REQUEST', 'Kepala permintaan terlalu besar.']
        : [400, 'Bad Request', 'BAD_REQUEST', 'Permintaan tidak bisa dibaca.'];
  const isi = JSON.stringify(amplopGalat(kode, pesan));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${teksStatus}\r\nContent-Length: ${Buffer.byteLength(isi)}\r\n` +
        `Content-Type: application/json\r\nConnection: close\r\n\r\n${isi}`,
    );
  }
  socket.destroy();
}

export function buatServer(opsi: Partial<OpsiServer> = {}): FastifyInstance & { konteks: Konteks } {
  const o: OpsiServer = { ...opsiDariEnv(), ...opsi };
  const ktx = new Konteks(o);
  // Faults that strike once the request has been carried out: the answer is lost, not the work.
  const setelahDiproses = new WeakMap<FastifyRequest, Gangguan>();
  // Fastify's own request log would carry URLs and headers; ours writes one safe line instead.
  // A request must arrive whole within the time-out, so a body dripped a byte at a time cannot
  // hold its connection for ever; the check runs often enough for a short time-out in tests.
  const app = Fastify({
    logger: false,
    disableRequestLogging: true,
    bodyLimit: 1024 * 1024,
    requestTimeout: o.batasWaktuMs,
    http: {
      headersTimeout: Math.min(o.batasWaktuMs, 60_000),
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(o.batasWaktuMs / 4))),
    },
    clientErrorHandler: _galatKlien,
    // A URL that does not decode: the usual envelope, without echoing the path.
    frameworkErrors: (_err, _req, reply) =>
      _kirimGalat(reply, 400, 'BAD_REQUEST', 'Alamat permintaan tidak sah.'),
  });
  // Past the cap new connections are closed at once, so slow clients cannot use up the files
  // the process may open.
  app.server.maxConnections = o.batasSambungan;
  // A connection that sends nothing is closed after the time-out too; once its first request
  // begins, the request time-out and then the keep-alive time-out take over.
  app.server.on('connection', (soket: Socket) => soket.setTimeout(o.batasWaktuMs));
  app.server.on('request', (req: IncomingMessage) => req.socket.setTimeout(0));

  app.register(cors, {
    origin: (asal, cb) => cb(null, !asal || ASAL_LOKAL.test(asal)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Accept', 'Authorization', 'Content-Type', 'Idempotency-Key'],
    exposedHeaders: ['Idempotent-Replayed', 'Retry-After'],
    maxAge: 600,
  });
  app.register(multipart, {
    limits: { fileSize: BATAS_BERKAS, files: 1, fields: 5, fieldSize: 1024, parts: 8 },
  });

  app.addHook('onRequest', async (req, reply) => {
    const jalur = _jalur(req);
    if (req.method === 'OPTIONS' || !jalur.startsWith(AWALAN) || jalur.startsWith(`${AWALAN}/_sim`)) return;
    if (ktx.latensiMs > 0) await tunggu(ktx.latensiMs);
    const relatif = jalur.slice(AWALAN.length);
    // Faults of one account leave the flows of other accounts, which run alongside, alone.
    let peminta: string | null | undefined;
    const emailPeminta = (): string | null => {
      if (peminta === undefined) {
        try {
          peminta = ktx.akun(req).akun.email.toLowerCase();
        } catch {
          peminta = null;
        }
      }
      return peminta;
    };
    const i = ktx.gangguan.findIndex(
      (g) =>
        g.path === relatif &&
        (!g.metode || g.metode === req.method) &&
        (g.email === null || g.email === emailPeminta()),
    );
    if (i < 0) return;
    const g = ktx.gangguan[i];
    g.sisa -= 1;
    if (g.sisa <= 0) ktx.gangguan.splice(i, 1);
    if (g.setelah) {
      setelahDiproses.set(req, g);
      return;
    }
    if (g.putus) {
      o.tulis(`${new Date().toISOString()} ${req.method} ${jalur} putus (gangguan)`);
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (g.mentah) return reply.code(g.status).type('text/plain').send(g.pesan);
    return _kirimGalat(reply, g.status, 'SIMULATED_FAULT', g.pesan);
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const g = setelahDiproses.get(req);
    if (!g) return payload;
    setelahDiproses.delete(req);
    if (g.putus) {
      o.tulis(`${new Date().toISOString()} ${req.method} ${_jalur(req)} putus setelah diproses (gangguan)`);
      reply.hijack();
      req.raw.socket.destroy();
      return payload;
    }
    // A client that gives up meanwhile ends the wait, so no timer outlives its connection.
    await new Promise<void>((selesai) => {
      const pewaktu = setTimeout(selesai, g.tunda);
      reply.raw.once('close', () => {
        clearTimeout(pewaktu);
        selesai();
      });
    });
    return payload;
  });

  // Checked before any route runs: hashing or walking a body deeper than this would overflow the stack.
  app.addHook('preValidation', async (req) => {
    if (req.body !== undefined && terlaluDalam(req.body)) {
      throw new GalatSim(400, 'BAD_REQUEST', 'Isi permintaan terlalu bertingkat.');
    }
  });

  // One line per request: method, path without its query, status and time. Never bodies,
  // headers, tokens, passwords or PINs.
  app.addHook('onResponse', async (req, reply) => {
    o.tulis(
      `${new Date().toISOString()} ${req.method} ${_jalur(req)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((err: FastifyError | GalatSim, _req, reply) => {
    if (err instanceof GalatSim) {
      for (const [nama, nilai] of Object.entries(err.header)) reply.header(nama, nilai);
      return _kirimGalat(reply, err.status, err.kode, err.pesan, err.rincian);
    }
    switch (err.code) {
      case 'FST_REQ_FILE_TOO_LARGE':
        return _kirimGalat(reply, 413, 'PAYLOAD_TOO_LARGE', 'Berkas terlalu besar. Maksimal 5 MB.');
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return _kirimGalat(reply, 413, 'PAYLOAD_TOO_LARGE', 'Permintaan terlalu besar.');
      case 'FST_FILES_LIMIT':
      case 'FST_PARTS_LIMIT':
      case 'FST_FIELDS_LIMIT':
        return _kirimGalat(reply, 413, 'PAYLOAD_TOO_LARGE', 'Unggah satu berkas saja per permintaan.');
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return _kirimGalat(reply, 415, 'UNSUPPORTED_MEDIA_TYPE', 'Jenis isi permintaan tidak didukung.');
    }
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return _kirimGalat(reply, status, 'BAD_REQUEST', 'Permintaan tidak bisa dibaca.');
    }
    // Only the error's name and message: no request data.
    console.error(`Galat simulator: ${err.name}: ${err.message}`);
    return _kirimGalat(reply, 500, 'INTERNAL_ERROR', 'Terjadi kesalahan di server. Coba lagi.');
  });

  app.setNotFoundHandler((_req, reply) => _kirimGalat(reply, 404, 'NOT_FOUND', 'Alamat API tidak dikenal.'));

  app.register(
    async (api) => {
      api.get('/', async () => ok({ nama: 'Simulator platform Zentaruva', mode_uji: o.modeUji }));
      ruteAuth(api, ktx);
      rutePendanaan(api, ktx);
      ruteLumbung(api, ktx);
      ruteAkun(api, ktx);
      ruteKendali(api, ktx);
    },
    { prefix: AWALAN },
  );

  return Object.assign(app, { konteks: ktx });
}

/** Starts listening on 127.0.0.1; port 0 picks a free one. Gives the base URL that answers. */
export async function mulai(
  opsi: Partial<OpsiServer> & { port?: number; host?: string } = {},
): Promise<{ app: FastifyInstance; dasarUrl: string }> {
  const { port = 8787, host = '127.0.0.1', ...lain } = opsi;
  const app = buatServer(lain);
  await app.listen({ port, host });
  const alamat = app.server.address();
  const nyata = typeof alamat === 'object' && alamat ? alamat.port : port;
  return { app, dasarUrl: `http://${host}:${nyata}${AWALAN}` };
}
