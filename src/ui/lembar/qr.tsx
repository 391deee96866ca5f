import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { warna } from '../../core/tema';

// A picture in the look of a QR code, derived from the payload but not encoding it: it
// cannot be scanned, it only makes the bill look like the real one. Drawn in module units
// (a 25 × 25 view box) so the geometry stays independent of the painted size.

export const MODUL_QR = 25;
const _hitam = warna(0xff111114);
const _putih = warna(0xffffffff);

/** FNV-1a over the UTF-16 code units: any deterministic hash serves. */
export function hashTeks(teks: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < teks.length; i++) {
    h ^= teks.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** mulberry32: a small seeded generator of 32-bit values. */
export function pembangkit(benih: number): () => number {
  let a = benih >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** The three corners that hold the finder marks. */
export function zonaSudut(c: number, r: number): boolean {
  return (c < 8 && r < 8) || (c > 16 && r < 8) || (c < 8 && r > 16);
}

export interface Kotak {
  readonly x: number;
  readonly y: number;
  readonly sisi: number;
  readonly hitam: boolean;
}

export const PENANDA_QR: readonly (readonly [number, number])[] = [
  [0, 0],
  [18, 0],
  [0, 18],
];

/**
 * Everything painted, in module units and in drawing order: the dark data modules (row by
 * row, skipping the corner zones without drawing a number), then per finder mark a dark
 * 7-square, a white 5-square one module in and a dark 3-square two modules in.
 */
export function geometriQr(isi: string): Kotak[] {
  const acak = pembangkit(hashTeks(isi));
  const hasil: Kotak[] = [];
  for (let r = 0; r < MODUL_QR; r++) {
    for (let c = 0; c < MODUL_QR; c++) {
      if (zonaSudut(c, r)) continue;
      if (acak() % 2 === 0) hasil.push({ x: c, y: r, sisi: 1, hitam: true });
    }
  }
  for (const [c, r] of PENANDA_QR) {
    hasil.push({ x: c, y: r, sisi: 7, hitam: true });
    hasil.push({ x: c + 1, y: r + 1, sisi: 5, hitam: false });
    hasil.push({ x: c + 2, y: r + 2, sisi: 3, hitam: true });
  }
  return hasil;
}

/** The data modules as one path: hundreds of separate squares would be slow to mount. */
function _jalurModul(kotak: readonly Kotak[]): string {
  return kotak
    .filter((k) => k.sisi === 1)
    .map((k) => `M${k.x} ${k.y}h1v1h-1z`)
    .join('');
}

function GambarQr(props: { isi: string; ukuran: number; testID?: string }) {
  const kotak = useMemo(() => geometriQr(props.isi), [props.isi]);
  const jalur = useMemo(() => _jalurModul(kotak), [kotak]);
  const penanda = kotak.filter((k) => k.sisi > 1);
  return (
    <Svg
      width={props.ukuran}
      height={props.ukuran}
      viewBox={`0 0 ${MODUL_QR} ${MODUL_QR}`}
      testID={props.testID}
      accessibilityLabel="Contoh kode QR"
    >
      <Rect x={0} y={0} width={MODUL_QR} height={MODUL_QR} fill={_putih} />
      <Path d={jalur} fill={_hitam} />
      {penanda.map((k, i) => (
        <Rect key={i} x={k.x} y={k.y} width={k.sisi} height={k.sisi} fill={k.hitam ? _hitam : _putih} />
      ))}
    </Svg>
  );
}

/** The sample QR picture; repaints only when the payload (or the size) changes. */
export const QrContoh = memo(GambarQr);
