export { AplikasiInvestor } from './aplikasi';
