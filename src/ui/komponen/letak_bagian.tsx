// Rows of many heights in a long virtualised section list. Left to itself the list gives every new
// cell an onLayout, and react-native-web answers each with a timer and a forced layout, then the
// list re-renders per measure. Here the cells report their own height (in a browser one
// ResizeObserver reads the box sizes the layout already worked out; on a phone onLayout), the
// heights of a frame land in one update, and `getItemLayout` places every row from them: a row not
// measured yet counts as the mean of its kind (month header or row) measured so far.
import {
  createElement,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a section must carry; `key` as the list itself reads it. */
interface Bagian {
  readonly key?: string;
  readonly data: readonly unknown[];
}

type Jenis = 'kepala' | 'baris' | 'kaki';

/** Heights before anything is measured; the first measure of a kind replaces them. */
const _PERKIRAAN: Readonly<Record<Jenis, number>> = { kepala: 32, baris: 72, kaki: 0 };

/** The keys the section list gives its cells, in flat order: header, rows, footer per section. */
export function kunciSel<T>(
  bagian: readonly Bagian[],
  kunci: (item: T, i: number) => string,
): {
  kunci: string[];
  jenis: Jenis[];
} {
  const k: string[] = [];
  const j: Jenis[] = [];
  bagian.forEach((b, i) => {
    const awal = b.key ?? String(i);
    k.push(`${awal}:header`);
    j.push('kepala');
    b.data.forEach((item, n) => {
      k.push(`${awal}:${kunci(item as T, n)}`);
      j.push('baris');
    });
    k.push(`${awal}:footer`);
    j.push('kaki');
  });
  return { kunci: k, jenis: j };
}

/** Lengths and offsets of every cell: measured ones as measured, the others the mean of their kind. */
export function letakSel(
  kunci: readonly string[],
  jenis: readonly Jenis[],
  tinggi: ReadonlyMap<string, number>,
  nol: number,
): { panjang: Float64Array; offset: Float64Array } {
  const jumlah: Record<Jenis, [number, number]> = { kepala: [0, 0], baris: [0, 0], kaki: [0, 0] };
  kunci.forEach((k, i) => {
    const h = tinggi.get(k);
    if (h === undefined) return;
    jumlah[jenis[i]][0] += h;
    jumlah[jenis[i]][1] += 1;
  });
  const rata = (j: Jenis) => (jumlah[j][1] > 0 ? jumlah[j][0] / jumlah[j][1] : _PERKIRAAN[j]);
  const perkiraan: Record<Jenis, number> = {
    kepala: rata('kepala'),
    baris: rata('baris'),
    kaki: rata('kaki'),
  };
  const panjang = new Float64Array(kunci.length);
  const offset = new Float64Array(kunci.length);
  let y = nol;
  kunci.forEach((k, i) => {
    const h = tinggi.get(k) ?? perkiraan[jenis[i]];
    panjang[i] = h;
    offset[i] = y;
    y += h;
  });
  return { panjang, offset };
}

/** The measured heights of one list, the places worked out from them, and the cells on screen. */
class Catatan {
  private readonly _tinggi = new Map<string, number>();
  private readonly _sel = new Map<Element, string>();
  private _letak: {
    panjang: Float64Array;
    offset: Float64Array;
    kunci: readonly string[];
    nol: number;
  } | null = null;
  private _pengamat: ResizeObserver | null = null;

  /** Gives whether the height was new. */
  catat(kunci: string, h: number): boolean {
    if (this._tinggi.get(kunci) === h) return false;
    this._tinggi.set(kunci, h);
    this._letak = null;
    return true;
  }

  amati(el: Element, kunci: string): () => void {
    // Delivered after layout: the sizes are read from the entries, no box is read again.
    this._pengamat ??= new ResizeObserver((masuk) => {
      for (const e of masuk) {
        const k = this._sel.get(e.target);
        if (k !== undefined) this.catat(k, e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height);
      }
    });
    this._sel.set(el, kunci);
    this._pengamat.observe(el);
    return () => {
      this._sel.delete(el);
      this._pengamat?.unobserve(el);
    };
  }

  /** Drops every height; the cells on screen report once more, as observing anew makes them. */
  lupakan(): void {
    this._tinggi.clear();
    this._letak = null;
    for (const el of this._sel.keys()) {
      this._pengamat?.unobserve(el);
      this._pengamat?.observe(el);
    }
  }

  /** Worked out again only after a new height, or for other keys or another start. */
  letak(kunci: readonly string[], jenis: readonly Jenis[], nol: number) {
    const l = this._letak;
    if (l && l.kunci === kunci && l.nol === nol) return l;
    this._letak = { ...letakSel(kunci, jenis, this._tinggi, nol), kunci, nol };
    return this._letak;
  }
}

interface PropsSel {
  cellKey: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onFocusCapture?: unknown;
}

function _buatSel(c: Catatan) {
  const web = Platform.OS === 'web' && typeof ResizeObserver !== 'undefined';
  return function SelTerukur(props: PropsSel) {
    const ref = useRef<View>(null);
    const { cellKey } = props;
    useLayoutEffect(() => {
      const el = ref.current as unknown as Element | null;
      return web && el ? c.amati(el, cellKey) : undefined;
    }, [cellKey]);
    const ukur = useCallback(
      (e: LayoutChangeEvent) => c.catat(cellKey, e.nativeEvent.layout.height),
      [cellKey],
    );
    return createElement(
      View,
      {
        ref,
        style: props.style,
        onFocusCapture: props.onFocusCapture,
        onLayout: web ? undefined : ukur,
      } as object,
      props.children,
    );
  };
}

export interface LetakBagian {
  /** onLayout for the list's header view */
  readonly ukurKepala: (e: LayoutChangeEvent) => void;
  /** onLayout for the list itself: a new width lays every row out anew */
  readonly ukurDaftar: (e: LayoutChangeEvent) => void;
  readonly getItemLayout: (data: unknown, index: number) => { length: number; offset: number; index: number };
  readonly CellRendererComponent: ReturnType<typeof _buatSel>;
}

/**
 * `awal` is the space above the list's header inside the scrolling content. Heights are kept per
 * cell key; a new set of sections (a filter, a reload), a new width or a new text scale drops them
 * and the cells on screen report again. A measure re-renders nothing: the list reads the new
 * places the next time it works out its window, which scrolling does every few frames.
 */
export function useLetakBagian<T>(
  bagian: readonly Bagian[],
  kunci: (item: T, i: number) => string,
  awal: number,
): LetakBagian {
  const [kepala, setKepala] = useState(0);
  const [lebar, setLebar] = useState<number | null>(null);
  const { fontScale } = useWindowDimensions();
  const [c] = useState(() => new Catatan());
  const [Sel] = useState(() => _buatSel(c));
  const datar = useMemo(() => kunciSel(bagian, kunci), [bagian, kunci]);
  const nol = awal + kepala;
  useLayoutEffect(() => c.lupakan(), [c, bagian, lebar, fontScale]);
  const getItemLayout = useCallback(
    (_: unknown, index: number) => {
      const { panjang, offset } = c.letak(datar.kunci, datar.jenis, nol);
      const i = Math.min(Math.max(index, 0), panjang.length - 1);
      return { length: panjang[i] ?? 0, offset: offset[i] ?? nol, index };
    },
    [c, datar, nol],
  );
  const ukurKepala = useCallback((e: LayoutChangeEvent) => setKepala(e.nativeEvent.layout.height), []);
  const ukurDaftar = useCallback((e: LayoutChangeEvent) => setLebar(e.nativeEvent.layout.width), []);
  return { ukurKepala, ukurDaftar, getItemLayout, CellRendererComponent: Sel };
}
