import { render, screen, waitFor } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { KabarDorong } from './core/kabar_dorong';
import { Sesi } from './core/sesi';
import { Keadaan } from './data/keadaan';
import { main, mulaiAplikasi } from './main';

// Start-up order is read off these mocks and off spies on the services.
const urutan: string[] = [];
const gagal = { orientasi: false, huruf: false };

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async (kunci: string) => {
    urutan.push(`orientasi:${kunci}`);
    if (gagal.orientasi) throw new Error('tidak didukung');
  }),
}));
jest.mock('expo-navigation-bar', () => ({ setStyle: jest.fn((g: string) => urutan.push(`navigasi:${g}`)) }));
jest.mock('expo-status-bar', () => ({
  setStatusBarStyle: jest.fn((g: string) => urutan.push(`status:${g}`)),
}));
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: jest.fn(async (peta: Record<string, unknown>) => {
    urutan.push(`huruf:${Object.keys(peta).join(',')}`);
    if (gagal.huruf) throw new Error('berkas huruf rusak');
  }),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {
    urutan.push('splash:lepas');
  }),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// The provider waits for native metrics that never come under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Its native module does not exist under Jest; start-up never calls it.
jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: {}, statusCodes: {} }));

// Records each service step as it runs, and still runs it.
function catat<T extends object>(obj: T, nama: keyof T & string): void {
  const asli = obj[nama] as unknown as (...a: unknown[]) => unknown;
  jest.spyOn(obj, nama as never).mockImplementation(function (this: unknown, ...a: unknown[]) {
    urutan.push(nama);
    return asli.apply(this, a);
  } as never);
}
catat(Sesi.prototype, 'muat');
catat(Keadaan.prototype, 'mulai');
catat(KabarDorong.prototype, 'siapkan');

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The system bar steps are Android's.
  jest.replaceProperty(Platform, 'OS', 'android');
  urutan.length = 0;
  gagal.orientasi = false;
  gagal.huruf = false;
});

const URUTAN = [
  'orientasi:PORTRAIT_UP',
  'navigasi:light',
  'status:light',
  'huruf:Jakarta-400,Jakarta-500,Jakarta-700,Jakarta-800',
  'muat',
  'mulai',
];

test('a failing orientation lock and font load do not keep the app from starting', async () => {
  gagal.orientasi = true;
  gagal.huruf = true;
  await render(main());

  expect(await screen.findByTestId('layar-sapaan')).toBeTruthy();
  // the splash goes once, when every step is done; the frame's code (push prepared with it) and
  // the weight the welcome screen does not use come after it shows
  await waitFor(() => expect(urutan).toHaveLength(URUTAN.length + 3));
  expect(urutan.slice(0, URUTAN.length + 1)).toEqual([...URUTAN, 'splash:lepas']);
  expect(urutan.slice(URUTAN.length + 1).sort()).toEqual(['huruf:Jakarta-600', 'siapkan']);
});

test('start-up runs its steps in order, each finished before the next', async () => {
  await mulaiAplikasi();
  expect(urutan).toEqual(URUTAN);
});

test('the splash is held before the first start-up step runs', () => {
  const splash = jest.requireMock<{ preventAutoHideAsync: jest.Mock }>('expo-splash-screen');
  const orientasi = jest.requireMock<{ lockAsync: jest.Mock }>('expo-screen-orientation');
  expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(orientasi.lockAsync).toHaveBeenCalled();
  expect(splash.preventAutoHideAsync.mock.invocationCallOrder[0]).toBeLessThan(
    orientasi.lockAsync.mock.invocationCallOrder[0],
  );
});
