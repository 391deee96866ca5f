// Where "Syarat & Ketentuan" and "Kebijakan Privasi" lead: the published page when the build
// names one, else the page bundled with the app.
import { konfigurasi } from '../../core/config';
import { dorong } from '../navigasi';
import { pesan } from '../komponen';
import { bukaDiPeramban } from './peramban';

export type DokumenHukum = 'syarat' | 'privasi';

let _buka: (url: string) => Promise<boolean> = bukaDiPeramban;

/** Replaces the browser (tests); null puts the platform's back. */
export function pasangPeramban(buka: ((url: string) => Promise<boolean>) | null): void {
  _buka = buka ?? bukaDiPeramban;
}

export function urlDokumen(jenis: DokumenHukum): string | null {
  const k = konfigurasi();
  return jenis === 'privasi' ? k.urlPrivasi : k.urlSyarat;
}

/** Opens one of the two documents; a page that will not open is named so it can be typed. */
export async function bukaDokumen(jenis: DokumenHukum): Promise<void> {
  const url = urlDokumen(jenis);
  if (url === null) {
    dorong('LayarPrivasi');
    return;
  }
  if (!(await _buka(url))) pesan(`Tidak bisa membuka otomatis: ${url}`);
}
