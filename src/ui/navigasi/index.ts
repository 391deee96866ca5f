export {
  adaRuteDiAtas,
  dorong,
  ganti,
  keAwal,
  kunciNavigasi,
  LAYAR_DORONG,
  mundur,
  RUTE_DORONG,
} from './navigasi';
export type { DaftarRute, RuteDorong, TabelLayar, UnitLayar } from './navigasi';
export { KendaliTab, tanganiKembali } from './kendali_tab';
export { bukaDetailPendanaan, bukaProfilPT, bukaRincianKaryawan, bukaRincianPerusahaan } from './buka';
export {
  TAB_RUTE,
  bukaTertunda,
  ikutiKetukanKabar,
  ingatJalur,
  setelahGantiTahap,
  jalurKabar,
  lupakanTertunda,
  siapkanRiwayatWeb,
  siapkanTautan,
  tautan,
} from './tautan';
export type { DaftarTab, NamaTab, SumberKetukan } from './tautan';
