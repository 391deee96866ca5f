// The marketplace unit: the explore tab, the partner profile and the cards other screens reuse.
export { bukaProfilPT } from '../navigasi';
export { LayarJelajah } from './jelajah';
export { LayarProfilPT, ProfilPT } from './profil_pt';
export { BarisPinjamanKaryawan, KartuMitra, KartuPendanaan } from './kartu';
