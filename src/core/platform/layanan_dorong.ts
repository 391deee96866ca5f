import type { LayananDorong } from '../kabar_dorong';

// Browsers: the app registers Android device tokens only, so preparing fails (and is only
// logged by KabarDorong); nothing is ever registered on the web, and no notification is tapped.
function _takTersedia(): never {
  throw new Error('kabar dorong tidak tersedia di web');
}

export const layananDorong: LayananDorong = {
  siapkan: async () => _takTersedia(),
  mintaIzin: async () => _takTersedia(),
  ambilToken: async () => _takTersedia(),
  dengarToken: () => _takTersedia(),
  ketukanAwal: async () => null,
  dengarKetukan: () => () => undefined,
};
