import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// The system's "reduce motion" setting (prefers-reduced-motion in a browser), read once and then
// followed: with it on, sheets, fades and the snack bar appear in place instead of moving in.

let _kurangi = _awal();
let _mulai = false;
const _pendengar = new Set<() => void>();

function _awal(): boolean {
  // A browser answers at once, so the first sheet opened already honours it.
  if (Platform.OS !== 'web' || typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return false;
  }
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function _ubah(nilai: boolean): void {
  if (nilai === _kurangi) return;
  _kurangi = nilai;
  for (const fn of [..._pendengar]) fn();
}

function _pastikanDengar(): void {
  if (_mulai) return;
  _mulai = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', _ubah);
  void AccessibilityInfo.isReduceMotionEnabled().then(_ubah, () => undefined);
}

function _dengar(fn: () => void): () => void {
  _pastikanDengar();
  _pendengar.add(fn);
  return () => _pendengar.delete(fn);
}

/** Whether motion should be left out now (for code outside a component). */
export function gerakDikurangi(): boolean {
  _pastikanDengar();
  return _kurangi;
}

/** Whether motion should be left out; re-renders when the setting changes. */
export function useGerakDikurangi(): boolean {
  return useSyncExternalStore(_dengar, gerakDikurangi, gerakDikurangi);
}
