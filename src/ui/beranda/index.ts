export { rpSamar } from './atas';
export { LayarBeranda, mulaiBacaBeranda } from './beranda';
