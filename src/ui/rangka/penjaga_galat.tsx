import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catatDebug, laporGalat, teksGalat } from '../../core/catat';
import { Sesi } from '../../core/sesi';
import { Keadaan } from '../../data/keadaan';
import { tanpaRahasia } from '../../core/tanpa_rahasia';
import { jarak, palet, teks } from '../../core/tema';
import { sembunyikanPesan, TombolEmas, tutupSemua as tutupSemuaLembar } from '../dasar';

interface KeadaanPenjaga {
  galat: boolean;
  // A new number per retry, so the whole app below is built again from its first route.
  putaran: number;
}

/**
 * Catches an error thrown while rendering anything below it (on Android it would close the app, in
 * a browser leave a blank page) and shows a dark screen with a retry. Retrying remounts the
 * children; the stored session lives outside React, so the user stays signed in.
 */
export class PenjagaGalat extends Component<{ children: ReactNode }, KeadaanPenjaga> {
  override state: KeadaanPenjaga = { galat: false, putaran: 0 };

  static getDerivedStateFromError(): Partial<KeadaanPenjaga> {
    return { galat: true };
  }

  override componentDidCatch(galat: unknown, info: ErrorInfo): void {
    const baris = `Galat tampilan: ${teksGalat(galat)}${info.componentStack ?? ''}`;
    catatDebug(tanpaRahasia(baris, [Sesi.instance.token]));
    laporGalat(galat);
    // The hosts went down with the tree; anything they held open is closed, so a sheet that
    // threw is not shown again and its opener's promise still resolves.
    tutupSemuaLembar();
    sembunyikanPesan();
  }

  private readonly _cobaLagi = () => {
    // What the broken screen read may be what broke it: the rebuild reads anew.
    try {
      Keadaan.instance.buangBacaan();
    } catch {
      // no app state yet: nothing was read
    }
    this.setState((s) => ({ galat: false, putaran: s.putaran + 1 }));
  };

  override render() {
    if (!this.state.galat)
      return (
        <View key={this.state.putaran} style={gaya.isi}>
          {this.props.children}
        </View>
      );
    return (
      <View style={gaya.layar} testID="galat-aplikasi" accessibilityRole="alert">
        <Text style={[teks.judul, gaya.tengah]} accessibilityRole="header">
          Terjadi kesalahan
        </Text>
        <TombolEmas
          label="Coba lagi"
          ketuk={this._cobaLagi}
          style={gaya.tombol}
          testID="galat-aplikasi-coba"
        />
      </View>
    );
  }
}

const gaya = StyleSheet.create({
  isi: { flex: 1 },
  layar: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: jarak[6],
    backgroundColor: palet.latar,
  },
  tengah: { textAlign: 'center' },
  tombol: { marginTop: jarak[5], alignSelf: 'stretch' },
});
