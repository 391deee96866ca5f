import * as ScreenCapture from 'expo-screen-capture';

import type { LayananTangkap } from '../cegah_tangkap';

// Android: the window's secure flag, which also blanks the recent-apps preview. The library
// keeps the flag while any key still holds it.
export const layananTangkap: LayananTangkap = {
  cegah: (kunci) => ScreenCapture.preventScreenCaptureAsync(kunci),
  izinkan: (kunci) => ScreenCapture.allowScreenCaptureAsync(kunci),
};
