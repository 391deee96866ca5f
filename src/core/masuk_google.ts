// Google sign-in for the sign-in screen: returns the identity token (JWT) of the account the
// user picks, or null when the user closed the chooser. The platform's Google account service
// is injected (see core/platform).

/** The code a cancelled account chooser fails with. */
export const KODE_DIBATALKAN = 'dibatalkan';

export class GalatGoogle extends Error {
  constructor(
    readonly kode: string,
    pesan: string,
  ) {
    super(pesan);
    this.name = 'GalatGoogle';
  }
}

/** What the app needs of the platform's Google account service. */
export interface LayananGoogle {
  /** Whether this platform has Google sign-in at all (browsers do not). */
  readonly tersedia: boolean;
  /** Initialises the service with the platform server's OAuth client id. */
  siapkan(idKlien: string): Promise<void>;
  /** Signs out the current Google account; no account is fine. */
  keluar(): Promise<void>;
  /**
   * Lets the user pick and authenticate an account and returns the identity token of its
   * authentication; fails with a `GalatGoogle` of code `KODE_DIBATALKAN` when the user cancels.
   */
  pilihAkun(): Promise<string | null>;
}

// Used until main installs the platform service: an error that is not a cancellation.
const layananTakAda: LayananGoogle = {
  tersedia: false,
  siapkan: async () => undefined,
  keluar: async () => undefined,
  pilihAkun: async () => {
    throw new GalatGoogle('tidak-tersedia', 'Masuk dengan Google tidak tersedia di perangkat ini.');
  },
};

function _dibatalkan(galat: unknown): boolean {
  return (
    typeof galat === 'object' && galat !== null && (galat as { kode?: unknown }).kode === KODE_DIBATALKAN
  );
}

export interface BahanMasukGoogle {
  layanan: LayananGoogle;
  /** The platform server's OAuth client id (a deployment setting); empty when not configured. */
  idKlien: string;
}

export class MasukGoogle {
  private static _instance: MasukGoogle | null = null;

  static get instance(): MasukGoogle {
    if (MasukGoogle._instance === null) {
      MasukGoogle._instance = new MasukGoogle({ layanan: layananTakAda, idKlien: '' });
    }
    return MasukGoogle._instance;
  }

  /** Main installs the instance over the platform's Google account service. */
  static pasang(masukGoogle: MasukGoogle): void {
    MasukGoogle._instance = masukGoogle;
  }

  private readonly _layanan: LayananGoogle;
  private readonly _idKlien: string;
  // Initialised once per process; the instance lives as long as the process.
  private _siap = false;

  constructor(bahan: BahanMasukGoogle) {
    this._layanan = bahan.layanan;
    this._idKlien = bahan.idKlien;
  }

  /**
   * Whether Google sign-in can work here: the platform has it and the build carries the OAuth
   * client id it needs. The sign-in screen offers it only then.
   */
  get tersedia(): boolean {
    return this._layanan.tersedia && this._idKlien !== '';
  }

  /**
   * The identity token of the picked account, or null when the user cancelled. Any other
   * failure, including one while initialising, reaches the caller.
   */
  async ambilIdToken(): Promise<string | null> {
    if (!this._siap) {
      await this._layanan.siapkan(this._idKlien);
      this._siap = true;
    }
    // Signed out first so the account chooser is always shown.
    await this._layanan.keluar();
    let idToken: string | null;
    try {
      idToken = await this._layanan.pilihAkun();
    } catch (galat) {
      if (_dibatalkan(galat)) return null;
      throw galat;
    }
    // null would read as a cancellation and the screen would stay silent.
    if (!idToken) throw new GalatGoogle('tanpa-token', 'Akun Google tidak membawa token identitas.');
    return idToken;
  }
}
