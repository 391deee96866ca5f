export { LayarBantuan, LayarDokumen, LayarGantiSandi } from './dokumen_bantuan';
export { LayarIdentitas } from './identitas';
export { LayarAkun } from './akun';
export { LayarHapusAkun } from './hapus_akun';
