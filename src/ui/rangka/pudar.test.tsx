/*
 * Drives the browser fade's hook alone, with fake timers in place of the clock and no layers
 * drawn. A start waits for an animation frame and then for a 200 ms timeout, so the tests move
 * time across those two steps and count the calls of the end callback. The last test looks only at
 * the styles handed to the layers.
 */
import { act, renderHook } from '@testing-library/react-native';

// The phone's fade is Animated on the native driver, which Jest does not run; this is the browser's.
import * as web from './pudar.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the gate fade in the browser', () => {
  test('reports the end once after 200 ms; a newer fade or a stop cuts the earlier one short', async () => {
    const { result } = await renderHook(() => web.usePudarGerbang());
    const pertama = jest.fn();
    const kedua = jest.fn();
    await act(() => void result.current.mulai(pertama));
    await act(() => jest.advanceTimersByTimeAsync(150));
    await act(() => void result.current.mulai(kedua));
    // By now 349 ms have passed since the first start, so its zero calls show that the second
    // start cancelled it. The 20 ms that follow leave room for the wait for a frame on top of the
    // 200.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect([pertama.mock.calls.length, kedua.mock.calls.length]).toEqual([0, 0]);
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect([pertama.mock.calls.length, kedua.mock.calls.length]).toEqual([0, 1]);

    const ketiga = jest.fn();
    let henti = () => {};
    await act(() => {
      henti = result.current.mulai(ketiga);
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    // At 100 ms the frame has run and the timeout is pending, so this stop has to clear the
    // timeout; the long wait after it would expose a leftover one.
    await act(() => henti());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(ketiga).not.toHaveBeenCalled();
  });

  test('the 200 ms count from the first frame after the start, when the animation begins', async () => {
    const bingkai: FrameRequestCallback[] = [];
    // Frames are collected and run by hand; `push` returns the new length, which serves as the
    // numeric handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((f) => bingkai.push(f));
    try {
      const { result } = await renderHook(() => web.usePudarGerbang());
      const selesai = jest.fn();
      await act(() => void result.current.mulai(selesai));
      // a long render holds the frame back: nothing is counted meanwhile
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(selesai).not.toHaveBeenCalled();
      await act(() => bingkai.shift()?.(0));
      await act(() => jest.advanceTimersByTimeAsync(199));
      expect(selesai).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(selesai).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed check does not leave the next test with frames that never run.
      jest.restoreAllMocks();
    }
  });

  test('only the outgoing child fades; the incoming one, the first one too, is simply there', async () => {
    const { result } = await renderHook(() => web.usePudarGerbang());
    const animasi = (g: unknown) => (g as { animationKeyframes?: unknown } | undefined)?.animationKeyframes;
    expect(result.current.gaya({ keluar: false, baru: false })).toBeUndefined();
    expect(result.current.gaya({ keluar: false, baru: true })).toBeUndefined();
    expect(animasi(result.current.gaya({ keluar: true, baru: false }))).toEqual([
      { from: { opacity: 1 }, to: { opacity: 0 } },
    ]);
  });
});
