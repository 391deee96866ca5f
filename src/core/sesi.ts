// The investor's bearer token: in memory for every request, and in the platform's store so a
// signed-in investor stays signed in across restarts. Beside it, whether the app locks itself
// for this session. The store is injected (see core/platform).

export interface Penyimpanan {
  baca(kunci: string): Promise<string | null>;
  tulis(kunci: string, nilai: string): Promise<void>;
  hapus(kunci: string): Promise<void>;
}

export const KUNCI_TOKEN = 'zentaruva_investor_token';
export const KUNCI_APLIKASI = 'zentaruva_investor_kunci_aplikasi';
const NYALA = '1';

/**
 * A token that can travel in an "Authorization" header: visible ASCII only. CR or LF would
 * split the header, and fetch refuses them (and any non-Latin-1 text) before sending.
 */
export function tokenSah(token: string): boolean {
  return /^[\x21-\x7E]+$/.test(token);
}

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
  /** Raised by every sign-in and sign-out, so a read that started before cannot undo them. */
  private _generasi = 0;
  /** A delete was asked and the store refused it; retried before the next read. */
  private _hapusTertunda = false;
  private _kunciAplikasi = false;

  constructor(private readonly _penyimpanan: Penyimpanan) {}

  get token(): string | null {
    return this._token;
  }

  get sudahMasuk(): boolean {
    return this._token !== null && this._token !== '';
  }

  /** True when this session asked the app to lock itself. */
  get kunciAplikasi(): boolean {
    return this._kunciAplikasi;
  }

  /**
   * A store that cannot be read counts as no token; nothing is reported. An emptied value is
   * what a refused delete left behind: it is deleted again, and a token whose delete was asked
   * is never read back.
   */
  async muat(): Promise<void> {
    const generasi = this._generasi;
    let nilai: string | null = null;
    try {
      if (this._hapusTertunda) await this._hapusDiToko(generasi);
      if (!this._hapusTertunda && generasi === this._generasi) {
        nilai = await this._penyimpanan.baca(KUNCI_TOKEN);
      }
    } catch {
      nilai = null;
    }
    // Signed in or out while the store was read: memory already holds the truth.
    if (generasi !== this._generasi) return;
    if (nilai === '') await this._hapusDiToko(generasi);
    if (generasi !== this._generasi) return;
    const token = typeof nilai === 'string' && tokenSah(nilai) ? nilai : null;
    // A lock setting without a session to lock means nothing.
    const kunci = token !== null ? await this._bacaKunci() : false;
    if (generasi !== this._generasi) return;
    this._token = token;
    this._kunciAplikasi = kunci;
  }

  private async _bacaKunci(): Promise<boolean> {
    try {
      return (await this._penyimpanan.baca(KUNCI_APLIKASI)) === NYALA;
    } catch {
      // Fails closed: a session whose setting cannot be read is locked rather than left open.
      return true;
    }
  }

  /** Stored first, memory after: the switch shows "on" only once the store holds it. */
  async aturKunciAplikasi(nyala: boolean): Promise<void> {
    if (nyala) await this._penyimpanan.tulis(KUNCI_APLIKASI, NYALA);
    else await this._penyimpanan.hapus(KUNCI_APLIKASI);
    this._kunciAplikasi = nyala;
  }

  /**
   * Memory first, so a request started right now already carries the token. A failed write
   * reaches the caller with the token gone from memory: a session that cannot be kept is none.
   */
  async simpan(token: string): Promise<void> {
    const generasi = ++this._generasi;
    this._token = token;
    this._hapusTertunda = false;
    try {
      await this._penyimpanan.tulis(KUNCI_TOKEN, token);
    } catch (e) {
      if (generasi === this._generasi) this._token = null;
      throw e;
    }
  }

  /** Memory first; a store that fails to delete must not keep the investor signed in. */
  async hapus(): Promise<void> {
    const generasi = ++this._generasi;
    this._token = null;
    this._kunciAplikasi = false;
    this._hapusTertunda = true;
    await this._hapusDiToko(generasi);
    try {
      await this._penyimpanan.hapus(KUNCI_APLIKASI);
    } catch {
      // Without a token the setting is never read, and memory is cleared already.
    }
  }

  /**
   * Deletes the stored token; when the store refuses, overwrites it with nothing instead. Gives
   * up as soon as a sign-in has stored a newer token, which must not be touched.
   */
  private async _hapusDiToko(generasi: number): Promise<void> {
    try {
      await this._penyimpanan.hapus(KUNCI_TOKEN);
      if (generasi === this._generasi) this._hapusTertunda = false;
      return;
    } catch {
      // tried below
    }
    if (generasi !== this._generasi) return;
    try {
      // An empty value reads as signed out at the next start, which deletes it again.
      await this._penyimpanan.tulis(KUNCI_TOKEN, '');
    } catch {
      // Memory is cleared in any case; the delete is asked again before the next read.
    }
  }
}
