/*
 * Runs the permission helpers on short inline manifests, following the order in which they build
 * on each other: reading one manifest, joining the app's with its libraries', then comparing the
 * joined map with an allow-list. A last table covers the backup flag on the application tag. The
 * fixtures are strings, so no generated Android project is needed.
 */
import { bacaDaftarIzin, bacaIzin, bandingkanIzin, gabungIzin, periksaAplikasi } from './izin_android';

const P = (nama: string) => `android.permission.${nama}`;

test.each([
  ['a plain request', `<uses-permission android:name="${P('CAMERA')}"/>`, [P('CAMERA')], []],
  [
    'a request with SDK bounds and the sdk-23 form',
    `<uses-permission android:name="${P('A')}" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
     <uses-permission-sdk-23 android:name="${P('B')}" />`,
    [P('A'), P('B')],
    [],
  ],
  [
    'a removal, attributes in any order and over lines',
    `<uses-permission tools:node="remove"\n   android:name="${P('RECORD_AUDIO')}"/>`,
    [],
    [P('RECORD_AUDIO')],
  ],
  ['a commented-out tag', `<!-- <uses-permission android:name="${P('X')}"/> -->`, [], []],
  ['a different tag', `<uses-feature android:name="android.hardware.camera"/>`, [], []],
])('reads %s', (_, xml, minta, buang) => {
  // Both lists are compared whole, so a removal that also leaked into the requests would fail
  // here.
  expect(bacaIzin(`<manifest>${xml}</manifest>`)).toEqual({ minta, buang });
});

test("the app's removals strike a library's request; every source of a kept one is named", () => {
  const utama = `<uses-permission android:name="${P('INTERNET')}"/><uses-permission android:name="${P('RECORD_AUDIO')}" tools:node="remove"/>`;
  const hasil = gabungIzin(utama, [
    { asal: 'expo-image-picker', xml: `<uses-permission android:name="${P('RECORD_AUDIO')}"/>` },
    { asal: 'expo-file-system', xml: `<uses-permission android:name="${P('INTERNET')}"/>` },
  ]);
  // Spreading the Map compares permissions and sources, order included. RECORD_AUDIO is gone
  // although expo-image-picker asks for it, because removals are collected before anything is
  // added. The app comes first for INTERNET because its own requests are added before those of the
  // libraries.
  expect([...hasil]).toEqual([[P('INTERNET'), ['manifest aplikasi', 'expo-file-system']]]);
});

test('the allow-list ignores comments and blank lines', () => {
  // The comment is cut before the line is trimmed, so the blanks left in front of "# photos" do
  // not end up in the name.
  expect(bacaDaftarIzin(`# header\n\n${P('CAMERA')}  # photos\n  ${P('INTERNET')}\n`)).toEqual(
    new Set([P('CAMERA'), P('INTERNET')]),
  );
});

describe('comparing with the allow-list', () => {
  const terpakai = new Map([
    [P('INTERNET'), ['manifest aplikasi']],
    [P('SYSTEM_ALERT_WINDOW'), ['manifest aplikasi', 'some-plugin']],
  ]);

  test('an unexpected permission is named with where it came from', () => {
    const galat = bandingkanIzin(terpakai, new Set([P('INTERNET')]), 'izin.txt');
    expect(galat).toHaveLength(1);
    expect(galat[0]).toContain(`${P('SYSTEM_ALERT_WINDOW')} (dari manifest aplikasi, some-plugin)`);
  });

  test('a listed permission nobody asks for any more is reported', () => {
    const galat = bandingkanIzin(
      new Map([[P('INTERNET'), ['x']]]),
      new Set([P('INTERNET'), P('CAMERA')]),
      'izin.txt',
    );
    // Matching the whole array also proves that INTERNET, both listed and requested, yields no
    // message.
    expect(galat).toEqual([expect.stringContaining(P('CAMERA'))]);
  });

  test('an exact match passes', () => {
    expect(bandingkanIzin(terpakai, new Set(terpakai.keys()), 'izin.txt')).toEqual([]);
  });
});

test.each([
  ['backup off', '<application android:name=".MainApplication" android:allowBackup="false">', 0],
  ['backup on', '<application android:allowBackup="true" android:theme="@style/AppTheme">', 1],
  ['backup not set (Android backs up by default)', '<application android:name=".MainApplication">', 1],
  ['only a comment turns it off', '<!-- android:allowBackup="false" --><application android:label="x">', 1],
])('the application flags: %s', (_, xml, galat) => {
  // The number is the count of failure messages. A missing attribute counts as a failure just like
  // "true", and comments are stripped before the tag is searched for.
  expect(periksaAplikasi(`<manifest>${xml}</application></manifest>`)).toHaveLength(galat);
});
