// Everything past the welcome screen, as one web chunk: separate
// chunks that share modules make the web export put the shared part in a chunk loaded with
// the first screen.
export { Rangka } from './rangka';
export { bacaBerandaDemoAwal, mulaiBacaBeranda } from '../beranda';
export { LayarKunci } from './kunci';
export { LayarDaftar, LayarMasuk } from '../pintu';
export { LembarHost } from '../lembar';
export { LayarNotifikasi } from '../notifikasi';
export { LayarZrv } from '../zrv';
export { LayarBantuan, LayarDokumen, LayarGantiSandi, LayarHapusAkun, LayarIdentitas } from '../akun';
export { LayarPrivasi } from '../hukum';
export { LayarProfilPT } from '../jelajah';
export { LayarDetailPendanaan } from '../pendanaan';
export { LayarRincianKaryawan, LayarRincianPerusahaan } from '../rincian';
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
