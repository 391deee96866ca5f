import type { Penyimpanan } from '../sesi';

// Browsers have no secure store. sessionStorage is chosen over localStorage: both are open to
// any script on the page, so localStorage would only add that a bearer token for a money
// account outlives the tab on a shared computer. The session survives reloads; closing the tab
// signs out. A blocked or missing storage throws, which Sesi treats as "no token".
function _wadah(): Storage {
  const wadah = (globalThis as { sessionStorage?: Storage }).sessionStorage;
  if (!wadah) throw new Error('sessionStorage tidak tersedia');
  return wadah;
}

export const penyimpananAman: Penyimpanan = {
  baca: async (kunci) => _wadah().getItem(kunci),
  tulis: async (kunci, nilai) => _wadah().setItem(kunci, nilai),
  hapus: async (kunci) => _wadah().removeItem(kunci),
};
