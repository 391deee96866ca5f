// Haptic answers: a money move confirmed or refused, and a light tick on toggles. The platform
// service is installed with the frame's code; until then, and in a browser, nothing is felt.

export type JenisGetar = 'berhasil' | 'gagal' | 'ketuk';

export interface LayananGetar {
  /** One effect; the device's own haptics setting decides whether it is felt. */
  getar(jenis: JenisGetar): Promise<void>;
}

let _layanan: LayananGetar | null = null;

function _getar(jenis: JenisGetar): void {
  // A haptic that fails is never worth a failure of what it accompanies.
  _layanan?.getar(jenis).catch(() => undefined);
}

export const Getar = Object.freeze({
  pasang(layanan: LayananGetar | null): void {
    _layanan = layanan;
  },
  berhasil: (): void => _getar('berhasil'),
  gagal: (): void => _getar('gagal'),
  ketuk: (): void => _getar('ketuk'),
});
