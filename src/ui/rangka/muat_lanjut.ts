import { Keadaan } from '../../data/keadaan';
import { muatIkonLain } from '../dasar';

type Lanjut = typeof import('./lanjut');

let _lanjut: Lanjut | null = null;

/** The code past the welcome, sign-in and registration screens: one web chunk, fetched on first use. */
export function muatLanjut(): Promise<Lanjut> {
  return import('./lanjut').then((m) => (_lanjut = m));
}

/** That code, when it has arrived; null before. */
export function lanjutSiap(): Lanjut | null {
  return _lanjut;
}

/** The same, for a screen: it draws only once the data sources it reads are in as well. */
export async function muatLayarLanjut(): Promise<Lanjut> {
  const [lanjut] = await Promise.all([muatLanjut(), Keadaan.instance.siapkanSumber(), muatIkonLain()]);
  return lanjut;
}
