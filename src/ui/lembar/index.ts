// The money and account sheets, each opened afresh and resolved when it closes. Their code is
// fetched on first open (the web export splits at import()), or ahead by `pramuat`.
import type { Pendanaan } from '../../data/model';

export { LembarHost, bukaLembar, jumlahLembarTerbuka, tutupSemua } from './bingkai';

const _buka = () => import('./buka');

export const bukaDanai = (pendanaan: Pendanaan): Promise<void> => _buka().then((m) => m.bukaDanai(pendanaan));
export const bukaSetor = (): Promise<void> => _buka().then((m) => m.bukaSetor());
export const bukaTarik = (): Promise<void> => _buka().then((m) => m.bukaTarik());
export const bukaPin = (): Promise<void> => _buka().then((m) => m.bukaPin());
export const bukaRekening = (): Promise<void> => _buka().then((m) => m.bukaRekening());

/** Fetches every sheet's code without opening one. */
export function pramuat(): Promise<unknown> {
  return _buka();
}
