// Browsers: the picked file is decoded by the browser itself, checked, drawn on a white canvas
// (a transparent PNG would otherwise turn black in the JPEG) and encoded as a JPEG.
import { GalatFoto, periksaUkuran, ukuranBaru } from './foto';
import type { OpsiSiap } from './foto_jenis';

async function _muat(uri: string): Promise<HTMLImageElement> {
  const gambar = new Image();
  gambar.src = uri;
  try {
    await gambar.decode();
  } catch {
    // A text or HTML file renamed ".jpg" reaches here: the picker opened, the browser cannot draw it.
    throw new GalatFoto('bukan-foto');
  }
  return gambar;
}

/** The picked picture as an upload-ready JPEG's URI; fails with GalatFoto for a refused one. */
export async function siapkanFoto(uri: string, opsi: OpsiSiap): Promise<string> {
  const gambar = await _muat(uri);
  periksaUkuran(gambar.naturalWidth, gambar.naturalHeight);
  const { lebar, tinggi } = ukuranBaru(gambar.naturalWidth, gambar.naturalHeight, opsi.lebarMaks);
  const kanvas = document.createElement('canvas');
  kanvas.width = lebar;
  kanvas.height = tinggi;
  const konteks = kanvas.getContext('2d');
  if (konteks === null) throw new Error('Kanvas tidak tersedia');
  konteks.fillStyle = '#ffffff';
  konteks.fillRect(0, 0, lebar, tinggi);
  konteks.drawImage(gambar, 0, 0, lebar, tinggi);
  const blob = await new Promise<Blob | null>((selesai) => kanvas.toBlob(selesai, 'image/jpeg', opsi.mutu));
  if (blob === null) throw new Error('JPEG tidak bisa dibuat');
  return URL.createObjectURL(blob);
}
