// The platform's JSON envelope and the errors the routes throw; the app reads both shapes.

import type { FastifyRequest } from 'fastify';

export interface Amplop {
  success: true;
  data: unknown;
  meta: Record<string, unknown>;
}

export interface AmplopGalat {
  success: false;
  error: { code: string; message: string; details: Record<string, unknown> };
}

export function ok(data: unknown, meta: Record<string, unknown> = {}): Amplop {
  return { success: true, data, meta };
}

export function amplopGalat(
  code: string,
  message: string,
  details: Record<string, unknown> = {},
): AmplopGalat {
  return { success: false, error: { code, message, details } };
}

export class GalatSim extends Error {
  constructor(
    readonly status: number,
    readonly kode: string,
    readonly pesan: string,
    readonly rincian: Record<string, unknown> = {},
    /** Extra response headers, such as Retry-After. */
    readonly header: Record<string, string> = {},
  ) {
    super(pesan);
  }
}

export const tidakSah = () => new GalatSim(401, 'UNAUTHENTICATED', 'Sesi Anda berakhir. Silakan masuk lagi.');
export const tidakDitemukan = (pesan: string) => new GalatSim(404, 'NOT_FOUND', pesan);
export const bentrok = (kode: string, pesan: string) => new GalatSim(409, kode, pesan);
export const ditolak = (pesan: string) => new GalatSim(403, 'FORBIDDEN', pesan);

/**
 * Field errors in the order the form shows its fields: the app shows the first message of the
 * first field that has one, so the order of `tambah` calls is the order the user meets them.
 */
export class Periksa {
  private readonly _galat: Record<string, string[]> = {};

  tambah(kolom: string, pesan: string): void {
    (this._galat[kolom] ??= []).push(pesan);
  }

  get ada(): boolean {
    return Object.keys(this._galat).length > 0;
  }

  lempar(): void {
    if (this.ada) throw galatValidasi(this._galat);
  }
}

export function galatValidasi(rincian: Record<string, string[]>): GalatSim {
  return new GalatSim(422, 'VALIDATION_ERROR', 'Data yang dikirim belum benar.', rincian);
}

export function galatSatu(kolom: string, pesan: string): GalatSim {
  return galatValidasi({ [kolom]: [pesan] });
}

/** The JSON body as an object; anything else (absent, array, text) reads as empty. */
export function badan(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function teks(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** A whole rupiah amount sent as a JSON number (or digits); null for anything else. */
export function rupiah(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/**
 * A balance or total after adding `b`; refused when it would leave the exact integers, where a
 * sum is off by a rupiah and the app can no longer read the figure.
 */
export function jumlahAman(a: number, b: number): number {
  const hasil = a + b;
  if (!Number.isSafeInteger(hasil))
    throw new GalatSim(422, 'AMOUNT_TOO_LARGE', 'Jumlahnya melebihi batas yang bisa dicatat.');
  return hasil;
}

export function kueri(req: FastifyRequest): Record<string, string> {
  const q = req.query;
  const hasil: Record<string, string> = {};
  if (q && typeof q === 'object') {
    for (const [k, v] of Object.entries(q as Record<string, unknown>))
      if (typeof v === 'string') hasil[k] = v;
  }
  return hasil;
}
