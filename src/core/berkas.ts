// Files the app hands over to the investor (the monthly statement). Saving and sharing differ
// per platform, so they sit behind one small service that main installs.

export interface BerkasKeluar {
  /** file name with its extension, e.g. "Laporan-Zentaruva-2026-09.pdf" */
  readonly nama: string;
  /** media type, e.g. "application/pdf" */
  readonly jenis: string;
  readonly isi: Uint8Array;
}

export interface LayananBerkas {
  /**
   * Hands the file to the investor: a download in a browser; on a phone, written to the app's
   * files and offered through the share sheet. Fails when that is not possible.
   */
  serahkan(berkas: BerkasKeluar): Promise<void>;
  /** The bytes of a file bundled with the app (a font), by its asset module. */
  bacaAset(modul: number): Promise<Uint8Array>;
}

let _layanan: LayananBerkas | null = null;

export const Berkas = Object.freeze({
  pasang(layanan: LayananBerkas): void {
    _layanan = layanan;
  },
  get layanan(): LayananBerkas {
    if (_layanan === null) throw new Error('Layanan berkas belum dipasang');
    return _layanan;
  },
});
