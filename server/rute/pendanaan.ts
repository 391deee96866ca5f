// Partner companies, employee loans and the company pool: open requests and the investor's fundings.

import type { FastifyInstance } from 'fastify';

import { badan, ditolak, galatSatu, kueri, ok, rupiah, teks, tidakDitemukan } from '../balasan';
import { buatTagihan, catatPendanaan, periksaJumlahPendanaan, periksaMetode } from '../bayar';
import type { Akun, PendanaanTerbuka } from '../keadaan_sim';
import type { Konteks } from '../konteks';
import {
  mitraJson,
  pendanaanJson,
  pendanaanSayaJson,
  ringkasJson,
  ringkasSemua,
  riwayatPT,
  rp,
  sisa,
  tagihanJson,
  tanpaUrut,
} from '../json_sim';

/**
 * Both funding routes call this before looking at the amount. Browsing does not, so an investor
 * without an active package can still see the requests.
 */
function _wajibPaket(akun: Akun): void {
  if (!akun.porto.paketAktif) throw ditolak('Paket wajib aktif sebelum Anda bisa mendanai PT.');
}

/**
 * Registers browsing and two ways to fund a company. Paying from Dana Tersedia takes the money and
 * records the funding in the same call; paying through the hub only creates a bill that carries
 * the request's id. Both run inside ktx.sekali and share the checks on request, package and
 * amount.
 */
export function rutePendanaan(api: FastifyInstance, ktx: Konteks): void {
  // Throws for an unknown id instead of returning undefined, so callers can use the result
  // directly.
  const cari = (id: string): PendanaanTerbuka => {
    const p = ktx.keadaan.pendanaan.get(id);
    if (!p) throw tidakDitemukan('Pendanaan tidak ditemukan.');
    return p;
  };

  api.get('/investor/jelajah/mitra', async (req) => {
    ktx.pemodal(req);
    const k = ktx.keadaan;
    return ok({ mitra: [...k.mitra.values()].map((m) => mitraJson(k, m)) });
  });

  api.get('/investor/jelajah/pinjaman-karyawan', async (req) => {
    ktx.pemodal(req);
    const k = ktx.keadaan;
    const id = kueri(req).mitra;
    // Only an absent mitra selects the combined list; an unknown id is an error, not an empty
    // list.
    if (id !== undefined) {
      const m = k.mitra.get(id);
      if (!m) throw tidakDitemukan('Mitra tidak ditemukan.');
      return ok({ ringkasan: ringkasJson(m.ringkas), pinjaman: riwayatPT(k, id).map(tanpaUrut) });
    }
    // Without this sort the rows would stay grouped by company. tanpaUrut is applied afterwards
    // because the sort needs _cair.
    const semua = [...k.mitra.keys()].flatMap((m) => riwayatPT(k, m)).sort((a, b) => b._cair - a._cair);
    return ok({ ringkasan: ringkasJson(ringkasSemua(k)), pinjaman: semua.map(tanpaUrut) });
  });

  api.get('/investor/pembiayaan-perusahaan', async (req) => {
    const akun = ktx.pemodal(req);
    const k = ktx.keadaan;
    // Fully funded requests leave this list but can still be opened by id, since cari does not
    // look at sisa.
    const terbuka = [...k.pendanaan.values()].filter((p) => sisa(p) > 0);
    return ok(
      terbuka.map((p) => pendanaanJson(k, akun.porto, p)),
      { total: terbuka.length },
    );
  });

  api.get('/investor/pembiayaan-perusahaan/saldo', async (req) => {
    const akun = ktx.pemodal(req);
    const ditahan = akun.porto.pendanaanSaya
      .filter((f) => f.status === 'DITAHAN')
      .reduce((s, f) => s + f.jumlah, 0);
    // The two figures stand side by side. Held money is not subtracted here, because funding from
    // the balance has already taken it off.
    return ok({ menganggur: akun.porto.danaTersedia, ditahan });
  });

  api.get('/investor/pembiayaan-perusahaan/pendanaan-saya', async (req) => {
    const akun = ktx.pemodal(req);
    return ok(akun.porto.pendanaanSaya.map((f) => pendanaanSayaJson(ktx.keadaan, f)));
  });

  // Fastify prefers a static path to a parameter, so "saldo" and "pendanaan-saya" are not read as
  // ids.
  api.get<{ Params: { id: string } }>('/investor/pembiayaan-perusahaan/:id', async (req) => {
    const akun = ktx.pemodal(req);
    return ok(pendanaanJson(ktx.keadaan, akun.porto, cari(req.params.id)));
  });

  api.post<{ Params: { id: string } }>('/investor/pembiayaan-perusahaan/:id/danai', async (req, reply) => {
    const akun = ktx.pemodal(req);
    return ktx.sekali(req, reply, akun, () => {
      const p = cari(req.params.id);
      _wajibPaket(akun);
      const jumlah = periksaJumlahPendanaan(ktx, p, rupiah(badan(req).jumlah));
      // Spending the exact balance is allowed: 5,000,000 from 5,000,000 leaves 0.
      if (jumlah > akun.porto.danaTersedia) {
        throw galatSatu('jumlah', `Dana Tersedia tidak cukup (saldo ${rp(akun.porto.danaTersedia)}).`);
      }
      // Deducted only after the checks above, so a refused request leaves the balance as it was.
      akun.porto.danaTersedia -= jumlah;
      const f = catatPendanaan(ktx, akun.porto, p, jumlah, 'Dana Tersedia');
      return { pendanaan: pendanaanSayaJson(ktx.keadaan, f), dana_tersedia: akun.porto.danaTersedia };
    });
  });

  api.post<{ Params: { id: string } }>(
    '/investor/pembiayaan-perusahaan/:id/danai-hub',
    async (req, reply) => {
      const akun = ktx.pemodal(req);
      return ktx.sekali(req, reply, akun, () => {
        const p = cari(req.params.id);
        _wajibPaket(akun);
        const b = badan(req);
        const jumlah = periksaJumlahPendanaan(ktx, p, rupiah(b.jumlah));
        const metode = teks(b.metode);
        periksaMetode(metode, jumlah, true);
        // Only a real true counts as consent, and it is required before the bill exists.
        if (b.setuju_pks !== true) throw galatSatu('setuju_pks', 'Setujui Surat PKS dulu.');
        // No balance is deducted and no funding is recorded here; idPendanaan is what links the
        // bill to the request.
        const t = buatTagihan(ktx, akun, 'PENDANAAN', metode, jumlah, { idPendanaan: p.id });
        return tagihanJson(t);
      });
    },
  );
}
