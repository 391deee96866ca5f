import * as Haptics from 'expo-haptics';

import type { JenisGetar, LayananGetar } from '../getar';

// Android's own haptic constants go through the view's haptic feedback, which the system's
// "touch feedback" setting switches off, unlike the vibrator the other calls drive.
const _JENIS: Readonly<Record<JenisGetar, Haptics.AndroidHaptics>> = {
  berhasil: Haptics.AndroidHaptics.Confirm,
  gagal: Haptics.AndroidHaptics.Reject,
  ketuk: Haptics.AndroidHaptics.Clock_Tick,
};

export const layananGetar: LayananGetar = {
  getar: (jenis) => Haptics.performAndroidHapticsAsync(_JENIS[jenis]),
};
