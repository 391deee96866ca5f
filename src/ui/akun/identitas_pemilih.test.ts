/*
 * Checks the way from a picked image to an upload: first the pure helpers for scaling and naming,
 * then the real pipeline with the Expo modules replaced. The pipeline tests share one in-memory
 * disk. A test puts the picked file there, the fake manipulator reads it and stores its output
 * under a new URI, and the test then decodes what the JPEG step was given. Jest lifts the
 * `jest.mock` calls above the imports, so the fakes are in place before the pipeline loads.
 */
import { namaBerkasAman, ubahUkuran } from './identitas_pemilih';

// Only the longer side is given to the resize, and the other follows the ratio: 4000 × 3000
// becomes 2000 × 1500. An empty list means no resize step, which is also the answer for a size
// reported as 0 × 0.
test.each<[string, number, number, unknown[]]>([
  ['landscape above the limit: width down to 2000', 4000, 3000, [{ resize: { width: 2000 } }]],
  ['portrait above the limit: height down to 2000', 3024, 4032, [{ resize: { height: 2000 } }]],
  ['exactly at the limit stays', 2000, 1500, []],
  ['small stays', 800, 600, []],
  ['unknown size stays', 0, 0, []],
])('scaling: %s', (_, lebar, tinggi, diharap) => {
  expect(ubahUkuran(lebar, tinggi, 2000)).toEqual(diharap);
});

// Two rows traced: "Ésta" is split into base letters and accents and loses the accents; "..."
// loses its last dot, the rest turns into "_", the trim removes that, and the empty result gives
// way to the fallback. The 60-character cut comes before ".jpg" is added.
test.each<[string | null | undefined, string]>([
  ['KTP saya.png', 'KTP_saya.jpg'],
  ['../../etc/passwd', 'passwd.jpg'],
  ['C:\\Users\\ayu\\foto npwp.jpeg', 'foto_npwp.jpg'],
  ['Ésta fötö.HEIC', 'Esta_foto.jpg'],
  ['"><script>.jpg', 'script.jpg'],
  ['...', 'ktp.jpg'],
  ['', 'ktp.jpg'],
  [null, 'ktp.jpg'],
  [undefined, 'ktp.jpg'],
  ['a'.repeat(200) + '.jpg', 'a'.repeat(60) + '.jpg'],
])('upload name of %p is %p', (nama, diharap) => {
  expect(namaBerkasAman(nama, 'ktp.jpg')).toBe(diharap);
});

// The phone's pipeline, with the platform's picker, manipulator and files in memory: the
// manipulator "decodes" what a table says it can, and keeps what it was asked to encode.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { back: 'back' },
}));
// `manipulateAsync` has no behaviour yet; `beforeEach` installs it, because it needs the disk made
// by the file system mock.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(),
}));
// The disk and the deletion list are created inside the factory, since a lifted factory cannot
// rely on variables of the file around it. They leave through `__disk` and `__hapus`.
jest.mock('expo-file-system', () => {
  const disk = new Map<string, Uint8Array>();
  const hapus: string[] = [];
  class File {
    readonly uri: string;
    constructor(...bagian: (string | { uri: string })[]) {
      this.uri = bagian.map((b) => (typeof b === 'string' ? b : b.uri)).join('/');
    }
    async bytes() {
      const isi = disk.get(this.uri);
      if (!isi) throw new Error(`tidak ada ${this.uri}`);
      return isi;
    }
    /**
     * Does nothing: a file exists here once `write` has put its bytes in the map.
     */
    create() {}
    write(isi: Uint8Array) {
      disk.set(this.uri, isi);
    }
    /**
     * Only notes the URI and keeps the bytes, so a test can still decode a temporary file after
     * the pipeline has deleted it.
     */
    delete() {
      hapus.push(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, __disk: disk, __hapus: hapus };
});

describe('the phone turns a picked file into an upload', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the mocked modules, as the code sees them */
  const picker = require('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
  const manip = require('expo-image-manipulator') as { manipulateAsync: jest.Mock };
  const berkas = require('expo-file-system') as { __disk: Map<string, Uint8Array>; __hapus: string[] };
  const disk = berkas.__disk;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { pemilihGambar } = jest.requireActual<typeof import('./identitas_pemilih')>('./identitas_pemilih');
  const { bacaPng } = jest.requireActual<typeof import('./foto_png')>('./foto_png');
  // `toBeInstanceOf` compares class identity, so this has to be the same class object the pipeline
  // throws.
  const { GalatFoto } = jest.requireActual<typeof import('./foto')>('./foto');
  const { deflate } = jest.requireActual<typeof import('pako')>('pako');

  // A 600 × 600 RGBA PNG: a black bar on a transparent ground.
  function ktpBening(): Uint8Array {
    const sisi = 600;
    // Each PNG row starts with a filter byte, left at 0 here: 1 + 600 × 4 = 2401 bytes per row,
    // 1,440,600 in all.
    const mentah = new Uint8Array((sisi * 4 + 1) * sisi);
    // Sets only the alpha byte, and only in rows 280 to 319. Colour stays 0 everywhere, so
    // dropping the alpha without laying the picture on white would turn the clear ground black,
    // and the test would notice.
    for (let y = 0; y < sisi; y++)
      for (let x = 0; x < sisi; x++)
        if (y >= 280 && y < 320) mentah[y * (sisi * 4 + 1) + 1 + x * 4 + 3] = 255;
    // The CRC-32 that PNG chunks carry, one bit at a time. The final `>>> 0` makes the signed
    // result of the XOR unsigned.
    const crc = (b: number[]) => {
      let c = 0xffffffff;
      for (const x of b) {
        c ^= x;
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      }
      return (c ^ 0xffffffff) >>> 0;
    };
    // Four bytes, highest first: 600 becomes 0, 2, 2, 88.
    const be = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
    // The length counts the data alone, while the checksum covers the chunk type and the data.
    const potong = (jenis: string, isi: number[]) => {
      const badan = [...Array.from(jenis, (c) => c.charCodeAt(0)), ...isi];
      return [...be(isi.length), ...badan, ...be(crc(badan))];
    };
    return new Uint8Array([
      ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      ...potong('IHDR', [...be(sisi), ...be(sisi), 8, 6, 0, 0, 0]),
      ...potong('IDAT', Array.from(deflate(mentah))),
      ...potong('IEND', []),
    ]);
  }

  // `uri` is what an encode read, not what it wrote, so the second entry leads to the JPEG's
  // source.
  const dikodekan: { uri: string; format: string }[] = [];
  beforeEach(() => {
    // Emptied in place, because the fake manipulator and the tests hold this same array.
    dikodekan.length = 0;
    disk.clear();
    let n = 0;
    // Decodes only what is on the disk and starts like a PNG; writes what it encodes back.
    manip.manipulateAsync.mockImplementation(
      async (uri: string, _ubah: unknown, opsi: { format: string }) => {
        const isi = disk.get(uri);
        const sig = [0x89, 0x50, 0x4e, 0x47];
        if (!isi || !sig.every((b, i) => isi[i] === b)) throw new Error('Could not decode image');
        dikodekan.push({ uri, format: opsi.format });
        const keluar = `file:///manip/${++n}.${opsi.format}`;
        // The bytes are copied unchanged: a ".jpeg" here still holds PNG data. The tests can judge
        // the requested format and the input, not the compression.
        disk.set(keluar, isi);
        return { uri: keluar, width: 600, height: 600 };
      },
    );
  });

  const pilih = (aset: object) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [aset] });
    return pemilihGambar().ambil('galeri', { lebarMaks: 2000, mutu: 0.85 });
  };

  test('a transparent PNG is laid on white before the JPEG is made', async () => {
    disk.set('file:///pick/ktp.png', ktpBening());
    const hasil = await pilih({
      uri: 'file:///pick/ktp.png',
      width: 600,
      height: 600,
      mimeType: 'image/png',
      fileName: 'ktp.png',
    });
    expect(hasil?.uri).toMatch(/\.jpeg$/);
    // The order matters: the PNG pass comes first, and the JPEG is made last, from the opaque
    // copy.
    expect(dikodekan.map((d) => d.format)).toEqual(['png', 'jpeg']);
    // what the JPEG was made from: opaque, white where the ground was clear, black on the bar
    const masukan = bacaPng(disk.get(dikodekan[1].uri)!)!;
    // Colour type 2 is RGB without alpha, hence three bytes per pixel in `piksel` below.
    expect(masukan.jenisWarna).toBe(2);
    const piksel = (x: number, y: number) =>
      Array.from(masukan.piksel.subarray((y * 600 + x) * 3, (y * 600 + x) * 3 + 3));
    expect(piksel(10, 10)).toEqual([255, 255, 255]);
    expect(piksel(300, 300)).toEqual([0, 0, 0]);
    // the opaque copy is not left behind
    expect(berkas.__hapus).toEqual([dikodekan[1].uri]);
  });

  // The two small pictures have no bytes on the disk, so their expected sizes can only come from
  // what the picker reported. Together with the 600 × 600 picture above, the 599 row pins the
  // smallest accepted height.
  test.each<[string, object, { alasan: string; lebar: number; tinggi: number }]>([
    [
      'a text file renamed .jpg',
      { uri: 'file:///pick/catatan.jpg', width: 0, height: 0, mimeType: 'image/jpeg' },
      { alasan: 'bukan-foto', lebar: 0, tinggi: 0 },
    ],
    [
      'a 1 × 1 picture',
      { uri: 'file:///pick/titik.png', width: 1, height: 1, mimeType: 'image/png' },
      { alasan: 'terlalu-kecil', lebar: 1, tinggi: 1 },
    ],
    [
      'a picture 599 pixels high',
      { uri: 'file:///pick/pita.jpg', width: 1800, height: 599, mimeType: 'image/jpeg' },
      { alasan: 'terlalu-kecil', lebar: 1800, tinggi: 599 },
    ],
  ])('%s is refused before anything is uploaded', async (_n, aset, galat) => {
    disk.set('file:///pick/catatan.jpg', new TextEncoder().encode('<html>halo</html>'));
    // One promise serves both checks, so the picker and the pipeline run once per row.
    const janji = pilih(aset);
    await expect(janji).rejects.toBeInstanceOf(GalatFoto);
    await expect(janji).rejects.toMatchObject(galat);
  });
});
