export {
  Bingkai,
  UKURAN,
  bukaDiLembar,
  jalurGambar,
  pasangDemo,
  pasangSapaan,
  tampilkanLayar,
  teks,
  teksDari,
  teksSvg,
  tunggu,
} from './dunia_demo';
export { siapkanDemo, type DuniaDemo } from './siap_demo';
export {
  gagal,
  pasangDunia,
  pasangDuniaMasuk,
  pasangKeadaanServer,
  sukses,
  tokenTersimpan,
} from './dunia_server';
export type { Dunia, Permintaan } from './dunia_server';
