import type { ImageSourcePropType } from 'react-native';

// The app's own pictures by the paths the data names them with. Metro bundles only what is
// required literally, so every picture is listed here once.
const _gambar: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/gambar/logo-emas.png': require('../../assets/gambar/logo-emas.png'),
  'assets/gambar/latar-sapaan.jpg': require('../../assets/gambar/latar-sapaan.jpg'),
  'assets/gambar/zrv.png': require('../../assets/gambar/zrv.png'),
  'assets/demo/pt-1.jpg': require('../../assets/demo/pt-1.jpg'),
  'assets/demo/pt-1-lebar.jpg': require('../../assets/demo/pt-1-lebar.jpg'),
  'assets/demo/pt-2.jpg': require('../../assets/demo/pt-2.jpg'),
  'assets/demo/pt-2-lebar.jpg': require('../../assets/demo/pt-2-lebar.jpg'),
  'assets/demo/pt-3.jpg': require('../../assets/demo/pt-3.jpg'),
  'assets/demo/pt-3-lebar.jpg': require('../../assets/demo/pt-3-lebar.jpg'),
  'assets/demo/banner-promo.jpg': require('../../assets/demo/banner-promo.jpg'),
};

/** The bundled picture for an asset path ("assets/demo/pt-1.jpg"), or null when there is none. */
export function gambar(jalur: string): ImageSourcePropType | null {
  const kunci = jalur.replace(/^\.?\//, '');
  return Object.prototype.hasOwnProperty.call(_gambar, kunci) ? _gambar[kunci] : null;
}

export const LOGO_EMAS = 'assets/gambar/logo-emas.png';
export const LATAR_SAPAAN = 'assets/gambar/latar-sapaan.jpg';
export const ZRV = 'assets/gambar/zrv.png';
export const BANNER_PROMO = 'assets/demo/banner-promo.jpg';
