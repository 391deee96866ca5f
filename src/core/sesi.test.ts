import { PenyimpananPalsu } from './platform/penyimpanan_palsu';
import { KUNCI_TOKEN, Sesi } from './sesi';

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

  test('simpan sets memory before the store; a failed write reaches the caller with the token kept', async () => {
    const store = new PenyimpananPalsu();
    const sesi = new Sesi(store);
    store.tahanTulis();
    const janji = sesi.simpan('t1');
    expect(sesi.token).toBe('t1');
    expect(store.isi.size).toBe(0);
    store.lepas();
    await janji;
    expect(store.isi.get(KUNCI_TOKEN)).toBe('t1');

    store.gagalTulis = true;
    await expect(sesi.simpan('t2')).rejects.toThrow('penyimpanan tidak bisa ditulis');
    expect(sesi.token).toBe('t2');
  });

  test('hapus clears the token even when the store cannot delete', async () => {
    const store = new PenyimpananPalsu({ zentaruva_investor_token: 'abc' });
    const sesi = new Sesi(store);
    await sesi.muat();
    store.gagalHapus = true;
    await expect(sesi.hapus()).resolves.toBeUndefined();
    expect([sesi.token, sesi.sudahMasuk]).toEqual([null, false]);
  });

  test('Sesi.pasang replaces the process-wide instance', () => {
    const sesi = new Sesi(new PenyimpananPalsu());
    Sesi.pasang(sesi);
    expect(Sesi.instance).toBe(sesi);
  });
});
