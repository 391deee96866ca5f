/*
 * Renders sheets through `LembarHost` and checks what a screen reader is given: focus events, the
 * label link, live region and hint, and also how far the sheet stands from its place. The
 * AccessibilityInfo spies are set once for all tests, and the reduce-motion listener they capture
 * is shared through `ubahGerak`. Each sheet is opened inside `act` after the host is rendered, and
 * leftovers are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text } from 'react-native';

import { bukaLembar, tutupSemua } from '../dasar';
import { LembarHost } from './bingkai';
import { Kerangka, TeksGalat } from './kerangka';
import { IsianNominal } from './isian';
import { galatIsian } from '../komponen';

// How a sheet reads to TalkBack: what takes the reader's focus, what is announced, what moves.

let ubahGerak: ((kurangi: boolean) => void) | null = null;
beforeAll(() => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Keeps the callback instead of subscribing, so a test can play the system switching reduce
  // motion; a later subscription replaces the earlier one.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_nama, fn) => {
    ubahGerak = fn as unknown as (kurangi: boolean) => void;
    return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
});
beforeEach(() => jest.useFakeTimers());
// Closes sheets before real timers return, so anything the close schedules lands on the fake clock
// and not in the next test.
afterEach(async () => {
  await act(() => tutupSemua());
  jest.useRealTimers();
});

/**
 * The same `Kerangka` stays mounted while its title and step change, so the press is seen as an
 * update and not as a second opening.
 */
function Langkah() {
  const [n, setN] = useState(1);
  return (
    <Kerangka judul={n === 1 ? 'Berapa?' : 'Surat'} langkah={n} namaLangkah={['Nominal', 'Surat']}>
      <Pressable onPress={() => setN(2)} accessibilityRole="button" testID="lanjut">
        <Text>Lanjut</Text>
      </Pressable>
    </Kerangka>
  );
}

test('the title takes the reader to the new step after "Lanjut", not on opening', async () => {
  const fokus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  await render(<LembarHost />);
  await act(async () => {
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    void bukaLembar(() => <Langkah />);
  });
  expect(fokus).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('lanjut'));
  expect(screen.getByTestId('kerangka-judul')).toHaveTextContent('Surat');
  expect(fokus).toHaveBeenCalledTimes(1);
  expect(fokus).toHaveBeenCalledWith(expect.anything(), 'focus');
  fokus.mockRestore();
});

test('the backdrop is no control for the reader; the sheet names itself by its title', async () => {
  await render(<LembarHost />);
  await act(async () => {
    void bukaLembar(() => <Kerangka judul="Tarik Dana" />);
  });
  expect(screen.getByTestId('lembar-latar').props.accessible).toBe(false);
  expect(screen.getByTestId('lembar').props['aria-labelledby']).toBe(
    screen.getByTestId('kerangka-judul').props.nativeID,
  );
});

test('an error line is a polite live region, and its field carries the message as its hint', async () => {
  await render(
    <>
      <IsianNominal
        nilai="1"
        ubah={() => undefined}
        diubah={() => undefined}
        galat={galatIsian('uji-galat', 'Minimal Rp 100.000.')}
        testID="nominal"
      />
      <TeksGalat teks="Minimal Rp 100.000." testID="uji-galat" />
      <IsianNominal nilai="1" ubah={() => undefined} diubah={() => undefined} galat={null} testID="baik" />
    </>,
  );
  expect(screen.getByTestId('uji-galat').props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByTestId('nominal').props.accessibilityHint).toBe('Minimal Rp 100.000.');
  expect(screen.getByTestId('baik').props.accessibilityHint).toBeUndefined();
});

/**
 * Reads the first transform entry, so `translateY` has to stay first in the sheet's transform
 * list.
 */
const geserLembar = () =>
  (StyleSheet.flatten(screen.getByTestId('lembar-isi').props.style).transform as { translateY: number }[])[0]
    .translateY;

test('with reduce motion on, a sheet stands in place from its first frame; off, it slides in', async () => {
  await render(<LembarHost />);
  await act(async () => {
    void bukaLembar(() => <Text>Isi</Text>);
  });
  // The clock has not been advanced, so the slide is caught at its start, still away from 0.
  expect(geserLembar()).toBeGreaterThan(0);
  await act(() => tutupSemua());

  // Without this check a missing listener would go unnoticed, because the `?.` call below would
  // simply do nothing.
  expect(ubahGerak).not.toBeNull();
  await act(async () => ubahGerak?.(true));
  await act(async () => {
    void bukaLembar(() => <Text>Isi</Text>);
  });
  expect(geserLembar()).toBe(0);
  await act(() => tutupSemua());
  // Switches the setting back off, since the captured listener is shared by the whole file.
  await act(async () => ubahGerak?.(false));
});
