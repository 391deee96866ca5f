import type { CSSProperties } from 'react';

import type { PropsGambarJalur } from './gambar_jalur';

export type { PropsGambarJalur } from './gambar_jalur';

const _gaya: CSSProperties = { flexShrink: 0, pointerEvents: 'none' };

/**
 * One filled path as a plain DOM `<svg>`: the same drawing as the phone's, without the gradient
 * library, which the welcome screen then need not load at all. Decorative: hidden from readers.
 */
export function GambarJalur({ d, ukuran, warna, testID }: PropsGambarJalur) {
  return (
    <svg
      width={ukuran}
      height={ukuran}
      viewBox="0 0 24 24"
      aria-hidden
      focusable={false}
      style={{ ..._gaya, color: warna }}
      data-testid={testID}
    >
      <path d={d} fill="currentColor" />
    </svg>
  );
}
