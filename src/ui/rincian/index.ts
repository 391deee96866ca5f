export { LayarRincianKaryawan, LayarRincianPerusahaan } from './perusahaan';
