// Reading Android permissions out of manifests and holding them against the repo's allow-list.
// Plain string work so it runs fast and is easy to test on small fixtures.

export interface IzinManifest {
  /** Permissions the manifest asks for. */
  readonly minta: readonly string[];
  /** Permissions it strikes from the merge (`tools:node="remove"`), e.g. the config's blockedPermissions. */
  readonly buang: readonly string[];
}

const TAG_IZIN = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;

function atribut(isi: string, nama: string): string | null {
  const m = new RegExp(`\\b${nama.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(isi);
  return m ? m[1] : null;
}

export function bacaIzin(xml: string): IzinManifest {
  const minta: string[] = [];
  const buang: string[] = [];
  // comments may hold examples of tags that are not part of the manifest
  const tanpaKomentar = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of tanpaKomentar.matchAll(TAG_IZIN)) {
    const nama = atribut(m[1], 'android:name');
    if (!nama) continue;
    (atribut(m[1], 'tools:node') === 'remove' ? buang : minta).push(nama);
  }
  return { minta, buang };
}

export interface SumberIzin {
  /** Where the manifest comes from: the app's own, or the library that brings it. */
  readonly asal: string;
  readonly xml: string;
}

/**
 * What the built app would ask for, in the manner of Gradle's manifest merger: every library's
 * requests joined with the app's, less what the app's own manifest removes. Maps each permission to
 * the sources that ask for it, so a failure can say where it came from.
 */
export function gabungIzin(utama: string, pustaka: readonly SumberIzin[]): Map<string, string[]> {
  const milikApp = bacaIzin(utama);
  const dibuang = new Set(milikApp.buang);
  const hasil = new Map<string, string[]>();
  const tambah = (nama: string, asal: string) => {
    if (dibuang.has(nama)) return;
    const daftar = hasil.get(nama) ?? [];
    if (!daftar.includes(asal)) daftar.push(asal);
    hasil.set(nama, daftar);
  };
  for (const nama of milikApp.minta) tambah(nama, 'manifest aplikasi');
  for (const s of pustaka) for (const nama of bacaIzin(s.xml).minta) tambah(nama, s.asal);
  return hasil;
}

/** The allow-list: one permission a line; "#" starts a comment. */
export function bacaDaftarIzin(teks: string): Set<string> {
  return new Set(
    teks
      .split('\n')
      .map((baris) => baris.replace(/#.*/, '').trim())
      .filter((baris) => baris !== ''),
  );
}

/** Lines that explain each mismatch; empty when the app asks for exactly the listed permissions. */
export function bandingkanIzin(
  terpakai: ReadonlyMap<string, readonly string[]>,
  diizinkan: ReadonlySet<string>,
  namaDaftar: string,
): string[] {
  const galat: string[] = [];
  for (const [nama, asal] of [...terpakai].sort(([a], [b]) => a.localeCompare(b))) {
    if (!diizinkan.has(nama)) {
      galat.push(
        `Izin Android tidak terdaftar: ${nama} (dari ${asal.join(', ')}). Blokir di app.config.ts ` +
          `(IZIN_DIBLOKIR) atau, bila aplikasi memakainya, tambahkan ke ${namaDaftar}.`,
      );
    }
  }
  for (const nama of [...diizinkan].sort()) {
    if (!terpakai.has(nama)) {
      galat.push(`Izin di ${namaDaftar} tidak lagi diminta aplikasi: ${nama}. Hapus dari daftar.`);
    }
  }
  return galat;
}

/**
 * The application flags a finance app must ship with, read from the generated manifest: no
 * backup of its data (a cloud copy would carry identity data off the phone). Lines of failure.
 */
export function periksaAplikasi(xml: string): string[] {
  const tag = /<application\b([^>]*)>/.exec(xml.replace(/<!--[\s\S]*?-->/g, ''));
  if (!tag) return ['Manifest tanpa <application>.'];
  const cadangan = atribut(tag[1], 'android:allowBackup');
  return cadangan === 'false'
    ? []
    : [`android:allowBackup harus "false" (kini ${cadangan === null ? 'tidak diatur' : `"${cadangan}"`}).`];
}
