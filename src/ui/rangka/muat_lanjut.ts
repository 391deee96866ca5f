import { Platform } from 'react-native';

import { Keadaan } from '../../data/keadaan';
import { muatIkonLain } from '../dasar';
import { tugasBerikut } from './malas';

type Lanjut = typeof import('./lanjut');

let _siapkan: ((lanjut: Lanjut) => void) | null = null;
let _disiapkan = false;
let _tiba: Lanjut | null = null;

/** The frame's code if it has arrived already, for a step that must not wait a turn for it. */
export function lanjutTiba(): Lanjut | null {
  return _tiba;
}

/**
 * Main's step for when the frame's code has arrived (installing the services that come with it);
 * it runs once, before any caller of `muatLanjut` gets the code.
 */
export function saatLanjutTiba(siapkan: (lanjut: Lanjut) => void): void {
  _siapkan = siapkan;
  _disiapkan = false;
}

let _tahap: Promise<void> | null = null;

// The chunk's modules a folder per task, once, whoever asks first (the idle prefetch or a tap
// before it is done): run in one go they held the page, and a tap's press, for one long task.
function _jalankanTahap(): Promise<void> {
  _tahap ??= import('./lanjut_bertahap')
    .then(async ({ TAHAP_LANJUT }) => {
      for (const tahap of Object.values(TAHAP_LANJUT)) {
        await tugasBerikut();
        tahap();
      }
    })
    .catch((galat: unknown) => {
      _tahap = null;
      throw galat;
    });
  return _tahap;
}

/** The code past the welcome screen: one web chunk, fetched on first use. */
export function muatLanjut(): Promise<Lanjut> {
  // A phone's bundle holds the code already: its modules run at once.
  const tahap = Platform.OS === 'web' ? _jalankanTahap() : Promise.resolve();
  return tahap
    .then(() => import('./lanjut_bertahap'))
    .then((m) => {
      const lanjut = m.lanjut();
      if (!_disiapkan && _siapkan) {
        _siapkan(lanjut);
        _disiapkan = true;
      }
      _tiba = lanjut;
      return lanjut;
    });
}

/** The same, for a screen: it draws only once the data sources it reads are in as well. */
export async function muatLayarLanjut(): Promise<Lanjut> {
  const [lanjut] = await Promise.all([muatLanjut(), Keadaan.instance.siapkanSumber(), muatIkonLain()]);
  return lanjut;
}

/** Fetches the chunk and runs its modules a step per task; a later `muatLanjut` finds them run. */
export function pramuatLanjut(): Promise<void> {
  return _jalankanTahap();
}
