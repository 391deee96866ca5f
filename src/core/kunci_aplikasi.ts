// The app lock: a signed-in session that asked for it opens behind the device's own
// authentication (fingerprint, face, or the screen-lock PIN), at a cold start and after a long
// stay in the background. Also tracks whether the app is in the background, so the screen can
// cover balances in the recent-apps preview. The platform services are injected (core/platform).

/** How one authentication prompt ended. `terputus`: the system closed it, not the user. */
export type HasilAutentikasi = 'berhasil' | 'gagal' | 'terputus';

/** What the app needs of the device's authentication. */
export interface LayananAutentikasi {
  /** True when the device offers a biometric or a screen lock that is enrolled. */
  tersedia(): Promise<boolean>;
  /** One prompt: biometrics with the device PIN as the fallback. */
  minta(judul: string): Promise<HasilAutentikasi>;
}

export type KeadaanLatar = 'aktif' | 'latar';

/** The app's foreground/background changes. */
export interface SumberLatar {
  dengar(fn: (k: KeadaanLatar) => void): () => void;
}

/** Longer than this in the background locks the app again. */
export const BATAS_LATAR_MS = 60_000;
/** This many unsuccessful prompts in a row sign the session out. */
export const BATAS_GAGAL = 5;

export const JUDUL_BUKA = 'Buka Zentaruva Investor';
export const JUDUL_AKTIFKAN = 'Aktifkan kunci aplikasi';
export const JUDUL_KONFIRMASI = 'Konfirmasi transaksi';

export interface BahanKunci {
  autentikasi: LayananAutentikasi;
  latar: SumberLatar;
  sesi: { readonly kunciAplikasi: boolean; aturKunciAplikasi(nyala: boolean): Promise<void> };
  /** The app state: only the signed-in stage is ever locked, demo and welcome never. */
  keadaan: { readonly tahap: string; dengar(fn: () => void): () => void; keluar(): Promise<void> };
  jam?: () => number;
}

const _tanpaLayanan: BahanKunci = {
  autentikasi: { tersedia: async () => false, minta: async () => 'gagal' },
  latar: { dengar: () => () => undefined },
  sesi: { kunciAplikasi: false, aturKunciAplikasi: async () => undefined },
  keadaan: { tahap: 'sapaan', dengar: () => () => undefined, keluar: async () => undefined },
};

export class KunciAplikasi {
  private static _instance: KunciAplikasi | null = null;

  /** Until main installs the real one: a lock that is never available and never locks. */
  static get instance(): KunciAplikasi {
    if (KunciAplikasi._instance === null) KunciAplikasi._instance = new KunciAplikasi(_tanpaLayanan);
    return KunciAplikasi._instance;
  }

  static pasang(kunci: KunciAplikasi | null): void {
    KunciAplikasi._instance = kunci;
  }

  private readonly _bahan: BahanKunci;
  private readonly _jam: () => number;
  private _terkunci = false;
  private _gagal = 0;
  private _tersedia = false;
  private _diLatar = false;
  private _latarSejak: number | null = null;
  private _meminta = false;
  private _pendengar: (() => void)[] = [];
  private _versi = 0;
  private _lepas: (() => void)[] = [];

  constructor(bahan: BahanKunci) {
    this._bahan = bahan;
    this._jam = bahan.jam ?? Date.now;
  }

  /** True while the signed-in app must show the lock screen instead of anything else. */
  get terkunci(): boolean {
    return this._terkunci && this._bahan.keadaan.tahap === 'masuk';
  }

  /** The device can authenticate, so the lock can be offered. */
  get tersedia(): boolean {
    return this._tersedia;
  }

  /** The session's setting. */
  get nyala(): boolean {
    return this._bahan.sesi.kunciAplikasi;
  }

  get diLatar(): boolean {
    return this._diLatar;
  }

  /** A prompt is open. */
  get meminta(): boolean {
    return this._meminta;
  }

  /** Prompts left before the session is signed out. */
  get sisaPercobaan(): number {
    return BATAS_GAGAL - this._gagal;
  }

  /** Changes on every notification. */
  get versi(): number {
    return this._versi;
  }

  dengar(fn: () => void): () => void {
    this._pendengar.push(fn);
    return () => {
      const i = this._pendengar.indexOf(fn);
      if (i >= 0) this._pendengar.splice(i, 1);
    };
  }

  private _kabari(): void {
    this._versi += 1;
    for (const fn of [...this._pendengar]) fn();
  }

  /** Start-up, after the app state picked its stage: a stored, locked session opens locked. */
  async mulai(): Promise<void> {
    for (const lepas of this._lepas) lepas();
    this._terkunci = this.nyala && this._bahan.keadaan.tahap === 'masuk';
    this._lepas = [
      this._bahan.latar.dengar((k) => this._saatLatar(k)),
      this._bahan.keadaan.dengar(() => this._saatTahap()),
    ];
    await this._periksaTersedia();
  }

  private async _periksaTersedia(): Promise<void> {
    let ada: boolean;
    try {
      ada = await this._bahan.autentikasi.tersedia();
    } catch {
      ada = false;
    }
    if (ada === this._tersedia) return;
    this._tersedia = ada;
    this._kabari();
  }

  private _saatTahap(): void {
    // Leaving the signed-in stage ends the locked session; a later sign-in starts unlocked.
    if (this._bahan.keadaan.tahap === 'masuk' || (!this._terkunci && this._gagal === 0)) return;
    this._terkunci = false;
    this._gagal = 0;
    this._kabari();
  }

  private _saatLatar(k: KeadaanLatar): void {
    if (k === 'latar') {
      if (this._diLatar) return;
      this._diLatar = true;
      this._latarSejak = this._jam();
      this._kabari();
      return;
    }
    if (!this._diLatar) return;
    const sejak = this._latarSejak;
    this._diLatar = false;
    this._latarSejak = null;
    if (sejak !== null && this._jam() - sejak > BATAS_LATAR_MS && this.nyala) {
      if (this._bahan.keadaan.tahap === 'masuk') this._terkunci = true;
    }
    this._kabari();
    // Enrolling a fingerprint in the system settings makes the lock available on return.
    void this._periksaTersedia();
  }

  /** One prompt from the lock screen; the fifth unsuccessful one in a row signs out. */
  async buka(): Promise<void> {
    if (!this.terkunci || this._meminta) return;
    const hasil = await this._minta(JUDUL_BUKA);
    if (hasil === 'berhasil') {
      this._terkunci = false;
      this._gagal = 0;
      this._kabari();
      return;
    }
    if (hasil === 'terputus') return;
    this._gagal += 1;
    this._kabari();
    if (this._gagal >= BATAS_GAGAL) await this.keluar();
  }

  /** Signs the session out; the lock screen stays until the stage has left `masuk`. */
  async keluar(): Promise<void> {
    await this._bahan.keadaan.keluar();
  }

  /**
   * The switch on the account screen. Turning it on asks for one successful authentication
   * before it is saved; the answer is whether the lock is on afterwards. A failed write of the
   * store reaches the caller.
   */
  async atur(nyala: boolean): Promise<boolean> {
    if (nyala === this.nyala || this._meminta) return this.nyala;
    if (nyala && this._bahan.keadaan.tahap !== 'masuk') return false;
    if (nyala && (await this._minta(JUDUL_AKTIFKAN)) !== 'berhasil') return false;
    try {
      await this._bahan.sesi.aturKunciAplikasi(nyala);
    } finally {
      this._kabari();
    }
    return this.nyala;
  }

  /**
   * Just before money leaves: with the lock on, one successful authentication; without it the
   * flow goes on at once. A cancel, a failure or a prompt already open answers false, and the
   * caller sends nothing. Unsuccessful prompts here do not count toward signing out.
   */
  async konfirmasi(judul = JUDUL_KONFIRMASI): Promise<boolean> {
    if (!this.nyala || this._bahan.keadaan.tahap !== 'masuk') return true;
    if (this._meminta) return false;
    return (await this._minta(judul)) === 'berhasil';
  }

  private async _minta(judul: string): Promise<HasilAutentikasi> {
    this._meminta = true;
    this._kabari();
    try {
      const hasil = await this._bahan.autentikasi.minta(judul);
      // The device PIN screen sends the app to the background; a success there restarts the
      // clock, so the return from it does not lock again.
      if (hasil === 'berhasil' && this._diLatar) this._latarSejak = this._jam();
      return hasil;
    } catch {
      return 'gagal';
    } finally {
      this._meminta = false;
      this._kabari();
    }
  }
}
