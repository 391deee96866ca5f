// The one picker operation the identity screen needs, behind a seam so tests can fake it.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export type AsalGambar = 'kamera' | 'galeri';

export interface OpsiPilih {
  /** widest the picture may be, in pixels */
  readonly lebarMaks: number;
  /** compression quality, 0 to 1 */
  readonly mutu: number;
}

export interface PemilihGambar {
  /**
   * One image from the camera or the gallery: its file path or URI, or null when the user
   * cancelled. Fails when the picker cannot be opened (no permission, no camera).
   */
  ambil(asal: AsalGambar, opsi: OpsiPilih): Promise<string | null>;
}

const pemilihExpo: PemilihGambar = {
  async ambil(asal, opsi) {
    // The picker library cannot scale; `lebarMaks` needs an image manipulator to take effect.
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
    return hasil.assets[0]?.uri ?? null;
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
