// Guess limits for passwords, PINs and e-mailed codes: after a few failures a key is locked for a
// while, twice as long after every further failure, and a success clears it.

import { GalatSim } from './balasan';

export const AMBANG_GAGAL = 5;
export const KUNCI_AWAL_MS = 60_000;
export const KUNCI_MAKS_MS = 60 * 60_000;
/** A key with no failure for this long starts again from nothing. */
const LUPA_MS = 24 * 60 * 60_000;

interface Catatan {
  gagal: number;
  terkunciSampai: number;
  terakhir: number;
  /** Checks running now: each may still turn out a failure. */
  sedang: number;
  antre: (() => void)[];
}

export function galatTerkunci(sisaMs: number): GalatSim {
  const detik = Math.max(1, Math.ceil(sisaMs / 1000));
  const menit = Math.ceil(detik / 60);
  return new GalatSim(
    429,
    'TOO_MANY_ATTEMPTS',
    `Terlalu banyak percobaan. Coba lagi dalam ${menit} menit.`,
    { coba_lagi_detik: detik },
    { 'retry-after': String(detik) },
  );
}

/** The table of keys is full of ones that still count: a new key waits until room is made. */
export function galatPenuh(): GalatSim {
  return new GalatSim(
    429,
    'TOO_MANY_ATTEMPTS',
    'Terlalu banyak percobaan. Coba lagi dalam 1 menit.',
    { coba_lagi_detik: 60 },
    { 'retry-after': '60' },
  );
}

/** The lock that the given number of failures earns, or 0 below the threshold. */
export function lamaKunci(gagal: number): number {
  if (gagal < AMBANG_GAGAL) return 0;
  return Math.min(KUNCI_AWAL_MS * 2 ** Math.min(gagal - AMBANG_GAGAL, 20), KUNCI_MAKS_MS);
}

export class BatasCoba {
  private readonly _catatan = new Map<string, Catatan>();

  /** `batas`: most keys kept; past it new keys are refused. Unbounded when not given. */
  constructor(
    private readonly _kini: () => number,
    private readonly _batas = Infinity,
  ) {}

  get ukuran(): number {
    return this._catatan.size;
  }

  /**
   * Runs one check under the key's limit. `nilai` tells a success (true), a failure (false) or an
   * attempt that guessed nothing (null). A locked key answers 429 without running the check; so
   * does the failure that locks it. Checks in flight count against the threshold, so parallel
   * guesses wait their turn instead of slipping past it.
   */
  async coba<T>(
    kunci: string,
    periksa: () => Promise<T> | T,
    nilai: (hasil: T) => boolean | null,
  ): Promise<T> {
    const c = await this._masuk(kunci);
    let hasil: T;
    try {
      hasil = await periksa();
    } catch (e) {
      this._keluar(kunci, c, null);
      throw e;
    }
    const n = nilai(hasil);
    this._keluar(kunci, c, n);
    if (n === false && c.terkunciSampai > this._kini()) throw galatTerkunci(c.terkunciSampai - this._kini());
    return hasil;
  }

  /** Clears the key's failures and lock, as a proven right to it does. */
  lepas(kunci: string): void {
    const c = this._catatan.get(kunci);
    if (!c) return;
    c.gagal = 0;
    c.terkunciSampai = 0;
    const bangun = c.antre.splice(0);
    for (const b of bangun) b();
    if (c.sedang === 0 && bangun.length === 0) this._catatan.delete(kunci);
  }

  /** Drops keys that have been quiet long enough to be forgotten. */
  sapu(): void {
    const kini = this._kini();
    for (const [k, c] of this._catatan) if (this._bolehLupa(c, kini)) this._catatan.delete(k);
  }

  private async _masuk(kunci: string): Promise<Catatan> {
    for (;;) {
      const kini = this._kini();
      let c = this._catatan.get(kunci);
      if (c && this._bolehLupa(c, kini)) {
        this._catatan.delete(kunci);
        c = undefined;
      }
      if (!c) {
        c = { gagal: 0, terkunciSampai: 0, terakhir: kini, sedang: 0, antre: [] };
        this._simpan(kunci, c);
      }
      if (c.terkunciSampai > kini) throw galatTerkunci(c.terkunciSampai - kini);
      // Below the threshold as many checks as could still fail before it; past an ended lock, one.
      if (c.sedang < Math.max(1, AMBANG_GAGAL - c.gagal)) {
        c.sedang += 1;
        return c;
      }
      const tunggu = c;
      await new Promise<void>((r) => tunggu.antre.push(r));
    }
  }

  private _keluar(kunci: string, c: Catatan, berhasil: boolean | null): void {
    c.sedang -= 1;
    const kini = this._kini();
    if (berhasil === true) {
      c.gagal = 0;
      c.terkunciSampai = 0;
    } else if (berhasil === false) {
      c.gagal += 1;
      c.terakhir = kini;
      const lama = lamaKunci(c.gagal);
      if (lama > 0) c.terkunciSampai = kini + lama;
    }
    const bangun = c.antre.splice(0);
    for (const b of bangun) b();
    if (c.sedang === 0 && bangun.length === 0 && c.gagal === 0 && this._catatan.get(kunci) === c)
      this._catatan.delete(kunci);
  }

  private _bolehLupa(c: Catatan, kini: number): boolean {
    return c.sedang === 0 && c.antre.length === 0 && c.terkunciSampai <= kini && kini - c.terakhir > LUPA_MS;
  }

  private _simpan(kunci: string, c: Catatan): void {
    if (this._catatan.size >= this._batas) {
      // Full: only keys already forgettable may go. A running lock or a failure inside its
      // window is never dropped to make room, or a flood of new names would wipe a lock.
      this.sapu();
      if (this._catatan.size >= this._batas) throw galatPenuh();
    }
    this._catatan.set(kunci, c);
  }
}
