/*
 * Exercises the session against an in-memory store that can refuse or delay operations. The cases
 * follow the token through loading, sign-in and sign-out, and check that memory and store agree
 * or, when the store fails, that the session ends up signed out. Held reads and writes let a test
 * act in the middle of an operation, and a second Sesi over the same store plays a restart of the
 * app.
 */
import { PenyimpananPalsu } from './platform/penyimpanan_palsu';
import { KUNCI_APLIKASI, KUNCI_TOKEN, Sesi, tokenSah } from './sesi';

describe('Sesi', () => {
  test('loads the token stored under the app key', async () => {
    const sesi = new Sesi(new PenyimpananPalsu({ zentaruva_investor_token: 'abc' }));
    await sesi.muat();
    expect([sesi.token, sesi.sudahMasuk]).toEqual(['abc', true]);
    expect(KUNCI_TOKEN).toBe('zentaruva_investor_token');
  });

  test.each([
    ['an empty stored token', { zentaruva_investor_token: '' }, false],
    ['nothing stored', {}, false],
  ])('%s counts as signed out', async (_n, isi, masuk) => {
    const sesi = new Sesi(new PenyimpananPalsu(isi));
    await sesi.muat();
    expect(sesi.sudahMasuk).toBe(masuk);
  });

  test('an unreadable store at start-up means no token, and is not reported', async () => {
    const store = new PenyimpananPalsu({ zentaruva_investor_token: 'abc' });
    store.gagalBaca = true;
    const sesi = new Sesi(store);
    await expect(sesi.muat()).resolves.toBeUndefined();
    expect([sesi.token, sesi.sudahMasuk]).toEqual([null, false]);
  });

  test('simpan sets memory before the store; a failed write reaches the caller and clears memory', async () => {
    const store = new PenyimpananPalsu();
    const sesi = new Sesi(store);
    // Holding the write exposes the moment between the two steps: memory has t1 while the store is
    // still empty.
    store.tahanTulis();
    const janji = sesi.simpan('t1');
    expect(sesi.token).toBe('t1');
    expect(store.isi.size).toBe(0);
    store.lepas();
    await janji;
    expect(store.isi.get(KUNCI_TOKEN)).toBe('t1');

    store.gagalTulis = true;
    // No newer sign-in or sign-out has happened, so the failed call may clear the token it set
    // itself.
    await expect(sesi.simpan('t2')).rejects.toThrow('penyimpanan tidak bisa ditulis');
    expect([sesi.token, sesi.sudahMasuk]).toEqual([null, false]);
  });

  test('hapus clears the token even when the store cannot delete', async () => {
    const store = new PenyimpananPalsu({ zentaruva_investor_token: 'abc' });
    const sesi = new Sesi(store);
    await sesi.muat();
    store.gagalHapus = true;
    await expect(sesi.hapus()).resolves.toBeUndefined();
    expect([sesi.token, sesi.sudahMasuk]).toEqual([null, false]);
  });

  // tokenSah accepts codes 0x21 to 0x7E only; the blank is 0x20, just below that range.
  test.each([
    ['a line feed', 'abc\ndef'],
    ['a carriage return', 'abc\r'],
    ['a blank', 'abc def'],
    ['text outside ASCII', 'tökén'],
  ])('a stored token with %s is not read back', async (_n, token) => {
    const sesi = new Sesi(new PenyimpananPalsu({ zentaruva_investor_token: token }));
    await sesi.muat();
    expect(sesi.token).toBeNull();
  });

  test.each([
    ['1|AbC-_.~+/=', true],
    ['abc\r\nX-Lain: 1', false],
    ['', false],
  ])('tokenSah(%p) is %p', (token, sah) => {
    expect(tokenSah(token)).toBe(sah);
  });

  describe('a delete the store refuses at sign-out', () => {
    // [case, the overwrite also fails, what the store holds after the sign-out]
    test.each([
      ['the token is overwritten with nothing', false, ''],
      ['nothing can be written either', true, 'abc'],
    ])('%s; the same process never reads the token back', async (_n, tulisGagal, tersimpan) => {
      const store = new PenyimpananPalsu({ zentaruva_investor_token: 'abc' });
      const sesi = new Sesi(store);
      await sesi.muat();
      store.gagalHapus = true;
      store.gagalTulis = tulisGagal;
      // The refused delete stays pending whether or not the overwrite works. The following muat
      // retries it, is refused again and skips the read, so even a stored 'abc' is not picked up.
      await sesi.hapus();
      expect(store.isi.get(KUNCI_TOKEN)).toBe(tersimpan);
      await sesi.muat();
      expect(sesi.sudahMasuk).toBe(false);

      // The store works again: the delete is retried before anything is read.
      store.gagalHapus = false;
      store.gagalTulis = false;
      await sesi.muat();
      expect([sesi.sudahMasuk, store.isi.has(KUNCI_TOKEN)]).toEqual([false, false]);
    });

    test('the next start reads the emptied token as signed out and deletes it', async () => {
      const store = new PenyimpananPalsu({ zentaruva_investor_token: 'abc' });
      const lama = new Sesi(store);
      await lama.muat();
      store.gagalHapus = true;
      await lama.hapus();

      store.gagalHapus = false;
      // A new Sesi knows nothing of the pending delete; the empty value in the store is its only
      // sign of it.
      const baru = new Sesi(store);
      await baru.muat();
      expect([baru.sudahMasuk, store.isi.has(KUNCI_TOKEN)]).toEqual([false, false]);
    });
  });

  test('a read that began before a sign-out does not bring the token back', async () => {
    const store = new PenyimpananPalsu({ zentaruva_investor_token: 'abc' });
    const sesi = new Sesi(store);
    store.tahanBaca();
    const memuat = sesi.muat();
    // The held read has already picked up 'abc' at generation 0. Signing out raises the generation
    // to 1, so muat sees the mismatch when released and returns without touching memory.
    await sesi.hapus();
    store.lepas();
    await memuat;
    expect(sesi.token).toBeNull();
  });

  test('a read that began before a sign-in keeps the new token', async () => {
    const store = new PenyimpananPalsu({ zentaruva_investor_token: 'lama' });
    const sesi = new Sesi(store);
    store.tahanBaca();
    const memuat = sesi.muat();
    // Only reads are held, so this write completes at once; the 'lama' picked up earlier is then
    // discarded by the generation check.
    await sesi.simpan('baru');
    store.lepas();
    await memuat;
    expect([sesi.token, store.isi.get(KUNCI_TOKEN)]).toEqual(['baru', 'baru']);
  });

  test('the lock setting is stored beside the token, read back at start-up, and gone after hapus', async () => {
    const store = new PenyimpananPalsu({ [KUNCI_TOKEN]: 'abc' });
    const sesi = new Sesi(store);
    await sesi.muat();
    expect(sesi.kunciAplikasi).toBe(false);
    await sesi.aturKunciAplikasi(true);
    const baru = new Sesi(store);
    await baru.muat();
    expect(baru.kunciAplikasi).toBe(true);
    await baru.hapus();
    expect(baru.kunciAplikasi).toBe(false);
    // Sign-out removes both keys, so the next account does not inherit the lock setting.
    expect([...store.isi.keys()]).toEqual([]);
  });

  test.each([
    ['a stored session locks rather than staying open', { [KUNCI_TOKEN]: 'abc' }, true],
    ['without a token there is nothing to lock', {}, false],
  ])('a lock setting that cannot be read: %s', async (_n, isi, terkunci) => {
    const store = new PenyimpananPalsu(isi);
    // Bound before the spy replaces the method; calling store.baca from inside the mock would
    // recurse.
    const baca = store.baca.bind(store);
    jest.spyOn(store, 'baca').mockImplementation(async (k) => {
      // Only the lock key fails, so the token still loads. With 'abc' stored, the failed read
      // gives true; with no token the setting is never read and stays false.
      if (k === KUNCI_APLIKASI) throw new Error('rusak');
      return baca(k);
    });
    const sesi = new Sesi(store);
    await sesi.muat();
    expect(sesi.kunciAplikasi).toBe(terkunci);
  });

  test('Sesi.pasang replaces the process-wide instance', () => {
    const sesi = new Sesi(new PenyimpananPalsu());
    Sesi.pasang(sesi);
    expect(Sesi.instance).toBe(sesi);
  });
});
