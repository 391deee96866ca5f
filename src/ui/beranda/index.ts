export { rpSamar } from './atas';
export { bacaBerandaDemoAwal, LayarBeranda, mulaiBacaBeranda } from './beranda';
