export { rpSamar } from './atas';
export { LayarBeranda } from './beranda';
