// The one app-state object: which stage the app is in, which data source serves the screens,
// hidden amounts, the watch list and the refresh counter. Observable: listeners are called
// synchronously, in the order they were added, by every operation that notifies.

import { hariDemo } from './hari_demo';
import type { Sumber } from './sumber';

export type Tahap = 'sapaan' | 'masuk' | 'demo';

/** What Keadaan needs from outside; injected so it runs in plain Node. */
export const PESAN_SESI_BERAKHIR = 'Sesi Anda berakhir. Silakan masuk lagi.';

export interface BahanKeadaan {
  sesi: { readonly sudahMasuk: boolean; readonly token: string | null; hapus(): Promise<void> };
  /** Told the token a request carried when the server answered 401 to it. */
  api: { saatTidakSah: ((token: string | null) => void) | null };
  kabarDorong: { lepaskan(): Promise<void> };
  /** A new server source bound to the API client. */
  buatServer: () => Sumber;
  /** A new demo source over a freshly built dataset. */
  buatDemo: () => Sumber;
  /**
   * Loads the sources' code when it is fetched apart (the web build); `buatServer` and
   * `buatDemo` are called only after it has settled. Absent: they are ready at once.
   */
  muatSumber?: () => Promise<void>;
}

export class Keadaan {
  private static _instance: Keadaan | null = null;

  static get instance(): Keadaan {
    if (Keadaan._instance === null) throw new Error('Keadaan belum dipasang.');
    return Keadaan._instance;
  }

  /** Main installs the app state (for instance with the platform's secure random generator). */
  static pasang(keadaan: Keadaan): void {
    Keadaan._instance = keadaan;
  }

  private readonly _bahan: BahanKeadaan;
  private _tahap: Tahap = 'sapaan';
  // Built on the first read in a signed-in or demo stage, so it waits for the sources' code.
  private _sumberAktif: Sumber | null = null;
  private _demoSiap: Sumber | null = null;
  private _sumberSiap: boolean;
  private _muat: Promise<void> | null = null;
  private _sembunyi = false;
  private _disimpan: ReadonlySet<string> = new Set();
  private _versiData = 0;
  private _versiSumber = 0;
  private _segarTerakhir: readonly string[] | null = null;
  private _versiBuang = 0;
  private _pendengar: (() => void)[] = [];
  // Grows on every notification: the snapshot useSyncExternalStore compares.
  private _versiKabar = 0;
  private _sesiBerakhir = false;
  private _keluarBerjalan = false;

  constructor(bahan: BahanKeadaan) {
    this._bahan = bahan;
    this._sumberSiap = bahan.muatSumber === undefined;
  }

  /** Whether the sources' code is in, so `sumber` can be read. */
  get sumberSiap(): boolean {
    return this._sumberSiap;
  }

  /** Loads the sources' code once; a failed load may be tried again. */
  siapkanSumber(): Promise<void> {
    const muat = this._bahan.muatSumber;
    if (this._sumberSiap || muat === undefined) return Promise.resolve();
    this._muat ??= muat().then(
      () => {
        this._sumberSiap = true;
      },
      (galat: unknown) => {
        this._muat = null;
        throw galat;
      },
    );
    return this._muat;
  }

  get tahap(): Tahap {
    return this._tahap;
  }

  get sembunyi(): boolean {
    return this._sembunyi;
  }

  /** Watch list of funding-request ids, in the order they were added; memory only. */
  get disimpan(): ReadonlySet<string> {
    return this._disimpan;
  }

  /** Refresh counter; only ever incremented, by `segarkan`. */
  get versiData(): number {
    return this._versiData;
  }

  /** Grows whenever the source in force is replaced (sign-in, demo entry, sign-out). */
  get versiSumber(): number {
    return this._versiSumber;
  }

  /** The source in force if it has been built; never builds one. */
  get sumberAktif(): Sumber | null {
    return this._sumberAktif;
  }

  /** Changes on every notification. */
  get versiKabar(): number {
    return this._versiKabar;
  }

  /**
   * The source in force. Outside a signed-in or demo stage a throw-away demo source, new on
   * each read, so a screen still on its way out after a stage change never lacks one.
   */
  get sumber(): Sumber {
    if (!this._sumberSiap) throw new Error('Kode sumber data belum dimuat.');
    if (this._sumberAktif === null && this._tahap !== 'sapaan') this._sumberAktif = this._bangun(this._tahap);
    return this._sumberAktif ?? this._bahan.buatDemo();
  }

  /** The reference day: the fixed demo date in demo mode, the device's clock otherwise. */
  get hariIni(): Date {
    return this._tahap === 'demo' ? hariDemo() : new Date();
  }

  /** Adds a listener; returns the function that removes it. */
  dengar(fn: () => void): () => void {
    this._pendengar.push(fn);
    let aktif = true;
    return () => {
      if (!aktif) return;
      aktif = false;
      const i = this._pendengar.indexOf(fn);
      if (i >= 0) this._pendengar.splice(i, 1);
    };
  }

  private _kabari(): void {
    this._versiKabar += 1;
    // A copy, so a listener that removes itself does not make its neighbour miss the call.
    for (const fn of [...this._pendengar]) fn();
  }

  /** Start-up step: picks the stage from the stored token and installs the 401 handler. */
  mulai(): void {
    if (this._bahan.sesi.sudahMasuk) {
      this._sumberAktif = null;
      this._tahap = 'masuk';
    }
    this._bahan.api.saatTidakSah = (token) => this._sesiDitolak(token);
  }

  /**
   * The server refused the token a request carried. Only a signed-in app has a session to lose,
   * and only the session that token belongs to ends: a late answer for a session already replaced
   * by a sign-out and a new sign-in leaves the new one alone. The dead token is removed, as it can
   * never work again, so the next start is signed out without asking the server.
   */
  private _sesiDitolak(token: string | null): void {
    const sesi = this._bahan.sesi;
    if (this._tahap !== 'masuk' || token === null || token !== sesi.token) return;
    void sesi.hapus().catch(() => undefined);
    this._lupakanPribadi();
    // The investor's own sign-out, refused by the server, needs no note.
    this._sesiBerakhir = !this._keluarBerjalan;
    this.keSapaan();
  }

  /**
   * True once after a session ended on the server, for the welcome screen's note; reading it
   * clears it.
   */
  ambilSesiBerakhir(): boolean {
    const ada = this._sesiBerakhir;
    this._sesiBerakhir = false;
    return ada;
  }

  // The investor's own marks, which the next person on a shared device must not see.
  private _lupakanPribadi(): void {
    this._sembunyi = false;
    this._disimpan = new Set();
  }

  masukServer(): void {
    this._sesiBerakhir = false;
    this._sumberAktif = this._sumberSiap ? this._bangun('masuk') : null;
    this._tahap = 'masuk';
    this._versiSumber += 1;
    this._kabari();
  }

  /**
   * Builds the next demo source ahead, while the welcome screen is idle, so the demo tap does
   * not wait for the dataset. Still a fresh one per entry: each is handed out once.
   */
  async siapkanDemo(): Promise<void> {
    await this.siapkanSumber();
    this._demoSiap ??= this._bahan.buatDemo();
  }

  /** The demo source built ahead for the next demo entry, if there is one yet. */
  get demoBerikut(): Sumber | null {
    return this._demoSiap;
  }

  masukDemo(): void {
    this._sumberAktif = this._sumberSiap ? this._bangun('demo') : null;
    this._tahap = 'demo';
    this._versiSumber += 1;
    this._kabari();
  }

  // The source of a signed-in or demo stage; a demo entry takes the one built ahead, once.
  private _bangun(tahap: 'masuk' | 'demo'): Sumber {
    if (tahap === 'masuk') return this._bahan.buatServer();
    const s = this._demoSiap ?? this._bahan.buatDemo();
    this._demoSiap = null;
    return s;
  }

  /** Back to the welcome stage; the stored token is left alone. */
  keSapaan(): void {
    this._sumberAktif = null;
    this._tahap = 'sapaan';
    this._versiSumber += 1;
    this._kabari();
  }

  /**
   * Releases push registration, signs out at the source, returns to the welcome stage. The
   * stage returns to welcome whatever happens on the way. Leaving a signed-in session also clears
   * the watch list and hidden amounts; leaving the demo keeps them for the same person.
   */
  async keluar(): Promise<void> {
    const tahap = this._tahap;
    if (tahap === 'masuk') this._lupakanPribadi();
    let sumber = this._sumberAktif;
    this._keluarBerjalan = true;
    try {
      await this._bahan.kabarDorong.lepaskan();
    } finally {
      try {
        // A stage whose source was never read still signs out at the server.
        if (sumber === null && tahap !== 'sapaan') {
          await this.siapkanSumber();
          sumber = this._bangun(tahap);
        }
        if (sumber !== null) await sumber.keluar();
      } finally {
        this._keluarBerjalan = false;
        this.keSapaan();
      }
    }
  }

  gantiSembunyi(): void {
    this._sembunyi = !this._sembunyi;
    this._kabari();
  }

  gantiSimpan(id: string): void {
    const baru = new Set(this._disimpan);
    if (baru.has(id)) baru.delete(id);
    else baru.add(id);
    this._disimpan = baru;
    this._kabari();
  }

  /** Grows whenever every read kept for the screens is to be dropped (`buangBacaan`). */
  get versiBuang(): number {
    return this._versiBuang;
  }

  /** Drops every read kept for the screens, so what is built next reads anew (after a crash). */
  buangBacaan(): void {
    this._versiBuang += 1;
    this._kabari();
  }

  /** The reads the last `segarkan` named; null when it named none, which means every read. */
  get segarTerakhir(): readonly string[] | null {
    return this._segarTerakhir;
  }

  /**
   * The figures changed: the reads named in `bacaan` (by the source's read names), and what is
   * built on them, are read again where they are on show; without names, every read is.
   */
  segarkan(bacaan?: readonly string[]): void {
    this._segarTerakhir = bacaan ?? null;
    this._versiData += 1;
    this._kabari();
  }
}
