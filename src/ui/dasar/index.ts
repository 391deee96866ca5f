// The pieces the welcome, sign-in and registration screens draw with: they load with the first
// screen on the web, so only what those screens need lives here; the rest is in ../komponen.
export { angkaTabular, gayaTeks, tepiIsian } from './gaya';
export { GambarIkon, jalurIkon, muatIkonLain, type Ikon, type NamaIkonMCI, type NamaIkonMI } from './ikon';
export { DaftarKartu, InfoKecil, Kartu, KartuEmasPenuh, KartuEmasTepi, type PropsKartu } from './kartu';
export { TombolBulat, TombolEmas, TombolGaris, type PropsTombolEmas, type PropsTombolGaris } from './tombol';
export { TeksEmas } from './teks_emas';
export { GradienEmas } from './gradien';
export { Isian, type PropsIsian } from './isian';
export { GALAT_UMUM, pesanGalat, useMasihTampil, useTertunda, type Hasil } from './tertunda';
export { LAMA_PESAN_MS, PesanHost, pesan, pesanSekarang, sembunyikanPesan } from './pesan';
export { tanpaCincinFokus } from './fokus';
export { useAksi, type Aksi } from './aksi';
export { RP_TERSEMBUNYI_PENDEK, rpUtuh, samarkanRp } from './uang_utuh';
export {
  LembarHost,
  bukaLembar,
  jumlahLembarTerbuka,
  tutupSemua,
  useLembar,
  type IsiLembar,
  type OpsiLembar,
} from './bingkai';
export { saatLuang, setelahLukis } from './waktu';
