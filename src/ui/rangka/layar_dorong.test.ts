import * as akun from '../akun';
import * as hukum from '../hukum';
import * as jelajah from '../jelajah';
import { LAYAR_DORONG, RUTE_DORONG, type TabelLayar } from '../navigasi';
import * as notifikasi from '../notifikasi';
import * as pendanaan from '../pendanaan';
import * as pintu from '../pintu';
import * as rincian from '../rincian';
import * as zrv from '../zrv';
import { layarDorong } from './lanjut';
import { TAHAP_LANJUT, type TahapLanjut } from './lanjut_bertahap';
import { ambilLayar } from './layar_dorong';

// The `@ts-expect-error` lines are the point: `npm run typecheck` fails when the compiler stops
// refusing a broken table. Each case also shows what would go wrong at run time without it.
const indeks = { akun, hukum, jelajah, notifikasi, pendanaan, pintu, rincian, zrv };

test('every pushed route has its screen in the frame chunk and its folder a step', () => {
  for (const rute of RUTE_DORONG) {
    expect([rute, typeof layarDorong[rute]]).toEqual([rute, 'function']);
    expect(TAHAP_LANJUT).toHaveProperty(LAYAR_DORONG[rute]);
  }
});

test('the compiler refuses a route without a screen, or a screen without a route', () => {
  const { LayarZrv: _zrv, ...kurang } = LAYAR_DORONG;
  // @ts-expect-error a route of DaftarRute left out of the table
  const tabelKurang: TabelLayar = kurang;
  expect(tabelKurang).not.toHaveProperty('LayarZrv');

  const lebih: TabelLayar = {
    ...LAYAR_DORONG,
    // @ts-expect-error a screen with no route in DaftarRute
    LayarBaru: 'akun',
  };
  expect(lebih).toHaveProperty('LayarBaru');
});

test('the compiler refuses a folder that does not export its screen, or is left out', () => {
  // @ts-expect-error the folder the table names has no such screen
  expect(ambilLayar({ ...indeks, zrv: {} }).LayarZrv).toBeUndefined();

  const { rincian: _rincian, ...tanpaRincian } = indeks;
  // @ts-expect-error a folder of the table not handed over
  expect(() => ambilLayar(tanpaRincian)).toThrow(TypeError);

  const { akun: _akun, ...tahapTanpaAkun } = TAHAP_LANJUT;
  // @ts-expect-error a folder of the table without its step in the frame chunk
  const tahap: TahapLanjut = tahapTanpaAkun;
  expect(tahap).not.toHaveProperty('akun');
});
