import { Keadaan } from '../../data/keadaan';
import { muatIkonLain } from '../dasar';
import { luangBerikut } from './malas';

/** The code past the welcome screen: one web chunk, fetched on first use. */
export function muatLanjut(): Promise<typeof import('./lanjut')> {
  return import('./lanjut_bertahap').then((m) => m.lanjut());
}

/** The same, for a screen: it draws only once the data sources it reads are in as well. */
export async function muatLayarLanjut(): Promise<typeof import('./lanjut')> {
  const [lanjut] = await Promise.all([muatLanjut(), Keadaan.instance.siapkanSumber(), muatIkonLain()]);
  return lanjut;
}

/** Fetches the chunk and runs its modules a step per idle task; a later `muatLanjut` finds them run. */
export async function pramuatLanjut(): Promise<void> {
  const { TAHAP } = await import('./lanjut_bertahap');
  for (const tahap of TAHAP) {
    await luangBerikut();
    tahap();
  }
}
