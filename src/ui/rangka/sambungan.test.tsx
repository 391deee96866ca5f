/*
 * Drives the offline banner and the automatic reload through a fake connection service and a
 * captured AppState listener. Each test renders the small `Aplikasi` tree, sends a connection
 * report or an app status through these fakes, and then reads `keadaan.versiData`, which starts at
 * 0 and is expected to rise by one per reload. The store and the `Sambungan` instance have to be
 * installed before rendering, because the frame and the hook look them up through their static
 * `instance`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { LayananSambunganPalsu } from '../../core/platform/sambungan_palsu';
import { Sambungan } from '../../core/sambungan';
import type { Keadaan } from '../../data/keadaan';
import { BingkaiAman, LAMA_LATAR_MS, TEKS_OFFLINE, useSegarOtomatis } from './sambungan';
import { pasangSapaan } from '../uji';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let jaringan: LayananSambunganPalsu;
let keadaan: Keadaan;
/**
 * Filled in when the hook's effect subscribes, so a test can call it only after rendering.
 */
let saatStatus: (s: AppStateStatus) => void;
let jam: number;

beforeEach(() => {
  keadaan = pasangSapaan();
  jaringan = new LayananSambunganPalsu();
  Sambungan.pasang(new Sambungan(jaringan));
  jam = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_jenis, fn) => {
    saatStatus = fn as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

function Isi() {
  return <Text testID="isi">isi</Text>;
}

function Aplikasi() {
  // The hook subscribes again whenever its clock function changes, and this arrow is new on each
  // render. `Aplikasi` holds no state, so a connection change re-renders only the frame below it
  // and a background start time is not lost.
  useSegarOtomatis(() => jam);
  return (
    <BingkaiAman>
      <Isi />
    </BingkaiAman>
  );
}

test('the banner shows only while offline; coming back reloads once; the content stays mounted', async () => {
  await render(<Aplikasi />);
  const isi = screen.getByTestId('isi');
  expect(screen.queryByText(TEKS_OFFLINE)).toBeNull();

  await act(async () => jaringan.ubah(false));
  expect(screen.getByTestId('spanduk-offline')).toHaveTextContent(TEKS_OFFLINE);
  // A second offline report changes nothing.
  await act(async () => jaringan.ubah(false));
  expect(keadaan.versiData).toBe(0);

  await act(async () => jaringan.ubah(true));
  expect(screen.queryByTestId('spanduk-offline')).toBeNull();
  expect(keadaan.versiData).toBe(1);
  await act(async () => jaringan.ubah(true));
  expect(keadaan.versiData).toBe(1);
  // `toBe` compares identity: a remounted child would carry the same text but be another instance.
  expect(screen.getByTestId('isi')).toBe(isi);
});

test('an app that starts offline shows the banner from the first answer, without a reload', async () => {
  jaringan.sekarang = false;
  await render(<Aplikasi />);
  await screen.findByTestId('spanduk-offline');
  expect(keadaan.versiData).toBe(0);
  expect(screen.getByTestId('isi')).toBeTruthy();
});

test.each([
  ['just over five minutes', LAMA_LATAR_MS + 1, 1],
  ['exactly five minutes', LAMA_LATAR_MS, 0],
  ['a minute', 60_000, 0],
])('back from the background after %s: %p reloads', async (_n, lama, reload) => {
  await render(<Aplikasi />);
  await act(async () => saatStatus('inactive'));
  await act(async () => saatStatus('background'));
  // The limit is strict: 300,001 ms away reloads, exactly 300,000 ms does not. The hook ignores
  // `inactive`, so the time counts from `background`.
  jam += lama;
  await act(async () => saatStatus('active'));
  expect(keadaan.versiData).toBe(reload);
  // Becoming active again without a trip to the background reloads nothing more.
  await act(async () => saatStatus('active'));
  expect(keadaan.versiData).toBe(reload);
});
