// Test helpers of the data layer. Tests only.
import type { DataDemo } from './data_demo';

/** Every value of a dataset, the lazily built profile included. */
export const isiData = (x: DataDemo) => ({
  mitra: x.mitra,
  pendanaan: x.pendanaan,
  pendanaanSaya: x.pendanaanSaya,
  lumbung: x.lumbung,
  transaksi: x.transaksi,
  danaTersediaPT: x.danaTersediaPT,
  profil: x.profil,
  paket: x.paket,
  notifikasi: x.notifikasi,
  ringkas: x.ringkasSemua(),
  riwayat: [...x.mitra.keys()].map((id) => x.riwayatPT(id)),
});
