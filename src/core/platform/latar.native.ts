import { AppState } from 'react-native';

import type { SumberLatar } from '../kunci_aplikasi';

// Only "active" is the foreground: "inactive" (a system sheet over the app) is covered too.
export const latarAplikasi: SumberLatar = {
  dengar(fn) {
    const langganan = AppState.addEventListener('change', (s) => fn(s === 'active' ? 'aktif' : 'latar'));
    return () => langganan.remove();
  },
};
