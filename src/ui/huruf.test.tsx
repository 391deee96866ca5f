/*
 * Renders the welcome screen, collects the font families its styles name, and checks them against
 * the font map loaded first.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BERKAS_HURUF, BERKAS_HURUF_AWAL, BERKAS_HURUF_LAIN } from './huruf';
import { LayarSapaan } from './sapaan';
import { pasangSapaan, tampilkanLayar } from './uji';

function keluargaDi(akar: unknown): Set<string> {
  const hasil = new Set<string>();
  const jalan = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(jalan);
    // Text children and null end the walk here; only element nodes carry props and children.
    if (!n || typeof n !== 'object') return;
    const simpul = n as { props?: { style?: unknown }; children?: unknown };
    // Flattening merges nested style arrays, so a later fontFamily overrides an earlier one.
    const gaya = StyleSheet.flatten(simpul.props?.style as never) as { fontFamily?: string } | undefined;
    if (gaya?.fontFamily) hasil.add(gaya.fontFamily);
    jalan(simpul.children);
  };
  jalan(akar);
  return hasil;
}

test('the welcome screen draws only with the weights loaded before it; the rest complete the set', async () => {
  pasangSapaan();
  await tampilkanLayar(<LayarSapaan />);
  const dipakai = keluargaDi(screen.toJSON());
  // Without this, a walk that found no family would pass the next check vacuously.
  expect(dipakai.size).toBeGreaterThan(0);
  expect([...dipakai].filter((k) => !(k in BERKAS_HURUF_AWAL))).toEqual([]);
  expect({ ...BERKAS_HURUF_AWAL, ...BERKAS_HURUF_LAIN }).toEqual(BERKAS_HURUF);
  expect(Object.keys(BERKAS_HURUF_LAIN).length).toBeGreaterThan(0);
});
