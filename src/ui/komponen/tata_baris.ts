// Rows of one height in a long virtualised list. Left to itself the list mounts every new cell
// and measures it (on the web a forced layout per cell, which is what made scrolling thousands
// of rows stutter); here the list's header and its first row are measured once each, and every
// other row is placed by arithmetic through `getItemLayout`.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type LetakBaris = (data: unknown, index: number) => { length: number; offset: number; index: number };

export interface TataBaris {
  /** onLayout for the list's header view. */
  readonly ukurKepala: (e: LayoutChangeEvent) => void;
  /** onLayout for a view around the first row alone. */
  readonly ukurBaris: (e: LayoutChangeEvent) => void;
  /** undefined until both are measured: until then the list measures its first cells itself. */
  readonly getItemLayout: LetakBaris | undefined;
}

/**
 * `awal` is the space above the header inside the scrolling content, `celah` the separator
 * under every row. A row of another height (larger text, the other pool's cards) is caught when
 * the first row's own measure changes.
 */
export function useTataBaris(awal: number, celah: number): TataBaris {
  const [kepala, setKepala] = useState<number | null>(null);
  const [baris, setBaris] = useState<number | null>(null);
  const ukurKepala = useCallback((e: LayoutChangeEvent) => setKepala(e.nativeEvent.layout.height), []);
  const ukurBaris = useCallback((e: LayoutChangeEvent) => setBaris(e.nativeEvent.layout.height), []);
  const getItemLayout = useMemo(() => {
    if (kepala === null || baris === null || baris <= 0) return undefined;
    const sel = baris + celah;
    const nol = awal + kepala;
    return (_: unknown, index: number) => ({ length: sel, offset: nol + index * sel, index });
  }, [awal, kepala, baris, celah]);
  return { ukurKepala, ukurBaris, getItemLayout };
}
