/*
 * Checks that `useTataBaris` holds `getItemLayout` back until both the header and the first row
 * have reported a height, then places any row by arithmetic from those two numbers. `tata` fakes a
 * layout event; only its height varies between calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useTataBaris } from './tata_baris';

const tata = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 350, height } } }) as LayoutChangeEvent;

test('rows are placed by arithmetic once the header and the first row are measured, and follow a new measure', async () => {
  const { result } = await renderHook(() => useTataBaris(59, 12));
  // Nothing measured yet: the list measures its own first cells.
  expect(result.current.getItemLayout).toBeUndefined();
  await act(() => result.current.ukurKepala(tata(400)));
  expect(result.current.getItemLayout).toBeUndefined();
  await act(() => result.current.ukurBaris(tata(150)));
  const letak = result.current.getItemLayout;
  // The start is 59 + 400 = 459 and each row takes 150 + 12 = 162, so row 1 begins at 621.
  expect([0, 1, 4999].map((i) => letak?.(null, i))).toEqual([
    { index: 0, length: 162, offset: 459 },
    { index: 1, length: 162, offset: 621 },
    { index: 4999, length: 162, offset: 459 + 4999 * 162 },
  ]);
  // The other pool's cards, or larger text: every row moves with the first.
  await act(() => result.current.ukurBaris(tata(180)));
  expect(result.current.getItemLayout?.(null, 2)).toEqual({ index: 2, length: 192, offset: 459 + 2 * 192 });
});
