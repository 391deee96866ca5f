import type { HasilAutentikasi, LayananAutentikasi } from '../kunci_aplikasi';

// Device authentication for tests: answers from a queue (then `hasil`), or holds a prompt
// open until `jawab` is called.
export class AutentikasiPalsu implements LayananAutentikasi {
  ada = true;
  hasil: HasilAutentikasi = 'berhasil';
  readonly antre: HasilAutentikasi[] = [];
  readonly diminta: string[] = [];
  private _tahan: ((h: HasilAutentikasi) => void) | null = null;
  private _menahan = false;

  async tersedia(): Promise<boolean> {
    return this.ada;
  }

  /** The next prompt stays open until `jawab`. */
  tahan(): void {
    this._menahan = true;
  }

  jawab(h: HasilAutentikasi): void {
    const jalan = this._tahan;
    this._tahan = null;
    this._menahan = false;
    jalan?.(h);
  }

  minta(judul: string): Promise<HasilAutentikasi> {
    this.diminta.push(judul);
    if (this._menahan) return new Promise((jalan) => (this._tahan = jalan));
    return Promise.resolve(this.antre.shift() ?? this.hasil);
  }
}
