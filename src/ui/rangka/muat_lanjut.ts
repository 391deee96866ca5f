import { Keadaan } from '../../data/keadaan';
import { muatIkonLain } from '../dasar';

/** The code past the welcome, sign-in and registration screens: one web chunk, fetched on first use. */
export function muatLanjut(): Promise<typeof import('./lanjut')> {
  return import('./lanjut');
}

/** The same, for a screen: it draws only once the data sources it reads are in as well. */
export async function muatLayarLanjut(): Promise<typeof import('./lanjut')> {
  const [lanjut] = await Promise.all([muatLanjut(), Keadaan.instance.siapkanSumber(), muatIkonLain()]);
  return lanjut;
}
