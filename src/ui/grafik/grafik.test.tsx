/*
 * Mounts the three chart components and reads back the text they draw: teksSvg for the line and
 * bar charts, ordinary text queries for the ring chart's centre. The line chart gets its width
 * from a layout event and the bar chart from the lebar prop, so both ways of sizing run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Donat, GrafikBatang, GrafikGaris, sumbuUang } from './grafik';
import { teksSvg } from '../uji';

// Smoke tests: each chart renders its SVG without throwing; the numbers are checked in grafik_geometri.test.ts.

test('GrafikGaris draws after it learns its width', async () => {
  await render(
    <GrafikGaris
      seri={[
        { nilai: [0, 410_000, 600_000, 780_000], warna: '#D9AE4E', isi: true },
        { nilai: [0, 1_200_000], warna: '#7DB2F4' },
      ]}
      label={['Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep']}
      atas={4_000_000}
      langkah={1_000_000}
    />,
  );
  const kotak = screen.getByTestId('grafik-garis');
  // The measured width starts at 0 and the painter mounts only above 0, so there is no SVG text
  // before the layout event.
  expect(teksSvg()).toEqual([]);
  await fireEvent(kotak, 'layout', { nativeEvent: { layout: { width: 360, height: 170 } } });
  expect(teksSvg()).toEqual(expect.arrayContaining([sumbuUang(4_000_000), 'Apr', 'Sep']));
});

test('GrafikBatang labels the highlighted bar only', async () => {
  await render(
    <GrafikBatang
      lebar={360}
      nilai={[9, 12, 0, 11]}
      nilaiAtas={[1, 0, 0, 2]}
      label={['Jun', 'Jul', 'Agu', 'Sep']}
      atas={16}
      langkah={4}
      sorot={3}
      formatSumbu={String}
      formatNilai={(v) => `${v} pinjaman`}
    />,
  );
  const teks = teksSvg();
  // Bar 3 is highlighted and stacks 11 + 2, hence 13; '16' is the top grid line, 4 × 4.
  expect(teks).toEqual(expect.arrayContaining(['13 pinjaman', 'Agu', '16']));
  expect(teks.filter((t) => t.endsWith('pinjaman'))).toEqual(['13 pinjaman']);
});

// A zero total gives no arcs, yet the background ring and centre text must still render.
test.each([
  [
    'with parts',
    [
      { nilai: 3, warna: '#D9AE4E' },
      { nilai: 1, warna: '#7DB2F4' },
    ],
  ],
  ['all zeros', [{ nilai: 0, warna: '#D9AE4E' }]],
  ['no parts', []],
])('Donat renders %s', async (_nama, bagian) => {
  await render(<Donat bagian={bagian} teks="Rp 38,5 jt" />);
  expect(screen.getByTestId('grafik-donat-teks')).toHaveTextContent('Rp 38,5 jt');
  expect(screen.getByText('dana aktif')).toBeTruthy();
});
