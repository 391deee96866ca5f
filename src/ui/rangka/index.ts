export { AplikasiInvestor } from './aplikasi';
export { muatLanjut } from './muat_lanjut';
