/*
 * Renders the shared UI components one at a time and checks what a user or a screen reader gets
 * from them: text, colours, sizes, roles, names and the effect of a tap. Elements are mostly found
 * by testID, with inner parts reached through a suffix on the caller's id, such as "t-sibuk" or
 * "b-nilai", so those suffixes are part of what is tested. Taps and state changes are awaited
 * before the next check, because it reads the tree they produce. Transaction rows and messages
 * also depend on state held outside the rendered tree, so their groups set it up or clear it
 * around each case.
 */
import type { Theme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palet, temaInvestor } from '../../core/tema';
import type { Keadaan } from '../../data/keadaan';
import { Transaksi, type ArahUang } from '../../data/model';
import {
  BarisRiwayat,
  BarisTransaksi,
  FotoPT,
  ikonDari,
  Isian,
  Kartu,
  KotakAngka,
  layarBerganti,
  pesan,
  pesanSekarang,
  PesanHost,
  Progres,
  Segmen,
  sembunyikanPesan,
  TombolEmas,
  TombolGaris,
} from './index';
import { pasangSapaan } from '../uji';

// The registry bundles real pictures; here one known asset is enough.
jest.mock('../gambar', () => ({
  // Any other path gives null, which is how a case below gets a photo path that has no bundled
  // picture.
  gambar: (jalur: string) => (jalur === 'assets/demo/pt-1.jpg' ? { uri: 'aset-pt-1' } : null),
}));

// The app installs the theme as React Navigation's; this line fails to compile if the shape drifts.
const _temaNavigasi: Theme = temaInvestor();
// Counts as a use of the constant, which exists only for its type check, and does nothing at run
// time.
void _temaNavigasi;

/**
 * Styles arrive as nested arrays in which a later entry wins; flattening gives the one final
 * object, so a check sees the value that really applies.
 */
const gayaDatar = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('TombolEmas', () => {
  test('without a tap action it is dimmed and ignores taps', async () => {
    await render(<TombolEmas label="Danai" testID="t" />);
    await fireEvent.press(screen.getByTestId('t'));
    expect(gayaDatar('t').opacity).toBe(0.45);
    expect(screen.getByTestId('t')).toBeDisabled();
  });

  // Full opacity is what tells a busy button from one without an action, which is dimmed to 0.45,
  // although neither reacts to a tap.
  test('busy: spinner at full opacity instead of the label, and taps do nothing', async () => {
    const ketuk = jest.fn();
    await render(<TombolEmas label="Danai" ketuk={ketuk} sibuk testID="t" />);
    await fireEvent.press(screen.getByTestId('t'));
    expect(ketuk).not.toHaveBeenCalled();
    expect(screen.getByTestId('t-sibuk')).toBeOnTheScreen();
    expect(screen.queryByText('Danai')).toBeNull();
    expect(gayaDatar('t').opacity).toBe(1);
  });

  test('enabled, a tap calls the action once', async () => {
    const ketuk = jest.fn();
    await render(<TombolEmas label="Danai" ketuk={ketuk} testID="t" />);
    await fireEvent.press(screen.getByTestId('t'));
    expect(ketuk).toHaveBeenCalledTimes(1);
  });
});

describe('BarisTransaksi', () => {
  let keadaan: Keadaan;
  // Each case below switches hidden amounts on and leaves them so, hence the setup runs again
  // before every case.
  beforeEach(() => {
    keadaan = pasangSapaan();
  });

  // Months count from zero in Date, so 7 is August and the row must read "5 Agu 2026".
  const transaksi = (arah: ArahUang, ikon: string) =>
    new Transaksi({
      tanggal: new Date(2026, 7, 5),
      judul: 'Judul',
      keterangan: 'Ket',
      nominal: 1250000,
      arah,
      lumbung: 'perusahaan',
      ikon,
      imbal: 0,
      idTerkait: null,
    });

  test.each([
    ['masuk', 'masuk', '+ Rp 1.250.000', palet.hijau, '#44C98B21'],
    ['keluar', 'perusahaan', '\u2212 Rp 1.250.000', palet.teks, '#D9AE4E21'],
    ['tetap', 'lunas', 'Rp 1.250.000', palet.teksRedup, '#7DB2F424'],
    ['tetap', 'bank', 'Rp 1.250.000', palet.teksRedup, '#24242AFF'],
  ] as const)('%s (%s) reads %s', async (arah, ikon, nilai, warnaNilai, latarUbin) => {
    await render(<BarisTransaksi transaksi={transaksi(arah, ikon)} testID="b" />);
    expect(screen.getByTestId('b-nilai')).toHaveTextContent(nilai, { exact: true });
    expect(gayaDatar('b-nilai').color).toBe(warnaNilai);
    expect(gayaDatar('b-ubin').backgroundColor).toBe(latarUbin);
    expect(screen.getByText('5 Agu 2026')).toBeOnTheScreen();

    // hidden amounts: no sign, same tone
    await act(async () => keadaan.gantiSembunyi());
    // Nothing is passed to the row again: it has to pick up the switch from the shared state by
    // itself. Dropping the sign matters because it would still give away the direction of a hidden
    // amount.
    expect(screen.getByTestId('b-nilai')).toHaveTextContent('Rp •••', { exact: true });
    expect(gayaDatar('b-ubin').backgroundColor).toBe(latarUbin);
  });
});

// Fractions outside 0 to 1 are clamped and NaN counts as 0. The spoken value is rounded down, not
// to the nearest: 0.999 fills 99.9% but reads 99, so 100 is not announced before the bar is full.
test.each([
  [1.7, '100%', 100],
  [-0.3, '0%', 0],
  [Number.NaN, '0%', 0],
  [0.25, '25%', 25],
  [0.999, '99.9%', 99],
])('Progres %s fills %s and is read as %s of 100', async (pecahan, lebar, sekarang) => {
  await render(<Progres pecahan={pecahan} label="Dana terkumpul" testID="p" />);
  expect(gayaDatar('p-isi').width).toBe(lebar);
  const bar = screen.getByRole('progressbar', { name: 'Dana terkumpul' });
  expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: sekarang });
  // the web build reads only the aria-* form
  expect(bar.props['aria-valuenow']).toBe(sekarang);
});

test('Segmen with an unknown key selects nothing; a tap reports the key', async () => {
  const pilih = jest.fn();
  const pilihan = [
    { kunci: 'a', label: 'A' },
    { kunci: 'b', label: 'B', lencana: 3 },
  ];
  await render(<Segmen pilihan={pilihan} terpilih="zz" pilih={pilih} testID="s" />);
  expect(screen.getByTestId('s-a')).not.toBeSelected();
  expect(screen.getByTestId('s-b')).not.toBeSelected();
  expect(screen.getByTestId('s-b-lencana')).toHaveTextContent('3');
  await fireEvent.press(screen.getByTestId('s-b'));
  expect(pilih).toHaveBeenCalledWith('b');

  // A tap only reports the key; the marked segment changes when the caller passes a new terpilih,
  // as this second render does.
  await render(<Segmen pilihan={pilihan} terpilih="a" pilih={pilih} testID="s" />);
  expect(screen.getByTestId('s-a')).toBeSelected();
});

// "constructor" is a name that plain objects inherit, so a bare lookup in an object literal would
// return a function for it instead of falling through to the receipt.
test.each([['zzz'], [''], ['constructor']])('ikonDari(%j) is the receipt', (kunci) => {
  expect(ikonDari(kunci)).toEqual({ mi: 'receipt-long' });
});

test('ikonDari knows its keys', () => {
  expect(ikonDari('lumbung')).toEqual({ mci: 'piggy-bank-outline' });
  expect(ikonDari('masuk')).not.toEqual(ikonDari('keluar'));
});

describe('FotoPT', () => {
  // For heights 20, 80 and 200 the plain form expects 12, 24 and 26, so the initials do not simply
  // grow in proportion to the box. At the same height of 80 the wide flag raises 24 to 54. The
  // last row has a path, but the mocked registry does not know it, so it must end at the initials
  // too.
  test.each([
    [{ foto: null, fotoLebar: null }, false, 80, 24],
    [{ foto: null, fotoLebar: null }, true, 80, 54],
    [{ foto: null, fotoLebar: null }, false, 20, 12],
    [{ foto: 'assets/tidak-dikenal.jpg', fotoLebar: null }, false, 200, 26],
  ])('without a picture (%j) shows the initials', async (foto, melebar, tinggi, ukuran) => {
    await render(
      <FotoPT mitra={{ ...foto, inisial: 'KA' }} lebar={100} tinggi={tinggi} melebar={melebar} testID="f" />,
    );
    expect(screen.getByTestId('f-inisial')).toHaveTextContent('KA');
    expect(gayaDatar('f-inisial').fontSize).toBeCloseTo(ukuran);
  });

  test('the wide flag falls back to the plain photo; an asset covers the box', async () => {
    await render(
      <FotoPT
        mitra={{ foto: 'assets/demo/pt-1.jpg', fotoLebar: null, inisial: 'KA' }}
        lebar={100}
        tinggi={60}
        melebar
        testID="f"
      />,
    );
    expect(screen.getByTestId('f-gambar').props.source).toEqual({ uri: 'aset-pt-1' });
    expect(screen.queryByTestId('f-inisial')).toBeNull();
  });

  test('a network picture that fails leaves the plain box', async () => {
    await render(
      <FotoPT
        mitra={{ foto: 'https://contoh.id/a.jpg', fotoLebar: null, inisial: 'KA' }}
        lebar={100}
        tinggi={60}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f-gambar').props.source).toEqual({ uri: 'https://contoh.id/a.jpg' });
    // No picture is really loaded in a test, so the failure is raised by calling the handler
    // directly, inside act because it changes what is drawn.
    await act(async () => screen.getByTestId('f-gambar').props.onError({ nativeEvent: { error: 'x' } }));
    expect(screen.getByTestId('f-gagal')).toBeOnTheScreen();
    expect(screen.queryByTestId('f-inisial')).toBeNull();
  });
});

test('Isian hides a password until the screen flips the visible flag', async () => {
  function Uji() {
    // The flag lives in this wrapper because the field keeps none: it shows what terlihat says and
    // asks for a change through gantiTerlihat. Without a stateful parent the press below would
    // change nothing.
    const [lihat, setLihat] = useState(false);
    return (
      <Isian
        label="Kata sandi"
        nilai="abc"
        ubah={() => undefined}
        sandi
        terlihat={lihat}
        gantiTerlihat={() => setLihat((v) => !v)}
        testID="i"
      />
    );
  }
  await render(<Uji />);
  expect(screen.getByTestId('i').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByLabelText('Tampilkan kata sandi'));
  expect(screen.getByTestId('i').props.secureTextEntry).toBe(false);
  expect(screen.getByLabelText('Sembunyikan kata sandi')).toBeOnTheScreen();
});

describe('pesan', () => {
  // The current message is kept outside the components, so one left over would appear in the next
  // test's host. Clearing it can redraw a mounted host, hence act.
  afterEach(() => act(() => sembunyikanPesan()));

  test('a new message replaces the one on screen; only the newest host shows it', async () => {
    await render(
      <>
        <PesanHost />
      </>,
    );
    await act(async () => pesan('Pertama'));
    await act(async () => pesan('Kedua'));
    expect(screen.getAllByTestId('pesan')).toHaveLength(1);
    expect(screen.getByTestId('pesan')).toHaveTextContent('Kedua');

    // a sheet's own host takes over while it is mounted
    await render(
      <>
        <PesanHost />
        <Text>lembar</Text>
        <PesanHost />
      </>,
    );
    // "Kedua" was posted before these two hosts were mounted, so a new host must show a message
    // that is already up, while the older one beside it stays silent. Otherwise the count would be
    // 0 or 2.
    expect(screen.getAllByTestId('pesan')).toHaveLength(1);
    await act(async () => sembunyikanPesan());
    expect(screen.queryByTestId('pesan')).toBeNull();
  });

  // Changing screens clears a message unless it was posted with tetap, so the confirmation of a
  // finished action can still be read on the next screen.
  test.each([
    ["a screen's own message", {}, null],
    ['a finished action', { tetap: true }, 'Penarikan diajukan'],
  ])('leaving the screen: %s leaves %p on screen', async (_n, opsi, sisa) => {
    await render(<PesanHost />);
    await act(async () => pesan('Penarikan diajukan', opsi));
    await act(async () => layarBerganti());
    expect(pesanSekarang()).toBe(sisa);
    expect(screen.queryByTestId('pesan') !== null).toBe(sisa !== null);
  });
});

test.each([['Dana cair'], ['Pokok Rp 1.250.000 + bagi hasil Rp 93.750'], ['Dana cair\n25 Sep 2026, 09.30']])(
  'BarisRiwayat never cuts its subtitle %j',
  async (subjudul) => {
    // The third subtitle holds a line break, so a limit of one line would drop its date and time.
    await render(<BarisRiwayat ikon={ikonDari('masuk')} judul="Judul" subjudul={subjudul} nada="hijau" />);
    expect(screen.getByText(subjudul).props.numberOfLines).toBeUndefined();
  },
);

// A screen reader's name for a control must hold the words the control shows.
test.each([
  [
    'a number box',
    <KotakAngka key="k" label="Dana Siap Pakai" nilai="Rp 37.500.000" tautan="Tarik" ketuk={() => {}} />,
    'Dana Siap Pakai Rp 37.500.000 Tarik',
  ],
  [
    'a tappable card',
    <Kartu key="k" ketuk={() => {}}>
      <Text>Dompet</Text>
      <Text>Tarik</Text>
    </Kartu>,
    'Dompet Tarik',
  ],
  [
    'a history row',
    <BarisRiwayat
      key="k"
      ikon={ikonDari('masuk')}
      judul="Cicilan 2/6"
      subjudul="PT Karya Abadi"
      nilai="+ Rp 1.000"
      nada="hijau"
      ketuk={() => {}}
    />,
    'Cicilan 2/6 PT Karya Abadi + Rp 1.000',
  ],
])('%s is named by what it shows', async (_jenis, el, nama) => {
  await render(el);
  // getByRole throws when it finds more than one match, so this also proves that the link text
  // inside a number box is not a second button.
  const tombol = screen.getByRole('button');
  // With exact off, extra words around the name are allowed, but the visible words must still
  // appear together in this order.
  expect(tombol).toHaveAccessibleName(nama, { exact: false });
});

test('a segment with a badge is named by its label and badge', async () => {
  await render(
    <Segmen
      pilihan={[{ kunci: 'm', label: 'PT Mitra', lencana: 6 }]}
      terpilih="m"
      pilih={() => {}}
      testID="s"
    />,
  );
  expect(screen.getByRole('tab')).toHaveAccessibleName('PT Mitra 6');
});

test('a card holding its own buttons is no button itself, and a tap on it still works', async () => {
  const ketuk = jest.fn();
  await render(
    <Kartu ketuk={ketuk} berisiTombol testID="k">
      <Text>Lumbung Karyawan</Text>
      <TombolGaris label="Lihat Pinjaman" ketuk={ketuk} testID="k-lihat" />
    </Kartu>,
  );
  // A button nested in a button hides the inner one from screen readers, so with berisiTombol only
  // the inner button may carry the role.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['k-lihat']);
  // Card and button share one mock. The press starts at the card and handlers are looked up from
  // there outwards, never in children, so the single call comes from the card itself.
  await fireEvent.press(screen.getByTestId('k'));
  expect(ketuk).toHaveBeenCalledTimes(1);
});
