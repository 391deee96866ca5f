import buatKodeQr from 'qrcode-generator';
import { memo, useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { warna } from '../../core/tema';

// The bill's QR code, encoded from its payload (a QRIS string) and drawn in module units: the
// view box is the module grid plus the quiet zone, so the geometry does not depend on the size.

/** Light modules around the code that scanners need to find its edge. */
export const ZONA_SENYAP = 4;
const _hitam = warna(0xff000000);
const _putih = warna(0xffffffff);

/**
 * The payload's UTF-8 bytes, one character each: the encoder's byte mode keeps only the low
 * byte of every code unit. QRIS payloads are ASCII, which this leaves as it is.
 */
export function _bitaUtf8(teks: string): string {
  return Array.from(new TextEncoder().encode(teks), (b) => String.fromCharCode(b)).join('');
}

export interface GeometriQr {
  /** modules per side, quiet zone included */
  readonly sisi: number;
  /** the dark modules as one path, in module units */
  readonly jalur: string;
}

/**
 * Encodes `isi` at error-correction level M (the smallest version that holds it) and gives the
 * dark modules as one path: each run of dark modules in a row is one rectangle, so a
 * 150-character payload is a few hundred path commands instead of a thousand squares.
 */
export function geometriQr(isi: string): GeometriQr {
  const kode = buatKodeQr(0, 'M');
  kode.addData(_bitaUtf8(isi), 'Byte');
  kode.make();
  const n = kode.getModuleCount();
  const bagian: string[] = [];
  for (let r = 0; r < n; r++) {
    let c = 0;
    while (c < n) {
      if (!kode.isDark(r, c)) {
        c++;
        continue;
      }
      const awal = c;
      while (c < n && kode.isDark(r, c)) c++;
      bagian.push(`M${awal + ZONA_SENYAP} ${r + ZONA_SENYAP}h${c - awal}v1h-${c - awal}z`);
    }
  }
  return { sisi: n + 2 * ZONA_SENYAP, jalur: bagian.join('') };
}

let _terakhir: { isi: string; geometri: GeometriQr | null } | null = null;

/**
 * The geometry, or null when the payload is too long for any QR version (the encoder throws
 * then). The last payload's answer is kept: the bill asks before it draws the same payload.
 */
export function geometriQrAman(isi: string): GeometriQr | null {
  if (_terakhir?.isi === isi) return _terakhir.geometri;
  let geometri: GeometriQr | null;
  try {
    geometri = geometriQr(isi);
  } catch {
    geometri = null;
  }
  _terakhir = { isi, geometri };
  return geometri;
}

function GambarQr(props: { isi: string; ukuran: number; testID?: string }) {
  const geometri = useMemo(() => geometriQrAman(props.isi), [props.isi]);
  if (geometri === null) return null;
  const { sisi, jalur } = geometri;
  return (
    <Svg
      width={props.ukuran}
      height={props.ukuran}
      viewBox={`0 0 ${sisi} ${sisi}`}
      testID={props.testID}
      accessibilityLabel="Kode QR pembayaran"
    >
      <Rect x={0} y={0} width={sisi} height={sisi} fill={_putih} />
      {/* One path, filled once: neighbouring runs leave no anti-aliased seams between them. */}
      <Path d={jalur} fill={_hitam} />
    </Svg>
  );
}

/** The bill's QR picture; repaints only when the payload (or the size) changes. */
export const QrContoh = memo(GambarQr);
