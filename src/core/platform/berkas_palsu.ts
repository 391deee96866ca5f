import type { BerkasKeluar, LayananBerkas } from '../berkas';

// File service for tests: keeps what was handed over, serves fonts from a table, can fail or hold.
export class LayananBerkasPalsu implements LayananBerkas {
  readonly diserahkan: BerkasKeluar[] = [];
  gagal: Error | null = null;
  /** when set, serahkan waits for it */
  tahan: Promise<void> | null = null;

  constructor(private readonly _aset: (modul: number) => Uint8Array = () => new Uint8Array()) {}

  async serahkan(berkas: BerkasKeluar): Promise<void> {
    if (this.tahan) await this.tahan;
    if (this.gagal) throw this.gagal;
    this.diserahkan.push(berkas);
  }

  async bacaAset(modul: number): Promise<Uint8Array> {
    return this._aset(modul);
  }
}
