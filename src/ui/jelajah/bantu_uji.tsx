// Test helpers of the explore unit: the demo world, reading texts, and rendering every row of
// a virtualised list (which in Jest only draws its first rows until it is laid out and scrolled).
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { kunciNavigasi } from '../navigasi';
import { tunggu } from '../uji';

export { UKURAN, pasangDemo, tunggu } from '../uji';

interface Simpul {
  readonly props?: { readonly content?: unknown };
  readonly children?: readonly unknown[];
}

function _kumpul(n: unknown, hasil: string[]): void {
  if (typeof n === 'string') {
    hasil.push(n);
    return;
  }
  if (!n || typeof n !== 'object') return;
  const simpul = n as Simpul;
  // texts drawn inside an SVG are `content` props of native text spans
  if (typeof simpul.props?.content === 'string') hasil.push(simpul.props.content);
  for (const anak of simpul.children ?? []) _kumpul(anak, hasil);
}

/** Every text piece under an element, in order. */
export function teksDi(id: string): string[] {
  const hasil: string[] = [];
  _kumpul(screen.getByTestId(id), hasil);
  return hasil;
}

/** The whole text under an element; the no-break spaces that keep an amount whole read as spaces. */
export function teks(id: string): string {
  return teksDi(id)
    .join('')
    .replace(/\u00a0/g, ' ');
}

/** Lays the list out very tall and scrolls it down until every row is drawn. */
export async function gelarSemua(idDaftar: string): Promise<void> {
  const tinggi = 1_000_000;
  const daftar = screen.getByTestId(idDaftar);
  await fireEvent(daftar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: tinggi } } });
  await fireEvent(daftar, 'contentSizeChange', 390, tinggi);
  for (let i = 1; i <= 12; i++) {
    await fireEvent.scroll(daftar, {
      nativeEvent: {
        contentOffset: { x: 0, y: 20_000 * i },
        contentSize: { width: 390, height: tinggi },
        layoutMeasurement: { width: 390, height: tinggi },
      },
    });
    await tunggu(200);
  }
}

/** Catches the routes pushed onto the navigator. */
export function sadapNavigasi(): jest.SpyInstance {
  jest.spyOn(kunciNavigasi, 'isReady').mockReturnValue(true);
  return jest.spyOn(kunciNavigasi, 'dispatch').mockImplementation(() => undefined);
}

export { StackActions };
