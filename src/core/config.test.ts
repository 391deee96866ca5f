/*
 * Checks how raw environment text becomes settings or a GalatKonfigurasi. The first block gives
 * URLs straight to periksaDasarUrl; the second passes hand-made env objects to bacaKonfigurasi, so
 * neither process.env nor the settings cached by konfigurasi() play a part. Bad addresses must
 * throw, while a malformed time-out or e-mail must quietly become null.
 */
import { bacaKonfigurasi, GalatKonfigurasi, PENERBIT_BAWAAN, periksaDasarUrl, URL_SIMULATOR } from './config';

describe('periksaDasarUrl', () => {
  // The scheme comes back in lower case and one trailing slash goes, but the host keeps its case:
  // LOCALHOST passes because only the loopback comparison lowers it.
  test.each([
    ['https://api.zentaruva.id/api/v1', 'https://api.zentaruva.id/api/v1'],
    ['https://api.zentaruva.id/api/v1/', 'https://api.zentaruva.id/api/v1'],
    ['HTTPS://api.zentaruva.id:8443/x/api/v1', 'https://api.zentaruva.id:8443/x/api/v1'],
    ['http://127.0.0.1:8787/api/v1', 'http://127.0.0.1:8787/api/v1'],
    ['http://127.10.0.254/api/v1', 'http://127.10.0.254/api/v1'],
    ['http://localhost:8787/api/v1', 'http://localhost:8787/api/v1'],
    ['http://LOCALHOST/api/v1', 'http://LOCALHOST/api/v1'],
    ['http://[::1]:8787/api/v1', 'http://[::1]:8787/api/v1'],
  ])('accepts %s', (url, hasil) => {
    expect(periksaDasarUrl(url)).toBe(hasil);
  });

  test.each([
    ['http://api.zentaruva.id/api/v1', 'harus https'],
    ['http://10.0.2.2:8787/api/v1', 'harus https'],
    ['http://127.0.0.1.evil.com/api/v1', 'harus https'],
    ['http://localhost.evil.com/api/v1', 'harus https'],
    ['http://127.0.0.256/api/v1', 'harus https'],
    ['http://[::2]/api/v1', 'harus https'],
    ['http://localhost@evil.com/api/v1', 'nama pengguna'],
    ['ftp://api.zentaruva.id/api/v1', 'harus https'],
    ['https://api.zentaruva.id/api', '/api/v1'],
    ['https://api.zentaruva.id/api/v1?x=1', 'query'],
    ['https:///api/v1', 'host'],
    ['https://api.zentaruva.id:99999/api/v1', 'port'],
    ['api.zentaruva.id/api/v1', 'alamat web'],
  ])('refuses %s', (url, bagian) => {
    expect(() => periksaDasarUrl(url)).toThrow(GalatKonfigurasi);
    expect(() => periksaDasarUrl(url)).toThrow(bagian);
  });
});

describe('bacaKonfigurasi', () => {
  test("the statements' operator: each setting trimmed, a blank one keeps the present name or text", () => {
    expect(
      bacaKonfigurasi({
        EXPO_PUBLIC_OPERATOR_NAME: ' PT Contoh Dana Nusantara ',
        EXPO_PUBLIC_OPERATOR_ADDRESS: 'Jl. Contoh 1, Jakarta',
        EXPO_PUBLIC_OPERATOR_CONTACT: '  ',
      }).penerbit,
    ).toEqual({
      nama: 'PT Contoh Dana Nusantara',
      alamat: 'Jl. Contoh 1, Jakarta',
      kontak: '',
      penafian: PENERBIT_BAWAAN.penafian,
    });
    expect(bacaKonfigurasi({}).penerbit.nama).toBe('Zentaruva');
  });

  test('without settings: the local simulator, no Google client, the default hub domain', () => {
    const k = bacaKonfigurasi({});
    expect(k.dasarUrl).toBe(URL_SIMULATOR);
    expect(k.googleClientId).toBeNull();
    // Only checked as non-blank, since config does not export the default domain.
    expect(k.situsHub).not.toBe('');
  });

  test('reads the three settings and refuses plain http to a remote host', () => {
    // toEqual covers the whole object, so a new setting with a value, even null, has to be added
    // here too.
    expect(
      bacaKonfigurasi({
        EXPO_PUBLIC_API_URL: ' https://api.contoh.co.id/api/v1 ',
        EXPO_PUBLIC_GOOGLE_CLIENT_ID: 'klien.apps.googleusercontent.com',
        EXPO_PUBLIC_PAYMENT_DOMAIN: 'bayar.contoh.co.id',
      }),
    ).toEqual({
      dasarUrl: 'https://api.contoh.co.id/api/v1',
      googleClientId: 'klien.apps.googleusercontent.com',
      situsHub: 'bayar.contoh.co.id',
      batasWaktuMs: null,
      penerbit: PENERBIT_BAWAAN,
      urlPrivasi: null,
      urlSyarat: null,
      emailPrivasi: null,
      sentryDsn: null,
    });
    expect(() => bacaKonfigurasi({ EXPO_PUBLIC_API_URL: 'http://api.contoh.co.id/api/v1' })).toThrow(
      /tidak sah.*is invalid/,
    );
  });

  // 'tolak' marks text that must throw; null stands for an unset page, which is allowed.
  test.each([
    ['https://zentaruva.id/privasi', 'https://zentaruva.id/privasi'],
    [' https://zentaruva.id/kebijakan?versi=2 ', 'https://zentaruva.id/kebijakan?versi=2'],
    ['', null],
    ['http://zentaruva.id/privasi', 'tolak'],
    ['https://orang@zentaruva.id/privasi', 'tolak'],
    ['javascript:alert(1)', 'tolak'],
    ['zentaruva.id/privasi', 'tolak'],
  ])('the document page %j: %s', (teks, hasil) => {
    for (const kunci of ['EXPO_PUBLIC_PRIVACY_URL', 'EXPO_PUBLIC_TERMS_URL'] as const) {
      // Kept as a function so that toThrow can run it and catch the error.
      const baca = () => bacaKonfigurasi({ [kunci]: teks });
      if (hasil === 'tolak') expect(baca).toThrow(new RegExp(`${kunci} tidak sah`));
      else expect(kunci === 'EXPO_PUBLIC_PRIVACY_URL' ? baca().urlPrivasi : baca().urlSyarat).toBe(hasil);
    }
  });

  test('a privacy contact is used only when it is an e-mail address', () => {
    expect(bacaKonfigurasi({ EXPO_PUBLIC_PRIVACY_EMAIL: ' dpo@zentaruva.id ' }).emailPrivasi).toBe(
      'dpo@zentaruva.id',
    );
    // The second @ fails the pattern, and the result is null rather than an error.
    expect(bacaKonfigurasi({ EXPO_PUBLIC_PRIVACY_EMAIL: 'dpo@x.id?cc=a@b.c' }).emailPrivasi).toBeNull();
  });

  // Both ends, 500 and 20000, are allowed. Number('3e3') would be 3000, but the digits-only
  // pattern refuses it first.
  test.each([
    ['3000', 3000],
    ['500', 500],
    ['20000', 20000],
    ['499', null],
    ['20001', null],
    ['3e3', null],
    ['-1', null],
    ['1500.5', null],
    ['', null],
  ])('a time-out of %j gives %s', (teks, ms) => {
    expect(bacaKonfigurasi({ EXPO_PUBLIC_API_TIMEOUT_MS: teks }).batasWaktuMs).toBe(ms);
  });
});
