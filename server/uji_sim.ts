// Shared set-up of the simulator tests that drive it through Fastify's inject.

import type { LightMyRequestResponse as Jawaban } from 'fastify';

import { buatServer, type OpsiServer } from './app';

export const EMAIL = 'pemodal@zentaruva.test';
export const SANDI = 'rahasia123';
export const PIN = '135790';

/**
 * Builds a new simulator for each call, with its own list of mailed lines, so tests share no state
 * through it. The options given are spread last and win over the defaults; a test that passes its
 * own kabar leaves surat empty, and kodeTerakhir then throws.
 */
export function siapkan(opsi: Partial<OpsiServer> = {}) {
  const surat: string[] = [];
  const app = buatServer({
    modeUji: true,
    investorEmail: EMAIL,
    investorSandi: SANDI,
    investorPin: PIN,
    ownerEmail: 'owner@zentaruva.test',
    ownerSandi: 'pemilik123',
    googleToken: 'token-google-uji',
    // New registrations are approved at once unless a test is about the review.
    tinjauMs: 0,
    tulis: () => undefined,
    kabar: (b) => surat.push(b),
    ...opsi,
  });
  // A string body goes out exactly as written, so a test can send broken JSON; inject sets the
  // JSON content type for objects only, hence the header added by hand.
  const kirim = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    o: { token?: string; body?: object | string; kunci?: string } = {},
  ) =>
    app.inject({
      method,
      url: `/api/v1${url}`,
      headers: {
        accept: 'application/json',
        ...(typeof o.body === 'string' ? { 'content-type': 'application/json' } : {}),
        ...(o.token ? { authorization: `Bearer ${o.token}` } : {}),
        ...(o.kunci ? { 'idempotency-key': o.kunci } : {}),
      },
      payload: o.body,
    });
  // The status is checked here so that no test carries on with a clock that did not move.
  const maju = async (detik: number) => {
    const r = await kirim('POST', '/_sim/waktu', { body: { maju_detik: detik } });
    expect(r.statusCode).toBe(200);
  };
  const masuk = async (email = EMAIL, password = SANDI): Promise<string> => {
    const r = await kirim('POST', '/auth/login', { body: { email, password } });
    expect(r.statusCode).toBe(200);
    return r.json().data.token;
  };
  /** The last six-digit code "mailed" to the console. */
  const kodeTerakhir = (): string => {
    // The code must stand between a colon and an opening bracket: ": 004217 (" gives "004217",
    // kept as text because a number would lose the zeros. With no mail yet the empty string fails
    // to match.
    const m = /: (\d{6}) \(/.exec(surat[surat.length - 1] ?? '');
    if (!m) throw new Error('tidak ada kode');
    return m[1];
  };
  // Turns the wallet list into a map from jenis to saldo.
  const saldo = async (token: string): Promise<Record<string, number>> => {
    const w = data(await kirim('GET', '/wallets', { token })).dompet as { jenis: string; saldo: number }[];
    return Object.fromEntries(w.map((d) => [d.jenis, d.saldo]));
  };
  return { app, surat, kirim, maju, masuk, kodeTerakhir, saldo };
}

export type Uji = ReturnType<typeof siapkan>;

export const data = (r: Jawaban) => r.json().data;
export const galat = (r: Jawaban) => r.json().error;

/** A six-digit code that is not the given one. */
export const kodeLain = (kode: string) => String((Number(kode) + 1) % 1_000_000).padStart(6, '0');
