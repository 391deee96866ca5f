// Whether the device is online, from the platform's network service (injected by main), as one
// observable value. Unknown counts as online: the banner only shows once offline is certain.

/** What the app needs of the platform's network service. */
export interface LayananSambungan {
  /** The state now: true online, false offline, null when the platform cannot tell yet. */
  daring(): Promise<boolean | null>;
  /** Calls `saatBerubah` with every change while the app runs; returns the function that stops it. */
  dengar(saatBerubah: (daring: boolean) => void): () => void;
}

const _tanpaLayanan: LayananSambungan = {
  daring: async () => null,
  dengar: () => () => undefined,
};

export class Sambungan {
  private static _instance: Sambungan | null = null;

  static get instance(): Sambungan {
    if (Sambungan._instance === null) Sambungan._instance = new Sambungan(_tanpaLayanan);
    return Sambungan._instance;
  }

  /** Main installs the instance over the platform's network service. */
  static pasang(sambungan: Sambungan): void {
    Sambungan._instance?.berhenti();
    Sambungan._instance = sambungan;
  }

  private readonly _layanan: LayananSambungan;
  private _daring = true;
  private _pendengar: ((daring: boolean) => void)[] = [];
  private _lepas: (() => void) | null = null;

  constructor(layanan: LayananSambungan) {
    this._layanan = layanan;
  }

  get daring(): boolean {
    return this._daring;
  }

  /** Starts following the platform; the first answer only sets the value, like any later change. */
  mulai(): void {
    if (this._lepas !== null) return;
    let berubah = false;
    this._lepas = this._layanan.dengar((d) => {
      berubah = true;
      this._atur(d);
    });
    void this._layanan.daring().then(
      (d) => {
        // A change that arrived meanwhile is newer than this answer.
        if (d !== null && !berubah) this._atur(d);
      },
      () => undefined,
    );
  }

  berhenti(): void {
    this._lepas?.();
    this._lepas = null;
  }

  /** Adds a listener, called with the new value on every change; returns the function that removes it. */
  dengar(fn: (daring: boolean) => void): () => void {
    this._pendengar.push(fn);
    return () => {
      this._pendengar = this._pendengar.filter((f) => f !== fn);
    };
  }

  private _atur(daring: boolean): void {
    if (daring === this._daring) return;
    this._daring = daring;
    for (const fn of [...this._pendengar]) fn(daring);
  }
}
