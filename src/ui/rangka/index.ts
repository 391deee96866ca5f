export { AplikasiInvestor } from './aplikasi';
export { muatLanjut, saatLanjutTiba } from './muat_lanjut';
