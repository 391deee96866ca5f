import type { LayananGetar } from '../getar';

// Browsers: no haptics (the vibration API would buzz a phone's browser regardless of the setting).
export const layananGetar: LayananGetar = {
  getar: async () => undefined,
};
