import { dorong } from './navigasi';

// Route openers shared by screens that open one another (explore, request detail, profile,
// portfolio); they name routes only, so the screens never import each other in a cycle.

/** The partner company's profile as a full-screen route. */
export function bukaProfilPT(idMitra: string): void {
  dorong('LayarProfilPT', { id: idMitra });
}

/** The open funding request's detail as a full-screen route. */
export function bukaDetailPendanaan(idPendanaan: string): void {
  dorong('LayarDetailPendanaan', { id: idPendanaan });
}

/** One of the investor's company fundings in detail. */
export function bukaRincianPerusahaan(idPendanaanSaya: string): void {
  dorong('LayarRincianPerusahaan', { id: idPendanaanSaya });
}

/** One employee loan that used the investor's pool money, in detail. */
export function bukaRincianKaryawan(idPinjaman: string): void {
  dorong('LayarRincianKaryawan', { id: idPinjaman });
}
