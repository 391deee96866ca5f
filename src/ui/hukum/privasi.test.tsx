import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import * as config from '../../core/config';
import { SumberDemo } from '../../data/sumber_demo';
import { kunciNavigasi } from '../navigasi';
import { pasangDemo, tampilkanLayar } from '../uji';
import { bukaDokumen, pasangPeramban } from './dokumen';
import { LayarPrivasi } from './privasi';

const dibuka: string[] = [];
beforeEach(() => {
  pasangDemo(new SumberDemo());
  dibuka.length = 0;
  pasangPeramban(async (url) => {
    dibuka.push(url);
    return true;
  });
});
afterEach(() => {
  // The opener sits in a variable of the `dokumen` module, not in a Jest mock, so
  // `restoreAllMocks` alone would leave the recorder installed.
  pasangPeramban(null);
  jest.restoreAllMocks();
});

/**
 * Fields not given keep what `bacaKonfigurasi` returns for an empty environment, so a test names
 * just the pages it publishes.
 */
const setelan = (isi: Partial<config.Konfigurasi>) =>
  jest.spyOn(config, 'konfigurasi').mockReturnValue({ ...config.bacaKonfigurasi({}), ...isi });

test('without published pages: the bundled policy names every kind of data, with the terms summary', async () => {
  await tampilkanLayar(<LayarPrivasi />);
  const isi = screen.getByTestId('privasi-data');
  for (const jenis of [
    'NIK',
    'NPWP',
    'KTP',
    'selfie',
    'Rekening pencairan',
    'Transaksi',
    'Token notifikasi',
  ]) {
    expect(isi).toHaveTextContent(jenis, { exact: false });
  }
  expect(screen.getByTestId('privasi-syarat')).toBeTruthy();
  expect(screen.queryByTestId('privasi-tautan')).toBeNull();
});

test('published pages replace their bundled text and open in the browser', async () => {
  setelan({ urlPrivasi: 'https://zentaruva.id/privasi', emailPrivasi: 'dpo@zentaruva.id' });
  await tampilkanLayar(<LayarPrivasi />);
  expect(screen.queryByTestId('privasi-kebijakan')).toBeNull();
  expect(screen.queryByTestId('privasi-buka-syarat')).toBeNull();
  // The terms have no page of their own here: their summary stays.
  expect(screen.getByTestId('privasi-syarat')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('privasi-buka-privasi'));
  expect(dibuka).toEqual(['https://zentaruva.id/privasi']);
});

// `syarat` has an address and reaches the recorder; `privasi` has none, so it becomes a push of
// `LayarPrivasi` and adds nothing to `dibuka`.
test('a document without a page opens the bundled one', async () => {
  setelan({ urlSyarat: 'https://zentaruva.id/syarat' });
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
  await bukaDokumen('syarat');
  await bukaDokumen('privasi');
  expect(dibuka).toEqual(['https://zentaruva.id/syarat']);
  expect(dispatch).toHaveBeenCalledWith(StackActions.push('LayarPrivasi'));
});
