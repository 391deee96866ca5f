// What every route shares: the state (replaced on reset), the options, sign-in checks and
// the idempotency of money requests.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { badan, ditolak, GalatSim, ok, tidakSah } from './balasan';
import { type Akun, KeadaanSim, type OpsiAkun } from './keadaan_sim';
import { sidik } from './rahasia';

export interface OpsiServer extends OpsiAkun {
  /** Switches on the fault and reset endpoints under "/_sim". */
  modeUji: boolean;
  /** The identity token that Google sign-in accepts. */
  googleToken: string;
  googleEmail: string;
  /** One line per request. */
  tulis: (baris: string) => void;
  /** Stand-in for e-mail: verification and reset codes go here. */
  kabar: (baris: string) => void;
}

export interface Gangguan {
  path: string;
  metode: string | null;
  status: number;
  pesan: string;
  putus: boolean;
  mentah: boolean;
  sisa: number;
  /** the handler runs and its effect stays; only then is the answer dropped or delayed */
  setelah: boolean;
  /** with `setelah`: the answer leaves only after this many ms */
  tunda: number;
}

export class Konteks {
  keadaan: KeadaanSim;
  latensiMs = 0;
  gangguan: Gangguan[] = [];

  constructor(readonly opsi: OpsiServer) {
    this.keadaan = new KeadaanSim(opsi);
  }

  reset(): void {
    this.keadaan = new KeadaanSim(this.opsi);
    this.latensiMs = 0;
    this.gangguan = [];
  }

  /** The signed-in account of any role, or 401. */
  akun(req: FastifyRequest): { akun: Akun; sidikToken: string } {
    const h = req.headers.authorization;
    const m = typeof h === 'string' ? /^Bearer\s+(\S+)$/i.exec(h) : null;
    if (!m) throw tidakSah();
    const sidikToken = sidik(m[1]);
    // Looked up by its SHA-256 digest: the map holds no usable token, and the lookup compares
    // digests, not the secret, so its timing tells nothing about a valid token.
    const s = this.keadaan.sesi.get(sidikToken);
    const akun = s ? this.keadaan.akun.get(s.akunId) : undefined;
    if (!s || !akun || !akun.aktif) throw tidakSah();
    return { akun, sidikToken };
  }

  /** The signed-in investor, or 401 / 403 for other roles. */
  pemodal(req: FastifyRequest): Akun {
    const { akun } = this.akun(req);
    if (!akun.peran.includes('investor')) throw ditolak('Akun ini bukan akun pemodal.');
    return akun;
  }

  /**
   * Runs a money request once per "Idempotency-Key": a repeat with the same key and body gets the
   * first answer without running again; the same key with another body is refused. Only a success
   * is remembered, since a refused request moved nothing and may be sent again.
   */
  async sekali(
    req: FastifyRequest,
    reply: FastifyReply,
    akun: Akun,
    jalankan: () => Promise<unknown> | unknown,
  ): Promise<unknown> {
    const kunci = req.headers['idempotency-key'];
    if (typeof kunci !== 'string' || kunci === '') return ok(await jalankan());
    if (kunci.length > 200) throw new GalatSim(400, 'BAD_REQUEST', 'Idempotency-Key terlalu panjang.');
    const jalur = req.url.split('?')[0];
    const id = `${akun.id} ${req.method} ${jalur} ${kunci}`;
    const sidikBadan = sidik(JSON.stringify(badan(req)));
    const ada = this.keadaan.idempoten.get(id);
    if (ada) {
      if (ada.sidikBadan !== sidikBadan) {
        throw new GalatSim(
          409,
          'IDEMPOTENCY_CONFLICT',
          'Permintaan ini sudah dikirim dengan isi lain. Ulangi dari awal.',
        );
      }
      const data = await ada.jawaban;
      reply.header('idempotent-replayed', 'true');
      return ok(data);
    }
    const peta = this.keadaan.idempoten;
    const jawaban = Promise.resolve().then(jalankan);
    peta.set(id, { sidikBadan, jawaban });
    try {
      return ok(await jawaban);
    } catch (e) {
      peta.delete(id);
      throw e;
    }
  }
}
