export { LayarDaftar } from './daftar';
export { LayarMasuk } from './masuk';
export { LayarSapaan } from './sapaan';
