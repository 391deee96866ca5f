import type { SumberLatar } from '../kunci_aplikasi';

// Browsers: no app lock and no recent-apps preview to cover, so no changes are reported.
export const latarAplikasi: SumberLatar = {
  dengar: () => () => undefined,
};
