// Everything past the welcome screen, as one web chunk: separate
// chunks that share modules make the web export put the shared part in a chunk loaded with
// the first screen.
import * as akun from '../akun';
import * as hukum from '../hukum';
import * as jelajah from '../jelajah';
import * as notifikasi from '../notifikasi';
import * as pendanaan from '../pendanaan';
import * as pintu from '../pintu';
import * as rincian from '../rincian';
import * as zrv from '../zrv';
import { ambilLayar } from './layar_dorong';

export { Rangka } from './rangka';
export { bacaBerandaDemoAwal, mulaiBacaBeranda } from '../beranda';
export { LayarKunci } from './layar_kunci';
export { LembarHost } from '../lembar';

/** Every pushed screen of `LAYAR_DORONG`, by route. */
export const layarDorong = ambilLayar({ akun, hukum, jelajah, notifikasi, pendanaan, pintu, rincian, zrv });
export * as pabrikSumber from '../../data/pabrik_sumber';

type Layanan = typeof import('../../layanan_lanjut');

/**
 * The late services' wiring, in this chunk; its modules (and the platform services under them)
 * run only when main installs them.
 */
export function pasangLayananLanjut(...bahan: Parameters<Layanan['pasangLayananLanjut']>) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on call, not on load
  return (require('../../layanan_lanjut') as Layanan).pasangLayananLanjut(...bahan);
}
