// The one picker operation the identity screen needs, behind a seam so tests can fake it.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { siapkanFoto } from './foto_siap';

export { ubahUkuran } from './foto';

export type AsalGambar = 'kamera' | 'galeri';

export interface OpsiPilih {
  /** widest the picture may be, in pixels */
  readonly lebarMaks: number;
  /** compression quality, 0 to 1 */
  readonly mutu: number;
}

export interface GambarTerpilih {
  /** file path or URI of the picture to upload */
  readonly uri: string;
  /** the picked file's own name when the platform gives one */
  readonly nama: string | null;
}

export interface PemilihGambar {
  /**
   * One image from the camera or the gallery, scaled to `opsi` and encoded as a JPEG on white, or
   * null when the user cancelled. Fails with GalatFoto for a file that is no photo or too small
   * to read, otherwise when the picker cannot be opened (no permission, no camera).
   */
  ambil(asal: AsalGambar, opsi: OpsiPilih): Promise<GambarTerpilih | null>;
}

/**
 * A file name safe to send: the picked name without folders and odd characters, with the
 * ".jpg" the re-encoded picture has; the fallback when nothing usable is left.
 */
export function namaBerkasAman(nama: string | null | undefined, cadangan: string): string {
  const dasar = (nama ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(/\.[^.]*$/, '')
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^[_-]+|[_-]+$/g, '')
    .slice(0, 60);
  return dasar === '' ? cadangan : `${dasar}.jpg`;
}

const pemilihExpo: PemilihGambar = {
  async ambil(asal, opsi) {
    const pilihan: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: opsi.mutu,
      exif: false,
      allowsMultipleSelection: false,
    };
    let hasil: ImagePicker.ImagePickerResult;
    if (asal === 'kamera') {
      // The browser asks for the camera itself through its file input.
      if (Platform.OS !== 'web') {
        const izin = await ImagePicker.requestCameraPermissionsAsync();
        if (!izin.granted) throw new Error('Izin kamera tidak diberikan');
      }
      hasil = await ImagePicker.launchCameraAsync({ ...pilihan, cameraType: ImagePicker.CameraType.back });
    } else {
      hasil = await ImagePicker.launchImageLibraryAsync(pilihan);
    }
    if (hasil.canceled) return null;
    const aset = hasil.assets[0];
    if (aset === undefined) return null;
    // The picker cannot scale nor flatten: the picture is checked, laid on white and re-encoded.
    const uri = await siapkanFoto(aset.uri, {
      ...opsi,
      lebarAsli: aset.width,
      tinggiAsli: aset.height,
      jenis: aset.mimeType ?? null,
    });
    return { uri, nama: aset.fileName ?? null };
  },
};

let _pemilih: PemilihGambar = pemilihExpo;

export function pemilihGambar(): PemilihGambar {
  return _pemilih;
}

/** Replaces the picker (tests); null puts the platform's back. */
export function pasangPemilihGambar(pemilih: PemilihGambar | null): void {
  _pemilih = pemilih ?? pemilihExpo;
}
