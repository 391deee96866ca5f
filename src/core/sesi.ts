// The investor's bearer token: in memory for every request, and in the platform's store so a
// signed-in investor stays signed in across restarts. The store is injected (see core/platform).

export interface Penyimpanan {
  baca(kunci: string): Promise<string | null>;
  tulis(kunci: string, nilai: string): Promise<void>;
  hapus(kunci: string): Promise<void>;
}

export const KUNCI_TOKEN = 'zentaruva_investor_token';

// Used only until main installs the platform store (and in plain Node): nothing survives a restart.
class PenyimpananSementara implements Penyimpanan {
  private readonly _isi = new Map<string, string>();
  async baca(kunci: string): Promise<string | null> {
    return this._isi.get(kunci) ?? null;
  }
  async tulis(kunci: string, nilai: string): Promise<void> {
    this._isi.set(kunci, nilai);
  }
  async hapus(kunci: string): Promise<void> {
    this._isi.delete(kunci);
  }
}

export class Sesi {
  private static _instance: Sesi | null = null;

  static get instance(): Sesi {
    if (Sesi._instance === null) Sesi._instance = new Sesi(new PenyimpananSementara());
    return Sesi._instance;
  }

  /** Main installs the session over the platform's secure store before anything reads it. */
  static pasang(sesi: Sesi): void {
    Sesi._instance = sesi;
  }

  private _token: string | null = null;

  constructor(private readonly _penyimpanan: Penyimpanan) {}

  get token(): string | null {
    return this._token;
  }

  get sudahMasuk(): boolean {
    return this._token !== null && this._token !== '';
  }

  /** A store that cannot be read counts as no token; nothing is reported. */
  async muat(): Promise<void> {
    try {
      const nilai = await this._penyimpanan.baca(KUNCI_TOKEN);
      this._token = typeof nilai === 'string' ? nilai : null;
    } catch {
      this._token = null;
    }
  }

  /** Memory first, so a request started right now already carries the token; a failed write reaches the caller. */
  async simpan(token: string): Promise<void> {
    this._token = token;
    await this._penyimpanan.tulis(KUNCI_TOKEN, token);
  }

  /** Memory first; a store that fails to delete must not keep the investor signed in. */
  async hapus(): Promise<void> {
    this._token = null;
    try {
      await this._penyimpanan.hapus(KUNCI_TOKEN);
    } catch {
      // The in-memory token is gone, which is what every later request reads.
    }
  }
}
