// Everything past the welcome screen, as one web chunk: separate
// chunks that share modules make the web export put the shared part in a chunk loaded with
// the first screen.
export { Rangka } from './rangka';
export { LayarKunci } from './kunci';
export { LayarDaftar, LayarMasuk } from '../pintu';
export { LembarHost } from '../lembar';
export { LayarNotifikasi } from '../notifikasi';
export { LayarZrv } from '../zrv';
export { LayarBantuan, LayarDokumen, LayarGantiSandi, LayarIdentitas } from '../akun';
export { LayarProfilPT } from '../jelajah';
export { LayarDetailPendanaan } from '../pendanaan';
export { LayarRincianKaryawan, LayarRincianPerusahaan } from '../rincian';
export * as pabrikSumber from '../../data/pabrik_sumber';
