// Everything the screens past the welcome screen draw with; the first screens' pieces come from
// ../dasar and are passed on here, so a screen imports from one place.
export * from '../dasar';
export {
  DaftarKartu,
  InfoKecil,
  Kartu,
  KartuEmasPenuh,
  KartuEmasTepi,
  SelDaftar,
  type PropsKartu,
} from './kartu';
export { Isian, type PropsIsian } from './isian';
export { Masukan, type PropsMasukan } from './masukan_rahasia';
export { GALAT_UMUM, pesanGalat, useMasihTampil, type Hasil } from './tertunda';
export { tanpaCincinFokus } from './fokus';
export { useAksi, type Aksi } from './aksi';
export { rpUtuh } from './uang_utuh';
export { suntingNominal, useSuntingNominal } from './sunting_nominal';
export { ikonDari } from './ikon_jenis';
export {
  BarisChip,
  ChipDokumen,
  ChipPilih,
  LencanaTerverifikasi,
  Pil,
  PitaDemo,
  Segmen,
  type Pilihan,
  type PilihanSegmen,
} from './label';
export { BarAtas, JudulBagian, KepalaJudul } from './kepala';
export { BarisData, KotakAngka, TigaAngka, TigaStat, type Angka, type Data, type Stat } from './angka';
export { BarisRiwayat, BarisTransaksi, type PropsBarisRiwayat } from './baris';
export { Progres } from './progres';
export { FotoPT } from './foto_pt';
export { Kosong } from './kosong';
export { Butir } from './butir';
export { Muat } from './muat';
export { useLetakBagian, type LetakBagian } from './letak_bagian';
export {
  mulaiBacaan,
  segarkanSetelah,
  useBacaan,
  useTarikSegar,
  type Bacaan,
  type KunciBacaan,
  type Perubahan,
  type TarikSegar,
} from './bacaan';
export { TampilHasil, type TidakAda } from './muat';
export { LayarDorong, LayarTab, useAwalIsiTab, type BingkaiGulir, type Segar } from './layar';
export { useTataBaris, type TataBaris } from './tata_baris';
export { CegahTangkapan, useCegahTangkap } from './cegah_tangkap';
export { DialogKeluar, teksKeluar } from './dialog_keluar';
export { JudulLembar } from './judul_lembar';
export { galatIsian, propsGalat, TeksGalatForm, type GalatIsian } from './galat';
export { GulirFormulir, TombolUtama, gulirFormulir } from './formulir';
