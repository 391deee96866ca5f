// Android: the image manipulator decodes, scales and encodes. A picture that may be transparent
// is first written as a PNG (which keeps its alpha), laid on white here, and only then made a
// JPEG: the platform's JPEG encoder would paint the transparent ground black.
import { File, Paths } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import { GalatFoto, periksaUkuran, ubahUkuran } from './foto';
import type { OpsiSiap } from './foto_jenis';
import { datarkanPng } from './foto_png';

const _MUNGKIN_TEMBUS = /^image\/(png|webp|gif|avif|heic|heif)$/i;

export async function siapkanFoto(uri: string, opsi: OpsiSiap): Promise<string> {
  const tahu = opsi.lebarAsli > 0 && opsi.tinggiAsli > 0;
  if (tahu) periksaUkuran(opsi.lebarAsli, opsi.tinggiAsli);
  // A file of unknown type may be a PNG too.
  const tembus = opsi.jenis === null || _MUNGKIN_TEMBUS.test(opsi.jenis);
  try {
    // Scaled first, so the blend below works on at most the upload's size.
    const tahap = await manipulateAsync(uri, ubahUkuran(opsi.lebarAsli, opsi.tinggiAsli, opsi.lebarMaks), {
      format: tembus ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: tembus ? 1 : opsi.mutu,
    });
    // Without the picker's size nothing was scaled: the decoded size counts.
    if (!tahu) periksaUkuran(tahap.width, tahap.height);
    const sisa = ubahUkuran(tahap.width, tahap.height, opsi.lebarMaks);
    if (!tembus && sisa.length === 0) return tahap.uri;
    const datar = tembus ? datarkanPng(await new File(tahap.uri).bytes()) : null;
    const berkas = datar === null ? null : new File(Paths.cache, `datar-${Date.now()}.png`);
    if (berkas !== null && datar !== null) {
      berkas.create({ overwrite: true });
      berkas.write(datar);
    }
    try {
      // Scaled here only when the picker could not tell the size.
      const akhir = await manipulateAsync(berkas?.uri ?? tahap.uri, sisa, {
        compress: opsi.mutu,
        format: SaveFormat.JPEG,
      });
      return akhir.uri;
    } finally {
      // The JPEG is made; the opaque copy has served.
      if (berkas !== null) berkas.delete();
    }
  } catch (e) {
    if (e instanceof GalatFoto) throw e;
    // The picker opened and gave a file the platform cannot decode.
    throw new GalatFoto('bukan-foto');
  }
}
