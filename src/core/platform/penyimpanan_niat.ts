import type { TokoNiat } from '../../data/idempotensi';

// Browsers: localStorage, so every tab of the account and a reload see the same unsettled keys
// (digests and random keys only, nothing secret). The Web Locks API makes a read-change-write
// of one tab exclusive against the others; without it, the tabs share the store unguarded.
function _wadah(): Storage {
  const wadah = (globalThis as { localStorage?: Storage }).localStorage;
  if (!wadah) throw new Error('localStorage tidak tersedia');
  return wadah;
}

interface Kunci {
  request<T>(nama: string, kerja: () => Promise<T>): Promise<T>;
}

function _kunci(): Kunci | null {
  const locks = (globalThis as { navigator?: { locks?: Kunci } }).navigator?.locks;
  return typeof locks?.request === 'function' ? locks : null;
}

export const penyimpananNiat: TokoNiat = {
  baca: async (nama) => _wadah().getItem(nama),
  tulis: async (nama, isi) => _wadah().setItem(nama, isi),
  hapus: async (nama) => _wadah().removeItem(nama),
  sendiri: (nama, kerja) => {
    const locks = _kunci();
    return locks ? locks.request(nama, kerja) : kerja();
  },
};
