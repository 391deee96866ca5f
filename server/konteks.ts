// What every route shares: the state (replaced on reset), the options, sign-in checks and
// the idempotency of money requests.

import type { FastifyReply, FastifyRequest } from 'fastify';

import { badan, ditolak, GalatSim, ok, type Periksa, tidakSah } from './balasan';
import { BatasCoba } from './batas_coba';
import { BatasKirim } from './batas_kirim';
import { jsonKanonik } from './json_kanonik';
import { type Akun, KeadaanSim, type OpsiAkun } from './keadaan_sim';
import { rp } from './json_sim';
import { sidik } from './rahasia';

/** Replays are kept this long, then the key may be used afresh. */
export const UMUR_ULANG_MS = 24 * 60 * 60 * 1000;
/** Sessions kept per account; beyond it the oldest is signed out. */
export const SESI_PER_AKUN = 100;
const JEDA_SAPU_MS = 60_000;

export interface OpsiServer extends OpsiAkun {
  /** Switches on the fault and reset endpoints under "/_sim". */
  modeUji: boolean;
  /** The identity token that Google sign-in accepts. */
  googleToken: string;
  googleEmail: string;
  /** A session not used for this long ends. */
  sesiDiamMs: number;
  /** A session ends this long after sign-in, used or not. */
  sesiMaksMs: number;
  /** One line per request. */
  tulis: (baris: string) => void;
  /** Stand-in for e-mail: verification and reset codes go here. */
  kabar: (baris: string) => void;
  /** How long the review of a new registration takes; 0 approves at verification. */
  tinjauMs: number;
  /** The largest amount one request may carry. */
  nominalMaks: number;
  /** A request whose headers and body have not all arrived by then is answered 408 and closed. */
  batasWaktuMs: number;
  /** Open connections at most; more are closed as they arrive. */
  batasSambungan: number;
  /**
   * Most entries kept per table filled by requests without sign-in: guess records of unknown
   * names and of code addresses, send counts, pending registrations.
   */
  batasKunci: number;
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
  /** only requests signed in as this account (lower case); null: every request */
  email: string | null;
}

/** The digest of the request's bearer token, or null without one. */
function _sidikToken(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  const m = typeof h === 'string' ? /^Bearer\s+(\S+)$/i.exec(h) : null;
  return m ? sidik(m[1]) : null;
}

export class Konteks {
  keadaan: KeadaanSim;
  latensiMs = 0;
  gangguan: Gangguan[] = [];
  /** How far test mode has moved the clock forward. */
  geserMs = 0;
  /** Guesses per account: its password and its PIN. */
  batasAkun: BatasCoba;
  /** Guesses per typed name without an account. */
  batasTeks!: BatasCoba;
  /** Guesses per e-mail address at its registration or reset code; apart from the names above,
   * so a flood of made-up names cannot keep anyone from entering a code. */
  batasKode!: BatasCoba;
  /** E-mailed codes sent per address. */
  batasKirim!: BatasKirim;
  private _sapuTerakhir = 0;

  constructor(readonly opsi: OpsiServer) {
    this.keadaan = new KeadaanSim(opsi);
    this.batasAkun = new BatasCoba(() => this.kini());
    this._batasBaru();
  }

  reset(): void {
    this.keadaan = new KeadaanSim(this.opsi);
    this.latensiMs = 0;
    this.gangguan = [];
    this.geserMs = 0;
    this.batasAkun = new BatasCoba(() => this.kini());
    this._batasBaru();
  }

  private _batasBaru(): void {
    const kini = () => this.kini();
    this.batasTeks = new BatasCoba(kini, this.opsi.batasKunci);
    this.batasKode = new BatasCoba(kini, this.opsi.batasKunci);
    this.batasKirim = new BatasKirim(kini, this.opsi.batasKunci);
  }

  /** The simulator's clock in milliseconds; test mode can move it forward. */
  kini(): number {
    return Date.now() + this.geserMs;
  }

  /** A new session for the account; its oldest one goes when it already has the most allowed. */
  bukaSesi(akun: Akun, sidikToken: string): void {
    this.sapu();
    const sesi = this.keadaan.sesi;
    const punya = (this.keadaan.sesiPerAkun.get(akun.id) ?? 0) + 1;
    if (punya > SESI_PER_AKUN) {
      for (const [k, s] of sesi)
        if (s.akunId === akun.id) {
          this.keadaan.hapusSesi(k);
          break;
        }
    }
    const kini = this.kini();
    this.keadaan.tambahSesi(sidikToken, { akunId: akun.id, dibuat: kini, dipakai: kini });
  }

  /**
   * Drops expired sessions, replays, guess records, send counts, pending registrations, codes
   * and bills, at most once a minute.
   */
  sapu(): void {
    const kini = this.kini();
    if (kini - this._sapuTerakhir < JEDA_SAPU_MS && kini >= this._sapuTerakhir) return;
    this._sapuTerakhir = kini;
    const k = this.keadaan;
    for (const [id, s] of k.sesi) if (this._habis(s, kini)) k.hapusSesi(id);
    for (const [id, u] of k.idempoten) if (u.kedaluwarsa <= kini) k.idempoten.delete(id);
    k.sapuKode(kini);
    for (const [id, t] of k.tokenAkunDihapus) if (t.sampai <= kini) k.tokenAkunDihapus.delete(id);
    this.batasAkun.sapu();
    this.batasTeks.sapu();
    this.batasKode.sapu();
    this.batasKirim.sapu();
  }

  /** A field error when the amount is above the business maximum of one request. */
  periksaMaks(p: Periksa, kolom: string, nominal: number | null): void {
    if (nominal !== null && nominal > this.opsi.nominalMaks)
      p.tambah(kolom, `Maksimal ${rp(this.opsi.nominalMaks)} per transaksi.`);
  }

  private _habis(s: { dibuat: number; dipakai: number }, kini: number): boolean {
    return kini - s.dipakai >= this.opsi.sesiDiamMs || kini - s.dibuat >= this.opsi.sesiMaksMs;
  }

  /** The signed-in account of any role, or 401. */
  akun(req: FastifyRequest): { akun: Akun; sidikToken: string } {
    const sidikToken = _sidikToken(req);
    if (sidikToken === null) throw tidakSah();
    // Looked up by its SHA-256 digest: the map holds no usable token, and the lookup compares
    // digests, not the secret, so its timing tells nothing about a valid token.
    this.sapu();
    const s = this.keadaan.sesi.get(sidikToken);
    if (!s) throw tidakSah();
    const kini = this.kini();
    // An expired token is as good as an unknown one.
    if (this._habis(s, kini)) {
      this.keadaan.hapusSesi(sidikToken);
      throw tidakSah();
    }
    const akun = this.keadaan.akun.get(s.akunId);
    if (!akun || !akun.aktif) throw tidakSah();
    s.dipakai = kini;
    return { akun, sidikToken };
  }

  /** The account a bearer token belonged to when that account was deleted since, or null. */
  akunDihapusDariToken(req: FastifyRequest): Akun | null {
    const sidikToken = _sidikToken(req);
    if (sidikToken === null) return null;
    this.sapu();
    const t = this.keadaan.tokenAkunDihapus.get(sidikToken);
    return t ? (this.keadaan.akun.get(t.akunId) ?? null) : null;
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
   * is remembered, since a refused request moved nothing and may be sent again. The key is scoped
   * to the account, the method and the route with its decoded parameters (so an encoded spelling of
   * the same path is the same request), bodies compare by content whatever their key order, and a
   * replay is kept for a day.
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
    const rute = `${req.routeOptions.url ?? req.url.split('?')[0]} ${jsonKanonik(req.params ?? {})}`;
    const id = jsonKanonik([akun.id, req.method, rute, kunci]);
    const sidikBadan = sidik(jsonKanonik(badan(req)));
    const kini = this.kini();
    let ada = this.keadaan.idempoten.get(id);
    if (ada && ada.kedaluwarsa <= kini) {
      this.keadaan.idempoten.delete(id);
      ada = undefined;
    }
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
    peta.set(id, { sidikBadan, jawaban, kedaluwarsa: kini + UMUR_ULANG_MS });
    try {
      return ok(await jawaban);
    } catch (e) {
      peta.delete(id);
      throw e;
    }
  }
}
