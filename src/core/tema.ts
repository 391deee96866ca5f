// Colours are written as 0xAARRGGBB (alpha byte first) and turned into CSS colours
// by `warna`, so every token below reads exactly as the design lists it.

/** 0xAARRGGBB → "#RRGGBBAA" (the form React Native, react-native-web and SVG all accept). */
export function warna(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`warna: ${argb} bukan 0xAARRGGBB`);
  }
  const a = Math.floor(argb / 0x1000000);
  const rgb = argb % 0x1000000;
  return '#' + _hex(rgb, 6) + _hex(a, 2);
}

function _hex(n: number, digit: number): string {
  return n.toString(16).toUpperCase().padStart(digit, '0');
}

export const palet = {
  latar: warna(0xff0b0b0d),
  latarBar: warna(0xff0e0e11),
  permukaan: warna(0xff141417),
  permukaanLembar: warna(0xff121215),
  permukaanDalam: warna(0xff1a1a1e),
  permukaanNetral: warna(0xff24242a),
  garis: warna(0xff26262c),
  garisTegas: warna(0xff34343b),
  teks: warna(0xfff4f2ed),
  teksRedup: warna(0xffaba69c),
  teksSamar: warna(0xff868279),
  emas: warna(0xffd9ae4e),
  emasMuda: warna(0xfff4d98b),
  teksAtasEmas: warna(0xff231a08),
  hijau: warna(0xff44c98b),
  hijauMuda: warna(0xff7be0ae),
  biru: warna(0xff7db2f4),
  merah: warna(0xfff0666b),
} as const;

/** The agreement letter: a printed page inside the dark sheet, light paper and dark ink. */
export const warnaSurat = {
  kertas: warna(0xfff6f0e2),
  tinta: warna(0xff231d14),
  // labels and small print at 11-12 px, so at least 4.5:1 on the paper
  coklat: warna(0xff7a6446),
  garis: warna(0xffe2d7c0),
} as const;

/**
 * The keyboard focus ring, two bands: `gelap` next to the control, `terang` outside it, so one of
 * them stands out at 3:1 on the dark grounds, on the gold fill and on the letter's paper.
 */
export const cincinFokus = {
  terang: palet.teks,
  gelap: palet.latar,
} as const;

/** A linear gradient as expo-linear-gradient and react-native-svg both take it. */
export interface Gradien {
  readonly warna: readonly [string, string, ...string[]];
  readonly titik: readonly [number, number, ...number[]];
  readonly dari: { readonly x: number; readonly y: number };
  readonly ke: { readonly x: number; readonly y: number };
}

/** Gold fill, top to bottom: gold buttons, gold text, the full gold card, the selected segment. */
export const gradienEmas: Gradien = {
  warna: [warna(0xfff7de93), warna(0xffe2ba5e), warna(0xffbc8d37)],
  titik: [0, 0.5, 1],
  dari: { x: 0, y: 0 },
  ke: { x: 0, y: 1 },
};

/** Progress fill, left to right. */
export const gradienProgres: Gradien = {
  warna: [warna(0xffb98b35), warna(0xffe9c46c), warna(0xfff6dc8e)],
  titik: [0, 0.7, 1],
  dari: { x: 0, y: 0 },
  ke: { x: 1, y: 0 },
};

export interface WarnaNada {
  readonly latar: string;
  readonly ikon: string;
}

const _nada: Readonly<Record<string, WarnaNada>> = {
  hijau: { latar: warna(0x2144c98b), ikon: warna(0xff44c98b) },
  emas: { latar: warna(0x21d9ae4e), ikon: warna(0xffd9ae4e) },
  biru: { latar: warna(0x247db2f4), ikon: warna(0xff7db2f4) },
  merah: { latar: warna(0x24f0666b), ikon: warna(0xfff0666b) },
};

/** Neutral tile for "abu" and every key outside the four meaningful ones. */
export const nadaNetral: WarnaNada = { latar: warna(0xff24242a), ikon: warna(0xffaba69c) };

/** Tile background and icon colour of a tone key; unknown keys fall back to neutral grey. */
export function nada(kunci: string): WarnaNada {
  return Object.prototype.hasOwnProperty.call(_nada, kunci) ? _nada[kunci] : nadaNetral;
}

export type JenisPil = 'hijau' | 'emas' | 'abu' | 'merah' | 'biru' | 'gelap';
export const JENIS_PIL = ['hijau', 'emas', 'abu', 'merah', 'biru', 'gelap'] as const;

export interface WarnaPil {
  readonly latar: string;
  readonly teks: string;
  readonly garis: string;
}

export const warnaPil: Readonly<Record<JenisPil, WarnaPil>> = {
  hijau: { latar: warna(0x2144c98b), teks: warna(0xff44c98b), garis: warna(0x4d44c98b) },
  emas: { latar: warna(0x21d9ae4e), teks: warna(0xfff4d98b), garis: warna(0x5cd9ae4e) },
  abu: { latar: warna(0xff24242a), teks: warna(0xffaba69c), garis: warna(0xff34343b) },
  merah: { latar: warna(0x24f0666b), teks: warna(0xfff0666b), garis: warna(0x4df0666b) },
  biru: { latar: warna(0x247db2f4), teks: warna(0xff7db2f4), garis: warna(0x4d7db2f4) },
  // for pills placed on gold
  gelap: { latar: warna(0x24231a08), teks: warna(0xff231a08), garis: warna(0x40231a08) },
};

/** Colours used in several places that are not palette tokens. */
export const warnaLain = {
  emas13: warna(0x21d9ae4e),
  emas36: warna(0x5cd9ae4e),
  teksPesan: warna(0xff17150f),
  hitam: warna(0xff000000),
  transparan: warna(0x00000000),
} as const;

export type BeratHuruf = 400 | 500 | 600 | 700 | 800;

/**
 * Plus Jakarta Sans is registered once per weight, so each weight is its own family
 * ("Jakarta-400" .. "Jakarta-800"), the same names the font loader registers.
 */
export function keluargaHuruf(berat: BeratHuruf): string {
  return `Jakarta-${berat}`;
}

/** The weight lives in the family name alone: with a fontWeight as well Android may fall back. */
export interface GayaTeks {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: string;
}

/**
 * The reader's text scale in a browser. react-native-web sizes text in px, which the browser's own
 * text-size setting never reaches, so the page's root font size (16 px unless the reader changed
 * it) is read once, before any style is built, and scales every text as Android's font scale does
 * there. Anywhere else it is 1: Android and iOS scale text themselves.
 */
export const skalaHuruf: number = _skalaHalaman();

function _skalaHalaman(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // the same bounds as a phone's own setting
  return Number.isFinite(px) && px > 0 ? Math.min(2, Math.max(0.85, px / 16)) : 1;
}

/** One text style: size, weight (through its own Jakarta family, never fontWeight) and colour. */
export function gayaTeks(ukuran: number, berat: BeratHuruf = 400, color: string = palet.teks): GayaTeks {
  return { fontFamily: keluargaHuruf(berat), fontSize: ukuran * skalaHuruf, color };
}

/** A fixed line height that grows with the text it holds. */
export function tinggiBaris(px: number): number {
  return px * skalaHuruf;
}

/**
 * The text sizes, in px before the reader's scale. Every size on screen is one of these steps
 * (the style check under `scripts` fails on any other); a new size is a new step here.
 */
export const ukuranTeks = {
  /** overlines, pill and tab labels, small print */
  mini: 11,
  kecil: 11.5,
  catatanKecil: 12,
  catatan: 12.5,
  keterangan: 13,
  keteranganBesar: 13.5,
  isi: 14,
  /** typed text in fields, dialog buttons, box headings */
  isiBesar: 14.5,
  judulKartu: 15,
  /** tall button labels, partner card names */
  judulKartuBesar: 15.5,
  judulBagian: 16,
  /** figure boxes, the profile's name */
  judulBagianBesar: 16.5,
  judulBar: 17,
  judul: 18,
  judulLembar: 19,
  /** the lock screen's title, initials, the plan's name, the chart's figure */
  sorot: 20,
  judulBesar: 22,
  angkaSedang: 24,
  angka: 26,
  angkaBesar: 28,
  angkaUtama: 30,
  /** the welcome screen's title */
  sapaan: 32,
} as const;

/**
 * The named text styles. Screens use these; a size, weight or colour changes here for every
 * screen at once. Other pairings of a size and a weight are `gayaTeks` calls where they are used.
 */
export const teks = {
  /** big figures and names at the top of a detail */
  judulBesar: gayaTeks(ukuranTeks.judulBesar, 800),
  /** tab screen titles */
  judul: gayaTeks(ukuranTeks.judul, 800),
  /** the top bar of pushed screens */
  judulBar: gayaTeks(ukuranTeks.judulBar, 800),
  /** section headings */
  judulBagian: gayaTeks(ukuranTeks.judulBagian, 800),
  /** card and sheet headings */
  judulKartu: gayaTeks(ukuranTeks.judulKartu, 800),
  isi: gayaTeks(ukuranTeks.isi, 400),
  isiTebal: gayaTeks(ukuranTeks.isi, 700),
  /** row titles, emphasised lines */
  tebal: gayaTeks(ukuranTeks.keteranganBesar, 700),
  keteranganBesar: gayaTeks(ukuranTeks.keteranganBesar, 400, palet.teksRedup),
  keterangan: gayaTeks(ukuranTeks.keterangan, 400, palet.teksRedup),
  /** field and figure labels */
  label: gayaTeks(ukuranTeks.catatan, 600, palet.teksRedup),
  catatan: gayaTeks(ukuranTeks.catatan, 400, palet.teksRedup),
  catatanKecil: gayaTeks(ukuranTeks.catatanKecil, 400, palet.teksRedup),
  kecil: gayaTeks(ukuranTeks.kecil, 400, palet.teksRedup),
} as const satisfies Record<string, GayaTeks>;

/**
 * The widest the app's content grows: tablets, foldables (where Android 16 ignores the portrait
 * lock) and desktop browsers show the phone layout centred on the background instead of stretched.
 */
export const LEBAR_KONTEN_MAKS = 560;

/**
 * Spacing steps for margins, paddings, gaps and insets, named by how many 4 px units they are:
 * `jarak[1]` is 4, `jarak[2.5]` is 10, `jarak[15]` is 60. The steps are the ones the design uses;
 * the style check under `scripts` fails on a raw number in their place.
 */
export const jarak = {
  0: 0,
  0.5: 2,
  0.75: 3,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  6.5: 26,
  7: 28,
  10: 40,
  15: 60,
  20: 80,
} as const;

type GayaHurufNavigasi = { readonly fontFamily: string; readonly fontWeight: '400' | '500' | '700' | '800' };

/**
 * The app theme. `dark`, `colors` and `fonts` have the shape of React Navigation's `Theme`
 * (checked in the UI, where that type may be imported); the rest is for our own pieces.
 */
export interface TemaInvestor {
  readonly dark: true;
  readonly colors: {
    readonly primary: string;
    readonly background: string;
    readonly card: string;
    readonly text: string;
    readonly border: string;
    readonly notification: string;
  };
  readonly fonts: {
    readonly regular: GayaHurufNavigasi;
    readonly medium: GayaHurufNavigasi;
    readonly bold: GayaHurufNavigasi;
    readonly heavy: GayaHurufNavigasi;
  };
  readonly keluarga: 'Jakarta';
  readonly skema: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly outline: string;
    readonly background: string;
  };
  readonly teks: {
    readonly isi: GayaTeks;
    readonly judul: GayaTeks;
    readonly label: GayaTeks;
    readonly kecil: GayaTeks;
  };
  readonly pembatas: { readonly warna: string; readonly tebal: number; readonly ruang: number };
  readonly pesan: {
    readonly latar: string;
    readonly teks: GayaTeks;
    readonly radius: number;
    readonly mengambang: true;
  };
  readonly kotakCentang: {
    readonly isiTerpilih: string;
    readonly isi: string;
    readonly centang: string;
    readonly radius: number;
    readonly garis: string;
    readonly tebalGaris: number;
  };
  readonly lembar: {
    readonly latar: string;
    readonly radiusAtas: number;
    readonly garis: string;
    readonly tebalGaris: number;
    readonly pegangan: string;
  };
  readonly progres: string;
  readonly seleksi: { readonly kursor: string; readonly pegangan: string; readonly latar: string };
  readonly animasiMs: number;
}

export function temaInvestor(): TemaInvestor {
  return {
    dark: true,
    colors: {
      primary: palet.emas,
      background: palet.latar,
      card: palet.latarBar,
      text: palet.teks,
      border: palet.garis,
      notification: palet.merah,
    },
    fonts: {
      regular: { fontFamily: keluargaHuruf(400), fontWeight: '400' },
      medium: { fontFamily: keluargaHuruf(500), fontWeight: '500' },
      bold: { fontFamily: keluargaHuruf(700), fontWeight: '700' },
      heavy: { fontFamily: keluargaHuruf(800), fontWeight: '800' },
    },
    keluarga: 'Jakarta',
    skema: {
      primary: palet.emas,
      onPrimary: palet.teksAtasEmas,
      secondary: palet.emasMuda,
      onSecondary: palet.teksAtasEmas,
      error: palet.merah,
      onError: warnaLain.hitam,
      surface: palet.permukaan,
      onSurface: palet.teks,
      outline: palet.garisTegas,
      background: palet.latar,
    },
    teks: { isi: teks.isi, judul: teks.judul, label: teks.label, kecil: teks.kecil },
    pembatas: { warna: palet.garis, tebal: 1, ruang: 1 },
    // the snack bar is the reverse of the app: light ground, dark text
    pesan: {
      latar: palet.teks,
      teks: gayaTeks(ukuranTeks.keteranganBesar, 600, warnaLain.teksPesan),
      radius: 12,
      mengambang: true,
    },
    kotakCentang: {
      isiTerpilih: palet.emas,
      isi: warnaLain.transparan,
      centang: palet.teksAtasEmas,
      radius: 5,
      garis: palet.garisTegas,
      tebalGaris: 1.5,
    },
    lembar: {
      latar: palet.permukaanLembar,
      radiusAtas: 26,
      garis: warnaLain.emas36,
      tebalGaris: 1,
      pegangan: palet.garisTegas,
    },
    progres: palet.emas,
    seleksi: { kursor: palet.emas, pegangan: palet.emas, latar: warnaLain.emas13 },
    animasiMs: 200,
  };
}
