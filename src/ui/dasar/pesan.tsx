import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { gayaTeks, jarak, temaInvestor, ukuranTeks, warnaLain } from '../../core/tema';
import { gerakDikurangi } from './gerak';

// One snack bar for the whole app. Each open sheet mounts a host of its own, because a
// React Native Modal covers the app's root; only the most recently mounted host shows it.

export const LAMA_PESAN_MS = 4000;

/** A button at the end of the snack bar, e.g. "Salin" for a link that could not be opened. */
export interface AksiPesan {
  readonly label: string;
  readonly jalankan: () => void;
}

interface Pesan {
  readonly id: number;
  readonly teks: string;
  readonly aksi: AksiPesan | null;
  readonly tetap: boolean;
}

export interface OpsiPesan {
  /**
   * The message reports an action that finished (money moved, a setting saved): it outlives the
   * screen it was shown on. Any other message belongs to its screen and ends when it is left.
   */
  tetap?: boolean;
  /** a button on the snack bar (copy a value, say) */
  aksi?: AksiPesan;
}

let _sekarang: Pesan | null = null;
let _nomor = 0;
let _waktu: ReturnType<typeof setTimeout> | null = null;
let _tuan: number[] = [];
let _versi = 0;
const _pendengar = new Set<() => void>();

function _kabari(): void {
  _versi++;
  for (const fn of [..._pendengar]) fn();
}

function _dengar(fn: () => void): () => void {
  _pendengar.add(fn);
  return () => _pendengar.delete(fn);
}

/** Hides the snack bar on screen, if any, then shows `teks` in a new one, with `opsi.aksi` when given. */
export function pesan(teks: string, opsi: OpsiPesan = {}): void {
  if (_waktu !== null) clearTimeout(_waktu);
  const id = ++_nomor;
  _sekarang = { id, teks, aksi: opsi.aksi ?? null, tetap: opsi.tetap === true };
  _waktu = setTimeout(() => {
    if (_sekarang?.id === id) sembunyikanPesan();
  }, LAMA_PESAN_MS);
  _kabari();
}

export function sembunyikanPesan(): void {
  if (_waktu !== null) clearTimeout(_waktu);
  _waktu = null;
  if (_sekarang === null) return;
  _sekarang = null;
  _kabari();
}

/** The screen on top changed: its own message ends with it; one that reports a finished action stays. */
export function layarBerganti(): void {
  if (_sekarang !== null && !_sekarang.tetap) sembunyikanPesan();
}

/** The text on screen now, or null (for tests and the gate). */
export function pesanSekarang(): string | null {
  return _sekarang?.teks ?? null;
}

let _nomorTuan = 0;

/** Mount once at the app's root (the sheet frame mounts its own inside each sheet). */
export function PesanHost() {
  const [nomor] = useState(() => ++_nomorTuan);
  useSyncExternalStore(
    _dengar,
    () => _versi,
    () => _versi,
  );
  useEffect(() => {
    _tuan = [..._tuan, nomor];
    _kabari();
    return () => {
      _tuan = _tuan.filter((n) => n !== nomor);
      _kabari();
    };
  }, [nomor]);
  const tampil = _sekarang !== null && _tuan[_tuan.length - 1] === nomor;
  return tampil && _sekarang ? (
    <BatangPesan key={_sekarang.id} teks={_sekarang.teks} aksi={_sekarang.aksi} />
  ) : null;
}

const _tema = temaInvestor().pesan;
// The snack bar is light: its button is the dark text in the heaviest weight, in capitals.
const _teksAksi = {
  ...gayaTeks(ukuranTeks.keteranganBesar, 800, warnaLain.teksPesan),
  textTransform: 'uppercase' as const,
};

function BatangPesan(props: { teks: string; aksi: AksiPesan | null }) {
  const { aksi } = props;
  const insets = useContext(SafeAreaInsetsContext);
  // with reduced motion it is simply there
  const [muncul] = useState(() => new Animated.Value(gerakDikurangi() ? 1 : 0));
  useEffect(() => {
    if (gerakDikurangi()) return;
    Animated.timing(muncul, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [muncul]);
  return (
    <View style={[gaya.lapis, { paddingBottom: 16 + (insets?.bottom ?? 0) }]} pointerEvents="box-none">
      <Animated.View
        style={[
          gaya.batang,
          {
            opacity: muncul,
            transform: [{ translateY: muncul.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
          },
        ]}
      >
        <View style={gaya.baris}>
          <Pressable
            onPress={sembunyikanPesan}
            accessibilityRole="alert"
            accessibilityLabel={props.teks}
            accessibilityLiveRegion="polite"
            testID="pesan"
            style={[gaya.tekan, aksi !== null && gaya.tekanDenganAksi]}
          >
            <Text style={_tema.teks}>{props.teks}</Text>
          </Pressable>
          {aksi !== null && (
            <Pressable
              onPress={() => {
                sembunyikanPesan();
                aksi.jalankan();
              }}
              accessibilityRole="button"
              accessibilityLabel={aksi.label}
              testID="pesan-aksi"
              style={gaya.aksi}
            >
              <Text style={_teksAksi}>{aksi.label}</Text>
            </Pressable>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const gaya = StyleSheet.create({
  lapis: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: jarak[4], zIndex: 1000 },
  batang: {
    backgroundColor: _tema.latar,
    borderRadius: _tema.radius,
    boxShadow: '0px 6px 18px rgba(0,0,0,0.35)',
  },
  baris: { flexDirection: 'row', alignItems: 'center' },
  tekan: { flex: 1, minWidth: 0, paddingHorizontal: jarak[4], paddingVertical: jarak[3.5] },
  tekanDenganAksi: { paddingRight: jarak[2] },
  aksi: { paddingHorizontal: jarak[4], paddingVertical: jarak[3.5] },
});
