/*
 * Renders a small app over a fake network service and flips its state to see the offline banner
 * come and go. The hook starts the following, the frame draws the banner, and the content below
 * must stay the same mounted element throughout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LayananSambunganPalsu } from '../../core/platform/sambungan_palsu';
import { Sambungan } from '../../core/sambungan';
import { BingkaiAman, TEKS_OFFLINE, useIkutiSambungan } from './sambungan';
import { pasangSapaan } from '../uji';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let jaringan: LayananSambunganPalsu;

beforeEach(() => {
  pasangSapaan();
  jaringan = new LayananSambunganPalsu();
  // Installed anew before each render, because the hooks take `Sambungan.instance` when they run;
  // no network state carries over between tests.
  Sambungan.pasang(new Sambungan(jaringan));
});

function Isi() {
  return <Text testID="isi">isi</Text>;
}

function Aplikasi() {
  useIkutiSambungan();
  return (
    <BingkaiAman>
      <Isi />
    </BingkaiAman>
  );
}

test('the banner shows only while offline; the content stays mounted', async () => {
  await render(<Aplikasi />);
  // Held for the identity check at the end: a remount would give a different element even though
  // the text looked the same.
  const isi = screen.getByTestId('isi');
  expect(screen.queryByText(TEKS_OFFLINE)).toBeNull();

  await act(async () => jaringan.ubah(false));
  expect(screen.getByTestId('spanduk-offline')).toHaveTextContent(TEKS_OFFLINE);
  // A second offline report changes nothing.
  await act(async () => jaringan.ubah(false));
  expect(screen.getByTestId('spanduk-offline')).toHaveTextContent(TEKS_OFFLINE);

  await act(async () => jaringan.ubah(true));
  expect(screen.queryByTestId('spanduk-offline')).toBeNull();
  expect(screen.getByTestId('isi')).toBe(isi);
});

test('an app that starts offline shows the banner from the first answer', async () => {
  // Set before the render, so no change is ever reported: the banner has to come from the state
  // found at the start.
  jaringan.sekarang = false;
  await render(<Aplikasi />);
  await screen.findByTestId('spanduk-offline');
  expect(screen.getByTestId('isi')).toBeTruthy();
});
