// The entry of the frame's web chunk. Fetching the chunk only registers its modules; running
// them all in one go held the page for one long task, so the idle prefetch runs them a folder
// at a time (`TAHAP_LANJUT`, leaves first, each in a task of its own) and `lanjut` gives the lot,
// running whatever is still left.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module when called, which is the point here */

import type { UnitLayar } from '../navigasi';

/** The folder steps: one for each folder of the route table at least, in the order they run. */
export type TahapLanjut = Record<UnitLayar, () => unknown> & Record<string, () => unknown>;

// Keyed by folder so that a folder of the route table without its step fails the type check
// (Metro needs each require's path written out, so the steps cannot be made from the table).
export const TAHAP_LANJUT = {
  // Sign-in first: of the screens behind the welcome screen it is the likeliest next.
  pintu: () => require('../pintu'),
  pabrik_sumber: () => require('../../data/pabrik_sumber'),
  komponen: () => require('../komponen'),
  hukum: () => require('../hukum'),
  grafik: () => require('../grafik'),
  struk: () => require('../struk'),
  lembar: () => require('../lembar'),
  zrv: () => require('../zrv'),
  notifikasi: () => require('../notifikasi'),
  beranda: () => require('../beranda'),
  jelajah: () => require('../jelajah'),
  pendanaan: () => require('../pendanaan'),
  rincian: () => require('../rincian'),
  portofolio: () => require('../portofolio'),
  laporan: () => require('../laporan'),
  akun: () => require('../akun'),
  lanjut: () => require('./lanjut'),
} satisfies TahapLanjut;

export function lanjut(): typeof import('./lanjut') {
  return require('./lanjut') as typeof import('./lanjut');
}
