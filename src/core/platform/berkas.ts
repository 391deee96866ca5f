import { Asset } from 'expo-asset';

import type { LayananBerkas } from '../berkas';

// Browsers: the file becomes a download through a temporary link; the fonts are fetched from
// the web build's own asset URLs.
export const layananBerkas: LayananBerkas = {
  async serahkan({ nama, jenis, isi }) {
    const url = URL.createObjectURL(new Blob([isi as Uint8Array<ArrayBuffer>], { type: jenis }));
    const tautan = document.createElement('a');
    tautan.href = url;
    tautan.download = nama;
    tautan.style.display = 'none';
    document.body.appendChild(tautan);
    try {
      tautan.click();
    } finally {
      tautan.remove();
      // The browser reads the blob after click() returns; release it once it surely has.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },
  async bacaAset(modul) {
    const jawaban = await fetch(Asset.fromModule(modul).uri);
    if (!jawaban.ok) throw new Error(`Aset tidak bisa dibaca (${jawaban.status})`);
    return new Uint8Array(await jawaban.arrayBuffer());
  },
};
