/*
 * Drives `useAksi` through a small component that shows its busy flag and error as text. The work
 * is a mock whose promise the test settles by hand or which rejects at once, so the busy state can
 * be held open and inspected. The tests count how often the work really starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiException } from '../../core/api';
import { useAksi } from './aksi';

function Tombol(props: {
  kerja: () => Promise<unknown>;
  periksa?: () => string | null;
  lanjut?: () => void;
}) {
  const aksi = useAksi();
  return (
    <>
      <Pressable
        testID="kirim"
        onPress={() => void aksi.jalankan(props.kerja, props.lanjut, props.periksa)}
      />
      {/* two taps delivered before React renders the busy state in between */}
      <Pressable
        testID="kirim-dua"
        onPress={() => {
          // Both calls come from one render and see the same `sibuk`, so a guard that read only
          // that value would let both through.
          void aksi.jalankan(props.kerja, props.lanjut);
          void aksi.jalankan(props.kerja, props.lanjut);
        }}
      />
      <Text testID="sibuk">{aksi.sibuk ? 'ya' : 'tidak'}</Text>
      {aksi.galat !== null && <Text testID="galat">{aksi.galat}</Text>}
    </>
  );
}

/**
 * A promise runs its executor at once, so both functions are set before the return; that is what
 * the `!` declarations rely on.
 */
function janjiTerbuka() {
  let selesai!: () => void;
  let gagal!: (e: unknown) => void;
  const janji = new Promise<void>((s, g) => {
    selesai = s;
    gagal = g;
  });
  return { janji, selesai, gagal };
}

test('a second tap while the first runs sends nothing; after it ends a tap sends again', async () => {
  let t = janjiTerbuka();
  // Reads `t` when called, so the new promise assigned to `t` later serves the second run.
  const kerja = jest.fn(() => t.janji);
  const lanjut = jest.fn();
  await render(<Tombol kerja={kerja} lanjut={lanjut} />);
  await fireEvent.press(screen.getByTestId('kirim-dua'));
  await fireEvent.press(screen.getByTestId('kirim'));
  expect(kerja).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sibuk')).toHaveTextContent('ya');
  // `act` lets the work that follows the promise finish before the next lines look at the screen.
  await act(async () => t.selesai());
  expect(screen.getByTestId('sibuk')).toHaveTextContent('tidak');
  expect(lanjut).toHaveBeenCalledTimes(1);
  t = janjiTerbuka();
  await fireEvent.press(screen.getByTestId('kirim'));
  expect(kerja).toHaveBeenCalledTimes(2);
});

test('a failure becomes the red line and frees the button; a refused check sends nothing', async () => {
  const kerja = jest.fn(() => Promise.reject(new ApiException('PIN salah.', 422)));
  const { rerender } = await render(<Tombol kerja={kerja} />);
  await fireEvent.press(screen.getByTestId('kirim'));
  expect(await screen.findByTestId('galat')).toHaveTextContent('PIN salah.');
  expect(screen.getByTestId('sibuk')).toHaveTextContent('tidak');

  // A rerender keeps the hook's state, so the PIN message is still there and the check's text has
  // to replace it.
  await rerender(<Tombol kerja={kerja} periksa={() => 'Nominal minimal Rp 100.000.'} />);
  await fireEvent.press(screen.getByTestId('kirim'));
  // Still the one call from the first press.
  expect(kerja).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('galat')).toHaveTextContent('Nominal minimal Rp 100.000.');
});
