// One idempotency key per intended request. A retry whose first attempt may have reached the
// server must carry the same key, or the server runs it as a new order and money moves twice.
import { ApiException } from '../core/api';
import { sha256Hex } from '../core/sidik';

/** How long an unsettled key waits for its retry after the last attempt ended: the server's replay window. */
export const UMUR_KUNCI_MS = 24 * 60 * 60_000;

export const PESAN_BELUM_PASTI =
  'Status belum pasti. Mencoba lagi aman: permintaan yang sama tidak diproses dua kali.';

/**
 * The answer, if any, does not tell whether the server carried the request out: no answer, a
 * time-out, a 5xx or an unreadable answer. Its message says so, and that a retry is safe.
 */
export class GalatBelumPasti extends ApiException {
  constructor(
    readonly asal: unknown,
    /** when the first attempt at this intent began: a record from then on may be this one */
    readonly awal: number = Date.now(),
    /**
     * Drops the key once the platform lists the request: a new identical request after that is
     * a new order, not a replay of this one.
     */
    readonly tuntaskan: () => Promise<void> = async () => undefined,
  ) {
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

/** Where unsettled keys outlive the process: the device's store, shared by the account's tabs. */
export interface TokoNiat {
  baca(nama: string): Promise<string | null>;
  tulis(nama: string, isi: string): Promise<void>;
  hapus(nama: string): Promise<void>;
  /** Runs `kerja` alone among every tab and task of this app that asks for the same name. */
  sendiri?<T>(nama: string, kerja: () => Promise<T>): Promise<T>;
}

/** Kept at most per account: the oldest go first, a list that cannot grow without end. */
const BATAS_SIMPAN = 50;

interface Entri {
  readonly kunci: string;
  /** when the first attempt began: the status check looks for records from then on */
  readonly awal: number;
  /** attempts still waiting for their answer */
  jalan: number;
  /** when the last attempt ended; an unsettled key lives until this plus its lifetime */
  sejak: number;
}

/** The stored form: digest, key, first attempt, last attempt. No body, amount or PIN. */
type Simpanan = [string, string, number, number][];

/** One attempt at an intended request: its key, and the report of its outcome. */
export interface Percobaan {
  readonly kunci: string;
  /** when the first attempt at this intent began (ms since 1970) */
  readonly awal: number;
  /** null for success; else the failure, which decides whether the key stays */
  selesai(galat: unknown): Promise<void>;
  /** The outcome became known another way (the platform lists the request): the key goes. */
  tuntaskan(): Promise<void>;
}

function _bacaSimpanan(teks: string | null): Simpanan {
  if (teks === null) return [];
  try {
    const isi: unknown = JSON.parse(teks);
    if (!Array.isArray(isi)) return [];
    return isi.filter(
      (e): e is Simpanan[number] =>
        Array.isArray(e) &&
        e.length === 4 &&
        typeof e[0] === 'string' &&
        typeof e[1] === 'string' &&
        Number.isFinite(e[2]) &&
        Number.isFinite(e[3]),
    );
  } catch {
    return [];
  }
}

/**
 * The keys of intended requests, by account, method, path and canonical body. A key is drawn on
 * the first attempt and reused by every attempt while the outcome is unknown: from a sheet closed
 * and opened again, and, through the store, after a reload, a new sign-in or from another tab.
 * It is dropped on success, on a refusal, or when no retry came for the server's replay window.
 * The store holds SHA-256 digests of the intents only.
 */
export class BukuKunci {
  private readonly _entri = new Map<string, Entri>();
  // Store updates of this process in order; the store's own lock orders them across tabs.
  private _antrean: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _buat: (prefix: string) => string,
    private readonly _jam: () => number,
    private readonly _umurMs = UMUR_KUNCI_MS,
    /** Absent: the keys live in memory only. */
    private readonly _toko: TokoNiat | null = null,
    /** The account the keys belong to, as a stable id. */
    private readonly _akun: () => Promise<string> = async () => '',
  ) {}

  async mulai(prefix: string, metode: string, path: string, body: unknown): Promise<Percobaan> {
    const akun = await this._akun();
    this._bersihkan();
    const id = sha256Hex(`${akun}\n${prefix} ${metode} ${path}\n${badanKanonik(body ?? null)}`);
    let e = this._entri.get(id);
    if (e === undefined) {
      const kini = this._jam();
      const tersimpan = await this._ubahToko(akun, (daftar) => {
        const ada = daftar.find((x) => x[0] === id);
        if (ada) return { daftar, hasil: ada };
        const baru: Simpanan[number] = [id, this._buat(prefix), kini, kini];
        return { daftar: [...daftar, baru], hasil: baru };
      });
      // Another attempt of this process may have drawn one meanwhile.
      e = this._entri.get(id) ?? {
        kunci: tersimpan?.[1] ?? this._buat(prefix),
        awal: tersimpan?.[2] ?? kini,
        jalan: 0,
        sejak: tersimpan?.[3] ?? kini,
      };
      this._entri.set(id, e);
    }
    const entri = e;
    entri.jalan += 1;
    let sudah = false;
    return {
      kunci: entri.kunci,
      awal: entri.awal,
      selesai: async (galat) => {
        if (sudah) return;
        sudah = true;
        entri.jalan -= 1;
        entri.sejak = this._jam();
        const tetap = galat !== null && galat !== undefined && kunciBertahan(galat);
        // Compared: after another attempt's success a new intent may hold the same id.
        if (!tetap && this._entri.get(id) === entri) this._entri.delete(id);
        await this._ubahToko(akun, (daftar) => {
          const lain = daftar.filter((x) => !(x[0] === id && x[1] === entri.kunci));
          if (!tetap) return { daftar: lain, hasil: null };
          return { daftar: [...lain, [id, entri.kunci, entri.awal, entri.sejak]], hasil: null };
        });
      },
      tuntaskan: async () => {
        if (this._entri.get(id) === entri && entri.jalan === 0) this._entri.delete(id);
        await this._ubahToko(akun, (daftar) => ({
          daftar: daftar.filter((x) => !(x[0] === id && x[1] === entri.kunci)),
          hasil: null,
        }));
      },
    };
  }

  /** Keys in force in this process (for tests and diagnostics). */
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

  /**
   * Reads, changes and writes the account's stored keys, alone. A store that fails leaves the
   * keys in memory: the request still goes, guarded for as long as this process lives.
   */
  private _ubahToko<T>(
    akun: string,
    ubah: (daftar: Simpanan) => { daftar: Simpanan; hasil: T },
  ): Promise<T | null> {
    const toko = this._toko;
    if (toko === null) return Promise.resolve(null);
    const nama = `zentaruva_niat_${sha256Hex(akun).slice(0, 32)}`;
    const kerja = async (): Promise<T | null> => {
      try {
        const kini = this._jam();
        const hidup = _bacaSimpanan(await toko.baca(nama)).filter((x) => kini - x[3] < this._umurMs);
        const { daftar, hasil } = ubah(hidup);
        const simpan = daftar.slice(-BATAS_SIMPAN);
        if (simpan.length === 0) await toko.hapus(nama);
        else await toko.tulis(nama, JSON.stringify(simpan));
        return hasil;
      } catch {
        return null;
      }
    };
    const jalan = this._antrean.then(() => (toko.sendiri ? toko.sendiri(nama, kerja) : kerja()));
    this._antrean = jalan.catch(() => undefined);
    return jalan;
  }
}
