/*
 * Drives `KabarDorong` with a fake push service and a recording API, then compares the requests
 * sent, the lines logged, and the token and subscription left behind. `siapkan` builds a fresh set
 * of these for most tests. `kabar.siapkan()` has to run before `daftarkan()`, which returns at
 * once while the service is unprepared. Token changes start sends that nobody awaits, so tests
 * call `tunggu` before looking at the result. The last group holds one step open to end the
 * session halfway through a registration.
 */
import { KabarDorong, type ApiDorong } from './kabar_dorong';
import { layananDorong as layananWeb } from './platform/layanan_dorong';
import { LayananDorongPalsu } from './platform/layanan_dorong_palsu';

interface Panggilan {
  metode: 'POST' | 'DELETE';
  path: string;
  body: Record<string, unknown> | undefined;
}

class ApiPalsu implements ApiDorong {
  readonly panggilan: Panggilan[] = [];
  tolak = false;

  async post(path: string, body?: Record<string, unknown>): Promise<unknown> {
    // Recorded before the refusal, so a refused request still counts in `panggilan`.
    this.panggilan.push({ metode: 'POST', path, body });
    if (this.tolak) throw new Error('server menolak');
    return {};
  }

  async delete(path: string, body?: Record<string, unknown>): Promise<unknown> {
    this.panggilan.push({ metode: 'DELETE', path, body });
    if (this.tolak) throw new Error('server menolak');
    return {};
  }
}

function siapkan(opsi: { sudahMasuk?: boolean } = {}) {
  const layanan = new LayananDorongPalsu();
  const api = new ApiPalsu();
  // This session has no `token`, so the same-session check compares undefined with undefined and
  // `sudahMasuk` alone decides.
  const sesi = { sudahMasuk: opsi.sudahMasuk ?? true };
  const log: string[] = [];
  const kabar = new KabarDorong({ layanan, api, sesi, catat: (b) => log.push(b) });
  return { layanan, api, sesi, log, kabar };
}

// Lets the fire-and-forget sends of token changes finish.
const tunggu = () => new Promise((r) => setImmediate(r));

test('a push service that cannot be prepared never sends anything', async () => {
  const { layanan, api, log, kabar } = siapkan();
  layanan.gagalSiapkan = true;

  await kabar.siapkan();
  await kabar.daftarkan();
  // `daftarkan` returned before subscribing, so this change finds no listener; `lepaskan` then
  // holds no token and sends no DELETE.
  layanan.ubahToken('token-baru');
  await kabar.lepaskan();

  expect(kabar.siap).toBe(false);
  expect(api.panggilan).toEqual([]);
  expect(log).toEqual(['Kabar dorong tidak bisa disiapkan: layanan dorong mati']);
});

test('on the web preparing fails and is only logged', async () => {
  const api = new ApiPalsu();
  const log: string[] = [];
  const kabar = new KabarDorong({
    layanan: layananWeb,
    api,
    sesi: { sudahMasuk: true },
    catat: (b) => log.push(b),
  });

  await expect(kabar.siapkan()).resolves.toBeUndefined();
  await kabar.daftarkan();

  expect(api.panggilan).toEqual([]);
  expect(log).toEqual(['Kabar dorong tidak bisa disiapkan: kabar dorong tidak tersedia di web']);
});

// Columns: name, fields laid over the fake service, signed in or not, expected log. A missing
// device token or session ends registration silently; a denied permission or a thrown error leaves
// one line.
test.each([
  ['permission denied', { izin: false }, true, ['Izin kabar dorong ditolak pemakai.']],
  ['no device token', { token: null }, true, []],
  ['no session token', {}, false, []],
  [
    'device token unavailable',
    { gagalAmbilToken: true },
    true,
    ['Pendaftaran kabar dorong gagal: token tidak bisa diambil'],
  ],
])('%s: nothing is sent', async (_nama, setelan, sudahMasuk, logDiharap) => {
  const { layanan, api, log, kabar } = siapkan({ sudahMasuk });
  Object.assign(layanan, setelan);

  await kabar.siapkan();
  await kabar.daftarkan();

  expect(api.panggilan).toEqual([]);
  expect(kabar.token).toBeNull();
  expect(log).toEqual(logDiharap);
});

test('signing in twice with the same device token sends "/devices" once and keeps one subscription', async () => {
  const { layanan, api, kabar } = siapkan();
  await kabar.siapkan();

  await kabar.daftarkan();
  await kabar.daftarkan();

  expect(api.panggilan).toEqual([
    { metode: 'POST', path: '/devices', body: { token: 'token-hp-1', platform: 'ANDROID' } },
  ]);
  expect(kabar.token).toBe('token-hp-1');
  expect(layanan.pendengar.size).toBe(1);
  // The second `daftarkan` skips the send because the token is already accepted, yet still
  // replaces the subscription: one cancelled, one left.
  expect(layanan.jumlahBatal).toBe(1);
});

test('a changed token is sent once; the same token again is not', async () => {
  const { layanan, api, kabar } = siapkan();
  await kabar.siapkan();
  await kabar.daftarkan();

  layanan.ubahToken('token-hp-2');
  // The accepted token is stored only after the POST resolves. Without this wait the repeated
  // token would still differ from the stored "token-hp-1" and be sent twice.
  await tunggu();
  layanan.ubahToken('token-hp-2');
  await tunggu();

  expect(api.panggilan.map((p) => p.body?.token)).toEqual(['token-hp-1', 'token-hp-2']);
  expect(kabar.token).toBe('token-hp-2');
});

test('a server that refuses "/devices" leaves the token unset, so the next sign-in sends again', async () => {
  const { api, log, kabar } = siapkan();
  await kabar.siapkan();

  api.tolak = true;
  // The refusal is caught inside the send step, so `daftarkan` carries on and logs the send
  // failure rather than a registration failure.
  await kabar.daftarkan();
  expect(kabar.token).toBeNull();
  expect(log).toEqual(['Token HP gagal dikirim ke server: server menolak']);

  api.tolak = false;
  await kabar.daftarkan();
  expect(api.panggilan.filter((p) => p.metode === 'POST')).toHaveLength(2);
  expect(kabar.token).toBe('token-hp-1');
  // Diagnostics never carry the token.
  expect(log.join('\n')).not.toContain('token-hp-1');
});

test('sign-out after a registration deletes that token and stops following changes', async () => {
  const { layanan, api, kabar } = siapkan();
  await kabar.siapkan();
  await kabar.daftarkan();
  layanan.ubahToken('token-hp-2');
  await tunggu();
  // Empties the array in place, dropping the two registration POSTs so that only the release is
  // compared below.
  api.panggilan.length = 0;

  await kabar.lepaskan();
  // The session is still signed in here, so only the cancelled subscription keeps this token from
  // being sent.
  layanan.ubahToken('token-hp-3');
  await tunggu();

  expect(api.panggilan).toEqual([{ metode: 'DELETE', path: '/devices', body: { token: 'token-hp-2' } }]);
  expect(kabar.token).toBeNull();
  expect(kabar.langganan).toBeNull();
  expect(layanan.pendengar.size).toBe(0);

  // A second release has nothing left to delete.
  await kabar.lepaskan();
  expect(api.panggilan).toHaveLength(1);
});

test('a failed release is logged and swallowed; a later sign-in registers again', async () => {
  const { api, log, kabar } = siapkan();
  await kabar.siapkan();
  await kabar.daftarkan();

  api.tolak = true;
  await expect(kabar.lepaskan()).resolves.toBeUndefined();
  expect(log).toEqual(['Pelepasan kabar dorong gagal: server menolak']);
  // The token is cleared before the DELETE goes out, so a refused release cannot make the next
  // sign-in skip its POST.
  expect(kabar.token).toBeNull();

  api.tolak = false;
  await kabar.daftarkan();
  expect(api.panggilan.map((p) => p.metode)).toEqual(['POST', 'DELETE', 'POST']);
});

/** Holds one step until released; `sampai` resolves once the step has been entered. */
function tahanan() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let masuk!: () => void;
  let lepas!: () => void;
  const sampai = new Promise<void>((r) => (masuk = r));
  const buka = new Promise<void>((r) => (lepas = r));
  // The comma expression first reports that the step was entered, then hands back the promise it
  // waits on.
  return { sampai, lepas, tahan: () => (masuk(), buka) };
}

describe('a session that ends while registration waits', () => {
  // [where the wait is, what ends the session, POST "/devices" sent]
  test.each([
    ['the permission prompt', 'keluar', 0],
    ['the permission prompt', 'masuk lagi', 0],
    ['getting the device token', 'keluar', 0],
    ['sending to the server', 'keluar', 1],
  ] as const)('during %s (%s): nothing is kept and nothing is followed', async (langkah, akhir, kirim) => {
    const layanan = new LayananDorongPalsu();
    const api = new ApiPalsu();
    // "masuk lagi" leaves `sudahMasuk` true and changes only the token, so this session needs one
    // to tell the two sign-ins apart.
    const sesi = { sudahMasuk: true, token: 'sesi-1' as string | null };
    const kabar = new KabarDorong({ layanan, api, sesi, catat: () => undefined });
    await kabar.siapkan();
    const t = tahanan();
    if (langkah === 'the permission prompt') {
      layanan.mintaIzin = async () => (await t.tahan(), true);
    } else if (langkah === 'getting the device token') {
      layanan.ambilToken = async () => (await t.tahan(), 'token-hp-1');
    } else {
      // Taken before `post` is replaced, or the replacement would call itself; `bind` keeps `this`
      // for the recording.
      const kirimAsli = api.post.bind(api);
      api.post = async (path, body) => (await t.tahan(), kirimAsli(path, body));
    }

    // Not awaited yet: the held step ends only at `t.lepas()`, so awaiting here would hang.
    // Waiting for `t.sampai` makes sure the session ends while that step is pending.
    const mendaftar = kabar.daftarkan();
    await t.sampai;
    if (akhir === 'keluar') {
      Object.assign(sesi, { sudahMasuk: false, token: null });
      // Nothing has been stored yet, so this release sends no DELETE; the registration itself must
      // notice the ended session once it resumes.
      await kabar.lepaskan();
    } else {
      sesi.token = 'sesi-2';
    }
    t.lepas();
    await mendaftar;
    layanan.ubahToken('token-hp-2');
    await tunggu();

    // A held POST had already passed its session check, so it still goes out once, but its token
    // is not kept. The earlier waits stop before any send.
    expect(api.panggilan.filter((p) => p.metode === 'POST')).toHaveLength(kirim);
    expect([kabar.token, kabar.langganan, layanan.pendengar.size]).toEqual([null, null, 0]);
  });
});
