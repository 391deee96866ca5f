/*
 * Checks by table the two pure helpers behind the picture upload: the resize step chosen for a
 * width and height, and the file name derived from a picked one.
 */
import { namaBerkasAman, ubahUkuran } from './identitas_pemilih';

test.each<[string, number, number, unknown[]]>([
  ['landscape above the limit: width down to 2000', 4000, 3000, [{ resize: { width: 2000 } }]],
  ['portrait above the limit: height down to 2000', 3024, 4032, [{ resize: { height: 2000 } }]],
  ['exactly at the limit stays', 2000, 1500, []],
  ['small stays', 800, 600, []],
  ['unknown size stays', 0, 0, []],
])('scaling: %s', (_, lebar, tinggi, diharap) => {
  expect(ubahUkuran(lebar, tinggi, 2000)).toEqual(diharap);
});

// The last row cuts 200 letters to 60 before ".jpg" is added, so the result has 64 characters.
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
