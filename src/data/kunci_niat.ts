// One idempotency key per intended request. A retry whose first attempt may have reached the
// server must carry the same key, or the server runs it as a new order and money moves twice.
import { ApiException } from '../core/api';

/** How long an unsettled key waits for its retry after the last attempt ended. */
export const UMUR_KUNCI_MS = 5 * 60_000;

export const PESAN_BELUM_PASTI =
  'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';

/**
 * The answer, if any, does not tell whether the server carried the request out: no answer, a
 * time-out, a 5xx or an unreadable answer. Its message says so, and that a retry is safe.
 */
export class GalatBelumPasti extends ApiException {
  constructor(readonly asal: unknown) {
    super(PESAN_BELUM_PASTI, asal instanceof ApiException ? asal.status : 0);
    this.name = 'GalatBelumPasti';
  }
}

/**
 * Whether a failure leaves the key in force. Only a clear refusal ends it: a 4xx that judged the
 * request (validation, wrong PIN, insufficient funds, a business conflict). Not 408, 425 and 429
 * (not looked at yet), nor a 409 about the key itself (the first attempt still running or kept),
 * nor any failure without a verdict: no answer, a time-out, 5xx, an unreadable answer.
 */
export function kunciBertahan(galat: unknown): boolean {
  if (!(galat instanceof ApiException)) return true;
  const s = galat.status;
  if (s < 400 || s >= 500) return true;
  if (s === 408 || s === 425 || s === 429) return true;
  return s === 409 && /IDEMPOTEN/i.test(galat.kode ?? '');
}

/** A failure whose outcome on the server is unknown: shown as such and followed by a re-read. */
export function hasilBelumPasti(galat: unknown): boolean {
  if (!(galat instanceof ApiException)) return false;
  return galat.status === 0 || galat.status >= 500 || (galat.status >= 200 && galat.status < 400);
}

/** JSON with the keys of every object sorted, so the same body always reads the same. */
export function badanKanonik(nilai: unknown): string {
  if (Array.isArray(nilai)) return `[${nilai.map(badanKanonik).join(',')}]`;
  if (typeof nilai === 'object' && nilai !== null) {
    const o = nilai as Record<string, unknown>;
    const isi = Object.keys(o)
      .filter((k) => o[k] !== undefined)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${badanKanonik(o[k])}`);
    return `{${isi.join(',')}}`;
  }
  return nilai === undefined ? '' : JSON.stringify(nilai);
}

/**
 * A 53-bit digest (cyrb53), so the table holds no PIN or password from a body. A collision only
 * sends two bodies with one key, which the server refuses: it never moves money twice.
 */
function _sidik(teks: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < teks.length; i++) {
    const c = teks.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

interface Entri {
  readonly kunci: string;
  /** attempts still waiting for their answer */
  jalan: number;
  /** when the last attempt ended; an unsettled key lives until this plus its lifetime */
  sejak: number;
}

/** One attempt at an intended request: its key, and the report of its outcome. */
export interface Percobaan {
  readonly kunci: string;
  /** null for success; else the failure, which decides whether the key stays */
  selesai(galat: unknown): void;
}

/**
 * The keys of intended requests, by method, path and canonical body. A key is drawn on the first
 * attempt, reused by every attempt while the outcome is unknown (also from a sheet closed and
 * opened again), and dropped on success, on a refusal, or when no retry came for its lifetime.
 */
export class BukuKunci {
  private readonly _entri = new Map<string, Entri>();

  constructor(
    private readonly _buat: (prefix: string) => string,
    private readonly _jam: () => number,
    private readonly _umurMs = UMUR_KUNCI_MS,
  ) {}

  mulai(prefix: string, metode: string, path: string, body: unknown): Percobaan {
    this._bersihkan();
    const id = `${prefix} ${metode} ${path} ${_sidik(badanKanonik(body ?? null))}`;
    let e = this._entri.get(id);
    if (e === undefined) {
      e = { kunci: this._buat(prefix), jalan: 0, sejak: this._jam() };
      this._entri.set(id, e);
    }
    const entri = e;
    entri.jalan += 1;
    let sudah = false;
    return {
      kunci: entri.kunci,
      selesai: (galat) => {
        if (sudah) return;
        sudah = true;
        entri.jalan -= 1;
        entri.sejak = this._jam();
        const tetap = galat !== null && galat !== undefined && kunciBertahan(galat);
        // Compared: after another attempt's success a new intent may hold the same id.
        if (!tetap && this._entri.get(id) === entri) this._entri.delete(id);
      },
    };
  }

  /** Keys in force (for tests and diagnostics). */
  get ukuran(): number {
    this._bersihkan();
    return this._entri.size;
  }

  private _bersihkan(): void {
    const kini = this._jam();
    for (const [id, e] of this._entri) {
      if (e.jalan === 0 && kini - e.sejak >= this._umurMs) this._entri.delete(id);
    }
  }
}
