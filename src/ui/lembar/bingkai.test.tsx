/*
 * Drives the sheet host through opening, closing and reopening. bukaLembar adds a sheet to a list
 * that only a mounted LembarHost draws, so a test renders the host first, opens inside `act`, and
 * keeps the returned promise to see what closing resolves it with. The closing table at the end
 * checks the keyboard arithmetic without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { bukaLembar, jumlahLembarTerbuka, tutupSemua, useLembar } from '../dasar';
import { angkatKeyboard, LembarHost } from './bingkai';

// The entry animation runs on timers; held still, it cannot update outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The list of sheets outlives the rendered tree; a sheet left open would be drawn by the next
  // test's host.
  await act(() => tutupSemua());
  jest.useRealTimers();
});

/**
 * Keeps a count in its own state, which tells a newly mounted sheet from a reused one.
 */
function Penghitung() {
  const [n, setN] = useState(0);
  return (
    <Pressable onPress={() => setN(n + 1)} testID="tambah" accessibilityRole="button">
      <Text testID="nilai">{n}</Text>
    </Pressable>
  );
}

/**
 * Gets its close function from the context instead of from the content callback, as a deeply
 * nested component would.
 */
function TombolTutup() {
  const { tutup } = useLembar();
  return (
    <Pressable onPress={() => tutup('dari-konteks')} testID="tutup-konteks" accessibilityRole="button">
      <Text>Tutup</Text>
    </Pressable>
  );
}

test('the promise resolves with the value given on close, and the sheet is gone', async () => {
  await render(<LembarHost />);
  let janji!: Promise<string | undefined>;
  await act(async () => {
    // The promise is stored, not awaited, inside `act`: it settles only on closing, so awaiting it
    // here would hang the test.
    janji = bukaLembar<string>((tutup) => (
      <Pressable onPress={() => tutup('oke')} testID="simpan" accessibilityRole="button">
        <Text>Simpan</Text>
      </Pressable>
    ));
  });
  await fireEvent.press(screen.getByTestId('simpan'));
  await expect(janji).resolves.toBe('oke');
  expect(screen.queryByTestId('simpan')).toBeNull();
});

test('a tap outside closes without a result; a second close changes nothing', async () => {
  await render(<LembarHost />);
  let janji!: Promise<string | undefined>;
  // Holds the close function beyond the life of its sheet, so that it can be called once more, too
  // late.
  let tutupLagi!: (h?: string) => void;
  await act(async () => {
    janji = bukaLembar<string>((tutup) => {
      tutupLagi = tutup;
      return <Text>Isi</Text>;
    });
  });
  await fireEvent.press(screen.getByTestId('lembar-latar'));
  await expect(janji).resolves.toBeUndefined();
  await act(async () => tutupLagi('terlambat'));
  expect(jumlahLembarTerbuka()).toBe(0);
  expect(screen.queryByText('Isi')).toBeNull();
});

test('the back button (onRequestClose) closes it too', async () => {
  await render(<LembarHost />);
  let janji!: Promise<void | undefined>;
  await act(async () => {
    janji = bukaLembar(() => <Text>Isi</Text>);
  });
  // Calls the modal's handler directly, since the test renderer has no Back button to press.
  await act(async () => screen.getByTestId('lembar').props.onRequestClose());
  await expect(janji).resolves.toBeUndefined();
});

test('content can close its own sheet through the context', async () => {
  await render(<LembarHost />);
  let janji!: Promise<unknown>;
  await act(async () => {
    janji = bukaLembar(() => <TombolTutup />);
  });
  await fireEvent.press(screen.getByTestId('tutup-konteks'));
  await expect(janji).resolves.toBe('dari-konteks');
});

test('tutupSemua closes every open sheet and resolves each', async () => {
  await render(<LembarHost />);
  let a!: Promise<unknown>;
  let b!: Promise<unknown>;
  await act(async () => {
    a = bukaLembar(() => <Text>A</Text>);
    b = bukaLembar(() => <Text>B</Text>);
  });
  expect(screen.getByText('B')).toBeOnTheScreen();
  await act(async () => tutupSemua());
  await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  expect(screen.queryByText('A')).toBeNull();
});

test('every opening starts with fresh state', async () => {
  await render(<LembarHost />);
  await act(async () => {
    void bukaLembar(() => <Penghitung />);
  });
  await fireEvent.press(screen.getByTestId('tambah'));
  expect(screen.getByTestId('nilai')).toHaveTextContent('1');
  await act(async () => tutupSemua());
  await act(async () => {
    // The second opening is a new entry with its own id and therefore its own React key, so the
    // counter starts at 0 again.
    void bukaLembar(() => <Penghitung />);
  });
  expect(screen.getByTestId('nilai')).toHaveTextContent('0');
});

// The first row is 800 − 500 = 300. In the last, 500 − 520 would be −20 and is held at 0.
test.each([
  [800, 500, 300],
  [800, 800, 0],
  // the window already shrank above the keyboard: nothing to lift
  [500, 520, 0],
])('window %s, keyboard top %s: lift %s', (akar, atas, angkat) => {
  expect(angkatKeyboard(akar, atas)).toBe(angkat);
});
