// The pieces the welcome screen and the app's shell draw with: they load with the first screen
// on the web, so only what those need lives here; the rest is in ../komponen.
export { angkaTabular, gayaTeks, tepiIsian } from './gaya';
export { GambarIkon, jalurIkon, muatIkonLain, type Ikon, type NamaIkonMCI, type NamaIkonMI } from './ikon';
export {
  DuaTombol,
  TombolBulat,
  TombolEmas,
  TombolGaris,
  type PropsTombolEmas,
  type PropsTombolGaris,
} from './tombol';
export { TeksEmas } from './teks_emas';
export { skalaSistem, TeksPas, type PropsTeksPas, type UkuranTeks } from './teks_pas';
export { GradienEmas } from './gradien';
export { GradienTegak, type PropsGradienTegak } from './gradien_tegak';
export { PesanHost, layarBerganti, pesan, pesanSekarang, sembunyikanPesan, type OpsiPesan } from './pesan';
export {
  PenyediaLembar,
  bukaLembar,
  jumlahLembarTerbuka,
  tutupLembar,
  tutupSemua,
  useAdaLembar,
  useLembar,
  useLembarTerbuka,
  type EntriLembar,
  type IsiLembar,
  type KonteksLembar,
  type OpsiLembar,
} from './bingkai';
export { saatLuang, setelahLukis } from './waktu';
export { gerakDikurangi, useGerakDikurangi } from './gerak';
export { fokuskan, fokusSkrip } from './fokus';
export { KotakTirai, Tirai } from './tirai';
export { pasangPapanKetik } from './papan_ketik';
