/*
 * Exercises `useDengarKeadaan` through a tiny screen component mounted on a state that is set up
 * again before each test. The first tests change that state and count reloads and renders
 * separately, since a refresh must reload while other changes must only redraw. The
 * pull-to-refresh group runs on fake timers and checks when the indicator or the returned promise
 * ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Keadaan } from '../data/keadaan';
import { LAMA_TARIK_MS, useDengarKeadaan, type DengarKeadaan } from './dengar';
import { pasangSapaan } from './uji';

let keadaan: Keadaan;

beforeEach(() => {
  keadaan = pasangSapaan();
});

// A tab screen in miniature: counts its renders and shows the hide-amounts flag.
function Layar({ muatUlang, pegang }: { muatUlang: () => void; pegang?: (d: DengarKeadaan) => void }) {
  const dengar = useDengarKeadaan(muatUlang);
  // Hands out the hook's result on every render, so a test that stores it reads the latest values,
  // not those of the first render.
  pegang?.(dengar);
  bangun();
  return <Text testID="layar">{dengar.keadaan.sembunyi ? 'tersembunyi' : 'terlihat'}</Text>;
}
/**
 * Shared by all tests and not reset here, so tests compare counts before and after a step, not
 * absolute numbers.
 */
const bangun = jest.fn();

test('a mounted screen reloads exactly once per segarkan', async () => {
  const muatUlang = jest.fn();
  await render(<Layar muatUlang={muatUlang} />);
  expect(muatUlang).not.toHaveBeenCalled();

  await act(() => keadaan.segarkan());
  expect(muatUlang).toHaveBeenCalledTimes(1);
  await act(() => {
    keadaan.segarkan();
    keadaan.segarkan();
  });
  await act(() => keadaan.segarkan());
  // Two increments inside one batch land as one rebuild; each batch reloads once.
  expect(muatUlang).toHaveBeenCalledTimes(3);
});

test('a screen created after a refresh starts from the current counter', async () => {
  // Refreshes before the screen exists; mounting must take that count as its starting point, not
  // as a change to react to.
  keadaan.segarkan();
  const muatUlang = jest.fn();
  await render(<Layar muatUlang={muatUlang} />);
  expect(muatUlang).not.toHaveBeenCalled();
});

test('an unmounted screen never reloads', async () => {
  const muatUlang = jest.fn();
  const { unmount } = await render(<Layar muatUlang={muatUlang} />);
  await unmount();

  await act(() => keadaan.segarkan());
  expect(muatUlang).not.toHaveBeenCalled();
});

test('a hide-amounts flip rebuilds the screen without a reload', async () => {
  const muatUlang = jest.fn();
  await render(<Layar muatUlang={muatUlang} />);
  const sebelum = bangun.mock.calls.length;

  await act(() => keadaan.gantiSembunyi());
  expect(screen.getByTestId('layar')).toHaveTextContent(/^tersembunyi/);
  expect(bangun.mock.calls.length).toBeGreaterThan(sebelum);
  const setelahSembunyi = bangun.mock.calls.length;
  // The displayed flag stays the same here, yet the screen must still redraw: it follows other
  // state changes too.
  await act(() => keadaan.gantiSimpan('P-1'));
  expect(bangun.mock.calls.length).toBeGreaterThan(setelahSembunyi);

  expect(muatUlang).not.toHaveBeenCalled();
});

describe('pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is the longer of the load time and LAMA_TARIK_MS: a 50 ms load is held to the
  // minimum, a 1000 ms load ends at 1000. The failing row must still resolve, at 700.
  test.each([
    ['a quick reload', 50, true, LAMA_TARIK_MS],
    ['a slow reload', 1000, true, 1000],
    ['a slow failing reload', 700, false, 700],
  ])('tarikSegarkan reloads at once and ends with %s', async (_n, lamaMuat, berhasil, lamaTarik) => {
    const muatUlang = jest.fn(
      () =>
        new Promise<void>((ok, gagal) =>
          setTimeout(() => (berhasil ? ok() : gagal(new Error('putus'))), lamaMuat),
        ),
    );
    let dengar: DengarKeadaan | null = null;
    await render(<Layar muatUlang={muatUlang} pegang={(d) => (dengar = d)} />);

    let selesai = false;
    // Not awaited, because the promise cannot settle until the fake clock is advanced below.
    void dengar!.tarikSegarkan().then(() => (selesai = true));
    // No time has passed yet, so this proves the reload starts at once and not after the
    // indicator's delay.
    expect(muatUlang).toHaveBeenCalledTimes(1);

    // Stopping 1 ms short and then adding it pins the exact end. The async variant also lets
    // promise callbacks run between timers.
    await act(() => jest.advanceTimersByTimeAsync(lamaTarik - 1));
    expect(selesai).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(selesai).toBe(true);
    expect(muatUlang).toHaveBeenCalledTimes(1);
  });

  test('saatTarik shows the indicator for 400 ms', async () => {
    let dengar: DengarKeadaan | null = null;
    await render(<Layar muatUlang={jest.fn()} pegang={(d) => (dengar = d)} />);

    await act(() => dengar!.saatTarik());
    // `dengar` was replaced by the render inside `act`, so this reads the new value.
    expect(dengar!.menyegarkan).toBe(true);
    await act(() => jest.advanceTimersByTime(LAMA_TARIK_MS));
    expect(dengar!.menyegarkan).toBe(false);
  });
});
