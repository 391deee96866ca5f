export { LayarDaftar } from './daftar';
export { LayarMasuk } from './masuk';
