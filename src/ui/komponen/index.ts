export { angkaTabular, gayaTeks } from './gaya';
export {
  GambarIkon,
  ikonDari,
  ikonStruk,
  jalurIkon,
  type Ikon,
  type NamaIkonMCI,
  type NamaIkonMI,
} from './ikon';
export { DaftarKartu, InfoKecil, Kartu, KartuEmasPenuh, KartuEmasTepi, type PropsKartu } from './kartu';
export { TombolBulat, TombolEmas, TombolGaris, type PropsTombolEmas, type PropsTombolGaris } from './tombol';
export {
  BarisChip,
  ChipDokumen,
  ChipPilih,
  LencanaTerverifikasi,
  Pil,
  PitaDemo,
  Segmen,
  TEKS_PITA_DEMO,
  type Pilihan,
  type PilihanSegmen,
} from './label';
export { BarAtas, JudulBagian, KepalaJudul } from './kepala';
export { TeksEmas } from './teks_emas';
export { BarisData, KotakAngka, TigaAngka, TigaStat, type Angka, type Data, type Stat } from './angka';
export { BarisRiwayat, BarisTransaksi, tampilTransaksi, type PropsBarisRiwayat } from './baris';
export { Progres, jepit } from './progres';
export { FotoPT, ukuranInisial } from './foto_pt';
export { Kosong } from './kosong';
export { Isian, type PropsIsian } from './isian';
export { Muat } from './muat';
export { GALAT_UMUM, pesanGalat, useMasihTampil, useTertunda, type Hasil } from './tertunda';
export { LAMA_PESAN_MS, PesanHost, pesan, pesanSekarang, sembunyikanPesan } from './pesan';
export { tanpaCincinFokus } from './fokus';
export { TampilHasil } from './muat';
export { useAksi, type Aksi } from './aksi';
export { RP_TERSEMBUNYI_PENDEK, rpUtuh, samarkanRp } from './uang_utuh';
export { TeksPas, type PropsTeksPas } from './teks_pas';
export { LayarDorong, LayarTab, type BingkaiGulir, type Segar } from './layar';
export { CegahTangkapan, useCegahTangkap } from './cegah_tangkap';
export { DialogKeluar, teksKeluar } from './dialog_keluar';
