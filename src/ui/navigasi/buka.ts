import type { Mitra, PendanaanSaya, PinjamanDidanai } from '../../data/model';
import { dorong } from './navigasi';

// Route openers shared by screens that open one another (explore, request detail, profile,
// portfolio); they name routes only, so the screens never import each other in a cycle.

/** The partner company's profile as a full-screen route. */
export function bukaProfilPT(mitra: Mitra): void {
  dorong('LayarProfilPT', { mitra });
}

/** The open funding request's detail as a full-screen route. */
export function bukaDetailPendanaan(idPendanaan: string): void {
  dorong('LayarDetailPendanaan', { idPendanaan });
}

/** One of the investor's company fundings in detail. */
export function bukaRincianPerusahaan(pendanaan: PendanaanSaya): void {
  dorong('LayarRincianPerusahaan', { pendanaan });
}

/** One employee loan that used the investor's pool money, in detail. */
export function bukaRincianKaryawan(pinjaman: PinjamanDidanai): void {
  dorong('LayarRincianKaryawan', { pinjaman });
}
