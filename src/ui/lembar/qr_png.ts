import buatKodeQr from 'qrcode-generator';

import { pngHitamPutih } from '../../core/png';
import { _bitaUtf8, ZONA_SENYAP } from './qr';

/**
 * The bill's QR code as a PNG, encoded as the screen draws it (level M, the quiet zone included),
 * `piksel` pixels per module: 8 keeps a long QRIS payload sharp when printed or shown on another screen.
 */
export function pngQr(isi: string, piksel = 8): Uint8Array {
  const kode = buatKodeQr(0, 'M');
  kode.addData(_bitaUtf8(isi), 'Byte');
  kode.make();
  const n = kode.getModuleCount();
  const sisi = (n + 2 * ZONA_SENYAP) * piksel;
  return pngHitamPutih(sisi, sisi, (x, y) => {
    const c = Math.floor(x / piksel) - ZONA_SENYAP;
    const r = Math.floor(y / piksel) - ZONA_SENYAP;
    return r >= 0 && c >= 0 && r < n && c < n && kode.isDark(r, c);
  });
}
