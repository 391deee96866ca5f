/*
 * Exercises the lazy screens from first draw to retry: the fallback, the idle prefetch, its order
 * and a failed download. Each `malas` call adds its loader to a module-wide list that is not
 * emptied between tests, so a later prefetch also asks the earlier screens' loaders; those already
 * loaded return their kept promise, which leaves the call counts per test intact.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { malas, pramuatSaatLuang } from './malas';
import { PenjagaGalat } from './penjaga_galat';

function Isi({ nama }: { nama: string }) {
  return <Text>{`isi ${nama}`}</Text>;
}

/**
 * Returns the live array, which keeps filling after the return: a later commit, such as the code's
 * arrival, still adds its phase.
 */
async function gambar(el: ReactElement): Promise<string[]> {
  const fase: string[] = [];
  await render(
    <Profiler id="malas" onRender={(_id, f) => fase.push(f)}>
      {el}
    </Profiler>,
  );
  return fase;
}

test('a screen drawn before its code arrives shows the fallback, then itself', async () => {
  const muat = jest.fn(async () => Isi);
  const Layar = malas(muat);
  const fase = await gambar(<Layar nama="satu" />);
  expect(await screen.findByText('isi satu')).toBeTruthy();
  expect(fase[0]).toBe('mount');
  expect(fase.length).toBeGreaterThan(1);
  expect(muat).toHaveBeenCalledTimes(1);
});

test('a screen fetched ahead while idle draws in its first commit, with no fallback frame', async () => {
  // The prefetch only runs where the bundle is split.
  jest.replaceProperty(Platform, 'OS', 'web');
  let tiba = false;
  const muat = jest.fn(async () => {
    tiba = true;
    return Isi;
  });
  const Layar = malas(muat);
  const lain = jest.fn(async () => undefined);
  pramuatSaatLuang(lain);
  await waitFor(() => expect(tiba).toBe(true));
  expect(lain).toHaveBeenCalled();
  // The loader's own settle runs a tick after the import resolves.
  await Promise.resolve();

  // A single `mount` shows that the first state already held the component; a fallback would have
  // added an `update` when the code landed.
  expect(await gambar(<Layar nama="awal" />)).toEqual(['mount']);
  expect(screen.getByText('isi awal')).toBeTruthy();
  expect(muat).toHaveBeenCalledTimes(1);
});

test('the caller’s steps run one after another, and only then do the screens’ loaders start', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const jejak: string[] = [];
  const muat = jest.fn(async () => {
    jejak.push('layar');
    return Isi;
  });
  malas(muat);
  // Holds the first step open until the test lets go. The real release is assigned only when that
  // step runs, hence the wait for its call before using it.
  let lepasPertama: () => void = () => undefined;
  const pertama = jest.fn(
    () =>
      new Promise<void>((selesai) => {
        jejak.push('langkah 1');
        lepasPertama = () => {
          jejak.push('langkah 1 selesai');
          selesai();
        };
      }),
  );
  const kedua = jest.fn(async () => {
    jejak.push('langkah 2');
  });
  pramuatSaatLuang(pertama, kedua);
  await waitFor(() => expect(pertama).toHaveBeenCalled());
  // With the first step still pending, neither the second step nor a screen's loader may have
  // begun.
  expect(kedua).not.toHaveBeenCalled();
  expect(muat).not.toHaveBeenCalled();

  lepasPertama();
  await waitFor(() => expect(muat).toHaveBeenCalled());
  expect(jejak).toEqual(['langkah 1', 'langkah 1 selesai', 'langkah 2', 'layar']);
});

test('a download that failed is fetched again by the retry, and the screen comes back', async () => {
  // React reports an error caught by a boundary on the console, so the expected failure is kept
  // out of the test output.
  const diam = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const diamDebug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  let kali = 0;
  // Fails on the first call only. The rejection clears the kept promise in `malas`, so the remount
  // after the retry calls this again.
  const muat = jest.fn(async () => {
    kali += 1;
    if (kali === 1) throw new Error('Loading module lanjut.js failed.');
    return Isi;
  });
  const Layar = malas(muat);
  await render(
    <PenjagaGalat>
      <Layar nama="ulang" />
    </PenjagaGalat>,
  );
  await fireEvent.press(await screen.findByTestId('galat-aplikasi-coba'));
  expect(await screen.findByText('isi ulang')).toBeTruthy();
  // One failed fetch and one good one; with the rejected promise kept, the count would stay at 1
  // and the error would return.
  expect(muat).toHaveBeenCalledTimes(2);
  diam.mockRestore();
  diamDebug.mockRestore();
});
