import type { Penyimpanan } from '../sesi';

// In-memory store for tests: can be told to fail, and to hold writes until released.
export class PenyimpananPalsu implements Penyimpanan {
  readonly isi = new Map<string, string>();
  gagalBaca = false;
  gagalTulis = false;
  gagalHapus = false;
  private _tahan: (() => void)[] | null = null;
  private _tahanBaca: (() => void)[] | null = null;

  constructor(awal?: Record<string, string>) {
    for (const [k, v] of Object.entries(awal ?? {})) this.isi.set(k, v);
  }

  /** Writes wait until `lepas()`: shows what happens before the store has finished. */
  tahanTulis(): void {
    this._tahan = [];
  }

  /** Reads wait until `lepas()`, and answer what was stored when they began. */
  tahanBaca(): void {
    this._tahanBaca = [];
  }

  lepas(): void {
    const menunggu = [...(this._tahan ?? []), ...(this._tahanBaca ?? [])];
    this._tahan = null;
    this._tahanBaca = null;
    for (const jalan of menunggu) jalan();
  }

  async baca(kunci: string): Promise<string | null> {
    if (this.gagalBaca) throw new Error('penyimpanan tidak bisa dibaca');
    const nilai = this.isi.get(kunci) ?? null;
    if (this._tahanBaca) await new Promise<void>((jalan) => this._tahanBaca!.push(jalan));
    return nilai;
  }

  async tulis(kunci: string, nilai: string): Promise<void> {
    if (this._tahan) await new Promise<void>((jalan) => this._tahan!.push(jalan));
    if (this.gagalTulis) throw new Error('penyimpanan tidak bisa ditulis');
    this.isi.set(kunci, nilai);
  }

  async hapus(kunci: string): Promise<void> {
    if (this.gagalHapus) throw new Error('penyimpanan tidak tersedia');
    this.isi.delete(kunci);
  }
}
