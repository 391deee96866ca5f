import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { LayananBerkas } from '../berkas';

// Android: the file is written to the app's cache (the share sheet copies it wherever the
// investor chooses: Drive, Files, a mail) and offered through the system share sheet.
const _UTI: Readonly<Record<string, string>> = {
  'application/pdf': 'com.adobe.pdf',
  'text/csv': 'public.comma-separated-values-text',
};

export const layananBerkas: LayananBerkas = {
  async serahkan({ nama, jenis, isi }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Berbagi berkas tidak tersedia');
    const folder = new Directory(Paths.cache, 'laporan');
    folder.create({ intermediates: true, idempotent: true });
    const berkas = new File(folder, nama);
    berkas.create({ overwrite: true });
    berkas.write(isi);
    await Sharing.shareAsync(berkas.uri, { mimeType: jenis, dialogTitle: nama, UTI: _UTI[jenis] });
  },
  async bacaAset(modul) {
    // In a release build the font is packed in the app; downloadAsync copies it to a file first.
    const aset = await Asset.fromModule(modul).downloadAsync();
    return new File(aset.localUri ?? aset.uri).bytes();
  },
};
