export { LayarLaporan } from './laporan';
