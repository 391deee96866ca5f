/*
 * Reports the browser's connection state, on request and through window events; without those
 * globals the state is unknown and no events come.
 */
import type { LayananSambungan } from '../sambungan';

// Browsers: navigator.onLine and the window's online/offline events.
export const layananSambungan: LayananSambungan = {
  async daring() {
    return typeof navigator === 'undefined' ? null : navigator.onLine;
  },

  dengar(saatBerubah) {
    if (typeof window === 'undefined') return () => undefined;
    // Named because removal needs the same function objects.
    const naik = () => saatBerubah(true);
    const turun = () => saatBerubah(false);
    window.addEventListener('online', naik);
    window.addEventListener('offline', turun);
    return () => {
      window.removeEventListener('online', naik);
      window.removeEventListener('offline', turun);
    };
  },
};
