import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { SectionList, Text, type LayoutChangeEvent } from 'react-native';

import { letakSel, useLetakBagian, type LetakBagian } from './letak_bagian';

interface B {
  readonly id: string;
}
interface S {
  readonly judul: string;
  readonly data: readonly B[];
}

const _kunci = (b: B) => b.id;
const tata = (height: number, width = 350) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

let letak: LetakBagian;
const lapor = (l: LetakBagian) => {
  letak = l;
};

function Daftar({ bagian }: { bagian: S[] }) {
  const letak = useLetakBagian(bagian, _kunci, 10);
  useLayoutEffect(() => lapor(letak));
  return (
    <SectionList
      sections={bagian}
      keyExtractor={_kunci}
      renderItem={({ item }) => <Text testID={`baris-${item.id}`}>{item.id}</Text>}
      renderSectionHeader={({ section }) => <Text testID={`kepala-${section.judul}`}>{section.judul}</Text>}
      ListHeaderComponent={<Text onLayout={letak.ukurKepala}>atas</Text>}
      getItemLayout={letak.getItemLayout}
      CellRendererComponent={letak.CellRendererComponent}
      onLayout={letak.ukurDaftar}
      initialNumToRender={50}
    />
  );
}

const DUA: S[] = [
  { judul: 'Mei', data: [{ id: 'a' }, { id: 'b' }] },
  { judul: 'Juni', data: [{ id: 'c' }] },
];

/** A layout event on a row reaches the nearest handler above it: its cell's. */
const sel = (id: string) => screen.getByTestId(id);

test('the list places each cell at its measured height, a row not measured yet at the mean of its kind', async () => {
  await render(<Daftar bagian={DUA} />);
  await act(() => letak.ukurKepala(tata(100)));
  // Flat order as the list counts: Mei header, a, b, Mei footer, Juni header, c, Juni footer.
  await act(() => {
    fireEvent(sel('kepala-Mei'), 'layout', tata(30));
    fireEvent(sel('baris-a'), 'layout', tata(60));
    fireEvent(sel('baris-b'), 'layout', tata(90));
  });
  const di = (i: number) => letak.getItemLayout(null, i);
  expect(di(0)).toEqual({ index: 0, length: 30, offset: 110 });
  expect(di(1)).toEqual({ index: 1, length: 60, offset: 140 });
  expect(di(2)).toEqual({ index: 2, length: 90, offset: 200 });
  // Juni's header and row are not measured: the means of what was (30, and 75 for rows).
  expect(di(4).length).toBe(30);
  expect(di(5)).toEqual({ index: 5, length: 75, offset: di(4).offset + 30 });
  // A row that grows (larger text) moves every cell under it.
  await act(() => fireEvent(sel('baris-a'), 'layout', tata(80)));
  expect(di(2).offset).toBe(220);
});

test('new sections or a new width drop the old heights', async () => {
  const { rerender } = await render(<Daftar bagian={DUA} />);
  await act(() => letak.ukurDaftar(tata(800, 390)));
  await act(() => fireEvent(sel('baris-a'), 'layout', tata(200)));
  expect(letak.getItemLayout(null, 1).length).toBe(200);
  await act(() => letak.ukurDaftar(tata(800, 360)));
  expect(letak.getItemLayout(null, 1).length).not.toBe(200);

  await act(() => fireEvent(sel('baris-a'), 'layout', tata(200)));
  // A filter: the same row keys, other sections (one month less).
  await rerender(<Daftar bagian={[{ judul: 'Mei', data: [{ id: 'a' }] }]} />);
  expect(letak.getItemLayout(null, 1).length).not.toBe(200);
});

test('lengths and offsets from measured heights and the means per kind', () => {
  const kunci = ['0:header', '0:x', '0:y', '0:footer'];
  const jenis = ['kepala', 'baris', 'baris', 'kaki'] as const;
  const { panjang, offset } = letakSel(kunci, jenis, new Map([['0:y', 50]]), 5);
  // Nothing of header or footer measured: the fixed guesses; the unmeasured row takes the row mean.
  expect([...panjang]).toEqual([32, 50, 50, 0]);
  expect([...offset]).toEqual([5, 37, 87, 137]);
});
