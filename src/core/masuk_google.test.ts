/*
 * Checks how `MasukGoogle` orders its calls to the account service and how it separates a
 * cancelled chooser (null) from failures (a rejection). A fake service logs its calls and plays
 * the chosen outcome; the last test uses the web service instead.
 */
import { KODE_DIBATALKAN, MasukGoogle } from './masuk_google';
import { layananGoogle as layananWeb } from './platform/layanan_google';
import { LayananGooglePalsu } from './platform/layanan_google_palsu';

function siapkan() {
  const layanan = new LayananGooglePalsu();
  return { layanan, masuk: new MasukGoogle({ layanan, idKlien: 'klien-123' }) };
}

test('initialises once with the client id and signs out before every chooser', async () => {
  const { layanan, masuk } = siapkan();

  await expect(masuk.ambilIdToken()).resolves.toBe('jwt-google');
  await expect(masuk.ambilIdToken()).resolves.toBe('jwt-google');

  // Two sign-ins on one instance: a single `siapkan`, then a `keluar` and `pilihAkun` pair for
  // each.
  expect(layanan.panggilan).toEqual(['siapkan:klien-123', 'keluar', 'pilihAkun', 'keluar', 'pilihAkun']);
});

test('a cancelled chooser gives no token and no error', async () => {
  const { layanan, masuk } = siapkan();
  layanan.hasil = 'batal';
  await expect(masuk.ambilIdToken()).resolves.toBeNull();
});

// The second row is raised by `ambilIdToken` itself, because a missing token returned as null
// would look like a cancellation.
test.each([
  ['another failure of the chooser', 'gagal', 'jaringan putus'],
  ['an account without an identity token', 'tanpa-token', 'Akun Google tidak membawa token identitas.'],
] as const)('%s reaches the caller', async (_nama, hasil, pesan) => {
  const { layanan, masuk } = siapkan();
  layanan.hasil = hasil;
  await expect(masuk.ambilIdToken()).rejects.toThrow(pesan);
});

test('a failed initialisation reaches the caller and is tried again next time', async () => {
  const { layanan, masuk } = siapkan();
  layanan.gagalSiapkan = true;
  await expect(masuk.ambilIdToken()).rejects.toThrow('layanan Google mati');

  layanan.gagalSiapkan = false;
  await expect(masuk.ambilIdToken()).resolves.toBe('jwt-google');
  // The ready flag is set only after `siapkan` resolves, so the failed first call leaves it unset
  // and the second sign-in initialises again.
  expect(layanan.panggilan.filter((p) => p.startsWith('siapkan'))).toHaveLength(2);
});

test('on the web Google sign-in fails with an error that is not a cancellation', async () => {
  const masuk = new MasukGoogle({ layanan: layananWeb, idKlien: '' });
  // Turns the rejection into a value to inspect; an unexpected success gives null and fails the
  // `Error` check.
  const galat: unknown = await masuk.ambilIdToken().then(
    () => null,
    (e: unknown) => e,
  );
  expect(galat).toBeInstanceOf(Error);
  expect((galat as { kode?: string }).kode).not.toBe(KODE_DIBATALKAN);
});
