/*
 * Drives KunciAplikasi with fakes for the device prompt, the foreground and background events and
 * the store, over a real Sesi and a hand-moved clock, so no test waits for real time. siapkan
 * builds a fresh set for each call and returns all its parts: a test stages an outcome in auth,
 * sends events through latar or keadaan, then reads the lock's state and the prompt titles
 * collected in auth.diminta. A signed-in session with the setting on starts locked, which is why
 * several tests call buka before the step they are about.
 */
import { BATAS_GAGAL, JUDUL_AKTIFKAN, JUDUL_BUKA, JUDUL_KONFIRMASI, KunciAplikasi } from './kunci_aplikasi';
import { AutentikasiPalsu } from './platform/autentikasi_palsu';
import { LatarPalsu } from './platform/latar_palsu';
import { PenyimpananPalsu } from './platform/penyimpanan_palsu';
import { KUNCI_APLIKASI, KUNCI_TOKEN, Sesi } from './sesi';

// A stand-in for the app state: a stage that can change, and a sign-out that drops the session.
class KeadaanUji {
  tahap = 'masuk';
  keluarDipanggil = 0;
  private _pendengar: (() => void)[] = [];
  constructor(private readonly _sesi: Sesi) {}
  dengar(fn: () => void) {
    this._pendengar.push(fn);
    return () => undefined;
  }
  ke(tahap: string) {
    this.tahap = tahap;
    for (const fn of this._pendengar) fn();
  }
  async keluar() {
    this.keluarDipanggil += 1;
    // The session is cleared before the stage changes, so listeners told of the new stage already
    // find the token and the lock setting gone.
    await this._sesi.hapus();
    this.ke('sapaan');
  }
}

/**
 * By default the session is signed in with the lock on. The stage is set before mulai runs,
 * because the lock decides at start-up from both the stage and the stored setting.
 */
async function siapkan({ nyala = true, tahap = 'masuk' } = {}) {
  const store = new PenyimpananPalsu({
    [KUNCI_TOKEN]: 'tok',
    ...(nyala ? { [KUNCI_APLIKASI]: '1' } : {}),
  });
  const sesi = new Sesi(store);
  await sesi.muat();
  const keadaan = new KeadaanUji(sesi);
  keadaan.tahap = tahap;
  const auth = new AutentikasiPalsu();
  const latar = new LatarPalsu();
  // The time sits in an object so that the lock's clock function sees each change a test makes to
  // jam.t.
  const jam = { t: 1_000_000 };
  const kunci = new KunciAplikasi({ autentikasi: auth, latar, sesi, keadaan, jam: () => jam.t });
  await kunci.mulai();
  return { store, sesi, keadaan, auth, latar, jam, kunci };
}

/**
 * One trip away: the clock moves between the two events, so the lock sees exactly ms milliseconds
 * in the background.
 */
async function keLatar(d: Awaited<ReturnType<typeof siapkan>>, ms: number) {
  d.latar.ke('latar');
  d.jam.t += ms;
  d.latar.ke('aktif');
}

describe('at start-up', () => {
  test.each([
    ['a signed-in session with the lock on', { nyala: true, tahap: 'masuk' }, true],
    ['a signed-in session with the lock off', { nyala: false, tahap: 'masuk' }, false],
    ['a stored setting outside the signed-in stage', { nyala: true, tahap: 'sapaan' }, false],
  ])('%s', async (_n, bahan, terkunci) => {
    const d = await siapkan(bahan);
    expect(d.kunci.terkunci).toBe(terkunci);
    // Starting locked does not open a prompt by itself; the first one comes from buka.
    expect(d.auth.diminta).toEqual([]);
  });

  test('availability follows the device, and is asked again on every return to the foreground', async () => {
    const d = await siapkan();
    expect(d.kunci.tersedia).toBe(true);
    d.auth.ada = false;
    await keLatar(d, 1000);
    // The device's answer arrives asynchronously after the return, so the test yields before
    // reading it.
    await Promise.resolve();
    expect(d.kunci.tersedia).toBe(false);
  });
});

describe('after the background', () => {
  // The limit is exclusive: exactly 60 000 ms away stays unlocked.
  test.each([
    [59_000, false],
    [60_000, false],
    [61_000, true],
  ])('%i ms away locks: %s', async (ms, terkunci) => {
    const d = await siapkan({ nyala: true });
    // Without this unlock the lock from start-up would still hold, and the rows expecting false
    // would fail for the wrong reason.
    await d.kunci.buka();
    expect(d.kunci.terkunci).toBe(false);
    await keLatar(d, ms);
    expect(d.kunci.terkunci).toBe(terkunci);
  });

  test.each([
    ['the lock is off', { nyala: false, tahap: 'masuk' }],
    ['demo mode', { nyala: true, tahap: 'demo' }],
  ])('never locks when %s', async (_n, bahan) => {
    const d = await siapkan(bahan);
    await keLatar(d, 10 * 60_000);
    expect(d.kunci.terkunci).toBe(false);
  });

  test('the cover is up exactly while the app is in the background', async () => {
    const d = await siapkan({ nyala: false });
    expect(d.kunci.diLatar).toBe(false);
    d.latar.ke('latar');
    expect(d.kunci.diLatar).toBe(true);
    d.latar.ke('aktif');
    expect(d.kunci.diLatar).toBe(false);
  });

  // The app returns 91 seconds after it left, beyond the one-minute limit, yet stays unlocked
  // because the success came during that absence.
  test('a success on the device PIN screen (itself a trip to the background) does not lock again', async () => {
    const d = await siapkan();
    d.auth.tahan();
    const buka = d.kunci.buka();
    d.latar.ke('latar');
    d.jam.t += 90_000;
    d.auth.jawab('berhasil');
    await buka;
    d.jam.t += 1000;
    d.latar.ke('aktif');
    expect(d.kunci.terkunci).toBe(false);
  });
});

describe('unlocking', () => {
  test('five unsuccessful prompts in a row sign out; one closed by the system does not count', async () => {
    const d = await siapkan();
    // Four of these five outcomes are failures, so one attempt of five is left; the sixth prompt
    // is the fifth failure and signs out. The interrupted one neither counts nor resets the count.
    d.auth.antre.push('gagal', 'gagal', 'terputus', 'gagal', 'gagal');
    for (let i = 0; i < 5; i++) await d.kunci.buka();
    expect(d.kunci.sisaPercobaan).toBe(1);
    expect(d.keadaan.keluarDipanggil).toBe(0);
    d.auth.hasil = 'gagal';
    await d.kunci.buka();
    expect(d.keadaan.keluarDipanggil).toBe(1);
    expect(d.auth.diminta).toHaveLength(BATAS_GAGAL + 1);
    // Sign-out ended the locked session and cleared the setting with the token.
    expect(d.kunci.terkunci).toBe(false);
    expect([...d.store.isi.keys()]).toEqual([]);
    expect(d.sesi.kunciAplikasi).toBe(false);
  });

  test('a success resets the count of failures', async () => {
    const d = await siapkan();
    d.auth.antre.push('gagal', 'gagal', 'gagal', 'gagal', 'berhasil');
    for (let i = 0; i < 5; i++) await d.kunci.buka();
    expect([d.kunci.terkunci, d.kunci.sisaPercobaan]).toEqual([false, BATAS_GAGAL]);
    // Locking again after the success shows that the count starts afresh: one new failure leaves
    // four attempts, where a count carried over would have signed out.
    await keLatar(d, 61_000);
    d.auth.hasil = 'gagal';
    await d.kunci.buka();
    expect([d.kunci.terkunci, d.kunci.sisaPercobaan]).toEqual([true, BATAS_GAGAL - 1]);
  });

  test('a second tap while a prompt is open asks nothing more', async () => {
    const d = await siapkan();
    d.auth.tahan();
    const pertama = d.kunci.buka();
    expect(d.kunci.meminta).toBe(true);
    // This call must finish while the first prompt is still held, or the test would hang before
    // the answer is given.
    await d.kunci.buka();
    d.auth.jawab('berhasil');
    await pertama;
    expect(d.auth.diminta).toEqual([JUDUL_BUKA]);
    expect(d.kunci.meminta).toBe(false);
  });

  test('a prompt that throws counts as a failure', async () => {
    const d = await siapkan();
    jest.spyOn(d.auth, 'minta').mockRejectedValue(new Error('modul hilang'));
    await d.kunci.buka();
    expect([d.kunci.terkunci, d.kunci.sisaPercobaan]).toEqual([true, BATAS_GAGAL - 1]);
  });
});

describe('the switch', () => {
  test.each([
    ['a successful prompt saves it', 'berhasil', true],
    ['a failed prompt leaves it off', 'gagal', false],
    ['a prompt closed by the system leaves it off', 'terputus', false],
  ] as const)('%s', async (_n, hasil, nyala) => {
    const d = await siapkan({ nyala: false });
    d.auth.hasil = hasil;
    await expect(d.kunci.atur(true)).resolves.toBe(nyala);
    expect(d.auth.diminta).toEqual([JUDUL_AKTIFKAN]);
    // Off is stored as a missing key, not as another value.
    expect(d.store.isi.get(KUNCI_APLIKASI)).toBe(nyala ? '1' : undefined);
    expect(d.kunci.nyala).toBe(nyala);
  });

  test('turning it off asks nothing and removes it from the store', async () => {
    const d = await siapkan({ nyala: true });
    await d.kunci.buka();
    // Drops the title recorded by the unlock above, so only prompts from the switch are counted.
    d.auth.diminta.length = 0;
    await expect(d.kunci.atur(false)).resolves.toBe(false);
    expect(d.auth.diminta).toEqual([]);
    expect(d.store.isi.has(KUNCI_APLIKASI)).toBe(false);
  });

  test('a failed write of the store reaches the caller and the setting stays off', async () => {
    const d = await siapkan({ nyala: false });
    // The prompt itself succeeds here; only the write after it fails, and the setting must not
    // read as on when nothing was saved.
    d.store.gagalTulis = true;
    await expect(d.kunci.atur(true)).rejects.toThrow('penyimpanan tidak bisa ditulis');
    expect(d.kunci.nyala).toBe(false);
  });

  test('cannot be turned on outside the signed-in stage', async () => {
    const d = await siapkan({ nyala: false, tahap: 'demo' });
    await expect(d.kunci.atur(true)).resolves.toBe(false);
    expect(d.auth.diminta).toEqual([]);
  });
});

describe('the confirmation before money leaves', () => {
  // The last two rows stage a failing prompt and still expect permission: with the lock off or in
  // demo mode the prompt is never opened, so its outcome cannot matter.
  test.each([
    ['lock on, success', true, 'masuk', 'berhasil', true, 1],
    ['lock on, cancelled', true, 'masuk', 'gagal', false, 1],
    ['lock on, closed by the system', true, 'masuk', 'terputus', false, 1],
    ['lock off', false, 'masuk', 'gagal', true, 0],
    ['demo', true, 'demo', 'gagal', true, 0],
  ] as const)('%s', async (_n, nyala, tahap, hasil, boleh, prompt) => {
    const d = await siapkan({ nyala, tahap });
    // Unlocks while the fake still answers with success; the row's own outcome is set only
    // afterwards, for the confirmation alone.
    await d.kunci.buka();
    d.auth.diminta.length = 0;
    d.auth.hasil = hasil;
    await expect(d.kunci.konfirmasi()).resolves.toBe(boleh);
    expect(d.auth.diminta).toEqual(prompt ? [JUDUL_KONFIRMASI] : []);
  });

  test('cancelled prompts never sign the session out, and a second ask while one is open is refused', async () => {
    const d = await siapkan({ nyala: true });
    d.auth.hasil = 'berhasil';
    await d.kunci.buka();
    d.auth.hasil = 'gagal';
    // Six cancelled confirmations would pass the limit of five if they shared the count that buka
    // keeps.
    for (let i = 0; i < BATAS_GAGAL + 1; i++) await d.kunci.konfirmasi();
    expect(d.keadaan.keluarDipanggil).toBe(0);
    d.auth.tahan();
    const pertama = d.kunci.konfirmasi();
    // The second ask gets false at once, without waiting, and the first prompt can still succeed
    // afterwards.
    await expect(d.kunci.konfirmasi()).resolves.toBe(false);
    d.auth.jawab('berhasil');
    await expect(pertama).resolves.toBe(true);
  });
});

test('leaving the signed-in stage while locked (an expired token) lets the next sign-in start unlocked', async () => {
  const d = await siapkan();
  // The stage changes without keluar, so the token and the lock setting stay stored; leaving the
  // signed-in stage is enough to end the lock.
  d.keadaan.ke('sapaan');
  d.keadaan.ke('masuk');
  expect(d.kunci.terkunci).toBe(false);
});
