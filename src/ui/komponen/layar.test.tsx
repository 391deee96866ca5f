/*
 * Checks the two screen frames and the scroll arithmetic for forms. Frames are rendered inside a
 * safe-area provider with fixed insets, so the expected paddings are plain sums of an inset and
 * the frame's own spacing. The form arithmetic is called directly with pixel positions and needs
 * no rendering.
 */
import { render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LayarDorong, LayarTab, gulirFormulir } from './index';

/**
 * Top and bottom are different and not zero, so a frame that mixes them up or leaves one out fails
 * the sums below.
 */
const INSET = { top: 30, left: 0, right: 0, bottom: 16 };
const metrik = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSET };

/**
 * The provider holds back its children until it knows the insets, and no native side measures them
 * in a test; initial metrics let the content appear on the first render.
 */
const tampil = (isi: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrik}>{isi}</SafeAreaProvider>);
const isiGaya = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.contentContainerStyle);

describe('LayarTab', () => {
  // Both bodies must behave alike: the list gets the frame's scroll props through daftar, and the
  // same checks then run on whichever view carries the testID.
  test.each([
    ['a scroll view', undefined],
    [
      'a list',
      (b: object) => <FlatList {...b} data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />,
    ],
  ])(
    'as %s: starts under the status bar and pulls to refresh through the screen reload',
    async (_n, daftar) => {
      const saatTarik = jest.fn();
      await tampil(
        <LayarTab
          testID="layar"
          segar={{ menyegarkan: true, saatTarik }}
          idSegarkan="layar-segarkan"
          daftar={daftar}
        >
          <Text>isi</Text>
        </LayarTab>,
      );
      // The inset is part of the scrolling content, 30 + 12 = 42, so rows can pass under the
      // status bar once scrolled.
      expect(isiGaya('layar')).toMatchObject({ paddingTop: INSET.top + 12, paddingHorizontal: 20 });
      // Read from the element handed to the scroll view, and its onRefresh is called by hand in
      // place of a real pull.
      const kendali = screen.getByTestId('layar').props.refreshControl.props;
      expect(kendali).toMatchObject({ refreshing: true, testID: 'layar-segarkan' });
      kendali.onRefresh();
      expect(saatTarik).toHaveBeenCalledTimes(1);
    },
  );

  test('without a reload there is no refresh control', async () => {
    await tampil(<LayarTab testID="layar">{null}</LayarTab>);
    expect(screen.getByTestId('layar').props.refreshControl).toBeUndefined();
  });
});

describe('LayarDorong', () => {
  test.each([
    [false, false],
    [true, true],
  ])('bar scrolls with the body: %s', async (barIkutGulir, diDalam) => {
    await tampil(
      <LayarDorong judul="Judul" testID="layar" idBar="bar" idGulir="gulir" barIkutGulir={barIkutGulir}>
        <Text>isi</Text>
      </LayarDorong>,
    );
    // Unlike a tab screen, the top inset sits on the outer frame, so the scrolling body never goes
    // under the status bar.
    expect(StyleSheet.flatten(screen.getByTestId('layar').props.style)).toMatchObject({
      paddingTop: INSET.top,
    });
    expect(within(screen.getByTestId('gulir')).queryByTestId('bar') !== null).toBe(diDalam);
    expect(within(screen.getByTestId('bar')).getByRole('header')).toHaveTextContent('Judul');
    expect(screen.getByTestId('bar-kembali')).toBeTruthy();
    // When the bar scrolls along it is the first thing in the body, so no gap is left above it.
    // The bottom is 16 + 28 = 44 in both cases.
    expect(isiGaya('gulir')).toMatchObject({
      paddingTop: barIkutGulir ? 0 : 12,
      paddingBottom: INSET.bottom + 28,
    });
  });
});

describe('forms and the keyboard', () => {
  test.each([
    [false, false],
    [true, true],
  ])('a pushed screen that is a form (%s) avoids the keyboard: %s', async (formulir, menghindar) => {
    await tampil(
      <LayarDorong judul="Judul" testID="layar" idBar="bar" idGulir="gulir" formulir={formulir}>
        <Text>isi</Text>
      </LayarDorong>,
    );
    const hindar = screen.queryByTestId('gulir-keyboard');
    expect(hindar !== null).toBe(menghindar);
    // the scroll view sits inside it, so it is what ends at the keyboard
    if (hindar) expect(within(hindar).getByTestId('gulir')).toBeTruthy();
  });

  // Content px: the view shows [gulir, gulir + pandang).
  test.each([
    ['both in view already', { gulir: 0, isianAtas: 100, isianBawah: 150, tombolBawah: 300 }, null],
    [
      'the button brought up to the keyboard',
      { gulir: 0, isianAtas: 300, isianBawah: 350, tombolBawah: 500 },
      116,
    ],
    [
      'a far button: as far as the field allows',
      { gulir: 0, isianAtas: 200, isianBawah: 250, tombolBawah: 1200 },
      184,
    ],
    [
      'a field under the keyboard comes up even without a button',
      { gulir: 0, isianAtas: 600, isianBawah: 650, tombolBawah: null },
      266,
    ],
    ['never above the top', { gulir: 50, isianAtas: 10, isianBawah: 60, tombolBawah: 100 }, 0],
  ])('%s', (_n, p, y) => {
    // With 400 px in view the expected results leave 16 px of room. A button ending at 500 needs
    // 500 + 16 - 400 = 116. One ending at 1200 would need 816, but the field starting at 200 must
    // stay visible, which stops it at 200 - 16 = 184. Without a button the field's own end counts:
    // 650 + 16 - 400 = 266. A field at 10 would give -6, held at 0, and null means no scrolling is
    // needed.
    expect(gulirFormulir({ ...p, pandang: 400 })).toBe(y);
  });
});
