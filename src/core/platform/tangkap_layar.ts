import type { LayananTangkap } from '../cegah_tangkap';

// Browsers cannot forbid screenshots; nothing to do.
export const layananTangkap: LayananTangkap = {
  cegah: async () => undefined,
  izinkan: async () => undefined,
};
