// Screens and sheets that show secrets (PINs, passwords, identity documents) forbid screenshots
// and screen recording while they are open. Each holder names itself, so two open at once do
// not release each other. The platform service is injected (core/platform).

export interface LayananTangkap {
  cegah(kunci: string): Promise<void>;
  izinkan(kunci: string): Promise<void>;
}

const _tanpaLayanan: LayananTangkap = {
  cegah: async () => undefined,
  izinkan: async () => undefined,
};

export class CegahTangkap {
  private static _instance: CegahTangkap | null = null;

  static get instance(): CegahTangkap {
    if (CegahTangkap._instance === null) CegahTangkap._instance = new CegahTangkap(_tanpaLayanan);
    return CegahTangkap._instance;
  }

  static pasang(c: CegahTangkap | null): void {
    CegahTangkap._instance = c;
  }

  constructor(private readonly _layanan: LayananTangkap) {}

  // A platform that refuses is not the screen's failure: the form stays usable.
  nyalakan(kunci: string): void {
    this._layanan.cegah(kunci).catch(() => undefined);
  }

  matikan(kunci: string): void {
    this._layanan.izinkan(kunci).catch(() => undefined);
  }
}
