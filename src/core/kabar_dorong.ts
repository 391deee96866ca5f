// Push registration: prepares the device's push service at start-up, tells the server the
// device token after a sign-in, follows token changes and removes the registration at
// sign-out. Every failure is logged to the debug output and swallowed, so push problems never
// block signing in or out. The platform service is injected (see core/platform).

import { Api } from './api';
import { catatDebug, teksGalat } from './catat';
import { Sesi } from './sesi';

/** A running subscription to token changes. */
export interface LanggananToken {
  batal(): Promise<void> | void;
}

/** What the app needs of the platform's push-messaging service. */
export interface LayananDorong {
  /** Initialises the service with the app's platform configuration; rejects when it cannot. */
  siapkan(): Promise<void>;
  /** Asks for permission to show notifications; false when the user denied it. */
  mintaIzin(): Promise<boolean>;
  /** The device push token, or null when there is none. */
  ambilToken(): Promise<string | null>;
  /** Calls `saatBaru` with every new token while the app runs. */
  dengarToken(saatBaru: (token: string) => void): LanggananToken;
  /** The data of the notification whose tap started the app, once; null when there was none. */
  ketukanAwal(): Promise<unknown>;
  /** Calls `saatKetuk` with the data of every notification tapped while the app runs. */
  dengarKetukan(saatKetuk: (data: unknown) => void): () => void;
}

/** The part of the API client push registration uses. */
export interface ApiDorong {
  post(path: string, body?: Record<string, unknown>): Promise<unknown>;
  delete(path: string, body?: Record<string, unknown>): Promise<unknown>;
}

export type Pencatat = (baris: string) => void;

/** The part of the session push registration reads; the token tells one session from the next. */
export interface SesiDorong {
  readonly sudahMasuk: boolean;
  readonly token?: string | null;
}

// Used until main installs the platform service (and in plain Node): preparing fails, so no
// registration is ever attempted.
const layananTakAda: LayananDorong = {
  siapkan: async () => {
    throw new Error('layanan kabar dorong belum dipasang');
  },
  mintaIzin: async () => false,
  ambilToken: async () => null,
  dengarToken: () => ({ batal: () => undefined }),
  ketukanAwal: async () => null,
  dengarKetukan: () => () => undefined,
};

export interface BahanKabarDorong {
  layanan: LayananDorong;
  /** Defaults to `Api.instance`, read on each call. */
  api?: ApiDorong;
  /** Defaults to `Sesi.instance`, read on each call. */
  sesi?: SesiDorong;
  catat?: Pencatat;
}

export class KabarDorong {
  private static _instance: KabarDorong | null = null;

  static get instance(): KabarDorong {
    if (KabarDorong._instance === null) {
      KabarDorong._instance = new KabarDorong({ layanan: layananTakAda });
    }
    return KabarDorong._instance;
  }

  /** Main installs the instance over the platform's push service. */
  static pasang(kabarDorong: KabarDorong): void {
    KabarDorong._instance = kabarDorong;
  }

  private readonly _layanan: LayananDorong;
  private readonly _api: ApiDorong | null;
  private readonly _sesi: SesiDorong | null;
  private readonly _catat: Pencatat;

  private _siap = false;
  private _token: string | null = null;
  private _langganan: LanggananToken | null = null;

  constructor(bahan: BahanKabarDorong) {
    this._layanan = bahan.layanan;
    this._api = bahan.api ?? null;
    this._sesi = bahan.sesi ?? null;
    this._catat = bahan.catat ?? catatDebug;
  }

  /** The push service was prepared successfully. */
  get siap(): boolean {
    return this._siap;
  }

  /** The push token the server last accepted. */
  get token(): string | null {
    return this._token;
  }

  get langganan(): LanggananToken | null {
    return this._langganan;
  }

  private get _apiAktif(): ApiDorong {
    return this._api ?? Api.instance;
  }

  private get _sesiAktif(): SesiDorong {
    return this._sesi ?? Sesi.instance;
  }

  /** Still signed in with the session a registration began in (not signed out, not another one). */
  private _masihSesi(token: string | null | undefined): boolean {
    const sesi = this._sesiAktif;
    return sesi.sudahMasuk && sesi.token === token;
  }

  async siapkan(): Promise<void> {
    if (this._siap) return;
    try {
      await this._layanan.siapkan();
      this._siap = true;
    } catch (galat) {
      this._catat(`Kabar dorong tidak bisa disiapkan: ${teksGalat(galat)}`);
    }
  }

  /** Started without waiting after every successful sign-in. */
  async daftarkan(): Promise<void> {
    if (!this._siap || !this._sesiAktif.sudahMasuk) return;
    // Every wait below may outlast the session (a permission prompt answered after sign-out).
    const sesiAwal = this._sesiAktif.token;
    try {
      const izin = await this._layanan.mintaIzin();
      if (!this._masihSesi(sesiAwal)) return;
      if (!izin) {
        this._catat('Izin kabar dorong ditolak pemakai.');
        return;
      }
      const token = await this._layanan.ambilToken();
      if (!token || !this._masihSesi(sesiAwal)) return;
      await this._kirimKeServer(token, sesiAwal);
      if (!this._masihSesi(sesiAwal)) return;

      const lama = this._langganan;
      this._langganan = null;
      if (lama) await lama.batal();
      if (!this._masihSesi(sesiAwal)) return;
      const langganan = this._layanan.dengarToken((baru) => {
        void this._kirimKeServer(baru, sesiAwal);
      });
      // A registration that ran during the wait above subscribed too; only the last one is kept.
      const sela = this.langganan;
      this._langganan = langganan;
      if (sela) await sela.batal();
    } catch (galat) {
      this._catat(`Pendaftaran kabar dorong gagal: ${teksGalat(galat)}`);
    }
  }

  private async _kirimKeServer(token: string, sesiAwal: string | null | undefined): Promise<void> {
    if (token === this._token || !this._masihSesi(sesiAwal)) return;
    try {
      await this._apiAktif.post('/devices', { token, platform: 'ANDROID' });
      // Accepted for a session that has ended meanwhile: the next sign-in must send it again.
      if (this._masihSesi(sesiAwal)) this._token = token;
    } catch (galat) {
      // The old value stays, so the next attempt sends again.
      this._catat(`Token HP gagal dikirim ke server: ${teksGalat(galat)}`);
    }
  }

  /** The data of the notification whose tap started the app; null when none, or when it cannot be read. */
  async ketukanAwal(): Promise<unknown> {
    try {
      return await this._layanan.ketukanAwal();
    } catch (galat) {
      this._catat(`Ketukan kabar dorong tidak terbaca: ${teksGalat(galat)}`);
      return null;
    }
  }

  /** Follows notification taps while the app runs; returns the function that stops it. */
  dengarKetukan(saatKetuk: (data: unknown) => void): () => void {
    try {
      return this._layanan.dengarKetukan(saatKetuk);
    } catch (galat) {
      this._catat(`Ketukan kabar dorong tidak terbaca: ${teksGalat(galat)}`);
      return () => undefined;
    }
  }

  /** Awaited by sign-out before the server sign-out; never fails. */
  async lepaskan(): Promise<void> {
    const langganan = this._langganan;
    this._langganan = null;
    if (langganan) {
      try {
        await langganan.batal();
      } catch (galat) {
        this._catat(`Pelepasan kabar dorong gagal: ${teksGalat(galat)}`);
      }
    }
    const token = this._token;
    this._token = null;
    if (token === null) return;
    try {
      await this._apiAktif.delete('/devices', { token });
    } catch (galat) {
      this._catat(`Pelepasan kabar dorong gagal: ${teksGalat(galat)}`);
    }
  }
}
