import * as Network from 'expo-network';

import type { LayananSambungan } from '../sambungan';

// Offline when the device has no connection, or one that reaches no internet; while the
// platform is still checking, nothing is known yet.
function _daring(s: Network.NetworkState): boolean | null {
  if (s.isConnected === false || s.isInternetReachable === false) return false;
  return s.isConnected === true ? true : null;
}

export const layananSambungan: LayananSambungan = {
  async daring() {
    return _daring(await Network.getNetworkStateAsync());
  },

  dengar(saatBerubah) {
    const langganan = Network.addNetworkStateListener((s) => {
      const d = _daring(s);
      if (d !== null) saatBerubah(d);
    });
    return () => langganan.remove();
  },
};
