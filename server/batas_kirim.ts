// Send limits for e-mailed codes: per address, one a minute and a few an hour. Without them a
// stranger could flood a mailbox, and every new code voids the one its owner is typing.

import { GalatSim } from './balasan';

export const JEDA_KIRIM_MS = 60_000;
export const JENDELA_KIRIM_MS = 60 * 60_000;
export const KIRIM_PER_JENDELA = 5;

export function galatTerlaluSering(sisaMs: number): GalatSim {
  const detik = Math.max(1, Math.ceil(sisaMs / 1000));
  const pesan =
    detik <= 60
      ? `Kode baru bisa diminta lagi dalam ${detik} detik.`
      : `Kode sudah terlalu sering diminta. Coba lagi dalam ${Math.ceil(detik / 60)} menit.`;
  return new GalatSim(
    429,
    'TOO_MANY_REQUESTS',
    pesan,
    { coba_lagi_detik: detik },
    { 'retry-after': String(detik) },
  );
}

export class BatasKirim {
  /** Key → send times inside the window, oldest first. */
  private readonly _kirim = new Map<string, number[]>();

  /** `batas`: most keys kept; when every one is still counting, new keys are refused. */
  constructor(
    private readonly _kini: () => number,
    private readonly _batas = Infinity,
  ) {}

  get ukuran(): number {
    return this._kirim.size;
  }

  /** Counts one send for the key, or throws 429 with the wait when it is not allowed yet. */
  catat(kunci: string): void {
    const kini = this._kini();
    const waktu = (this._kirim.get(kunci) ?? []).filter((t) => kini - t < JENDELA_KIRIM_MS);
    const terakhir = waktu[waktu.length - 1];
    if (terakhir !== undefined && kini - terakhir < JEDA_KIRIM_MS)
      throw galatTerlaluSering(terakhir + JEDA_KIRIM_MS - kini);
    if (waktu.length >= KIRIM_PER_JENDELA) throw galatTerlaluSering(waktu[0] + JENDELA_KIRIM_MS - kini);
    if (!this._kirim.has(kunci) && this._kirim.size >= this._batas) {
      this.sapu();
      if (this._kirim.size >= this._batas) throw galatTerlaluSering(JEDA_KIRIM_MS);
    }
    waktu.push(kini);
    this._kirim.set(kunci, waktu);
  }

  /** Drops keys whose sends have all left the window. */
  sapu(): void {
    const kini = this._kini();
    for (const [k, w] of this._kirim) if (kini - w[w.length - 1] >= JENDELA_KIRIM_MS) this._kirim.delete(k);
  }
}
