// The entry of the frame's web chunk. Fetching the chunk only registers its modules; running
// them all in one go held the page for one long task, so the idle prefetch runs them a folder
// at a time (`TAHAP`, leaves first, each in a task of its own) and `lanjut` gives the lot,
// running whatever is still left.
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module when called, which is the point here */

export const TAHAP: readonly (() => unknown)[] = [
  // Sign-in first: of the screens behind the welcome screen it is the likeliest next.
  () => require('../pintu'),
  () => require('../../data/pabrik_sumber'),
  () => require('../komponen'),
  () => require('../hukum'),
  () => require('../grafik'),
  () => require('../struk'),
  () => require('../lembar'),
  () => require('../zrv'),
  () => require('../notifikasi'),
  () => require('../beranda'),
  () => require('../jelajah'),
  () => require('../pendanaan'),
  () => require('../rincian'),
  () => require('../portofolio'),
  () => require('../laporan'),
  () => require('../akun'),
  () => require('./lanjut'),
];

export function lanjut(): typeof import('./lanjut') {
  return require('./lanjut') as typeof import('./lanjut');
}
