export { LayarLaporan } from './laporan';
export { bacaHurufPdf } from './unduh_buat';
